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

/** What a group record page is opened with. */
export interface GroupRecordOpen {
  /** the group */
  id: string
  coursePacketId: string
  /** "0" outside a scheduled course */
  courseId: string
  /** the scheduled course's students; absent or empty: every member */
  studentIds?: readonly string[] | null
}

/** What the group record page shows of the course it was opened for; the schedule gives all, a group card none. */
export interface GroupRecordPageArgs extends GroupRecordOpen {
  courseStatus?: number | null
  coursePacketName?: string | null
  groupName?: string | null
  studentCount?: number | null
  /** start time, "-", end time; absent: the fixed title */
  timeText?: string | null
}
