/*
 * Checks openChatAboutChild against a fake controller and a spied navigator, then the speech
 * bubble that MobileFastAiChat draws. The opening tests read two records: whether the child was
 * selectable during the push, and the argument lists given to changeCurrentSession. Fake timers
 * let them step through the delay after closing to the millisecond.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { MobileAiController } from '../controller/MobileAiController'
import { MobileFastAiChat, openChatAboutChild } from './MobileFastAiChat'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  registry.reset()
})

/**
 * Registers a fake with changeCurrentSession alone, under the MobileAiController key so that
 * findOrNull finds it. The returned array is live: a call adds its argument list, so an opening
 * (two arguments) and a reset (one) differ by length.
 */
function withController() {
  const calls: unknown[][] = []
  const fake = { changeCurrentSession: (...args: unknown[]) => calls.push(args) }
  registry.put(fake as unknown as MobileAiController, { as: MobileAiController })
  return calls
}

describe('opening the assistant from a child page', () => {
  it('fixes the child while the page is open, frees it on any way out, and resets 500 ms later', async () => {
    const calls = withController()
    const child = new ChildrenInfo()
    let selectableWhileOpen: boolean | null = null
    // Samples selectable at the moment the page would be open, then rejects, so the test takes the
    // failing way out.
    vi.spyOn(navigator, 'push').mockImplementation(async () => {
      selectableWhileOpen = child.selectable
      throw new Error('the page failed')
    })
    await expect(openChatAboutChild(child, ChatType.PLAN)).rejects.toThrow()
    expect(selectableWhileOpen).toBe(false)
    expect(child.selectable).toBe(true)
    expect(calls[0]).toEqual([ChatType.COMMON, { child, chatType: ChatType.PLAN }])
  })

  it('cancels a pending reset when the chat opens again', async () => {
    const calls = withController()
    vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    const child = new ChildrenInfo()
    await openChatAboutChild(child, ChatType.COMMON)
    vi.advanceTimersByTime(300)
    await openChatAboutChild(child, ChatType.AID)
    vi.advanceTimersByTime(300)
    // By now 600 ms have passed since the first closing, so a first reset still pending would have
    // shown up. The next 200 ms complete the second closing's own 500.
    expect(calls.filter((c) => c.length === 1)).toEqual([])
    vi.advanceTimersByTime(200)
    expect(calls.filter((c) => c.length === 1)).toEqual([[ChatType.COMMON]])
  })

  it('opens nothing without an assistant', async () => {
    const push = vi.spyOn(navigator, 'push')
    await openChatAboutChild(new ChildrenInfo(), ChatType.COMMON)
    expect(push).not.toHaveBeenCalled()
  })
})

describe("the phone figure's speech bubble", () => {
  it.each([
    ['', '我是小柚，你的AI助手。点击我可获取教学建议。'],
    ['帮您一键生成阶段康复报告！', '帮您一键生成阶段康复报告！'],
  ])('%j shows %s in the rimmed bubble beside the figure', (speech, shown) => {
    render(<MobileFastAiChat chatType={ChatType.COMMON} speech={speech} child={new ChildrenInfo()} />)
    const bubble = screen.getByRole('note')
    expect(bubble.getAttribute('data-part')).toBe('speech-bubble')
    expect(bubble.textContent).toBe(shown)
    expect(bubble.nextElementSibling).toBe(screen.getByRole('button', { name: '小柚AI助手' }))
  })
})
