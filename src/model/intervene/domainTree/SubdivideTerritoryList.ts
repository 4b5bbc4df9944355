import { makeObservable, observable } from 'mobx'
import { listToJson, readInt, readListOrNull, readObject, readStringOrNull } from '../../json'
import { NOT_ANSWERED, ProjectList } from './ProjectList'

/** Fill-in status of a sub-domain, worked out from its items' answers. */
export const FillInStatus = {
  /** Some item unanswered, or no items. */
  open: 0,
  /** Every item answered and no run of zeros. */
  complete: 1,
  /** Three consecutive items answered 0. */
  threeZerosInRow: 2,
  /** Three answers 0 among some four or five consecutive items. */
  threeZerosInWindow: 3,
} as const

/** A sub-domain of the domain tree. */
export class SubdivideTerritoryList {
  id: string | null = null
  name: string | null = null
  projectList: ProjectList[] | null = null
  fillInStatus: number = FillInStatus.open

  constructor() {
    makeObservable(this, { fillInStatus: observable })
  }

  static fromJson(json: unknown, path = 'SubdivideTerritoryList'): SubdivideTerritoryList {
    const o = readObject(json, path)
    const r = new SubdivideTerritoryList()
    r.id = readStringOrNull(o, 'id')
    // the server's value is checked, then always replaced by the one worked out below
    r.fillInStatus = readInt(o, 'fillInStatus', FillInStatus.open)
    r.name = readStringOrNull(o, 'name')
    r.projectList = readListOrNull(o, 'projectList', ProjectList.fromJson)
    r.changeStatus()
    return r
  }

  /** Recomputes `fillInStatus` from the current answers. */
  changeStatus(): void {
    const projects = this.projectList ?? []
    if (projects.length === 0) {
      this.fillInStatus = FillInStatus.open
      return
    }
    const values = projects.map((p) => p.answer)
    if (SubdivideTerritoryList.hasThreeZerosInWindow(values, [3])) this.fillInStatus = FillInStatus.threeZerosInRow
    else if (SubdivideTerritoryList.hasThreeZerosInWindow(values, [4, 5])) this.fillInStatus = FillInStatus.threeZerosInWindow
    else if (SubdivideTerritoryList.allNotNegativeOne(values)) this.fillInStatus = FillInStatus.complete
    else this.fillInStatus = FillInStatus.open
  }

  /** Some window of one of the sizes holds three or more zeros; sizes longer than the list are skipped. */
  static hasThreeZerosInWindow(values: readonly number[], windowSizes: readonly number[]): boolean {
    for (const w of windowSizes) {
      if (w > values.length) continue
      for (let j = 0; j + w <= values.length; j++) {
        let zeros = 0
        for (let k = j; k < j + w; k++) if (values[k] === 0) zeros++
        if (zeros >= 3) return true
      }
    }
    return false
  }

  /** Every item is answered (none holds the unanswered value). */
  static allNotNegativeOne(values: readonly number[]): boolean {
    return values.every((v) => v !== NOT_ANSWERED)
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, fillInStatus: this.fillInStatus, name: this.name }
    if (this.projectList !== null) json.projectList = listToJson(this.projectList)
    return json
  }
}
