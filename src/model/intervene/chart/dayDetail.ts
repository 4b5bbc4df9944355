import type { ChartV2CourseGroup, OperatorList } from './InterfereChartV2Entity'

/*
 * What the day-detail dialogs of the charts show: a person's colour, the
 * mastery label, the trial rows and the day's frequency. Colours are ARGB
 * numbers, as the look tables give them.
 */

/** The grey of a person who cannot be placed. */
export const UNPLACED_COLOR = 0xff98a2b2

/** The target chart's four colours of the first people. */
export const TARGET_PERSON_COLORS: readonly number[] = [0xffa8d8ea, 0xffffd59e, 0xfffff176, 0xfff8bbd0]

/** The group chart's eight colours of the first people. */
export const GROUP_PERSON_COLORS: readonly number[] = [0xffa8d8ea, 0xffffd59e, 0xffc5e1a5, 0xfff8bbd0, 0xffb39ddb, 0xff80deea, 0xffffcc80, 0xffef9a9a]

/** The colour of the person at a position: the table's, or one computed from the position past its end. */
export function teacherColor(position: number, table: readonly number[]): number {
  if (position < table.length) return table[position]
  return 0xff000000 + ((position * 1234567) % 16777215)
}

/** The colour of a person through the chart's operator list; grey for an absent id or one not in the list. */
export function operatorColor(userId: string | null, operators: readonly OperatorList[]): number {
  if (userId === null) return UNPLACED_COLOR
  const position = operators.findIndex((o) => o.userId === userId)
  return position < 0 ? UNPLACED_COLOR : teacherColor(position, TARGET_PERSON_COLORS)
}

/** The colour of a named person within one dialog's list of names; grey for an empty name. */
export function nameColor(name: string | null, names: readonly string[], table: readonly number[]): number {
  const position = name ? names.indexOf(name) : -1
  return position < 0 ? UNPLACED_COLOR : teacherColor(position, table)
}

/** An ARGB colour as CSS, with the alpha replaced when given (0–255). */
export function cssColor(argb: number, alpha?: number): string {
  const a = alpha ?? Math.floor(argb / 0x1000000) % 256
  const r = Math.floor(argb / 0x10000) % 256
  const g = Math.floor(argb / 0x100) % 256
  const b = argb % 256
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`
}

/** Trials cut into consecutive rows of `size`, the last row holding the rest. */
export function rowsOf<T>(trials: readonly T[] | null, size: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < (trials ?? []).length; i += size) rows.push(trials!.slice(i, i + size))
  return rows
}

/** The label of a mastery code in the day dialogs. */
export function graspLabel(grasp: number | null): string {
  switch (grasp) {
    case 0:
      return '未掌握'
    case 1:
      return '完全掌握'
    case 2:
      return '少部分掌握'
    case 3:
      return '大部分掌握'
    default:
      return '未记录'
  }
}

/** The distinct non-empty names of those who last changed the entries, in order of first appearance. */
export function distinctNames(entries: readonly { lastUpdateName: string | null }[]): string[] {
  const names: string[] = []
  for (const e of entries) if (e.lastUpdateName && !names.includes(e.lastUpdateName)) names.push(e.lastUpdateName)
  return names
}

/** The course label of a target chart's mastery card: the name up to its first blank. */
export const firstWord = (courseName: string | null): string => (courseName ?? '').split(' ')[0]

/** A course group's count: its strategy groups' counts, an absent one 0. */
export const groupFrequency = (group: ChartV2CourseGroup): number => (group.strategyGroupList ?? []).reduce((sum, s) => sum + (s.frequencyResult ?? 0), 0)

/** The day's count over its course groups. */
export const dayFrequency = (groups: readonly ChartV2CourseGroup[]): number => groups.reduce((sum, g) => sum + groupFrequency(g), 0)

/** The icon of a trial code, an absent one that of an incorrect trial. */
export { trialIcon } from '../record/recordCodes'

/** The name of a trial code, for those who cannot see its icon. */
export const trialName = (result: number | null): string => (result === 1 ? 'I+' : result === 10 ? 'P+' : '-')
