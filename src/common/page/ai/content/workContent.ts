import { anyAsText, isJsonNumber, isPlainObject, numberText } from '../../../../model/json'
import { isUsableImageUrl } from '../../../../model/ai/resourceUrls'

/** A story picture that can be shown: not blank and not one of the two placeholders (exact endings). */
export const isUsableStoryImageUrl = (url: string | null | undefined): url is string => isUsableImageUrl(url)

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
  return isUsableStoryImageUrl(t) ? t : null
}

function pageNoOf(o: Record<string, unknown>, position: number): number {
  const v = first(o, ['pageNo', 'pageNumber'])
  // "2.0" arrives keeping its text: it is a number all the same
  if (isJsonNumber(v)) return Math.trunc(Number(numberText(v)))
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
      const index = isJsonNumber(entry.index) && Number.isInteger(Number(numberText(entry.index))) ? Number(numberText(entry.index)) : n
      items.push({ index, url: url === null || url === '' ? null : url, label, text: textOf(first(entry, ['text', 'description', 'content'])) ?? label })
    }
  })
  return items
}

/** One entry of the tile palette: light, middle and dark, as CSS colours. */
export interface PaletteEntry {
  readonly light: string
  readonly middle: string
  readonly dark: string
}

/** The six colour families of the tiles that stand in for a missing picture. */
export const TilePalette = {
  entries: [
    { light: '#FDE1E7', middle: '#F7C0CE', dark: '#C24B67' },
    { light: '#FDF0C9', middle: '#F6E09B', dark: '#B0892E' },
    { light: '#DCEBFF', middle: '#BBD6FB', dark: '#3F6FB0' },
    { light: '#D6F5DE', middle: '#B4E9C4', dark: '#3E9B63' },
    { light: '#E7E1FB', middle: '#D0C6F5', dark: '#6B54B8' },
    { light: '#D5F0FB', middle: '#B4E2F5', dark: '#2F86AE' },
  ] as readonly PaletteEntry[],

  /** The entry of any integer: its non-negative remainder by six (−1 is the last). */
  entry(index: number): PaletteEntry {
    const n = TilePalette.entries.length
    return TilePalette.entries[((Math.trunc(index) % n) + n) % n]
  },

  /** Top-left to bottom-right over the entry's light and middle colours. */
  gradient(index: number): string {
    const e = TilePalette.entry(index)
    return `linear-gradient(to bottom right, ${e.light}, ${e.middle})`
  },
}

/** Palette indexes, so that the same content always gets the same colours. */
export const paletteIndex = {
  card: (item: ImgItem) => item.index - 1,
  storyPage: (page: StoryPageM) => page.pageNo + 2,
  cover: 1,
} as const

/** A tile's watermark: the text up to its first separator or white space, at most three characters. */
export function wm(text: string): string {
  const cut = text.search(/[：:，。、\s]/u)
  return Array.from(cut < 0 ? text : text.slice(0, cut))
    .slice(0, 3)
    .join('')
}
