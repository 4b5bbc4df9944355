/*
 * Exercises choosing digest attachments on the phone, where the picker edits the caller's own
 * array, and on the tablet, where it works on a copy until confirmed. A published file event
 * stands for a finished upload and reaches whichever picker is open. The phone cases go through
 * the shared navigator, so their result is the promise returned by the push; the tablet cases read
 * the controller's list and step instead. The last case calls the upload function directly, with
 * the camera, file reading and storage replaced by spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../../common/page/childInfo/ChildInfoControllerBase'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../../../standin/envelope'
import { server } from '../../../../../../standin/node'
import { Constants } from '../../../../../common/events/Constants'
import { AbstractFileEvent } from '../../../../../common/events/events'
import type { Attachment } from '../../../../../common/page/childInfo/files/fileLibrary'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { MobileChildInfoController } from '../../../../../mobile/page/children/controller/MobileChildInfoController'
import { SelectFilePage } from '../../../../../mobile/page/children/page/SelectFilePage'
import { ChildInfoController } from '../../../../../pad/page/children/controller/ChildInfoController'
import { AbstractFileWidget } from '../../../../../pad/page/children/widget/abstract/AbstractFileWidget'
import { uploadChildFile } from '../../../../../pad/page/children/widget/files/padFilePanels'
import { PhotoManager } from '../../../../../pad/common/manager/PhotoManager'
import { OssUploadManager } from '../../../../../common/services/OssUploadManager'
import * as MediaPicker from '../../../../../platform/files/MediaPicker'
import { LoadingUtil } from '../../../../../utils/LoadingUtil'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { ToastUtil } from '../../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../../signedIn'

const REPORT = { url: `https://static.velkai.test/standin/files/${encodeURIComponent('评估报告.pdf')}`, type: 'pdf', name: '评估报告.pdf' }
/**
 * A pattern rather than the exact text, so the button is still found if its accessible name holds
 * more than the file name. Its aria-pressed attribute tells whether the file is marked.
 */
const item = () => screen.getByRole('button', { name: /评估报告\.pdf/ })
// the bus delivers after the publishing task
const saved = () =>
  act(async () => {
    Constants.eventBus.publish(new AbstractFileEvent('新.pdf', 'https://f/new.pdf', 'pdf'))
    // Yielding once inside act lets the bus deliver and React apply the update before the caller
    // goes on to its assertions.
    await Promise.resolve()
  })

beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  vi.spyOn(ToastUtil, 'show')
  // a short AI list keeps the role queries quick
  server.use(
    http.post('*/ai/chat/fileStudent/page', () => ok({ list: [{ fileName: '绘本1.docx', fileExtension: 'docx', fileUrl: 'https://f/story.docx' }], total: 1 })),
  )
  // Pages pushed on the navigator need this view to appear, so it is mounted before a case calls
  // open.
  render(<NavigatorView />)
})

afterEach(() => {
  // The navigator is shared by all cases; without the reset, pages left open by one would still be
  // stacked in the next.
  act(() => navigator.reset())
})

