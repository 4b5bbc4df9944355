import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { LessonContentAdapter } from '../../../../model/ai/LessonContentAdapter'
import { pictureNames, storyPageText } from '../answer/answerRules'
import { isUsableStoryImageUrl, parseImageItems, parseStoryPages } from '../content/workContent'
import type { Layout } from '../../../../platform/screen/layout'

/** Which layout a record is built for: the two read slightly different shapes. */

/** What a result card hands to its open action. */
export interface ResultCardInput {
  message: ChatInfo
  /** The card's title (never empty: it falls back to the kind's label). */
  title: string
  /** The text of the message before the answer, normally the user's request. */
  prompt: string
}

/** Chinese keys of a message's parameter text and the parameter key each is stored under. */
const PARAM_ALIASES: Readonly<Record<string, string>> = {
  风格: 'style',
  绘画风格: 'style',
  比例: 'aspect_ratio',
  尺寸: 'aspect_ratio',
  色彩: 'color_scheme',
  背景颜色: 'color_scheme',
  颜色: 'color_scheme',
  页数: 'page_count',
  主角类型: 'protagonist_type',
  人物: 'protagonist_type',
  主角: 'protagonist_type',
  领域: 'domain',
  '用途/主题': 'theme',
  主题: 'theme',
  用途: 'theme',
  教学方法: 'method',
  教学形式: 'format',
  教学场景: 'scene',
  课时: 'duration',
  时长: 'duration',
  数量: 'count',
}

// a key may stand apart from its "：", as a name padded with blanks was once written
const PAIR = /([^\s：]+)\s*：(.*?)(?=\s[^\s：]+\s*：|$)/gsu

/** The parameters written in a message's "key：value key：value" text, under their parameter keys. */
export function paramsFromChatInfo(chatSubTypeName: string | null | undefined): Record<string, string> {
  const params: Record<string, string> = {}
  const text = (chatSubTypeName ?? '').trim()
  if (text === '') return params
  for (const match of text.matchAll(PAIR)) {
    const key = match[1].trim()
    const value = match[2].trim()
    if (key === '' || value === '') continue
    params[Object.hasOwn(PARAM_ALIASES, key) ? PARAM_ALIASES[key] : key] = value
  }
  return params
}

/** An HTML lesson without sections opens in the lesson full view rather than as a work. */
export function opensLessonFullView(m: Pick<ChatInfo, 'chatType' | 'resultFormat' | 'sections'>): boolean {
  return m.chatType === ChatType.AID && (m.resultFormat ?? 'md') === 'html' && m.sections.length === 0
}

function baseRecord({ message, title, prompt }: ResultCardInput, type: string, layout: Layout): ChatWorksDetail {
  const r = new ChatWorksDetail()
  const id = Number(message.id ?? '')
  r.id = Number.isFinite(id) && message.id !== null ? id : null
  r.type = type
  r.title = title
  r.prompt = prompt
  r.params = paramsFromChatInfo(message.chatSubTypeName)
  if (layout === 'phone') r.sourceMessageId = r.id
  return r
}

/** The picture answer as a work: one entry per picture with its display name. */
export function imageRecord(input: ResultCardInput, layout: Layout): ChatWorksDetail {
  const r = baseRecord(input, 'IMAGE', layout)
  const names = pictureNames(input.message)
  const nameKey = layout === 'tablet' ? 'title' : 'label'
  r.content = input.message.resourceUrls.map((url, i) => ({ url, [nameKey]: names[i] }))
  return r
}

/**
 * The story answer as a work, from its story book (page picture → page text,
 * in order) and the guide that request returned; an empty book falls back to
 * the answer's own pictures.
 */
export function storyRecord(input: ResultCardInput, book: ReadonlyMap<string, string>, usageGuide: string, layout: Layout): ChatWorksDetail {
  const r = baseRecord(input, 'STORY', layout)
  r.usageGuide = usageGuide
  const urls = input.message.resourceUrls
  if (book.size === 0) {
    r.content = layout === 'tablet' ? [...urls] : urls.map((imageUrl) => ({ imageUrl, text: '' }))
    return r
  }
  const cover = urls[0] ?? book.keys().next().value ?? ''
  const entries = [...book.entries()]
  r.content =
    layout === 'tablet'
      ? [
          { pageNo: 0, cover: true, title: input.title, subtitle: '', imageUrl: cover },
          ...entries.map(([imageUrl, text], k) => ({ pageNo: k + 1, imageUrl, storyText: storyPageText(text) })),
        ]
      : [{ imageUrl: cover, text: '' }, ...entries.map(([imageUrl, text]) => ({ imageUrl, text: storyPageText(text) }))]
  return r
}

/** The lesson answer as a work: its text as the assistant wrote it. */
export function lessonRecord(input: ResultCardInput, layout: Layout): ChatWorksDetail {
  const r = baseRecord(input, 'AID', layout)
  r.content = input.message.content
  return r
}

/** The pictures of a picture work for its PDF, in order. */
export function pictureDownloadItems(record: ChatWorksDetail): Record<string, unknown>[] {
  return parseImageItems(record.content)
    .filter((item) => item.url !== null && item.url !== '')
    .map((item, sequence) => ({ sequence, imageUrl: item.url }))
}

/** The pages of a story work for its PDF: every page with a usable picture, the cover included. */
export function storyDownloadItems(record: ChatWorksDetail): Record<string, unknown>[] {
  return parseStoryPages(record.content, { fallbackTitle: record.title })
    .filter((page) => isUsableStoryImageUrl(page.imageUrl))
    .map((page, sequence) => ({ sequence, imageUrl: page.imageUrl, text: page.text }))
}

/** What a lesson work's PDF request carries: its markdown when it converts to any, else the lesson itself. */
export function lessonDownload(record: ChatWorksDetail): { lessonMarkdown: string } | { lesson: Record<string, unknown> } {
  const markdown = LessonContentAdapter.toDisplayMarkdown(record.content).trim()
  if (markdown !== '') return { lessonMarkdown: markdown }
  return { lesson: { ...LessonContentAdapter.normalize(record.content) } }
}
