import { listToJson, readIntOrNull, readList, readListOrNull, readObject, readStringOrNull } from '../../json'

/** One score cell, tinted by its colour name ("红", "黄" or "蓝"). */
export class ScoreItem {
  score: number | null = null
  color: string | null = null
  text: string | null = null

  static fromJson(json: unknown, path: string = 'ScoreItem'): ScoreItem {
    const o = readObject(json, path)
    const r = new ScoreItem()
    r.score = readIntOrNull(o, 'score')
    r.color = readStringOrNull(o, 'color')
    r.text = readStringOrNull(o, 'text')
    return r
  }

  toJson(): Record<string, unknown> {
    return { score: this.score, color: this.color, text: this.text }
  }
}

/** One scored item (a row of the table) with its cells. */
export class ScoreProject {
  id: string | null = null
  territoryName: string | null = null
  code: string | null = null
  itemList: ScoreItem[] | null = null

  static fromJson(json: unknown, path: string = 'ScoreProject'): ScoreProject {
    const o = readObject(json, path)
    const r = new ScoreProject()
    r.id = readStringOrNull(o, 'id')
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.code = readStringOrNull(o, 'code')
    r.itemList = readListOrNull(o, 'itemList', ScoreItem.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, territoryName: this.territoryName, code: this.code }
    if (this.itemList !== null) json.itemList = listToJson(this.itemList)
    return json
  }
}

/** One assessment: a column of the table. */
export class ScoreEvaluate {
  id: string | null = null
  counts: number | null = null
  evalDate: string | null = null
  ageBriefText: string | null = null
  teacherName: string | null = null
  ageText: string | null = null
  color: string | null = null

  static fromJson(json: unknown, path: string = 'ScoreEvaluate'): ScoreEvaluate {
    const o = readObject(json, path)
    const r = new ScoreEvaluate()
    r.id = readStringOrNull(o, 'id')
    r.counts = readIntOrNull(o, 'counts')
    r.evalDate = readStringOrNull(o, 'evalDate')
    r.teacherName = readStringOrNull(o, 'teacherName')
    r.ageText = readStringOrNull(o, 'ageText')
    r.ageBriefText = readStringOrNull(o, 'ageBriefText')
    r.color = readStringOrNull(o, 'color')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      counts: this.counts,
      evalDate: this.evalDate,
      teacherName: this.teacherName,
      ageText: this.ageText,
      ageBriefText: this.ageBriefText,
      color: this.color,
    }
  }
}

/** One age stage (a tab) with its items, and the items grouped by domain. */
export class ScoreAgeStage {
  id: string | null = null
  brief: string | null = null
  /** Domain name to its items, domains in order of first appearance. */
  projectsByTerritory: Map<string, ScoreProject[]> = new Map()
  evaluateProjectList: ScoreProject[] | null = null

  static fromJson(json: unknown, path: string = 'ScoreAgeStage'): ScoreAgeStage {
    const o = readObject(json, path)
    const r = new ScoreAgeStage()
    r.id = readStringOrNull(o, 'id')
    r.brief = readStringOrNull(o, 'brief')
    r.evaluateProjectList = readListOrNull(o, 'evaluateProjectList', ScoreProject.fromJson)
    r.projectsByTerritory = groupByTerritory(r.evaluateProjectList ?? [])
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, brief: this.brief }
    if (this.evaluateProjectList !== null) json.evaluateProjectList = listToJson(this.evaluateProjectList)
    return json
  }
}

/**
 * Items by domain name. A `Map` keeps the order in which domains first occur;
 * object keys would not, as names that look like integers are sorted first.
 */
export function groupByTerritory(projects: readonly ScoreProject[]): Map<string, ScoreProject[]> {
  const groups = new Map<string, ScoreProject[]>()
  for (const project of projects) {
    const name = project.territoryName
    if (name === null || name === '') continue
    const list = groups.get(name)
    if (list) list.push(project)
    else groups.set(name, [project])
  }
  return groups
}

/** A child's score table for one course packet. */
export class ScoreTableModel {
  studentId: string | null = null
  studentName: string | null = null
  studentBirthday: string | null = null
  coursePacketId: string | null = null
  tool: string | null = null
  evaluateList: ScoreEvaluate[] | null = null
  ageStageList: ScoreAgeStage[] = []

  static fromJson(json: unknown, path: string = 'ScoreTableModel'): ScoreTableModel {
    const o = readObject(json, path)
    const r = new ScoreTableModel()
    r.studentId = readStringOrNull(o, 'studentId')
    r.studentName = readStringOrNull(o, 'studentName')
    r.studentBirthday = readStringOrNull(o, 'studentBirthday')
    r.coursePacketId = readStringOrNull(o, 'coursePacketId')
    r.tool = readStringOrNull(o, 'tool')
    r.evaluateList = readListOrNull(o, 'evaluateList', ScoreEvaluate.fromJson)
    r.ageStageList = readList(o, 'ageStageList', ScoreAgeStage.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      studentId: this.studentId,
      studentName: this.studentName,
      studentBirthday: this.studentBirthday,
      coursePacketId: this.coursePacketId,
      tool: this.tool,
    }
    if (this.evaluateList !== null) json.evaluateList = listToJson(this.evaluateList)
    json.ageStageList = this.ageStageList.map((s) => s.toJson())
    return json
  }

  /** A table without a child has not been loaded and is not shown. */
  get isLoaded(): boolean {
    return this.studentId !== null
  }
}
