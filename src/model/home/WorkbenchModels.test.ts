import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../json'
import { DataParseError } from '../json'
import { WorkbenchBannerItem, WorkbenchCourseItem, WorkbenchFocusStudent, WorkbenchRecoItem, _toMinutes } from './WorkbenchModels'

const read = (text: string) => parseJsonText(text) as Record<string, unknown>
const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return new Date(2025, 2, 7, h, m)
}

describe('banner items', () => {
  it.each([
    ['a schedule type under "type" with a text id', '{"id":"5","type":"COURSE_SCHEDULE"}', null],
    ['a type with 排课', '{"id":5,"messageType":"排课提醒"}', null],
    ['no id', '{"title":"x"}', null],
    ['a fractional id', '{"id":2.5}', null],
  ])('yields nothing for %s', (_, json, expected) => {
    expect(WorkbenchBannerItem.fromJson(read(json))).toBe(expected)
  })

  it('keeps every digit of the id and the type as received', () => {
    const item = WorkbenchBannerItem.fromJson(read('{"id":1234567890123456789,"messageType":"Group_INVITE","readStatus":"1","refId":77}'))!
    expect(item).toMatchObject({ id: '1234567890123456789', messageKind: 'invite', messageType: 'Group_INVITE', readStatus: 1, relevanceId: '77' })
  })

  it('reads a bare id as an unread system message', () => {
    expect(WorkbenchBannerItem.fromJson(read('{"id":3}'))).toMatchObject({ messageKind: 'system', title: '', content: '', readStatus: 0, relevanceId: null })
  })

  it.each([
    ['标题', '正文', '标题', '正文'],
    ['', '正文', '正文', ''],
    ['同一句', '同一句', '同一句', ''],
  ])('title %s with content %s shows %s / %s', (title, content, primary, secondary) => {
    const item = WorkbenchBannerItem.fromJson({ id: 1, title, content })!
    expect([item.primaryText, item.secondaryText]).toEqual([primary, secondary])
  })
})

describe('recommendation items', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['" TRUE "', true],
    ['false', false],
    ['0', false],
    ['"yes"', false],
  ])('favorited %s gives %s', (value, expected) => {
    expect(WorkbenchRecoItem.fromJson(read(`{"favorited":${value}}`)).favorited).toBe(expected)
  })

  it.each([
    ['a view count as text', '{"viewCount":"12"}'],
    ['a real favourite count', '{"favoriteCount":3.7}'],
    ['a usage count as text', '{"usageCount":"1"}'],
  ])('fails the reply for %s', (_, json) => {
    expect(() => WorkbenchRecoItem.fromJson(read(json))).toThrow(DataParseError)
  })

  it('reads defaults: an aid with id 0, a null count absent, 5.0 an integer', () => {
    const item = WorkbenchRecoItem.fromJson(read('{"viewCount":null,"lessonCount":5.0,"bizId":9007199254740993}'))
    expect(item).toMatchObject({ type: 'aid', bizId: '9007199254740993', viewCount: null, lessonCount: 5, favorited: false })
    expect(WorkbenchRecoItem.fromJson({}).bizId).toBe('0')
  })
})

describe('focus students', () => {
  it.each([
    ['{"id":1,"stage":10}', 'assessing'],
    ['{"id":1,"stage":null}', 'assessing'],
    ['{"id":1,"stage":"abc"}', 'assessing'],
    ['{"id":1,"stage":"0"}', 'pending'],
    ['{"id":1,"stage":20}', 'intervening'],
  ])('%s has stage %s', (json, stage) => {
    expect(WorkbenchFocusStudent.fromChildMap(read(json))!.stageKey).toBe(stage)
  })

  it('finds feedback in the panel counts and ignores a panel that is a list', () => {
    const a = WorkbenchFocusStudent.fromChildMap(read('{"id":1,"hasParentFeedback":false,"panelData":{"countParentFeedback":"2"}}'))!
    const b = WorkbenchFocusStudent.fromChildMap(read('{"id":1,"hasAiSuggest":0,"panelData":[1]}'))!
    expect([a.hasFeedback, b.hasSuggestion]).toEqual([true, false])
  })

  it('skips a child without an id', () => {
    expect(WorkbenchFocusStudent.fromChildMap({ name: '小明' })).toBeNull()
  })

  it.each([
    ['10', 'AI建议：多练习'],
    ['11', '家长反馈：在家很好'],
    ['12345678901234567891', '家长反馈：在家很好'],
  ])('with both texts id %s shows %s', (id, tip) => {
    const s = WorkbenchFocusStudent.fromChildMap(read(`{"id":${id},"aiSuggestContent":"多练习","parentFeedbackContent":"在家很好"}`))!
    expect(s.displayTip).toBe(tip)
  })

  it('shows the next step when the texts are empty, whatever the flags say', () => {
    const s = WorkbenchFocusStudent.fromChildMap({ id: 1, stage: 0, hasParentFeedback: true, parentFeedbackContent: '' })!
    expect(s.displayTip).toBe('下一步：建议选择合适评估工具，开始评估')
  })
})

describe('courses', () => {
  it.each([
    [{ courseType: 2, students: [{ studentName: 'A' }, { studentName: '' }, 'x', { studentName: 'B' }] }, 'A B'],
    [{ courseType: 2, students: [{}], studentName: '小明' }, '小明'],
    [{ courseType: '2', students: [], groupName: '小组一' }, '小组一'],
  ])('names %j %s', (map, name) => {
    expect(WorkbenchCourseItem.fromJson(map).displayName).toBe(name)
  })

  it.each([
    ['"2"', 'now'],
    ['6', 'todo'],
    ['4', 'done'],
  ])('server status %s reads as %s', (value, status) => {
    expect(WorkbenchCourseItem.fromJson(read(`{"courseStatus":${value}}`)).status).toBe(status)
  })

  it.each([
    ['8:05', 485],
    ['08:05:30', 485],
    ['0805', null],
    ['25:90', 1590],
    ['', null],
  ])('reads %s as %s minutes', (text, minutes) => {
    expect(_toMinutes(text)).toBe(minutes)
  })

  const course = (startTime: string, endTime = '', courseStatus = 1) => WorkbenchCourseItem.fromJson({ startTime, endTime, courseStatus })
  const statuses = (clock: string, courses: WorkbenchCourseItem[]) => WorkbenchCourseItem.applyTimeStatus(courses, at(clock)).map((c) => c.status)

  it.each([
    ['10:00', [course('09:00', '09:45'), course('09:30', '10:30'), course('11:00', '12:00')], ['done', 'now', 'todo']],
    ['10:00', [course('09:00'), course('xx', '', 2)], ['done', 'now']],
    ['08:00', [course('10:00', '11:00'), course('09:00', '10:00')], ['todo', 'now']],
    ['08:00', [course('09:00', '10:00'), course('09:00', '09:30')], ['now', 'todo']],
    ['20:00', [course('09:00', '10:00'), course('11:00', '12:00')], ['done', 'done']],
    ['10:00', [course('09:30', '10:30', 4)], ['done']],
  ])('at %s marks the courses %j', (clock, courses, expected) => {
    expect(statuses(clock, courses)).toEqual(expected)
  })

  it('is running from its start minute up to, not at, its end minute', () => {
    const c = course('09:00', '10:00')
    expect([c.isOngoingAt(at('09:00')), c.isOngoingAt(at('09:59')), c.isOngoingAt(at('10:00'))]).toEqual([true, true, false])
  })
})
