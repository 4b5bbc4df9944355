/*
 * Reads a teaching plan from JSON and writes it back. `InterfereTeachEntity.fromJson` reads the
 * plan's own texts and has `ProjectStages.fromJson` build each entry of the stage list; the two
 * `toJson` methods reverse this. The trip is not complete: the two file lists are read but not
 * written, so a plan rebuilt from its own output has them empty.
 */
import { element, listToJson, readList, readListOrNull, readObject, readStringOrNull } from '../../json'

/** One stage of the target, with the lesson to fetch when its tab is chosen. */
export class ProjectStages {
  id: string | null = null
  name: string | null = null
  lessonId: string | null = null
  stage: string | null = null

  /**
   * Passed as a bare function to `readListOrNull` for the plan's stages, so it must not use
   * `this`; it creates the object through the class name instead.
   */
  static fromJson(json: unknown, path: string = 'ProjectStages'): ProjectStages {
    const o = readObject(json, path)
    const r = new ProjectStages()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.lessonId = readStringOrNull(o, 'lessonId')
    r.stage = readStringOrNull(o, 'stage')
    return r
  }

  toJson(): Record<string, unknown> {
    // All four keys are written even when their value is null, unlike the plan's stage list, which
    // is left out.
    return { id: this.id, name: this.name, lessonId: this.lessonId, stage: this.stage }
  }
}

/** The teaching plan of one stage of a target: where it sits, its stages, texts and files. */
export class InterfereTeachEntity {
  id: string | null = null
  territoryId: string | null = null
  territoryName: string | null = null
  subdivideTerritoryId: string | null = null
  subdivideTerritoryName: string | null = null
  projectId: string | null = null
  projectName: string | null = null
  projectDesc: string | null = null
  projectStageId: string | null = null
  projectStageName: string | null = null
  /**
   * Null means that no list came and is kept apart from an empty list, because `toJson` writes an
   * empty one but omits null.
   */
  projectStages: ProjectStages[] | null = null
  trainingAid: string | null = null
  operation: string | null = null
  precautions: string | null = null
  demonstration: string | null = null
  passStandard: string | null = null
  /**
   * Unlike the stage list, the file lists are empty when none came, so they can be looped over
   * without a null check.
   */
  trainingAidFiles: string[] = []
  demonstrationFiles: string[] = []

  static fromJson(json: unknown, path: string = 'InterfereTeachEntity'): InterfereTeachEntity {
    const o = readObject(json, path)
    const r = new InterfereTeachEntity()
    r.id = readStringOrNull(o, 'id')
    r.territoryId = readStringOrNull(o, 'territoryId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.subdivideTerritoryId = readStringOrNull(o, 'subdivideTerritoryId')
    r.subdivideTerritoryName = readStringOrNull(o, 'subdivideTerritoryName')
    r.projectId = readStringOrNull(o, 'projectId')
    r.projectName = readStringOrNull(o, 'projectName')
    r.projectDesc = readStringOrNull(o, 'projectDesc')
    r.projectStageId = readStringOrNull(o, 'projectStageId')
    r.projectStageName = readStringOrNull(o, 'projectStageName')
    r.projectStages = readListOrNull(o, 'projectStages', ProjectStages.fromJson)
    r.trainingAid = readStringOrNull(o, 'trainingAid')
    r.operation = readStringOrNull(o, 'operation')
    r.precautions = readStringOrNull(o, 'precautions')
    r.demonstration = readStringOrNull(o, 'demonstration')
    r.passStandard = readStringOrNull(o, 'passStandard')
    // An entry that is not text makes the whole read throw; it is not skipped. A list holding 3
    // fails with an error naming `trainingAidFiles[0]`.
    r.trainingAidFiles = readList(o, 'trainingAidFiles', element.string)
    r.demonstrationFiles = readList(o, 'demonstrationFiles', element.string)
    return r
  }

  /** The file lists are not written: the plan is only ever read from the service. */
  toJson(): Record<string, unknown> {
    // Keys come out in the order they are set here, and the round trip is compared as text, so
    // moving a member changes the output.
    const json: Record<string, unknown> = {
      id: this.id,
      territoryId: this.territoryId,
      territoryName: this.territoryName,
      subdivideTerritoryId: this.subdivideTerritoryId,
      subdivideTerritoryName: this.subdivideTerritoryName,
      projectId: this.projectId,
      projectName: this.projectName,
      projectDesc: this.projectDesc,
      projectStageId: this.projectStageId,
      projectStageName: this.projectStageName,
    }
    // Set between the two blocks so that the stages follow `projectStageName` and precede
    // `trainingAid`. With null the key is missing altogether, while the text members around it are
    // written even when null.
    if (this.projectStages !== null) json.projectStages = listToJson(this.projectStages)
    json.trainingAid = this.trainingAid
    json.operation = this.operation
    json.precautions = this.precautions
    json.demonstration = this.demonstration
    json.passStandard = this.passStandard
    return json
  }
}
