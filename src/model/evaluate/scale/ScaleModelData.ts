import { makeObservable, observable } from 'mobx'
import { anyAsText, isPlainObject, listToJson, readInt, readList, readObject, type JsonObject } from '../../json'
import { ScaleTerritory } from './ScaleTerritory'

/** The body of a scale: its domains. Domains left without sub-domains are dropped on reading. */
export class ScaleModelData {
  /** The domain shown now; never written back. */
  currentTerritoryIndex = 0
  territoryList: ScaleTerritory[] = []

  constructor() {
    makeObservable(this, { currentTerritoryIndex: observable })
  }

  static fromJson(json: unknown, path = 'ScaleModelData'): ScaleModelData {
    const o = readObject(json, path)
    const r = new ScaleModelData()
    r.currentTerritoryIndex = readInt(o, 'currentTerritoryIndex', 0)
    r.territoryList = readList(o, 'territoryList', ScaleTerritory.fromJson).filter((t) => t.subdivideTerritoryList.length > 0)
    return r
  }

  /**
   * Copies the introductions of the tool's domains and sub-domains into this
   * scale, by id. Sub-domain ids match wherever they stand in the tool's list;
   * a later entry with the same id wins. Nothing else changes.
   */
  applyAssessmentToolTerritoryList(list: readonly unknown[] | null): void {
    if (list === null || list.length === 0) return
    const domainBriefs = new Map<string, string>()
    const subBriefs = new Map<string, string>()
    for (const value of list) {
      if (!isPlainObject(value)) continue
      const entry = readObject(value, 'territory')
      addBrief(domainBriefs, entry)
      const subs = entry.get('subdivideList')
      if (!Array.isArray(subs)) continue
      for (const sub of subs) if (isPlainObject(sub)) addBrief(subBriefs, readObject(sub, 'subdivide'))
    }
    for (const territory of this.territoryList) {
      const brief = domainBriefs.get(territory.id ?? '')
      if (brief !== undefined) territory.brief = brief
      for (const sub of territory.subdivideTerritoryList) {
        const subBrief = sub.id === null ? undefined : subBriefs.get(sub.id)
        if (subBrief !== undefined) sub.brief = subBrief
      }
    }
  }

  toJson(): Record<string, unknown> {
    return { territoryList: listToJson(this.territoryList) }
  }
}

function addBrief(table: Map<string, string>, entry: JsonObject): void {
  const id = anyAsText(entry.get('id')) ?? ''
  if (id !== '') table.set(id, anyAsText(entry.get('brief')) ?? '')
}
