import { element, readBoolOrNull, readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../../json'

// Keys the charts do not keep are still read, so a value of the wrong type fails the reply.

/** One trial result and the teacher who recorded it. */
export class RecordResultList {
  result: number | null = null
  creatorId: string | null = null

  static fromJson(json: unknown, path: string = 'RecordResultList'): RecordResultList {
    const o = readObject(json, path)
    const r = new RecordResultList()
    r.result = readIntOrNull(o, 'result')
    r.creatorId = readStringOrNull(o, 'creatorId')
    return r
  }

  toJson(): Record<string, unknown> {
    return { result: this.result, creatorId: this.creatorId }
  }
}

/** A teacher who recorded an entry. */
export class OperatorList {
  userId: string | null = null
  userName: string | null = null

  static fromJson(json: unknown, path: string = 'OperatorList'): OperatorList {
    const o = readObject(json, path)
    const r = new OperatorList()
    r.userId = readStringOrNull(o, 'userId')
    r.userName = readStringOrNull(o, 'userName')
    return r
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId, userName: this.userName }
  }
}

/** The results of one strategy within a course. */
export class ChartV2StrategyGroup {
  strategyName: string | null = null
  recordResultList: RecordResultList[] | null = null
  frequencyResult: number | null = null

  static fromJson(json: unknown, path: string = 'ChartV2StrategyGroup'): ChartV2StrategyGroup {
    const o = readObject(json, path)
    const r = new ChartV2StrategyGroup()
    readStringOrNull(o, 'strategyId')
    r.strategyName = readStringOrNull(o, 'strategyName')
    r.recordResultList = readListOrNull(o, 'recordResultList', RecordResultList.fromJson)
    r.frequencyResult = readIntOrNull(o, 'frequencyResult')
    return r
  }
}

/** One course in which a trial entry was recorded. */
export class ChartV2CourseGroup {
  courseName: string | null = null
  userId: string | null = null
  memo: string | null = null
  strategyGroupList: ChartV2StrategyGroup[] | null = null

  static fromJson(json: unknown, path: string = 'ChartV2CourseGroup'): ChartV2CourseGroup {
    const o = readObject(json, path)
    const r = new ChartV2CourseGroup()
    readStringOrNull(o, 'courseId')
    r.courseName = readStringOrNull(o, 'courseName')
    r.userId = readStringOrNull(o, 'userId')
    readStringOrNull(o, 'userName')
    r.memo = readStringOrNull(o, 'memo')
    r.strategyGroupList = readListOrNull(o, 'strategyGroupList', ChartV2StrategyGroup.fromJson)
    return r
  }
}

/** One mastery (probe) entry of a stage. */
export class ChartV2GraspData {
  courseName: string | null = null
  id: string | null = null
  recordDate: string | null = null
  grasp: number | null = null
  graspStrategyId: string | null = null
  graspStrategyName: string | null = null
  graspMemo: string | null = null
  lastUpdateName: string | null = null
  changeGraspStrategy: boolean | null = null

  static fromJson(json: unknown, path: string = 'ChartV2GraspData'): ChartV2GraspData {
    const o = readObject(json, path)
    const r = new ChartV2GraspData()
    readStringOrNull(o, 'courseId')
    r.courseName = readStringOrNull(o, 'courseName')
    r.id = readStringOrNull(o, 'id')
    r.recordDate = readStringOrNull(o, 'recordDate')
    r.grasp = readIntOrNull(o, 'grasp')
    r.graspStrategyId = readStringOrNull(o, 'graspStrategyId')
    r.graspStrategyName = readStringOrNull(o, 'graspStrategyName')
    r.graspMemo = readStringOrNull(o, 'graspMemo')
    readStringOrNull(o, 'createdAt')
    readStringOrNull(o, 'updatedAt')
    r.lastUpdateName = readStringOrNull(o, 'lastUpdateName')
    r.changeGraspStrategy = readBoolOrNull(o, 'changeGraspStrategy')
    return r
  }
}

/** One trial-record entry of a stage. */
export class ChartV2RecordData {
  recordDate: string | null = null
  result: number | null = null
  assistResult: number | null = null
  recordGraspStrategy: boolean | null = null
  courseGroupList: ChartV2CourseGroup[] | null = null
  operatorList: OperatorList[] | null = null

  static fromJson(json: unknown, path: string = 'ChartV2RecordData'): ChartV2RecordData {
    const o = readObject(json, path)
    const r = new ChartV2RecordData()
    r.recordDate = readStringOrNull(o, 'recordDate')
    readIntOrNull(o, 'recordWay')
    r.result = readIntOrNull(o, 'result')
    r.assistResult = readIntOrNull(o, 'assistResult')
    readIntOrNull(o, 'countRound')
    readIntOrNull(o, 'passRound')
    readIntOrNull(o, 'assistPassRound')
    r.recordGraspStrategy = readBoolOrNull(o, 'recordGraspStrategy')
    r.courseGroupList = readListOrNull(o, 'courseGroupList', ChartV2CourseGroup.fromJson)
    r.operatorList = readListOrNull(o, 'operatorList', OperatorList.fromJson)
    return r
  }
}

/** A stage of the charted target: its mastery entries and its trial entries. */
export class ChartV2Stage {
  projectStageId: string | null = null
  projectStage: string | null = null
  projectStageName: string | null = null
  graspDataList: ChartV2GraspData[] | null = null
  recordDataList: ChartV2RecordData[] | null = null

  static fromJson(json: unknown, path: string = 'ChartV2Stage'): ChartV2Stage {
    const o = readObject(json, path)
    const r = new ChartV2Stage()
    r.projectStageId = readStringOrNull(o, 'projectStageId')
    r.projectStage = readStringOrNull(o, 'projectStage')
    r.projectStageName = readStringOrNull(o, 'projectStageName')
    readStringOrNull(o, 'addDate')
    r.graspDataList = readListOrNull(o, 'graspDataList', ChartV2GraspData.fromJson)
    r.recordDataList = readListOrNull(o, 'recordDataList', ChartV2RecordData.fromJson)
    return r
  }
}

/** Progress-chart data of one target, as the chart screens draw it. */
export class InterfereChartV2Entity {
  territoryName: string | null = null
  projectId: string | null = null
  projectName: string | null = null
  recordWay: number | null = null
  recordTypeList: number[] | null = null
  firstAddDate: string | null = null
  stageList: ChartV2Stage[] | null = null

  static fromJson(json: unknown, path: string = 'InterfereChartV2Entity'): InterfereChartV2Entity {
    const o = readObject(json, path)
    const r = new InterfereChartV2Entity()
    readStringOrNull(o, 'territoryId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.projectId = readStringOrNull(o, 'projectId')
    r.projectName = readStringOrNull(o, 'projectName')
    r.recordWay = readIntOrNull(o, 'recordWay')
    r.firstAddDate = readStringOrNull(o, 'firstAddDate')
    r.recordTypeList = readListOrNull(o, 'recordTypeList', element.int)
    r.stageList = readListOrNull(o, 'stageList', ChartV2Stage.fromJson)
    return r
  }
}
