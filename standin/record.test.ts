import { beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from './accounts'
import { allowedDays, appliedRecordChanges } from './handlers/record'
import { PACKET_WITHOUT_STRATEGIES, standinRecordChildren } from './recordSeeds'
import { resetStandin } from './seed'

const api = 'https://api-test.velkai.test'
const headers = { token: standinTokens.member, groupid: '10001', 'Content-Type': 'application/json' }
/**
 * Returns the parsed answer without looking at the HTTP status, so a refusal reaches the test as a
 * non-zero code in the body.
 */
const post = async (path: string, body: Record<string, unknown> = {}) => {
  const r = await fetch(`${api}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  return (await r.json()) as { code: number; data: unknown }
}

/**
 * This is the first allowed day, which already holds seeded history. Tests that record something
 * pass another entry of the list as their date.
 */
const today = allowedDays()[0]
const day = { studentId: '40005', interveneId: '400050001', date: today, courseId: '0' }
const target = async (date = today) => {
  const list = (await post('/teaching/teach/student/underway/project', { studentId: '40005', coursePacketId: '600011', date, courseId: '0' })).data as {
    projectList: Record<string, unknown>[]
  }[]
  // Targets come grouped by domain, so the groups are flattened before the search. The assertion
  // only quiets the compiler: a missing target is undefined at run time and fails the expectation
  // that uses it.
  return list.flatMap((d) => d.projectList).find((t) => t.id === '400050001')!
}

beforeEach(() => resetStandin())

describe('the stand-in session records', () => {
  it('keeps the day seeded with history on an allowed earlier day', async () => {
    expect(await target(allowedDays()[0])).toMatchObject({
      recordList: [1, 0],
      result: 50,
      recordStrategyId: 'sg1',
      memo: '注意力集中',
      allowSwitchRecordWay: false,
    })
  })

  // The result is the rounded share of items equal to 1: [1, 10, 0] gives 1 of 3, or 33, so a 10
  // adds to the total but not to the successes. After item 2 is corrected, [1, 1, 0] gives 67. An
  // empty day shows -1, which keeps "nothing recorded" apart from 0 percent.
  it.each<[string, [string, Record<string, unknown>][], { recordList: number[]; result: number }]>([
    [
      'three trials',
      [
        ['item/save', { result: 1, recordWay: 1 }],
        ['item/save', { result: 10, recordWay: 1 }],
        ['item/save', { result: 0, recordWay: 1 }],
      ],
      { recordList: [1, 10, 0], result: 33 },
    ],
    [
      'a correction of item 2',
      [
        ['item/save', { result: 1 }],
        ['item/save', { result: 10 }],
        ['item/save', { result: 0 }],
        ['item/update', { result: 1, index: 2 }],
      ],
      { recordList: [1, 1, 0], result: 67 },
    ],
    [
      'the last trial undone',
      [
        ['item/save', { result: 1 }],
        ['item/save', { result: 0 }],
        ['item/delete/last', {}],
      ],
      { recordList: [1], result: 100 },
    ],
    [
      'the only trial undone',
      [
        ['item/save', { result: 1 }],
        ['item/delete/last', {}],
      ],
      { recordList: [], result: -1 },
    ],
    [
      'the day cleared at a way switch',
      [
        ['item/save', { result: 1 }],
        ['delete', {}],
      ],
      { recordList: [], result: -1 },
    ],
  ])('%s', async (_case, steps, shown) => {
    // The expected lists hold just the steps' own items, so this day has to start without records.
    const date = allowedDays()[2]
    // The steps run one after another because updates and undos depend on the items saved before
    // them. The step's fields are spread last, so they win over the shared ones; an item index
    // counts from 1.
    for (const [path, b] of steps) expect((await post(`/teaching/teach/record/${path}`, { ...day, date, ...b })).code).toBe(0)
    expect(await target(date)).toMatchObject(shown)
  })

  it('counts: the first count is item 1, later changes update it, and a second save is refused', async () => {
    const date = allowedDays()[1]
    expect((await post('/teaching/teach/record/item/save', { ...day, date, result: 1, recordWay: 2 })).code).toBe(0)
    expect((await post('/teaching/teach/record/item/update', { ...day, date, result: 2, index: 1 })).code).toBe(0)
    // No index is sent this time: the change still reaches the single count and sets its strategy
    // as well.
    expect((await post('/teaching/teach/record/item/update', { ...day, date, result: 4, strategyId: '0', strategyName: '自定义' })).code).toBe(0)
    expect((await post('/teaching/teach/record/item/save', { ...day, date, result: 5, recordWay: 2 })).code).not.toBe(0)
    // The count itself is the result, not a percentage, and the item list stays empty in this way
    // of recording. The value is 4, so the refused save of 5 left no trace.
    expect(await target(date)).toMatchObject({ recordWay: 2, result: 4, recordList: [], recordStrategyId: '0', recordStrategyName: '自定义' })
  })

  // The two modes differ in what the client can conclude: a refusal leaves the day unchanged,
  // while a dropped answer looks like a failure although the change was stored.
  it.each([
    ['refuse', 500, 0],
    ['drop', null, 1],
  ])('the control %s: the next change answers %s and the day holds it %d times', async (mode, code, times) => {
    await post(`/standin/record/control/${mode}`)
    const date = allowedDays()[2]
    // Uses fetch directly because a dropped answer rejects the request, which the second handler
    // turns into null. That handler does not cover a body that fails to parse, so such an error
    // would still fail the test.
    const answer = await fetch(`${api}/teaching/teach/record/item/save`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...day, date, result: 1, recordWay: 1 }),
    }).then(
      async (r) => ((await r.json()) as { code: number }).code,
      () => null,
    )
    expect(answer).toBe(code)
    // Looks at the log of applied changes as well as the day itself, so a change applied twice
    // would show up here.
    expect(appliedRecordChanges().filter((c) => c.date === date)).toHaveLength(times)
    expect((await target(date)).recordList).toEqual(times ? [1] : [])
  })

  it('a held change lands only once released, and the control tells while it is held', async () => {
    const control = async () => ((await (await fetch(`${api}/standin/record/control`)).json()) as { data: unknown }).data
    expect(await control()).toEqual({ held: false, next: null })
    await post('/standin/record/control/hold')
    expect(await control()).toEqual({ held: false, next: 'hold' })
    const date = allowedDays()[2]
    // Left pending on purpose: it resolves after the release further down, and awaiting it here
    // would block the test.
    const held = post('/teaching/teach/record/grasp/save', { ...day, date, grasp: 1 })
    // Polls because the request reaches the handler at an unknown moment. The armed mode is used
    // up as the change is caught, so next is null again while held is true.
    await vi.waitFor(async () => expect(await control()).toEqual({ held: true, next: null }))
    // The list can still be read while the change is held, and -1 means no mark yet.
    expect((await target(date)).grasp).toBe(-1)
    await post('/standin/record/control/release')
    expect((await held).code).toBe(0)
    expect((await target(date)).grasp).toBe(1)
    expect(await control()).toEqual({ held: false, next: null })
  })
})

describe('the seeded children of the record page', () => {
  // Hides the outer constant of the same name: in this suite it is a function that fetches any
  // child's domains for a packet and date.
  const day = async (childId: string, packet: string, date: string) =>
    (await post('/teaching/teach/student/underway/project', { studentId: childId, coursePacketId: packet, date, courseId: '0' })).data as {
      territoryName: string
      projectList: Record<string, unknown>[]
    }[]
  const get = async (path: string) => ((await (await fetch(`${api}${path}`, { headers })).json()) as { data: unknown }).data

  // Numbers are targets per domain in the order sent. The probe child's last 0 is a domain sent
  // with an empty list, unlike the child without targets, who gets no domains at all.
  it.each<[string, string, string, number[]]>([
    ['the probe child: two domains, and a third without targets', standinRecordChildren.probe, '600011', [2, 2, 0]],
    ['one domain of three targets', standinRecordChildren.oneDomain, '600011', [3]],
    ['the child without strategies', standinRecordChildren.noStrategies, PACKET_WITHOUT_STRATEGIES, [1, 1]],
    ['the child without targets: no domain', '40013', '600011', []],
  ])('%s', async (_case, childId, packet, perDomain) => {
    expect((await day(childId, packet, allowedDays()[2])).map((d) => d.projectList.length)).toEqual(perDomain)
  })

  it.each<[string, string, number]>([
    ['the probe child records marks', standinRecordChildren.probe, 1],
    ['the one-domain child records trials', standinRecordChildren.oneDomain, 2],
    ['so does the child without strategies, in its own course', standinRecordChildren.noStrategies, 2],
  ])('%s', async (_case, childId, type) => {
    // The record type is seeded per packet, so this child has to be asked about in its own course.
    const packet = childId === standinRecordChildren.noStrategies ? PACKET_WITHOUT_STRATEGIES : '600011'
    expect(await get(`/teaching/student/show?id=${childId}&coursePacketId=${packet}`)).toMatchObject({ lastRecordType: type })
  })

  it('yesterday holds the probe child’s mark and the one-domain child’s confirmed count', async () => {
    const [yesterday] = allowedDays()
    const probe = (await day(standinRecordChildren.probe, '600011', yesterday)).flatMap((d) => d.projectList)
    expect(probe[0]).toMatchObject({ grasp: 1, graspStrategyName: '示范', graspMemo: '能独立完成', hasAidFiles: true, showTeachingAids: true })
    // The mark belongs to one target; the other three stay at -1.
    expect(probe.slice(1).map((t) => t.grasp)).toEqual([-1, -1, -1])
    const one = (await day(standinRecordChildren.oneDomain, '600011', yesterday)).flatMap((d) => d.projectList)
    // Each triple is record way, result and whether the way may still be switched. The second
    // target was seeded with a count of 7 and a confirmed way, so it shows 7 and is locked, while
    // the untouched ones keep way 1 and -1.
    expect(one.map((t) => [t.recordWay, t.result, t.allowSwitchRecordWay])).toEqual([
      [1, -1, true],
      [2, 7, false],
      [1, -1, true],
    ])
    // A target without a standard is turned into null so that it can be compared in place. The
    // partial matches name the fields that matter for a rate of 80 or a count of at least 5 and
    // ignore the rest.
    expect(one.map((t) => t.passStandard ?? null)).toEqual([
      expect.objectContaining({ rate: 80 }),
      expect.objectContaining({ comparisonOperators: '≥', counts: 5 }),
      null,
    ])
  })

  it.each([
    ['the packets’ strategies, more than the picker shows at once', '600011', 12],
    ['none for the packet without strategies', PACKET_WITHOUT_STRATEGIES, 0],
  ])('%s', async (_case, packet, n) => {
    // The page size is well above 12, so the length is that of the whole list and not of a first
    // page.
    expect(((await post('/teaching/strategy/page', { coursePacketId: packet, page: 1, size: 500 })).data as { list: unknown[] }).list).toHaveLength(n)
  })
})
