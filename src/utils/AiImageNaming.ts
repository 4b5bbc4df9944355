/** Cut to the first `max` characters, counted by code point. */
function cut(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** One display name per generated picture: never empty, derived names never repeated. */
export const AiImageNaming = {
  /** An explicit title, else a name from the planning text, else "图卡 n". */
  resolveNames(titles: readonly (string | null)[], content: string, count: number): string[] {
    const derived = AiImageNaming.imageTitles(content, count)
    return Array.from({ length: Math.max(0, count) }, (_, i) => {
      const own = (titles[i] ?? '').trim()
      if (own !== '') return own
      return derived[i] !== '' ? derived[i] : `图卡 ${i + 1}`
    })
  },

  /** Names from the planning text's "segments" (one segment serves every position; the last is reused); possibly empty. */
  imageTitles(content: string, count: number): string[] {
    let segments: unknown[] = []
    const text = content.trim()
    if (text !== '') {
      try {
        const json: unknown = JSON.parse(text)
        if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
          const list = (json as Record<string, unknown>).segments
          if (Array.isArray(list)) segments = list
        }
      } catch {
        // not JSON: no derived names
      }
    }
    const names = Array.from({ length: Math.max(0, count) }, (_, i) => {
      if (segments.length === 0) return ''
      const s = segments[Math.min(i, segments.length - 1)]
      if (s === null || typeof s !== 'object' || Array.isArray(s)) return ''
      const o = s as Record<string, unknown>
      const raw = o.title ?? o.text
      return cut(textOf(raw).trim().replace(/\s+/gu, ' '), 50)
    })
    return dedupeWithIndex(names)
  },
}

/** A name that occurs more than once gets its running number appended ("猫1", "猫2"). */
export function dedupeWithIndex(names: readonly string[]): string[] {
  const counts = new Map<string, number>()
  for (const n of names) if (n !== '') counts.set(n, (counts.get(n) ?? 0) + 1)
  const seen = new Map<string, number>()
  return names.map((n) => {
    if (n === '' || (counts.get(n) ?? 0) < 2) return n
    const k = (seen.get(n) ?? 0) + 1
    seen.set(n, k)
    return `${n}${k}`
  })
}
