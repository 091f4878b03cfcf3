import type { DemoSession } from '../session.ts'

export interface DemoReply {
  success: boolean
  result?: unknown
  error?: string
}

/** One operation of the demo backend: the decoded content in, the reply out. */
export type Handler = (content: Record<string, unknown>, session: DemoSession) => DemoReply

export const ok = (result: unknown = {}): DemoReply => ({ success: true, result })
export const fail = (error: string): DemoReply => ({ success: false, error })

/** A text field of a request, or '' when absent or not text. */
export function text(content: Record<string, unknown>, field: string): string {
  const value = content[field]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A record with fields: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
