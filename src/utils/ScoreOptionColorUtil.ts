import type { ScaleOption } from '../model/evaluate/scale/ScaleOption'
import type { ScaleProject } from '../model/evaluate/scale/ScaleProject'

/** The three colours of an answer option, as CSS. */
export interface OptionColor {
  readonly textColor: string
  readonly backgroundColor: string
  readonly borderColor: string
}

type ColoredProject = Pick<ScaleProject, 'scoreSort' | 'qualitySort'> & {
  readonly optionList: readonly Pick<ScaleOption, 'score' | 'name' | 'longLabel'>[] | null
}

const green: OptionColor = { textColor: '#007420', backgroundColor: '#C2F2D0', borderColor: '#4FCF74' }
const orange: OptionColor = { textColor: '#995200', backgroundColor: '#FFE9D1', borderColor: '#FF8800' }
const red: OptionColor = { textColor: '#BF012A', backgroundColor: '#FFE1DB', borderColor: '#EE5C6E' }
const grey: OptionColor = { textColor: '#5B6576', backgroundColor: '#F0F0F0', borderColor: '#B8BFCC' }

/** The display order of an item's options and their colours by rank among the scored ones. */
export class ScoreOptionColorUtil {
  static readonly green = green
  static readonly orange = orange
  static readonly red = red
  static readonly grey = grey

  /** Indices into `optionList` in display order; a sort is stable, so equal scores keep the served order. */
  static sortedOptionIndices(project: ColoredProject): number[] {
    const options = project.optionList ?? []
    const indices = options.map((_, i) => i)
    if (project.scoreSort === null || project.scoreSort === undefined) return indices
    const descending = project.scoreSort === 0
    return indices.sort((a, b) => {
      const diff = (options[a].score ?? 0) - (options[b].score ?? 0)
      return descending ? -diff : diff
    })
  }

  static optionTextColor(project: ColoredProject, index: number): string {
    return ScoreOptionColorUtil._optionColor(project, index).textColor
  }

  static optionBgColor(project: ColoredProject, index: number): string {
    return ScoreOptionColorUtil._optionColor(project, index).backgroundColor
  }

  static optionBorderColor(project: ColoredProject, index: number): string {
    return ScoreOptionColorUtil._optionColor(project, index).borderColor
  }

  /** First in display order green, last red, between orange; `qualitySort` 1 swaps the ends; unscored and N/A grey. */
  static _optionColor(project: ColoredProject, index: number): OptionColor {
    const options = project.optionList ?? []
    if (index < 0 || index >= options.length) return grey
    const option = options[index]
    if (ScoreOptionColorUtil._isNaOption(option) || option.score === null) return grey
    const scored = ScoreOptionColorUtil.sortedOptionIndices(project).filter((i) => !ScoreOptionColorUtil._isNaOption(options[i]) && options[i].score !== null)
    const rank = scored.indexOf(index)
    if (rank < 0) return grey
    const reversed = project.qualitySort === 1
    if (scored.length === 1) return reversed ? red : green
    if (rank === 0) return reversed ? red : green
    if (rank === scored.length - 1) return reversed ? green : red
    return orange
  }

  static _isNaOption(option: Pick<ScaleOption, 'name' | 'longLabel'>): boolean {
    return [option.name, option.longLabel].some((text) => text !== null && text.trim().toUpperCase() === 'N/A')
  }

  /** One colour per score level, lowest first: red, then orange, green last; a single level is green. */
  static getColors(count: number): OptionColor[] {
    if (count <= 1) return [green]
    return [red, ...Array.from({ length: count - 2 }, () => orange), green]
  }
}
