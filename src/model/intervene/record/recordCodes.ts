/**
 * The codes that recorded data, charts and group records share, and the
 * values derived from them. Pure functions: the recording screens and the
 * charts compute rates and mastery marks here and nowhere else.
 */

/** Code of one recorded trial. */
export const TrialCode = {
  /** "I+": correct without help. */
  independent: 1,
  /** "P+": correct after a prompt. */
  prompted: 10,
  /** "-": wrong, no response, or wrong even with a prompt. */
  wrong: 0,
} as const

/** How a target is recorded. */
export const RecordWay = { percentage: 1, frequency: 2 } as const

/** What a recorded entry is. */
export const RecordType = { probe: 1, trials: 2 } as const

/** `result` and `grasp` when nothing has been recorded. */
export const NOTHING_RECORDED = -1

const trialLabels: ReadonlyMap<number, string> = new Map([
  [TrialCode.independent, 'I+'],
  [TrialCode.prompted, 'P+'],
  [TrialCode.wrong, '-'],
])

/** The picture of a trial code wherever a trial is drawn; any code but I+ and P+ is drawn as "-". */
export function trialIcon(code: number | null): string {
  if (code === TrialCode.independent) return 'images/interfere/add_data_logo.svg'
  if (code === TrialCode.prompted) return 'images/interfere/p_logo.svg'
  return 'images/interfere/minus_logo.svg'
}

/** "I+", "P+" or "-"; null for a code the service has not defined. */
export function trialLabel(code: number): string | null {
  return trialLabels.get(code) ?? null
}

/**
 * Percent of trials coded independent-correct, rounded half away from zero.
 * With no trials there is no rate (−1), so removing the last trial never
 * leaves a division by zero behind.
 */
export function trialRate(codes: readonly number[]): number {
  const n = codes.length
  if (n === 0) return NOTHING_RECORDED
  const passed = codes.filter((c) => c === TrialCode.independent).length
  // integer arithmetic: floor(100·p/n + ½), exact for every n
  return Math.floor((200 * passed + n) / (2 * n))
}

const oneToOneMastery: ReadonlyMap<number, string> = new Map([
  [0, '未掌握'],
  [1, '已掌握'],
])

const groupMastery: ReadonlyMap<number, string> = new Map([
  [0, '未掌握'],
  [1, '完全掌握'],
  [2, '少部分掌握'],
  [3, '大部分掌握'],
])

/** The wording of a mastery code; null for −1 (none) and unknown codes. */
export function masteryLabel(grasp: number | null, group: boolean): string | null {
  if (grasp === null) return null
  return (group ? groupMastery : oneToOneMastery).get(grasp) ?? null
}

/** Mastery codes in the order a choice offers them. */
export function masteryCodes(group: boolean): number[] {
  return [...(group ? groupMastery : oneToOneMastery).keys()]
}

// Group codes are not ordered by degree: 2 is "a small part", 3 "the larger part".
const groupLevels: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 3],
  [2, 1],
  [3, 2],
])

/** Height of a mastery code on a chart: one-to-one codes stand as they are; group codes by degree. */
export function masteryLevel(grasp: number, group: boolean): number {
  return group ? (groupLevels.get(grasp) ?? grasp) : grasp
}

/** Intervention state of a target or stage, as the records send it. */
export const InterveneStatus = { none: 0, underway: 20, stopped: 40, passed: 60 } as const
