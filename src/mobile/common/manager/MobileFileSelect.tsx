/*
 * Shows a bottom sheet of file sources on the phone and gives back the picked file's kind and
 * uploaded URL, or null. A tap goes through `handleOptionSelect` to a picker; `pickAndUpload`
 * uploads the paths it gives and closes the sheet's route with the result, which settles the
 * promise of `showCustomBottomSheet`. Two refs steer this: `latestPick` tells the newest pick from
 * those it overtook, and `uploading` makes the rows do nothing while an upload runs.
 */
import { useRef } from 'react'
import { closeRoute } from '../../../common/widget/dialog/kitRoute'
import { MobileDialogUtil } from '../widget/MobileDialogUtil'
import { navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import { uploadWithProgress } from '../../../common/manager/uploadWithProgress'
import { LoadingUtil } from '../../../utils/LoadingUtil'
import { MobilePhotoManager } from './MobilePhotoManager'
import './mobileFileSelect.css'

export type AttachmentType = 'camera' | 'gallery' | 'galleryMore' | 'upload' | 'video'
export interface AttachmentResult {
  type: AttachmentType
  url: string
}

type Option = { label: string; icon: string | null; color?: string }

function Sheet({ limitPhoto, upload, video }: { limitPhoto: number; upload: boolean; video: boolean }) {
  const route = useRoute()
  // Refs rather than state: code resuming after an await must see the value of that moment, and
  // neither value is drawn.
  const uploading = useRef(false)
  const latestPick = useRef(0)
  // Being in the list is enough: a dialog lying over the sheet does not make it count as closed.
  const isOpen = () => route !== null && navigator.routes.includes(route)
  const finish = (result: AttachmentResult | null) => {
    void closeRoute(route, undefined, result)
    LoadingUtil.dismissAll()
  }

  // Picking never locks the sheet: a prompt or chooser answered late may be
  // overtaken by another tap, and its answer is then dropped, as it is once
  // the sheet has closed.
  const pickAndUpload = async (pick: () => Promise<string[]>, type: AttachmentType) => {
    // After two taps the first pick holds 1 while the counter stands at 2, so its paths are
    // dropped when they arrive.
    const mine = ++latestPick.current
    const paths = await pick()
    if (mine !== latestPick.current || !isOpen()) return
    if (paths.length === 0) return finish(null)
    uploading.current = true
    try {
      const url = await uploadWithProgress(paths)
      // A null URL leaves the sheet open for another try, and the `finally` frees the rows again
      // even after a throw.
      if (url !== null && isOpen()) finish({ type, url })
    } finally {
      uploading.current = false
    }
  }

  const handleOptionSelect = async (label: string) => {
    // This holds for "取消" too, since it comes through the same handler.
    if (uploading.current) return
    switch (label) {
      case '拍照':
        // The single pickers give one string. Filtering turns `['']` into `[]`, which
        // `pickAndUpload` takes as nothing picked.
        return pickAndUpload(async () => [await MobilePhotoManager.takePhoto()].filter(Boolean), 'camera')
      case '选择图片':
        if (limitPhoto === 1) return pickAndUpload(async () => [await MobilePhotoManager.pickOnePhoto()].filter(Boolean), 'gallery')
        return pickAndUpload(() => MobilePhotoManager.pickPhoto(limitPhoto), 'galleryMore')
      case '上传文件':
        return pickAndUpload(async () => [await MobilePhotoManager.pickDocument()].filter(Boolean), 'upload')
      case '选择视频':
        return pickAndUpload(async () => [await MobilePhotoManager.pickVideo()].filter(Boolean), 'video')
      default:
        // Raising the counter outdates a pick that is still waiting, so its late answer has no
        // effect.
        latestPick.current++
        return finish(null)
    }
  }

  // A label is also what the `switch` above matches on: change one without the other and the row
  // falls to `default`, which cancels.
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
      {row({ label: '取消', icon: null, color: '#5B6576' })}
    </div>
  )
}

/** The phone's attachment sheet: picks, uploads and gives the file's public URL. */
export class MobileFileSelect {
  static async showCustomBottomSheet({
    limitPhoto = 1,
    upload = true,
    video = true,
  }: { limitPhoto?: number; upload?: boolean; video?: boolean } = {}): Promise<AttachmentResult | null> {
    const result = await MobileDialogUtil.showBottomSheet<AttachmentResult | null>(<Sheet limitPhoto={limitPhoto} upload={upload} video={video} />, 16, '上传')
    return result ?? null
  }
}
