import type { ChatTemplateCard } from '../../../model/ai/ChatTemplateCard'
import type { ChatTemplateStyle } from '../../../model/ai/ChatTemplatePack'
import { chatTypes, type ChatType } from '../../../model/ai/ChatType'

export const FIXED_DOMAINS = ['语言沟通', '认知理解', '运动能力', '社会交往', '行为管理', '生活自理'] as const

export interface DomainEntry {
  domain: string
  count: number
}

/** Cards per trimmed domain, empty ones skipped: the six fixed domains first in their order, then the others as they appear. */
export function domainEntries(cards: readonly ChatTemplateCard[]): DomainEntry[] {
  const counts = new Map<string, number>()
  for (const card of cards) {
    const domain = (card.domain ?? '').trim()
    if (domain !== '') counts.set(domain, (counts.get(domain) ?? 0) + 1)
  }
  const fixed: readonly string[] = FIXED_DOMAINS
  return [...fixed.filter((d) => counts.has(d)), ...[...counts.keys()].filter((d) => !fixed.includes(d))].map((domain) => ({
    domain,
    count: counts.get(domain)!,
  }))
}

/** The cards of a domain (trimmed); an empty domain keeps them all. */
export function cardsOfDomain(cards: readonly ChatTemplateCard[], domain: string): ChatTemplateCard[] {
  const d = domain.trim()
  return d === '' ? [...cards] : cards.filter((card) => (card.domain ?? '').trim() === d)
}

/**
 * The texts a keyword is looked for in: the landing's title and tags; the
 * phone's resource page adds the resource tag and description; the tablet's
 * resource gallery also its sample items' texts.
 */
export type KeywordFields = 'landing' | 'phone' | 'gallery'

function keywordTexts(card: ChatTemplateCard, fields: KeywordFields): string[] {
  const texts = [card.title ?? '', (card.useCaseTags ?? []).join(' ')]
  if (fields !== 'landing') texts.push(card.resourceTag ?? '', card.description ?? '')
  if (fields === 'gallery') texts.push((card.detailContent?.items ?? []).map((i) => i.text ?? '').join(' '))
  return texts
}

/** The cards of a domain (trimmed) whose searched texts hold the keyword, letter case aside. */
export function filterTemplateCards(
  cards: readonly ChatTemplateCard[],
  domain: string,
  keyword: string,
  fields: KeywordFields = 'landing',
): ChatTemplateCard[] {
  const k = keyword.trim().toLowerCase()
  return cardsOfDomain(cards, domain).filter((card) => k === '' || keywordTexts(card, fields).some((t) => t.toLowerCase().includes(k)))
}

/** The label of a card's style: the known style's label, else the code itself; none for a blank style. */
export function styleLabelFor(card: ChatTemplateCard, stylesOf: (type: ChatType) => readonly ChatTemplateStyle[]): string | null {
  const code = (card.style ?? '').trim()
  if (code === '') return null
  const type = chatTypes.find((t) => t === (card.chatType ?? '').trim())
  const styles = type === undefined ? [] : stylesOf(type)
  const label = styles.find((s) => (s.styleCode ?? '').trim() === code)?.styleLabel?.trim() ?? ''
  return label !== '' ? label : code
}

const KIND_NAMES: Readonly<Record<string, string>> = { IMAGE: '图卡教具', STORY: '故事绘本', AID2: '教案助手' }

/** What a card without a usable cover shows: its style as written, else the name of its own kind. */
export function coverFallbackText(card: Pick<ChatTemplateCard, 'style' | 'chatType'>): string {
  if (card.style !== null && card.style !== undefined && card.style !== '') return card.style
  return KIND_NAMES[card.chatType ?? ''] ?? ''
}
