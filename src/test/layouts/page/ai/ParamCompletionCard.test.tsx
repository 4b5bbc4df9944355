/*
 * Checks the card that asks for missing parameters, on tablet and phone, from its countdown to the
 * request it releases. The first two tests replace confirmParamCompletion and look only at the
 * card; the last keeps the real one and replaces the stream beneath it, so the whole path from
 * timer to controller to request runs. Fake timers stand for the 60 seconds and are restored after
 * each test.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AiControllerBase } from '../../../../common/page/ai/controller/AiControllerBase'
import type { AiStreamOptions } from '../../../../common/network/aiStreamRequest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatInfo, ChatRole } from '../../../../model/ai/ChatInfo'
import { MobileAiController } from '../../../../mobile/page/ai/controller/MobileAiController'
import { MobileParamCompletionCard } from '../../../../mobile/page/ai/widget/MobileParamCompletionCard'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { ParamCompletionCard } from '../../../../pad/page/ai/widget/ParamCompletionCard'
import { registry } from '../../../../platform/registry'

afterEach(() => {
  registry.reset()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * A message with one missing dimension holding one option. dictName and dictParams differ on
 * purpose, because the tablet labels the option with dictParams and the phone with dictName.
 */
function card(): ChatInfo {
  const m = new ChatInfo()
  m.paramCard = true
  const style = Object.assign(new ChatDictModel(), {
    id: 'd1',
    dictName: '画风',
    children: [Object.assign(new ChatDictModel(), { dictName: '水彩', dictParams: '柔和水彩' })],
  })
  m.missingDims = [style]
  m.pendingRequest = new ChatInfo()
  return m
}

const layouts = [
  ['tablet', (): AiControllerBase => registry.put(new AiController()), ParamCompletionCard, '柔和水彩'],
  ['phone', (): AiControllerBase => registry.put(new MobileAiController()), MobileParamCompletionCard, '水彩'],
] as const

/** Streams that never end by themselves: the test ends them. */
function holdStreams(c: AiControllerBase): AiStreamOptions[] {
  const opened: AiStreamOptions[] = []
  // The cast reaches a method that the controller's type does not expose. The returned promise
  // never settles, so a stream stays open until the test calls one of the recorded callbacks.
  vi.spyOn(c as unknown as { openStream: (o: AiStreamOptions) => Promise<void> }, 'openStream').mockImplementation((o) => {
    opened.push(o)
    return new Promise<void>(() => undefined)
  })
  return opened
}

describe.each(layouts)('the parameter card (%s)', (_, make, Card, label) => {
  it('confirms with its choices and words, then shows it is handled', () => {
    const c = make()
    // Sets just the flag on the message, which is enough to turn the card to its handled state
    // without any request.
    const confirm = vi.fn((m: ChatInfo) => runInAction(() => (m.paramConfirmed = true)))
    Object.assign(c, { confirmParamCompletion: confirm })
    const m = card()
    const view = render(<Card message={m} />)
    expect(view.getByText('60s 后自动确认')).toBeTruthy()
    fireEvent.click(view.getByRole('button', { name: label }))
    fireEvent.change(view.getByLabelText('还有其他要求'), { target: { value: '颜色明亮' } })
    act(() => fireEvent.click(view.getByRole('button', { name: '确认生成' })))
    expect(confirm).toHaveBeenCalledWith(m, '颜色明亮')
    expect(m.missingDims[0].selectIndex).toBe(0)
    expect(view.getByRole('status').textContent).toBe('已确认，正在生成')
    expect((view.getByRole('button', { name: label }) as HTMLButtonElement).disabled).toBe(true)
  })

  it('confirms by itself after 60 s', () => {
    // The fake clock must be in place before the render, or the card's countdown would run on real
    // time.
    vi.useFakeTimers()
    const c = make()
    const confirm = vi.fn()
    Object.assign(c, { confirmParamCompletion: confirm })
    const view = render(<Card message={card()} />)
    act(() => vi.advanceTimersByTime(30_000))
    expect(view.getByText('30s 后自动确认')).toBeTruthy()
    act(() => vi.advanceTimersByTime(30_000))
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  it('confirms at 60 s while another answer of the conversation streams: that answer goes on, the question follows it', async () => {
    vi.useFakeTimers()
    const c = make()
    const opened = holdStreams(c)
    const session = c.currentSession
    const m = card()
    const held = new ChatInfo({ role: ChatRole.USER })
    held.content = '水果'
    // The question waits in pendingRequest while also standing in the chat list, and goes out only
    // after the card is confirmed.
    m.pendingRequest = held
    const first = new ChatInfo({ role: ChatRole.USER })
    first.content = '先问的'
    runInAction(() => session.chatList.push(held, m, first))
    // Not awaited: its stream is held open, so waiting for it here could hang the test.
    void c.chat(first, session)
    const view = render(<Card message={m} />)
    // The async form also lets promise callbacks run between timers, which the confirmation path
    // needs.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    expect(view.getByRole('status').textContent).toBe('已确认，正在生成')
    // The card already reads as confirmed, yet no second stream is open and the first is not
    // aborted: the question is queued.
    expect(opened).toHaveLength(1)
    expect(opened[0].cancelToken.aborted).toBe(false)
    expect(c.isOutput).toBe(true)
    expect(session.chatList.includes(m)).toBe(true)

    await act(async () => {
      // Ending the first answer, here by an error, frees the conversation. Advancing by 0 ms then
      // runs what is due at once.
      opened[0].onError?.('结束')
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(opened).toHaveLength(2)
    expect(opened[1].body).toMatchObject({ content: '水果' })
    expect(session.chatList.includes(m)).toBe(false)
    // Another full countdown must not send the question a second time.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    expect(opened).toHaveLength(2)
  })
})
