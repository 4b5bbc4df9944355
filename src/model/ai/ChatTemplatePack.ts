/*
 * Converts the template pack between JSON and a tree of classes: the pack holds categories,
 * parameter dimensions with their options, and templates. Each `fromJson` starts from an instance
 * with default values and fills it through the small helpers below, which settle what a missing or
 * odd value becomes. Nested lists go through `records`, which hands every object to the nested
 * class together with its path, so an error deep in the tree can name its place. Drawing styles
 * and saved presets, at the end, are read with the shared JSON readers instead of these helpers.
 */
import { anyAsText, DataParseError, isPlainObject, readMapOrNull, readObject, readStringOrNull, type JsonObject } from '../json'

// The pack reads tolerantly: texts take any value's text, booleans only true, record lists keep their objects;
// only a list field holding something else than a list fails the read.

const text = (o: JsonObject, key: string): string | null => anyAsText(o.get(key))
/**
 * A missing or null value becomes an empty text, so fields read this way are never null; `text` is
 * used where absence must stay visible.
 */
const str = (o: JsonObject, key: string): string => text(o, key) ?? ''
const bool = (o: JsonObject, key: string): boolean => o.get(key) === true

/**
 * Missing and null both count as an empty list, which lets the callers map the result without a
 * null check.
 */
function listValue(o: JsonObject, key: string): unknown[] {
  const v = o.get(key)
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new DataParseError(o.at(key), 'a list', v)
  return v
}

/**
 * The index in the path is taken before other kinds are filtered out, so it matches the position
 * in the source: in [5, {...}] the object is read under index 1 although it ends up first in the
 * result.
 */
function records<T>(o: JsonObject, key: string, read: (json: unknown, path: string) => T): T[] {
  return listValue(o, key)
    .map((v, i) => (isPlainObject(v) ? read(v, `${o.at(key)}[${i}]`) : null))
    .filter((v): v is T => v !== null)
}

/**
 * A null element becomes the text "null" instead of being dropped, so the result has as many
 * entries as the source.
 */
const texts = (o: JsonObject, key: string): string[] => listValue(o, key).map((v) => anyAsText(v) ?? 'null')

export class ChatPackCategoryStyle {
  key = ''
  label = ''
  hint = ''

  /**
   * `records` receives this method as a bare function, so it must name its class and not use
   * `this`; the same holds for the other `fromJson` methods passed that way.
   */
  static fromJson(json: unknown, path = 'ChatPackCategoryStyle'): ChatPackCategoryStyle {
    const o = readObject(json, path)
    const r = new ChatPackCategoryStyle()
    r.key = str(o, 'key')
    r.label = str(o, 'label')
    r.hint = str(o, 'hint')
    return r
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, label: this.label, hint: this.hint }
  }
}

export class ChatPackCategory {
  key = ''
  label = ''
  icon = ''
  styles: ChatPackCategoryStyle[] = []

  static fromJson(json: unknown, path = 'ChatPackCategory'): ChatPackCategory {
    const o = readObject(json, path)
    const r = new ChatPackCategory()
    r.key = str(o, 'key')
    r.label = str(o, 'label')
    r.icon = str(o, 'icon')
    r.styles = records(o, 'styles', ChatPackCategoryStyle.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, label: this.label, icon: this.icon, styles: this.styles.map((s) => s.toJson()) }
  }
}

export class ChatPackMeta {
  categories: ChatPackCategory[] = []

  static fromJson(json: unknown, path = 'ChatPackMeta'): ChatPackMeta {
    const o = readObject(json, path)
    const r = new ChatPackMeta()
    r.categories = records(o, 'categories', ChatPackCategory.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    return { categories: this.categories.map((c) => c.toJson()) }
  }
}

export class ChatPackOption {
  key = ''
  /**
   * Null here means the pack gave no text, and `toJson` writes null back; `key`, by contrast,
   * falls back to an empty text.
   */
  short: string | null = null
  long: string | null = null
  thumbnail: string | null = null

  static fromJson(json: unknown, path = 'ChatPackOption'): ChatPackOption {
    const o = readObject(json, path)
    const r = new ChatPackOption()
    r.key = str(o, 'key')
    r.short = text(o, 'short')
    r.long = text(o, 'long')
    r.thumbnail = text(o, 'thumbnail')
    return r
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, short: this.short, long: this.long, thumbnail: this.thumbnail }
  }
}

