import { isPlainObject } from '../../../../model/json'

export const STORY_CHARACTERS = '\n\n出场角色：'

/** A story book's pages in order: page picture → page text; and its usage guide. */
export interface StoryBook {
  pages: Map<string, string>
  usageGuide: string
}

/**
 * A story answer's book as the service sends it. A page whose fields have
 * the wrong kind ends the reading there; `problem` then says why (as does a
 * page list that is no list), for the log.
 */
export function readStoryBook(data: unknown): { book: StoryBook; problem: string | null } {
  const book: StoryBook = { pages: new Map(), usageGuide: '' }
  if (!isPlainObject(data)) return { book, problem: null }
  const guide = data.usageGuide ?? data.usage_guide
  book.usageGuide = typeof guide === 'string' ? guide : ''
  const pages = data.pages
  if (pages === undefined || pages === null) return { book, problem: null }
  if (!Array.isArray(pages)) return { book, problem: 'storyBook: pages is not a list' }
  for (const page of pages) {
    const text = storyPageEntry(page)
    if (text === null) return { book, problem: 'storyBook: unreadable page' }
    book.pages.set(text[0], text[1])
  }
  return { book, problem: null }
}

function storyPageEntry(page: unknown): [string, string] | null {
  if (!isPlainObject(page) || typeof page.imageUrl !== 'string') return null
  const characters = page.charactersInScene ?? []
  if (!Array.isArray(characters)) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))
  return [page.imageUrl, `${text(page.storyText)}${STORY_CHARACTERS}${characters.map(text).join(',')}\n画面描述：${text(page.sceneDescription)}`]
}
