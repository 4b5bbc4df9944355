/*
 * Shows the child's files as a panel with a filter above and an upload button below. The hub is
 * the one shared object: the filter, the list and the upload button all receive it.
 */
import { observer } from 'mobx-react-lite'
import { FileItems, useFileLibrary } from '../../../../common/page/childInfo/files/fileViews'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { TintedPicture } from '../../../../common/widget/TintedPicture'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { PadChildHub } from '../controller/PadChildHub'
import { FilterButton, UploadButton } from '../widget/files/padFilePanels'

/**
 * The const assertion keeps kind as the literal 'tile' instead of widening it to string. Defined
 * outside the component, it stays the same object on each render.
 */
const LOOK = { kind: 'tile', font: 22, icon: 48 } as const

/** The child's files in the child page's panel, by tab; a tap opens a file. */
export const FileIndex = observer(function FileIndex({ controller: hub }: { controller: PadChildHub }) {
  // Called for its effect alone; nothing it returns is used here.
  useFileLibrary(hub)
  // Only the middle block scrolls: minHeight 0 lets it shrink below its content, so the other two
  // rows stay visible. Back closes the panel through the hub instead of popping a page.
  return (
    <section
      data-page="file-index"
      aria-label="资料库"
      className="overview-card"
      style={{
        height: '100%',
        borderRadius: w(24),
        padding: `${w(24)} ${w(32)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(20),
        boxSizing: 'border-box',
        background: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <button type="button" className="child-icon-button kit-hit" aria-label="返回" onClick={() => hub.closeFile()}>
          <TintedPicture src="images/child/back.png" color="#1F2633" width={w(36)} />
        </button>
        <b style={{ flex: 1, fontSize: sp(30), color: '#1F2633' }}>资料库</b>
        <FilterButton hub={hub} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FileItems hub={hub} look={LOOK} onPress={(file) => void FilePreviewUtil.previewFile(file.url ?? '')} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <UploadButton hub={hub} isAbstract={false} />
      </div>
    </section>
  )
})
