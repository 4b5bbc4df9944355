import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'

/** Dimensions always shown as a row of chips when they have options, whatever their presentation. */
const FORCED_ROWS = new Set(['比例', '背景颜色', '色彩', '教学形式', '教学场景'])

/** How the input bar shows a dimension: a chip row, a drop-down chip, or not at all (the card may still ask for it). */
export function dimPresentation(dim: Pick<ChatDictModel, 'dictName' | 'dictParams' | 'children'>): 'radio' | 'select' | 'hidden' {
  if ((dim.children ?? []).length > 0 && FORCED_ROWS.has(dim.dictName ?? '')) return 'radio'
  if (dim.dictParams === 'radio') return 'radio'
  if (dim.dictParams === 'select') return 'select'
  return 'hidden'
}

/** How many dimensions have a choice: the parameter chip's count. */
export function chosenCount(dims: readonly Pick<ChatDictModel, 'selectIndex'>[]): number {
  return dims.filter((d) => d.selectIndex >= 0).length
}

/** The parameter chip: "参数", or "参数 · n" once n dimensions have a choice. */
export function paramChipLabel(dims: readonly Pick<ChatDictModel, 'selectIndex'>[]): string {
  const n = chosenCount(dims)
  return n === 0 ? '参数' : `参数 · ${n}`
}
