/*
 * Drives the auto-save manager through its public calls, with a fake clock, scripted replies to
 * its sends, and localStorage as the place where drafts survive. The tests follow an answer from
 * markDirty through the delayed send to its removal from the store, including failures,
 * overlapping saves and closing the page. A second group covers drafts left by an earlier visit,
 * which are held until released, replaced or discarded. The last group pins the stored and request
 * forms of the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetApp } from '../../../test/resetApp'
import { StorageUtil } from '../../../utils/StorageUtil'
import { EvaluateV2AutoSaveManager, EvaluateV2SaveState, draftKeyBase } from './EvaluateV2AutoSaveManager'
import { EvaluateV2DraftAnswer, EvaluateV2DraftStore } from './EvaluateV2DraftStore'

const OWNER = { userId: 'u1', groupId: '0' }
/**
 * The session part, with child 12 and assessment a1, followed by the user id and group id of
 * OWNER.
 */
const KEY = 'evaluate_v2_draft_12_a1:u1:0'

/**
 * The time is fixed by default, so two entries for one item can carry the same updatedAt.
 */
const entry = (id: string, checkIndex = 1, at = 1000) => new EvaluateV2DraftAnswer(id, checkIndex, null, null, false, at)

/** A manager whose sends answer from the queue (true: success, false: failure, 'throw'); each send's ids are recorded. */
function manager(replies: (boolean | 'throw' | Promise<boolean>)[] = [], owner = OWNER, scaleId = 's1') {
  const sent: string[][] = []
  const saveAnswers = vi.fn(async (answers: EvaluateV2DraftAnswer[]) => {
    sent.push(answers.map((a) => a.projectId))
    // Only an exhausted queue falls back to success; a queued false stays false because ??
    // replaces just null and undefined. A queued promise keeps the send in flight until the test
    // settles it.
    const reply = replies.shift() ?? true
    if (reply === 'throw') throw new Error('boom')
    return reply
  })
  const m = new EvaluateV2AutoSaveManager({ studentId: '12', evaluateId: 'a1', readScaleId: () => scaleId, saveAnswers, keySuffix: '', owner })
  return { m, sent }
}

const stored = () => StorageUtil.getObject(KEY, (j) => j)
function storeDraft(answers: Record<string, unknown>, extra: Record<string, unknown> = {}, key = KEY) {
  // extra is spread last, so a test can override the ids, the scale or the owner. studentId is a
  // number here while the manager is given the text '12'; the two still count as the same child.
  localStorage.setItem(key, JSON.stringify({ studentId: 12, evaluateId: 'a1', scaleId: 's1', updatedAt: 5, answers, owner: OWNER, ...extra }))
}

