import type { ScaleOption } from '../../../model/evaluate/scale/ScaleOption'
import type { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { ScoreOptionColorUtil } from '../../../utils/ScoreOptionColorUtil'
import type { Layout } from '../../../platform/screen/layout'

export const LOCKED_GREY = '#C7CED9'
export const OPTION_BLUE = '#0066D9'
export const OPTION_DARK = '#1F2633'

export interface OptionLook {
  text: string
  border: string
  background: string
}

/** Colours of one option of a list bar: its own when chosen, grey when locked, else blue on white. */
export function barOptionLook(project: ScaleProject, index: number, locked: boolean): OptionLook {
  if (project.selectIndex === index) {
    return {
      text: ScoreOptionColorUtil.optionTextColor(project, index),
      border: ScoreOptionColorUtil.optionBorderColor(project, index),
      background: ScoreOptionColorUtil.optionBgColor(project, index),
    }
  }
  const tone = locked ? LOCKED_GREY : OPTION_BLUE
  return { text: tone, border: tone, background: '#fff' }
}

/** The title colour of an option card of the detail. */
export function cardTitleColor(project: ScaleProject, index: number, locked: boolean): string {
  if (project.selectIndex === index) return ScoreOptionColorUtil.optionTextColor(project, index)
  return locked ? LOCKED_GREY : OPTION_DARK
}

/** A list bar's label: the tablet shows a name even when empty, the phone falls back to the score. */
export function barLabel(option: ScaleOption, layout: Layout): string {
  const name = option.name ?? ''
  if (layout === 'tablet' ? option.name !== null : name !== '') return name
  return option.score === null ? '' : String(option.score)
}

/** The detail title: the long label, else the name with its score ("2分" for a score alone). */
export function scoreOptionTitle(option: ScaleOption): string {
  if ((option.longLabel ?? '') !== '') return option.longLabel!
  const name = option.name ?? ''
  if (option.score === null) return name
  return `${name}${name !== '' ? ' · ' : ''}${option.score}分`
}
