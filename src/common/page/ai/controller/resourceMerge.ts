import { ChatInfo, isResourceType } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { isPlainObject, stringifyJson } from '../../../../model/json'
import { isPlaceholderUrl, isUsableImageUrl } from '../../../../model/ai/resourceUrls'
import { parseImageItems, parseStoryPages } from '../content/workContent'

/** Modes whose events carry increments rather than the whole text. */
export function isIncremental(mode: string | null): boolean {
  return mode === 'INCREMENTAL' || mode === 'CHARACTER'
}

/** A number written before 张 (sheets) or 页 (pages) in the chosen parameters or the question. */
export function resolveExpectedAssetCount(request: ChatInfo, event: ChatInfo): number {
  if (event.expectedCount > 0) return event.expectedCount
  const type = event.chatType === ChatType.COMMON ? request.chatType : event.chatType
  const pattern = type === ChatType.IMAGE ? /(\d+)\s*张/ : type === ChatType.STORY ? /(\d+)\s*页/ : null
  if (!pattern) return 0
  for (const text of [request.chatSubTypeName ?? '', request.content]) {
    const m = pattern.exec(text)
    if (m) {
      const n = Number.parseInt(m[1], 10)
      if (n > 0) return n
    }
  }
  return 0
}

/** Completes an event from the question it answers; no event of a resource answer marks it done. */
export function prepareResourceChunk(event: ChatInfo, request: ChatInfo): void {
  if (event.chatType === ChatType.COMMON && isResourceType(request.chatType)) event.chatType = request.chatType
  if (event.sessionChatType === ChatType.COMMON && request.sessionChatType !== ChatType.COMMON) event.sessionChatType = request.sessionChatType
  if (event.chatSubType === null) event.chatSubType = request.chatSubType
  if (!event.chatSubTypeName) event.chatSubTypeName = request.chatSubTypeName
  const n = resolveExpectedAssetCount(request, event)
  if (n > 0) event.expectedCount = n
  if (isResourceType(event.chatType) && event.status !== 3) event.status = 1
}

/** Not blank. */
export function isNotBlank(text: string): boolean {
  return /\S/.test(text)
}

export function hasVisibleContent(m: ChatInfo): boolean {
  return m.resourceUrls.length > 0 || isNotBlank(m.content)
}

/** A lesson plan's text, or at least one picture that is not a placeholder. */
export function resourceHasAssets(m: ChatInfo): boolean {
  if (m.chatType === ChatType.AID) return isNotBlank(m.content)
  return m.resourceUrls.some((u) => isUsableImageUrl(u))
}

/** Pictures and pages delivered as text are not waited for. */
export function shouldReconcileMissingAssets(m: ChatInfo): boolean {
  if (m.chatType === ChatType.IMAGE || m.chatType === ChatType.STORY) return m.resultFormat === 'image' || m.resultFormat === 'story'
  return true
}

/** One address is added; two or more are the whole list so far. */
export function mergeResourceAssets(target: ChatInfo, event: ChatInfo): void {
  const urls = event.resourceUrls
  if (urls.length === 0) return
  if (urls.length === 1) {
    const url = urls[0]
    if (url !== '' && !target.resourceUrls.includes(url)) target.resourceUrls = [...target.resourceUrls, url]
    return
  }
  target.resourceUrls = [...urls]
}

/** What the merge asks of the stall timer. */
export type StallAction = 'arm' | 'cancel' | 'none'

