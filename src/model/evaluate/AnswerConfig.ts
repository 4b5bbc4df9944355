import { element, isJsonNumber, isPlainObject, numberText, parseJsonText, readList, readObject, readString } from '../json'

/**
 * Options of the second-generation answer screen. It arrives as an object or
 * as a string holding one, so it is always read through `parse`, which turns
 * anything unreadable into null instead of failing the record that holds it.
 */
export class AnswerConfig {
  listMode = 'byDomain'
  showScoreDesc = false
  navCollapsedByDefault = false
  allowPartialSubmit = false
  showCategoryNav = true
  cardFields: string[] = []
  quickActions: string[] = []

  static parse(value: unknown): AnswerConfig | null {
    if (value === null || value === undefined) return null
    if (value instanceof AnswerConfig) return value
    try {
      if (typeof value === 'string') {
        if (value.trim() === '') return null
        const decoded = parseJsonText(value)
        return isPlainObject(decoded) ? AnswerConfig.fromJson(decoded) : null
      }
      return isPlainObject(value) ? AnswerConfig.fromJson(value) : null
    } catch {
      // malformed or mistyped: the screen falls back to its defaults
      return null
    }
  }

  /** Throws on a `listMode`, `cardFields` or `quickActions` of the wrong type. */
  static fromJson(json: unknown, path = 'AnswerConfig'): AnswerConfig {
    const o = readObject(json, path)
    const r = new AnswerConfig()
    r.listMode = readString(o, 'listMode', 'byDomain')
    r.showScoreDesc = AnswerConfig._parseBool(o.get('showScoreDesc'))
    r.navCollapsedByDefault = AnswerConfig._parseBool(o.get('navCollapsedByDefault'))
    r.allowPartialSubmit = AnswerConfig._parseBool(o.get('allowPartialSubmit'))
    // present with null means off; only an absent key keeps the default
    if (o.get('showCategoryNav') !== undefined) r.showCategoryNav = AnswerConfig._parseBool(o.get('showCategoryNav'))
    r.cardFields = readList(o, 'cardFields', element.string)
    r.quickActions = readList(o, 'quickActions', element.string)
    return r
  }

  /** true, 1, "1" or any casing of "true"; everything else is false. */
  static _parseBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value
    if (isJsonNumber(value)) return numberText(value) === '1'
    if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true'
    return false
  }

  toJson(): Record<string, unknown> {
    return {
      listMode: this.listMode,
      showScoreDesc: this.showScoreDesc,
      navCollapsedByDefault: this.navCollapsedByDefault,
      allowPartialSubmit: this.allowPartialSubmit,
      showCategoryNav: this.showCategoryNav,
      cardFields: [...this.cardFields],
      quickActions: [...this.quickActions],
    }
  }
}

/** The scale's own setting wins, then the tool's; the navigation shows by default. */
export function showCategoryNav(scaleConfig: AnswerConfig | null, toolConfig: AnswerConfig | null): boolean {
  return (scaleConfig ?? toolConfig)?.showCategoryNav ?? true
}
