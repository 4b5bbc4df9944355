/*
 * Runs the avatar change through its real dialog, with the photo picker and the upload replaced by
 * spies. One test holds the upload open to look at the loading layer in the middle of it; the
 * other covers a pick that yields no photo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PhotoManager } from '../../../common/manager/PhotoManager'
import { appFiles } from '../../../../platform/files/AppFiles'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { loadingState } from '../../../../utils/LoadingUtil'
import { OssUploadManager } from '../../../../common/services/OssUploadManager'
import { changeUserAvatar } from './changeUserAvatar'

beforeEach(() => {
  render(<NavigatorView />)
  // Gives the navigator a page for the dialog to open over and return to.
  act(() => void navigator.push(<div>首页</div>))
})
afterEach(() => {
  act(() => navigator.reset())
  vi.restoreAllMocks()
})

describe('the tablet avatar change', () => {
  it('shows the loading layer for the whole upload and gives the uploaded address', async () => {
    const path = '/tmp/picked/face.png'
    // The file is written under the very path the picker returns, so the path names an existing
    // file when the upload begins.
    await appFiles.fs.write(path, new Blob(['x'], { type: 'image/png' }))
    vi.spyOn(PhotoManager, 'pickOnePhoto').mockResolvedValue(path)
    let finish: (url: string) => void = () => {}
    // The promise stays pending until the test calls `finish`, which leaves time to check the
    // loading count while the upload is running.
    vi.spyOn(OssUploadManager, 'uploadOneFile').mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    let result: string | null | undefined
    act(() => void changeUserAvatar().then((url) => (result = url)))
    await act(async () => fireEvent.click(screen.getByText('相册')))
    // The upload begins some async steps after the tap, once the dialog has closed and the pick
    // has resolved, hence the wait.
    await vi.waitFor(() => expect(OssUploadManager.uploadOneFile).toHaveBeenCalled())
    expect(loadingState.count).toBeGreaterThan(0)
    await act(async () => finish('https://oss.test/face.png'))
    expect(result).toBe('https://oss.test/face.png')
    expect(loadingState.count).toBe(0)
  })

  it('ends quietly when the pick is cancelled', async () => {
    // An empty path is how a cancelled pick is reported.
    vi.spyOn(PhotoManager, 'takePhoto').mockResolvedValue('')
    let result: string | null | undefined
    act(() => void changeUserAvatar().then((url) => (result = url)))
    await act(async () => fireEvent.click(screen.getByText('拍照')))
    // `result` is undefined until the promise settles, so null proves that the call ended and did
    // not merely hang.
    await vi.waitFor(() => expect(result).toBeNull())
  })
})
