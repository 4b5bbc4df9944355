import { readObject, readStringOrNull } from '../json'

/** The child's course of the day as the service describes it. */
export class TodaySchedule {
  startTime: string | null = null
  courseTypeLabel: string | null = null

  static fromJson(json: unknown, path = 'TodaySchedule'): TodaySchedule {
    const o = readObject(json, path)
    const r = new TodaySchedule()
    r.startTime = readStringOrNull(o, 'startTime')
    r.courseTypeLabel = readStringOrNull(o, 'courseTypeLabel')
    return r
  }

  toJson(): Record<string, unknown> {
    return { startTime: this.startTime, courseTypeLabel: this.courseTypeLabel }
  }
}
