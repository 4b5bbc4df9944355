/*
 * Checks freezing and reactivating a child, and that a teacher may do neither the change nor leave
 * a trace of it. The changes go through HTTP, while the result is read by calling listReply
 * directly, so both have to work on the same children.
 */
import { describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'
import { standinTeacher } from './handlers/childInfo'
import { listReply } from './handlers/children'

const api = 'https://api-test.velkai.test/teaching'
const post = async (path: string, token: string = standinTokens.member) => {
  const r = await fetch(`${api}${path}`, { method: 'POST', headers: { token, groupid: '10001' } })
  return ((await r.json()) as { code: number }).code
}
const frozenIds = () => listReply('10001', { page: 1, size: 100, name: '', status: 0 }).list.map((c) => String((c as { id: unknown }).id))

describe('stand-in status changes', () => {
  it('a frozen child shows in the list’s frozen tab, and leaves it when reactivated', async () => {
    expect(frozenIds()).not.toContain('40001')
    expect(await post('/student/freeze/40001')).toBe(0)
    expect(frozenIds()).toContain('40001')
    expect(await post('/student/unFreeze/40001')).toBe(0)
    expect(frozenIds()).not.toContain('40001')
  })

  it('refuses a teacher with 700', async () => {
    expect(await post('/student/freeze/40001', standinTeacher.token)).toBe(700)
    // Relies on the test before having reactivated the child.
    expect(frozenIds()).not.toContain('40001')
  })
})
