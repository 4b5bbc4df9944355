/*
 * Exercises the two AI side panels of the tablet child page through the real navigator and
 * registry, with a signed-in user and a loaded child controller. The first cases check grouping by
 * month and the blank state. The table of cases then taps a conversation with no assistant
 * registered, with one that lacks the conversation and with one that holds it. Every case starts
 * from a base page and ends with a navigator reset, because the navigator is shared between cases.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinChildCases } from '../../../../../standin/handlers/childInfo'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { ChildInfoController } from '../controller/ChildInfoController'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { AiController } from '../../ai/controller/AiController'
import { AiHistorySession, AiSuggestDialog } from './AiPanels'

// the assistant's code loads with the first tap, which a busy machine may make take seconds
const CODE_LOADED = { timeout: 10_000 }

// Sign-in comes before anything is rendered, and the base page is pushed last, so each panel opens
// above a page as it does in the app.
beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  render(<NavigatorView />)
  act(() => void navigator.push(<div>学生页</div>, { name: 'child' }))
})

// Clears the pages left by a case; wrapped in act because the mounted view redraws.
afterEach(() => {
  act(() => navigator.reset())
})

/**
 * Registers the controller under its base class and waits until both lists have entries. The cases
 * read element 0 of those lists, which would be undefined before loading ends.
 */
async function hubOf(id: string) {
  const hub = registry.put(new ChildInfoController(id), { as: ChildInfoControllerBase })
  await waitFor(() => expect(hub.aiSuggestList.length > 0 && hub.sessionList.length > 0).toBe(true))
  return hub
}