export class ChatPackDimension {
  key = ''
  label = ''
  type = ''
  /**
   * Becomes true only for a JSON true; the text "true" or the number 1 leaves it false.
   */
  required = false
  hasThumbnail = false
  options: ChatPackOption[] = []

  static fromJson(json: unknown, path = 'ChatPackDimension'): ChatPackDimension {
    const o = readObject(json, path)
    const r = new ChatPackDimension()
    r.key = str(o, 'key')
    r.label = str(o, 'label')
    r.type = str(o, 'type')
    r.required = bool(o, 'required')
    r.hasThumbnail = bool(o, 'hasThumbnail')
    r.options = records(o, 'options', ChatPackOption.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      key: this.key,
      label: this.label,
      type: this.type,
      required: this.required,
      hasThumbnail: this.hasThumbnail,
      options: this.options.map((p) => p.toJson()),
    }
  }
}

/** The parameters of one chat type. */
export class ChatPackParamCategory {
  categoryLabel = ''
  dimensions: ChatPackDimension[] = []

  static fromJson(json: unknown, path = 'ChatPackParamCategory'): ChatPackParamCategory {
    const o = readObject(json, path)
    const r = new ChatPackParamCategory()
    r.categoryLabel = str(o, 'categoryLabel')
    r.dimensions = records(o, 'dimensions', ChatPackDimension.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    return { categoryLabel: this.categoryLabel, dimensions: this.dimensions.map((d) => d.toJson()) }
  }
}

/** One template of the pack. */
export class ChatPackTemplate {
  id = ''
  /** Decimal digits of the template's card, none when it has none. */
  cardId: string | null = null
  field = ''
  resourceTag = ''
  category = ''
  style = ''
  title = ''
  /**
   * A text even where the pack sends a number: 4 is held as "4" and written back as a text.
   */
  count = ''
  ratio = ''
  useCase: string[] = []
  starred = false
  params: Record<string, unknown> | null = null
  prompt = ''
  itemTexts: string[] = []
  assets: string[] = []
  /**
   * Kept as received, without the checks that the card's `detailContent` goes through, so code
   * that needs its structure has to parse it first.
   */
  detailContent: unknown = null

  static fromJson(json: unknown, path = 'ChatPackTemplate'): ChatPackTemplate {
    const o = readObject(json, path)
    const r = new ChatPackTemplate()
    r.id = str(o, 'id')
    // Trimmed before the test because the pattern allows no white space; a missing value becomes
    // an empty text, which fails it.
    const card = text(o, 'cardId')?.trim() ?? ''
    // " +0012 " ends as "12", while "12a" and "12.0" give null. Without the pattern BigInt would
    // throw on those two and turn an empty text into 0.
    r.cardId = /^[-+]?\d+$/.test(card) ? BigInt(card).toString() : null
    r.field = str(o, 'field')
    r.resourceTag = str(o, 'resourceTag')
    r.category = str(o, 'category')
    r.style = str(o, 'style')
    r.title = str(o, 'title')
    r.count = str(o, 'count')
    r.ratio = str(o, 'ratio')
    r.useCase = texts(o, 'useCase')
    r.starred = bool(o, 'starred')
    const params = o.get('params')
    // The copy is shallow: adding or replacing a key leaves the source object alone, but nested
    // values are shared with it.
    r.params = isPlainObject(params) ? { ...params } : null
    r.prompt = str(o, 'prompt')
    r.itemTexts = texts(o, 'itemTexts')
    r.assets = texts(o, 'assets')
    r.detailContent = o.get('detailContent') ?? null
    return r
  }

  /**
   * The card id goes out as a number, so digits beyond 2^53 are rounded. The lists are copied,
   * whereas `params` and `detailContent` are the template's own objects, and a change to them in
   * the result reaches the template.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      cardId: this.cardId === null ? null : Number(this.cardId),
      field: this.field,
      resourceTag: this.resourceTag,
      category: this.category,
      style: this.style,
      title: this.title,
      count: this.count,
      ratio: this.ratio,
      useCase: [...this.useCase],
      starred: this.starred,
      params: this.params,
      prompt: this.prompt,
      itemTexts: [...this.itemTexts],
      assets: [...this.assets],
      detailContent: this.detailContent,
    }
  }
}

/** The active template pack: every template and, per chat type, its parameter dimensions. */
export class ChatTemplatePack {
  version = ''
  cacheToken: string | null = null
  /**
   * Stays 0 when the id is missing or does not begin with an integer.
   */
  packId = 0
  fallback = false
  notModified = false
  updatedAt: string | null = null
  parametersSeedVersion: string | null = null
  meta: ChatPackMeta | null = null
  /**
   * Null when the pack has no parameters object; an empty map when it has one without a usable
   * entry.
   */
  parameters: Map<string, ChatPackParamCategory> | null = null
  templates: ChatPackTemplate[] = []

