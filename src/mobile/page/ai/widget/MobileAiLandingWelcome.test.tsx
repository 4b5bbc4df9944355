/*
 * Tests the landing welcome against a mocked card endpoint, with a real controller put in the
 * registry before each render. cardPages holds back its answers until three requests have arrived,
 * and the tests then read the offered questions from the buttons' aria-labels. The last two tests
 * put a spy on applyTemplateCard and fix Date.now, so they decide both how long an apply runs and
 * how much time lies between taps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { ClickUtil } from '../../../../utils/ClickUtil'
import { MobileAiController } from '../controller/MobileAiController'
import { MobileAiLandingWelcome } from './MobileAiLandingWelcome'

vi.setConfig({ testTimeout: 20_000 })

/**
 * The word 'fail' stands for an error inside the body: the HTTP status stays 200 and only code is
 * 500.
 */
type Reply = readonly Record<string, unknown>[] | 'fail'

/**
 * The most viewed card is unusable in two kinds. The IMAGE card with 999 views has no id, so '80'
 * wins over 5, which also shows that a count sent as a string is compared as a number. The STORY
 * card with 50 views has an empty title and a prompt opening with a full stop, so the one with 3
 * views is taken. The AID2 card has no count and is still offered.
 */
const CARDS: Record<string, Reply> = {
  IMAGE: [
    { id: null, chatType: 'IMAGE', title: '最热但没有编号', viewCount: 999 },
    { id: 11, chatType: 'IMAGE', title: '水果', viewCount: 5 },
    { id: 12, chatType: 'IMAGE', title: '小鸡（彩色版）模板', viewCount: '80' },
  ],
  STORY: [
    { id: 21, chatType: 'STORY', title: '', prompt: '。开头就是句号', viewCount: 50 },
    { id: 22, chatType: 'STORY', title: '小兔子的故事', viewCount: 3 },
  ],
  AID2: [{ id: 31, chatType: 'AID2', title: '如何认识颜色' }],
}

/**
 * Answers the card page only once all three kinds have been asked for, so
 * the requests must be in flight together; records each body.
 */
function cardPages(replies: Readonly<Record<string, Reply>>) {
  const bodies: Record<string, unknown>[] = []
  // Assigned as soon as the promise below is constructed, since its executor runs synchronously;
  // the handler can therefore call it at any time.
  let release!: () => void
  const allAsked = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.post('*/ai/chat/template/card/page', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      bodies.push(body)
      // A component that waited for one kind before asking for the next would never reach three,
      // and its test would time out.
      if (bodies.length === 3) release()
      await allAsked
      const reply = replies[String(body.chatType)]
      if (reply === 'fail') return HttpResponse.json({ code: 500, message: '模板加载失败', data: null })
      // A kind left out of the replies is answered with an empty list, not an error.
      return HttpResponse.json({ code: 0, data: { list: reply ?? [] } })
    }),
  )
  return bodies
}

/**
 * Keeps the order of the DOM, so comparing the whole array also checks the order in which the
 * kinds are shown.
 */
const chips = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))

let controller: MobileAiController
beforeEach(async () => {
  // Keeps the last tap of one test from blocking the first tap of the next.
  ClickUtil.resetForTest()
  await resetSignedIn()
  controller = registry.put(new MobileAiController(), { owner: null })
})
afterEach(() => {
  registry.reset()
  vi.restoreAllMocks()
})

