/** One file part of a multipart form. */
export interface FilePart {
  field: string
  filename: string
  type: string
  data: Buffer
}

export interface MultipartForm {
  fields: Record<string, string>
  files: FilePart[]
}

const MAX_PARTS = 20
const MAX_HEADER = 4096

/** The boundary of a `multipart/form-data` content type, or undefined for any other type. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType)
  return match?.[1] ?? match?.[2]
}

function parameter(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header)
  return match?.[1]
}

/** Reads a multipart body; undefined when it is not well formed (no closing boundary, a part without a name, too many parts). */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | undefined {
  const delimiter = Buffer.from(`--${boundary}`)
  const form: MultipartForm = { fields: {}, files: [] }
  let at = body.indexOf(delimiter)
  if (at < 0) return undefined
  for (let parts = 0; ; parts += 1) {
    at += delimiter.length
    // "--" after a delimiter closes the form
    if (body.subarray(at, at + 2).toString() === '--') return form
    if (parts >= MAX_PARTS || body.subarray(at, at + 2).toString() !== '\r\n') return undefined
    at += 2
    const headerEnd = body.indexOf('\r\n\r\n', at)
    if (headerEnd < 0 || headerEnd - at > MAX_HEADER) return undefined
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n')
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) return undefined
    const data = body.subarray(headerEnd + 4, next)
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? ''
    const field = parameter(disposition, 'name')
    if (!/^content-disposition:\s*form-data/i.test(disposition) || field === undefined) return undefined
    const filename = parameter(disposition, 'filename')
    if (filename === undefined) form.fields[field] = data.toString('utf8')
    else {
      const type = headers.find((line) => /^content-type:/i.test(line))?.replace(/^content-type:\s*/i, '').trim()
      form.files.push({ field, filename, type: type || 'application/octet-stream', data: Buffer.from(data) })
    }
    at = next + 2
  }
}
