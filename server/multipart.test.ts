// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, parseMultipart } from './multipart.ts'

const CRLF = '\r\n'
/**
 * 'binary' writes one byte per character. No line break follows the last line, so a body ends
 * exactly where its last entry does.
 */
const body = (...lines: string[]) => Buffer.from(lines.join(CRLF), 'binary')

describe('boundaryOf', () => {
  // The type is matched in any letter case, other parameters may come before the boundary, and
  // only a quoted boundary may hold a space. A multipart type without a boundary gives undefined,
  // just like a different type.
  it.each([
    { type: 'multipart/form-data; boundary=----abc123', boundary: '----abc123' },
    { type: 'multipart/form-data; boundary="quoted b"', boundary: 'quoted b' },
    { type: 'Multipart/Form-Data; charset=utf-8; boundary=x', boundary: 'x' },
    { type: 'application/x-www-form-urlencoded', boundary: undefined },
    { type: 'multipart/form-data', boundary: undefined },
    { type: undefined, boundary: undefined },
  ])('$type', ({ type, boundary }) => expect(boundaryOf(type)).toBe(boundary))
})

describe('parseMultipart', () => {
  it('reads text fields and files, keeping the bytes of a file as sent', async () => {
    // Bytes chosen to trip a careless parser: 0x89 does not survive decoding as UTF-8 text, 0x0d
    // 0x0a is a line break inside the data, and the end reads "--B", close to a delimiter. Only a
    // line break followed by the full delimiter may end the part.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x42])
    const form = new FormData()
    form.append('base64Data', 'data:image/png;base64,iVBO')
    form.append('file', new Blob([png], { type: 'image/png' }), '签名.png')
    const request = new Request('http://x', { method: 'POST', body: form })
    // `Request` picks the boundary itself, so it has to be read back from the header it set.
    const parsed = parseMultipart(Buffer.from(await request.arrayBuffer()), boundaryOf(request.headers.get('content-type')!)!)
    expect(parsed?.fields).toEqual({ base64Data: 'data:image/png;base64,iVBO' })
    expect(parsed?.files).toHaveLength(1)
    expect(parsed?.files[0]).toMatchObject({ field: 'file', filename: '签名.png', type: 'image/png' })
    expect(parsed?.files[0]!.data.equals(png)).toBe(true)
  })

  it('an empty form has no parts', () => {
    // The "--" right after the first delimiter closes the form before any part is read.
    expect(parseMultipart(Buffer.from('--b--\r\n'), 'b')).toEqual({ fields: {}, files: [] })
  })

  // One flaw per case, and each makes the whole form undefined rather than returning the parts
  // read so far. With 21 parts, the first 20 are read and the next delimiter, not being the
  // closing one, exceeds the limit; exactly 20 followed by the closing delimiter would pass.
  it.each([
    { name: 'no boundary at all', sent: body('hello') },
    { name: 'no closing boundary', sent: body('--b', 'Content-Disposition: form-data; name="a"', '', 'value') },
    { name: 'a part without a name', sent: body('--b', 'Content-Disposition: form-data', '', 'v', '--b--') },
    { name: 'a part that is not form data', sent: body('--b', 'Content-Disposition: attachment; name="a"', '', 'v', '--b--') },
    { name: 'a part without headers end', sent: body('--b', 'Content-Disposition: form-data; name="a"') },
    { name: 'too many parts', sent: body(...Array.from({ length: 21 }, (_, i) => [`--b`, `Content-Disposition: form-data; name="f${i}"`, '', 'v']).flat(), '--b--') },
  ])('$name: not read', ({ sent }) => expect(parseMultipart(sent, 'b')).toBeUndefined())

  it('a file part without its own type reads as bytes', () => {
    const parsed = parseMultipart(body('--b', 'Content-Disposition: form-data; name="file"; filename="a.bin"', '', 'xy', '--b--'), 'b')
    expect(parsed?.files[0]).toMatchObject({ filename: 'a.bin', type: 'application/octet-stream' })
    expect(parsed?.files[0]!.data.toString()).toBe('xy')
  })
})
