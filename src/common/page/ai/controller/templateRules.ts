import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatTemplateCard, ChatTemplateDetailContent, tolerantCount, tolerantIdText } from '../../../../model/ai/ChatTemplateCard'
import { ChatTemplateStyle, type ChatPackTemplate, type ChatTemplatePack } from '../../../../model/ai/ChatTemplatePack'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChatResource } from '../../../../model/ai/ChatWorks'
import { isPlainObject } from '../../../../model/json'

/*
 * The template catalogue's decisions: the kinds of cards and works, the
 * options a template's parameters name, the cards of a pack and of the card
 * page, their favourites and counts, the drawing styles, and the body and
 * entries of a page of the user's resources.
 */

export const RESOURCE_PAGE_SIZE = 20

/** Card to chat type: "STORY" and "AID2" as themselves, everything else (an "AID" card too) picture cards. */
export function chatTypeOfCard(chatType: string | null | undefined): ChatType {
  if (chatType === 'STORY') return ChatType.STORY
  if (chatType === 'AID2') return ChatType.AID
  return ChatType.IMAGE
}

/** Work to chat type, by its type in upper case: "AID" and "AID2" are lesson plans. */
export function chatTypeOfWork(type: string | null | undefined): ChatType {
  const t = (type ?? '').toUpperCase()
  if (t === 'STORY') return ChatType.STORY
  if (t === 'AID' || t === 'AID2') return ChatType.AID
  return ChatType.IMAGE
}

const norm = (value: string) => value.replace(/\s+/g, '').toLowerCase()

/** The first option of the dimension that the value names, by code or name, white space and case aside; −1 for none. */
export function matchingOption(dimension: ChatDictModel, value: string): number {
  const wanted = norm(value)
  const options = dimension.children ?? []
  if (wanted === '' || options.length === 0) return -1
  return options.findIndex((o) => norm(o.dictCode ?? '') === wanted || norm(o.dictName ?? '') === wanted)
}

/** Pre-selects the options the parameters name; a dimension already chosen keeps its choice. */
export function applyParamsToDims(dims: readonly ChatDictModel[], params: Readonly<Record<string, unknown>>): void {
  const entries = Object.entries(params)
  if (entries.length === 0) return
  const values = entries.map(([, v]) => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v))).filter((v) => v !== '')
  for (const dim of dims) {
    if ((dim.children ?? []).length === 0 || dim.selectIndex !== -1) continue
    const own = entries.find(([k]) => k === dim.dictCode || k === dim.dictName)?.[1]
    let at = own === null || own === undefined ? -1 : matchingOption(dim, String(own))
    for (let i = 0; at < 0 && i < values.length; i++) at = matchingOption(dim, values[i])
    if (at >= 0) dim.selectIndex = at
  }
}

/** The card's recommended parameters; a lesson plan's domain joins them as "领域" unless they name one. */
export function paramsForCard(card: ChatTemplateCard, type: ChatType): Record<string, unknown> {
  const params: Record<string, unknown> = { ...(card.recommendParams ?? {}) }
  const domain = (card.domain ?? '').trim()
  if (type === ChatType.AID && domain !== '' && !Object.hasOwn(params, '领域')) params['领域'] = domain
  return params
}

/** The diagnosis tags a text names, each once, in the order of the tag groups. */
export function tagsNamedIn(text: string, groups: readonly ChatDictModel[]): string[] {
  const tags: string[] = []
  for (const group of groups) {
    for (const tag of group.children ?? []) {
      const name = tag.dictName ?? ''
      if (name !== '' && text.includes(name) && !tags.includes(name)) tags.push(name)
    }
  }
  return tags
}

/** Views first, largest on top; equal counts keep their order. */
export function sortCardsByViews(list: readonly ChatTemplateCard[]): ChatTemplateCard[] {
  return list
    .map((card, i) => ({ card, i }))
    .sort((a, b) => (b.card.viewCount ?? 0) - (a.card.viewCount ?? 0) || a.i - b.i)
    .map((e) => e.card)
}

/** A count map keyed by ids: entries whose key and value both read as integers. */
export function parseIdCountMap(value: unknown): Map<string, number> {
  const result = new Map<string, number>()
  if (!isPlainObject(value)) return result
  for (const [key, raw] of Object.entries(value)) {
    const id = tolerantIdText(key)
    const count = tolerantCount(raw)
    if (id !== null && count !== null) result.set(id, count)
  }
  return result
}

