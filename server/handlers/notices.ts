import notices from '../fixtures/notices.json' with { type: 'json' }
import { fail, ok, text, type Handler } from './types.ts'

interface NoticeFixture {
  title: string
  /** The role codes that may read the notice; absent for everyone. */
  roles?: string[]
  [field: string]: unknown
}

function pageNumber(content: Record<string, unknown>, field: string, fallback: number): number {
  const value = Number(text(content, field))
  return Number.isInteger(value) && value > 0 ? value : fallback
}

export const notice: Record<string, Handler> = {
  cdNoticeInterface(content) {
    const branchType = text(content, 'branchType')
    if (!branchType || !text(content, 'userId')) return fail('缺少用户信息')
    const title = text(content, 'title').trim()
    const readable = (notices as NoticeFixture[]).filter(
      (notice) => (!notice.roles || notice.roles.includes(branchType)) && notice.title.includes(title),
    )
    const page = pageNumber(content, 'page', 1)
    const rows = pageNumber(content, 'rows', 10)
    const shown = readable.slice((page - 1) * rows, page * rows).map(({ roles: _roles, ...notice }) => notice)
    return ok({ total: readable.length, rows: shown })
  },
}
