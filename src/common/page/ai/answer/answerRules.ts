import { ChatInfo, hasId, isResourceType } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { LessonContentAdapter } from '../../../../model/ai/LessonContentAdapter'
import { AiImageNaming } from '../../../../utils/AiImageNaming'
import { STORY_CHARACTERS } from '../controller/storyBook'

/** What the body of an answer card shows. */
export type AnswerBody = 'none' | 'resultCard' | 'generatingCard' | 'lessonPlaceholder' | 'strip' | 'html' | 'markdown'

type Answer = Pick<ChatInfo, 'chatType' | 'status' | 'content' | 'resourceUrls' | 'resultFormat' | 'reasoningContent'>

/**
 * The body of an answer card, and whether the waiting bubble stands above it.
 * A generated resource (a picture set, a story book, a lesson plan) becomes
 * its result card once it is finished; until then each layout shows it its
 * own way: the tablet's card fills in while the answer streams (the waiting
 * bubble while nothing has come), the phone streams pictures into the strip
 * and holds a lesson plan behind a placeholder, never showing its text.
 * Every other answer is its pictures, its HTML or its markdown.
 */
export function answerBody(m: Answer, layout: 'tablet' | 'phone'): { waiting: boolean; body: AnswerBody } {
  const finished = m.status === 2 || m.status === 3
  if (layout === 'tablet' && shouldRenderAsResource(m)) {
    const filled = m.resourceUrls.length > 0 || m.content.trim() !== ''
    if (!finished) return { waiting: m.reasoningContent === '' && !filled, body: filled ? 'generatingCard' : 'none' }
    // a failed resource with nothing to show reads as text
    if (m.status === 2 || filled) return { waiting: false, body: 'resultCard' }
  }
  if (layout === 'phone' && isResourceType(m.chatType)) {
    const hasAssets = m.chatType === ChatType.AID ? m.content.trim() !== '' : m.resourceUrls.length > 0
    if (finished && hasAssets) return { waiting: false, body: 'resultCard' }
    if (m.chatType === ChatType.AID && !finished) return { waiting: false, body: 'lessonPlaceholder' }
    // pictures and stories can take minutes before anything arrives: the phone shows it is working, as the tablet does
    if (!finished && m.reasoningContent === '' && m.content.trim() === '' && m.resourceUrls.length === 0) return { waiting: true, body: 'markdown' }
  }
  return { waiting: false, body: m.resourceUrls.length > 0 ? 'strip' : m.resultFormat === 'html' ? 'html' : 'markdown' }
}

/** Whether the tablet draws an answer as a generated teaching resource: a lesson plan always, pictures and stories once they have or announce pictures. */
export function shouldRenderAsResource(m: Pick<ChatInfo, 'chatType' | 'resourceUrls' | 'resultFormat'>): boolean {
  if (m.chatType === ChatType.AID) return true
  if (m.chatType === ChatType.IMAGE || m.chatType === ChatType.STORY)
    return m.resourceUrls.length > 0 || m.resultFormat === 'image' || m.resultFormat === 'story'
  return false
}

/**
 * The parts under the body, by status. A failed answer keeps its action row;
 * one that failed before the service named it (no id) has only "重新生成",
 * so the row shows on the newest answer alone.
 */
export function answerParts(
  m: Pick<ChatInfo, 'status' | 'recommendedQuestions' | 'id'>,
  isLast: boolean,
): { tips: boolean; actions: boolean; questions: boolean } {
  return {
    tips: m.status === 2,
    actions: (m.status === 2 || m.status === 3) && (hasId(m.id) || isLast),
    questions: m.status === 2 && m.recommendedQuestions.length > 0,
  }
}

export interface ActionRow {
  save: boolean
  download: boolean
  copy: boolean
  regenerate: boolean
  rating: boolean
}

/** Which buttons an answer's action row has; all but "重新生成" need the answer's id. */
export function actionRow(m: Pick<ChatInfo, 'chatType' | 'id'>, question: Pick<ChatInfo, 'studentInfo'> | null, isLast: boolean): ActionRow {
  const named = hasId(m.id)
  return {
    save: named && question !== null && question.studentInfo.length > 0 && m.chatType !== ChatType.COMMON,
    download: named,
    copy: named && m.chatType !== ChatType.IMAGE && m.chatType !== ChatType.STORY,
    regenerate: isLast,
    rating: named,
  }
}

/** A lesson plan in JSON (or with sections) reads as a lesson plan; one in HTML without sections stays as it is. */
export function isStructuredLesson(m: Pick<ChatInfo, 'chatType' | 'resultFormat' | 'sections'>): boolean {
  return m.chatType === ChatType.AID && (m.resultFormat !== 'html' || m.sections.length > 0)
}

/** The text a copy puts on the clipboard; empty copies nothing. */
export function copyText(m: Pick<ChatInfo, 'chatType' | 'resultFormat' | 'sections' | 'content'>): string {
  if (isStructuredLesson(m)) {
    const md = LessonContentAdapter.toMarkdown(LessonContentAdapter.normalize(m.content, { sections: m.sections }))
    if (md.trim() !== '') return md
  }
  return m.content
}

/** The value a tap on like (1) or dislike (2) sends: the mark already set withdraws it. */
export function ratingToSend(current: number, tapped: 1 | 2): number {
  return current === tapped ? 0 : tapped
}

/** A story page's text without its characters and scene notes. */
export function storyPageText(text: string): string {
  const at = text.indexOf(STORY_CHARACTERS)
  return (at < 0 ? text : text.slice(0, at)).trim()
}

/** The pages of a story's PDF: the cover first when there is one, then the story book; or the pictures alone. */
export function storyItems(book: ReadonlyMap<string, string>, resourceUrls: readonly string[]): Record<string, unknown>[] {
  const usable = resourceUrls.filter((u) => u.trim() !== '')
  if (book.size === 0) return usable.map((imageUrl, sequence) => ({ sequence, imageUrl }))
  const items: Record<string, unknown>[] = []
  const cover = usable[0]
  if (cover !== undefined) items.push({ sequence: 0, imageUrl: cover, text: '' })
  let n = items.length
  for (const [imageUrl, text] of book) items.push({ sequence: n++, imageUrl, text: storyPageText(text) })
  return items
}

/** The names of an answer's pictures, one per URL. */
export function pictureNames(m: Pick<ChatInfo, 'imageItemTitles' | 'reasoningContent' | 'resourceUrls'>): string[] {
  return AiImageNaming.resolveNames(m.imageItemTitles, m.reasoningContent, m.resourceUrls.length)
}

/** The reasoning header's text key. */
export function reasoningLabel(m: Pick<ChatInfo, 'content' | 'resourceUrls'>): 'aiDeepThinking' | 'aiThinking' {
  return m.content !== '' || m.resourceUrls.length > 0 ? 'aiDeepThinking' : 'aiThinking'
}

/** A lesson plan's file title: its work's title, the lesson's own, or "教案". */
export function lessonFileTitle(m: Pick<ChatInfo, 'worksTitle' | 'content'>): string {
  if (m.worksTitle) return m.worksTitle
  return LessonContentAdapter.lessonTitle(m.content) || '教案'
}
