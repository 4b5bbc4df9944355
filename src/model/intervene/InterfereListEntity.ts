import { readBoolOrNull, readIntOrNull, readObject, readStringOrNull } from '../json'

/** One intervention target of a child as the target lists show it. */
export class InterfereListEntity {
  id: string | null = null
  studentId: string | null = null
  /** Empty: the group pages use the child's current course id. */
  coursePacketId: string | null = null
  territoryName: string | null = null
  territoryId: string | null = null
  subdivideTerritoryName: string | null = null
  subdivideTerritoryId: string | null = null
  projectName: string | null = null
  projectId: string | null = null
  projectStageName: string | null = null
  projectStageId: string | null = null
  projectStage: string | null = null
  lessonId: string | null = null
  lastAddTime: string | null = null
  /** 20 in intervention, 40 stopped, 60 passed. */
  status: number | null = null
  statusLabel: string | null = null
  createdAt: string | null = null
  updatedAt: string | null = null
  creatorName: string | null = null
  aiSuggestContent: string | null = null
  /** 0, 1 or 2; null when the target has no suggestion, which is not kind 0. */
  aiSuggestType: number | null = null
  showLesson: boolean | null = null
  showTeachingAids: boolean | null = null

  static fromJson(json: unknown, path = 'InterfereListEntity'): InterfereListEntity {
    const o = readObject(json, path)
    const r = new InterfereListEntity()
    r.id = readStringOrNull(o, 'id')
    r.studentId = readStringOrNull(o, 'studentId')
    r.coursePacketId = readStringOrNull(o, 'coursePacketId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.territoryId = readStringOrNull(o, 'territoryId')
    r.subdivideTerritoryName = readStringOrNull(o, 'subdivideTerritoryName')
    r.subdivideTerritoryId = readStringOrNull(o, 'subdivideTerritoryId')
    r.projectName = readStringOrNull(o, 'projectName')
    r.projectId = readStringOrNull(o, 'projectId')
    r.projectStageName = readStringOrNull(o, 'projectStageName')
    r.projectStageId = readStringOrNull(o, 'projectStageId')
    r.projectStage = readStringOrNull(o, 'projectStage')
    r.lessonId = readStringOrNull(o, 'lessonId')
    r.lastAddTime = readStringOrNull(o, 'lastAddTime')
    r.status = readIntOrNull(o, 'status')
    r.statusLabel = readStringOrNull(o, 'statusLabel')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.creatorName = readStringOrNull(o, 'creatorName')
    r.aiSuggestContent = readStringOrNull(o, 'aiSuggestContent')
    r.aiSuggestType = readIntOrNull(o, 'aiSuggestType')
    r.showLesson = readBoolOrNull(o, 'showLesson')
    r.showTeachingAids = readBoolOrNull(o, 'showTeachingAids')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      studentId: this.studentId,
      coursePacketId: this.coursePacketId,
      territoryName: this.territoryName,
      territoryId: this.territoryId,
      subdivideTerritoryName: this.subdivideTerritoryName,
      subdivideTerritoryId: this.subdivideTerritoryId,
      projectName: this.projectName,
      projectId: this.projectId,
      projectStageName: this.projectStageName,
      projectStageId: this.projectStageId,
      projectStage: this.projectStage,
      lessonId: this.lessonId,
      lastAddTime: this.lastAddTime,
      status: this.status,
      statusLabel: this.statusLabel,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      creatorName: this.creatorName,
      aiSuggestContent: this.aiSuggestContent,
      aiSuggestType: this.aiSuggestType,
      showLesson: this.showLesson,
      showTeachingAids: this.showTeachingAids,
    }
  }
}
