import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BrowserMediaPicker } from './MediaPicker'

const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')!
const choose = (input: HTMLInputElement, files: File[]) => {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}
const photo = new File(['x'], 'a.png', { type: 'image/png' })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the browser file chooser', () => {
  it('counts the window getting its focus back with no change as a cancel, and ignores a change after that', async () => {
    const picked = new BrowserMediaPicker(document, 1000).pick({ accept: 'image/*' })
    const input = chooser()
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(await picked).toEqual([])
    expect(document.querySelector('input[type=file]')).toBeNull()
    expect(() => choose(input, [photo])).not.toThrow()
  })

  it('still takes a change that lags a little behind the focus', async () => {
    const picked = new BrowserMediaPicker(document, 1000).pick({ accept: 'image/*' })
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(400)
    choose(chooser(), [photo])
    expect(await picked).toEqual([photo])
  })

  it('ends at once on the cancel event', async () => {
    const picked = new BrowserMediaPicker(document).pick({ accept: '.pdf' })
    chooser().dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual([])
  })
})
