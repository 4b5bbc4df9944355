/*
 * Runs the phone attachment sheet in a real navigator view, with the permission layer and the
 * media picker replaced, to check what becomes of answers that come late. The tests open the
 * sheet, tap rows by their label and settle promises at a chosen moment, while `results` gathers
 * what the sheet's promise gave. The replaced singletons are put back and the navigator is reset
 * after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mediaPicker, type MediaPicker, type PickOptions } from '../../../platform/files/MediaPicker'
import { navigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/NavigatorView'
import { permissions, type PermissionStatus, type Permissions } from '../../../platform/permissions/Permissions'
import { OssUploadManager } from '../../../common/services/OssUploadManager'
import { MobileFileSelect, type AttachmentResult } from './MobileFileSelect'

const photo = new File(['x'], 'a.png', { type: 'image/png' })
const clip = new File(['x'], 'b.mp4', { type: 'video/mp4' })

/**
 * The executor runs at once, so `resolve` is already the real one when the object is returned; the
 * empty function only gives it a value until then.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// a permission layer whose gallery prompt stays up until the test answers it
function slowPermissions(answer: Promise<PermissionStatus>): Permissions {
  // Both questions share one promise, so a single answer settles them together.
  return { status: () => answer, request: () => answer, openAppSettings: async () => false, androidApiLevel: () => 34 }
}

function pickerAnswering(answer: (o: PickOptions) => Promise<File[]>): MediaPicker & { asked: PickOptions[] } {
  const asked: PickOptions[] = []
  return { asked, pick: (o) => (asked.push(o), answer(o)) }
}

const original = { permissions: permissions.current, picker: mediaPicker.current }
let results: (AttachmentResult | null)[] = []
/**
 * The sheet's promise settles only when the sheet closes; awaiting it here would hold the test
 * before its first tap.
 */
const open = () => act(() => void MobileFileSelect.showCustomBottomSheet().then((r) => results.push(r)))
const tap = (label: string) => act(async () => fireEvent.click(screen.getByText(label)))

beforeEach(() => {
  results = []
  render(<NavigatorView />)
  act(() => void navigator.push(<div>页面</div>))
})
afterEach(() => {
  act(() => navigator.reset())
  permissions.use(original.permissions)
  mediaPicker.use(original.picker)
})

describe('the phone attachment sheet', () => {
  it('stays usable while a permission prompt is unanswered, and drops that answer when it comes late', async () => {
    const prompt = deferred<PermissionStatus>()
    permissions.use(slowPermissions(prompt.promise))
    mediaPicker.use(pickerAnswering(async () => [photo]))
    const upload = vi.spyOn(OssUploadManager, 'uploadOneFile').mockResolvedValue('https://oss.test/a.png')
    await open()
    // This pick hangs on the unanswered prompt. The next tap raises `latestPick`, which makes it
    // the older one.
    await tap('选择图片')
    await tap('拍照')
    await waitFor(() => expect(results).toEqual([{ type: 'camera', url: 'https://oss.test/a.png' }]))
    // The first pick now goes on, but it is overtaken and its sheet is closed. A second upload
    // call would mean that neither check stopped it.
    await act(async () => prompt.resolve('granted'))
    expect(upload).toHaveBeenCalledTimes(1)
  })

  it('"取消" closes it while a chooser is still open', async () => {
    permissions.use(slowPermissions(Promise.resolve('granted')))
    // This chooser never answers, so the null result can come from the cancel row alone.
    mediaPicker.use(pickerAnswering(() => new Promise(() => {})))
    await open()
    await tap('选择视频')
    await tap('取消')
    await waitFor(() => expect(results).toEqual([null]))
  })

  it('starts no upload for a file chosen after the sheet was closed', async () => {
    const chosen = deferred<File[]>()
    permissions.use(slowPermissions(Promise.resolve('granted')))
    mediaPicker.use(pickerAnswering(() => chosen.promise))
    const upload = vi.spyOn(OssUploadManager, 'uploadOneFile').mockResolvedValue('https://oss.test/b.mp4')
    await open()
    await tap('选择视频')
    act(() => void navigator.pop())
    await waitFor(() => expect(results).toEqual([null]))
    // No newer pick was made in this test, so it is `isOpen` that has to stop the upload.
    await act(async () => chosen.resolve([clip]))
    expect(upload).not.toHaveBeenCalled()
  })
})
