import type { IncomingMessage, ServerResponse } from 'node:http'
import { readEnvelope } from './envelope.ts'
import { handlers } from './handlers/index.ts'
import { fail, type DemoReply } from './handlers/types.ts'
import { sessionOf } from './session.ts'
import { serveTransfer } from './uploads.ts'

export const GATEWAY_PATH = '/dpx/interface/app/httpapi'
export const SESSION_HEADER = 'x-demo-session'
const MAX_BODY = 1 << 20

type Next = (error?: unknown) => void

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new Error('request too large'))
        req.destroy()
      } else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.end(JSON.stringify(body))
}

/** Answers one gateway request body for a session; the reply travels as JSON text in `content`. */
export function answer(body: string, sign: string, sessionId: string): { content: string } {
  const checked = readEnvelope(body, sign)
  let reply: DemoReply
  if (!checked.ok) reply = fail(checked.error)
  else {
    const { interfaceName, content } = checked.envelope
    const session = sessionOf(sessionId)
    session.log.push({ interfaceName, content })
    const handler = Object.hasOwn(handlers, interfaceName) ? handlers[interfaceName] : undefined
    const record = typeof content === 'object' && content !== null ? (content as Record<string, unknown>) : {}
    reply = handler ? handler(record, session) : fail(`演示后台未实现接口：${interfaceName}`)
  }
  return { content: JSON.stringify(reply) }
}

/** Connect middleware for the dev and preview servers. */
export function demoMiddleware(sign: string) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = new URL(req.url ?? '/', 'http://demo')
    const header = req.headers[SESSION_HEADER]
    const sessionId = (Array.isArray(header) ? header[0] : header) || 'default'
    if (url.pathname === '/__demo/requests' && req.method === 'GET') {
      send(res, 200, sessionOf(sessionId).log)
      return
    }
    if (serveTransfer(req, res, url, sessionOf(sessionId))) return
    if (url.pathname !== GATEWAY_PATH) {
      next()
      return
    }
    if (req.method !== 'POST') {
      send(res, 405, { error: 'POST only' })
      return
    }
    readBody(req).then(
      (body) => send(res, 200, answer(body, sign, sessionId)),
      () => send(res, 413, { error: 'request too large' }),
    )
  }
}
