/*
 * Answers one page of the notices that the user's branch type may read, filtered by title; a
 * notice without roles is open to everyone.
 */
import { demoNotices } from '../fixtures/notices.ts'
import { slot } from '../session.ts'
import { fail, ok, text, type Handler } from './types.ts'

function pageNumber(content: Record<string, unknown>, field: string, fallback: number): number {
  const value = Number(text(content, field))
  // Blank, zero, negative, fractional or non-numeric values take the fallback.
  return Number.isInteger(value) && value > 0 ? value : fallback
}

export const notice: Record<string, Handler> = {
  cdNoticeInterface(content, session) {
    const branchType = text(content, 'branchType')
    if (!branchType || !text(content, 'userId')) return fail('缺少用户信息')
    const title = text(content, 'title').trim()
    const readable = slot(session, 'notices', demoNotices).filter(
      (notice) => (!notice.roles || notice.roles.includes(branchType)) && notice.title.includes(title),
    )
    const page = pageNumber(content, 'page', 1)
    const rows = pageNumber(content, 'rows', 10)
    // Page 2 with 10 rows takes indexes 10 to 19; `total` still counts all matches.
    const shown = readable.slice((page - 1) * rows, page * rows).map(({ roles: _roles, ...notice }) => notice)
    return ok({ total: readable.length, rows: shown })
  },
}
