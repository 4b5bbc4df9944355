import { describe, expect, it } from 'vitest'
import { EntityFactory } from '../../common/network/EntityFactory'
import { DataParseError, parseJsonText } from '../json'
import { ConflictCheckEntity } from './ConflictCheckEntity'
import { CourseBlockCheckEntity } from './CourseBlockCheckEntity'
import { CourseDetailEntity } from './CourseDetailEntity'
import { CourseFormOptionsEntity } from './CourseFormOptionsEntity'
import { CourseListEntity } from './CourseListEntity'
import { CycleConflictPreviewEntity } from './CycleConflictPreviewEntity'
import { CycleDetailEntity } from './CycleDetailEntity'
import { ScheduleNotificationPageEntity, ScheduleUnreadSummaryEntity } from './ScheduleNotificationEntity'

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
