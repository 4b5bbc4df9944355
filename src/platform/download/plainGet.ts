/**
 * The bytes at an address by a plain GET: no session headers, no cookies.
 * Null when the request fails, the status is not a success or the body is empty.
 */
export async function plainGetBytes(url: string): Promise<Blob | null> {
  try {
    const reply = await fetch(url, { credentials: 'omit' })
    if (!reply.ok) return null
    const blob = await reply.blob()
    return blob.size > 0 ? blob : null
  } catch {
    return null
  }
}
