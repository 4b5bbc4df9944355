import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { LessonContentAdapter } from '../../../../model/ai/LessonContentAdapter'
import { isPlainObject } from '../../../../model/json'
import { isWebAddress, type ResourceCarouselSlide } from './templateSlides'

type Obj = Record<string, unknown>

const text = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : ''
const firstOf = (o: Obj, keys: readonly string[]): unknown => {
  for (const k of keys) if (o[k] !== null && o[k] !== undefined) return o[k]
  return undefined
}

export const isLessonWork = (type: string | null): boolean => ['AID', 'AID2'].includes((type ?? '').toUpperCase())

/** A picture list: the content itself, or the first list under "images", "list", "imageList", "urls". */
function pictureList(content: unknown): unknown[] | null {
  if (Array.isArray(content)) return content
  if (!isPlainObject(content)) return null
  const list = firstOf(content, ['images', 'list', 'imageList', 'urls'])
  return Array.isArray(list) ? list : null
}

/** Picture cards as the picture-card rules read them: a text is an address; a map gives "url", "imageUrl" or "coverUrl" and its caption. */
function pictureSlides(list: readonly unknown[]): ResourceCarouselSlide[] {
  const slides: ResourceCarouselSlide[] = []
  for (const entry of list) {
    if (typeof entry === 'string') {
      if (entry !== '') slides.push({ url: entry, text: '' })
    } else if (isPlainObject(entry)) {
      const url = text(firstOf(entry, ['url', 'imageUrl', 'coverUrl']))
      if (url !== '') slides.push({ url, text: text(firstOf(entry, ['label', 'title', 'text'])) })
    }
  }
  return slides
}

/** A story's pages, with the cover first when none of its pages is one. */
function storySlides(content: Obj, isStory: boolean): ResourceCarouselSlide[] {
  const pages = firstOf(content, ['pages', 'list', 'pageList'])
  if (!Array.isArray(pages)) return []
  const slides: ResourceCarouselSlide[] = []
  let hasCover = false
  for (const page of pages) {
    if (!isPlainObject(page)) continue
    const url = text(firstOf(page, ['imageUrl', 'url', 'coverUrl']))
    if (url === '') continue
    const cover = 'cover' in page ? page.cover === true : text(firstOf(page, ['pageNo', 'pageNumber'])) === '0'
    if (cover) hasCover = true
    slides.push({ url, text: text(firstOf(page, ['text', 'storyText', 'subtitle'])) })
  }
  if (isStory && !hasCover && slides.length > 0) {
    const c = content.cover
    const own = isPlainObject(c) ? text(firstOf(c, ['imageUrl', 'url'])) : ''
    slides.unshift({ url: own !== '' ? own : slides[0].url, text: '' })
  }
  return slides
}

/**
 * The slides of a work: none for a lesson plan; a picture-card work reads its
 * list wherever it lies (a plain list or under "images" and the like); a story
 * reads its pages; other shapes give none. Only http(s) addresses stay.
 */
export function workSlides(work: Pick<ChatWorksDetail, 'type' | 'content'>): ResourceCarouselSlide[] {
  if (isLessonWork(work.type)) return []
  const type = (work.type ?? '').toUpperCase()
  const content = work.content
  let slides: ResourceCarouselSlide[] = []
  if (Array.isArray(content)) slides = pictureSlides(content)
  else if (type === 'IMAGE') slides = pictureSlides(pictureList(content) ?? [])
  else if (isPlainObject(content)) slides = storySlides(content, type === 'STORY')
  return slides.filter((s) => isWebAddress(s.url))
}

/** A lesson work's markdown: its own, else its content read as a lesson; empty for other works. */
export function workLessonMarkdown(work: Pick<ChatWorksDetail, 'type' | 'content' | 'lessonMarkdown'>): string {
  if (!isLessonWork(work.type)) return ''
  const own = (work.lessonMarkdown ?? '').trim()
  return own !== '' ? own : LessonContentAdapter.toDisplayMarkdown(work.content).trim()
}

export type WorkDownload =
  | { kind: 'lessonPdf'; title: string; lessonMarkdown: string; lesson: Obj | null }
  | { kind: 'images'; urls: string[]; names: string[] }
  | { kind: 'storyPdf'; title: string; items: { sequence: number; imageUrl: string; text: string }[] }
  | { kind: 'sourceMessage'; messageId: string }
  | { kind: 'none'; toast: string }

/**
 * What "下载" does with a work. Every lesson plan ("AID" and "AID2") is its
 * lesson PDF, as the tablet exports it; picture cards go to the album from
 * wherever their list lies; a story is a PDF of its slides; anything else is
 * its source message's file when it has one.
 */
export function workDownload(work: Pick<ChatWorksDetail, 'type' | 'title' | 'content' | 'lessonMarkdown' | 'sourceMessageId'>): WorkDownload {
  const type = (work.type ?? '').toUpperCase()
  const title = (work.title ?? '').trim()
  if (isLessonWork(type)) {
    const markdown = workLessonMarkdown(work)
    return {
      kind: 'lessonPdf',
      title: title || '教案',
      lessonMarkdown: markdown,
      lesson: markdown === '' ? { ...LessonContentAdapter.normalize(work.content) } : null,
    }
  }
  if (type === 'IMAGE') {
    // only addresses the page could show go to the album
    const slides = pictureSlides(pictureList(work.content) ?? []).filter((s) => isWebAddress(s.url))
    if (slides.length === 0) return { kind: 'none', toast: '暂无可下载的图片' }
    return { kind: 'images', urls: slides.map((s) => s.url), names: slides.map((s) => s.text) }
  }
  if (type === 'STORY') {
    const slides = workSlides(work).filter((s) => s.url.trim() !== '')
    if (slides.length === 0) return { kind: 'none', toast: '暂无可下载的内容' }
    return { kind: 'storyPdf', title: title || '绘本', items: slides.map((s, i) => ({ sequence: i, imageUrl: s.url, text: s.text })) }
  }
  if (work.sourceMessageId !== null && work.sourceMessageId !== undefined) return { kind: 'sourceMessage', messageId: String(work.sourceMessageId) }
  return { kind: 'none', toast: '该作品暂不支持下载' }
}
