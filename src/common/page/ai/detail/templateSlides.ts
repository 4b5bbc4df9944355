import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { LessonContentAdapter } from '../../../../model/ai/LessonContentAdapter'
import { TemplateContentGen } from '../content/TemplateContentGen'

/** One picture of a resource's carousel with its caption (may be empty). */
export interface ResourceCarouselSlide {
  url: string
  text: string
}

/** Only http(s) addresses reach an image element. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

/**
 * A template's slides: its sample items by sequence (a story without a cover
 * item gets the card's cover first, unless that is the first item's picture);
 * without any, the cover and the assets, each picture once.
 */
export function templateSlides(card: Pick<ChatTemplateCard, 'chatType' | 'coverUrl' | 'assets' | 'detailContent'>): ResourceCarouselSlide[] {
  const slides: ResourceCarouselSlide[] = []
  const items = card.detailContent?.items ?? []
  if (items.length > 0) {
    // a stable sort: items of one sequence keep their order
    const sorted = items
      .map((item, i) => ({ item, i }))
      .sort((a, b) => a.item.sequence - b.item.sequence || a.i - b.i)
      .map((x) => x.item)
    const cover = card.coverUrl ?? ''
    if ((card.chatType ?? '').toUpperCase() === 'STORY' && !sorted.some((i) => i.role === 'COVER') && cover !== '' && cover !== sorted[0].imageUrl)
      slides.push({ url: cover, text: '' })
    for (const item of sorted) if (item.imageUrl !== '') slides.push({ url: item.imageUrl, text: (item.text ?? '').trim() })
  }
  if (slides.length === 0) {
    const seen = new Set<string>()
    for (const url of [card.coverUrl ?? '', ...(card.assets ?? [])]) {
      if (url === '' || seen.has(url)) continue
      seen.add(url)
      slides.push({ url, text: '' })
    }
  }
  return slides.filter((s) => isWebAddress(s.url))
}

/** A lesson template's lesson as the sections show it: its own content, else the placeholder made from the card; none for other kinds. */
export function templateLesson(card: ChatTemplateCard): Record<string, unknown> | null {
  const type = (card.chatType ?? '').toUpperCase()
  if (type !== 'AID2' && type !== 'AID') return null
  const lesson = card.detailContent?.lesson
  if (lesson?.hasBodyContent) {
    return {
      objectives: lesson.objectives,
      materials: lesson.materials,
      process: lesson.process.map((p) => ({ name: p.name, duration: p.duration ?? '', detail: p.detail })),
      extension: lesson.extension,
    }
  }
  return { ...TemplateContentGen.lessonDoc(card) }
}

/** What "全屏演示" shows of a lesson template: its markdown, else its lesson as markdown; empty for other kinds. */
export function templatePresentationMarkdown(card: ChatTemplateCard): string {
  const own = (card.lessonMarkdown ?? '').trim()
  if (own !== '') return own
  const lesson = templateLesson(card)
  return lesson ? LessonContentAdapter.toMarkdown(lesson) : ''
}

/** The tags of a template: its resource tag, its domain, then its use cases. */
export function templateTags(card: Pick<ChatTemplateCard, 'resourceTag' | 'domain' | 'useCaseTags'>): string[] {
  return [card.resourceTag ?? '', card.domain ?? '', ...(card.useCaseTags ?? [])].filter((t) => t !== '')
}
