import { element, listToJson, readBoolOrNull, readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../../json'

/** The trials of one strategy on one recorded day. */
export class RecordResultGroupList {
  strategyId: string | null = null
  strategyName: string | null = null
  recordResultList: number[] | null = null

  static fromJson(json: unknown, path: string = 'RecordResultGroupList'): RecordResultGroupList {
    const o = readObject(json, path)
    const r = new RecordResultGroupList()
    r.strategyId = readStringOrNull(o, 'strategyId')
    r.strategyName = readStringOrNull(o, 'strategyName')
    r.recordResultList = readListOrNull(o, 'recordResultList', element.int)
    return r
  }

  toJson(): Record<string, unknown> {
    return { strategyId: this.strategyId, strategyName: this.strategyName, recordResultList: this.recordResultList }
  }
}

/** One recorded day of a stage: rates, rounds, mastery and strategies together. */
export class DataList {
  id: string | null = null
  recordDate: string | null = null
  memo: string | null = null
  recordWay: number | null = null
  graspMemo: string | null = null
  result: number | null = null
  assistResult: number | null = null
  countRound: number | null = null
  passRound: number | null = null
  assistPassRound: number | null = null
  grasp: number | null = null
  graspStrategyId: string | null = null
  graspStrategyName: string | null = null
  recordStrategyId: string | null = null
  recordStrategyName: string | null = null
  createdAt: string | null = null
  updatedAt: string | null = null
  lastUpdateName: string | null = null
  changeGraspStrategy: boolean | null = null
  recordGraspStrategy: boolean | null = null
  recordResultGroupList: RecordResultGroupList[] | null = null

  static fromJson(json: unknown, path: string = 'DataList'): DataList {
    const o = readObject(json, path)
    const r = new DataList()
    r.id = readStringOrNull(o, 'id')
    r.recordDate = readStringOrNull(o, 'recordDate')
    r.memo = readStringOrNull(o, 'memo')
    r.recordWay = readIntOrNull(o, 'recordWay')
    r.graspMemo = readStringOrNull(o, 'graspMemo')
    r.result = readIntOrNull(o, 'result')
    r.assistResult = readIntOrNull(o, 'assistResult')
    r.countRound = readIntOrNull(o, 'countRound')
    r.passRound = readIntOrNull(o, 'passRound')
    r.assistPassRound = readIntOrNull(o, 'assistPassRound')
    r.grasp = readIntOrNull(o, 'grasp')
    r.graspStrategyId = readStringOrNull(o, 'graspStrategyId')
    r.graspStrategyName = readStringOrNull(o, 'graspStrategyName')
    r.recordStrategyId = readStringOrNull(o, 'recordStrategyId')
    r.recordStrategyName = readStringOrNull(o, 'recordStrategyName')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.lastUpdateName = readStringOrNull(o, 'lastUpdateName')
    r.changeGraspStrategy = readBoolOrNull(o, 'changeGraspStrategy')
    r.recordGraspStrategy = readBoolOrNull(o, 'recordGraspStrategy')
    r.recordResultGroupList = readListOrNull(o, 'recordResultGroupList', RecordResultGroupList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      recordDate: this.recordDate,
      memo: this.memo,
      recordWay: this.recordWay,
      graspMemo: this.graspMemo,
      result: this.result,
      assistResult: this.assistResult,
      countRound: this.countRound,
      passRound: this.passRound,
      assistPassRound: this.assistPassRound,
      grasp: this.grasp,
      graspStrategyId: this.graspStrategyId,
      graspStrategyName: this.graspStrategyName,
      recordStrategyId: this.recordStrategyId,
      recordStrategyName: this.recordStrategyName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      lastUpdateName: this.lastUpdateName,
      changeGraspStrategy: this.changeGraspStrategy,
      recordGraspStrategy: this.recordGraspStrategy,
    }
    if (this.recordResultGroupList !== null) json.recordResultGroupList = listToJson(this.recordResultGroupList)
    return json
  }
}

/** A stage of the charted target with its recorded days. */
export class StageList {
  projectStageId: string | null = null
  projectStage: string | null = null
  projectStageName: string | null = null
  addDate: string | null = null
  dataList: DataList[] | null = null

  static fromJson(json: unknown, path: string = 'StageList'): StageList {
    const o = readObject(json, path)
    const r = new StageList()
    r.projectStageId = readStringOrNull(o, 'projectStageId')
    r.projectStage = readStringOrNull(o, 'projectStage')
    r.projectStageName = readStringOrNull(o, 'projectStageName')
    r.addDate = readStringOrNull(o, 'addDate')
    r.dataList = readListOrNull(o, 'dataList', DataList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      projectStageId: this.projectStageId,
      projectStage: this.projectStage,
      projectStageName: this.projectStageName,
      addDate: this.addDate,
    }
    if (this.dataList !== null) json.dataList = listToJson(this.dataList)
    return json
  }
}

/** Progress-chart data of one target, first generation: one list of days per stage. */
export class InterfereChartEntity {
  territoryId: string | null = null
  territoryName: string | null = null
  projectId: string | null = null
  projectName: string | null = null
  recordWay: number | null = null
  recordTypeList: number[] | null = null
  firstAddDate: string | null = null
  stageList: StageList[] | null = null

  static fromJson(json: unknown, path: string = 'InterfereChartEntity'): InterfereChartEntity {
    const o = readObject(json, path)
    const r = new InterfereChartEntity()
    r.territoryId = readStringOrNull(o, 'territoryId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.projectId = readStringOrNull(o, 'projectId')
    r.projectName = readStringOrNull(o, 'projectName')
    r.recordWay = readIntOrNull(o, 'recordWay')
    r.recordTypeList = readListOrNull(o, 'recordTypeList', element.int)
    r.firstAddDate = readStringOrNull(o, 'firstAddDate')
    r.stageList = readListOrNull(o, 'stageList', StageList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      territoryId: this.territoryId,
      territoryName: this.territoryName,
      projectId: this.projectId,
      projectName: this.projectName,
      recordWay: this.recordWay,
      recordTypeList: this.recordTypeList,
      firstAddDate: this.firstAddDate,
    }
    if (this.stageList !== null) json.stageList = listToJson(this.stageList)
    return json
  }
}
