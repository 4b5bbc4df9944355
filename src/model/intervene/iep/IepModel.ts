import { makeObservable, observable } from 'mobx'
import { readIntOrNull, readList, readObject, readStringOrNull, tolerantInt } from '../../json'
import { IepProjectStage } from './IepProjectStage'

/** One IEP drawn up from an assessment, with its target stages. */
export class IepModel {
  editMode = false
  id: string | null = null
  studentId: string | null = null
  studentName: string | null = null
  studentBirthday: string | null = null
  studentSex: number | null = null
  coursePacketId: string | null = null
  startDate: string | null = null
  endDate: string | null = null
  formulatorId: string | null = null
  formulatorName: string | null = null
  /** 0 while the plan is being generated; anything else, or none, means complete. */
  aiStatus: number | null = null
  /** Null only in the empty record a page holds before the first reply. */
  projectStageList: IepProjectStage[] | null = null

  constructor() {
    makeObservable(this, { editMode: observable })
  }

  static fromJson(json: unknown, path: string = 'IepModel'): IepModel {
    const o = readObject(json, path)
    const r = new IepModel()
    r.id = readStringOrNull(o, 'id')
    r.studentId = readStringOrNull(o, 'studentId')
    r.studentName = readStringOrNull(o, 'studentName')
    r.studentBirthday = readStringOrNull(o, 'studentBirthday')
    r.studentSex = readIntOrNull(o, 'studentSex')
    r.coursePacketId = readStringOrNull(o, 'coursePacketId')
    r.startDate = readStringOrNull(o, 'startDate')
    r.endDate = readStringOrNull(o, 'endDate')
    r.formulatorId = readStringOrNull(o, 'formulatorId')
    r.formulatorName = readStringOrNull(o, 'formulatorName')
    r.aiStatus = tolerantInt(o.get('aiStatus'))
    r.projectStageList = readList(o, 'projectStageList', IepProjectStage.fromJson)
    return r
  }

  /** The body of an IEP update. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      studentId: this.studentId,
      studentName: this.studentName,
      studentBirthday: this.studentBirthday,
      studentSex: this.studentSex,
      coursePacketId: this.coursePacketId,
      startDate: this.startDate,
      endDate: this.endDate,
      formulatorId: this.formulatorId,
      formulatorName: this.formulatorName,
    }
    if (this.projectStageList !== null) json.projectStageList = this.projectStageList.map((s) => s.toJson())
    return json
  }

  /** The service is still generating the plan. */
  get isGenerating(): boolean {
    return this.aiStatus === 0
  }
}
