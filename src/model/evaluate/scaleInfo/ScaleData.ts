import { makeObservable, observable } from 'mobx'
import { listToJson, readInt, readList, readObject } from '../../json'
import { TerritoryList } from '../../intervene/domainTree/TerritoryList'

/** The answers of a filled-in scale, with the domain being worked on. */
export class ScaleData {
  territoryList: TerritoryList[] = []
  currentTerritoryIndex = 0

  constructor() {
    makeObservable(this, { currentTerritoryIndex: observable })
  }

  static fromJson(json: unknown, path = 'ScaleData'): ScaleData {
    const o = readObject(json, path)
    const r = new ScaleData()
    r.currentTerritoryIndex = readInt(o, 'currentTerritoryIndex', 0)
    r.territoryList = readList(o, 'territoryList', TerritoryList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    return { currentTerritoryIndex: this.currentTerritoryIndex, territoryList: listToJson(this.territoryList) }
  }
}
