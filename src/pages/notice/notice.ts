import DOMPurify from 'dompurify'
import type { NoticeRecord } from '@/gateway/home'
import { isRecord } from '@/gateway/types'
import { belowRoot } from '@/lib/addresses'

/** What the detail page accepts from the store: a record, or nothing at all (the homes' "暂无公告"). */
export function noticeOf(value: unknown): NoticeRecord {
  return isRecord(value) ? (value as NoticeRecord) : {}
}

const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/|#)/i

/** The backend's rich text made harmless: scripts, event attributes and script URLs are dropped. */
export function safeHtml(html: string, root: string): string {
  return resolveAddresses(DOMPurify.sanitize(html), root)
}

/** Points relative pictures and links of sanitised markup at the service root; links open apart from the app. */
export function resolveAddresses(html: string, root: string): string {
  // a template's content is inert: nothing in it loads before the addresses are fixed
  const template = document.createElement('template')
  template.innerHTML = html
  for (const element of template.content.querySelectorAll('[src], [href]')) {
    for (const name of ['src', 'href']) {
      const value = element.getAttribute(name)
      if (value !== null && value !== '' && !ABSOLUTE.test(value)) element.setAttribute(name, belowRoot(root, value))
    }
    // a link must not take the whole app away with it
    if (element.tagName === 'A') {
      element.setAttribute('target', '_blank')
      element.setAttribute('rel', 'noopener noreferrer')
    }
  }
  return template.innerHTML
}
