import { useRef } from 'react'
import { closeRoute } from '../widget/dialog/kitRoute'
import { MobileDialogUtil } from '../../mobile/common/widget/MobileDialogUtil'
import { readPickedFile } from '../../platform/files/MediaPicker'
import { useRoute } from '../../platform/NavigatorView'
import { sp, w } from '../../platform/screen/designUnits'
import { LoadingUtil } from '../../utils/LoadingUtil'
import { LoggerUtil } from '../../utils/LoggerUtil'
import { OssUploadManager, uploadFailureText } from '../../utils/OssUploadManager'
import { ToastUtil } from '../../utils/ToastUtil'
import { MobilePhotoManager } from './MobilePhotoManager'
import './mobileFileSelect.css'

export type AttachmentType = 'camera' | 'gallery' | 'galleryMore' | 'upload' | 'video'
export interface AttachmentResult {
  type: AttachmentType
  url: string
}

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

type Option = { label: string; icon: string | null; color?: string }

function Sheet({ limitPhoto, upload, video }: { limitPhoto: number; upload: boolean; video: boolean }) {
  const route = useRoute()
  const busy = useRef(false)
  const finish = (result: AttachmentResult | null) => {
    void closeRoute(route, undefined, result)
    LoadingUtil.dismissAll()
  }

  const pickAndUpload = async (pick: () => Promise<string[]>, type: AttachmentType) => {
    const paths = await pick()
    if (paths.length === 0) return finish(null)
    const url = await uploadWithProgress(paths)
    if (url !== null) finish({ type, url })
  }

  const handleOptionSelect = async (label: string) => {
    if (busy.current) return
    busy.current = true
    try {
      switch (label) {
        case '拍照':
          return await pickAndUpload(async () => [await MobilePhotoManager.takePhoto()].filter(Boolean), 'camera')
        case '选择图片':
          if (limitPhoto === 1) return await pickAndUpload(async () => [await MobilePhotoManager.pickOnePhoto()].filter(Boolean), 'gallery')
          return await pickAndUpload(() => MobilePhotoManager.pickPhoto(limitPhoto), 'galleryMore')
        case '上传文件':
          return await pickAndUpload(async () => [await MobilePhotoManager.pickDocument()].filter(Boolean), 'upload')
        case '选择视频':
          return await pickAndUpload(async () => [await MobilePhotoManager.pickVideo()].filter(Boolean), 'video')
        default:
          return finish(null)
      }
    } finally {
      busy.current = false
    }
  }

  const options: Option[] = [
    { label: '拍照', icon: 'images/ai/photo_icon.png' },
    { label: '选择图片', icon: 'images/ai/pic_icon.png' },
    ...(upload ? [{ label: '上传文件', icon: 'images/ai/file_icon.png' }] : []),
    ...(video ? [{ label: '选择视频', icon: 'images/ai/expand_video.png' }] : []),
  ]
  const row = (o: Option) => (
    <button key={o.label} type="button" className="file-select-row" style={{ height: w(56) }} onClick={() => void handleOptionSelect(o.label)}>
      {o.icon ? <img src={o.icon} alt="" style={{ width: w(20) }} /> : null}
      <span style={{ marginLeft: w(3), fontSize: sp(16), fontWeight: 500, color: o.color ?? '#1F2633' }}>{o.label}</span>
    </button>
  )
  return (
    <div className="file-select-sheet" data-file-select>
      {options.map(row)}
      <div style={{ height: w(8), background: '#F7F8FA' }} />
      {row({ label: '取消', icon: null, color: '#7A8699' })}
    </div>
  )
}

/** The phone's attachment sheet: picks, uploads and gives the file's public URL. */
export class MobileFileSelect {
  static async showCustomBottomSheet({ limitPhoto = 1, upload = true, video = true }: { limitPhoto?: number; upload?: boolean; video?: boolean } = {}): Promise<AttachmentResult | null> {
    const result = await MobileDialogUtil.showBottomSheet<AttachmentResult | null>(<Sheet limitPhoto={limitPhoto} upload={upload} video={video} />, 16)
    return result ?? null
  }
}