/** Merges an event into a resource answer already in the list. */
export function mergeResourceChunk(target: ChatInfo, event: ChatInfo, request: ChatInfo, { mergeText = true }: { mergeText?: boolean } = {}): StallAction {
  prepareResourceChunk(event, request)
  // only an open reasoning block can fold; reading a long answer at every event would copy it each time
  const folds = target.reasoningExpanded && target.reasoningContent !== ''
  const visibleBefore = folds && hasVisibleContent(target)
  const append = isIncremental(request.streamMode)
  if (mergeText) {
    if (event.content !== '') target.content = append ? target.content + event.content : event.content
    if (event.reasoningContent !== '') target.reasoningContent = append ? target.reasoningContent + event.reasoningContent : event.reasoningContent
  }
  mergeResourceAssets(target, event)
  if (event.expectedCount > 0) target.expectedCount = event.expectedCount
  if (event.resultFormat) target.resultFormat = event.resultFormat
  if (event.chatSubTypeName) target.chatSubTypeName = event.chatSubTypeName
  if (event.sections.length > 0) target.sections = event.sections
  if (event.recommendedQuestions.length > 0) target.recommendedQuestions = event.recommendedQuestions
  if (event.imageItems.length > 0) target.imageItems = event.imageItems
  if (event.worksTitle) target.worksTitle = event.worksTitle
  if (folds && !visibleBefore && hasVisibleContent(target)) target.reasoningExpanded = false
  if (event.status === 3) {
    target.status = 3
    return 'cancel'
  }
  target.status = 1
  return isResourceType(target.chatType) ? 'arm' : 'none'
}

/** Whether any picture of a work's content is still being made. */
export function stillMaking(content: unknown): boolean {
  if (content === null || content === undefined) return false
  return (typeof content === 'string' ? content : stringifyJson(content)).includes(LOADING_MARK)
}

const LOADING_MARK = '/aiImageLoading.gif'

/** How a layout takes a story book's page pictures out of a work. */
export type StoryUrlReader = (content: unknown) => string[]

/** The tablet reads pages as the story reader does (a made-up cover may come first). */
export const storyUrlsByReader: StoryUrlReader = (content) =>
  parseStoryPages(content)
    .map((p) => p.imageUrl)
    .filter((u): u is string => u !== null)

const firstOf = (o: Record<string, unknown>, keys: readonly string[]): unknown => {
  for (const k of keys) if (o[k] !== undefined && o[k] !== null) return o[k]
  return undefined
}

/** The phone reads the page list directly; placeholders are left out. */
export const storyUrlsByList: StoryUrlReader = (content) => {
  const list = isPlainObject(content) ? firstOf(content, ['pages', 'list', 'pageList']) : content
  if (!Array.isArray(list)) return []
  return list
    .map((item) => (typeof item === 'string' ? item : isPlainObject(item) ? String(firstOf(item, ['imageUrl', 'url', 'coverUrl']) ?? '') : ''))
    .filter((u) => u.trim() !== '' && !isPlaceholderUrl(u))
}

/** Picture addresses of a picture-card work, in order; placeholders included. */
export function imageUrlsOf(content: unknown): string[] {
  return parseImageItems(content)
    .map((i) => i.url)
    .filter((u): u is string => u !== null && u !== '')
}

/**
 * Fills a resource answer from its stored work. A read that still shows a
 * picture being made heals only on the last read, with the pictures that
 * are usable. True when the answer now has its assets and is done.
 */
export function healFromDetail(m: ChatInfo, detail: ChatWorksDetail, { last, storyUrls }: { last: boolean; storyUrls: StoryUrlReader }): boolean {
  // the readers drop placeholders, so ask the content itself whether a picture is still being made
  if (!last && m.chatType !== ChatType.AID && stillMaking(detail.content)) return false
  const urlsFrom = (urls: string[]): boolean => {
    const usable = urls.filter((u) => isUsableImageUrl(u))
    if (usable.length === 0) return false
    m.resourceUrls = usable
    return true
  }
  switch (m.chatType) {
    case ChatType.IMAGE:
      if (!urlsFrom(imageUrlsOf(detail.content))) return false
      break
    case ChatType.STORY:
      if (!urlsFrom(storyUrls(detail.content))) return false
      break
    case ChatType.AID: {
      const c = detail.content
      const text = isPlainObject(c) || Array.isArray(c) ? stringifyJson(c) : c === null || c === undefined ? '' : String(c)
      if (text.trim() === '') return false
      m.content = text
      break
    }
    default:
      return false
  }
  const title = (detail.title ?? '').trim()
  if (title !== '') m.worksTitle = title
  m.reasoningExpanded = false
  m.status = 2
  return true
}
