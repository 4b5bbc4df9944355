/*
 * Checks how conversations and their answer streams are kept together, using fresh Conversations
 * objects and no service calls. A ChatSession with id '0' counts as unsaved, so its stream has to
 * be registered under what keyOf returns, while a saved one can be addressed by its id. Whether a
 * token is held under that key then decides the later cases: if a draft is reused, and if a
 * conversation's messages survive being left.
 */
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { Conversations } from './Conversations'

describe('the conversations', () => {
  it('keys an unsaved conversation of its own, and a saved one by its id', () => {
    const c = new Conversations()
    const a = new ChatSession('0')
    const b = new ChatSession('0')
    // The generated key is remembered per session object, not per id: a gets new-1 on both calls,
    // while b, which also has id '0', gets new-2.
    expect(c.keyOf(a)).toBe(c.keyOf(a))
    expect(c.keyOf(a)).not.toBe(c.keyOf(b))
    expect(c.keyOf(new ChatSession('812'))).toBe('812')
  })

  it('cancels a stream registered under the same key, and a stale stream removes nothing', () => {
    const c = new Conversations()
    const first = new AbortController()
    const second = new AbortController()
    c.addCancelToken('812', first)
    c.addCancelToken('812', second)
    expect([first.signal.aborted, second.signal.aborted]).toEqual([true, false])
    // The first stream's late clean-up passes its own token, which no longer matches the
    // registered one, so the second stream stays cancellable.
    c.removeCancelToken('812', first)
    expect(c.cancelTokens.get('812')).toBe(second)
    c.removeCancelToken('812')
    expect(c.cancelTokens.size).toBe(0)
  })

  it('gives a new conversation its id with its stream, at the head of the history, once', () => {
    const c = new Conversations()
    const older = new ChatSession('700')
    c.sessionList.push(older)
    const fresh = new ChatSession('0')
    const token = new AbortController()
    c.addCancelToken(c.keyOf(fresh), token)
    expect(c.isStreaming(fresh)).toBe(true)
    // adopt reads the old key, new-1, before it writes the id; afterwards keyOf would return '812'
    // and the token could not be found to move.
    runInAction(() => c.adopt(fresh, '812', token))
    expect([fresh.id, [...c.cancelTokens.keys()], c.sessionList]).toEqual(['812', ['812'], [fresh, older]])
    expect(c.isStreaming(fresh)).toBe(true)
  })

  it('leaves the stream of a newer question where it is', () => {
    const c = new Conversations()
    const fresh = new ChatSession('0')
    const stale = new AbortController()
    const newer = new AbortController()
    c.addCancelToken(c.keyOf(fresh), newer)
    // The token registered under new-1 is newer, not stale, so it is neither moved to '812' nor
    // aborted.
    runInAction(() => c.adopt(fresh, '812', stale))
    expect(c.cancelTokens.get('812')).toBeUndefined()
    expect(newer.signal.aborted).toBe(false)
  })

  it.each([
    ['an unsaved, idle one is reused, emptied', '0', false, true],
    ['a saved one is left as it was', '812', false, false],
    ['an unsaved one whose answer is on its way keeps its question', '0', true, false],
  ])('starts a new conversation: %s', (_, id, streaming, reused) => {
    const c = new Conversations()
    const before = new ChatSession(id)
    const question = new ChatInfo({ id: '5001' })
    runInAction(() => {
      c.currentSession = before
      before.chatList.push(question)
    })
    // The token must be registered before startNew, which treats an unsaved conversation as busy
    // only if its key has one.
    if (streaming) c.addCancelToken(c.keyOf(before), new AbortController())
    const now = runInAction(() => c.startNew(ChatType.IMAGE))
    expect([now === before, c.currentSession === now, now.chatType]).toEqual([reused, true, ChatType.IMAGE])
    expect(before.chatList).toEqual(reused ? [] : [question])
  })

  it('opens one of the history; the one left forgets its messages unless its answer streams', () => {
    const c = new Conversations()
    const idle = new ChatSession('700')
    const busy = new ChatSession('701')
    const other = new ChatSession('702')
    runInAction(() => {
      idle.chatList.push(new ChatInfo())
      busy.chatList.push(new ChatInfo())
      c.currentSession = idle
    })
    runInAction(() => c.open(busy))
    expect([c.currentSession, idle.chatList.length]).toEqual([busy, 0])
    c.addCancelToken('701', new AbortController())
    // Leaving busy keeps its message because '701' has a token; idle had none when it was left, so
    // its list was emptied.
    runInAction(() => c.open(other))
    expect(busy.chatList.length).toBe(1)
  })
})
