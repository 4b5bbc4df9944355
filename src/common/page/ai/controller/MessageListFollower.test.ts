/*
 * Drives a MessageListFollower with a hand-run frame queue and a fake list that counts scroll
 * requests. Calling follow only queues a frame; the measuring and scrolling happen when runFrames
 * plays it, so tests run a frame before relying on canScroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageListFollower } from './MessageListFollower'

let frames: FrameRequestCallback[] = []
beforeEach(() => {
  frames = []
  // push returns the new queue length, which serves as the non-null handle that marks a frame as
  // pending.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []))
})
afterEach(() => vi.unstubAllGlobals())

/**
 * The queue is emptied before the callbacks run, so a frame requested by one of them would wait
 * for the next call.
 */
const runFrames = () => frames.splice(0).forEach((f) => f(0))

function list(extent: number, onScreen = true) {
  const port = { scrolls: 0, isOnScreen: () => onScreen, maxScrollExtent: () => extent, animateToNewest: () => void port.scrolls++ }
  return port
}

describe('the message list follower', () => {
  it('follows the newest message once per frame while the list is longer than its view', () => {
    const f = new MessageListFollower()
    const port = list(300)
    f.register(port)
    f.follow()
    f.follow()
    expect(frames.length).toBe(1)
    runFrames()
    expect([f.canScroll, port.scrolls]).toEqual([true, 1])
  })

  it('leaves a user who scrolled away where they are, and takes them back only when asked', () => {
    const f = new MessageListFollower()
    const port = list(300)
    f.register(port)
    f.follow()
    runFrames()
    // 240 is not below the limit of 100, so atBottom turns false; this counts only because the
    // earlier frame set canScroll.
    f.setAtBottom(240)
    f.follow()
    runFrames()
    expect([f.atBottom, port.scrolls]).toEqual([false, 1])
    f.scrollToBottom()
    expect(port.scrolls).toBe(2)
  })

  it.each([
    ['a list that fits its view', list(0), true],
    ['a list off screen', list(300, false), true],
  ])('ignores the scrolls of %s', (_, port, atBottom) => {
    const f = new MessageListFollower()
    f.register(port)
    f.follow()
    runFrames()
    f.setAtBottom(240)
    expect([f.atBottom, port.scrolls]).toEqual([atBottom, 0])
  })

  it('stops with its list taken back or when it closes', () => {
    const f = new MessageListFollower()
    const port = list(300)
    const giveBack = f.register(port)
    giveBack()
    f.scrollToBottom()
    f.close()
    f.follow()
    expect([port.scrolls, frames.length]).toEqual([0, 0])
  })
})
