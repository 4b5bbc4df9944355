import { makeObservable, observable } from 'mobx'
import { element, readBoolOrNull, readIntOrNull, readListOrNull, readObject, readRecordOrNull, readStringOrNull } from '../../json'
import { PassStandard } from './PassStandard'
import { NOTHING_RECORDED, RecordWay } from './recordCodes'
import { TextInputController } from './TextInputController'

/**
 * A target under way in a day's record: its record way, the day's trials and
 * result, mastery, memos and strategies. The recording screens change the
 * observable fields as the teacher records; `trialEdits` keeps them consistent.
 */
export class ProjectList {
  id: string | null = null
  projectId: string | null = null
  projectName: string | null = null
  projectStageId: string | null = null
  projectStage: string | null = null
  projectStageName: string | null = null
  memo: string | null = null
  graspMemo: string | null = null
  recordWay: number = RecordWay.percentage
  grasp: number = NOTHING_RECORDED
  result: number = NOTHING_RECORDED
  allowSwitchRecordWay: boolean | null = null
  recordList: number[] = []
  lessonId: string | null = null
  showMemoInput = false
  hasAidFiles: boolean | null = null
  showLesson: boolean | null = null
  showTeachingAids: boolean | null = null
  memoEdited = false
  readonly countController = new TextInputController()
  readonly memoController = new TextInputController()
  passStandard: PassStandard | null = null
  graspStrategyId: string | null = null
  graspStrategyName: string | null = null
  recordStrategyId: string | null = null
  recordStrategyName: string | null = null
  canChangeStrategy = false

  constructor() {
    makeObservable(this, {
      recordWay: observable,
      grasp: observable,
      result: observable,
      recordList: observable,
      showMemoInput: observable,
      memo: observable,
      graspMemo: observable,
      memoEdited: observable,
      allowSwitchRecordWay: observable,
      graspStrategyId: observable,
      graspStrategyName: observable,
      recordStrategyId: observable,
      recordStrategyName: observable,
    })
  }

  static fromJson(json: unknown, path: string = 'ProjectList'): ProjectList {
    const o = readObject(json, path)
    const r = new ProjectList()
    r.id = readStringOrNull(o, 'id')
    r.projectId = readStringOrNull(o, 'projectId')
    r.projectName = readStringOrNull(o, 'projectName')
    r.projectStageId = readStringOrNull(o, 'projectStageId')
    r.projectStage = readStringOrNull(o, 'projectStage')
    r.projectStageName = readStringOrNull(o, 'projectStageName')
    r.recordWay = readIntOrNull(o, 'recordWay') ?? RecordWay.percentage
    r.grasp = readIntOrNull(o, 'grasp') ?? NOTHING_RECORDED
    r.result = readIntOrNull(o, 'result') ?? NOTHING_RECORDED
    r.allowSwitchRecordWay = readBoolOrNull(o, 'allowSwitchRecordWay')
    r.recordList = readListOrNull(o, 'recordList', element.int) ?? []
    r.memo = readStringOrNull(o, 'memo')
    r.lessonId = readStringOrNull(o, 'lessonId')
    r.hasAidFiles = readBoolOrNull(o, 'hasAidFiles')
    r.graspMemo = readStringOrNull(o, 'graspMemo')
    r.passStandard = readRecordOrNull(o, 'passStandard', PassStandard.fromJson)
    r.showLesson = readBoolOrNull(o, 'showLesson')
    r.showTeachingAids = readBoolOrNull(o, 'showTeachingAids')
    r.graspStrategyId = readStringOrNull(o, 'graspStrategyId')
    r.graspStrategyName = readStringOrNull(o, 'graspStrategyName')
    r.recordStrategyId = readStringOrNull(o, 'recordStrategyId')
    r.recordStrategyName = readStringOrNull(o, 'recordStrategyName')
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      projectId: this.projectId,
      projectName: this.projectName,
      projectStageId: this.projectStageId,
      projectStage: this.projectStage,
      projectStageName: this.projectStageName,
      recordWay: this.recordWay,
      grasp: this.grasp,
      result: this.result,
      allowSwitchRecordWay: this.allowSwitchRecordWay,
      recordList: [...this.recordList],
      memo: this.memo,
      lessonId: this.lessonId,
      hasAidFiles: this.hasAidFiles,
      graspMemo: this.graspMemo,
    }
    if (this.passStandard !== null) json.passStandard = this.passStandard.toJson()
    json.showLesson = this.showLesson
    json.showTeachingAids = this.showTeachingAids
    json.graspStrategyId = this.graspStrategyId
    json.graspStrategyName = this.graspStrategyName
    json.recordStrategyId = this.recordStrategyId
    json.recordStrategyName = this.recordStrategyName
    return json
  }
}
