import type { ChildFormState } from '../../../../common/page/children/ChildFormState'
import { readPickedFile } from '../../../../platform/files/MediaPicker'
import { LoadingUtil } from '../../../../utils/LoadingUtil'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { OssUploadManager, UPLOAD_FAILED_TEXT } from '../../../../common/services/OssUploadManager'
import { ToastUtil } from '../../../../utils/ToastUtil'

/**
 * Uploads the files still local, one after another, under the loading layer.
 * A failure closes the layer and keeps the form; the files uploaded before
 * it keep their addresses, so the next save does not send them again.
 */
export async function uploadPendingFiles(state: ChildFormState): Promise<boolean> {
  const files = state.childInfo.medicalDiagnosisFileList ?? []
  if (files.length === 0) return true
  LoadingUtil.show()
  try {
    for (const entry of files) {
      if (entry.isUpload || entry.url === null) continue
      const address = await OssUploadManager.uploadMoreFile([await readPickedFile(entry.url)])
      state.change(() => entry.markUploaded(address))
    }
    return true
  } catch (error) {
    LoggerUtil.error('diagnosis file upload failed', error)
    ToastUtil.show(UPLOAD_FAILED_TEXT)
    return false
  } finally {
    LoadingUtil.dismissAll()
  }
}
