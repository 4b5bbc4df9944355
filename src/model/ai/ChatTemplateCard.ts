/*
 * Turns the JSON of a template card into typed objects and back, with two degrees of strictness.
 * The card's own fields are read one by one, so an unreadable id becomes null and an unreadable
 * count becomes 0. The sample content is accepted or dropped as a whole: its `tryParse` methods
 * call each other from content to lesson to step, and a null from an inner one makes the outer one
 * return null too. The card then keeps its other fields and has no `detailContent`.
 */
import {
  anyAsText,
  DataParseError,
  idAsNumber,
  isJsonNumber,
  isPlainObject,
  numberText,
  readMapOrNull,
  readObject,
  readStringOrNull,
  type JsonObject,
} from '../json'

/** A decimal integer from a number or a text, kept as its digits; "12.0", "12a" and other kinds give null. */
export function tolerantIdText(value: unknown): string | null {
  // BigInt keeps every digit of ids beyond 2^53 and drops padding and plus signs: " +007 " gives
  // "7". The pattern runs first because BigInt throws on "12a" and reads an empty text as 0.
  if (typeof value === 'string') return /^\s*[-+]?\d+\s*$/.test(value) ? BigInt(value.trim()).toString() : null
  if (!isJsonNumber(value)) return null
  // The pattern is applied to the number's text, not its value, so a fraction or an exponent in
  // that text gives null even where the value is whole.
  const text = numberText(value)
  return /^-?\d+$/.test(text) ? BigInt(text).toString() : null
}

/** `tolerantIdText` as a number, for counts. */
export function tolerantCount(value: unknown): number | null {
  const digits = tolerantIdText(value)
  // Beyond 2^53 the conversion rounds, "9007199254740993" becoming 9007199254740992; the card
  // therefore holds its id as digits and only its counts as numbers.
  return digits === null ? null : Number(digits)
}

/** A list of texts or null; another kind throws; elements become their text, null "null". */
function stringListOrNull(o: JsonObject, key: string): string[] | null {
  const v = o.get(key)
  // A missing key and an explicit null both give null, while an empty list stays an empty list.
  if (v === undefined || v === null) return null
  if (!Array.isArray(v)) throw new DataParseError(o.at(key), 'a list', v)
  return v.map((e) => anyAsText(e) ?? 'null')
}

const textOrNull = (o: JsonObject, key: string) => anyAsText(o.get(key))
const isBlank = (s: string | null | undefined) => (s ?? '').trim() === ''
/**
 * The type guard lets callers write `?? null` afterwards, which folds a missing key and null into
 * one stored form.
 */
const optionalString = (v: unknown): v is string | null | undefined => v === undefined || v === null || typeof v === 'string'

/** Only lists whose elements are all texts. */
function stringsOnly(value: unknown): string[] | null {
  // An empty list passes, since `every` holds for no elements; one element of another kind rejects
  // the whole list.
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return null
  return [...(value as string[])]
}

/** An https address with a host. */
export function isHttpsUrl(text: string): boolean {
  // The URL constructor throws on relative or malformed text, and the catch turns that into a
  // plain false.
  try {
    const url = new URL(text)
    return url.protocol.toLowerCase() === 'https:' && url.hostname !== ''
  } catch {
    return false
  }
}

/** One picture of a template's sample content. */
export class TemplateContentItem {
  constructor(
    readonly sequence: number,
    readonly role: 'COVER' | 'CONTENT',
    readonly imageUrl: string,
    readonly text: string | null,
  ) {}

  static tryParse(value: unknown): TemplateContentItem | null {
    if (!isPlainObject(value)) return null
    const { sequence, role, imageUrl, text } = value
    // Whole numbers from 0 up: 1.5, -1 and the text "1" all reject the item.
    if (typeof sequence !== 'number' || !Number.isInteger(sequence) || sequence < 0) return null
    if (role !== 'COVER' && role !== 'CONTENT') return null
    if (typeof imageUrl !== 'string' || !isHttpsUrl(imageUrl)) return null
    if (!optionalString(text)) return null
    // A cover may come without text, but a content picture needs some that is more than white
    // space.
    if (role === 'CONTENT' && isBlank(text)) return null
    return new TemplateContentItem(sequence, role, imageUrl, text ?? null)
  }

  toJson(): Record<string, unknown> {
    return { sequence: this.sequence, role: this.role, imageUrl: this.imageUrl, text: this.text }
  }
}

/** One step of a sample lesson. */
export class LessonProcessItem {
  constructor(
    readonly name: string,
    readonly duration: string | null,
    readonly detail: string,
  ) {}

