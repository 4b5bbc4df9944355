/*
 * Turns JSON into a four-level tree of objects and back. Each fromJson hands the next level's
 * fromJson to the list reader, so one call on a domain builds everything below it, and toJson
 * walks the same way down. A plain field that is null is written as null, while a null child list
 * is left out.
 */
import { listToJson, readBoolOrNull, readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../../json'

// The target option tree a teacher picks new targets from: domain, sub-domain,
// project, stage. Every field may be absent; no field has a default.

/** A stage of a project. */
export class StageList {
  id: string | null = null
  name: string | null = null
  stage: string | null = null
  /**
   * Null is a valid state: stageMark shows it as 'none', the same as the status 0.
   */
  status: number | null = null
  /**
   * A number, not a boolean. Null is kept here, and the code that decides on a choice reads it as
   * 1, so a default set here would change what toJson writes.
   */
  canSelect: number | null = null
  ageBracketId: string | null = null

  /**
   * Passed on as a bare function by ProjectList, so it must name its class and not use "this".
   */
  static fromJson(json: unknown, path: string = 'StageList'): StageList {
    const o = readObject(json, path)
    const r = new StageList()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.stage = readStringOrNull(o, 'stage')
    r.status = readIntOrNull(o, 'status')
    r.canSelect = readIntOrNull(o, 'canSelect')
    r.ageBracketId = readStringOrNull(o, 'ageBracketId')
    return r
  }

  toJson(): Record<string, unknown> {
    // Writes its six keys whatever they hold, so a stage read from {} comes back with six nulls,
    // not as {}.
    return {
      id: this.id,
      name: this.name,
      stage: this.stage,
      status: this.status,
      canSelect: this.canSelect,
      ageBracketId: this.ageBracketId,
    }
  }
}

/** A project (a target that can be taught). */
export class ProjectList {
  id: string | null = null
  name: string | null = null
  status: number | null = null
  /**
   * Rules over the stages below: with 0 here, canChooseStage refuses a stage even if its own value
   * is 1.
   */
  canSelect: number | null = null
  stageList: StageList[] | null = null

  static fromJson(json: unknown, path: string = 'ProjectList'): ProjectList {
    const o = readObject(json, path)
    const r = new ProjectList()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.status = readIntOrNull(o, 'status')
    r.canSelect = readIntOrNull(o, 'canSelect')
    r.stageList = readListOrNull(o, 'stageList', StageList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, name: this.name, status: this.status, canSelect: this.canSelect }
    // Tests for null and not for length, so an empty list still writes its key and stays distinct
    // from an absent one.
    if (this.stageList !== null) json.stageList = listToJson(this.stageList)
    return json
  }
}

/** A sub-domain. */
export class SubdivideTerritoryList {
  id: string | null = null
  name: string | null = null
  /**
   * Three states: only true marks the sub-domain passed, so null and false look the same there but
   * are written back differently.
   */
  allPass: boolean | null = null
  projectList: ProjectList[] | null = null

  static fromJson(json: unknown, path: string = 'SubdivideTerritoryList'): SubdivideTerritoryList {
    const o = readObject(json, path)
    const r = new SubdivideTerritoryList()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.allPass = readBoolOrNull(o, 'allPass')
    r.projectList = readListOrNull(o, 'projectList', ProjectList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, name: this.name, allPass: this.allPass }
    if (this.projectList !== null) json.projectList = listToJson(this.projectList)
    return json
  }
}

/** A domain ("领域") of the target option tree. */
export class ChildTarget {
  id: string | null = null
  name: string | null = null
  subdivideTerritoryList: SubdivideTerritoryList[] | null = null

  static fromJson(json: unknown, path: string = 'ChildTarget'): ChildTarget {
    const o = readObject(json, path)
    const r = new ChildTarget()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    // The order of this list matters later: a search entry keeps its sub-domain's position, and
    // searchRecord uses that to find the id again.
    r.subdivideTerritoryList = readListOrNull(o, 'subdivideTerritoryList', SubdivideTerritoryList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, name: this.name }
    if (this.subdivideTerritoryList !== null) json.subdivideTerritoryList = listToJson(this.subdivideTerritoryList)
    return json
  }
}
