/*
 * Checks that two endpoints agree about a child's plan: the numbers in the child's panel must
 * equal the status counts returned with the plan's target list. The helpers reduce both answers to
 * the same pair, under way then passed, so one expected value serves both. A second table covers
 * the completion rate in the same panel.
 */
import { describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'
import { standinOverviewChildren } from './handlers/overview'
import { standinPlanChildren } from './handlers/intervene'
import { standinScheduleChildren } from './handlers/schedule'

const api = 'https://api-test.velkai.test/teaching'
const headers = (groupid: string) => ({ token: standinTokens.member, groupid, 'Content-Type': 'application/json' })

/**
 * A missing panel or count reads as 0, so a child without targets compares equal to [0, 0] either
 * way.
 */
async function panelCounts(id: string, space: string) {
  const r = await fetch(`${api}/student/show?id=${id}&coursePacketId=60001`, { headers: headers(space) })
  const panel = ((await r.json()) as { data: { panelData: Record<string, unknown> | null } }).data.panelData
  return [panel?.countUnderwayProject ?? 0, panel?.countPassProject ?? 0]
}

/**
 * Falls back to null rather than 0, so the row without targets passes on a real 0 from the service
 * and not on an absent rate.
 */
async function completionRate(id: string, space: string) {
  const r = await fetch(`${api}/student/show?id=${id}&coursePacketId=60001`, { headers: headers(space) })
  return ((await r.json()) as { data: { panelData: Record<string, unknown> | null } }).data.panelData?.synthesizeProgress ?? null
}

async function planCounts(id: string, space: string) {
  const body = { coursePacketId: '600011', status: '20', page: 1, size: 500, studentId: Number(id) }
  const r = await fetch(`${api}/student/intervene/project/containNoCheck/page`, { method: 'POST', headers: headers(space), body: JSON.stringify(body) })
  // Takes the totals from the count map, not from the returned rows, so the page size of 500 does
  // not cap a plan of 1,040 targets. The counts arrive as strings; a missing key would become NaN
  // and fail the comparison.
  const counts = ((await r.json()) as { data: { interveneStatusCountMap: Record<string, string> } }).data.interveneStatusCountMap
  return [Number(counts['20']), Number(counts['60'])]
}

describe('the overview’s counts and the plan', () => {
  it.each([
    ['1,040 targets', standinPlanChildren.many, '10001', [417, 519]],
    ['the overview’s full child', standinOverviewChildren.full, '10003', [5, 3]],
    ['the overview’s child of eight domains', standinOverviewChildren.eight, '10003', [2, 9]],
    ['a child of the schedule', standinScheduleChildren.fine, '10001', [3, 1]],
    ['a child whose card claimed targets it has not got', '40003', '10001', [0, 0]],
  ])('%s: the panel counts what the plan holds, under way and passed', async (_name, id, space, counts) => {
    expect(await planCounts(id, space)).toEqual(counts)
    expect(await panelCounts(id, space)).toEqual(counts)
  })
})

describe('the overview’s completion rate', () => {
  // 55.4 is 519 passed out of 417 + 519 = 936, not out of all 1,040 targets. The second child has
  // 5 under way and 3 passed, which would give 37.5, so 42.5 shows that the seeded rate was kept.
  it.each([
    ['1,040 targets: the share passed', standinPlanChildren.many, '10001', 55.4],
    ['a rate seeded with the child stays', standinOverviewChildren.full, '10003', 42.5],
    ['no targets', '40003', '10001', 0],
  ])('%s', async (_name, id, space, rate) => {
    expect(await completionRate(id, space)).toBe(rate)
  })
})