  static tryParse(value: unknown): LessonProcessItem | null {
    if (!isPlainObject(value)) return null
    const { name, duration, detail } = value
    // Name and detail must hold visible text. The duration may be absent, yet a number such as 5
    // in its place rejects the step.
    if (typeof name !== 'string' || isBlank(name) || typeof detail !== 'string' || isBlank(detail) || !optionalString(duration)) return null
    return new LessonProcessItem(name, duration ?? null, detail)
  }

  get hasBodyContent(): boolean {
    return !isBlank(this.detail)
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, duration: this.duration, detail: this.detail }
  }
}

/** A sample lesson in its four modules. */
export class TemplateLessonContent {
  constructor(
    readonly meta: string | null,
    readonly objectives: string[],
    readonly materials: string[],
    readonly process: LessonProcessItem[],
    readonly extension: string[],
  ) {}

  /**
   * `meta` may be missing, but all four lists must be present, even if empty; a lesson without
   * `extension` is rejected.
   */
  static tryParse(value: unknown): TemplateLessonContent | null {
    if (!isPlainObject(value)) return null
    if (!optionalString(value.meta)) return null
    const objectives = stringsOnly(value.objectives)
    const materials = stringsOnly(value.materials)
    const extension = stringsOnly(value.extension)
    if (!objectives || !materials || !extension || !Array.isArray(value.process)) return null
    const process: LessonProcessItem[] = []
    for (const step of value.process as unknown[]) {
      const read = LessonProcessItem.tryParse(step)
      // One unreadable step rejects the lesson instead of being skipped, so a parsed lesson never
      // has fewer steps than its source.
      if (!read) return null
      process.push(read)
    }
    return new TemplateLessonContent(value.meta ?? null, objectives, materials, process, extension)
  }

  /**
   * `meta` does not count as body: a lesson with only a meta line and four empty lists gives
   * false.
   */
  get hasBodyContent(): boolean {
    return [...this.objectives, ...this.materials, ...this.extension].some((s) => !isBlank(s)) || this.process.some((p) => p.hasBodyContent)
  }

  toJson(): Record<string, unknown> {
    return {
      meta: this.meta,
      objectives: [...this.objectives],
      materials: [...this.materials],
      process: this.process.map((p) => p.toJson()),
      extension: [...this.extension],
    }
  }
}

/** The structured sample content of a template; any broken rule discards all of it. */
export class ChatTemplateDetailContent {
  readonly schemaVersion = 1

  constructor(
    readonly items: TemplateContentItem[],
    readonly lesson: TemplateLessonContent | null,
  ) {}

  /**
   * The shape is checked first and the rules of the chat type last, because those need the
   * finished items and lesson. A chat type other than IMAGE, STORY and AID2 adds no demands.
   */
  static tryParse(value: unknown, chatType: string | null): ChatTemplateDetailContent | null {
    // The version is compared by value, so 1.0 is accepted as 1.
    if (!isPlainObject(value) || !isJsonNumber(value.schemaVersion) || Number(numberText(value.schemaVersion)) !== 1) return null
    const rawItems = value.items
    if (rawItems !== undefined && rawItems !== null && !Array.isArray(rawItems)) return null
    const items: TemplateContentItem[] = []
    const seen = new Set<number>()
    for (const raw of (rawItems as unknown[] | null | undefined) ?? []) {
      const item = TemplateContentItem.tryParse(raw)
      // Sequence numbers must be unique, but need not be consecutive or sorted; the items keep the
      // order of the list.
      if (!item || seen.has(item.sequence)) return null
      seen.add(item.sequence)
      items.push(item)
    }
    let lesson: TemplateLessonContent | null = null
    // A missing lesson is allowed here, whereas one that is present but unreadable discards the
    // items as well.
    if (value.lesson !== undefined && value.lesson !== null) {
      lesson = TemplateLessonContent.tryParse(value.lesson)
      if (!lesson) return null
    }
    const covers = items.filter((i) => i.role === 'COVER').length
    // Picture cards need at least one item and no cover.
    if (chatType === 'IMAGE' && (items.length === 0 || covers > 0)) return null
    // A story needs at least one content page and at most one cover. The second test also catches
    // an empty list, as 0 equals 0; one cover with two pages compares 1 with 3 and passes.
    if (chatType === 'STORY' && (covers > 1 || covers === items.length)) return null
    // The optional chaining makes a missing lesson fail like an empty one.
    if (chatType === 'AID2' && !lesson?.hasBodyContent) return null
    return new ChatTemplateDetailContent(items, lesson)
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { schemaVersion: 1, items: this.items.map((i) => i.toJson()) }
    // The `lesson` key is left out when there is none, which `tryParse` reads back as null.
    if (this.lesson) json.lesson = this.lesson.toJson()
    return json
  }
}

