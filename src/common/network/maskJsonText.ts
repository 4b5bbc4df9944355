const QUOTE = 0x22
const BACKSLASH = 0x5c

/** Which keys have their values masked, and where. */
export interface MaskRule {
  /** Keys masked everywhere except inside the top-level "data" value. */
  readonly keys: ReadonlySet<string>
  /** Keys masked inside the top-level "data" value. */
  readonly dataKeys: ReadonlySet<string>
  /** Whether a top-level "data" that is a bare text is masked as a whole. */
  readonly bareData: boolean
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09
}

/**
 * The text with the value of every secret key (compared in lower case)
 * replaced by `mask`, read as JSON as far as it goes without parsing it: a
 * text cut anywhere is masked up to its end, and text that is not JSON is
 * left as it is. A null value stays null.
 */
export function maskJsonText(text: string, rule: MaskRule, mask: string): string {
  const n = text.length
  const parts: string[] = []
  let copied = 0
  let i = 0

  const skipSpace = () => {
    while (i < n && isSpace(text.charCodeAt(i))) i++
  }
  const skipString = () => {
    for (i++; i < n; i++) {
      const c = text.charCodeAt(i)
      if (c === BACKSLASH) i++
      else if (c === QUOTE) {
        i++
        return
      }
    }
  }
  const skipValue = () => {
    const c = text[i]
    if (c === '"') return skipString()
    if (c === '{' || c === '[') {
      let depth = 0
      while (i < n) {
        const d = text[i]
        if (d === '"') {
          skipString()
          continue
        }
        if (d === '{' || d === '[') depth++
        else if ((d === '}' || d === ']') && --depth === 0) {
          i++
          return
        }
        i++
      }
      return
    }
    while (i < n && !',}] \n\r\t'.includes(text[i])) i++
  }
  const maskValue = () => {
    if (text.startsWith('null', i)) {
      i += 4
      return
    }
    const start = i
    skipValue()
    parts.push(text.slice(copied, start), `"${mask}"`)
    copied = i
  }
  const value = (keys: ReadonlySet<string>, top: boolean): void => {
    skipSpace()
    if (i >= n) return
    const c = text[i]
    if (c !== '{' && c !== '[') return skipValue()
    i++
    const isObject = c === '{'
    for (;;) {
      skipSpace()
      if (i >= n) return
      const d = text[i]
      if (d === (isObject ? '}' : ']')) {
        i++
        return
      }
      if (d === ',') {
        i++
        continue
      }
      const before = i
      if (!isObject) {
        value(keys, false)
      } else {
        if (d !== '"') return // not JSON after all: the rest is shown as it stands
        const keyStart = i
        skipString()
        const key = text.slice(keyStart + 1, i - 1).toLowerCase()
        skipSpace()
        if (text[i] !== ':') return
        i++
        skipSpace()
        const isData = top && key === 'data'
        const inner = isData ? rule.dataKeys : keys
        if (inner.has(key) || (isData && rule.bareData && text[i] === '"')) maskValue()
        else value(inner, false)
      }
      if (i === before) return
    }
  }

  value(rule.keys, true)
  parts.push(text.slice(copied))
  return parts.join('')
}
