import { afterEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from './accounts'
import { WORLD_REPORT_WRITING_MS } from './assessmentWorld'

// the personal space of 林老师, where a child is added and then assessed
const api = 'https://api-test.velkai.test/teaching'
const headers = { token: standinTokens.personal, groupid: '0', 'content-type': 'application/json' }
/**
 * `data` is typed loosely because the endpoints differ: saves return a bare id, some reads return
 * an array, and the tests cast at the point of use.
 */
type Reply = { code: number; data: Record<string, unknown> & { list?: Record<string, unknown>[] } }
const get = async (path: string): Promise<Reply> => (await fetch(`${api}${path}`, { headers })).json() as Promise<Reply>
const post = async (path: string, body: unknown = {}): Promise<Reply> =>
  (await fetch(`${api}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json() as Promise<Reply>

/**
 * Tests that need a clean history create their own child here, so assessments from another test do
 * not appear under it. The id comes back as a string, and callers turn it into a number for
 * request bodies.
 */
async function addChild(): Promise<string> {
  const saved = await post('/student/save', { name: '新来的', sex: 1, birthday: '2021-06-01' })
  expect(saved.code).toBe(0)
  return String(saved.data)
}

/**
 * Fetches the page anew each time, so two calls around a request show the change in status. An
 * empty `statusList` is sent so that the assessment is found at each stage, from 0 up to 50. If
 * the id is absent the result is undefined and the caller's match fails.
 */
async function listed(studentId: string, id: string): Promise<Record<string, unknown>> {
  const reply = await post('/evaluate/page', { studentId: Number(studentId), statusList: [], coursePacketId: '60001' })
  return reply.data.list!.find((a) => a.id === id)!
}

/**
 * Flattens territories, their subdivisions and their projects in document order. The tests rely on
 * that order: the item at position 0 is the one they answer differently, and answers are compared
 * with items by position.
 */
const items = (territoryList: Record<string, unknown>[]) =>
  territoryList.flatMap((t) => (t.subdivideTerritoryList as Record<string, unknown>[]).flatMap((s) => s.projectList as Record<string, unknown>[]))

// the report is written a while after the submission
function later(): void {
  // Only `Date` is faked. Real timers keep running, so the awaited requests that follow can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The extra second puts the clock clearly past the writing time instead of exactly on its edge.
  vi.setSystemTime(Date.now() + WORLD_REPORT_WRITING_MS + 1000)
}

// Without this the shifted clock would leak into the next test, whose reports would then start
// from a time already moved forward.
afterEach(() => vi.useRealTimers())

describe('an added child assessed in the stand-in', () => {
  it('goes through the first generation: started, answered, submitted, its report written from the answers, confirmed', async () => {
    const child = await addChild()
    const id = String((await post('/evaluate/save', { studentId: Number(child), coursePacketId: '60001' })).data)
    // Status 0 is a created assessment whose front page has not been saved; the steps below take
    // it through 10, 20 and 30 to 40.
    expect(await listed(child, id)).toMatchObject({ status: 0, evalRecordType: 1, matchingAge: 1, currentBracket: { id: expect.any(String) as unknown } })

    expect((await post('/evaluate/scale/front/save', { id: Number(id), extraData: { expectation: '多说话', likeList: [], problem: null } })).code).toBe(0)
    const scale = (await get(`/evaluate/scale/show?evaluateId=${id}`)).data
    expect(await listed(child, id)).toMatchObject({ status: 10, extraData: { expectation: '多说话' } })
    const subs = (scale.scaleData as { territoryList: Record<string, unknown>[] }).territoryList.flatMap(
      (t) => t.subdivideTerritoryList as Record<string, unknown>[],
    )
    // Keeps the subdivisions with at least one answerable item. Filtering before the loop matters,
    // because `submit` is set on the last entry of this list; on the unfiltered list the last
    // position could belong to a group that is never sent.
    const open = subs.filter((s) => (s.projectList as { allowAnswer: boolean }[]).some((p) => p.allowAnswer))
    // every item "完全掌握" (index 4) but the very first, "未观察到" (0)
    for (const [n, sub] of open.entries()) {
      const answers = (sub.projectList as { id: string }[]).map((p, i) => ({ projectId: p.id, checkIndex: n === 0 && i === 0 ? 0 : 4, memo: null }))
      const reply = await post('/evaluate/scale/subdivide/territory/submit/v2', {
        id: scale.id,
        subdivideTerritoryId: sub.id,
        projectAnswerList: answers,
        submit: n === open.length - 1,
      })
      expect(reply.code).toBe(0)
    }
    // Right after the submission the list says 20 while the report itself says 5 and has no data:
    // the two statuses are separate scales.
    expect(await listed(child, id)).toMatchObject({ status: 20, overview: expect.stringContaining('生成中') as unknown })
    expect((await get(`/evaluate/report/show?id=${id}`)).data).toMatchObject({ status: 5, reportData: null })

    later()
    expect(await listed(child, id)).toMatchObject({ status: 30, overview: '' })
    const report = (await get(`/evaluate/report/show?id=${id}`)).data
    // Worked through: the three items give 0 + 4 + 4 = 8 of 12 points, which is 66.7%, and the
    // mean of that and 100% is 83.3%.
    const domains = (report.reportData as { territoryScoreStatisticsList: { name: string; accuracy: number }[] }).territoryScoreStatisticsList
    // 注意力 (3 items, one at 0 of 4) 66.7%, 记忆 100%: 认知 83.3%; 语言 100%
    expect(domains.map((d) => [d.name, d.accuracy])).toEqual([
      ['认知', 83.3],
      ['语言', 100],
    ])
    const plan = (await get(`/evaluate/iep/show?id=${id}`)).data
    // The plan holds just the item answered with index 0; the items answered with 4 leave nothing
    // to train.
    expect((plan.projectStageList as { projectName: string }[]).map((s) => s.projectName)).toEqual(['注视物品'])
    expect((await post(`/evaluate/report/affirm/${id}`)).code).toBe(0)
    expect(await listed(child, id)).toMatchObject({ status: 40 })
  })

  it('goes through the second generation on the tool’s scale: its report is the tool’s, computed from the answers, then sent', async () => {
    const child = await addChild()
    // `evalRecordType` picks the tool; 3 brings up the PEP-3 configuration checked on the next
    // line.
    const id = String((await post('/evaluate/save', { studentId: Number(child), coursePacketId: '60001', evalRecordType: 3 })).data)
    expect((await get(`/evaluate/eval/config/show?evaluateId=${id}`)).data).toMatchObject({ toolName: 'PEP-3评估' })
    expect((await post('/evaluate/scale/front/save', { id: Number(id), evalDate: '2025-06-01', extraData: null })).code).toBe(0)
    expect(await listed(child, id)).toMatchObject({ status: 10, evalDate: '2025-06-01' })

    // its caregiver questionnaire, filled in on the parent's behalf, moves the list's parent report
    expect(await listed(child, id)).toMatchObject({ parentReportStatus: 0, parentProgress: '0/6' })
    // `parentReport=true` selects the caregiver scale, which has its own id and answers. The main
    // scale is fetched separately below with `false`.
    const caregiver = (await get(`/evaluate/scale/show?evaluateId=${id}&parentReport=true`)).data
    const questions = items((caregiver.scaleData as { territoryList: Record<string, unknown>[] }).territoryList)
    expect(questions).toHaveLength(6)
    // A partial save with two of six answers: the progress moves to 2/6, but the parent status
    // stays 0 until `submit` is true.
    await post('/evaluate/scale/parent/answer/save', {
      scaleId: caregiver.id,
      answerList: questions.slice(0, 2).map((p) => ({ projectId: p.id, checkIndex: 0 })),
      submit: false,
    })
    expect(await listed(child, id)).toMatchObject({ parentReportStatus: 0, parentProgress: '2/6' })
    await post('/evaluate/scale/parent/answer/save', {
      scaleId: caregiver.id,
      answerList: questions.map((p) => ({ projectId: p.id, checkIndex: 0 })),
      submit: true,
    })
    expect(await listed(child, id)).toMatchObject({ parentReportStatus: 2, parentProgress: '6/6' })

    const scale = (await get(`/evaluate/scale/show?evaluateId=${id}&parentReport=false`)).data
    const territories = (scale.scaleData as { territoryList: Record<string, unknown>[] }).territoryList
    expect(territories.flatMap((t) => (t.subdivideTerritoryList as { code: string }[]).map((s) => s.code))).toEqual([
      'CVP',
      'EL',
      'RL',
      'FM',
      'GM',
      'VMI',
      'AE',
      'SR',
      'CMB',
      'CVB',
    ])
    const all = items(territories)
    // "通过" throughout but the first item, "不通过"
    const answerList = all.map((p, i) => ({ projectId: p.id, checkIndex: i === 0 ? 2 : 0 }))
    expect((await post('/evaluate/scale/answer/save', { scaleId: scale.id, answerList: answerList.slice(0, 5), submit: false })).code).toBe(0)
    // The caregiver's six answers do not count here: the progress is the five answers saved on the
    // main scale over the number of its items, as a rounded percentage.
    expect(await listed(child, id)).toMatchObject({ status: 10, progress: Math.round((5 / all.length) * 100) })
    // Sends the full list again, including the five answers saved before, and this time closes the
    // scale.
    expect((await post('/evaluate/scale/answer/save', { scaleId: scale.id, answerList, submit: true })).code).toBe(0)
    expect(await listed(child, id)).toMatchObject({ status: 20 })
    // While being written, this report has status 10, where the first generation's has 5.
    expect((await get(`/evaluate/report/show?id=${id}`)).data).toMatchObject({ status: 10, reportData: null })

    later()
    const report = (await get(`/evaluate/report/show?id=${id}`)).data
    expect(report).toMatchObject({ status: 30, typeCode: 'pep3' })
    const detail = (report.reportData as { subtestDetailList: { code: string; rawScore: number }[] }).subtestDetailList
    // CVP reached 2 of its 4 points: half of its range of 68; the rest reached all of theirs
    expect(detail.map((d) => [d.code, d.rawScore])).toEqual([
      ['CVP', 34],
      ['EL', 50],
      ['RL', 40],
      ['FM', 40],
      ['GM', 30],
      ['VMI', 20],
    ])
    // This endpoint returns an array as `data`, hence the cast through unknown. The first scale
    // must show each answer as the `selectIndex` of its item, in the order the answers were sent.
    const [shown] = (await get(`/evaluate/scale/list?evaluateId=${id}`)).data as unknown as { scaleData: { territoryList: Record<string, unknown>[] } }[]
    expect(items(shown.scaleData.territoryList).map((p) => p.selectIndex)).toEqual(answerList.map((a) => a.checkIndex))
    const plan = (await get(`/evaluate/iep/show?id=${id}`)).data
    // Only the first item was answered as not passed, so it alone reaches the plan.
    expect((plan.projectStageList as { projectName: string }[]).map((s) => s.projectName)).toEqual([all[0].name])

    expect((await post(`/evaluate/report/affirm/${id}`)).code).toBe(0)
    // Confirming takes the assessment's id, whereas sending takes the report's own id; swapping
    // them would address a different record.
    expect((await post(`/evaluate/report/only/send/${String(report.id)}`)).code).toBe(0)
    expect(await listed(child, id)).toMatchObject({ status: 50 })
  })

  it('draws a packet of record type 2: the packet’s own tool, age rows and the child’s score table of every finished assessment', async () => {
    // The spread comes first so that the member's token and group replace the personal ones; the
    // content type is kept.
    const mine = { ...headers, token: standinTokens.member, groupid: '10001' }
    // A call without a body becomes a GET, and one with a body a POST.
    const call = async (path: string, body?: unknown): Promise<Reply> =>
      (
        await fetch(`${api}${path}`, body === undefined ? { headers: mine } : { method: 'POST', headers: mine, body: JSON.stringify(body) })
      ).json() as Promise<Reply>
    // 40007 holds the one packet "60031", whose only tool is the scored first-generation tool 2
    const id = String((await call('/evaluate/save', { studentId: 40007, coursePacketId: '60031' })).data)
    const scale = (await call(`/evaluate/scale/show?evaluateId=${id}`)).data
    const subs = (scale.scaleData as { territoryList: Record<string, unknown>[] }).territoryList.flatMap(
      (t) => t.subdivideTerritoryList as Record<string, unknown>[],
    )
    // As in the first scenario, groups without an answerable item are dropped so that the last one
    // sent carries the submission.
    const open = subs.filter((sub) => (sub.projectList as { allowAnswer: boolean }[]).some((p) => p.allowAnswer))
    // "通过" (index 0 of the unscored options) throughout
    for (const [n, sub] of open.entries()) {
      const answers = (sub.projectList as { id: string }[]).map((p) => ({ projectId: p.id, checkIndex: 0, memo: null }))
      await call('/evaluate/scale/subdivide/territory/submit/v2', {
        id: scale.id,
        subdivideTerritoryId: sub.id,
        projectAnswerList: answers,
        submit: n === open.length - 1,
      })
    }
    later()
    const report = (await call(`/evaluate/report/show?id=${id}`)).data
    // Every answer is a pass, so both territories reach the full 100.
    expect((report.reportData as { territoryMapList: { rate: number }[] }).territoryMapList.map((d) => d.rate)).toEqual([100, 100])
    const table = (await call('/evaluate/score/table?coursePacketId=60031&studentId=40007')).data as {
      evaluateList: { id: string }[]
      ageStageList: { evaluateProjectList: { itemList: { text: string }[] }[] }[]
    }
    // The table has one column per finished assessment. This child has one, so each of the seven
    // rows in the first age stage holds a single `+` cell.
    expect(table.evaluateList.map((e) => e.id)).toEqual([id])
    expect(table.ageStageList[0].evaluateProjectList.map((p) => p.itemList.map((c) => c.text))).toEqual(Array.from({ length: 7 }, () => ['+']))
  })

  // Each row gives the record type, the type code its report must carry and one section that its
  // report data must contain.
  it.each([
    [4, 'cpep', 'territoryGroupList'],
    [5, 'vbmapp', 'milestoneSection'],
    [6, 'ablls', 'analysis'],
  ])('writes the report of tool %i (%s) from its answers', async (tool, typeCode, section) => {
    const child = await addChild()
    const id = String((await post('/evaluate/save', { studentId: Number(child), coursePacketId: '60001', evalRecordType: tool })).data)
    await post('/evaluate/scale/front/save', { id: Number(id), evalDate: '2025-06-01', extraData: null })
    const scale = (await get(`/evaluate/scale/show?evaluateId=${id}&parentReport=false`)).data
    const all = items((scale.scaleData as { territoryList: Record<string, unknown>[] }).territoryList)
    // Guards the rest of the test: with an empty scale, the submission below would carry no
    // answers and prove nothing.
    expect(all.length).toBeGreaterThan(0)
    // `i % 2` alternates the choices 0 and 1, so the report is built from mixed answers rather
    // than a uniform sheet.
    expect(
      (await post('/evaluate/scale/answer/save', { scaleId: scale.id, answerList: all.map((p, i) => ({ projectId: p.id, checkIndex: i % 2 })), submit: true }))
        .code,
    ).toBe(0)
    later()
    const report = (await get(`/evaluate/report/show?id=${id}`)).data
    expect(report).toMatchObject({ status: 30, typeCode })
    // Checks that the section is present, not its figures; the scored values are covered for the
    // PEP-3 tool above.
    expect((report.reportData as Record<string, unknown>)[section]).toBeTruthy()
    const [shown] = (await get(`/evaluate/scale/list?evaluateId=${id}`)).data as unknown as {
      scaleData: { territoryList: { subdivideTerritoryList: { answerScoreRate: number }[] }[] }
    }[]
    expect(shown.scaleData.territoryList[0].subdivideTerritoryList[0].answerScoreRate).toBeGreaterThan(0)
  })

  it('writes a report for an assessment the list seeded as finished, and writes it again when asked', async () => {
    const mine = { ...headers, token: standinTokens.member, groupid: '10001' }
    const page = (await (
      await fetch(`${api}/evaluate/page`, { method: 'POST', headers: mine, body: JSON.stringify({ studentId: 40009, statusList: [20, 30, 40, 50, 70] }) })
    ).json()) as Reply
    // Picks an assessment of record type 3 or higher from the seeded list. It was not created
    // here, so no answers were posted for it by this test.
    const finished = page.data.list!.find((a) => Number(a.evalRecordType) >= 3)!
    const report = (await (await fetch(`${api}/evaluate/report/show?id=${String(finished.id)}`, { headers: mine })).json()) as Reply
    // The data is there without moving the clock, unlike for an assessment that has just been
    // submitted.
    expect(report.data.reportData).not.toBeNull()
    await fetch(`${api}/evaluate/ai/generate/report/${String(finished.id)}`, { method: 'POST', headers: mine })
    const again = (await (await fetch(`${api}/evaluate/report/show?id=${String(finished.id)}`, { headers: mine })).json()) as Reply
    // Asking again discards the finished data and puts the report back to status 10. The clock is
    // not moved in this test, so the new report is still being written when it is read.
    expect(again.data).toMatchObject({ status: 10, reportData: null })
  })
})
