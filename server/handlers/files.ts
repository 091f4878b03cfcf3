import { slot, type DemoSession } from '../session.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** A file the demo backend keeps for a session. */
export interface DemoFile {
  name: string
  type: string
  data: Buffer
  /** The query fields it came with (slot code, order id, position). */
  query: Record<string, string>
}

export const filesOf = (session: DemoSession): Map<string, DemoFile> => slot(session, 'files', () => new Map<string, DemoFile>())

let counter = 0

/** Keeps a file and gives it a new id. */
export function storeFile(session: DemoSession, file: DemoFile): string {
  counter += 1
  const id = `F${Date.now().toString(36)}${counter.toString(36).padStart(4, '0')}`
  filesOf(session).set(id, file)
  return id
}

export const files: Record<string, Handler> = {
  woFileDeleteInterface(content, session) {
    const id = text(content, 'fileUuid')
    if (!id) return fail('缺少文件编号')
    // a file this session never uploaded may be one of the fixtures' and is taken as gone
    filesOf(session).delete(id)
    return ok('S')
  },
}
