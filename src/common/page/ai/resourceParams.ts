import { anyAsText } from '../../../model/json'

/** How a row's value is made readable. */
type Kind = 'style' | 'palette' | 'duration'

/** One row of a resource's parameters: its label, its key aliases in order and its kind. */
export interface ParamRow {
  label: string
  /** The row's key in the tablet's side panel. */
  key: string
  aliases: readonly string[]
  kind?: Kind
}

const STYLE_ROW: ParamRow = { label: '风格', key: 'style', aliases: ['style', 'style_option', '风格'], kind: 'style' }
const RATIO_ROW: ParamRow = { label: '比例', key: 'aspect_ratio', aliases: ['aspect_ratio', 'ratio', 'size', '比例'] }

/** The rows each resource type shows, in their order; picture cards for any other type. */
export const PARAM_ROWS: Readonly<Record<'STORY' | 'AID' | 'IMAGE', readonly ParamRow[]>> = {
  STORY: [STYLE_ROW, RATIO_ROW, { label: '页数', key: 'page_count', aliases: ['page_count', 'pageCount', '页数'] }],
  AID: [
    { label: '教学方法', key: 'method', aliases: ['method', 'teachingModel', 'teaching_method', '教学方法'] },
    { label: '教学形式', key: 'format', aliases: ['format', 'form', 'teachingFormat', 'teaching_format', '教学形式'] },
    { label: '教学场景', key: 'scene', aliases: ['scene', 'teachingScenario', 'teaching_scene', '教学场景'] },
    { label: '课时', key: 'duration', aliases: ['duration', 'lesson_duration', '课时', '时长'], kind: 'duration' },
  ],
  IMAGE: [STYLE_ROW, RATIO_ROW, { label: '背景颜色', key: 'color_scheme', aliases: ['color_scheme', 'color', 'palette', '色彩'], kind: 'palette' }],
}

const STYLE_NAMES: Record<string, string> = {
  flat: '扁平插画',
  flat_cartoon: '扁平插画',
  扁平插画: '扁平插画',
  photo: '写实',
  photo_real: '写实',
  写实: '写实',
  '3d': '3D 卡通',
  '3d_cartoon': '3D 卡通',
  '3d卡通': '3D 卡通',
  watercolor: '水彩',
  水彩: '水彩',
  oil: '油画',
  油画: '油画',
  bw: '黑白线稿',
  line_bw: '黑白线稿',
  简笔画: '简笔画',
  inkwash: '中国画',
  中国画: '中国画',
  素描: '素描',
  动画: '动画',
}

const PALETTE_NAMES: Record<string, string> = { warm: '暖色', cool: '冷色', bright: '明亮', soft: '柔和', pastel: '柔和', vivid: '鲜艳', monochrome: '单色' }

/** The rows of a resource type (compared in upper case). */
export function paramRowsOf(type: string | null | undefined): readonly ParamRow[] {
  const t = (type ?? '').toUpperCase()
  if (t === 'STORY') return PARAM_ROWS.STORY
  if (t === 'AID' || t === 'AID2') return PARAM_ROWS.AID
  return PARAM_ROWS.IMAGE
}

/** One value as text: a list's non-blank items joined by "、", anything else trimmed. */
export function paramValueText(value: unknown): string {
  if (Array.isArray(value))
    return value
      .map((v) => (anyAsText(v) ?? '').trim())
      .filter((v) => v !== '')
      .join('、')
  return (anyAsText(value) ?? '').trim()
}

export function prettyParam(value: string, kind: Kind | undefined): string {
  if (kind === 'style') return STYLE_NAMES[value.toLowerCase()] ?? value
  if (kind === 'palette') return PALETTE_NAMES[value.toLowerCase()] ?? value
  if (kind === 'duration') {
    const m = /^(\d+)\s*min$/i.exec(value)
    return m ? `${m[1]} 分钟` : value
  }
  return value
}

/** The readable value of one row: the first alias with a value, prettified; empty when none has one. */
export function rowValue(row: ParamRow, params: Readonly<Record<string, unknown>>): string {
  for (const alias of row.aliases) {
    const text = Object.hasOwn(params, alias) ? paramValueText(params[alias]) : ''
    if (text !== '') return prettyParam(text, row.kind)
  }
  return ''
}

/** The phone's reading: label to readable value, only rows with a value, in the type's order. */
export const MobileResourceParams = {
  display(type: string | null | undefined, params: Readonly<Record<string, unknown>> | null | undefined): Map<string, string> {
    const rows = new Map<string, string>()
    if (!params) return rows
    for (const row of paramRowsOf(type)) {
      const value = rowValue(row, params)
      if (value !== '') rows.set(row.label, value)
    }
    return rows
  },
}
