import { createElement } from 'react'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { navigator } from '../../../../platform/navigator'

export interface OpenWorkDetailOptions {
  isTemplate?: boolean
  onDownload?: (() => unknown) | null
  favoriteCard?: ChatTemplateCard | null
}

/** The detail page's kind: "STORY", a lesson ("AID", "AID2"), else picture cards (any case). */
export function detailKindOf(type: string | null | undefined): 'story' | 'lesson' | 'image' {
  const t = (type ?? '').toUpperCase()
  if (t === 'STORY') return 'story'
  if (t === 'AID' || t === 'AID2') return 'lesson'
  return 'image'
}

/** Pushes the tablet detail page of a work or template; resolves when it closes. */
export async function openWorkDetail(
  detail: ChatWorksDetail,
  onMakeSame?: () => void,
  { isTemplate = false, onDownload = null, favoriteCard = null }: OpenWorkDetailOptions = {},
): Promise<unknown> {
  const pages = await import('./WorkDetailPages')
  const kind = detailKindOf(detail.type)
  const page = kind === 'story' ? pages.StoryWorkDetailPage : kind === 'lesson' ? pages.LessonWorkDetailPage : pages.ImageWorkDetailPage
  return navigator.push(createElement(page, { detail, isTemplate, onMakeSame, onDownload, favoriteCard }), { name: 'ai-work-detail' })
}
