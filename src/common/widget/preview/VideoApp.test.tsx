import { render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VideoApp } from './VideoApp'

beforeEach(() => {
  // jsdom has no layout; the progress bar only needs the observer to exist
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

describe('VideoApp', () => {
  it("fits the video whole into its player, whatever the video's own size", () => {
    const { container } = render(<VideoApp source="https://cdn.test/clip.mp4" width="100%" height="100%" isLocalFile={false} isPad />)
    const video = container.querySelector('video')!
    expect(video.style.objectFit).toBe('contain')
    expect([video.style.width, video.style.height]).toEqual(['100%', '100%'])
  })
})
