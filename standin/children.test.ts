/*
 * Checks the children list: its counters and pages, its filters, and that cards, assessments and
 * saved children agree with each other. Some tests call listReply directly with a fixed day,
 * others go through HTTP, and both have to see the same store. The last test adds a child that
 * nothing here removes, so the fixed total of 40 is checked before it.
 */
import { describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'
import { childrenStore, listReply } from './handlers/children'

const api = 'https://api-test.velkai.test/teaching'
const post = async (path: string, body: unknown) => {
  const r = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { token: standinTokens.member, groupid: '10001', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await r.json()) as { code: number; data: Record<string, unknown> & { list: { name: string }[] } }
}
/**
 * Months count from 0, so this is 1 June 2025.
 */
const today = new Date(2025, 5, 1)
const tab1 = { page: 1, size: 12, name: '', status: 1, schoolStatus: 1, medicalDiagnosisType: '' }

describe('stand-in children list', () => {
  it('has pages of 12 in school, the three tab totals and the stage counters of the tab', () => {
    const r = listReply('10001', tab1, today)
    const c = r.combinedStatusCountMap
    expect(Number(c['1']) + Number(c['2']) + Number(c['3'])).toBe(40)
    expect(Number(c['1'])).toBeGreaterThan(12)
    expect(r.list).toHaveLength(12)
    expect(r.total).toBe(Number(c['1']))
    const stages = r.stageCountMap
    // The stage counters cover the chosen tab only, so they add up to its total and not to all 40
    // children.
    expect(Number(stages['0']) + Number(stages['10']) + Number(stages['20'])).toBe(r.total)
    expect(listReply('0', tab1, today).total).toBe(0)
  })

  it.each([
    ['the stage', { stage: 20 }, (c: { stage: number }) => c.stage === 20],
    ['the sex', { sex: 0 }, (c: { sex: number }) => c.sex === 0],
    ['the branches', { shopIdList: ['60001'] }, (c: { shopId: string | null }) => c.shopId === '60001'],
    ['the teachers', { filterUserIdList: ['20002'] }, (c: { teacherIdList: string[] }) => c.teacherIdList.includes('20002')],
  ])('narrows by %s', (_, filter, keeps) => {
    // A page of 100 holds all the children at once, so the comparison is not cut off by paging.
    const all = listReply('10001', { ...tab1, size: 100 }, today).list as unknown as Parameters<typeof keeps>[0][]
    const some = listReply('10001', { ...tab1, size: 100, ...filter }, today).list as unknown as Parameters<typeof keeps>[0][]
    // Without this a filter that matches nobody would pass, as two empty lists are equal.
    expect(some.length).toBeGreaterThan(0)
    // Compares the order too: a filter may leave children out but not rearrange them.
    expect(some).toEqual(all.filter((c) => keeps(c as never)))
  })

  it('names the first branch’s children apart, so its groups list every member once', () => {
    const names = childrenStore.children.filter((c) => c.shopId === '60001').map((c) => c.name)
    expect(names.length).toBeGreaterThan(2)
    expect(new Set(names).size).toBe(names.length)
  })

  it("holds in a child's assessment list the assessment its card shows under way", async () => {
    const cards = (await post('/student/affiliation/page', { ...tab1, size: 100, stage: 10 })).data.list as unknown as Record<string, unknown>[]
    const underway = cards.filter((c) => Number(c.evaluateTotalCount ?? 0) > 0 && Number(c.evaluateStatus) !== 30)
    // Makes sure there are cards to check; otherwise the loop would run over nothing and pass.
    expect(underway.length).toBeGreaterThan(0)
    // Gathers the ids instead of stopping at the first, so a failure names every child concerned.
    const missing: string[] = []
    for (const card of underway) {
      const listed = (await post('/evaluate/page', { studentId: Number(card.id), statusList: [0, 10] })).data.list as unknown as unknown[]
      if (listed.length === 0) missing.push(String(card.id))
    }
    expect(missing).toEqual([])
  })

  it('lists a saved child and shows it as saved', async () => {
    const saved = await post('/student/save', {
      name: '新同学',
      sex: 1,
      birthday: '2020-02-02',
      mobile: '13912345678',
      shopId: '60002',
      teacherIdList: ['30003'],
    })
    expect(saved.code).toBe(0)
    const listed = await post('/student/affiliation/page', { ...tab1, name: '新同学' })
    expect(listed.data.list.map((c) => c.name)).toEqual(['新同学'])
    // The id is looked up by name in the store, which works as long as no other child has this
    // name.
    const id = childrenStore.children.find((c) => c.name === '新同学')!.id
    const shown = await fetch(`${api}/student/show?id=${id}`, { headers: { token: standinTokens.member, groupid: '10001' } })
    expect(((await shown.json()) as { data: unknown }).data).toMatchObject({ name: '新同学', mobile: '13912345678', shopId: '60002', teacherIdList: ['30003'] })
  })
})
