/*
 * Builds a domain from JSON and writes it back, with ScaleSubdivideTerritory handling each
 * sub-domain. Pruning runs from the bottom up: items are read first, sub-domains without any are
 * dropped here, and ScaleModelData.fromJson then drops a domain left with none. A previous result
 * has this type too, and lastResultAnswers matches its sub-domains and items by id.
 */
import { makeObservable, observable } from 'mobx'
import { listToJson, readIdOrNull, readInt, readList, readNumOrNull, readObject, readStringOrNull } from '../../json'
import { ScaleSubdivideTerritory } from './ScaleSubdivideTerritory'

/** A domain of a scale. Sub-domains without items are dropped on reading. */
export class ScaleTerritory {
  id: string | null = null
  name: string | null = null
  englishName: string | null = null
  brief: string | null = null
  code: string | null = null
  ageBracketId: string | null = null
  abbreviation: string | null = null
  /**
   * Unlike currentTerritoryIndex in ScaleModelData, this index is written back by toJson.
   */
  currentSubdivideTerritoryIndex = 0
  color: string | null = null
  subdivideTerritoryList: ScaleSubdivideTerritory[] = []
  /** Computed by the server; never written back. */
  answerScoreRate: number | null = null

  constructor() {
    makeObservable(this, { currentSubdivideTerritoryIndex: observable })
  }

  static fromJson(json: unknown, path = 'ScaleTerritory'): ScaleTerritory {
    const o = readObject(json, path)
    const r = new ScaleTerritory()
    r.id = readIdOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.englishName = readIdOrNull(o, 'englishName')
    r.brief = readStringOrNull(o, 'brief')
    r.code = readIdOrNull(o, 'code')
    r.ageBracketId = readStringOrNull(o, 'ageBracketId')
    r.abbreviation = readStringOrNull(o, 'abbreviation')
    r.currentSubdivideTerritoryIndex = readInt(o, 'currentSubdivideTerritoryIndex', 0)
    r.color = readStringOrNull(o, 'color')
    // The filter has to run after the items are read, because it looks at their count. Positions
    // then refer to the kept entries: of three sub-domains with an empty middle one, the last ends
    // up at index 1.
    r.subdivideTerritoryList = readList(o, 'subdivideTerritoryList', ScaleSubdivideTerritory.fromJson).filter((s) => s.projectList.length > 0)
    r.answerScoreRate = readNumOrNull(o, 'answerScoreRate')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      ageBracketId: this.ageBracketId,
      name: this.name,
      englishName: this.englishName,
      brief: this.brief,
      code: this.code,
      currentSubdivideTerritoryIndex: this.currentSubdivideTerritoryIndex,
      abbreviation: this.abbreviation,
      color: this.color,
      subdivideTerritoryList: listToJson(this.subdivideTerritoryList),
    }
  }
}
