import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { LessonContentAdapter } from '../../../../model/ai/LessonContentAdapter'
import { anyAsText } from '../../../../model/json'
import { paramRowsOf, rowValue } from '../../../../common/page/ai/resourceParams'

/** A count with "," before every group of three digits from the right. */
export function formatMetric(count: number | null | undefined): string {
  const digits = String(Math.max(0, Math.trunc(count ?? 0)))
  return digits.replace(/\B(?=(\d{3})+$)/g, ',')
}

/** Which download the detail frame's button runs. */
export type DownloadChoice = 'images' | 'caller' | 'template'

/**
 * Picture cards always save their pictures through the frame; a user's work,
 * a template without card and a pack card without id use the caller's
 * download; any other template asks the document service for its PDF.
 */
export function downloadChoice(
  type: string | null | undefined,
  isTemplate: boolean,
  card: Pick<ChatTemplateCard, 'id' | 'fromPack'> | null | undefined,
): DownloadChoice {
  if ((type ?? '').toUpperCase() === 'IMAGE') return 'images'
  if (!isTemplate || !card) return 'caller'
  if (card.fromPack && card.id === null) return 'caller'
  return 'template'
}

/** One row of the side panel's parameter table. */
export interface DisplayParam {
  key: string
  label: string
  value: string
}

/** The parameters of a work as the side panel lists them: the type's rows that have a value, in order. */
export function displayParams(type: string | null | undefined, params: Readonly<Record<string, unknown>> | null | undefined): DisplayParam[] {
  if (!params) return []
  const rows: DisplayParam[] = []
  for (const row of paramRowsOf(type)) {
    const value = rowValue(row, params)
    if (value !== '') rows.push({ key: row.key, label: row.label, value })
  }
  return rows
}

const textOf = (v: unknown): string => (anyAsText(v) ?? '').trim()

/** What the side panel shows of a work and the template behind it. */
export interface SidebarFacts {
  title: string
  domain: string
  scenes: string[]
  params: DisplayParam[]
  usageGuide: string
  prompt: string
}

export function sidebarFacts(work: ChatWorksDetail, card: ChatTemplateCard | null | undefined): SidebarFacts {
  const params = work.params ?? {}
  const cardGuide = (card?.usageGuide ?? '').trim()
  const domain = card && card.domain !== null ? card.domain : (params.domain ?? params.domain_tag)
  return {
    title: work.title ?? '',
    domain: domain === undefined || domain === null ? '' : textOf(domain),
    scenes: work.scenes ?? [],
    params: displayParams(work.type, params),
    usageGuide: cardGuide !== '' ? cardGuide : (work.usageGuide ?? '').trim(),
    prompt: work.prompt ?? '',
  }
}

/** One line of a usage guide as its box shows it. */
export type GuideLine = { kind: 'gap' } | { kind: 'heading'; text: string; first: boolean } | { kind: 'body'; text: string }

/** A guide read line by line: blank lines are gaps, a line wrapped in "**" a heading, the rest body text. */
export function usageGuideLines(guide: string): GuideLine[] {
  const lines: GuideLine[] = []
  for (const raw of guide.split('\n')) {
    const line = raw.trim()
    if (line === '') {
      lines.push({ kind: 'gap' })
      continue
    }
    const heading = /^\*\*(.+?)\*\*$/.exec(line)
    if (heading) lines.push({ kind: 'heading', text: heading[1], first: lines.length === 0 })
    else lines.push({ kind: 'body', text: line.replaceAll('**', '') })
  }
  return lines
}

/** The markdown a lesson work's document shows; null when there is nothing to show. */
export function lessonDocMarkdown(work: Pick<ChatWorksDetail, 'lessonMarkdown' | 'content' | 'title'>): string | null {
  const ready = (work.lessonMarkdown ?? '').trim()
  if (ready !== '') return ready
  const converted = LessonContentAdapter.toDisplayMarkdown(work.content)
  if (converted === '') return null
  const title = (work.title ?? '').trim()
  return title === '' ? converted : `# ${title}\n\n${converted}`
}

/** A story's page ratio from its parameters: "aspect_ratio", else "ratio", else "size". */
export function storyRatioText(params: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!params) return ''
  for (const key of ['aspect_ratio', 'ratio', 'size']) {
    if (params[key] !== undefined && params[key] !== null) return textOf(params[key])
  }
  return ''
}
