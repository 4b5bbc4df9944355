/*
 * Tests how a repeating course is turned into dates, and how a planned change to such a series is
 * checked for conflicts. The first suite calls `seriesDates` directly; the second sends requests
 * to the schedule endpoints and starts each test from freshly reset stores.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'
import { seriesDates, standinNotifiedCourses } from './handlers/schedule'
import { resetStandin } from './seed'

describe('the stand-in series dates', () => {
  // Weekdays count from Monday as 1. End type 1 stops after `endCount` sessions, and end type 2
  // stops at `endDate`, which itself still counts: 2025-04-02 is in the second result. 2025-03-05
  // is a Wednesday, so with repeat day 1 the first session is Monday 2025-03-10, not the start
  // date.
  it.each([
    [
      'Tuesdays and Thursdays, four sessions',
      { courseDate: '2025-03-04', repeatDays: [2, 4], frequency: 1, endType: 1, endCount: 4 },
      ['2025-03-04', '2025-03-06', '2025-03-11', '2025-03-13'],
    ],
    [
      'every other week, to a date',
      { courseDate: '2025-03-05', repeatDays: [3], frequency: 2, endType: 2, endDate: '2025-04-02' },
      ['2025-03-05', '2025-03-19', '2025-04-02'],
    ],
    ['a first day off the repeat days', { courseDate: '2025-03-05', repeatDays: [1], frequency: 1, endType: 1, endCount: 2 }, ['2025-03-10', '2025-03-17']],
    ['no repeat days', { courseDate: '2025-03-05', repeatDays: [], endType: 1, endCount: 3 }, []],
    ['an end date before the start', { courseDate: '2025-03-05', repeatDays: [3], endType: 2, endDate: '2025-03-01' }, []],
  ])('%s', (_name, body, dates) => {
    expect(seriesDates(body)).toEqual(dates)
  })
})

describe('the stand-in preview of a series edit', () => {
  const api = 'https://api-test.velkai.test'
  const headers = { token: standinTokens.member, groupid: '10001', 'Content-Type': 'application/json' }
  const call = async (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) => {
    // Without a body this passes undefined, since `fetch` refuses a body on GET. The HTTP status
    // is not checked; callers see just the envelope's `data`.
    const r = await fetch(`${api}/teaching/schedule/course/${path}`, { method, headers, body: body && JSON.stringify(body) })
    return ((await r.json()) as { data: Record<string, unknown> }).data
  }

  // The test below really updates a series, so the stores have to be set back before another test
  // reads them.
  beforeEach(() => resetStandin())

  it('leaves out the sessions the update replaces, as the update does', async () => {
    const id = standinNotifiedCourses.changedSeries
    const course = await call('GET', id)
    const cycle = await call('GET', `${id}/cycle/detail`)
    const keys = [
      'courseType',
      'coursePacketId',
      'coursePacketName',
      'courseDate',
      'startTime',
      'endTime',
      'teacherId',
      'teacherName',
      'studentId',
      'studentName',
    ]
    // Copies the hour, teacher and pupil of the existing session, so the new series is bound to
    // meet it. With `endCount` 1 it has a single session, which is why the expected counts are 1
    // and 0.
    const series = { ...Object.fromEntries(keys.map((k) => [k, course[k]])), frequency: 1, repeatDays: cycle.repeatDays, endType: 1, endCount: 1 }
    // Differs from the plain series just by the two ids, so these alone must explain the different
    // conflict count.
    const edit = { courseId: id, cycleId: cycle.cycleId, ...series, skipConflict: false }

    // a new series on the same hour meets the session itself; the edit of that session does not
    expect((await call('POST', 'cycle/conflict/preview', { ...series, skipConflict: false })).conflictCount).toBe(1)
    // The preview runs before the update, because the update changes the stores. Both get the same
    // body and must report the same counts.
    expect(await call('POST', 'cycle/conflict/preview', edit)).toMatchObject({ totalCount: 1, normalCount: 1, conflictCount: 0 })
    expect(await call('POST', 'cycle/update', edit)).toMatchObject({ normalCount: 1, conflictCount: 0 })
  })
})
