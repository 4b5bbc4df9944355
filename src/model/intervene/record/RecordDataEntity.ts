import { makeObservable, observable } from 'mobx'
import { listToJson, readListOrNull, readObject, readStringOrNull } from '../../json'
import { ProjectList } from './ProjectList'

/** One domain of a child's course record for one day, with its targets under way. */
export class RecordDataEntity {
  territoryId: string | null = null
  territoryName: string | null = null
  expanded = false
  projectList: ProjectList[] | null = null

  constructor() {
    makeObservable(this, { expanded: observable })
  }

  static fromJson(json: unknown, path: string = 'RecordDataEntity'): RecordDataEntity {
    const o = readObject(json, path)
    const r = new RecordDataEntity()
    r.territoryId = readStringOrNull(o, 'territoryId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.projectList = readListOrNull(o, 'projectList', ProjectList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { territoryId: this.territoryId, territoryName: this.territoryName }
    if (this.projectList !== null) json.projectList = listToJson(this.projectList)
    return json
  }
}
