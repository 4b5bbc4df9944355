import { readIntOrNull, readNumOrNull, readObject, readStringOrNull } from '../json'

/** The user's progress in one course, as the learning history lists it. */
export class LearnHistory {
  id: string | null = null
  courseId: string | null = null
  courseTitle: string | null = null
  courseCoverImage: string | null = null
  /** The lesson watched last; the course opens there. */
  videoId: string | null = null
  progressSeconds: number | null = null
  totalSeconds: number | null = null
  /** Percent of the course watched; any number, so 0, 50 and 100 read as well as 37.5. */
  progressPercent: number | null = null
  /** 0 not completed; anything else completed ("已学完"). */
  isCompleted: number | null = null
  isCompletedDesc: string | null = null
  videoTitle: string | null = null
  videoSequence: number | null = null
  lastWatchTime: string | null = null
  courseCount: number | null = null

  static fromJson(json: unknown, path = 'LearnHistory'): LearnHistory {
    const o = readObject(json, path)
    const r = new LearnHistory()
    r.id = readStringOrNull(o, 'id')
    r.courseId = readStringOrNull(o, 'courseId')
    r.courseTitle = readStringOrNull(o, 'courseTitle')
    r.courseCoverImage = readStringOrNull(o, 'courseCoverImage')
    r.videoId = readStringOrNull(o, 'videoId')
    r.progressSeconds = readIntOrNull(o, 'progressSeconds')
    r.totalSeconds = readIntOrNull(o, 'totalSeconds')
    r.progressPercent = readNumOrNull(o, 'progressPercent')
    r.isCompleted = readIntOrNull(o, 'isCompleted')
    r.isCompletedDesc = readStringOrNull(o, 'isCompletedDesc')
    r.videoTitle = readStringOrNull(o, 'videoTitle')
    r.videoSequence = readIntOrNull(o, 'videoSequence')
    r.lastWatchTime = readStringOrNull(o, 'lastWatchTime')
    r.courseCount = readIntOrNull(o, 'courseCount')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      courseId: this.courseId,
      courseTitle: this.courseTitle,
      courseCoverImage: this.courseCoverImage,
      videoId: this.videoId,
      progressSeconds: this.progressSeconds,
      totalSeconds: this.totalSeconds,
      progressPercent: this.progressPercent,
      isCompleted: this.isCompleted,
      isCompletedDesc: this.isCompletedDesc,
      videoTitle: this.videoTitle,
      videoSequence: this.videoSequence,
      lastWatchTime: this.lastWatchTime,
      courseCount: this.courseCount,
    }
  }
}
