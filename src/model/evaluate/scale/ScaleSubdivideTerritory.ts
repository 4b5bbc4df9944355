/*
 * Reads and writes a sub-domain, leaving its items to ScaleProject. An empty item list is accepted
 * here; ScaleTerritory.fromJson discards such a sub-domain afterwards, and keepAnswerable repeats
 * that check once it has filtered the items.
 */
import { listToJson, readBool, readIdOrNull, readList, readNumOrNull, readObject, readStringOrNull } from '../../json'
import { ScaleProject } from './ScaleProject'

/** A sub-domain of a scale with its items. */
export class ScaleSubdivideTerritory {
  id: string | null = null
  name: string | null = null
  englishName: string | null = null
  brief: string | null = null
  code: string | null = null
  submit = false
  /** Computed by the server; never written back. */
  answerScoreRate: number | null = null
  /**
   * No field of this class is observable. MobX tracks selectIndex and memo on the items instead,
   * so replacing this list, as keepAnswerable does, notifies nothing by itself.
   */
  projectList: ScaleProject[] = []

  static fromJson(json: unknown, path = 'ScaleSubdivideTerritory'): ScaleSubdivideTerritory {
    const o = readObject(json, path)
    const r = new ScaleSubdivideTerritory()
    r.id = readIdOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.englishName = readIdOrNull(o, 'englishName')
    r.brief = readStringOrNull(o, 'brief')
    r.code = readIdOrNull(o, 'code')
    r.submit = readBool(o, 'submit', false)
    r.answerScoreRate = readNumOrNull(o, 'answerScoreRate')
    r.projectList = readList(o, 'projectList', ScaleProject.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      englishName: this.englishName,
      brief: this.brief,
      code: this.code,
      submit: this.submit,
      projectList: listToJson(this.projectList),
    }
  }
}
