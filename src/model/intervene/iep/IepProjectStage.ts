import { readIntOrNull, readObject, readStringOrNull } from '../../json'

const CUSTOM_ID = '0'
const CUSTOM_TERRITORY = '自定义'

/** One target stage of an IEP. */
export class IepProjectStage {
  territoryId: string | null = null
  territoryName: string | null = null
  subdivideTerritoryId: string | null = null
  subdivideTerritoryName: string | null = null
  projectId: string | null = null
  projectName: string | null = null
  projectStageId: string | null = null
  projectStageStage: string | null = null
  projectStageName: string | null = null
  ageBracketId: string | null = null
  ageBracketSort: number | null = null
  ageBracketName: string | null = null

  static fromJson(json: unknown, path: string = 'IepProjectStage'): IepProjectStage {
    const o = readObject(json, path)
    const r = new IepProjectStage()
    r.territoryId = readStringOrNull(o, 'territoryId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.subdivideTerritoryId = readStringOrNull(o, 'subdivideTerritoryId')
    r.subdivideTerritoryName = readStringOrNull(o, 'subdivideTerritoryName')
    r.projectId = readStringOrNull(o, 'projectId')
    r.projectName = readStringOrNull(o, 'projectName')
    r.projectStageId = readStringOrNull(o, 'projectStageId')
    r.projectStageStage = readStringOrNull(o, 'projectStageStage')
    r.projectStageName = readStringOrNull(o, 'projectStageName')
    r.ageBracketId = readStringOrNull(o, 'ageBracketId')
    r.ageBracketSort = readIntOrNull(o, 'ageBracketSort')
    r.ageBracketName = readStringOrNull(o, 'ageBracketName')
    return r
  }

  /** A target the user typed in: outside the library, so its ids are "0". */
  static custom(projectName: string, stageDescription: string): IepProjectStage {
    const r = new IepProjectStage()
    r.territoryId = CUSTOM_ID
    r.territoryName = CUSTOM_TERRITORY
    r.subdivideTerritoryId = CUSTOM_ID
    r.subdivideTerritoryName = CUSTOM_TERRITORY
    r.projectId = CUSTOM_ID
    r.projectName = projectName
    r.projectStageId = CUSTOM_ID
    r.projectStageName = stageDescription
    r.ageBracketId = CUSTOM_ID
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      territoryId: this.territoryId,
      territoryName: this.territoryName,
      subdivideTerritoryId: this.subdivideTerritoryId,
      subdivideTerritoryName: this.subdivideTerritoryName,
      projectId: this.projectId,
      projectName: this.projectName,
      projectStageId: this.projectStageId,
      projectStageStage: this.projectStageStage,
      projectStageName: this.projectStageName,
      ageBracketId: this.ageBracketId,
      ageBracketSort: this.ageBracketSort,
      ageBracketName: this.ageBracketName,
    }
  }
}
