import { observer } from 'mobx-react-lite'
import { MAX_ATTACHMENTS, splitAddresses, type FeedbackAttachment } from '../../../../common/page/mine/mineRules'
import { OpinionForm } from '../../../../common/page/mine/widget/OpinionForm'
import { OssUploadManager, UPLOAD_FAILED_TEXT } from '../../../../common/services/OssUploadManager'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { readPickedFile } from '../../../../platform/files/MediaPicker'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { LoadingUtil } from '../../../../utils/LoadingUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { PhotoManager } from '../../../common/manager/PhotoManager'
import type { PadMineCentre } from '../controller/PadMineCentre'

type Source = '拍照' | '相册' | '视频'

function SourceDialog() {
  const route = useRoute()
  return (
    <div role="menu" aria-label="添加图片或视频" style={{ background: '#fff', borderRadius: w(24), width: w(520), overflow: 'hidden' }}>
      {(['拍照', '相册', '视频'] as const).map((label, i) => (
        <button
          key={label}
          type="button"
          role="menuitem"
          className="mine-row"
          style={{ justifyContent: 'center', minHeight: w(100), fontSize: sp(30), borderTop: i > 0 ? '1px solid #EDEFF2' : 'none' }}
          onClick={() => void closeRoute(route, undefined, label)}
        >
          {label}
        </button>
      ))}
    </div>
  )
}

/** Uploads under the loading layer; null (and said) when it failed. */
async function upload(paths: readonly string[], one: boolean): Promise<string | null> {
  const close = LoadingUtil.show()
  try {
    const files = await Promise.all(paths.map(readPickedFile))
    return one ? await OssUploadManager.uploadOneFile(files[0]) : await OssUploadManager.uploadMoreFile(files)
  } catch (error) {
    LoggerUtil.error('feedback upload failed', error)
    ToastUtil.show(UPLOAD_FAILED_TEXT)
    return null
  } finally {
    close()
  }
}

/** Picks from the chosen source and uploads; the attachments to add, in order. */
export async function pickAttachments(source: Source, count: number): Promise<FeedbackAttachment[]> {
  switch (source) {
    case '拍照': {
      const path = await PhotoManager.takePhoto()
      if (path === '') return []
      const url = await upload([path], false)
      return url ? splitAddresses(url).map((u) => ({ url: u, type: 'img' })) : []
    }
    case '相册': {
      const room = MAX_ATTACHMENTS - count
      const paths = room === 1 ? [await PhotoManager.pickOnePhoto()].filter((p) => p !== '') : await PhotoManager.pickPhoto({ limit: room })
      if (paths.length === 0) return []
      const url = await upload(paths.slice(0, room), false)
      return url ? splitAddresses(url).map((u) => ({ url: u, type: 'img' })) : []
    }
    case '视频': {
      const paths = await PhotoManager.pickVideo()
      if (paths.length === 0) return []
      const url = await upload(paths.slice(0, 1), true)
      return url ? [{ url, type: 'video' }] : []
    }
  }
}

/** The tablet's feedback or report panel; its attachments live in the controller. */
export const UserOpinionWidget = observer(function UserOpinionWidget({ type, mineController }: { type: number; mineController: PadMineCentre }) {
  const add = async () => {
    const source = await pushKitRoute<Source>(<SourceDialog />, {
      kind: 'dialog',
      dismissible: true,
      backCloses: true,
      label: '添加图片或视频',
      name: 'feedback-source',
    })
    if (!source) return
    mineController.addFeedbackFiles(await pickAttachments(source, mineController.feedbackFiles.length))
  }
  return (
    <OpinionForm
      layout="tablet"
      type={type}
      attachments={mineController.feedbackFiles}
      onAdd={() => void add()}
      onRemove={(i) => mineController.removeFeedbackFile(i)}
      onSubmit={(text) => mineController.userFeedBack(text, type)}
    />
  )
})
