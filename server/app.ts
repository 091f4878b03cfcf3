/*
 * Serves the demo backend over HTTP as middleware. A request is tried in turn as a reading of the
 * session's log, a transfer and a gateway call; a path that is none of these goes on to `next`. A
 * gateway body is checked, logged in the session its header picks, and handed with that session to
 * the handler its `interfaceName` names.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readEnvelope } from './envelope.ts'
import { readBody, sendJson } from './http.ts'
import { handlers } from './handlers/index.ts'
import { fail, type DemoReply } from './handlers/types.ts'
import { sessionOf } from './session.ts'
import { serveTransfer } from './uploads.ts'

export const GATEWAY_PATH = '/dpx/interface/app/httpapi'
export const SESSION_HEADER = 'x-demo-session'
const MAX_BODY = 1 << 20

type Next = (error?: unknown) => void

/** Answers one gateway request body for a session; the reply travels as JSON text in `content`. */
export function answer(body: string, sign: string, sessionId: string): { content: string } {
  const checked = readEnvelope(body, sign)
  let reply: DemoReply
  // A refused envelope reaches neither the log nor a handler, yet is still answered with HTTP 200:
  // the failure sits inside `content`.
  if (!checked.ok) reply = fail(checked.error)
  else {
    const { interfaceName, content } = checked.envelope
    const session = sessionOf(sessionId)
    session.log.push({ interfaceName, content })
    // `Object.hasOwn` keeps a name such as `toString` from finding a method inherited from
    // `Object.prototype` and running it as a handler.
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
      sendJson(res, 200, sessionOf(sessionId).log)
      return
    }
    if (serveTransfer(req, res, url, sessionOf(sessionId))) return
    if (url.pathname !== GATEWAY_PATH) {
      next()
      return
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'POST only' })
      return
    }
    readBody(req, MAX_BODY).then(
      (body) => sendJson(res, 200, answer(body.toString('utf8'), sign, sessionId)),
      () => sendJson(res, 413, { error: 'request too large' }),
    )
  }
}
