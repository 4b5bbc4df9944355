import type { ChatTemplateCard } from '../../../model/ai/ChatTemplateCard'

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
  return [...fixed.filter((d) => counts.has(d)), ...[...counts.keys()].filter((d) => !fixed.includes(d))].map((domain) => ({ domain, count: counts.get(domain)! }))
}

/** The cards of a domain (trimmed); an empty domain keeps them all. */
export function cardsOfDomain(cards: readonly ChatTemplateCard[], domain: string): ChatTemplateCard[] {
  const d = domain.trim()
  return d === '' ? [...cards] : cards.filter((card) => (card.domain ?? '').trim() === d)
}
