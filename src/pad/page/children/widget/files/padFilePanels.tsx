/*
 * Provides the filter and upload buttons for a child's files, each opening a panel through
 * OverLayView. A filter choice goes to selectFileTab, while an upload choice picks a file, puts it
 * into object storage and passes the resulting url to the hub. The FileHub is the state they
 * share: the filter panel reads the current tab from it, and an upload ends in its fileUpload.
 * Panel entries find their own overlay route with useRoute and close it themselves.
 */
import { Button } from 'antd-mobile'
import { CameraOutline, FilterOutline, PictureOutline, UploadOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { FILE_TABS, selectFileTab, type FileHub } from '../../../../../common/page/childInfo/files/fileLibrary'
import { OssUploadManager } from '../../../../../common/services/OssUploadManager'
import { closeRoute } from '../../../../../common/widget/dialog/kitRoute'
import { OverLayView } from '../../../../../common/widget/OverLayView'
import { TintedPicture } from '../../../../../common/widget/TintedPicture'
import { readPickedFile } from '../../../../../platform/files/MediaPicker'
import { LoggerUtil } from '../../../../../platform/log/LoggerUtil'
import { useRoute } from '../../../../../platform/NavigatorView'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { PhotoManager } from '../../../../common/manager/PhotoManager'

const BLUE = '#0066D9'
/**
 * The upload code tests for "camera" and "photo" by name and sends the rest to the document
 * picker, so a new source added here would open that picker until it gets its own branch.
 */
type Source = 'camera' | 'photo' | 'document'

/** A file from the camera, the gallery or the documents, into object storage, then recorded with the child. */
export async function uploadChildFile(hub: FileHub, source: Source, isAbstract: boolean): Promise<void> {
  // Whichever picker runs, the result is one path. An empty path means there is nothing to upload,
  // and the function ends before storage or the hub is touched.
  const path = source === 'camera' ? await PhotoManager.takePhoto() : source === 'photo' ? await PhotoManager.pickOnePhoto() : await PhotoManager.pickDocument()
  if (path === '') return
  // the store runs without the loading mask; a failed one ends the upload quietly
  let url: string
  // Reading the picked file is inside the try along with the upload, so a file that cannot be read
  // ends the same way as a failed store: logged, with no url.
  try {
    url = await OssUploadManager.uploadOneFile(await readPickedFile(path))
  } catch (error) {
    LoggerUtil.error('child file upload failed', error)
    return
  }
  // Reached only with a url from storage, so a failed store leaves no record with the child.
  await hub.fileUpload(url, { isAbstract })
}

function PanelRow({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  // Rows are rendered inside the overlay, so this is the panel's route and not the page's; closing
  // it leaves the page below in place.
  const route = useRoute()
  return (
    <button
      type="button"
      onClick={() => {
        // Closing is requested first but not awaited, so the action starts within the same click
        // instead of waiting for the panel to disappear.
        void closeRoute(route)
        onPress()
      }}
      style={{
        width: '100%',
        minHeight: 44,
        border: 0,
        background: 'none',
        padding: `${w(14)} ${w(24)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        cursor: 'pointer',
        fontSize: sp(22),
        color: '#1F2633',
        whiteSpace: 'nowrap',
      }}
    >
      {icon}
      <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
    </button>
  )
}

/**
 * Shared by both panels so that they keep the same frame and minimum width.
 */
const panel = { background: '#fff', borderRadius: w(12), boxShadow: '0 4px 16px rgba(31,38,51,0.16)', padding: `${w(8)} 0`, minWidth: w(260) } as const

/**
 * Being an observer, the panel redraws when an observable fileTabIndex changes while it is open.
 * The checked state, the text colour and the tick all compare against that index, so they move
 * together.
 */
const FilterPanel = observer(function FilterPanel({ hub }: { hub: FileHub }) {
  const route = useRoute()
  return (
    <div role="menu" aria-label="筛选" style={panel}>
      {FILE_TABS.map((tab, i) => (
        <button
          key={tab.text}
          type="button"
          role="menuitemradio"
          aria-checked={i === hub.fileTabIndex}
          onClick={() => {
            // The panel closes only when selectFileTab returns a truthy result; otherwise it stays
            // open for another choice. The index passed is the position in FILE_TABS, so
            // reordering that list changes what a stored index means.
            if (selectFileTab(hub, i)) void closeRoute(route)
          }}
          style={{
            width: '100%',
            minHeight: 44,
            border: 0,
            background: 'none',
            padding: `${w(12)} ${w(24)}`,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
            fontSize: sp(22),
            color: i === hub.fileTabIndex ? BLUE : '#1F2633',
          }}
        >
          <span style={{ flex: 1, textAlign: 'left' }}>{tab.text}</span>
          {i === hub.fileTabIndex && <TintedPicture src="images/ai/selected.png" color={BLUE} width={w(24)} />}
        </button>
      ))}
    </div>
  )
})

/** "筛选" with its panel of tabs below it. */
export function FilterButton({ hub }: { hub: FileHub }) {
  // The overlay is given only the hub, not the current index, so the open panel follows the hub's
  // state by itself.
  return (
    <OverLayView
      label="筛选"
      topOffset={52}
      dx={-120}
      child={
        <button
          type="button"
          aria-haspopup="menu"
          style={{
            border: 0,
            background: 'none',
            minHeight: 44,
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(6),
            cursor: 'pointer',
            color: BLUE,
            fontSize: sp(22),
          }}
        >
          <FilterOutline data-icon="images/child/filter_logo.png" aria-hidden />
          筛选
        </button>
      }
      overlay={<FilterPanel hub={hub} />}
    />
  )
}

/** "上传" with its panel of sources above it. */
export function UploadButton({ hub, isAbstract, outlined = false }: { hub: FileHub; isAbstract: boolean; outlined?: boolean }) {
  // Takes two calls: start('camera') runs during render and only returns a handler, and the upload
  // begins when that handler is pressed. isAbstract is captured here and travels unchanged to the
  // hub.
  const start = (source: Source) => () => void uploadChildFile(hub, source, isAbstract)
  // The negative offset puts the panel above the button, where the filter uses 52 to go below. The
  // offset is fixed while each row is at least 44 pixels high, so adding a fourth source means
  // adjusting it too.
  return (
    <OverLayView
      label="上传"
      topOffset={-180}
      dx={0}
      child={
        <Button color="primary" fill={outlined ? 'outline' : 'solid'} style={{ width: w(280), fontSize: sp(24), minHeight: 44 }}>
          上传
        </Button>
      }
      overlay={
        <div role="menu" aria-label="上传" style={panel}>
          <PanelRow icon={<CameraOutline data-icon="images/ai/expand_camera.png" aria-hidden />} label="拍照" onPress={start('camera')} />
          <PanelRow icon={<PictureOutline data-icon="images/ai/expand_photo.png" aria-hidden />} label="选择图片" onPress={start('photo')} />
          <PanelRow icon={<UploadOutline data-icon="images/ai/expand_upload.png" aria-hidden />} label="上传文件" onPress={start('document')} />
        </div>
      }
    />
  )
}
