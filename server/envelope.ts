// The gateway's side of the envelope: the app sends appId, sign, interfaceName and Base64 content.

export interface Envelope {
  interfaceName: string
  content: unknown
}

export type EnvelopeCheck = { ok: true; envelope: Envelope } | { ok: false; error: string }

/** Reverses the app's content encoding: Base64, then the URI escapes, then JSON. */
export function decodeContent(text: string): unknown {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('content is not Base64')
  const escaped = Buffer.from(text, 'base64').toString('latin1')
  return JSON.parse(decodeURI(escaped))
}

/** Checks one form-encoded request body against the agreed appId and sign. */
export function readEnvelope(body: string, sign: string): EnvelopeCheck {
  const form = new URLSearchParams(body)
  if (form.get('appId') !== 'APP') return { ok: false, error: '非法的应用标识' }
  if (form.get('sign') !== sign) return { ok: false, error: '签名校验失败' }
  const interfaceName = form.get('interfaceName')
  if (!interfaceName) return { ok: false, error: '缺少接口名称' }
  try {
    return { ok: true, envelope: { interfaceName, content: decodeContent(form.get('content') ?? '') } }
  } catch {
    return { ok: false, error: `无法解析请求内容：${interfaceName}` }
  }
}