/** A resource template (picture cards, story book, lesson plan) as the template endpoints and the pack describe it. */
export class ChatTemplateCard {
  /** Decimal digits; none for a pack template without a card. */
  id: string | null = null
  /**
   * Kept as the raw text, so a value this code does not know survives reading and writing.
   */
  chatType: string | null = null
  style: string | null = null
  title: string | null = null
  description: string | null = null
  useCaseTags: string[] | null = null
  usageGuide: string | null = null
  recommendParams: Record<string, unknown> | null = null
  prompt: string | null = null
  coverStyle: string | null = null
  coverUrl: string | null = null
  assets: string[] | null = null
  detailContent: ChatTemplateDetailContent | null = null
  viewCount: number | null = 0
  useCount: number | null = 0
  favoriteCount: number | null = 0
  favorited: boolean | null = false
  resourceTag: string | null = null
  domain: string | null = null
  templateKey: string | null = null
  itemTexts: string[] | null = null
  lessonMarkdown: string | null = null
  /** Built from the active template pack; never in JSON. */
  fromPack = false

  /** The first non-blank use-case tag, else the resource tag, trimmed. */
  get primaryTag(): string | null {
    // Blank tags are skipped, not returned: [" ", " a "] gives "a".
    const tag = this.useCaseTags?.find((t) => !isBlank(t))
    if (tag !== undefined) return tag.trim()
    const resource = (this.resourceTag ?? '').trim()
    return resource === '' ? null : resource
  }

  static fromJson(json: unknown, path = 'ChatTemplateCard'): ChatTemplateCard {
    const o = readObject(json, path)
    const c = new ChatTemplateCard()
    c.id = tolerantIdText(o.get('id'))
    c.chatType = readStringOrNull(o, 'chatType')
    c.style = readStringOrNull(o, 'style')
    c.title = readStringOrNull(o, 'title')
    c.description = readStringOrNull(o, 'description')
    c.useCaseTags = stringListOrNull(o, 'useCaseTags')
    c.usageGuide = textOrNull(o, 'usageGuide')
    c.recommendParams = readMapOrNull(o, 'recommendParams')
    c.prompt = readStringOrNull(o, 'prompt')
    c.coverStyle = readStringOrNull(o, 'coverStyle')
    c.coverUrl = readStringOrNull(o, 'coverUrl')
    c.assets = stringListOrNull(o, 'assets')
    // Needs `chatType` to be set already, since it selects the rules for the content.
    c.detailContent = ChatTemplateDetailContent.tryParse(o.get('detailContent'), c.chatType)
    c.viewCount = tolerantCount(o.get('viewCount')) ?? 0
    c.useCount = tolerantCount(o.get('useCount')) ?? 0
    // The mere presence of `favoriteCount` decides: when it is null and `collectCount` is 5, the
    // result is 0, not 5.
    const favorites = o.has('favoriteCount') ? o.get('favoriteCount') : o.get('collectCount')
    c.favoriteCount = tolerantCount(favorites) ?? 0
    c.favorited = o.get('favorited') === true
    c.resourceTag = readStringOrNull(o, 'resourceTag')
    c.domain = readStringOrNull(o, 'domain')
    c.templateKey = textOrNull(o, 'templateKey')
    c.itemTexts = stringListOrNull(o, 'itemTexts')
    c.lessonMarkdown = textOrNull(o, 'lessonMarkdown')
    return c
  }

  /**
   * The favourites count is written as `favoriteCount` even when it was read from `collectCount`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: idAsNumber(this.id),
      chatType: this.chatType,
      style: this.style,
      title: this.title,
      description: this.description,
      useCaseTags: this.useCaseTags,
      usageGuide: this.usageGuide,
      recommendParams: this.recommendParams,
      prompt: this.prompt,
      coverStyle: this.coverStyle,
      coverUrl: this.coverUrl,
      assets: this.assets,
      detailContent: this.detailContent?.toJson() ?? null,
      viewCount: this.viewCount,
      useCount: this.useCount,
      favoriteCount: this.favoriteCount,
      favorited: this.favorited,
      resourceTag: this.resourceTag,
      domain: this.domain,
      templateKey: this.templateKey,
      itemTexts: this.itemTexts,
      lessonMarkdown: this.lessonMarkdown,
    }
  }
}
