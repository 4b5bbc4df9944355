import { makeObservable, observable } from 'mobx'
import { listToJson, readInt, readList, readObject, readStringOrNull } from '../../json'
import { SubdivideTerritoryList } from './SubdivideTerritoryList'

/** A domain with its sub-domains: a first-generation answer sheet, or the domain tabs of the target pickers. */
export class TerritoryList {
  id: string | null = null
  name: string | null = null
  /** The selected sub-domain tab; travels in the JSON too. */
  currentSubdivideTerritoryIndex = 0
  subdivideTerritoryList: SubdivideTerritoryList[] = []

  constructor() {
    makeObservable(this, { currentSubdivideTerritoryIndex: observable })
  }

  static fromJson(json: unknown, path = 'TerritoryList'): TerritoryList {
    const o = readObject(json, path)
    const r = new TerritoryList()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.currentSubdivideTerritoryIndex = readInt(o, 'currentSubdivideTerritoryIndex', 0)
    r.subdivideTerritoryList = readList(o, 'subdivideTerritoryList', SubdivideTerritoryList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      currentSubdivideTerritoryIndex: this.currentSubdivideTerritoryIndex,
      subdivideTerritoryList: listToJson(this.subdivideTerritoryList),
    }
  }
}
