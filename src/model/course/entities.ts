import type { EntityTable } from '../EntityTable'
import { ConflictCheckEntity } from './ConflictCheckEntity'
import { CourseBlockCheckEntity } from './CourseBlockCheckEntity'
import { CourseDetailEntity } from './CourseDetailEntity'
import { CourseFormOptionsEntity } from './CourseFormOptionsEntity'
import { CourseListEntity } from './CourseListEntity'
import { CycleConflictPreviewEntity } from './CycleConflictPreviewEntity'
import { CycleDetailEntity } from './CycleDetailEntity'
import { ScheduleNotificationPageEntity, ScheduleUnreadSummaryEntity } from './ScheduleNotificationEntity'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  CourseListEntity: CourseListEntity.fromJson,
  CourseDetailEntity: CourseDetailEntity.fromJson,
  CycleDetailEntity: CycleDetailEntity.fromJson,
  CourseFormOptionsEntity: CourseFormOptionsEntity.fromJson,
  ConflictCheckEntity: ConflictCheckEntity.fromJson,
  CycleConflictPreviewEntity: CycleConflictPreviewEntity.fromJson,
  CourseBlockCheckEntity: CourseBlockCheckEntity.fromJson,
  ScheduleNotificationPageEntity: ScheduleNotificationPageEntity.fromJson,
  ScheduleUnreadSummaryEntity: ScheduleUnreadSummaryEntity.fromJson,
}
