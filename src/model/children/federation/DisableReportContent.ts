/*
 * Models what a federation report contains: goal rows for home guidance, goals for a monthly plan,
 * and header texts shared by both. DisableReportContent reads its two lists through the row
 * classes and writes them back through their toJson. The constructors take positional arguments,
 * so each fromJson must list its reads in exactly the parameter order.
 */
import { listToJson, readListOrNull, readObject, readStringOrNull } from '../../json'

/** One goal row of a home rehabilitation guidance report. */
export class DisableReport {
  constructor(
    /** The intervention goal ("干预目标"). */
    readonly task: string | null,
    /** The stage goal ("阶段目标"). */
    readonly target: string | null,
    readonly projectStage: string | null,
    /** The domain ("领域"); rows are grouped by it. */
    readonly territoryName: string | null,
    readonly no: string | null,
    readonly brief: string | null,
  ) {}

  /**
   * Six nullable texts in a row: swapping two reads, say no and brief, would compile and silently
   * mix up the values.
   */
  static fromJson(json: unknown, path = 'DisableReport'): DisableReport {
    const o = readObject(json, path)
    return new DisableReport(
      readStringOrNull(o, 'task'),
      readStringOrNull(o, 'target'),
      readStringOrNull(o, 'projectStage'),
      readStringOrNull(o, 'territoryName'),
      readStringOrNull(o, 'no'),
      readStringOrNull(o, 'brief'),
    )
  }

  /**
   * Here brief comes before no, the reverse of the constructor; the round-trip test compares
   * serialized text, so this key order counts.
   */
  toJson(): Record<string, unknown> {
    return {
      task: this.task,
      target: this.target,
      projectStage: this.projectStage,
      territoryName: this.territoryName,
      brief: this.brief,
      no: this.no,
    }
  }
}

/** One goal of a monthly plan. Its identifiers are kept exactly as they came. */
export class DisableMonthlyPlanGoal {
  constructor(
    readonly domainName: string | null,
    readonly longTermGoal: string | null,
    readonly shortTermGoal: string | null,
    readonly courseFormat: string | null,
    readonly coursePlanDateRangeText: string | null,
    readonly territoryId: unknown,
    readonly projectId: unknown,
    readonly projectStageId: unknown,
  ) {}

  /**
   * The three identifiers skip the typed readers, since they may be numbers or texts: 31 stays a
   * number and "st-1" a text. A missing identifier becomes null, so toJson still writes its key.
   */
  static fromJson(json: unknown, path = 'DisableMonthlyPlanGoal'): DisableMonthlyPlanGoal {
    const o = readObject(json, path)
    return new DisableMonthlyPlanGoal(
      readStringOrNull(o, 'domainName'),
      readStringOrNull(o, 'longTermGoal'),
      readStringOrNull(o, 'shortTermGoal'),
      readStringOrNull(o, 'courseFormat'),
      readStringOrNull(o, 'coursePlanDateRangeText'),
      o.get('territoryId') ?? null,
      o.get('projectId') ?? null,
      o.get('projectStageId') ?? null,
    )
  }

  /** The plan's period text is the service's own and is not sent back. */
  toJson(): Record<string, unknown> {
    return {
      domainName: this.domainName,
      longTermGoal: this.longTermGoal,
      shortTermGoal: this.shortTermGoal,
      courseFormat: this.courseFormat,
      territoryId: this.territoryId,
      projectId: this.projectId,
      projectStageId: this.projectStageId,
    }
  }
}

/** The editable content of a report: goal rows of a home-guidance report, or a monthly plan. */
export class DisableReportContent {
  /**
   * items is the one member that can be reassigned after construction; the rest are readonly,
   * though the goals array itself can still be changed in place.
   */
  constructor(
    public items: DisableReport[] | null,
    readonly dateRange: string | null,
    readonly studentName: string | null,
    readonly teacherName: string | null,
    readonly month: string | null,
    readonly planDateText: string | null,
    readonly implementer: string | null,
    readonly reviewer: string | null,
    readonly goals: DisableMonthlyPlanGoal[] | null,
  ) {}

  /**
   * Both lists are optional. One malformed row, such as a text in place of an object, makes the
   * whole read fail.
   */
  static fromJson(json: unknown, path = 'DisableReportContent'): DisableReportContent {
    const o = readObject(json, path)
    return new DisableReportContent(
      readListOrNull(o, 'items', DisableReport.fromJson),
      readStringOrNull(o, 'dateRange'),
      readStringOrNull(o, 'studentName'),
      readStringOrNull(o, 'teacherName'),
      readStringOrNull(o, 'month'),
      readStringOrNull(o, 'planDateText'),
      readStringOrNull(o, 'implementer'),
      readStringOrNull(o, 'reviewer'),
      readListOrNull(o, 'goals', DisableMonthlyPlanGoal.fromJson),
    )
  }

  /**
   * A null list is left out, an empty one is kept, and the header texts are written even when
   * null. The lists are collected first so that they lead the output, items before goals.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (this.items !== null) json.items = listToJson(this.items)
    if (this.goals !== null) json.goals = listToJson(this.goals)
    return {
      ...json,
      dateRange: this.dateRange,
      studentName: this.studentName,
      teacherName: this.teacherName,
      month: this.month,
      planDateText: this.planDateText,
      implementer: this.implementer,
      reviewer: this.reviewer,
    }
  }
}
