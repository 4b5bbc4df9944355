import { anyAsText, isPlainObject } from '../json'
import { isUsableImageUrl } from './resourceUrls'

/** One page of a story book. */
export interface StoryPageM {
  readonly pageNo: number
  readonly cover: boolean
  readonly title: string
  readonly text: string
  /** Null unless the address can be shown (not blank, not a placeholder); kept untrimmed. */
  readonly imageUrl: string | null
}

/** One picture card. */
export interface ImgItem {
  readonly index: number
  readonly url: string | null
  readonly label: string
  readonly text: string
}

const textOf = (v: unknown): string | null => (v === undefined ? null : anyAsText(v))
const first = (o: Record<string, unknown>, keys: readonly string[]): unknown => {
  for (const k of keys) if (o[k] !== undefined && o[k] !== null) return o[k]
  return undefined
}
const usable = (v: unknown): string | null => {
  const t = textOf(v)
  return isUsableImageUrl(t) ? t : null
}

function pageNoOf(o: Record<string, unknown>, position: number): number {
  const v = first(o, ['pageNo', 'pageNumber'])
  if (typeof v === 'number') return Math.trunc(v)
  if (v === undefined) return position + 1
  const text = textOf(v) ?? ''
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : position + 1
}

/** The pages of a story work's content, with a made-up cover in front where the content has none. */
export function parseStoryPages(content: unknown, { fallbackTitle = null }: { fallbackTitle?: string | null } = {}): StoryPageM[] {
  const object = isPlainObject(content) ? content : null
  const list = object ? first(object, ['pages', 'list', 'pageList']) : content
  const ensureCover = object ? object.ensureCover !== false : true
  const pages: StoryPageM[] = []
  if (Array.isArray(list)) {
    list.forEach((entry, p) => {
      if (typeof entry === 'string') {
        pages.push({ pageNo: p + 1, cover: false, title: '', text: '', imageUrl: usable(entry) })
      } else if (isPlainObject(entry)) {
        const pageNo = pageNoOf(entry, p)
        const cover = Object.hasOwn(entry, 'cover') ? entry.cover === true : pageNo === 0
        pages.push({
          pageNo,
          cover,
          title: textOf(entry.title) ?? '',
          text: textOf(first(entry, ['text', 'storyText', 'content'])) ?? '',
          imageUrl: usable(first(entry, ['imageUrl', 'url', 'coverUrl'])),
        })
      }
    })
  }
  if (pages.some((p) => p.cover)) return pages
  const firstImage = pages.find((p) => p.imageUrl !== null)?.imageUrl ?? null
  const title = textOf(object ? first(object, ['title']) : undefined) ?? fallbackTitle ?? '封面'
  const coverObject = object && isPlainObject(object.cover) ? object.cover : null
  if (coverObject) {
    pages.unshift({ pageNo: 0, cover: true, title, text: '', imageUrl: usable(first(coverObject, ['imageUrl', 'url'])) ?? firstImage })
  } else if (ensureCover) {
    pages.unshift({ pageNo: 0, cover: true, title, text: '', imageUrl: firstImage })
  }
  return pages
}

/** The cards of a picture-card work's content; an unrecognised value gives none. */
export function parseImageItems(content: unknown): ImgItem[] {
  const list = isPlainObject(content) ? first(content, ['images', 'list', 'imageList', 'urls']) : content
  if (!Array.isArray(list)) return []
  const items: ImgItem[] = []
  list.forEach((entry, p) => {
    const n = p + 1
    if (typeof entry === 'string') {
      if (entry !== '') items.push({ index: n, url: entry, label: `图卡 ${n}`, text: '' })
    } else if (isPlainObject(entry)) {
      const url = textOf(first(entry, ['url', 'imageUrl', 'coverUrl']))
      const label = textOf(first(entry, ['label', 'title'])) ?? `图卡 ${n}`
      const index = typeof entry.index === 'number' && Number.isInteger(entry.index) ? entry.index : n
      items.push({ index, url: url === null || url === '' ? null : url, label, text: textOf(first(entry, ['text', 'description', 'content'])) ?? label })
    }
  })
  return items
}
