import { slotCaption } from '../codes.ts'
import { slot, type DemoSession } from '../session.ts'
import { ordersOf } from './orders.ts'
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

interface OrderFile {
  add2: string
  add2Desc: string
  fileUuid: string
}

const orderFiles = (order: Record<string, unknown>): OrderFile[] => {
  if (!Array.isArray(order.picUuidArray)) order.picUuidArray = []
  return order.picUuidArray as OrderFile[]
}

/** Files a work order's slots store join that order's `picUuidArray`, as the real backend keeps them. */
export function attachToOrder(session: DemoSession, woId: string, add2: string, fileUuid: string): void {
  const order = ordersOf(session).find((entry) => entry.woId === woId)
  if (order) orderFiles(order).push({ add2, add2Desc: slotCaption(add2), fileUuid })
}

export const files: Record<string, Handler> = {
  woFileDeleteInterface(content, session) {
    const id = text(content, 'fileUuid')
    if (!id) return fail('缺少文件编号')
    // a file this session never uploaded may be one of the fixtures' and is taken as gone
    filesOf(session).delete(id)
    for (const order of ordersOf(session)) {
      if (Array.isArray(order.picUuidArray)) order.picUuidArray = orderFiles(order).filter((file) => file.fileUuid !== id)
    }
    return ok('S')
  },
}
