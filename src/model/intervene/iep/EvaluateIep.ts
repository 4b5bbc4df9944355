/*
 * Reads an assessment's plan as a tree of domains, sub-domains and target stages, keeps the user's
 * picks on it, and writes it back to JSON. Each level's `fromJson` hands its child list to the
 * next level's, and `toJson` descends the same way. What the user does on screen lives in two
 * observable flags, `selected` on a stage and `expanded` on the whole plan. Neither flag is read
 * from or written to JSON, so a tree read anew starts with nothing picked and the plan open.
 */
import { makeObservable, observable } from 'mobx'
import { listToJson, readBool, readInt, readListOrNull, readObject, readStringOrNull } from '../../json'

// An assessment's IEP as an import source: domains, sub-domains and the target
// stages the user may pick for the child's intervention plan.

/** One target stage offered for import. */
export class IepList {
  stageId: string | null = null
  aiSuggest = false
  projectId: string | null = null
  stageName: string | null = null
  stageStage: string | null = null
  projectName: string | null = null
  /** 20 under intervention, 40 stopped, 60 passed; anything else: not yet added. */
  status = 0
  /** 0: cannot be imported; anything else: can. */
  canSelect = 0
  underwayStage: string | null = null
  /**
   * Screen state only: the import picks have to be collected from the objects, because `toJson`
   * leaves this flag out.
   */
  selected = false

  /**
   * Just the pick is observable. Changing `status` or `canSelect` on an existing stage would not
   * notify observers, although `statusLabel` and `selectable` depend on them.
   */
  constructor() {
    makeObservable(this, { selected: observable })
  }

  /**
   * `SubdivideTerritoryList.fromJson` passes this method on as a bare function, so it must name
   * its class and not rely on `this`. The same holds for the readers of the two levels above.
   */
  static fromJson(json: unknown, path: string = 'IepList'): IepList {
    const o = readObject(json, path)
    const r = new IepList()
    r.stageId = readStringOrNull(o, 'stageId')
    r.aiSuggest = readBool(o, 'aiSuggest')
    r.projectId = readStringOrNull(o, 'projectId')
    r.stageName = readStringOrNull(o, 'stageName')
    r.stageStage = readStringOrNull(o, 'stageStage')
    r.projectName = readStringOrNull(o, 'projectName')
    r.status = readInt(o, 'status')
    r.canSelect = readInt(o, 'canSelect')
    r.underwayStage = readStringOrNull(o, 'underwayStage')
    return r
  }

  /**
   * The keys follow their own order, with `aiSuggest` after `stageStage`, unlike the order of the
   * fields and of reading.
   */
  toJson(): Record<string, unknown> {
    return {
      stageId: this.stageId,
      projectId: this.projectId,
      stageName: this.stageName,
      stageStage: this.stageStage,
      aiSuggest: this.aiSuggest,
      projectName: this.projectName,
      status: this.status,
      canSelect: this.canSelect,
      underwayStage: this.underwayStage,
    }
  }

  get selectable(): boolean {
    // Tests for "not 0" rather than for 1, so a code of 2 or -1 also allows the import. An
    // instance that has not been filled holds 0 and cannot be picked.
    return this.canSelect !== 0
  }

  /** "干预中", "已停止", "已通过" or "未添加". */
  get statusLabel(): string {
    // An unlisted status gets the fallback: 20 gives 干预中, while 0 or 30 gives 未添加.
    return importStatusLabels.get(this.status) ?? '未添加'
  }
}

/**
 * Declared below the class that uses it, which works because the getter looks it up when it is
 * called, after the module has loaded.
 */
const importStatusLabels: ReadonlyMap<number, string> = new Map([
  [20, '干预中'],
  [40, '已停止'],
  [60, '已通过'],
])

/** A sub-domain of the import tree (not the sub-domain of the target or course records). */
export class SubdivideTerritoryList {
  subdivideTerritoryId: string | null = null
  subdivideTerritoryName: string | null = null
  iepList: IepList[] | null = null

  static fromJson(json: unknown, path: string = 'SubdivideTerritoryList'): SubdivideTerritoryList {
    const o = readObject(json, path)
    const r = new SubdivideTerritoryList()
    r.subdivideTerritoryId = readStringOrNull(o, 'subdivideTerritoryId')
    r.subdivideTerritoryName = readStringOrNull(o, 'subdivideTerritoryName')
    r.iepList = readListOrNull(o, 'iepList', IepList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      subdivideTerritoryId: this.subdivideTerritoryId,
      subdivideTerritoryName: this.subdivideTerritoryName,
    }
    // A null list leaves its key out, while an empty one is written as [], so a reader can still
    // tell "not sent" from "no stages".
    if (this.iepList !== null) json.iepList = listToJson(this.iepList)
    return json
  }
}

/** One domain of the import tree. */
export class EvaluateIepTerritory {
  territoryId: string | null = null
  territoryName: string | null = null
  subdivideTerritoryList: SubdivideTerritoryList[] | null = null

  static fromJson(json: unknown, path: string = 'EvaluateIepTerritory'): EvaluateIepTerritory {
    const o = readObject(json, path)
    const r = new EvaluateIepTerritory()
    r.territoryId = readStringOrNull(o, 'territoryId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.subdivideTerritoryList = readListOrNull(o, 'subdivideTerritoryList', SubdivideTerritoryList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { territoryId: this.territoryId, territoryName: this.territoryName }
    // The same rule as one level down: a null list drops the key.
    if (this.subdivideTerritoryList !== null) json.subdivideTerritoryList = listToJson(this.subdivideTerritoryList)
    return json
  }
}

/** One assessment's IEP, offered as an import source. */
export class EvaluateIep {
  /**
   * Starts open, and stays per object: reading the plan again forgets that the user had folded it.
   */
  expanded = true
  id: string | null = null
  formatName: string | null = null
  territoryList: EvaluateIepTerritory[] | null = null

  constructor() {
    makeObservable(this, { expanded: observable })
  }

  static fromJson(json: unknown, path: string = 'EvaluateIep'): EvaluateIep {
    const o = readObject(json, path)
    const r = new EvaluateIep()
    r.id = readStringOrNull(o, 'id')
    r.formatName = readStringOrNull(o, 'formatName')
    r.territoryList = readListOrNull(o, 'territoryList', EvaluateIepTerritory.fromJson)
    return r
  }

  /**
   * Differs from the levels below: a null `territoryList` is written as [], so the key is present
   * in the output and a null does not survive writing and reading back.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      formatName: this.formatName,
      territoryList: (this.territoryList ?? []).map((t) => t.toJson()),
    }
  }
}
