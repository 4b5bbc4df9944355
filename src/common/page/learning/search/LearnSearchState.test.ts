/*
 * Drives LearnSearchState against the msw mock server and compares three records of each search:
 * the state's own fields, the words in StorageUtil and the request bodies that went out. A test
 * builds its state with make, searches through typed, then reads the results. The requests array
 * is shared by the tests, so beforeEach empties it and attaches the listener that fills it, while
 * afterEach closes the state and detaches that listener.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { resetSignedIn } from '../../../../test/signedIn'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { LEARN_HISTORY_KEY, LearnSearchState } from './LearnSearchState'

const requests: { path: string; body: Record<string, unknown> }[] = []
/**
 * Records the two search endpoints and ignores other traffic, such as sign-in. The path is cut
 * after '/learning', so '/learning/course/page4APP' is kept as '/course/page4APP'. The body is
 * read from a clone because a request body can be read only once and the handler may still need
 * it.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  if (path.endsWith('/course/page4APP') || path.endsWith('/instructor/page'))
    requests.push({ path: path.split('/learning')[1], body: (await request.clone().json()) as Record<string, unknown> })
}

let state: LearnSearchState | null = null
/**
 * Reads the stored words right after construction, since the constructor leaves history empty. The
 * instance is kept in state so that afterEach can close it.
 */
const make = (searchTeachers = false) => {
  state = new LearnSearchState({ searchTeachers })
  state.getRecordHistory()
  return state
}
/**
 * The field must be set first, because search takes its word from there. Awaiting the search means
 * its replies have been handled when the assertions run.
 */
const typed = async (s: LearnSearchState, word: string) => {
  s.setField(word)
  await s.search()
}

beforeEach(async () => {
  await resetSignedIn()
  // Emptied in place, as onRequest and the tests hold this same array.
  requests.length = 0
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  state?.close()
  state = null
  server.events.removeListener('request:start', onRequest)
})

describe('the course search', () => {
  // The columns are the words typed, the list expected in store and state, the number of requests
  // and the searched flag. Only '' is refused: two spaces are not trimmed, so they count as a word
  // and send one request.
  it.each([
    ['an empty field: no request, nothing stored', [''], [], 0, false],
    ['spaces only: searched and stored as typed', ['  '], ['  '], 1, true],
    ['the same word twice: stored twice, oldest first', ['语言', '运动', '语言'], ['语言', '运动', '语言'], 3, true],
  ])('%s', async (_, words, stored, sent, searched) => {
    const s = make()
    for (const w of words) await typed(s, w)
    expect(StorageUtil.getStringList(LEARN_HISTORY_KEY)).toEqual(stored)
    expect(s.history).toEqual(stored)
    expect(requests).toHaveLength(sent)
    expect(s.searched).toBe(searched)
  })

  it('asks for the first 100 of any category and shows no more than 100 of a larger match', async () => {
    const s = make()
    await typed(s, '康复')
    expect(requests.map((r) => r.body)).toEqual([{ page: 1, size: 100, title: '康复', categoryId: null, status: 1 }])
    expect(s.classList).toHaveLength(100)
  })

  it('a stored word searched from its chip is not stored again, and the next visit reads what was stored', async () => {
    // Written before make, which reads the store once; a later write would not reach history.
    await StorageUtil.setStringList(LEARN_HISTORY_KEY, ['语言'])
    const s = make()
    expect(s.history).toEqual(['语言'])
    await s.searchChip('语言')
    expect(s.field).toBe('语言')
    expect(s.classList.length).toBeGreaterThan(0)
    expect(StorageUtil.getStringList(LEARN_HISTORY_KEY)).toEqual(['语言'])
    s.close()
    expect(make().history).toEqual(['语言'])
  })

  it.each([
    ['fails', () => fail(500, '服务繁忙')],
    ['has no list', () => ok({ page: 1, size: 100, total: 0 })],
  ])('a reply that %s keeps the earlier results; the word stays stored and the history hidden', async (_, reply) => {
    const s = make()
    await typed(s, '语言')
    const before = s.classList
    server.use(http.post('*/learning/course/page4APP', reply, { once: true }))
    await typed(s, '运动')
    // toBe compares identity, so this passes only if the state never assigned classList again, not
    // even with an equal copy.
    expect(s.classList).toBe(before)
    expect(s.searched).toBe(true)
    expect(s.history).toEqual(['语言', '运动'])
  })

  it('a late reply to an earlier word does not replace the newer one', async () => {
    const s = make()
    // A handler that returns undefined lets msw go on to the next matching one, so the regular
    // answer comes 150 ms late. With once, only the first search is slowed and the second
    // overtakes it.
    server.use(
      http.post(
        '*/learning/course/page4APP',
        async () => {
          await delay(150)
          return undefined
        },
        { once: true },
      ),
    )
    s.setField('语言')
    const first = s.search()
    await typed(s, '运动')
    // Waits until the late reply has been handled; without this the check below could run before
    // it arrived.
    await first
    expect(s.classList.every((c) => c.title?.includes('运动'))).toBe(true)
  })

  it('clear empties the field and results, shows the history again and keeps it stored; clearing the history forgets every word', async () => {
    // Teachers are searched too, so that clear has both lists to empty.
    const s = make(true)
    await typed(s, '周')
    s.expandClass()
    s.expandTeacher()
    s.clear()
    expect([s.field, s.classList.length, s.teacherList.length, s.searched, s.showAllClass, s.showAllTeacher]).toEqual(['', 0, 0, false, false, false])
    expect(StorageUtil.getStringList(LEARN_HISTORY_KEY)).toEqual(['周'])
    await s.clearHistory()
    expect(s.history).toEqual([])
    expect(StorageUtil.getStringList(LEARN_HISTORY_KEY)).toEqual([])
  })

  it.each([
    [true, ['/course/page4APP', '/instructor/page'], ['周明']],
    [false, ['/course/page4APP'], []],
  ])('teachers searched: %s', async (teachers, paths, names) => {
    const s = make(teachers)
    await typed(s, '周')
    // Both sides are sorted because the two requests start together and the order in which they
    // are recorded does not matter.
    expect(requests.map((r) => r.path).sort()).toEqual([...paths].sort())
    if (teachers) expect(requests.find((r) => r.path === '/instructor/page')?.body).toEqual({ page: 1, size: 100, name: '周', status: 1 })
    expect(s.teacherList.map((t) => t.name)).toEqual(names)
  })
})
