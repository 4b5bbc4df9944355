import { readPickedFile } from '../../platform/files/MediaPicker'
import { LoadingUtil } from '../../utils/LoadingUtil'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { OssUploadManager, uploadFailureText } from '../services/OssUploadManager'
import { ToastUtil } from '../../utils/ToastUtil'

/** Uploads with the loading layer showing the progress; null when the upload failed (already told). */
export async function uploadWithProgress(paths: readonly string[]): Promise<string | null> {
  let close = LoadingUtil.show({ message: '上传中…' })
  const showProgress = (sent: number, total: number) => {
    if (total <= 0) return
    const previous = close
    close = LoadingUtil.show({ message: `上传中 ${Math.floor((sent / total) * 100)}%` })
    previous()
  }
  try {
    const files = await Promise.all(paths.map(readPickedFile))
    if (files.length === 1) return await OssUploadManager.uploadOneFile(files[0], { progressCallback: showProgress })
    return await OssUploadManager.uploadMoreFile(files)
  } catch (error) {
    LoggerUtil.error('attachment upload failed', error)
    // the layer blocks every tap: it goes at once, and the user hears why
    LoadingUtil.dismissAll()
    ToastUtil.show(uploadFailureText(error))
    return null
  } finally {
    close()
  }
}
