import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpUtils } from './HttpUtils'
import { API, freshHttp } from './testSupport'

let http: HttpUtils
beforeEach(() => {
  http = freshHttp().http
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function sentGroup(): Promise<string | undefined> {
  let got: { headers: Record<string, string> } | null = null
  await http.get<{ headers: Record<string, string> }>(`${API}/standin/exchange/echo`, { type: 'Map', onSuccess: (d) => (got = d) })
  return (got as { headers: Record<string, string> } | null)?.headers.groupid
}

describe('organisation scopes over the session\'s "groupid"', () => {
  it.each([
    ['inner first', ['inner', 'outer'] as const],
    ['outer first', ['outer', 'inner'] as const],
  ])('nested scopes left %s: requests carry the innermost open one, then the session value written meanwhile', async (_, order) => {
    http.setHeader('groupid', '10001')
    const leave = { outer: http.enterGroupScope('10002'), inner: () => undefined as void }
    expect(await sentGroup()).toBe('10002')
    leave.inner = http.enterGroupScope('10003')
    // the session switching meanwhile writes its base only
    http.setHeader('groupid', '10004')
    expect(await sentGroup()).toBe('10003')
    leave[order[0]]()
    expect(await sentGroup()).toBe(order[0] === 'inner' ? '10002' : '10003')
    leave[order[1]]()
    expect(await sentGroup()).toBe('10004')
  })

  it('a leave run twice removes nothing else', async () => {
    http.setHeader('groupid', '0')
    const a = http.enterGroupScope('1')
    http.enterGroupScope('2')
    const c = http.enterGroupScope('3')
    c()
    c()
    expect(await sentGroup()).toBe('2')
    a()
    expect(await sentGroup()).toBe('2')
  })
})
