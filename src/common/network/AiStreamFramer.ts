import { parseJsonText } from '../../model/jsonText'

const MARKER = 'data:'
const D = 0x64 // "d"
const QUOTE = 0x22
const BACKSLASH = 0x5c
const LF = 0x0a
const CR = 0x0d

/** What an event is handed over with when the framer has not read it as one whole JSON value. */
export const NOT_READ: unique symbol = Symbol('not read')

/** The JSON value of a text that is one whole value, large numbers whole; `NOT_READ` otherwise. */
function readWhole(text: string): unknown {
  try {
    return parseJsonText(text)
  } catch {
    return NOT_READ
  }
}

/**
 * Cuts a growing text into events at the marker "data:", found only outside
 * JSON strings, so an answer that itself contains "data:" (a data: URI,
 * "metadata:") stays whole. Each piece is scanned once from where the last
 * one ended; an event's text is joined only when it is handed over, so the
 * work stays proportional to the text, whatever the piece sizes.
 *
 * An event is handed over when the next marker arrives, or, as the last
 * event so far, as soon as its JSON value is complete: then with that value,
 * read once here, so nobody reads the text again.
 */
export class AiStreamFramer {
  private parts: string[] = []
  private carry = ''
  private inEvent = false
  private handed = false
  private inString = false
  private escaped = false
  private depth = 0

  constructor(private readonly emit: (chunk: string, json: unknown) => void) {}

  push(piece: string): void {
    const text = this.carry + piece
    this.carry = ''
    let from = 0
    const n = text.length
    for (let i = 0; i < n; i++) {
      const c = text.charCodeAt(i)
      if (this.inString) {
        if (this.escaped) this.escaped = false
        else if (c === BACKSLASH) this.escaped = true
        else if (c === QUOTE) this.inString = false
        else if (c === LF || c === CR) this.inString = false // JSON strings hold no raw line break: this one was broken
        continue
      }
      if (c === QUOTE) {
        this.inString = true
      } else if (c === 0x7b || c === 0x5b) {
        this.depth++
      } else if (c === 0x7d || c === 0x5d) {
        if (this.depth > 0 && --this.depth === 0 && this.inEvent && !this.handed) {
          // The value may be complete: hand it over now rather than wait for the next marker.
          const candidate = this.take(text, from, i + 1).trim()
          const json = readWhole(candidate)
          if (json !== NOT_READ) {
            this.handed = true
            from = i + 1
            this.emit(candidate, json)
          } else {
            this.parts.push(candidate) // not whole yet; keep it for the next marker
            from = i + 1
          }
        }
      } else if (c === D) {
        if (i + MARKER.length > n) {
          if (MARKER.startsWith(text.slice(i))) {
            this.keep(text, from, i)
            this.carry = text.slice(i)
            return
          }
        } else if (text.startsWith(MARKER, i)) {
          this.cut(text, from, i)
          from = i + MARKER.length
          i = from - 1
        }
      }
    }
    this.keep(text, from, n)
  }

  /**
   * The body has ended: hands over a last event that is complete and gives
   * back what could not be handed over ("" when nothing is left).
   */
  end(): string {
    const rest = this.parts.join('') + this.carry
    this.parts = []
    this.carry = ''
    if (this.inEvent && !this.handed) {
      const tail = rest.trim()
      this.inEvent = false
      if (tail === '') return ''
      const json = readWhole(tail)
      if (json !== NOT_READ) {
        this.emit(tail, json)
        return ''
      }
      return MARKER + rest
    }
    return this.inEvent ? '' : rest.trim()
  }

  private cut(text: string, from: number, at: number): void {
    if (this.inEvent && !this.handed) {
      const chunk = this.take(text, from, at).trim()
      if (chunk !== '') this.emit(chunk, NOT_READ)
    } else if (!this.inEvent) {
      this.parts = [] // text before the first marker is not an event
    }
    this.parts = []
    this.inEvent = true
    this.handed = false
    this.inString = false
    this.escaped = false
    this.depth = 0
  }

  private take(text: string, from: number, to: number): string {
    const joined = this.parts.length === 0 ? text.slice(from, to) : this.parts.join('') + text.slice(from, to)
    this.parts = []
    return joined
  }

  private keep(text: string, from: number, to: number): void {
    // After an event has been handed over, what follows up to the next marker is only framing.
    if (to > from && !(this.inEvent && this.handed)) this.parts.push(text.slice(from, to))
  }
}
