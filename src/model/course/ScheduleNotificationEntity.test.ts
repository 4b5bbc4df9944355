/*
 * Covers the way from reply text to what a notification shows. The first group parses raw JSON
 * text into page entities and checks the alternative key names, the identifiers and the rejected
 * types. The second group builds single entities and passes them to the rule functions, which
 * decide on wording, red dot, read request and badge.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../json'
import { ScheduleNotificationEntity, ScheduleNotificationPageEntity, ScheduleUnreadSummaryEntity } from './ScheduleNotificationEntity'
import { hasScheduleBadge, notificationKind, offersGoToSchedule, operatorLine, readRequestId, showsRedDot } from './notificationRules'

/**
 * Starts from text rather than an object literal, because a large identifier would already have
 * lost digits as a JavaScript number.
 */
const page = (text: string) => ScheduleNotificationPageEntity.fromJson(parseJsonText(text))
/**
 * Unread by default. The patch is spread last, so a test can override any key, with null too.
 */
const note = (patch: Record<string, unknown> = {}) => ScheduleNotificationEntity.fromJson({ id: 'n1', isRead: 0, title: '新排课通知', ...patch })

describe('ScheduleNotificationPageEntity', () => {
  it.each([
    ['"current" stands in for a missing "page"', '{"current":2}', 2],
    ['"page" wins over "current"', '{"page":3,"current":2}', 3],
    ['a null "page" gives way to "current"', '{"page":null,"current":2}', 2],
    ['neither', '{}', null],
  ])('%s', (_, text, want) => {
    expect(page(text).page).toBe(want)
  })

  it.each([
    ['"records"', '{"records":[{"id":"a"}],"list":[{"id":"b"}]}', ['a']],
    ['"list" when "records" is missing', '{"list":[{"id":"b"}]}', ['b']],
    ['no list at all', '{"total":0}', null],
  ])('takes the notifications of %s', (_, text, want) => {
    const records = page(text).records
    expect(records === null ? null : records.map((r) => r.id)).toEqual(want)
  })

  it('reads identifiers sent as numbers as their digits', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; plain `JSON.parse`
    // would end it in 992. The expected text proves that the digits survive parsing.
    const n = page('{"records":[{"id":9007199254740993,"scheduleCourseId":42,"shopId":7,"cycleId":"c"}]}').records![0]
    expect([n.id, n.scheduleCourseId, n.shopId, n.cycleId]).toEqual(['9007199254740993', '42', '7', 'c'])
  })

  // A value of the wrong type fails the whole page instead of turning into null; null is left for
  // what is absent.
  it.each([
    ['a read mark sent as text', '{"records":[{"isRead":"0"}]}'],
    ['a title sent as a number', '{"list":[{"title":1}]}'],
    ['a notification that is not an object', '{"records":[1]}'],
    ['a total with a fraction', '{"total":1.5}'],
  ])('fails on %s', (_, text) => {
    expect(() => page(text)).toThrow(DataParseError)
  })
})

describe('notification rules', () => {
  it.each([
    ['周期课程已调整', '周期课程已调整', true],
    ['课程时间已调整', '课程已调整', true],
    ['周期课已取消', '周期课程已取消', false],
    ['课程已取消', '课程已取消', false],
    ['您有新排课', '新排课', true],
    [null, '新排课', true],
  ])('title %j is shown as %j', (title, kind, goes) => {
    expect(notificationKind(title)).toBe(kind)
    expect(offersGoToSchedule(note({ title }))).toBe(goes)
  })

  // Only 0 counts as unread, so a null mark shows no dot. The last row separates the two rules:
  // without an id the dot stays, but there is nothing to send a read request for.
  it.each([
    [{ isRead: 0 }, true, 'n1'],
    [{ isRead: 1 }, false, null],
    [{ isRead: null }, false, null],
    [{ isRead: 0, id: null }, true, null],
  ])('%j: red dot %j, read request for %j', (patch, dot, id) => {
    const n = note(patch)
    expect([showsRedDot(n), readRequestId(n)]).toEqual([dot, id])
  })

  it('clears the red dot once marked read', () => {
    const n = note()
    n.markRead()
    expect([showsRedDot(n), readRequestId(n)]).toEqual([false, null])
  })

  // The badge follows the schedule count alone: a total of 5 with a schedule count of 0 leaves it
  // dark, and so does a missing count.
  it.each([
    [{ scheduleUnreadCount: 1 }, true],
    [{ scheduleUnreadCount: 0, totalUnreadCount: 5 }, false],
    [{}, false],
  ])('summary %j lights the badge: %j', (json, lit) => {
    expect(hasScheduleBadge(ScheduleUnreadSummaryEntity.fromJson(json))).toBe(lit)
  })

  it.each([
    ['王老师', '操作人：王老师'],
    ['', null],
    [null, null],
  ])('operator %j is shown as %j', (name, line) => {
    expect(operatorLine(note({ operatorName: name }))).toBe(line)
  })
})
