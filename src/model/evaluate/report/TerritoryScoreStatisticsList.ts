/*
 * Holds the result of one domain in a report, with its texts, scores and a nested list of
 * sub-domain results. `fromJson` fills the fields and hands each nested element to
 * `ReportSubdivideTerritoryItem`; `toJson` reverses this.
 */
import { readIntOrNull, readList, readNumOrNull, readObject, readString, readStringOrNull } from '../../json'
import { ReportSubdivideTerritoryItem } from './ReportSubdivideTerritoryItem'

/** One domain's statistics in a report. */
export class TerritoryScoreStatisticsList {
  id: string | null = null
  /**
   * The same default is passed to `readString` in `fromJson`; change both together, or new and
   * parsed objects will differ.
   */
  color = '紫'
  name: string | null = null
  brief: string | null = null
  resultAnalysis: string | null = null
  suggest: string | null = null
  abbreviation: string | null = null
  ageBracketId = '0'
  accuracy: number | null = null
  score: number | null = null
  totalScore: number | null = null
  subdivideTerritoryList: ReportSubdivideTerritoryItem[] = []

  static fromJson(json: unknown, path: string = 'TerritoryScoreStatisticsList'): TerritoryScoreStatisticsList {
    const o = readObject(json, path)
    const r = new TerritoryScoreStatisticsList()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.abbreviation = readStringOrNull(o, 'abbreviation')
    r.accuracy = readNumOrNull(o, 'accuracy')
    r.brief = readStringOrNull(o, 'brief')
    r.resultAnalysis = readStringOrNull(o, 'resultAnalysis')
    r.suggest = readStringOrNull(o, 'suggest')
    r.color = readString(o, 'color', '紫')
    r.ageBracketId = readString(o, 'ageBracketId', '0')
    // Both scores are read as integers, unlike `accuracy`, which may have a fraction.
    r.score = readIntOrNull(o, 'score')
    r.totalScore = readIntOrNull(o, 'totalScore')
    r.subdivideTerritoryList = readList(o, 'subdivideTerritoryList', ReportSubdivideTerritoryItem.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    // Every key is written, nulls included, and a domain without sub-domains gives an empty array.
    // A defaulted `color` or `ageBracketId` goes out as an ordinary value.
    return {
      id: this.id,
      name: this.name,
      abbreviation: this.abbreviation,
      brief: this.brief,
      score: this.score,
      suggest: this.suggest,
      ageBracketId: this.ageBracketId,
      accuracy: this.accuracy,
      color: this.color,
      totalScore: this.totalScore,
      resultAnalysis: this.resultAnalysis,
      subdivideTerritoryList: this.subdivideTerritoryList.map((s) => s.toJson()),
    }
  }
}