/** A template of the pack as a card of the pack, its counts unknown; with `carriesDetail` its sample content is read into it. */
export function cardFromPackTemplate(t: ChatPackTemplate, carriesDetail: boolean): ChatTemplateCard {
  const card = new ChatTemplateCard()
  card.id = t.cardId
  card.chatType = t.category
  card.style = t.style
  card.title = t.title
  card.useCaseTags = t.useCase.length > 0 ? [...t.useCase] : null
  card.recommendParams = t.params
  card.prompt = t.prompt
  card.coverUrl = t.assets[0] ?? null
  card.assets = t.assets.length > 0 ? [...t.assets] : null
  card.detailContent = carriesDetail ? ChatTemplateDetailContent.tryParse(t.detailContent, t.category) : null
  card.resourceTag = t.resourceTag
  card.domain = t.field
  card.templateKey = t.id
  card.itemTexts = t.itemTexts.length > 0 ? [...t.itemTexts] : null
  card.description = null
  card.viewCount = null
  card.useCount = null
  card.favoriteCount = null
  card.favorited = null
  card.fromPack = true
  return card
}

/** A kind's drawing styles as the pack's style dimension lists them (the key standing in for a missing label); null when it has none. */
export function packStyles(pack: ChatTemplatePack | null, type: ChatType): ChatTemplateStyle[] | null {
  const category = pack?.parameters?.get(type)
  if (!category) return null
  const dim = category.dimensions.find((d) => d.key === 'style' || d.label === '风格' || d.label === '绘画风格')
  if (!dim || dim.options.length === 0) return null
  return dim.options.map((o) => ChatTemplateStyle.of(o.key, o.short ?? o.key, o.thumbnail))
}

/** The painting-style options of a kind's dimensions; empty when it has none. */
export function paintingStyleOptions(dims: readonly ChatDictModel[] | undefined): ChatDictModel[] {
  const dim = dims?.find((d) => d.dictName === '绘画风格' || d.dictName === '风格')
  return dim?.children ?? []
}

/** Copies each option's style icon, found by the option's code (its name when it has none) or its name; an option without one keeps its own. */
export function applyStyleIcons(options: readonly ChatDictModel[], styles: readonly ChatTemplateStyle[]): void {
  for (const option of options) {
    const code = option.dictCode ?? option.dictName
    const style = styles.find((s) => s.styleCode === code || s.styleLabel === option.dictName)
    if (style?.iconUrl) option.iconUrl = style.iconUrl
  }
}

/** The list of a card page: under the first of the keys that holds a value; null when that is no list. */
export function cardPageList(data: unknown, keys: readonly string[]): unknown[] | null {
  if (!isPlainObject(data)) return null
  const key = keys.find((k) => data[k] !== undefined && data[k] !== null)
  const raw = key === undefined ? null : data[key]
  return Array.isArray(raw) ? raw : null
}

/** The cards of a page's list; an entry that does not read is skipped and handed to `onUnreadable`. */
export function readCards(list: readonly unknown[], onUnreadable: (error: unknown) => void = () => undefined): ChatTemplateCard[] {
  const cards: ChatTemplateCard[] = []
  for (const json of list) {
    try {
      cards.push(ChatTemplateCard.fromJson(json))
    } catch (error) {
      onUnreadable(error)
    }
  }
  return cards
}

/** The ids of the listed cards, each once, in list order. */
export function cardIds(list: readonly ChatTemplateCard[]): string[] {
  return [...new Set(list.map((c) => c.id).filter((id): id is string => id !== null))]
}

/** Sets the favourite flags and counts of the listed cards from the service's status; a count it does not name stays. */
export function applyFavoriteStatus(list: readonly ChatTemplateCard[], data: unknown): void {
  if (!isPlainObject(data)) return
  const favorited = new Set((Array.isArray(data.favoritedIds) ? data.favoritedIds : []).map(tolerantIdText).filter((id) => id !== null))
  const favorites = parseIdCountMap(data.favoriteCounts)
  const views = parseIdCountMap(data.viewCounts)
  for (const card of list) {
    if (card.id === null) continue
    card.favorited = favorited.has(card.id)
    card.favoriteCount = favorites.get(card.id) ?? card.favoriteCount
    card.viewCount = views.get(card.id) ?? card.viewCount
  }
}

/** A card's favourite count once its flag changed from `was` to `now`; never below 0. */
export function favoriteCountAfter(count: number | null, was: boolean, now: boolean): number | null {
  if (now === was) return count
  return Math.max(0, (count ?? 0) + (now ? 1 : -1))
}

/** The body of a page of the user's resources; an empty filter is left out. */
export function resourcePageBody(page: number, type: string, source: string): Record<string, unknown> {
  const body: Record<string, unknown> = { page, size: RESOURCE_PAGE_SIZE }
  if (type !== '') body.type = type
  if (source !== '') body.source = source
  return body
}

/** The entries of a page of resources (none when it holds no list); an entry that does not read throws. */
export function resourcesOfPage(data: unknown): ChatResource[] {
  const list = isPlainObject(data) && Array.isArray(data.list) ? data.list : []
  return list.map((json: unknown) => ChatResource.fromJson(json))
}
