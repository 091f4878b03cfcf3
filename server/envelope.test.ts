/*
 * Sends form-encoded bodies through the gateway's answer function and compares the JSON that comes
 * back, so the envelope checks, decoding and sign-in are tried together. The helpers build a body
 * the way the app would: JSON, URI escapes, Base64, then form encoding. Two functions are also
 * called directly: decodeContent with literal and round-trip input, and readEnvelope for a body
 * without an operation name.
 */
import { describe, expect, it } from 'vitest'
import { answer } from './app'
import { decodeContent, readEnvelope } from './envelope'

// the app's side of the wire, written here again: the backend is tested as a peer, not through the app's code
const encodeContent = (value: unknown) => Buffer.from(encodeURI(JSON.stringify(value)), 'latin1').toString('base64')
/**
 * URLSearchParams escapes the Base64 signs "+", "/" and "=". A bare "+" would be read back as a
 * space and fail the Base64 check.
 */
const envelope = (sign: string, interfaceName: string, content: unknown) =>
  new URLSearchParams({ appId: 'APP', sign, interfaceName, content: encodeContent(content) }).toString()

/**
 * The sign here is the one the gateway expects; the one in the body is set separately, which lets
 * a row send "Z" against "Q". The random name gives each call its own session.
 */
const reply = (body: string, sign = 'Q') => JSON.parse(answer(body, sign, `test-${Math.random()}`).content) as Record<string, unknown>

describe('demo gateway', () => {
  it.each([
    { name: 'an empty record', sent: 'JTdCJTdE', content: {} },
    { name: 'Chinese text', sent: 'JTdCJTIydGl0bGUlMjI6JTIyJUU5JTgwJTlBJUU3JTlGJUE1JTIyJTdE', content: { title: '通知' } },
  ])('reads the content as the app sends it: $name', ({ sent, content }) => expect(decodeContent(sent)).toEqual(content))

  it('reads back reserved characters and numbers', () => {
    // encodeURI leaves "&", "=", "?" and "#" as they are and turns "%" into "%25", which decodeURI
    // reverses.
    const content = { account: '张三', note: 'a&b=c?#%', n: 1 }
    expect(decodeContent(encodeContent(content))).toEqual(content)
  })

  it('signs in a demo account and never sends the password back', () => {
    const result = reply(envelope('Q', 'appLoginInterface', { account: 'wd_emp', password: '123456' }))
    expect(result).toMatchObject({ success: true, result: { userId: 'U1001', branchType: 'WD' } })
    expect(JSON.stringify(result)).not.toContain('123456')
  })

  // The two content rows fail at different steps: "%%%" is stopped by the Base64 pattern, while
  // "{oops" decodes well and fails only in JSON.parse. Both end in the same message.
  it.each([
    { name: 'wrong appId', body: envelope('Q', 'x', {}).replace('appId=APP', 'appId=WEB'), error: '非法的应用标识' },
    { name: 'wrong sign', body: envelope('Z', 'x', {}), error: '签名校验失败' },
    { name: 'content not Base64', body: 'appId=APP&sign=Q&interfaceName=x&content=%%%', error: '无法解析请求内容：x' },
    { name: 'content not JSON', body: `appId=APP&sign=Q&interfaceName=x&content=${btoa('{oops')}`, error: '无法解析请求内容：x' },
    { name: 'unknown operation', body: envelope('Q', 'noSuchInterface', {}), error: '演示后台未实现接口：noSuchInterface' },
    { name: 'wrong password', body: envelope('Q', 'appLoginInterface', { account: 'wd_emp', password: 'x' }), error: '账号或密码错误' },
    { name: 'empty fields', body: envelope('Q', 'appLoginInterface', { account: '', password: '' }), error: '请输入账号和密码' },
  ])('$name gives a failure reply', ({ body, error }) => {
    expect(reply(body)).toEqual({ success: false, error })
  })

  it('rejects an envelope without an operation name', () => {
    expect(readEnvelope('appId=APP&sign=Q', 'Q')).toEqual({ ok: false, error: '缺少接口名称' })
  })
})
