import type { AiSuggest } from './AiSuggest'

/** The child hub's tablet menu: 1 assessments, 2 intervention plan, 3 progress reports. */
export type SuggestMenu = 1 | 2 | 3

export type SuggestPage = 'progressReports' | 'assessmentList' | 'interventionList' | 'groupIntervention'

export interface SuggestTarget {
  menu: SuggestMenu
  page: SuggestPage
}

const TARGETS = new Map<string, SuggestTarget>([
  ['intervene_report_generate', { menu: 3, page: 'progressReports' }],
  ['evaluate_later', { menu: 1, page: 'assessmentList' }],
  ['intervene_suggest', { menu: 2, page: 'interventionList' }],
  ['recommend_intervene_stage', { menu: 2, page: 'interventionList' }],
  ['group_intervene_suggest', { menu: 2, page: 'groupIntervention' }],
  ['group_recommend_intervene_stage', { menu: 2, page: 'groupIntervention' }],
])

/** Where reading a suggestion leads; null for a kind that opens nothing. */
export function suggestTarget(type: string | null): SuggestTarget | null {
  return type === null ? null : (TARGETS.get(type) ?? null)
}

export function isUnread(suggest: AiSuggest): boolean {
  return suggest.readed !== 1
}

/** "【label】content", as the lists show a suggestion. */
export function suggestText(suggest: AiSuggest): string {
  return `【${suggest.typeLabel ?? ''}】${suggest.content ?? ''}`
}

export interface SuggestDay {
  /** The date part of `createdAt`, the text before its blank. */
  date: string
  suggestions: AiSuggest[]
}

/** Suggestions by date, days in the order they first appear in the list. */
export function groupByDate(suggestions: readonly AiSuggest[]): SuggestDay[] {
  const days = new Map<string, AiSuggest[]>()
  for (const s of suggestions) {
    const date = (s.createdAt ?? '').split(' ')[0] ?? ''
    const day = days.get(date)
    if (day === undefined) days.set(date, [s])
    else day.push(s)
  }
  return [...days].map(([date, list]) => ({ date, suggestions: list }))
}
