/*
 * Sends allocation requests over HTTP as the member of one branch group, then looks straight into
 * the children store to see what the handlers changed. Replies tell whether a request was
 * accepted, while the store tells which teachers and branch the student ended up with. A failure
 * armed in the shared allocation state makes one request be refused.
 */
import { describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'
import { allocationState } from './handlers/allocations'
import { BRANCH_PAGE } from './handlers/branchPage'
import { childrenStore } from './handlers/children'

const api = 'https://api-test.velkai.test'
const send = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
  const r = await fetch(`${api}${path}`, {
    method,
    headers: { token: standinTokens.member, groupid: BRANCH_PAGE.groupId, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // The HTTP status is not looked at; acceptance or refusal is read from `code` in the body, where
  // 0 means accepted.
  return (await r.json()) as { code: number; message: string; data: unknown }
}
/**
 * Looks the student up again on each call, so an assertion made after a request sees the store as
 * it is then.
 */
const child = (id: string) => childrenStore.children.find((c) => c.id === id)!

describe('stand-in allocations', () => {
  // Row one sends 30103 before 30102 but expects 30102 first, so the order of the stored list is
  // checked along with its members.
  it.each<[string, string, string[], string, string[]]>([
    ['in its own branch, the chosen teachers join the student’s', '47004', ['30103', '30102'], BRANCH_PAGE.main, ['30102', '30103']],
    ['to another branch, the student moves with the chosen teachers alone', '47004', ['30103'], BRANCH_PAGE.empty, ['30103']],
  ])('%s', async (_, id, teacherIdList, shopId, expected) => {
    expect((await send('POST', '/teaching/student/allocation/batch', { studentIdList: [id], teacherIdList, shopId })).code).toBe(0)
    expect(child(id).teacherIdList).toEqual(expected)
    expect(child(id).shopId).toBe(shopId)
  })

  it('locks the branches where a teacher teaches students in school, and refuses once when told', async () => {
    expect((await send('GET', '/teaching/student/has/relevance/shopIds?teacherId=30102')).data).toEqual([BRANCH_PAGE.main])
    expect((await send('GET', '/teaching/student/has/relevance/shopIds?teacherId=30103')).data).toEqual([])
    // The armed code answers one request only: the first call returns 4002 and leaves the list
    // empty, and the identical call after it succeeds.
    allocationState.failing.set('teachers', 4002)
    const refused = await send('POST', '/teaching/student/allocation/teacher', { id: '47005', teacherIdList: ['30102'], shopId: BRANCH_PAGE.main })
    expect([refused.code, child('47005').teacherIdList]).toEqual([4002, []])
    expect((await send('POST', '/teaching/student/allocation/teacher', { id: '47005', teacherIdList: ['30102'], shopId: BRANCH_PAGE.main })).code).toBe(0)
    expect(child('47005').teacherIdList).toEqual(['30102'])
  })
})
