/*
 * Checks the floating assistant's look on both layouts, then the life of the tablet's quick chat
 * panel inside a real navigator. The panel tests push a child page first, open the panel over it
 * and follow two things: whether the child can be selected, and when the conversation is reset.
 * The controller's session switch is replaced by a recorder, so openings and resets are read from
 * its calls, and fake time decides on which side of the 500 ms wait a check falls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FastAiChatFigure, PHONE_FAST_AI_CHAT, TABLET_FAST_AI_CHAT } from '../../../../common/page/ai/widget/FastAiChatFigure'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { AiController } from '../controller/AiController'
import { openTabletQuickChat } from './QuickChatPanel'

/**
 * The form in which the rendered styles carry a length in design units; `n` may be negative, as
 * the phone's offset is.
 */
const units = (n: number) => `calc(${n} * var(--dw, 1px))`

describe('the figure on each layout', () => {
  it.each([
    ['tablet', TABLET_FAST_AI_CHAT, { figure: [180, 270], right: 12, bubble: 196, top: 30, rim: 2, tail: [20, 30], reach: 18, stroke: '2' }],
    ['phone', PHONE_FAST_AI_CHAT, { figure: [87, 108], right: 0 - 12, bubble: 116, top: 0, rim: 1, tail: [10, 15], reach: 9, stroke: '1' }],
  ] as const)('the %s figure, shown whole, has its sizes, bubble and tail', (_, look, want) => {
    // With an empty speech the bubble shows the default line asserted below.
    render(<FastAiChatFigure speech="" chatKey="COMMON" onOpen={() => Promise.resolve()} look={look} />)
    const host = document.querySelector<HTMLElement>('[data-widget="fast-ai-chat"]')!
    expect(host.style.right).toBe(units(want.right))
    const whole = screen.getByRole('button', { name: '小柚AI助手' })
    expect([whole.style.width, whole.style.height]).toEqual(want.figure.map(units))
    const bubble = screen.getByRole('note')
    expect(bubble.textContent).toBe('我是小柚，你的AI助手。点击我可获取教学建议。')
    expect([bubble.style.width, bubble.style.marginTop, bubble.style.padding]).toEqual([units(want.bubble), units(want.top), units(want.rim)])
    expect(bubble.style.background).toContain('linear-gradient(90deg')
    const tail = bubble.querySelector<SVGElement>('[data-part="bubble-tail"]')!
    expect([tail.style.width, tail.style.height]).toEqual(want.tail.map(units))
    // The tail sticks out of the bubble by less than its own width, and the rest covers the rim:
    // 20 − 18 = 2 on the tablet and 10 − 9 = 1 on the phone, in both cases the rim's width.
    expect(tail.style.right).toBe(`calc(-1 * ${units(want.reach)})`)
    // the left side of the tail is not stroked: the line runs top-left, tip, bottom-left
    const line = tail.querySelector('polyline')!
    // For the tablet this is 0,0 20,15 0,30, with the tip at half the height.
    expect(line.getAttribute('points')).toBe(`0,0 ${want.tail[0]},${want.tail[1] / 2} 0,${want.tail[1]}`)
    expect(line.getAttribute('stroke-width')).toBe(want.stroke)
  })
})

describe('the quick chat panel', () => {
  let ai: AiController
  let fresh: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>
  beforeEach(async () => {
    await resetSignedIn()
    ai = registry.put(new AiController())
    fresh = vi.fn<(...args: unknown[]) => void>()
    // the assistant's own conversation switch is the core's; here only its calls count
    vi.spyOn(ai, 'changeCurrentSession').mockImplementation((...args) => void fresh(...args))
    render(<NavigatorView />)
    act(() => void navigator.push(<div>学生页</div>, { name: 'child' }))
  })
  // Real timers come back first, since a test that fails halfway would otherwise leave the clock
  // faked for the cleanup and the tests after it.
  afterEach(() => {
    vi.useRealTimers()
    act(() => navigator.reset())
    registry.reset()
  })

  // An opening passes the kind and an options object, a reset passes the kind alone, so the number
  // of arguments tells them apart.
  const resets = () => fresh.mock.calls.filter((call) => call.length === 1)

  it('fixes the child while open; its close and a cleared stack both free it; a reopening within 500 ms cancels the reset', async () => {
    const child = Object.assign(new ChildrenInfo(), { id: '1001', name: '小明' })
    // The promise settles when the panel is gone, so it is kept and awaited after the close;
    // awaiting it here would block the test.
    let opened = openTabletQuickChat(child, ChatType.PLAN)
    const panel = await screen.findByRole('dialog')
    expect(child.selectable).toBe(false)
    expect(fresh).toHaveBeenCalledWith(ChatType.COMMON, { child, chatType: ChatType.PLAN })
    expect(within(panel).getByRole('button', { name: '我的资源' })).toBeInTheDocument()
    expect(panel.querySelector('[data-part="ai-chat"]')?.getAttribute('data-mode')).toBe('1')

    // The search for the dialog above polls on real time, so the clock is faked only now, just
    // before the close starts the wait.
    vi.useFakeTimers()
    fireEvent.click(within(panel).getByRole('button', { name: '关闭' }))
    await act(() => opened)
    expect(child.selectable).toBe(true)
    // At 300 of the 500 ms the reset is still pending, which leaves room for the reopening to
    // cancel it.
    await vi.advanceTimersByTimeAsync(300)
    expect(resets()).toEqual([])

    // open again before the reset: it never comes, and the new chat stays
    opened = openTabletQuickChat(child, ChatType.AID)
    // Lets the work that is already due run, then waits for the panel's dynamic imports, which
    // moving the fake clock does not finish by itself.
    await vi.advanceTimersByTimeAsync(0)
    await act(() => vi.dynamicImportSettled())
    expect(navigator.top?.options.name).toBe('drawer-right')
    // That makes 300 + 400 = 700 ms since the close, well past the 500, so a reset still pending
    // would have shown up.
    await vi.advanceTimersByTimeAsync(400)
    expect(resets()).toEqual([])
    expect(child.selectable).toBe(false)

    // the app clears its stack (a sign-out, say): the child is free again and the reset follows
    act(() => void navigator.offAll(<div>登录</div>, { name: 'login' }, { force: true }))
    await act(() => opened)
    expect(child.selectable).toBe(true)
    // Stops one millisecond short and then takes the last step, which pins the wait to exactly 500
    // ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(resets()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(resets()).toEqual([[ChatType.COMMON]])
  })

  it('opens nothing without the assistant', async () => {
    // Removes the controller that the setup registered. The call must still settle, and the stack
    // must hold nothing but the child page.
    registry.reset()
    await openTabletQuickChat(new ChildrenInfo(), ChatType.COMMON)
    expect(navigator.routes.map((r) => r.options.name)).toEqual(['child'])
  })
})
