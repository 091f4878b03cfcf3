/** The gateway's content encoding: JSON text, then the URI percent-encoding, then Base64. */
export function encodeContent(value: unknown): string {
  // JSON.stringify escapes lone surrogates, so encodeURI never meets one and never throws
  return btoa(encodeURI(JSON.stringify(value ?? {})))
}

/** The envelope as form fields, in the order the gateway reads them. */
export function envelope(sign: string, interfaceName: string, content: unknown): string {
  return new URLSearchParams([
    ['appId', 'APP'],
    ['sign', sign],
    ['interfaceName', interfaceName],
    ['content', encodeContent(content)],
  ]).toString()
}
