import { readIntOrNull, readObject, readStringOrNull } from '../../json'

/** A target of a progress report with its outcome; the 1-to-1 and group courses use the same keys. */
export abstract class InterveneItem {
  id: string | null = null
  territoryId: string | null = null
  territoryName: string | null = null
  projectName: string | null = null
  projectId: string | null = null
  interveneTitle: string | null = null
  /** 20 in intervention, 40 stopped, 60 passed. */
  status: number | null = null
  replenishExplain: string | null = null

  protected fill(json: unknown, path: string): this {
    const o = readObject(json, path)
    this.id = readStringOrNull(o, 'id')
    this.territoryId = readStringOrNull(o, 'territoryId')
    this.territoryName = readStringOrNull(o, 'territoryName')
    this.projectName = readStringOrNull(o, 'projectName')
    this.projectId = readStringOrNull(o, 'projectId')
    this.interveneTitle = readStringOrNull(o, 'interveneTitle')
    this.status = readIntOrNull(o, 'status')
    this.replenishExplain = readStringOrNull(o, 'replenishExplain')
    return this
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      territoryId: this.territoryId,
      territoryName: this.territoryName,
      projectName: this.projectName,
      projectId: this.projectId,
      interveneTitle: this.interveneTitle,
      status: this.status,
      replenishExplain: this.replenishExplain,
    }
  }
}

export class OneToOneIntervene extends InterveneItem {
  static fromJson(json: unknown, path = 'OneToOneIntervene'): OneToOneIntervene {
    return new OneToOneIntervene().fill(json, path)
  }
}

export class GroupIntervene extends InterveneItem {
  static fromJson(json: unknown, path = 'GroupIntervene'): GroupIntervene {
    return new GroupIntervene().fill(json, path)
  }
}