  /** The token the server compares: the cache token when there is one, else the version. */
  get token(): string {
    // An empty cache token counts as missing, so the version is used for it as well as for null.
    return this.cacheToken !== null && this.cacheToken !== '' ? this.cacheToken : this.version
  }

  static fromJson(json: unknown, path = 'ChatTemplatePack'): ChatTemplatePack {
    const o = readObject(json, path)
    const r = new ChatTemplatePack()
    r.version = str(o, 'version')
    r.cacheToken = text(o, 'cacheToken')
    // parseInt takes the leading integer, so "12a" and "12.0" both give 12, unlike the card ids
    // above. An empty text gives NaN, which the next line turns into 0.
    const packId = Number.parseInt(str(o, 'packId'), 10)
    r.packId = Number.isFinite(packId) ? packId : 0
    r.fallback = bool(o, 'fallback')
    r.notModified = bool(o, 'notModified')
    r.updatedAt = text(o, 'updatedAt')
    r.parametersSeedVersion = text(o, 'parametersSeedVersion')
    const meta = o.get('meta')
    // Another kind than an object gives null and does not fail the read.
    r.meta = isPlainObject(meta) ? ChatPackMeta.fromJson(meta, o.at('meta')) : null
    const parameters = o.get('parameters')
    if (isPlainObject(parameters)) {
      r.parameters = new Map()
      for (const [key, value] of Object.entries(parameters)) {
        // An entry that is not an object is skipped and the others are kept. The key becomes part
        // of the path, as in `parameters.IMAGE`.
        if (isPlainObject(value)) r.parameters.set(key, ChatPackParamCategory.fromJson(value, `${o.at('parameters')}.${key}`))
      }
    }
    r.templates = records(o, 'templates', ChatPackTemplate.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      version: this.version,
      cacheToken: this.cacheToken,
      packId: this.packId,
      fallback: this.fallback,
      notModified: this.notModified,
      updatedAt: this.updatedAt,
      parametersSeedVersion: this.parametersSeedVersion,
      meta: this.meta?.toJson() ?? null,
    }
    // Without parameters the key is omitted, while a missing `meta` is written as null; `fromJson`
    // reads both back as null.
    if (this.parameters) json.parameters = Object.fromEntries([...this.parameters].map(([k, v]) => [k, v.toJson()]))
    json.templates = this.templates.map((t) => t.toJson())
    return json
  }
}

/** One drawing-style option. */
export class ChatTemplateStyle {
  styleCode: string | null = null
  styleLabel: string | null = null
  iconUrl: string | null = null

  static of(styleCode: string | null, styleLabel: string | null, iconUrl: string | null): ChatTemplateStyle {
    // Filling a fresh instance keeps the methods of the class, which a plain object with the same
    // three fields would lack.
    return Object.assign(new ChatTemplateStyle(), { styleCode, styleLabel, iconUrl })
  }

  static fromJson(json: unknown, path = 'ChatTemplateStyle'): ChatTemplateStyle {
    const o = readObject(json, path)
    return ChatTemplateStyle.of(readStringOrNull(o, 'styleCode'), readStringOrNull(o, 'styleLabel'), readStringOrNull(o, 'iconUrl'))
  }

  toJson(): Record<string, unknown> {
    return { styleCode: this.styleCode, styleLabel: this.styleLabel, iconUrl: this.iconUrl }
  }
}

/** A saved set of parameters. */
export class ChatPreset {
  presetId: string | null = null
  name: string | null = null
  module: string | null = null
  params: Record<string, unknown> | null = null

  static fromJson(json: unknown, path = 'ChatPreset'): ChatPreset {
    const o = readObject(json, path)
    const r = new ChatPreset()
    r.presetId = readStringOrNull(o, 'presetId')
    r.name = readStringOrNull(o, 'name')
    r.module = readStringOrNull(o, 'module')
    const params = readMapOrNull(o, 'params')
    // A top-level copy, so setting a parameter on the preset does not alter the map that was read;
    // nested values remain shared.
    r.params = params ? { ...params } : null
    return r
  }

  toJson(): Record<string, unknown> {
    return { presetId: this.presetId, name: this.name, module: this.module, params: this.params }
  }
}
