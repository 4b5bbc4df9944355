import { describe, expect, it } from 'vitest'
import { EntityFactory } from '../EntityFactory'
import { DataParseError, parseJsonText } from '../../../model/json'
import { ConflictCheckEntity } from '../../../model/course/ConflictCheckEntity'
import { CourseBlockCheckEntity } from '../../../model/course/CourseBlockCheckEntity'
import { CourseDetailEntity } from '../../../model/course/CourseDetailEntity'
import { CourseFormOptionsEntity } from '../../../model/course/CourseFormOptionsEntity'
import { CourseListEntity } from '../../../model/course/CourseListEntity'
import { CycleConflictPreviewEntity } from '../../../model/course/CycleConflictPreviewEntity'
import { CycleDetailEntity } from '../../../model/course/CycleDetailEntity'
import { ScheduleNotificationPageEntity, ScheduleUnreadSummaryEntity } from '../../../model/course/ScheduleNotificationEntity'

describe('course records in the entity factory', () => {
  it.each([
    ['CourseListEntity', CourseListEntity],
    ['CourseDetailEntity', CourseDetailEntity],
    ['CycleDetailEntity', CycleDetailEntity],
    ['CourseFormOptionsEntity', CourseFormOptionsEntity],
    ['ConflictCheckEntity', ConflictCheckEntity],
    ['CycleConflictPreviewEntity', CycleConflictPreviewEntity],
    ['CourseBlockCheckEntity', CourseBlockCheckEntity],
    ['ScheduleNotificationPageEntity', ScheduleNotificationPageEntity],
    ['ScheduleUnreadSummaryEntity', ScheduleUnreadSummaryEntity],
  ] as const)('builds %s by its class name, and only from an object', async (name, Record) => {
    const read = await EntityFactory.readerOf(name)
    expect(read?.(parseJsonText('{}'), name)).toBeInstanceOf(Record)
    expect(() => read?.([], name)).toThrow(DataParseError)
  })
})
