import { listToJson, readIdOrNull, readIntOrNull, readListOrNull, readNum, readObject } from '../json'
import { TerritoryMapList } from './TerritoryMapList'

/** Progress counters of the child page. */
export class PanelData {
  countPassProject: number | null = null
  countUnderwayProject: number | null = null
  countTotalProject: number | null = null
  countAiSuggest: number | null = null
  countParentFeedback: number | null = null
  lastEvaluateId: string | null = null
  territoryMapList: TerritoryMapList[] | null = null
  synthesizeProgress = 0
  datumLineStatus: number | null = null

  static fromJson(json: unknown, path = 'PanelData'): PanelData {
    const o = readObject(json, path)
    const r = new PanelData()
    r.countPassProject = readIntOrNull(o, 'countPassProject')
    r.countUnderwayProject = readIntOrNull(o, 'countUnderwayProject')
    r.countTotalProject = readIntOrNull(o, 'countTotalProject')
    r.countAiSuggest = readIntOrNull(o, 'countAiSuggest')
    r.countParentFeedback = readIntOrNull(o, 'countParentFeedback')
    r.lastEvaluateId = readIdOrNull(o, 'lastEvaluateId')
    r.territoryMapList = readListOrNull(o, 'territoryMapList', TerritoryMapList.fromJson)
    r.synthesizeProgress = readNum(o, 'synthesizeProgress', 0)
    r.datumLineStatus = readIntOrNull(o, 'datumLineStatus')
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      countPassProject: this.countPassProject,
      countUnderwayProject: this.countUnderwayProject,
      countTotalProject: this.countTotalProject,
      countAiSuggest: this.countAiSuggest,
      countParentFeedback: this.countParentFeedback,
      lastEvaluateId: this.lastEvaluateId,
    }
    if (this.territoryMapList !== null) json.territoryMapList = listToJson(this.territoryMapList)
    json.synthesizeProgress = this.synthesizeProgress
    json.datumLineStatus = this.datumLineStatus
    return json
  }
}
