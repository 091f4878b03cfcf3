// Date and time texts as the backend reads them: local time, 24-hour clock, two digits per part.

/** Two digits, zero first. */
export const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" of a moment. */
export const formatDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/** "yyyy-mm-dd hh:MM" of a moment. */
export const formatMinute = (date: Date) => `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}`
