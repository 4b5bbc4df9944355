import { describe, expect, it, vi } from 'vitest'
import { BrowserFileSaver, saveName } from './FileSaver'

type PickerWindow = ConstructorParameters<typeof BrowserFileSaver>[0]

function pickerWindow(picker: () => Promise<unknown>): PickerWindow {
  return Object.assign(Object.create(window) as Window, { document, showSaveFilePicker: picker }) as PickerWindow
}

describe('BrowserFileSaver', () => {
  it.each([
    ['reports/2024/评估报告.pdf', '评估报告.pdf'],
    ['C:\\tmp\\a.docx', 'a.docx'],
    ['../..', 'download'],
    ['', 'download'],
  ])('saves %j under the name %j', (path, name) => {
    expect(saveName(path)).toBe(name)
  })

  it('falls back to a download link when the picker is refused for want of a tap', async () => {
    const clicks: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    URL.createObjectURL = vi.fn(() => 'blob:x')
    URL.revokeObjectURL = vi.fn()
    const saver = new BrowserFileSaver(pickerWindow(() => Promise.reject(new DOMException('needs activation', 'SecurityError'))))
    await expect(saver.save(new Blob(['x']), 'dir/表.xlsx')).resolves.toBe(true)
    expect(clicks).toEqual(['表.xlsx'])
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })

  it('reports a declined picker as not saved and offers no link', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const saver = new BrowserFileSaver(pickerWindow(() => Promise.reject(new DOMException('user declined', 'AbortError'))))
    await expect(saver.save(new Blob(['x']), 'a.pdf')).resolves.toBe(false)
    expect(click).not.toHaveBeenCalled()
  })

  it('discards a half-written file when writing fails, then uses the link', async () => {
    const abort = vi.fn(() => Promise.resolve())
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    URL.createObjectURL = vi.fn(() => 'blob:x')
    const saver = new BrowserFileSaver(
      pickerWindow(() =>
        Promise.resolve({
          createWritable: () => Promise.resolve({ write: () => Promise.reject(new Error('disk full')), close: vi.fn(), abort }),
        }),
      ),
    )
    await saver.save(new Blob(['x']), 'a.pdf')
    expect(abort).toHaveBeenCalledTimes(1)
    expect(click).toHaveBeenCalledTimes(1)
  })
})
