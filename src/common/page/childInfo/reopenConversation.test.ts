/*
 * Runs `reopenConversation` on fake timers to pin when the reset to a general conversation fires
 * and what stops it. Each case starts the call without awaiting it, lets the switch settle, closes
 * the view by hand, then steps the clock. The title in `open` and the recorded
 * `changeCurrentSession` calls tell what happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatSession } from '../../../model/ai/ChatSession'
import { ChatType } from '../../../model/ai/ChatType'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { openQuickChat } from '../ai/widget/quickChat'
import { reopenConversation } from './reopenConversation'

// an assistant that keeps the open conversation as a title: a reopened one's, or "新会话" after a reset
function assistant() {
  const held = [new ChatSession('11', ChatType.PLAN, '二月的干预建议'), new ChatSession('12', ChatType.COMMON, '本周训练小结')]
  const a = {
    sessionList: held,
    open: '',
    switchSession: vi.fn(async (s: ChatSession) => void (a.open = s.title)),
    changeCurrentSession: vi.fn(() => void (a.open = '新会话')),
  }
  return a
}

// a shown assistant that closes when told
function shown() {
  let close = () => {}
  // A promise executor runs at once, so `close` already holds the resolver when the object is
  // returned.
  const closed = new Promise<void>((r) => (close = r))
  return { show: () => closed, close }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('reopening a conversation of the child', () => {
  it('starts a general conversation half a second after the assistant closes, and not while it is still the other assistant', async () => {
    for (const ours of [true, false]) {
      const a = assistant()
      const view = shown()
      const done = reopenConversation(a, a.sessionList[0], view.show, () => ours)
      // Advancing by zero lets pending promise steps run, so the switch is done while the view
      // still waits to close.
      await vi.advanceTimersByTimeAsync(0)
      expect(a.open).toBe('二月的干预建议')
      view.close()
      await done
      // 499 ms and then 1 ms pin the delay to exactly 500: a shorter one fails the first check, a
      // longer one the second.
      await vi.advanceTimersByTimeAsync(499)
      expect(a.open).toBe('二月的干预建议')
      await vi.advanceTimersByTimeAsync(1)
      expect(a.open).toBe(ours ? '新会话' : '二月的干预建议')
    }
  })

  it.each([
    ['another conversation reopened', 'reopen'],
    ['a quick chat opened', 'quick'],
  ] as const)('keeps %s within the half second open past the earlier reset', async (_, next) => {
    const a = assistant()
    const first = shown()
    const done = reopenConversation(a, a.sessionList[0], first.show, () => true)
    await vi.advanceTimersByTimeAsync(0)
    first.close()
    await done
    // At 300 ms the first reset has 200 ms left, well inside the 1000 ms advanced below.
    await vi.advanceTimersByTimeAsync(300)
    const second = shown()
    if (next === 'reopen') void reopenConversation(a, new ChatSession('12', ChatType.COMMON, ''), second.show, () => true)
    else void openQuickChat(a, new ChildrenInfo(), ChatType.COMMON, second.show, () => true)
    await vi.advanceTimersByTimeAsync(0)
    // A quick chat's title equals the one a reset leaves, so only the call count can reveal a
    // stray reset.
    const opened = { open: a.open, resets: a.changeCurrentSession.mock.calls.length }
    await vi.advanceTimersByTimeAsync(1000)
    expect({ open: a.open, resets: a.changeCurrentSession.mock.calls.length }).toEqual(opened)
    expect(opened.open).toBe(next === 'reopen' ? '本周训练小结' : '新会话')
    second.close()
    await vi.advanceTimersByTimeAsync(500)
    expect(a.changeCurrentSession).toHaveBeenLastCalledWith(ChatType.COMMON)
  })
})
