/*
 * Lists the files of the open child under tabs, previews one on a tap and offers an upload at the
 * bottom. The child hub is looked up rather than passed in, and the tabs, the list and the upload
 * button work on that same hub. Without a hub just the title bar and an empty area remain.
 */
import { UploadOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { FileItems, useFileLibrary } from '../../../../common/page/childInfo/files/fileViews'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { findMobileChildHubOrNull } from '../controller/mobileChildHub'
import { MobileFileTabs } from '../widget/MobileFileTabs'
import { uploadFromSheet } from '../widget/mobileFileUpload'

/**
 * Kept outside the component so the same object is passed on each render.
 */
const LOOK = { kind: 'row', font: 14, icon: 28 } as const

/** The child's files by tab; a tap opens a file, "上传" adds one. */
export const MobileFilePage = observer(function MobileFilePage() {
  useTrackableLifecycle(trackedPages.MobileFilePage)
  const hub = findMobileChildHubOrNull()
  // Called with null as well, since a hook may not sit behind a condition; the hub is tested
  // later, in the markup.
  useFileLibrary(hub)
  return (
    <div data-page="mobile-file-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="资料库" />
      {hub !== null && <MobileFileTabs hub={hub} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(16) }}>
        {hub !== null && <FileItems hub={hub} look={LOOK} onPress={(file) => void FilePreviewUtil.previewFile(file.url ?? '')} />}
      </div>
      {hub !== null && (
        <button
          type="button"
          onClick={() => void uploadFromSheet(hub, false)}
          style={{
            border: 0,
            background: '#fff',
            minHeight: 44,
            padding: `${w(12)} 0 calc(${w(12)} + env(safe-area-inset-bottom, 0px))`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
            color: '#0066D9',
            fontSize: sp(15),
            cursor: 'pointer',
          }}
        >
          <UploadOutline data-icon="images/child/mobile_upload_logo.png" aria-hidden />
          上传
        </button>
      )}
    </div>
  )
})

/**
 * Takes no child: the page finds the hub itself, so the hub has to be in place before this is
 * called, or the page opens empty.
 */
export function openMobileFilePage(): Promise<unknown> {
  return navigator.push(<MobileFilePage />, { name: 'MobileFilePage' })
}
