import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserGallerySaver } from './GallerySaver'

afterEach(() => {
  vi.restoreAllMocks()
  delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker
})

describe('BrowserGallerySaver', () => {
  it('saves pictures one after another as downloads, never through a save dialog, and refuses what is no picture', async () => {
    const picker = vi.fn(() => Promise.reject(new DOMException('user declined', 'AbortError')))
    Object.assign(window, { showSaveFilePicker: picker })
    const clicks: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    URL.createObjectURL = vi.fn(() => 'blob:x')
    URL.revokeObjectURL = vi.fn()
    const album = new BrowserGallerySaver()
    const picture = new Blob(['png'], { type: 'image/png' })
    const results = []
    for (const [image, name] of [
      [picture, '卡_1'],
      [picture, '卡_2'],
      [new Blob(['<html>'], { type: 'text/html' }), '卡_3'],
      [new Blob([], { type: 'image/png' }), '卡_4'],
      [picture, '卡_5'],
    ] as const)
      results.push((await album.saveImage(image, name)).isSuccess)
    expect(results).toEqual([true, true, false, false, true])
    expect(clicks).toEqual(['卡_1', '卡_2', '卡_5'])
    expect(picker).not.toHaveBeenCalled()
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })
})
