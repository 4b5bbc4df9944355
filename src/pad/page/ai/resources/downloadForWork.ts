/*
 * Turns a saved work into the arguments of the PDF download, or null when there is nothing to put
 * in it. The work's type picks the branch: stories send their pictured pages, lessons send
 * markdown or, failing that, their structured fields, and other types give null. downloadForWork
 * wraps that result in a function that starts the download when called.
 */
import { isUsableStoryImageUrl, parseStoryPages } from '../../../../common/page/ai/content/workContent'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { LessonContentAdapter } from '../../../../model/ai/LessonContentAdapter'

/** What a saved work's PDF request carries, or null when it has nothing to download. */
export function workDownloadRequest(work: ChatWorksDetail): Parameters<typeof FilePreviewUtil.downloadAiWorksPDF> | null {
  const kind = (work.type ?? '').toUpperCase()
  const title = (work.title ?? '').trim()
  if (kind === 'STORY') {
    // Pages without a usable picture go before numbering, so sequence runs 0, 1, 2 without gaps
    // and may differ from a page's own number.
    const pages = parseStoryPages(work.content, { fallbackTitle: work.title }).filter((p) => isUsableStoryImageUrl(p.imageUrl))
    if (pages.length === 0) return null
    return [title || '绘本', { items: pages.map((p, sequence) => ({ sequence, imageUrl: p.imageUrl, text: p.text })) }]
  }
  if (kind === 'AID' || kind === 'AID2') {
    const ready = (work.lessonMarkdown ?? '').trim()
    // Markdown stored with the work wins; when it is blank, the text is derived from content
    // instead.
    const markdown = ready !== '' ? ready : LessonContentAdapter.toDisplayMarkdown(work.content).trim()
    if (markdown !== '') return [title || '教案', { chatType: 'AID2', lessonMarkdown: markdown }]
    const lesson = LessonContentAdapter.normalize(work.content)
    const lists = [lesson.objectives, lesson.materials, lesson.process, lesson.extension] as unknown[]
    // Reached only when both markdown sources are blank: one non-empty list or a non-blank meta is
    // enough to send the structured lesson.
    const any = lists.some((l) => Array.isArray(l) && l.length > 0) || String(lesson.meta ?? '').trim() !== ''
    return any ? [title || '教案', { chatType: 'AID2', lesson: { ...lesson } }] : null
  }
  return null
}

/** The download of a saved work, decided when it opens; none for picture cards, which the page saves itself. */
export function downloadForWork(work: ChatWorksDetail): (() => Promise<boolean>) | null {
  // Built before the function is returned, so a caller can tell from null that there is no
  // download to offer.
  const request = workDownloadRequest(work)
  return request ? () => FilePreviewUtil.downloadAiWorksPDF(...request) : null
}
