import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { LessonContentAdapter } from '../../../../model/ai/LessonContentAdapter'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * The rules of the result card a generated picture set, story book or lesson
 * plan is drawn as inside the chat, on both layouts.
 */

export interface ResTypeMeta {
  label: string
  icon: 'book' | 'books' | 'cards'
  color: string
  /** The button that opens the whole work. */
  action: string
  /** What the progress line counts. */
  unit: string
}

export function resTypeMeta(type: ChatType): ResTypeMeta {
  if (type === ChatType.STORY) return { label: '故事绘本', icon: 'book', color: '#E0A82B', action: '开始阅读', unit: '页' }
  if (type === ChatType.AID) return { label: '教案助手', icon: 'books', color: '#F5843B', action: '查看完整教案', unit: '' }
  return { label: '图卡教具', icon: 'cards', color: '#EB5B9E', action: '查看全部', unit: '张' }
}

/** The text cut to its first line and at most 20 characters (code points), a longer one ending in "…". */
export function cleanText(text: string): string {
  const line = (text.trim().split('\n')[0] ?? '').trim()
  const chars = Array.from(line)
  return chars.length > 20 ? `${chars.slice(0, 20).join('')}…` : line
}

/** The first line that is not empty once its heading, quote and list marks are gone. */
export function firstHeading(text: string): string {
  for (const raw of text.split('\n')) {
    const line = raw.replace(/^[#>*\-\s]+/u, '').trim()
    if (line !== '') return cleanText(line)
  }
  return ''
}

/** A story's title from the JSON the service leaves in its reasoning, or empty. */
export function storyTitle(reasoning: string): string {
  const text = reasoning.trim()
  if (!text.startsWith('{')) return ''
  try {
    const json: unknown = JSON.parse(text)
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return ''
    const title = (json as Record<string, unknown>).title
    if (title === undefined || title === null) return ''
    return (typeof title === 'string' ? title : JSON.stringify(title)).trim()
  } catch {
    return ''
  }
}

type Titled = Pick<ChatInfo, 'chatType' | 'worksTitle' | 'content' | 'reasoningContent' | 'resultFormat'>

/** An HTML answer's text, a line per element, for finding its first heading. */
function htmlLines(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '\n')
    .replace(/<[^>]*>/g, '\n')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
}

/** The card's title: the work's title, the story's, the lesson's, its first heading, else the kind's label. */
export function resultTitle(m: Titled, layout: Layout, generating = false): string {
  if (m.worksTitle) return m.worksTitle
  if (layout === 'tablet' && m.chatType === ChatType.STORY) {
    const t = storyTitle(m.reasoningContent)
    if (t !== '') return t
  }
  if (m.chatType === ChatType.AID) {
    const t = LessonContentAdapter.lessonTitle(m.content)
    if (t !== '') return t
    if (!(layout === 'tablet' && generating)) {
      // an HTML lesson's heading is read from its text, not its tags
      const h = firstHeading(m.resultFormat === 'html' ? htmlLines(m.content) : m.content)
      if (h !== '') return h
    }
  }
  return resTypeMeta(m.chatType).label
}

/** The pages of a story of n pictures: the cover does not count, unless it is all there is. */
export function storyPageCount(n: number): number {
  return n > 1 ? n - 1 : n
}

/** The size at the header's right: "共 n 张" or "共 m 页"; empty while generating on the tablet. */
export function trailingInfo(m: Pick<ChatInfo, 'chatType' | 'resourceUrls'>, generating = false): string {
  if (generating) return ''
  const n = m.resourceUrls.length
  if (n < 1) return ''
  if (m.chatType === ChatType.IMAGE) return `共 ${n} 张`
  if (m.chatType === ChatType.STORY) return `共 ${storyPageCount(n)} 页`
  return ''
}

/** One cell of a picture row: a picture (maybe veiled with "+n"), a placeholder still being drawn, or the "+n 张" cell. */
export type PictureCell =
  | { kind: 'picture'; index: number; overflow: number }
  | { kind: 'placeholder'; index: number; label: string }
  | { kind: 'aggregate'; count: number; unit: string }

/** The finished picture body: the tablet veils its fourth picture, the phone ends in an aggregate cell. */
export function pictureCells(n: number, layout: Layout): PictureCell[] {
  const pic = (index: number, overflow = 0): PictureCell => ({ kind: 'picture', index, overflow })
  if (layout === 'tablet') {
    if (n <= 4) return Array.from({ length: n }, (_, i) => pic(i))
    return [pic(0), pic(1), pic(2), pic(3, n - 4)]
  }
  if (n <= 6) return Array.from({ length: n }, (_, i) => pic(i))
  return [...Array.from({ length: 5 }, (_, i) => pic(i)), { kind: 'aggregate', count: n - 5, unit: '张' }]
}

/** The page thumbnails of a finished story of n pictures (cover first): at most three, the third veiled with "+n". */
export function storyThumbs(n: number): { page: number; overflow: number }[] {
  const count = n >= 5 ? 3 : Math.max(0, n - 1)
  return Array.from({ length: count }, (_, k) => ({ page: k + 1, overflow: n >= 5 && k === 2 ? n - 3 : 0 }))
}

/** The progress line of a card still being generated. */
export function loadingStatus(type: ChatType, received: number, expected: number): string {
  const { label, unit } = resTypeMeta(type)
  const waiting = `小柚正在生成${label}，请稍候…`
  if (type !== ChatType.IMAGE && type !== ChatType.STORY) return waiting
  const done = type === ChatType.STORY && received > 0 ? received - 1 : received
  const total = Math.max(done, expected)
  if (total < 1) return waiting
  return `正在生成${label}，已完成 ${done} / ${total} ${unit}`
}

/** The picture row while generating: what has arrived, placeholders for the rest, "+n 张" beyond three (six assumed when nothing is known). */
export function loadingPictureCells(received: number, expected: number): PictureCell[] {
  const total = expected > received ? expected : received > 0 ? received : 6
  const cells = total > 4 ? 3 : total
  const out: PictureCell[] = Array.from({ length: cells }, (_, i) =>
    i < received ? { kind: 'picture', index: i, overflow: 0 } : { kind: 'placeholder', index: i, label: `图卡 ${i + 1}` },
  )
  if (total > 4) out.push({ kind: 'aggregate', count: total - 3, unit: '张' })
  return out
}

/** The story body while generating: pages so far of the total, thumbnails P1… (two beyond four pages), then "+n 页". */
export function loadingStory(
  received: number,
  expected: number,
): { pages: number; total: number; thumbs: { page: number; arrived: boolean }[]; aggregate: number } {
  const pages = received > 0 ? received - 1 : 0
  const total = expected > pages ? expected : pages > 0 ? pages : 6
  const count = total > 4 ? 2 : total > 1 ? total - 1 : 0
  const thumbs = Array.from({ length: count }, (_, k) => ({ page: k + 1, arrived: k + 1 < received }))
  return { pages, total, thumbs, aggregate: total > 4 ? total - 2 : 0 }
}

/** A picture's address for a log line: scheme, host and path, never its query. */
export function safeResourcePath(url: string): string {
  try {
    const u = new URL(url)
    if (u.host === '') return 'invalid-uri'
    return `${u.protocol}//${u.host}${u.pathname}`
  } catch {
    return 'invalid-uri'
  }
}