describe('the tablet AI panels', () => {
  it('lists the suggestions by month, each with its kind, and a tap follows one while the panel stays', async () => {
    const hub = await hubOf(standinChildCases.busy)
    // Replaced by an empty function, so the tap is recorded without opening whatever the
    // suggestion leads to.
    const follow = vi.spyOn(hub, 'readAiSuggest').mockImplementation(() => {})
    act(() => void navigator.push(<AiSuggestDialog />, { name: 'panel' }))
    const month = await screen.findByRole('region', { name: '2025年3月' })
    const cards = within(month).getAllByRole('button')
    expect(cards).toHaveLength(12)
    expect(cards[0].textContent).toBe('【评估提醒】距上次评估已满三个月，建议安排复评。')
    fireEvent.click(cards[0])
    // The first card must carry the first suggestion itself, which ties the order on screen to the
    // order of the list.
    expect(follow).toHaveBeenCalledWith(hub.aiSuggestList[0])
    expect(navigator.top?.options.name).toBe('panel')
  })

  it('leaves the suggestion panel blank below its bar while there are none', async () => {
    const hub = await hubOf(standinChildCases.busy)
    act(() => void navigator.push(<AiSuggestDialog />, { name: 'panel' }))
    await screen.findByRole('region', { name: '2025年3月' })
    // runInAction makes the change a MobX action, and act lets the observing panel redraw before
    // the checks.
    act(() => runInAction(() => (hub.aiSuggestList = [])))
    const panel = document.querySelector<HTMLElement>('[data-widget="ai-suggest-panel"]')!
    await waitFor(() => expect(within(panel).queryByRole('region')).toBeNull())
    // The whole text equals the bar's title, so any message for the empty state would fail here,
    // just as any picture fails the next check.
    expect(panel.textContent).toBe('AI建议')
    expect(within(panel).queryByRole('img')).toBeNull()
  })

  it('lists the conversations by date', async () => {
    await hubOf(standinChildCases.busy)
    act(() => void navigator.push(<AiHistorySession />, { name: 'panel' }))
    const month = await screen.findByRole('region', { name: '2025年3月' })
    // Comparing the full array fixes the order and the number of entries, two in this month,
    // though the first label is matched only in part.
    expect(
      within(month)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([expect.stringContaining('的干预建议'), '评估结果解读'])
  })

  // The second column selects the setup as well as the expected outcome, so one body covers all
  // three cases.
  it.each([
    ['without the assistant, nothing happens', 'none'],
    ['a conversation the assistant lacks reads "会话丢失"', 'lacks'],
    ['a conversation the assistant holds opens above the history, and a general one follows its closing', 'holds'],
  ] as const)('%s', async (_, assistant) => {
    const hub = await hubOf(standinChildCases.busy)
    const toast = vi.spyOn(ToastUtil, 'show')
    let ai: AiController | null = null
    if (assistant !== 'none') {
      ai = registry.put(new AiController())
      // its own history comes first; the case's list then stands in for it
      await waitFor(() => expect(ai!.sessionList.length).toBeGreaterThan(0))
      // For 'holds' the assistant gets the id of the conversation about to be tapped; for 'lacks'
      // it gets '1', which must not match that id.
      const held = assistant === 'holds' ? [hub.sessionList[0].id] : ['1']
      act(() => ai!.sessionList.splice(0, ai!.sessionList.length, ...held.map((id) => new ChatSession(id, ChatType.COMMON, '旧会话'))))
    }
    // The switch is stubbed to resolve at once, while changeCurrentSession below is only watched
    // and still runs. Both stay null when no assistant is registered.
    const switched = ai ? vi.spyOn(ai, 'switchSession').mockResolvedValue() : null
    const fresh = ai ? vi.spyOn(ai, 'changeCurrentSession') : null
    act(() => void navigator.push(<AiHistorySession />, { name: 'panel' }))
    const month = await screen.findByRole('region', { name: '2025年3月' })
    fireEvent.click(within(month).getAllByRole('button')[0])
    if (assistant === 'holds') {
      // Throwing while the panel is absent makes waitFor try again, and returning it gives the
      // code below a non-null element.
      const panel = await waitFor(() => {
        const found = document.querySelector<HTMLElement>('[data-widget="ai-chat-panel"]')
        if (!found) throw new Error('no chat panel yet')
        return found
      }, CODE_LOADED)
      // the tablet chat screen in its compact form, on the conversation chosen
      const chat = panel.querySelector('[data-part="ai-chat"]')!
      // Mode 1 is what ChatPanel passes to the chat; the missing header and the present textbox
      // show its effect.
      expect(chat.getAttribute('data-mode')).toBe('1')
      expect(chat.querySelector('header')).toBeNull()
      expect(within(panel).getByRole('textbox')).toBeTruthy()
      expect(switched).toHaveBeenCalledWith(ai!.sessionList[0])
      // Fake timers start only now, because the loading awaited above needs real time to pass.
      vi.useFakeTimers()
      try {
        fireEvent.click(within(panel).getByRole('button', { name: '关闭' }))
        // Pins the delay between closing and the fresh conversation at 500 ms: nothing after 499,
        // and the call after 1 more.
        await vi.advanceTimersByTimeAsync(499)
        expect(fresh).not.toHaveBeenCalled()
        await vi.advanceTimersByTimeAsync(1)
        expect(fresh).toHaveBeenCalledWith(ChatType.COMMON)
      } finally {
        // In finally, so that a failed check does not leave the following cases on a stopped
        // clock.
        vi.useRealTimers()
      }
      expect(navigator.top?.options.name).toBe('panel')
    } else {
      // A missing conversation gives a toast to wait for. Without an assistant there is no visible
      // sign, so that case waits for the module import instead.
      if (assistant === 'lacks') await waitFor(() => expect(toast.mock.calls.some(([text]) => text === '会话丢失')).toBe(true), CODE_LOADED)
      else {
        // the tap's work ends once the assistant's code it loads is in: awaited here, so that no tap of this case
        // is still on its way when the next one registers its assistant
        await act(async () => void (await import('../../ai/widget/AiChatWidget')))
        // An empty async act lets pending promise callbacks and redraws finish before the checks
        // that nothing happened.
        await act(async () => {})
      }
      expect(document.querySelector('[data-widget="ai-chat-panel"]')).toBeNull()
      // Covers both remaining cases in one check: the toast must appear for 'lacks' and must not
      // for 'none'.
      expect(toast.mock.calls.some(([text]) => text === '会话丢失')).toBe(assistant === 'lacks')
      expect(switched?.mock.calls.length ?? 0).toBe(0)
    }
  })
})