describe('the phone attachment picker', () => {
  async function open(selectedFiles: Attachment[]) {
    // Registered under the base class, the key by which code shared between the layouts can look
    // the controller up.
    const hub = registry.put(new MobileChildInfoController('46001'), { as: ChildInfoControllerBase })
    // A page underneath gives the picker something to return to when it is popped.
    act(() => void navigator.push(<div>摘要</div>, { name: 'digest' }))
    let result: Promise<unknown> = Promise.resolve()
    // The promise of the push settles only when the picker closes. It is kept in a variable and
    // hidden from act by void, because act would otherwise wait for a page that no one has closed
    // yet.
    act(() => void (result = navigator.push(<SelectFilePage selectedFiles={selectedFiles} />, { name: 'SelectFilePage' })))
    await waitFor(() => expect(item().getAttribute('aria-pressed')).not.toBeNull())
    return { hub, result }
  }

  it('works on the editor own list: unmarking then going back leaves it empty', async () => {
    // The report is copied, but the array itself goes to the picker, so the final check on files
    // sees the picker's own edits.
    const files = [{ ...REPORT }]
    const { result } = await open(files)
    expect(item().getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(item())
    expect(item().getAttribute('aria-pressed')).toBe('false')
    await act(() => navigator.pop())
    // Going back carries no value. The caller learns of the unmarking only through its array,
    // which is already empty by then.
    expect(await result).toBeUndefined()
    expect(files).toEqual([])
  })

  it('refuses an empty choice, chooses an upload at once and hands back the same list', async () => {
    const files: Attachment[] = []
    const { hub, result } = await open(files)
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    // The refusal leaves the picker open: the upload published next still lands in the same list.
    expect(ToastUtil.show).toHaveBeenCalledWith('请选择至少一个文件')
    await saved()
    expect(files.map((f) => f.url)).toEqual(['https://f/new.pdf'])
    // Moves away from the first tab, so that the 0 expected at the end proves a reset and not just
    // an untouched default.
    hub.setFileTabIndex(5)
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    // Compares identity, not content: the caller must get back the very array it passed in.
    expect(await result).toBe(files)
    // a closed picker hears nothing, and the next opening starts on 全部
    await saved()
    expect(files).toHaveLength(1)
    expect(hub.fileTabIndex).toBe(0)
  })
})

describe('the tablet attachment picker', () => {
  it('works on a copy: back keeps the digest attachments, "确认" hands the choice over', async () => {
    const hub = new ChildInfoController('46001')
    hub.setAbstractFileList([{ ...REPORT }])
    // Step 3 shows the picker; both going back and confirming end on step 1.
    hub.setAbstractStep(3)
    const view = render(<AbstractFileWidget controller={hub} />)
    await waitFor(() => expect(item().getAttribute('aria-pressed')).toBe('true'))
    fireEvent.click(item())
    // More than one button can carry this name while the picker is open, and the last one is the
    // picker's.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    expect(hub.abstractStep).toBe(1)
    expect(hub.abstractFileList.map((f) => f.url)).toEqual([REPORT.url])

    hub.setAbstractStep(3)
    await saved()
    fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!)
    // The new file stands alone: the report, still in the controller's list when the picker was
    // opened again, is not part of the confirmed choice.
    expect(hub.abstractFileList.map((f) => f.url)).toEqual(['https://f/new.pdf'])
    expect(hub.abstractStep).toBe(1)
    view.unmount()
  })

  it('stores a picked file without the loading mask, and a failed store ends the upload without a word', async () => {
    const hub = new ChildInfoController('46001')
    const record = vi.spyOn(hub, 'fileUpload').mockResolvedValue()
    const loading = vi.spyOn(LoadingUtil, 'show')
    vi.spyOn(PhotoManager, 'takePhoto').mockResolvedValue('picked.jpg')
    vi.spyOn(MediaPicker, 'readPickedFile').mockResolvedValue(new File(['x'], 'picked.jpg'))
    // The first store succeeds and the second rejects, so one pair of calls covers both outcomes.
    const store = vi.spyOn(OssUploadManager, 'uploadOneFile').mockResolvedValueOnce('https://f/picked.jpg').mockRejectedValueOnce(new Error('offline'))
    await uploadChildFile(hub, 'camera', true)
    expect(record).toHaveBeenCalledWith('https://f/picked.jpg', { isAbstract: true })
    // This await must not throw: the rejected store is caught inside the upload. Two stores but a
    // single record show that nothing is recorded for a file that was not stored.
    await uploadChildFile(hub, 'camera', true)
    expect(store).toHaveBeenCalledTimes(2)
    expect(record).toHaveBeenCalledTimes(1)
    expect(loading).not.toHaveBeenCalled()
    expect(ToastUtil.show).not.toHaveBeenCalled()
  })
})
