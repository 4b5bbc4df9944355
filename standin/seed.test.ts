import { afterEach, describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'
import { childrenStore } from './handlers/children'
import { evaluateStore } from './handlers/evaluate'
import { forgetStandin, keepStandin, resetStandin, restoreStandin, saveStandin } from './seed'

const api = 'https://api-test.velkai.test/teaching'
const headers = { token: standinTokens.personal, groupid: '0', 'content-type': 'application/json' }
const send = (path: string, body?: string) => fetch(`${api}${path}`, body === undefined ? { headers } : { method: 'POST', headers, body }).then((r) => r.text())

/** What a user made: a child, an assessment started and half answered, reports saved with numbers written "45.0" and keys in their own order. */
async function makeWorld(): Promise<string> {
  const child = JSON.parse(await send('/student/save', JSON.stringify({ name: '新来的', sex: 1, birthday: '2021-06-01' }))) as { data: string }
  const created = JSON.parse(await send('/evaluate/save', JSON.stringify({ studentId: Number(child.data), coursePacketId: '60001' }))) as { data: string }
  const scale = JSON.parse(await send(`/evaluate/scale/show?evaluateId=${created.data}`)) as { data: { id: string } }
  await send(
    '/evaluate/scale/subdivide/territory/submit/v2',
    JSON.stringify({
      id: scale.data.id,
      subdivideTerritoryId: 't1s1',
      projectAnswerList: [{ projectId: 't1s1p1', checkIndex: 3, memo: '看了两秒' }],
      submit: false,
    }),
  )
  await send('/evaluate/report/update', '{"id":98101,"tool":"t","reportData":{"synthesisAnalysis":"改过的","accuracy":45.0}}')
  await send(
    '/evaluate/report/update',
    '{"id":880001,"reportData":{"analysis":"改过的","10":"十","2":"二","__proto__":{"rate":45.0},"id":12345678901234567890}}',
  )
  return created.data
}

/** The world as the app reads it back. */
async function readWorld(evaluateId: string) {
  return {
    children: await send('/student/affiliation/page', JSON.stringify({ page: 1, size: 50, status: 1, schoolStatus: 1 })),
    list: await send('/evaluate/page', JSON.stringify({ studentId: Number(childrenStore.nextId - 1), statusList: [] })),
    scale: await send(`/evaluate/scale/show?evaluateId=${evaluateId}`),
    report: await send('/evaluate/report/show?id=8101'),
    secondReport: await send('/evaluate/report/show?id=71001'),
  }
}

afterEach(() => {
  sessionStorage.clear()
  history.replaceState(null, '', '/')
})

describe('the stand-in kept in the tab', () => {
  it('comes back from the tab’s storage as it was left, Maps, Sets and the digits of numbers included, and a reset starts afresh', async () => {
    const id = await makeWorld()
    const before = await readWorld(id)
    const session = structuredClone(evaluateStore.sessions.get(id))
    saveStandin(sessionStorage)

    // a reload: the page's stores start from their seeds, then read what the tab kept
    resetStandin()
    expect(childrenStore.children.some((c) => c.name === '新来的')).toBe(false)
    restoreStandin(sessionStorage)
    expect(evaluateStore.sessions.get(id)).toEqual(session)
    expect(evaluateStore.sessions.get(id)!.answers).toBeInstanceOf(Map)
    const after = await readWorld(id)
    expect(after).toEqual(before)
    expect(after.report).toContain('"accuracy":45.0')
    expect(after.secondReport).toContain('"reportData":{"analysis":"改过的","10":"十","2":"二","__proto__":{"rate":45.0},"id":12345678901234567890}')
    expect(after.scale).toContain('看了两秒')

    // forgetting clears what was kept and the stores alike
    forgetStandin(sessionStorage)
    expect(Object.keys(sessionStorage)).toEqual([])
    expect(childrenStore.children.some((c) => c.name === '新来的')).toBe(false)
    restoreStandin(sessionStorage)
    expect(evaluateStore.sessions.has(id)).toBe(false)
  })

  it('starts a store from its seed when what was kept has another shape or cannot be read', async () => {
    await makeWorld()
    saveStandin(sessionStorage)
    const key = 'standin_store_children'
    sessionStorage.setItem(key, sessionStorage.getItem(key)!.replace(/"shape":"[0-9a-f]+"/, '"shape":"0"'))
    sessionStorage.setItem('standin_store_evaluate', '{not json')
    resetStandin()
    restoreStandin(sessionStorage)
    expect(childrenStore.children.some((c) => c.name === '新来的')).toBe(false)
    expect(evaluateStore.sessions.size).toBe(4)
  })

  it('starts a store from its seed, never from an older copy, when what it holds now is past the storage’s room', async () => {
    const items = new Map<string, string>()
    let room = Infinity
    const storage = {
      get length() {
        return items.size
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (v.length > room) throw new DOMException('the storage is full', 'QuotaExceededError')
        items.set(k, v)
      },
      removeItem: (k: string) => void items.delete(k),
      clear: () => items.clear(),
    } satisfies Storage
    await send('/student/save', JSON.stringify({ name: '新来的', sex: 1, birthday: '2021-06-01' }))
    saveStandin(storage)
    room = items.get('standin_store_children')!.length + 100
    await send('/student/save', JSON.stringify({ name: '长'.repeat(200), sex: 0, birthday: '2020-01-01' }))
    saveStandin(storage)
    resetStandin()
    restoreStandin(storage)
    expect(childrenStore.children.some((c) => c.name === '新来的')).toBe(false)
    expect(items.has('standin_store_evaluate')).toBe(true)
  })

  it('keeps in the browser build: restores at the start, writes after an answer, and "?standin-reset" forgets and leaves the address', async () => {
    await makeWorld()
    saveStandin(sessionStorage)
    resetStandin()

    let changed = () => {}
    keepStandin(sessionStorage, (save) => void (changed = save))
    expect(childrenStore.children.some((c) => c.name === '新来的')).toBe(true)
    await send('/student/save', JSON.stringify({ name: '又一个', sex: 0, birthday: '2020-01-01' }))
    changed()
    await expect.poll(() => sessionStorage.getItem('standin_store_children') ?? '').toContain('又一个')

    history.replaceState(null, '', '/?standin-reset#/children')
    keepStandin(sessionStorage, () => {})
    expect(Object.keys(sessionStorage).filter((k) => k.startsWith('standin_'))).toEqual([])
    expect(childrenStore.children.some((c) => c.name === '新来的' || c.name === '又一个')).toBe(false)
    expect(location.search).toBe('')
    expect(location.hash).toBe('#/children')
  })
})