describe('the phone landing welcome', () => {
  it('asks the three kinds in parallel and offers the most viewed usable template of each', async () => {
    const bodies = cardPages(CARDS)
    render(<MobileAiLandingWelcome />)
    expect(screen.getByText('您好，我是小柚')).toBeTruthy()
    expect(screen.getByText('您的 AI 备课好搭档')).toBeTruthy()
    // No answer can have arrived right after the render, so the heading must not be there yet.
    expect(screen.queryByText('大家都在问')).toBeNull()
    await screen.findByText('大家都在问')
    // Sorted because the three requests may arrive in any order.
    expect(bodies.map((b) => b.chatType).sort()).toEqual(['AID2', 'IMAGE', 'STORY'])
    for (const body of bodies) expect(body).toMatchObject({ page: 1, size: 100 })
    expect(chips()).toEqual(['帮我生成一套小鸡图卡', '帮我创作小兔子的故事', '如何认识颜色'])
  })

  // In the second row the title is the number 7, not a string; the card is dropped despite its 100
  // views, and IMAGE has no other card to fall back on.
  it.each([
    ['a failed kind gives no question', { ...CARDS, STORY: 'fail' }, ['帮我生成一套小鸡图卡', '如何认识颜色']],
    ['unreadable cards are skipped', { ...CARDS, IMAGE: [{ id: 13, chatType: 'IMAGE', title: 7, viewCount: 100 }] }, ['帮我创作小兔子的故事', '如何认识颜色']],
  ] as const)('%s', async (_, replies, shown) => {
    cardPages(replies)
    render(<MobileAiLandingWelcome />)
    await screen.findByText('大家都在问')
    expect(chips()).toEqual(shown)
  })

  it('greets alone when no kind yields a question', async () => {
    const bodies = cardPages({ IMAGE: 'fail', STORY: 'fail', AID2: 'fail' })
    render(<MobileAiLandingWelcome />)
    await waitFor(() => expect(bodies).toHaveLength(3))
    // Three recorded requests only prove that the kinds were asked for. The pause gives the failed
    // answers time to come in, so the missing heading is not just a matter of checking too early.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(screen.queryByText('大家都在问')).toBeNull()
    expect(screen.getByText('您好，我是小柚')).toBeTruthy()
  })

  it('applies the tapped template once, ignoring taps while it runs', async () => {
    cardPages(CARDS)
    const now = Date.now()
    const at = vi.spyOn(Date, 'now').mockReturnValue(now)
    let finish!: () => void
    // The promise stays pending until finish is called, which keeps the first apply running during
    // the taps that follow.
    const apply = vi.spyOn(controller, 'applyTemplateCard').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    render(<MobileAiLandingWelcome />)
    const first = await screen.findByRole('button', { name: '帮我生成一套小鸡图卡' })
    fireEvent.click(first)
    fireEvent.click(first)
    // Another question is ignored as well, so the lock covers the whole list and not just the
    // tapped chip.
    fireEvent.click(screen.getByRole('button', { name: '如何认识颜色' }))
    expect(apply).toHaveBeenCalledTimes(1)
    // The server sent the number 12; the card handed to the controller carries its id as a string.
    expect((apply.mock.calls[0][0] as ChatTemplateCard).id).toBe('12')
    expect(first.getAttribute('aria-busy')).toBe('true')
    await act(async () => finish())
    expect(first.getAttribute('aria-busy')).toBe('false')
    at.mockReturnValue(now + 3000) // past the app's tap guard
    fireEvent.click(screen.getByRole('button', { name: '如何认识颜色' }))
    expect(apply).toHaveBeenCalledTimes(2)
  })

  it('applies a question tapped twice in quick succession once, though the first apply is over; a tap 3 s later applies again', async () => {
    cardPages(CARDS)
    const apply = vi.spyOn(controller, 'applyTemplateCard').mockResolvedValue()
    render(<MobileAiLandingWelcome />)
    const chip = await screen.findByRole('button', { name: '帮我生成一套小鸡图卡' })
    const now = Date.now()
    const at = vi.spyOn(Date, 'now').mockReturnValue(now)
    fireEvent.click(chip)
    // Once the chip is no longer busy, only the time since the last tap can hold back the next
    // one.
    await waitFor(() => expect(chip.getAttribute('aria-busy')).toBe('false'))
    // One millisecond short of 3 s after the first tap, and both chips are still refused.
    at.mockReturnValue(now + 2999)
    fireEvent.click(chip)
    fireEvent.click(screen.getByRole('button', { name: '如何认识颜色' }))
    expect(apply).toHaveBeenCalledTimes(1)
    // Lies 3001 ms after the refused taps, so the window is over whether it is counted from them
    // or from the first tap.
    at.mockReturnValue(now + 6000)
    fireEvent.click(chip)
    expect(apply).toHaveBeenCalledTimes(2)
  })
})
