import { layout } from '../layout/LayoutTable'
import { openPagePlaceholder, openPlaceholderDialog } from '../page/childInfo/widget/PagePlaceholder'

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

/** A target's progress chart: a dialog on the tablet, a page on the phone. A target without id has no chart. */
export async function openTargetChart(interveneId: string | null, stageId: string | null): Promise<void> {
  if (interveneId === null || interveneId === '') return
  const args = { interveneId, stageId: stageId ?? '' }
  const kind = (await layout()).kind
  await (kind === 'tablet' ? openPlaceholderDialog('InterfereChartV2', args) : openPagePlaceholder('MobileChartV2', args))
}
