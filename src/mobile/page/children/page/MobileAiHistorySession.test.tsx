/*
 * Checks what a tap on a past AI conversation does in three situations: no assistant registered,
 * an assistant without that conversation, and an assistant that has it. Each case registers a
 * child hub and, where needed, an assistant with a prepared session list, then pushes the history
 * page and taps the first entry of March 2025. The outcome is read from the top route, the toasts
 * and the spied assistant methods.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinChildCases } from '../../../../../standin/handlers/childInfo'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileAiController } from '../../ai/controller/MobileAiController'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { MobileAiHistorySession } from './MobileAiHistorySession'

// the assistant's code loads with the first tap, which a busy machine may make take seconds
const CODE_LOADED = { timeout: 10_000 }

// A plain page goes in first, so the history page has something beneath it, as in real use.
beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  render(<NavigatorView />)
  act(() => void navigator.push(<div>学生页</div>, { name: 'child' }))
})

// Routes outlive a single render, so they are cleared here; otherwise the next case would start on
// top of them.
afterEach(() => {
  act(() => navigator.reset())
})

describe('the phone "AI历史对话"', () => {
  it.each([
    ['without the assistant, nothing happens', 'none'],
    ['a conversation the assistant lacks reads "会话丢失"', 'lacks'],
    ['a conversation the assistant holds opens on the assistant page, and a general one follows its closing', 'holds'],
  ] as const)('%s', async (_, assistant) => {
    // The history page takes no hub as a prop and looks it up when it mounts, so the hub has to be
    // registered and filled before the push.
    const hub = registry.put(new MobileChildInfoController(standinChildCases.busy), { as: ChildInfoControllerBase })
    await waitFor(() => expect(hub.sessionList.length).toBeGreaterThan(0))
    const toast = vi.spyOn(ToastUtil, 'show')
    let ai: MobileAiController | null = null
    if (assistant !== 'none') {
      ai = registry.put(new MobileAiController(), { owner: null })
      // its own history comes first; the case's list then stands in for it
      await waitFor(() => expect(ai!.sessionList.length).toBeGreaterThan(0))
      // The tapped entry has to be the hub's first session. With "holds" the assistant gets
      // exactly that id, with "lacks" the id '1', which must not match it.
      const held = assistant === 'holds' ? [hub.sessionList[0].id] : ['1']
      act(() => ai!.sessionList.splice(0, ai!.sessionList.length, ...held.map((id) => new ChatSession(id, ChatType.COMMON, '旧会话'))))
    }
    // switchSession is replaced so that nothing is really loaded; changeCurrentSession is just
    // watched and still runs.
    const switched = ai ? vi.spyOn(ai, 'switchSession').mockResolvedValue() : null
    const fresh = ai ? vi.spyOn(ai, 'changeCurrentSession') : null
    act(() => void navigator.push(<MobileAiHistorySession />, { name: 'mobile-ai-history' }))
    const month = await screen.findByRole('region', { name: '2025年3月' })
    fireEvent.click(within(month).getAllByRole('button')[0])
    if (assistant === 'holds') {
      await waitFor(() => expect(navigator.top?.options.name).toBe('ai'), CODE_LOADED)
      // The argument is the assistant's own entry with the same id, not the session object from
      // the child's hub.
      expect(switched).toHaveBeenCalledWith(ai!.sessionList[0])
      expect(document.querySelector('[data-page="ai"]')).not.toBeNull()
      // The clock is faked only now, because loading the page needed real time, and before the
      // pop, because the closing starts the delay measured here.
      vi.useFakeTimers()
      try {
        act(() => navigator.pop())
        // Pins the delay at 500 ms: nothing after 499, the fresh general conversation after 1
        // more.
        await vi.advanceTimersByTimeAsync(499)
        expect(fresh).not.toHaveBeenCalled()
        await vi.advanceTimersByTimeAsync(1)
        expect(fresh).toHaveBeenCalledWith(ChatType.COMMON)
      } finally {
        vi.useRealTimers()
      }
      expect(navigator.top?.options.name).toBe('mobile-ai-history')
    } else {
      if (assistant === 'lacks') await waitFor(() => expect(toast.mock.calls.some(([text]) => text === '会话丢失')).toBe(true))
      else await new Promise((r) => setTimeout(r, 500))
      expect(navigator.top?.options.name).toBe('mobile-ai-history')
      // One check for both remaining cases: the toast must appear with "lacks" and must be absent
      // with "none", after its half second of waiting.
      expect(toast.mock.calls.some(([text]) => text === '会话丢失')).toBe(assistant === 'lacks')
      expect(switched?.mock.calls.length ?? 0).toBe(0)
    }
  })
})
