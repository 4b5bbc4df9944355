/*
 * Runs a ResourceReconciler against a fake port that records which works are read and returns null
 * unless a test supplies one. Timing cases replace the timers and advance them asynchronously, so
 * that promise callbacks between timers run too. The reconciler shares its Lifetime with the test,
 * which can end it to stop delayed work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatInfo, ChatRole } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { Lifetime } from './Lifetime'
import { ResourceReconciler, STALL_MS, WORKS_TITLE_DELAY_MS } from './ResourceReconciler'
import { storyUrlsByList } from './resourceMerge'

function answer(id: string | null, status = 1, kind = ChatType.IMAGE): ChatInfo {
  const m = new ChatInfo({ id, role: ChatRole.ASSISTANT })
  m.chatType = kind
  m.status = status
  return m
}

function reconciler(read: (id: string) => ChatWorksDetail | null = () => null) {
  const life = new Lifetime()
  const reads: string[] = []
  const r = new ResourceReconciler(life, {
    readWork: (id) => (reads.push(id), Promise.resolve(read(id))),
    storyUrls: () => storyUrlsByList,
    healed: () => {},
  })
  return { r, life, reads }
}

describe('the resource reconciler', () => {
  afterEach(() => vi.useRealTimers())

  it('starts recovery once an answer has stalled, and not when its events go on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { r, reads } = reconciler()
    const stalled = answer('8')
    const going = answer('9')
    r.armStallTimer(stalled)
    r.armStallTimer(going)
    // At 74 s neither timer has fired. Cancelling 9 here leaves only 8 to reach 75 s; its first
    // read finds nothing, and the next is 3 s away, so one read is recorded and 8 stays under
    // recovery.
    await vi.advanceTimersByTimeAsync(STALL_MS - 1000)
    r.cancelStallTimer('9')
    await vi.advanceTimersByTimeAsync(1000)
    expect(reads).toEqual(['8'])
    expect([...r.reconcilingIds]).toEqual(['8'])
    expect(r.stallTimers.size).toBe(0)
  })

  it.each([
    ['with its pictures it is done', ['https://x.test/a.png'], 2, []],
    ['without them it is read back', [], 1, ['5']],
  ])('a stored answer still generating: %s', (_, urls, status, reads) => {
    const { r, reads: seen } = reconciler()
    const m = answer('5')
    m.resourceUrls = urls
    // No await is needed: recovery runs synchronously up to its first readWork call, so the read
    // is already recorded when settleStored returns.
    r.settleStored(m)
    expect([m.status, seen]).toEqual([status, reads])
  })

  it("takes a finished work's title a moment later, and nothing once it has closed", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { r, life } = reconciler(() => ({ title: '  水果图卡 ' }) as ChatWorksDetail)
    const named = answer('6', 2)
    const closedEarly = answer('7', 2)
    r.fetchTitle(named)
    await vi.advanceTimersByTimeAsync(WORKS_TITLE_DELAY_MS)
    expect(named.worksTitle).toBe('水果图卡')
    r.fetchTitle(closedEarly)
    // Ending the lifetime clears the pending 500 ms timer, so the work of 7 is never read and its
    // title stays unset.
    life.end()
    r.close()
    await vi.advanceTimersByTimeAsync(WORKS_TITLE_DELAY_MS)
    expect(closedEarly.worksTitle).toBeFalsy()
  })
})
