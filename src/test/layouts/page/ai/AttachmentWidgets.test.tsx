/*
 * Runs one suite against both the tablet and the phone attachment strip. Each row of the layouts
 * table supplies the component, a factory for its controller and the two points where the layouts
 * differ. The strips take no props, so setUp puts the controller in the registry before it
 * renders. The tests then change the current session's file list and read the result from the DOM.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import type { ComponentType } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AiControllerBase } from '../../../../common/page/ai/controller/AiControllerBase'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { FileInfo } from '../../../../model/common/FileInfo'
import { MobileAiController } from '../../../../mobile/page/ai/controller/MobileAiController'
import { MobileAttachmentWidget } from '../../../../mobile/page/ai/widget/MobileAttachmentWidget'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { AttachmentWidget } from '../../../../pad/page/ai/widget/AttachmentWidget'
import { registry } from '../../../../platform/registry'

afterEach(() => {
  // Every case registers its own controller, so the registry is emptied before the next one.
  registry.reset()
  vi.restoreAllMocks()
})

const layouts: [string, ComponentType, () => AiControllerBase, { fadesBeforeScroll: boolean; picturesShowState: boolean }][] = [
  ['tablet', AttachmentWidget, () => registry.put(new AiController()), { fadesBeforeScroll: false, picturesShowState: true }],
  ['phone', MobileAttachmentWidget, () => registry.put(new MobileAiController(), { owner: null }), { fadesBeforeScroll: true, picturesShowState: false }],
]

function setUp(Widget: ComponentType, make: () => AiControllerBase) {
  const c = make()
  const view = render(<Widget />)
  // Copies the fields onto a real FileInfo, so whatever a test leaves out keeps the class's
  // default. The push is a MobX action, and act flushes the rendering it causes before the test
  // reads the DOM.
  const attach = (...files: Partial<FileInfo>[]) =>
    act(() => runInAction(() => c.currentSession.inputInfo.fileInfo.push(...files.map((f) => Object.assign(new FileInfo(), f)))))
  // With one argument splice drops everything from that index on: remove(1) on three files leaves
  // only the first.
  const remove = (from: number) => act(() => runInAction(() => c.currentSession.inputInfo.fileInfo.splice(from)))
  return { c, view, attach, remove, fade: () => view.container.querySelector('[data-part="attachment-fade"]') }
}

describe.each(layouts)('the %s attachment strip', (_, Widget, make, expected) => {
  it('fades its right end while the row overflows, by a single pixel too, and drops the fade once the row fits', () => {
    let overflow = 1
    // The getter reads overflow at each access, so assigning the variable later changes what the
    // strip measures. Here it is 601 against a visible 600.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => 600 + overflow)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600)
    const { view, attach, remove, fade } = setUp(Widget, make)
    attach(...['一', '二', '三'].map((n) => ({ fileName: n, suffix: 'pdf', fileUrl: `https://files.example/${n}.pdf` })))
    // the phone checks after every layout of the row; the tablet waits for a scroll
    expect(fade() !== null).toBe(expected.fadesBeforeScroll)
    fireEvent.scroll(view.getByRole('list', { name: '附件' }))
    expect(fade()).not.toBeNull()
    // The new width must be in place before the removal, because no scroll event follows that
    // could make the strip measure again.
    overflow = 0
    remove(1)
    expect(fade()).toBeNull()
  })

  it.each([
    ['the picked file', { localPath: '/files/计划.pdf', fileUrl: 'https://files.example/计划.pdf' }, '/files/计划.pdf'],
    ['its https address', { fileUrl: 'https://files.example/计划.pdf' }, 'https://files.example/计划.pdf'],
    ['nothing for any other address', { fileUrl: 'http://files.example/计划.pdf' }, ''],
  ])('opens a document card on %s', (_, fields, target) => {
    const preview = vi.spyOn(FilePreviewUtil, 'previewFile').mockResolvedValue(undefined as never)
    const { view, attach } = setUp(Widget, make)
    attach({ fileName: '计划', suffix: 'pdf', ...fields })
    fireEvent.click(view.getByRole('button', { name: '预览计划' }))
    expect(preview).toHaveBeenCalledWith(target)
  })

  it('marks an uploading picture on its thumbnail only where the layout does', () => {
    const { view, attach } = setUp(Widget, make)
    // The address is already set while uploading is still true, so the state text depends on the
    // flag and not on a missing address.
    attach({ fileName: 'photo', suffix: 'png', fileUrl: 'https://files.example/photo.png', uploading: true })
    expect(view.getByRole('listitem').textContent?.includes('上传中...')).toBe(expected.picturesShowState)
  })
})
