import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { keepOnScreen, roomOnScreen } from '../../../widget/overlayPlacement'

/** The rules of a parameter dimension's chip and its menu of options. */

/** A dimension's name as its chip and card show it. */
export function displayDimName(name: string | null | undefined): string {
  if (name === '绘画风格') return '风格'
  if (name === '主角类型') return '人物'
  return name ?? ''
}

function optionDesc(option: Pick<ChatDictModel, 'dictParams'>): string {
  const d = (option.dictParams ?? '').trim()
  return d === '' || d === 'radio' || d === 'select' ? '' : d
}

/** An option's label: its description, else its name. */
export function optionLabel(option: Pick<ChatDictModel, 'dictParams' | 'dictName'>): string {
  return optionDesc(option) || (option.dictName ?? '').trim()
}

/** The chip's label: the name, and the chosen option's name after "：". */
export function chipLabel(dim: Pick<ChatDictModel, 'dictName' | 'children' | 'selectIndex'>): string {
  const name = displayDimName(dim.dictName)
  const chosen = dim.selectIndex >= 0 ? dim.children?.[dim.selectIndex] : undefined
  return chosen ? `${name}：${chosen.dictName ?? ''}` : name
}

const PICTURED = ['比例', '背景颜色', '页数']

/** Whether an option shows a picture: its own, or the drawn one of ratios, colours and page counts. */
export function showsOptionPicture(dimName: string, option: Pick<ChatDictModel, 'iconUrl'>): boolean {
  return (option.iconUrl ?? '') !== '' || PICTURED.includes(dimName)
}

/** A ratio's outline inside 40 units: "3:4" is 30 × 40; no ratio, or 0:0, is a square. */
export function ratioBox(text: string): { width: number; height: number } {
  const m = /(\d+)\s*:\s*(\d+)/.exec(text)
  let w = m ? Number.parseInt(m[1], 10) : 1
  let h = m ? Number.parseInt(m[2], 10) : 1
  if (!Number.isFinite(w)) w = 1
  if (!Number.isFinite(h)) h = 1
  const max = Math.max(w, h)
  if (max <= 0) return { width: 40, height: 40 }
  return { width: (40 * w) / max, height: (40 * h) / max }
}

const NAMED: Record<string, string> = { 白色: '#FFFFFF', 黄色: '#FFC107', 蓝色: '#3B82F6', 绿色: '#22C55E', 粉色: '#F472B6' }
const SWATCH_BORDER = '#DADEE5'

/** A colour option's swatch: its fill (a CSS background) and whether it has the light border. */
export function colorSwatch(text: string): { fill: string; border: boolean } {
  const named = NAMED[text]
  if (named) return { fill: named, border: true }
  if (text.includes('双色')) return { fill: 'linear-gradient(to right, #EF4444, #3B82F6)', border: false }
  if (text.includes('低饱和')) return { fill: '#B8C4D8', border: false }
  if (text.includes('高对比') || text.includes('黑白')) return { fill: '#000000', border: true }
  return { fill: 'conic-gradient(#EF4444, #F59E0B, #10B981, #3B82F6, #8B5CF6, #EF4444)', border: false }
}

export { SWATCH_BORDER }

/** A page-count option's number: its first digits, or empty. */
export function pageDigits(text: string): string {
  return /\d+/.exec(text)?.[0] ?? ''
}

export interface MenuGeometry {
  left: number
  width: number
  up: boolean
  maxHeight: number
}

export interface MenuInput {
  chip: { left: number; top: number; width: number; height: number }
  screen: { width: number; height: number }
  insets: { top: number; bottom: number; left: number; right: number; keyboard: number }
  /** One screen-adapted unit in px. */
  unit: number
  /** The widths the options' labels need, in px, and whether each shows a picture. */
  labels: readonly { text: number; picture: boolean }[]
}

/** Where the options' menu opens: as wide as its longest label within the screen, below the chip or above it in the lower half. */
export function menuGeometry({ chip, screen, insets, unit, labels }: MenuInput): MenuGeometry {
  const m = 16 * unit
  let width = chip.width
  for (const l of labels) width = Math.max(width, 40 * unit + l.text + 44 * unit + (l.picture ? 66 * unit : 0))
  const sides = { before: insets.left, after: insets.right }
  width = Math.max(0, Math.min(width, roomOnScreen(screen.width, m, sides)))
  const left = keepOnScreen(chip.left, width, screen.width, m, sides)
  const bottomInset = Math.max(insets.bottom, insets.keyboard)
  const up = chip.top + chip.height / 2 >= screen.height / 2
  const room = up ? chip.top - insets.top : screen.height - bottomInset - (chip.top + chip.height)
  const maxHeight = Math.max(0, Math.min(room - 24 * unit, 560 * unit))
  return { left, width, up, maxHeight }
}

const DIM_ICONS: Record<string, string> = {
  风格: 'brush',
  绘画风格: 'brush',
  比例: 'crop',
  色彩: 'palette',
  背景颜色: 'palette',
  页数: 'book',
  领域: 'target',
  教学方法: 'ruler',
  教学形式: 'grid',
  教学场景: 'presenter',
  主角类型: 'person',
  人物: 'person',
}

/** The icon of a dimension by its exact name; other names have none. */
export function dimensionIcon(name: string | null | undefined): string | null {
  return (name && DIM_ICONS[name]) || null
}
