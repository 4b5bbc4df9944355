import type { Layout } from '../../platform/screen/layout'
export type OneKeyKind = 'pass' | 'fail'

/** The confirmation before a one-key pass or fail, in the layout's words. */
export function oneKeyConfirmText(layout: Layout, kind: OneKeyKind, isLast: boolean, nextText: string): string {
  const lead = layout === 'tablet' ? `是否确认一键${kind === 'pass' ? '通过' : '不通过'}` : `是否确认${kind === 'pass' ? '一键通过' : '一键不通过'}`
  const step = isLast ? '保存当前细分领域结果' : layout === 'tablet' ? `进入${nextText}的评估` : `跳过当前细分领域进入${nextText}的评估`
  return `${lead}，${step}。确认后当前年龄端的评估将自动标记为${kind === 'pass' ? '满分' : '0分'}`
}

export type RowTone = 'marked' | 'done' | 'current' | 'submitted' | 'plain'

/** How a sub-domain row of the navigation looks: the first state that applies. */
export function subdivideRowTone(layout: Layout, s: { marked: boolean; complete: boolean; current: boolean; submitted: boolean }): RowTone {
  if (s.marked) return 'marked'
  if (layout === 'tablet') {
    if (s.complete) return 'done'
    return s.current ? 'current' : 'plain'
  }
  if (s.current) return 'current'
  return s.submitted ? 'submitted' : 'plain'
}

/** Vertical offset of the last-result tab, held inside its track. */
export function clampTabOffset(offset: number, layout: Layout): number {
  return Math.min(layout === 'tablet' ? 800 : 600, Math.max(0, offset))
}
