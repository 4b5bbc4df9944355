import { anyAsText, DataParseError, isPlainObject } from '../../json'
import { CpepReportData } from './CpepReportData'
import { Pep3ReportData } from './Pep3ReportData'
import type { ReportInfo } from './ReportInfo'
import { VbmappReportData } from './VbmappReportData'

// The second-generation report pages edit the raw report object in place and
// send it back whole: these edits touch only the keys they name, so every
// other key, its position and every number stay as the server sent them.

type RawMap = Record<string, unknown>

export type ToolPayload = { kind: 'pep3'; data: Pep3ReportData } | { kind: 'cpep'; data: CpepReportData } | { kind: 'vbmapp'; data: VbmappReportData }

/** The tool payload of a report, by its exact tool code; null for other tools or no content. */
export function parseToolPayload(info: ReportInfo): ToolPayload | null {
  const map = info.reportDataMap
  if (map === null) return null
  switch (info.typeCode) {
    case 'pep3':
      return { kind: 'pep3', data: Pep3ReportData.fromJson(map, 'reportData') }
    case 'cpep':
      return { kind: 'cpep', data: CpepReportData.fromJson(map, 'reportData') }
    case 'vbmapp':
      return { kind: 'vbmapp', data: VbmappReportData.fromJson(map, 'reportData') }
    default:
      return null
  }
}

/** The basic information of a report, each value in its text form. */
export interface BasicInfo {
  evaluatorName: string | null
  evaluationDate: string | null
  parentSignature: string
}

export function readBasicInfo(map: RawMap | null): BasicInfo {
  const info = map !== null && isPlainObject(map.basicInfo) ? map.basicInfo : {}
  return {
    evaluatorName: anyAsText(info.evaluatorName),
    evaluationDate: anyAsText(info.evaluationDate),
    parentSignature: anyAsText(info.parentSignature) ?? '',
  }
}

/** After a successful basic-info update: the previous object with the two values replaced. */
export function writeBasicInfo(map: RawMap, evaluatorName: string, evaluationDate: string): void {
  const previous = isPlainObject(map.basicInfo) ? map.basicInfo : null
  const info: RawMap = previous ?? {}
  info.evaluatorName = evaluatorName
  info.evaluationDate = evaluationDate
  if (info.parentSignature === undefined || info.parentSignature === null) info.parentSignature = ''
  if (previous === null) map.basicInfo = info
}

/** The analysis text of the PEP-3 and C-PEP payloads. */
export function writeAnalysis(map: RawMap, analysis: string | null): void {
  map.analysis = analysis
}

/**
 * Copies the edited VB-MAPP suggestions into the raw object, by position; a
 * list longer than the record's keeps its extra suggestions. Throws when a
 * section or list element in the object is not an object.
 */
export function writeVbmappSuggestions(data: VbmappReportData, map: RawMap): void {
  const milestone = data.milestoneSection
  if (milestone !== null) {
    const section = sectionOf(map, 'milestoneSection')
    if (section !== null) {
      section.milestoneSuggestion = milestone.milestoneSuggestion
      eachElement(section, 'territoryList', 'milestoneSection', milestone.territoryList.length, (el, i) => {
        el.suggestion = milestone.territoryList[i].suggestion
      })
    }
  }
  const barrier = data.barrierSection
  if (barrier !== null) {
    const section = sectionOf(map, 'barrierSection')
    if (section !== null) {
      section.barrierSuggestion = barrier.barrierSuggestion
      eachElement(section, 'itemList', 'barrierSection', barrier.itemList.length, (el, i) => {
        el.suggestion = barrier.itemList[i].suggestion
      })
    }
  }
  const transition = data.transitionSection
  if (transition !== null) {
    const section = sectionOf(map, 'transitionSection')
    if (section !== null) {
      section.transitionSuggestion = transition.transitionSuggestion
      eachElement(section, 'groupList', 'transitionSection', transition.groupList.length, (group, i, path) => {
        const items = transition.groupList[i].itemList
        eachElement(group, 'itemList', path, items.length, (el, j) => {
          el.suggestion = items[j].suggestion
        })
      })
      eachElement(section, 'itemList', 'transitionSection', transition.itemList.length, (el, i) => {
        el.suggestion = transition.itemList[i].suggestion
      })
    }
  }
}

function sectionOf(map: RawMap, key: string): RawMap | null {
  const value = map[key]
  if (value === undefined || value === null) return null
  if (!isPlainObject(value)) throw new DataParseError(`reportData.${key}`, 'an object', value)
  return value
}

// Visits the elements of owner[key] below `bound`; a missing list is skipped.
function eachElement(owner: RawMap, key: string, path: string, bound: number, visit: (element: RawMap, index: number, path: string) => void): void {
  const list = owner[key]
  if (!Array.isArray(list)) return
  const n = Math.min(list.length, bound)
  for (let i = 0; i < n; i++) {
    const at = `reportData.${path}.${key}[${i}]`
    const el: unknown = list[i]
    if (!isPlainObject(el)) throw new DataParseError(at, 'an object', el)
    visit(el, i, `${path}.${key}[${i}]`)
  }
}

// The first-generation report is edited the same way: its own texts and each
// domain's texts by position. Each write answers how to put the object back
// exactly as it was (an absent key absent again), for a save the service refused.

type Restore = () => void

function writeKeys(target: RawMap, values: Readonly<Record<string, string | undefined>>): Restore {
  const before = Object.keys(values)
    .filter((k) => values[k] !== undefined)
    .map((k) => ({ k, had: Object.hasOwn(target, k), value: target[k] }))
  for (const { k } of before) target[k] = values[k]
  return () => {
    for (const { k, had, value } of before) {
      if (had) target[k] = value
      else delete target[k]
    }
  }
}

/** The overall analysis, the suggestion and the next-step choice; a value left out is not touched. */
export function writeReportTexts(map: RawMap, texts: { synthesisAnalysis?: string; suggest?: string; referralResult?: string }): Restore {
  return writeKeys(map, texts)
}

/** The analysis and suggestion of the domain at that position of "territoryScoreStatisticsList". */
export function writeTerritoryTexts(map: RawMap, index: number, texts: { resultAnalysis: string; suggest: string }): Restore {
  const list = map.territoryScoreStatisticsList
  if (!Array.isArray(list) || index < 0 || index >= list.length) return () => {}
  const el: unknown = list[index]
  if (!isPlainObject(el)) throw new DataParseError(`reportData.territoryScoreStatisticsList[${index}]`, 'an object', el)
  return writeKeys(el, texts)
}
