import { anyAsText, idAsNumber, isJsonNumber, isPlainObject, numberText, readMapOrNull, readObject, readStringOrNull, type JsonObject } from '../json'
import { tolerantCount, tolerantIdText } from './ChatTemplateCard'

// ids and counts as decimal integers from a number or a text; 12.0 and 12a give none, as on the template cards
const int = (o: JsonObject, key: string) => tolerantCount(o.get(key))
const text = (v: unknown) => anyAsText(v) ?? ''

/** One generated work with its content (a picture list, a story book or a lesson plan). */
export class ChatWorksDetail {
  id: number | null = null
  type: string | null = null
  title: string | null = null
  params: Record<string, unknown> | null = null
  prompt: string | null = null
  /** As the server sent it; its shape depends on `type`. */
  content: unknown = null
  sourceSessionId: number | null = null
  sourceMessageId: number | null = null
  scenes: string[] | null = null
  usageGuide: string | null = null
  /** The lesson plan markdown of the template card the work was built from; never in JSON. */
  lessonMarkdown: string | null = null

  static fromJson(json: unknown, path = 'ChatWorksDetail'): ChatWorksDetail {
    const o = readObject(json, path)
    const r = new ChatWorksDetail()
    r.id = int(o, 'id')
    r.type = readStringOrNull(o, 'type')
    r.title = readStringOrNull(o, 'title')
    r.params = readMapOrNull(o, 'params')
    r.prompt = readStringOrNull(o, 'prompt')
    r.content = o.get('content') ?? null
    r.normalizeStoryMetadata()
    r.sourceSessionId = int(o, 'sourceSessionId')
    r.sourceMessageId = int(o, 'sourceMessageId')
    r.scenes = parseScenes(o.data)
    r.usageGuide = usageGuideOf(o.data, r.content)
    return r
  }

  /** The source message and the lesson markdown stay on the device. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      params: this.params,
      prompt: this.prompt,
      content: this.content,
      sourceSessionId: this.sourceSessionId,
      scenes: this.scenes,
      usageGuide: this.usageGuide,
    }
  }

  /** A story's title, page count, age and theme come from its content where the work's own parameters lack them. */
  private normalizeStoryMetadata(): void {
    if ((this.type ?? '').toUpperCase() !== 'STORY' || !isPlainObject(this.content)) return
    const c = this.content
    const title = text(c.title).trim()
    if (title !== '') this.title = title
    const params: Record<string, unknown> = { ...(this.params ?? {}) }
    const total = c.totalPages
    // a number gives its integer part; a text counts only when it is a whole integer ("8页" is none)
    let count = isJsonNumber(total) ? Math.trunc(Number(numberText(total))) : tolerantCount(text(total))
    if (count === null || !Number.isFinite(count)) count = Array.isArray(c.pages) ? c.pages.length : 0
    if (count > 0 && !Object.hasOwn(params, 'page_count')) params.page_count = `${count} 页`
    const age = text(c.targetAge).trim()
    if (age !== '' && !Object.hasOwn(params, 'age_stage')) params.age_stage = age
    const theme = text(c.theme).trim()
    if (theme !== '' && !Object.hasOwn(params, 'theme')) params.theme = theme
    this.params = Object.keys(params).length > 0 ? params : null
  }
}

const SCENE_KEYS = ['scenes', 'scenarios', 'useScenes', 'usageScenes', '使用场景', '场景'] as const

/** The use scenes of a work: a list, or a text cut at commas, semicolons, "、" and line feeds. */
export function parseScenes(json: unknown): string[] | null {
  if (!isPlainObject(json)) return null
  const key = SCENE_KEYS.find((k) => json[k] !== undefined && json[k] !== null)
  if (key === undefined) return null
  const value = json[key]
  const pieces = Array.isArray(value) ? value.map((v) => (v === null ? '' : text(v))) : text(value).split(/[,，、;；\n]/)
  const scenes = pieces.map((p) => p.trim()).filter((p) => p !== '')
  return scenes.length > 0 ? scenes : null
}

function guideIn(o: Record<string, unknown>): string | null {
  const v = o.usageGuide ?? o.usage_guide
  return v === undefined || v === null ? null : text(v)
}

function usageGuideOf(json: Record<string, unknown>, content: unknown): string | null {
  const own = guideIn(json)
  if (own !== null && own.trim() !== '') return own
  if (isPlainObject(content)) {
    const inner = guideIn(content)
    if (inner !== null && inner.trim() !== '') return inner
  }
  return own
}

/** A work in short form. */
export class ChatWorks {
  id: number | null = null
  type: string | null = null
  title: string | null = null
  coverUrl: string | null = null
  createdAt: string | null = null

  static fromJson(json: unknown, path = 'ChatWorks'): ChatWorks {
    const o = readObject(json, path)
    const r = new ChatWorks()
    r.id = int(o, 'id')
    r.type = readStringOrNull(o, 'type')
    r.title = readStringOrNull(o, 'title')
    r.coverUrl = readStringOrNull(o, 'coverUrl')
    r.createdAt = readStringOrNull(o, 'createdAt')
    return r
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, type: this.type, title: this.title, coverUrl: this.coverUrl, createdAt: this.createdAt }
  }
}

/** An entry of the user's resources: a starred template or a generated work. */
export class ChatResource {
  source: string | null = null
  /** The template card's or the work's id, as decimal digits. */
  bizId: string | null = null
  type: string | null = null
  title: string | null = null
  coverUrl: string | null = null
  time: string | null = null
  viewCount: number | null = null
  favoriteCount: number | null = null
  styleLabel: string | null = null
  primaryTag: string | null = null

  get isFavorite(): boolean {
    return this.source === 'FAVORITE'
  }

  get isWork(): boolean {
    return this.source === 'WORK'
  }

  static fromJson(json: unknown, path = 'ChatResource'): ChatResource {
    const o = readObject(json, path)
    const r = new ChatResource()
    r.source = readStringOrNull(o, 'source')
    r.bizId = tolerantIdText(o.get('bizId'))
    r.type = readStringOrNull(o, 'type')
    r.title = readStringOrNull(o, 'title')
    r.coverUrl = readStringOrNull(o, 'coverUrl')
    r.time = readStringOrNull(o, 'time')
    r.viewCount = int(o, 'viewCount')
    r.favoriteCount = int(o, 'favoriteCount')
    r.styleLabel = readStringOrNull(o, 'styleLabel')
    r.primaryTag = readStringOrNull(o, 'primaryTag')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      source: this.source,
      bizId: idAsNumber(this.bizId),
      type: this.type,
      title: this.title,
      coverUrl: this.coverUrl,
      time: this.time,
      viewCount: this.viewCount,
      favoriteCount: this.favoriteCount,
      styleLabel: this.styleLabel,
      primaryTag: this.primaryTag,
    }
  }
}
