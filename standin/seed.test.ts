import { IDBFactory } from 'fake-indexeddb'
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from './accounts'
import { childrenStore } from './handlers/children'
import { evaluateStore } from './handlers/evaluate'
import { storedObject } from './handlers/file'
import { forgetStandin, keepStandin, resetStandin, restoreStandin, saveStandin, WORLD_NOT_KEPT, type Keeping } from './seed'

const api = 'https://api-test.velkai.test/teaching'
const headers = { token: standinTokens.personal, groupid: '0', 'content-type': 'application/json' }
/**
 * Sends a POST when a body is given and a GET otherwise. It returns the raw text, because parsing
 * would turn `45.0` into 45 and hide what the tests look for.
 */
const send = (path: string, body?: string) => fetch(`${api}${path}`, body === undefined ? { headers } : { method: 'POST', headers, body }).then((r) => r.text())

/** What a user made: a child, an assessment started and half answered, reports saved with numbers written "45.0" and keys in their own order. */
async function makeWorld(): Promise<string> {
  // Each step needs the id returned by the one before: the child's id starts the assessment, the
  // assessment's id finds the scale, and the scale's id takes the answer.
  const child = JSON.parse(await send('/student/save', JSON.stringify({ name: '新来的', sex: 1, birthday: '2021-06-01' }))) as { data: string }
  const created = JSON.parse(await send('/evaluate/save', JSON.stringify({ studentId: Number(child.data), coursePacketId: '60001' }))) as { data: string }
  const scale = JSON.parse(await send(`/evaluate/scale/show?evaluateId=${created.data}`)) as { data: { id: string } }
  // `submit: false` leaves the assessment half answered, so there is a session in progress to
  // keep.
  await send(
    '/evaluate/scale/subdivide/territory/submit/v2',
    JSON.stringify({
      id: scale.data.id,
      subdivideTerritoryId: 't1s1',
      projectAnswerList: [{ projectId: 't1s1p1', checkIndex: 3, memo: '看了两秒' }],
      submit: false,
    }),
  )
  // Written as a raw string because `JSON.stringify` would send 45 instead of 45.0.
  await send('/evaluate/report/update', '{"id":98101,"tool":"t","reportData":{"synthesisAnalysis":"改过的","accuracy":45.0}}')
  // An object literal could not carry this body: the keys "10" and "2" would move to the front in
  // ascending order, `__proto__` would set the prototype instead of a key, and the twenty-digit id
  // would be rounded.
  await send(
    '/evaluate/report/update',
    '{"id":880001,"reportData":{"analysis":"改过的","10":"十","2":"二","__proto__":{"rate":45.0},"id":12345678901234567890}}',
  )
  return created.data
}

/** The world as the app reads it back. */
async function readWorld(evaluateId: string) {
  // `nextId - 1` is the id last given out, here the child made by `makeWorld`. The comparison
  // after a restore therefore also depends on the counter coming back.
  return {
    children: await send('/student/affiliation/page', JSON.stringify({ page: 1, size: 50, status: 1, schoolStatus: 1 })),
    list: await send('/evaluate/page', JSON.stringify({ studentId: Number(childrenStore.nextId - 1), statusList: [] })),
    scale: await send(`/evaluate/scale/show?evaluateId=${evaluateId}`),
    report: await send('/evaluate/report/show?id=8101'),
    secondReport: await send('/evaluate/report/show?id=71001'),
  }
}

/** A tab's storage of its own, as another tab has. */
function otherTab(): Storage {
  // Backed by a Map. `length` is a getter so that it follows later changes, and unknown keys give
  // null rather than undefined, as `Storage` specifies.
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  }
}

/**
 * The last path segment is part of the object's key, so `storedObject` is asked for a longer name
 * than the one passed to `upload`.
 */
const BUCKET = 'https://velkai-standin.oss-cn-hangzhou.aliyuncs.com/velkAi'
const upload = (name: string, text: string) =>
  fetch(`${BUCKET}/${name}`, {
    method: 'PUT',
    headers: { authorization: 'OSS STS.standin-key:signed', 'x-oss-security-token': 'standin-security-token', 'content-type': 'text/plain' },
    body: text,
  })
/**
 * Gives the text on success and the status number otherwise, so one comparison covers both the
 * content and a 404.
 */
const downloaded = async (name: string) => {
  const r = await fetch(`${BUCKET}/${name}`)
  return r.ok ? r.text() : r.status
}

let keeping: Keeping

beforeEach(() => {
  // A new factory means an empty database for each test. The tab's storage is the shared
  // `sessionStorage`, which is why it is cleared afterwards.
  keeping = { database: new IDBFactory(), tab: sessionStorage }
})

afterEach(() => {
  vi.restoreAllMocks()
  sessionStorage.clear()
  // One test puts a reset flag into the address, which must not reach the next test.
  history.replaceState(null, '', '/')
})

const hasChild = (name: string) => childrenStore.children.some((c) => c.name === name)

