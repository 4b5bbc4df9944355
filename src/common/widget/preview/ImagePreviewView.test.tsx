/*
 * Renders the preview with three network images and checks its controls, its download button and
 * the 500 ms hold, then checks a few pure helpers for video times, the thumb and the share card's
 * faces. The hold tests switch to fake timers before the pointer goes down, because the timer has
 * to be created on the fake clock to be advanced by hand, and switch back at the end.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { faceIndices } from '../share/shareCardActions'
import { ImagePreviewView } from './ImagePreviewView'
import { formatDuration, thumbLeft } from './videoRules'

const remote = ['https://s/1.png', 'https://s/2.png', 'https://s/3.png']

// jsdom has no PointerEvent, and a plain Event carries no button
beforeAll(() => {
  window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent
})

function show(props: Partial<Parameters<typeof ImagePreviewView>[0]> = {}) {
  const onLongPressDownload = vi.fn()
  render(<ImagePreviewView images={remote} layout="tablet" onClose={() => {}} onLongPressDownload={onLongPressDownload} {...props} />)
  return { onLongPressDownload }
}

describe('the image preview', () => {
  it('opens on the initial page, counts from 1, and a tap hides the controls', () => {
    // jsdom does no layout, so the pager is 0 wide and scrolling tells nothing: 3/3 comes from the
    // initial state, index 2 plus 1.
    show({ initialIndex: 2 })
    expect(screen.getByText('3/3')).toBeInTheDocument()
    fireEvent.click(document.querySelector('.preview-pager')!)
    expect(screen.queryByText('3/3')).toBeNull()
    expect(screen.queryByLabelText('关闭')).toBeNull()
  })

  it('downloads the shown network image', () => {
    const onDownload = vi.fn()
    show({ onDownload })
    fireEvent.click(screen.getByLabelText('下载图片'))
    expect(onDownload).toHaveBeenCalledWith('https://s/1.png')
  })

  it('offers no download of a local picture, neither button nor long press', () => {
    vi.useFakeTimers()
    const { onLongPressDownload } = show({ images: ['/tmp/picked/a.png'], isLocal: true, onDownload: vi.fn() })
    expect(screen.queryByLabelText('下载图片')).toBeNull()
    // onDownload is given here, so it is the path, not a missing handler, that stops the timer
    // from starting.
    fireEvent.pointerDown(document.querySelector('.preview-slide')!, { button: 0 })
    vi.advanceTimersByTime(800)
    expect(onLongPressDownload).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('offers the download sheet for a network image held 500 ms', () => {
    vi.useFakeTimers()
    const { onLongPressDownload } = show({ onDownload: vi.fn() })
    // The second slide is held while the first is still the current page: the sheet gets the image
    // under the finger.
    fireEvent.pointerDown(document.querySelectorAll('.preview-slide')[1], { button: 0 })
    vi.advanceTimersByTime(499)
    expect(onLongPressDownload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onLongPressDownload).toHaveBeenCalledWith('https://s/2.png')
    vi.useRealTimers()
  })

  // The first case leaves the component mounted, since onClose does nothing here, so the button
  // itself has to drop the timer. The second unmounts it and relies on the effect's cleanup.
  it.each([
    ['its close button is tapped', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['it goes away', () => cleanup()],
  ])('forgets a press still held when %s', (_name, close) => {
    vi.useFakeTimers()
    const { onLongPressDownload } = show({ onDownload: vi.fn() })
    fireEvent.pointerDown(document.querySelector('.preview-slide')!, { button: 0 })
    close()
    vi.advanceTimersByTime(800)
    expect(onLongPressDownload).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('shows no indicator for one image and no blank description', () => {
    // Blanks are trimmed away and one image needs no counter, so the whole top row is left out.
    show({ images: ['https://s/1.png'], description: '   ' })
    expect(document.querySelector('.preview-top')).toBeNull()
  })
})

describe('video times and faces', () => {
  it.each([
    [3599_000, '59:59'],
    [3600_000, '01:00:00'],
    [(3 * 3600 + 4 * 60 + 5) * 1000, '03:04:05'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text)
  })

  it('keeps the thumb on the bar', () => {
    // The left edge stops at 200 - 14, so that the thumb ends with the bar.
    expect(thumbLeft(200, 1, 14)).toBe(186)
    expect(thumbLeft(200, 0, 14)).toBe(0)
  })

  // The four faces of a row are distinct and none passes 9: a draw of 7 finds 7, 8 and 9, then
  // takes 6 as its fourth.
  it.each([
    [0, [0, 1, 2, 3]],
    [7, [7, 8, 9, 6]],
    [8, [8, 9, 7, 6]],
    [9, [6, 7, 8, 9]],
  ])('a draw of %i shows faces %o', (s, faces) => {
    expect(faceIndices(s)).toEqual(faces)
  })
})
