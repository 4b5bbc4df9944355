/** A fresh random value for a WeChat authorisation, checked when the answer comes back. */
export function randomAuthState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}
