/*
 * Checks when a result card's tap may open something, using a fake port whose promises the tests
 * settle by hand. That lets a test stop between the tap and the loaded story book, or while the
 * opened page is still up, and then tap again or detach the card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { StoryBook } from '../controller/storyBook'
import { ResultOpener, type ResultOpenPort } from './ResultOpener'

// Puts the real `ToastUtil.show` back after the test that replaces it.
afterEach(() => vi.restoreAllMocks())

function port() {
  // Holds the resolver of the latest story book request and does nothing until `storyBook` has
  // been called.
  let finishBook: (book: StoryBook) => void = () => {}
  const p = {
    layout: 'tablet' as const,
    storyBook: vi.fn(() => new Promise<StoryBook>((resolve) => (finishBook = resolve))),
    openWork: vi.fn((_record: ChatWorksDetail) => Promise.resolve()),
    openLessonFullView: vi.fn(() => Promise.resolve()),
  } satisfies ResultOpenPort
  // The wrapper reads the variable at call time; returning `finishBook` itself would hand out the
  // initial empty function.
  return { p, finishBook: (book: StoryBook) => finishBook(book) }
}

const input = (json: Record<string, unknown>) => ({ message: ChatInfo.fromJson({ id: 9, role: 'assistant', status: 2, ...json }), title: '作品', prompt: '问' })
const story = input({ chatType: 'STORY', resultFormat: 'story', content: ['https://a/c.png'] })

describe("the result card's open action", () => {
  it('opens once for a second tap while the story book loads, with the guide of its own request', async () => {
    const { p, finishBook } = port()
    const opener = new ResultOpener(p)
    // `open` runs without a pause up to the `storyBook` call, so the busy flag is set and the
    // resolver is in place before the next line.
    const first = opener.open(story)
    void opener.open(story)
    finishBook({ pages: new Map([['https://a/1.png', '页']]), usageGuide: '先读封面' })
    await first
    expect(p.storyBook).toHaveBeenCalledTimes(1)
    expect(p.openWork).toHaveBeenCalledTimes(1)
    expect(p.openWork.mock.calls[0][0].usageGuide).toBe('先读封面')
  })

  it('opens nothing when its card left the screen while the story book loaded', async () => {
    const { p, finishBook } = port()
    const opener = new ResultOpener(p)
    const opening = opener.open(story)
    // The card leaves while the book is pending. `open` looks again after the wait, so the
    // finished book leads nowhere.
    opener.detach()
    finishBook({ pages: new Map(), usageGuide: '' })
    await opening
    expect(p.openWork).not.toHaveBeenCalled()
  })

  it('opens again once the page it opened has closed', async () => {
    const { p } = port()
    // Keeps the opened page up until the test calls `close`.
    let close: () => void = () => {}
    p.openWork.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)))
    const opener = new ResultOpener(p)
    const pictures = input({ chatType: 'IMAGE', resultFormat: 'image', content: ['https://a/1.png'] })
    const first = opener.open(pictures)
    // The refused tap resolves at once, so this wait ends while the first page is still open.
    await opener.open(pictures)
    expect(p.openWork).toHaveBeenCalledTimes(1)
    close()
    // The busy flag is cleared only when the first opening finishes; tapping before this wait
    // would be refused.
    await first
    void opener.open(pictures)
    // `openWork` is reached after an internal wait even for pictures, so the second call has to be
    // polled for.
    await vi.waitFor(() => expect(p.openWork).toHaveBeenCalledTimes(2))
  })

  it('only says a generating card is still being made', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
    const { p } = port()
    await new ResultOpener(p).open(story, { generating: true })
    expect(toast).toHaveBeenCalledWith('正在生成中')
    expect(p.storyBook).not.toHaveBeenCalled()
  })

  it('opens an HTML lesson without sections in the lesson full view', async () => {
    const { p } = port()
    // This path hands over the title and the HTML directly and builds no work record.
    await new ResultOpener(p).open(input({ chatType: 'AID2', resultFormat: 'html', content: '<p>课</p>' }))
    expect(p.openLessonFullView).toHaveBeenCalledWith('作品', '<p>课</p>')
    expect(p.openWork).not.toHaveBeenCalled()
  })
})