beforeEach(async () => {
  await resetApp()
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('sending the draft', () => {
  it('sends three quick changes as one batch 2 s after the last, in first-change order, and then forgets them', async () => {
    const { m, sent } = manager()
    await m.markDirty(entry('b'))
    await m.markDirty(entry('a'))
    await m.markDirty(entry('b', 2))
    expect(m.saveState).toBe(EvaluateV2SaveState.pending)
    // Changing b again replaces its entry but keeps its place ahead of a.
    expect(Object.keys((stored()!.answers as object) ?? {})).toEqual(['b', 'a'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual([['b', 'a']])
    expect(m.saveState).toBe(EvaluateV2SaveState.saved)
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  it('keeps an item changed while its save runs, even in the same millisecond, and sends it again', async () => {
    vi.setSystemTime(1000)
    // The promise executor runs synchronously, so answer is already assigned when manager()
    // returns; the test then decides when the save ends.
    let answer!: (ok: boolean) => void
    const { m, sent } = manager([new Promise<boolean>((r) => (answer = r))])
    await m.markDirty(entry('a', 0, 1000))
    await vi.advanceTimersByTimeAsync(2000)
    // Both versions of a carry the time 1000, so updatedAt cannot tell them apart. The manager
    // still has to notice that what it sent (option 0) is not what it now holds (option 1), or the
    // newer choice would be lost when the save succeeds.
    await m.markDirty(entry('a', 1, 1000))
    answer(true)
    // Advancing by 0 ms moves no timer forward but lets the promise continuations after the save
    // run.
    await vi.advanceTimersByTimeAsync(0)
    expect(m.localDraft?.answers.get('a')?.checkIndex).toBe(1)
    expect(m.saveState).toBe(EvaluateV2SaveState.pending)
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent).toEqual([['a'], ['a']])
    expect(m.localDraft).toBeNull()
  })

  it('retries after 2, 4 and 8 s, then waits for the 30 s tick; the draft stays stored throughout', async () => {
    const { m, sent } = manager([false, false, false, false, true])
    await m.markDirty(entry('a'))
    const times: number[] = []
    const start = Date.now()
    for (let t = 0; t < 29900; t += 100) {
      const before = sent.length
      await vi.advanceTimersByTimeAsync(100)
      if (sent.length > before) times.push(Date.now() - start)
    }
    // The first send comes at 2 s; the waits of 2, 4 and 8 s after each failure then give 4, 8 and
    // 16 s. The loop stops at 29.9 s, so the next 100 ms reach the 30 s tick, which makes the
    // fifth send.
    expect(times).toEqual([2000, 4000, 8000, 16000])
    expect(m.saveState).toBe(EvaluateV2SaveState.failed)
    expect(stored()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    expect(sent).toHaveLength(5)
    expect(m.saveState).toBe(EvaluateV2SaveState.saved)
  })

  it.each([
    ['fails', false],
    ['throws', 'throw' as const],
  ])('a flush that %s leaves the state failed, the draft stored, and schedules nothing', async (_, reply) => {
    const { m, sent } = manager([reply])
    await m.markDirty(entry('a'))
    // A throwing send must come back as false, not as a rejection, so callers have one failure
    // path to handle.
    expect(await m.flushAll()).toBe(false)
    expect([m.saveState, m.isSaving]).toEqual([EvaluateV2SaveState.failed, false])
    // 29 s stays short of the 30 s tick, so a second send here could only come from a retry timer.
    await vi.advanceTimersByTimeAsync(29000)
    expect(sent).toHaveLength(1)
    expect(stored()).not.toBeNull()
  })

  it('a flush with nothing drafted succeeds without sending', async () => {
    const { m, sent } = manager()
    expect(await m.flushAll()).toBe(true)
    expect([sent, m.saveState]).toEqual([[], EvaluateV2SaveState.saved])
  })

  it('a flush waits for the save in flight and then sends what is left', async () => {
    let answer!: (ok: boolean) => void
    const { m, sent } = manager([new Promise<boolean>((r) => (answer = r))])
    await m.markDirty(entry('a'))
    await vi.advanceTimersByTimeAsync(2000)
    await m.markDirty(entry('b'))
    const flushed = m.flushAll()
    await vi.advanceTimersByTimeAsync(500)
    answer(true)
    // The clock stands at 2.7 s, before b's own 2 s delay would end at 4 s, so it is the flush
    // that sends b.
    await vi.advanceTimersByTimeAsync(200)
    expect(await flushed).toBe(true)
    expect(sent).toEqual([['a'], ['b']])
  })

  it('a flush gives up after 12 s of another save in flight', async () => {
    const { m, sent } = manager([new Promise<boolean>(() => {})])
    await m.markDirty(entry('a'))
    await vi.advanceTimersByTimeAsync(2000)
    const flushed = m.flushAll()
    await vi.advanceTimersByTimeAsync(12100)
    expect(await flushed).toBe(false)
    expect(sent).toHaveLength(1)
  })

  it('a save that ends after the page closed removes only the stored entries it sent unchanged', async () => {
    let answer!: (ok: boolean) => void
    const { m } = manager([new Promise<boolean>((r) => (answer = r))])
    await m.markDirty(entry('a', 0, 1000))
    await m.markDirty(entry('b', 0, 1000))
    await vi.advanceTimersByTimeAsync(2000)
    // The save is still in flight when its manager is disposed, and from here the store may belong
    // to a newer visit. Its late success may therefore remove a, still as sent, but not b, whose
    // stored entry now has option 2 and time 3000.
    m.dispose()
    // the page was opened again meanwhile and changed b
    storeDraft({ a: entry('a', 0, 1000).toJson(), b: entry('b', 2, 3000).toJson() })
    answer(true)
    await vi.advanceTimersByTimeAsync(60000)
    expect(Object.keys(stored()!.answers as object)).toEqual(['b'])
  })
})

describe('the stored draft', () => {
  it('is read back held: counted, not sent, until released', async () => {
    storeDraft({ x: entry('x').toJson(), y: entry('y').toJson() })
    const { m, sent } = manager()
    m.loadLocalDraft()
    expect([m.showRestoreBanner, m.localDraft?.answerCount]).toEqual([true, 2])
    await m.markDirty(entry('z'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent).toEqual([['z']])
    expect(Object.keys(stored()!.answers as object)).toEqual(['x', 'y'])
    // Releasing turns a held entry into one that may be sent; the flush then takes y and leaves x
    // held.
    m.releaseHeld(['y'])
    expect(await m.flushAll()).toBe(true)
    expect(sent[1]).toEqual(['y'])
    expect(m.heldAnswers().map((a) => a.projectId)).toEqual(['x'])
  })

  it('a new change of a held item replaces it and is sent', async () => {
    storeDraft({ x: entry('x', 0).toJson() })
    const { m, sent } = manager()
    m.loadLocalDraft()
    await m.markDirty(entry('x', 2))
    expect(m.showRestoreBanner).toBe(false)
    await m.flushAll()
    expect(sent).toEqual([['x']])
  })

  it('discarding drops the held entries and keeps this visit’s changes', async () => {
    storeDraft({ x: entry('x').toJson() })
    // The failed send keeps z in the draft, so the discard meets one held entry and one unsent
    // change of this visit.
    const { m } = manager([false])
    m.loadLocalDraft()
    await m.markDirty(entry('z'))
    await m.flushAll()
    await m.discardDraft()
    expect(Object.keys(stored()!.answers as object)).toEqual(['z'])
    expect(m.showRestoreBanner).toBe(false)
  })

  it.each([
    ['another assessment', { evaluateId: 'a2' }],
    ['another child', { studentId: 13 }],
    ['another user', { owner: { userId: 'u2', groupId: '0' } }],
    ['another space', { owner: { userId: 'u1', groupId: '77' } }],
  ])('of %s is neither loaded nor removed', (_, extra) => {
    // The foreign draft lies under this session's own key, so the ids and owner inside the record
    // decide, not the key. It must stay stored because it may be another session's unsent work.
    storeDraft({ x: entry('x').toJson() }, extra)
    const { m } = manager()
    m.loadLocalDraft()
    expect(m.localDraft).toBeNull()
    expect(stored()).not.toBeNull()
  })

  it('reads the lists under "subdivides" when "answers" gives nothing, keyed by their own ids', () => {
    // Of the three list items only the first survives: its text '2' becomes the number 2, while
    // the bare 5 and the item with a blank projectId are dropped.
    storeDraft({}, { subdivides: { s: { answers: [{ projectId: 'p', checkIndex: '2' }, 5, { projectId: '' }] } } })
    const { m } = manager()
    m.loadLocalDraft()
    expect(m.heldAnswers().map((a) => [a.projectId, a.checkIndex])).toEqual([['p', 2]])
  })

  it('an empty stored draft is removed', () => {
    storeDraft({})
    manager().m.loadLocalDraft()
    expect(stored()).toBeNull()
  })

  it('marks the entries of a draft made for another scale, and keeps that scale when written back', async () => {
    storeDraft({ x: entry('x').toJson() }, { scaleId: 'old' })
    const { m } = manager()
    m.loadLocalDraft()
    expect(m.isForeign(m.heldAnswers()[0])).toBe(true)
    await m.markDirty(entry('z'))
    // One record now holds answers for two scales: the top level names the current s1, so x has to
    // carry 'old' itself to be recognised as foreign on the next load.
    expect((stored()!.answers as Record<string, Record<string, unknown>>).x.scaleId).toBe('old')
    expect(stored()!.scaleId).toBe('s1')
  })

  it('is written under the session key followed by its owner', async () => {
    const { m } = manager()
    await m.markDirty(entry('a'))
    expect(draftKeyBase('12', 'a1', 'mobile_parent')).toBe('evaluate_v2_draft_12_a1_mobile_parent')
    expect(Object.keys(localStorage).filter((k) => k.includes('evaluate_v2'))).toEqual([KEY])
  })
})

describe('the draft records', () => {
  it('are written in their stored and request forms', () => {
    const a = new EvaluateV2DraftAnswer('p', -99, 'm', '[0]', true, 7)
    expect(JSON.stringify(a.toJson())).toBe('{"projectId":"p","checkIndex":-99,"memo":"m","scoreDetail":"[0]","pending":true,"updatedAt":7}')
    // The request form turns the stored -99 into null and leaves out scoreDetail and updatedAt.
    // Comparing the serialised text also pins the order of the fields.
    expect(JSON.stringify(a.toRequestJson())).toBe('{"projectId":"p","checkIndex":null,"memo":"m","pending":true}')
  })

  it('are read tolerantly', () => {
    const s = EvaluateV2DraftStore.fromJson(
      { studentId: '12x', evaluateId: 9, updatedAt: 'late', answers: { k: { projectId: 4, checkIndex: 'x', memo: 3, pending: 'true' } } },
      50,
    )
    // Unusable values fall back instead of failing the read: '12x' gives '0', a missing scaleId
    // gives a blank text, and 'late' gives the 50 passed as second argument.
    expect([s.studentId, s.evaluateId, s.scaleId, s.updatedAt]).toEqual(['0', '9', '', 50])
    // The entry is filed under its own projectId 4, not under the key k. The text 'true' does not
    // count as pending, and the entry's missing time also becomes 50.
    expect(s.answers.get('4')?.toJson()).toEqual({ projectId: '4', checkIndex: -99, memo: '3', scoreDetail: null, pending: false, updatedAt: 50 })
  })
})
