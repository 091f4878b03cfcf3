// Test-only: a day picked on the date bar of a page as the user picks it: the end's button, the wheels, "确认".
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { formatDay } from '@/lib/dates'

/** "yyyy-mm-dd" of the calendar day `days` away from today (negative: before). */
export function dayFromToday(days: number): string {
  const today = new Date()
  return formatDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days))
}

/** Picks `day` ("yyyy-mm-dd") for one end of the date bar on `page`; `view` is the live stack, whose body holds the picker. */
export async function pickDay(view: VueWrapper, page: DOMWrapper<Element>, end: 'start' | 'end', day: string) {
  await page.find(`.date-bar [data-test="${end}"]`).trigger('click')
  await flushPromises()
  await view.findComponent({ name: 'van-date-picker' }).setValue(day.split('-'))
  await flushPromises()
  const confirm = [...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)
  if (!confirm) throw new Error(`no open picker for the ${end} date`)
  confirm.click()
  await flushPromises()
}
