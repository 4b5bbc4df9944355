import { makeObservable, observable } from 'mobx'
import { TerritoryMapList } from '../../children/TerritoryMapList'
import { isPlainObject, numOf, readList, readListOrNull, readMapOrNull, readObject, readString, readStringOrNull } from '../../json'
import { AgeBracket } from '../AgeBracket'
import { InterveneSuggest } from './InterveneSuggest'
import { TerritoryScoreStatisticsList } from './TerritoryScoreStatisticsList'

/** The referral decisions of a report, with their wording. */
export const referralLabels: ReadonlyMap<string, string> = new Map([
  ['special_school', '转介至特殊学校'],
  ['primary_school', '转介至（幼儿园/小学）'],
  ['continue_intervene', '继续在机构康复'],
])

/** The content of an assessment report, parsed: what the first-generation report pages show and edit. */
export class ReportData {
  territoryMapList: TerritoryMapList[] = []
  /** Age-bracket id, then domain key, to the domain's datum value; held as received. */
  territoryAgeDatumLineMap: Record<string, unknown> | null = {}
  territoryScoreStatisticsList: TerritoryScoreStatisticsList[] | null = null
  synthesisAnalysis: string | null = null
  referralResult = ''
  suggest = ''
  interveneSuggest: InterveneSuggest[] = []
  ageBracketList: AgeBracket[] = []

  constructor() {
    makeObservable(this, { referralResult: observable, interveneSuggest: observable.shallow })
  }

  static fromJson(json: unknown, path: string = 'ReportData'): ReportData {
    const o = readObject(json, path)
    const r = new ReportData()
    r.territoryScoreStatisticsList = readListOrNull(o, 'territoryScoreStatisticsList', TerritoryScoreStatisticsList.fromJson)
    r.synthesisAnalysis = readStringOrNull(o, 'synthesisAnalysis')
    r.referralResult = readString(o, 'referralResult', '')
    r.suggest = readString(o, 'suggest', '')
    r.ageBracketList = readList(o, 'ageBracketList', AgeBracket.fromJson)
    r.interveneSuggest = readList(o, 'interveneSuggest', InterveneSuggest.fromJson)
    r.territoryAgeDatumLineMap = readMapOrNull(o, 'territoryAgeDatumLineMap')
    r.territoryMapList = readList(o, 'territoryMapList', TerritoryMapList.fromJson)
    return r
  }

  /** The body's "reportData" of a first-generation report update. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (this.territoryScoreStatisticsList !== null) {
      json.territoryScoreStatisticsList = this.territoryScoreStatisticsList.map((s) => s.toJson())
    }
    json.ageBracketList = this.ageBracketList.map((b) => b.toJson())
    json.synthesisAnalysis = this.synthesisAnalysis
    json.referralResult = this.referralResult
    json.suggest = this.suggest
    if (this.interveneSuggest.length > 0) json.interveneSuggest = this.interveneSuggest.map((s) => s.toJson())
    json.territoryAgeDatumLineMap = this.territoryAgeDatumLineMap
    json.territoryMapList = this.territoryMapList.map((t) => t.toJson())
    return json
  }

  /** The datum (norm) value of a domain in an age bracket, when the report holds a number there. */
  datumLine(ageBracketId: string, territoryKey: string): number | null {
    const bracket = ownValue(this.territoryAgeDatumLineMap, ageBracketId)
    const value = isPlainObject(bracket) ? ownValue(bracket, territoryKey) : undefined
    return numOf(value)
  }
}

function ownValue(map: Record<string, unknown> | null, key: string): unknown {
  return map !== null && Object.hasOwn(map, key) ? map[key] : undefined
}