describe('the stand-in kept in the browser', () => {
  it('comes back from the database as it was left, Maps, Sets, files and the digits of numbers included, and a reset starts afresh', async () => {
    const id = await makeWorld()
    await upload('kept/note.txt', '家长的备注')
    const before = await readWorld(id)
    // A deep copy, so that later changes to the live session cannot alter the expected value.
    // Unlike a JSON copy, `structuredClone` keeps Maps and Sets.
    const session = structuredClone(evaluateStore.sessions.get(id))
    await saveStandin(keeping)

    // a reload: the page's stores start from their seeds, then read what the tab kept
    resetStandin()
    // Shows that the reset really emptied the stores; without this, the checks after the restore
    // would prove nothing.
    expect(hasChild('新来的')).toBe(false)
    await restoreStandin(keeping)
    expect(evaluateStore.sessions.get(id)).toEqual(session)
    // Plain JSON would have turned the Map into an empty object.
    expect(evaluateStore.sessions.get(id)!.answers).toBeInstanceOf(Map)
    const after = await readWorld(id)
    expect(after).toEqual(before)
    // Checked on the raw text, since 45 and 45.0 are equal once parsed.
    expect(after.report).toContain('"accuracy":45.0')
    expect(after.secondReport).toContain('"reportData":{"analysis":"改过的","10":"十","2":"二","__proto__":{"rate":45.0},"id":12345678901234567890}')
    expect(after.scale).toContain('看了两秒')
    expect(await downloaded('kept/note.txt')).toBe('家长的备注')

    // forgetting clears what was kept and the stores alike
    await forgetStandin(keeping)
    expect(hasChild('新来的')).toBe(false)
    // Restoring again shows that the kept copy is gone too, not just the stores in memory.
    await restoreStandin(keeping)
    expect(evaluateStore.sessions.has(id)).toBe(false)
    expect(await downloaded('kept/note.txt')).toBe(404)
  })

  // Three ways a record can be unusable: its shape marker differs, its text does not parse, or it
  // names a file that is not there. In each case the result must be the seeds as a whole, not a
  // mixture.
  it.each([
    { kept: 'a world of another shape', spoil: (w: { shape: string; text: string }) => ({ ...w, shape: '0' }) },
    { kept: 'a world that is not JSON', spoil: (w: { shape: string; text: string }) => ({ ...w, text: '{not json' }) },
    {
      kept: 'a world naming a file the database lacks',
      // Without the `g` flag this changes the first file reference alone; one broken reference has
      // to be enough to refuse the whole world.
      spoil: (w: { shape: string; text: string }) => ({ ...w, text: w.text.replace(/"\$file":"[^"]+"/, '"$file":"gone"') }),
    },
  ])('starts every store from its seed, none from what was kept, when it finds $kept', async ({ spoil }) => {
    await makeWorld()
    await upload('kept/note.txt', '家长的备注')
    await saveStandin(keeping)
    // Opens the database without a version, which takes the existing one as it is, so
    // `saveStandin` must have created it first.
    const db = await new Promise<IDBDatabase>((resolve) => (keeping.database.open('standin').onsuccess = (e) => resolve((e.target as IDBOpenDBRequest).result)))
    // A function because an IndexedDB transaction ends once its requests are done; the read and
    // the later write each need a new one.
    const worlds = () => db.transaction('worlds', 'readwrite').objectStore('worlds')
    // The tab's storage holds the key of its record in the database.
    const name = sessionStorage.getItem('standin_world')!
    const world = await new Promise<{ shape: string; text: string }>(
      (resolve) => (worlds().get(name).onsuccess = (e) => resolve((e.target as IDBRequest).result)),
    )
    // Written under the same key, so the spoiled record replaces the good one.
    await new Promise((resolve) => (worlds().put(spoil(world), name).onsuccess = resolve))
    // An open connection could hold up a later upgrade or deletion of the database.
    db.close()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    resetStandin()
    await restoreStandin(keeping)
    expect(hasChild('新来的')).toBe(false)
    // The seeds hold four sessions; the one started by `makeWorld` would make five.
    expect(evaluateStore.sessions.size).toBe(4)
    expect(storedObject('velkAi/kept/note.txt')).toBeUndefined()
  })

  it('keeps the world written before, whole, when a write fails part-way', async () => {
    await send('/student/save', JSON.stringify({ name: '新来的', sex: 1, birthday: '2021-06-01' }))
    await upload('kept/first.txt', '第一份')
    await saveStandin(keeping)
    await send('/student/save', JSON.stringify({ name: '又一个', sex: 0, birthday: '2020-01-01' }))
    await upload('kept/second.txt', '第二份')
    // the browser's room runs out at the file: the database refuses the whole write
    const put = IDBObjectStore.prototype.put
    // Calls the real `put` first and then aborts on the file store, so the failure comes in the
    // middle of the write and rolls back everything in that transaction. The original is saved
    // beforehand because calling it through the prototype here would reach this mock again.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const r = put.apply(this, args)
      if (this.name === 'files') this.transaction.abort()
      return r
    })
    await expect(saveStandin(keeping)).rejects.toThrow()
    vi.restoreAllMocks()

    resetStandin()
    await restoreStandin(keeping)
    // The first child and first file are both back, and nothing of the second save is, so the
    // failed write left no trace.
    expect([hasChild('新来的'), hasChild('又一个')]).toEqual([true, false])
    expect([await downloaded('kept/first.txt'), await downloaded('kept/second.txt')]).toEqual(['第一份', 404])
  })

  it('gives each tab a world of its own, and removes the world of a tab that has written nothing for a week', async () => {
    const earlier = { database: keeping.database, tab: otherTab() }
    // Eight days ago, one day past the week after which a silent tab's world is removed.
    const old = Date.now() - 8 * 24 * 60 * 60 * 1000
    // The clock is turned back just for the first save, so that this world is the one that counts
    // as old.
    vi.spyOn(Date, 'now').mockReturnValue(old)
    await send('/student/save', JSON.stringify({ name: '旧标签页的', sex: 1, birthday: '2021-06-01' }))
    await saveStandin(earlier)
    vi.restoreAllMocks()
    const other = { database: keeping.database, tab: otherTab() }
    // The stores are not reset in between, so the second tab's world contains both children. That
    // is why both are found when it is restored below.
    await send('/student/save', JSON.stringify({ name: '另一个标签页的', sex: 1, birthday: '2021-06-01' }))
    await saveStandin(other)

    // this tab starts from the seeds, and its start clears the week-old world away
    resetStandin()
    // This restore also does the clearing, so it has to come before the earlier tab is tried.
    await restoreStandin(keeping)
    expect([hasChild('旧标签页的'), hasChild('另一个标签页的')]).toEqual([false, false])
    await restoreStandin(other)
    expect([hasChild('旧标签页的'), hasChild('另一个标签页的')]).toEqual([true, true])
    resetStandin()
    await restoreStandin(earlier)
    // The old tab finds its record gone and gets the seeds.
    expect(hasChild('旧标签页的')).toBe(false)
  })

  it('still starts, from its seeds, in a browser that refuses it its database', async () => {
    // Offers `open` alone and throws from it at once, rather than failing later through a
    // request's error event.
    const refusing = {
      open: () => {
        throw new DOMException('the database is not allowed here', 'InvalidStateError')
      },
    } as unknown as IDBFactory
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const told: string[] = []
    const written = await keepStandin(
      { database: refusing, tab: sessionStorage },
      () => {},
      (notice) => void told.push(notice),
    )
    await written()
    expect(hasChild('新来的')).toBe(false)
    // Two warnings reach the console, but the user gets one notice.
    expect(warned).toHaveBeenCalledTimes(2)
    expect(told).toEqual([WORLD_NOT_KEPT])
  })

  it('tells the user once when its writes are refused, however many fail, and nothing while they succeed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const told: string[] = []
    // A placeholder until `keepStandin` hands over its own function, which the test calls to
    // signal that the stores have changed.
    let changed = () => {}
    // The second argument receives the function that triggers a save, the third receives notices
    // for the user, and the returned `written` lets the test wait for the write.
    const written = await keepStandin(
      keeping,
      (save) => void (changed = save),
      (notice) => void told.push(notice),
    )
    await send('/student/save', JSON.stringify({ name: '新来的', sex: 1, birthday: '2021-06-01' }))
    changed()
    await written()
    expect(told).toEqual([])
    // the browser's room has run out: every write is refused from now on
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore) {
      throw new DOMException('the quota is exceeded', 'QuotaExceededError')
    })
    // Two refused writes in a row, to show that the second adds no further notice.
    for (const name of ['又一个', '再一个']) {
      await send('/student/save', JSON.stringify({ name, sex: 0, birthday: '2020-01-01' }))
      await written()
    }
    expect(told).toEqual([WORLD_NOT_KEPT])
  })

  it('keeps in the browser build: restores at the start, writes after an answer, and "?standin-reset" forgets and leaves the address', async () => {
    await makeWorld()
    await saveStandin(keeping)
    resetStandin()

    let changed = () => {}
    const written = await keepStandin(keeping, (save) => void (changed = save))
    // `keepStandin` has restored the world by itself; the test made no call to `restoreStandin`
    // before this.
    expect(hasChild('新来的')).toBe(true)
    await send('/student/save', JSON.stringify({ name: '又一个', sex: 0, birthday: '2020-01-01' }))
    changed()
    await written()
    resetStandin()
    await restoreStandin(keeping)
    expect(hasChild('又一个')).toBe(true)

    // The flag sits in the query, ahead of the hash that holds the route. Afterwards the query
    // must be empty and the route unchanged, since a flag left in the address would wipe the world
    // again on the next reload.
    history.replaceState(null, '', '/?standin-reset#/children')
    await keepStandin(keeping, () => {})
    expect(hasChild('新来的') || hasChild('又一个')).toBe(false)
    expect(location.search).toBe('')
    expect(location.hash).toBe('#/children')
    // A further restore shows that the reset also removed the kept world, not just the one in
    // memory.
    await restoreStandin(keeping)
    expect(hasChild('新来的')).toBe(false)
  })
})
