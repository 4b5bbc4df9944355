/** What a request to the object storage is signed with: the temporary credentials. */
export interface OssCredentials {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
}

export interface OssRequestToSign {
  method: string
  bucket: string
  /** The object key as stored (not URL-encoded). */
  key: string
  contentType: string
  /** Every "x-oss-" header the request carries, except the date and token this signer adds. */
  ossHeaders: Readonly<Record<string, string>>
  date?: Date
}

const encoder = new TextEncoder()

function base64(bytes: ArrayBuffer): string {
  let binary = ''
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b)
  return btoa(binary)
}

/**
 * The provider's header signature (HMAC-SHA1 over the verb, content type,
 * date, the sorted "x-oss-" headers and the bucket and key), computed with
 * Web Crypto. A page may not set "Date", so the date travels as
 * "x-oss-date" and is signed in its place.
 */
export async function signOssRequest(r: OssRequestToSign, credentials: OssCredentials): Promise<Record<string, string>> {
  const date = (r.date ?? new Date()).toUTCString()
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(r.ossHeaders)) headers[name.toLowerCase()] = value.trim()
  headers['x-oss-date'] = date
  if (credentials.securityToken) headers['x-oss-security-token'] = credentials.securityToken
  const canonicalHeaders = Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${headers[name]}\n`)
    .join('')
  const stringToSign = `${r.method.toUpperCase()}\n\n${r.contentType}\n${date}\n${canonicalHeaders}/${r.bucket}/${r.key}`
  const hmacKey = await crypto.subtle.importKey('raw', encoder.encode(credentials.accessKeySecret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  const signature = base64(await crypto.subtle.sign('HMAC', hmacKey, encoder.encode(stringToSign)))
  return { ...headers, 'content-type': r.contentType, authorization: `OSS ${credentials.accessKeyId}:${signature}` }
}
