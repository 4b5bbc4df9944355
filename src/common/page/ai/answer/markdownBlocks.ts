import { isServicePicture } from './servicePictures'

/**
 * A small markdown reader for the assistant's answers: headings, paragraphs,
 * lists, block quotes, fenced code, rules and GFM tables, with emphasis,
 * code spans, links and pictures inside them. Raw HTML is text. The text
 * is first cut into top-level blocks by their source, so a streaming
 * answer parses only its growing last block again.
 */

export type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'code'; text: string }
  | { kind: 'strong' | 'em' | 'del'; children: Inline[] }
  | { kind: 'link'; href: string; children: Inline[] }
  | { kind: 'image'; src: string; alt: string }

export type Align = 'left' | 'center' | 'right' | null

export type Block =
  | { kind: 'heading'; level: number; inline: Inline[] }
  | { kind: 'paragraph'; inline: Inline[] }
  | { kind: 'list'; ordered: boolean; start: number; items: Inline[][] }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'code'; lang: string; text: string }
  | { kind: 'rule' }
  | { kind: 'table'; align: Align[]; head: Inline[][]; rows: Inline[][][] }

const FENCE = /^\s{0,3}(```|~~~)\s*([\w+-]*)/
const HEADING = /^\s{0,3}(#{1,6})\s+(.*?)\s*#*\s*$/
const RULE = /^\s{0,3}([-*_])(\s*\1){2,}\s*$/
const BULLET = /^\s{0,3}[-*+]\s+(.*)$/
const ORDERED = /^\s{0,3}(\d{1,9})[.)]\s+(.*)$/
const QUOTE = /^\s{0,3}>\s?(.*)$/
const TABLE_RULE = /^\s*\|?\s*:?-+:?\s*(\|\s*:?-+:?\s*)*\|?\s*$/

/** The source of each top-level block, in order; blank lines separate them, a fence holds its blank lines. */
export function splitBlocks(text: string): string[] {
  return splitBlocksFrom(text, 0).sources
}

/**
 * The blocks of `text` from the line that starts at `from`, each with the
 * offset in `text` of its first line. A block's first line reads alike
 * whatever came before it, so a text can be read again from one of its
 * blocks on.
 */
function splitBlocksFrom(text: string, from: number): { sources: string[]; starts: number[] } {
  const sources: string[] = []
  const starts: number[] = []
  let current: string[] = []
  let start = 0
  let fence: string | null = null
  const push = () => {
    if (current.length > 0) {
      sources.push(current.join('\n'))
      starts.push(start)
    }
    current = []
  }
  const add = (line: string, at: number) => {
    if (current.length === 0) start = at
    current.push(line)
  }
  const ends = /\r\n?|\n/g
  ends.lastIndex = from
  for (let at = from; at <= text.length;) {
    const end = ends.exec(text)
    const stop = end ? end.index : text.length
    const line = text.slice(at, stop)
    const lineAt = at
    at = end ? stop + end[0].length : text.length + 1
    const f = FENCE.exec(line)
    if (fence !== null) {
      add(line, lineAt)
      if (f && f[1] === fence && line.trim() === fence) {
        fence = null
        push()
      }
      continue
    }
    if (f) {
      push()
      fence = f[1]
      add(line, lineAt)
      continue
    }
    if (line.trim() === '') push()
    else add(line, lineAt)
  }
  push()
  return { sources, starts }
}

/**
 * The blocks of a text that grows at its end (a streaming answer): each new
 * text is read again only from its last block on, the blocks before it
 * being complete; any other text is read whole.
 */
export class GrowingBlocks {
  private text = ''
  private sources: string[] = []
  private starts: number[] = []

  read(text: string): string[] {
    if (text === this.text) return this.sources
    const last = this.starts.length - 1
    const grows = last >= 0 && text.length > this.text.length && text.startsWith(this.text)
    const from = grows ? this.starts[last] : 0
    const read = splitBlocksFrom(text, from)
    this.sources = grows ? this.sources.slice(0, last).concat(read.sources) : read.sources
    this.starts = grows ? this.starts.slice(0, last).concat(read.starts) : read.starts
    this.text = text
    return this.sources
  }

  /** The length of the last block's source, the one block a growing text changes. */
  get lastLength(): number {
    return this.sources.at(-1)?.length ?? 0
  }
}

/** One block source (possibly several blocks of one kind after another) read into blocks. */
export function parseBlock(source: string): Block[] {
  const lines = source.split('\n')
  const blocks: Block[] = []
  let i = 0
  let paragraph: string[] = []
  const endParagraph = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', inline: parseInline(paragraph.join('\n')) })
    paragraph = []
  }
  while (i < lines.length) {
    const line = lines[i]
    const fence = FENCE.exec(line)
    if (fence) {
      endParagraph()
      const body: string[] = []
      i++
      while (i < lines.length && lines[i].trim() !== fence[1]) body.push(lines[i++])
      i++
      blocks.push({ kind: 'code', lang: fence[2], text: body.join('\n') })
      continue
    }
    const heading = HEADING.exec(line)
    if (heading) {
      endParagraph()
      blocks.push({ kind: 'heading', level: heading[1].length, inline: parseInline(heading[2]) })
      i++
      continue
    }
    if (RULE.test(line) && paragraph.length === 0) {
      blocks.push({ kind: 'rule' })
      i++
      continue
    }
    if (line.includes('|') && i + 1 < lines.length && TABLE_RULE.test(lines[i + 1]) && lines[i + 1].includes('-')) {
      endParagraph()
      const head = cells(line)
      const align = cells(lines[i + 1]).map(alignOf)
      i += 2
      const rows: Inline[][][] = []
      while (i < lines.length && lines[i].includes('|')) rows.push(cells(lines[i++]).slice(0, head.length).map(parseInline))
      blocks.push({ kind: 'table', align, head: head.map(parseInline), rows })
      continue
    }
    const bullet = BULLET.exec(line)
    const ordered = ORDERED.exec(line)
    if (bullet || ordered) {
      endParagraph()
      const isOrdered = !bullet
      const items: string[][] = []
      while (i < lines.length) {
        const b = BULLET.exec(lines[i])
        const o = ORDERED.exec(lines[i])
        const m = isOrdered ? o : b
        if (m) items.push([isOrdered ? m[2] : m[1]])
        else if (items.length > 0 && /^\s+\S/.test(lines[i]) && !b && !o) items[items.length - 1].push(lines[i].trim())
        else break
        i++
      }
      blocks.push({ kind: 'list', ordered: isOrdered, start: ordered ? Number(ordered[1]) : 1, items: items.map((it) => parseInline(it.join('\n'))) })
      continue
    }
    const quote = QUOTE.exec(line)
    if (quote) {
      endParagraph()
      const body: string[] = []
      while (i < lines.length && QUOTE.test(lines[i])) body.push(QUOTE.exec(lines[i++])![1])
      blocks.push({ kind: 'quote', blocks: parseBlock(body.join('\n')) })
      continue
    }
    paragraph.push(line)
    i++
  }
  endParagraph()
  return blocks
}

function cells(line: string): string[] {
  let t = line.trim()
  if (t.startsWith('|')) t = t.slice(1)
  if (t.endsWith('|') && !t.endsWith('\\|')) t = t.slice(0, -1)
  return t.split(/(?<!\\)\|/).map((c) => c.trim().replaceAll('\\|', '|'))
}

function alignOf(cell: string): Align {
  const left = cell.startsWith(':')
  const right = cell.endsWith(':')
  return left && right ? 'center' : right ? 'right' : left ? 'left' : null
}

const ESCAPABLE = new Set('\\`*_{}[]()#+-.!|~>'.split(''))

/** Emphasis, strike-through, code spans, links and pictures; everything else is text. */
export function parseInline(text: string): Inline[] {
  const out: Inline[] = []
  let plain = ''
  const flush = () => {
    if (plain !== '') out.push({ kind: 'text', text: plain })
    plain = ''
  }
  let i = 0
  while (i < text.length) {
    const c = text[i]
    if (c === '\\' && ESCAPABLE.has(text[i + 1] ?? '')) {
      plain += text[i + 1]
      i += 2
      continue
    }
    if (c === '\n') {
      flush()
      out.push({ kind: 'break' })
      i++
      continue
    }
    if (c === '`') {
      const run = /^`+/.exec(text.slice(i))![0]
      const end = text.indexOf(run, i + run.length)
      if (end > 0) {
        flush()
        out.push({ kind: 'code', text: text.slice(i + run.length, end).trim() })
        i = end + run.length
        continue
      }
    }
    if (c === '!' && text[i + 1] === '[') {
      const link = linkAt(text, i + 1)
      if (link) {
        flush()
        out.push({ kind: 'image', src: link.href, alt: link.label })
        i = link.end
        continue
      }
    }
    if (c === '[') {
      const link = linkAt(text, i)
      if (link) {
        flush()
        out.push({ kind: 'link', href: link.href, children: parseInline(link.label) })
        i = link.end
        continue
      }
    }
    const pair = text.startsWith('**', i) ? '**' : text.startsWith('__', i) ? '__' : text.startsWith('~~', i) ? '~~' : null
    if (pair) {
      const end = text.indexOf(pair, i + 2)
      if (end > i + 2) {
        flush()
        out.push({ kind: pair === '~~' ? 'del' : 'strong', children: parseInline(text.slice(i + 2, end)) })
        i = end + 2
        continue
      }
    }
    if ((c === '*' || c === '_') && text[i + 1] !== ' ' && text[i + 1] !== c) {
      const end = text.indexOf(c, i + 1)
      // an underscore inside a word is not emphasis
      const wordy = c === '_' && /\w/.test(text[i - 1] ?? '')
      if (end > i + 1 && text[end - 1] !== ' ' && !wordy) {
        flush()
        out.push({ kind: 'em', children: parseInline(text.slice(i + 1, end)) })
        i = end + 1
        continue
      }
    }
    plain += c
    i++
  }
  flush()
  return out
}

function linkAt(text: string, open: number): { label: string; href: string; end: number } | null {
  let depth = 0
  let close = -1
  for (let j = open; j < text.length; j++) {
    if (text[j] === '[') depth++
    else if (text[j] === ']' && --depth === 0) {
      close = j
      break
    }
  }
  if (close < 0 || text[close + 1] !== '(') return null
  // a target may hold balanced parentheses of its own
  let end = -1
  for (let j = close + 2, parens = 0; j < text.length; j++) {
    if (text[j] === '(') parens++
    else if (text[j] === ')' && parens-- === 0) {
      end = j
      break
    }
  }
  if (end < 0) return null
  const target =
    text
      .slice(close + 2, end)
      .trim()
      .split(/\s+/)[0] ?? ''
  return { label: text.slice(open + 1, close), href: target.replace(/^<|>$/g, ''), end: end + 1 }
}

/** Only these links open; anything else (javascript:, data:, relative) is shown as its text. */
export function safeLink(href: string): string | null {
  try {
    const url = new URL(href)
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'mailto:' ? url.href : null
  } catch {
    return null
  }
}

const httpsAddress = (src: string): string | null => {
  try {
    const url = new URL(src)
    return url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** Pictures are fetched only over https from the service's own and its storage hosts. */
export function safePicture(src: string): string | null {
  const address = httpsAddress(src)
  return address !== null && isServicePicture(address) ? address : null
}

/** A picture of another host is offered as a link to it (never fetched); null when it is no https address. */
export function pictureLink(src: string): string | null {
  return safePicture(src) === null ? httpsAddress(src) : null
}
