import { layout } from '../layout/LayoutTable'

/** What the one-to-one record page is opened with (the same on both layouts). */
export interface CourseRecordArgs {
  studentId: string
  coursePacketId: string
  studentName: string
  /** 1 probe, 2 trials */
  recordType: number
  /** A day "yyyy-MM-dd" to record for; empty records for today. */
  selectedDate: string
  /** "0" outside the schedule. */
  courseId: string
  courseStatus?: number | null
  /** start time, "-", end time */
  timeText?: string | null
  coursePacketName?: string | null
  /** The target to show first. */
  initialTerritoryId?: string | null
  initialProjectId?: string | null
}

/** Opens the layout's one-to-one record page; resolves when its route is gone. */
export async function openCourseRecord(args: CourseRecordArgs): Promise<void> {
  await (await layout()).children.openCourseRecord(args)
}
