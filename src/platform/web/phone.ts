import type { PhoneService } from '@/platform'

/** Only dialler characters reach the `tel:` link, so a stored number cannot turn it into another address. */
export const dialable = (number: string) => number.replace(/[^\d+*#,;]/g, '')

export function webPhone(open: (url: string) => void = (url) => window.location.assign(url)): PhoneService {
  return {
    call(number) {
      const digits = dialable(number)
      if (digits) open(`tel:${digits}`)
    },
  }
}
