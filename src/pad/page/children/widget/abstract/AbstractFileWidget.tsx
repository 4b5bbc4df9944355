/*
 * Lets the user pick attachments from the child's file library and hands the choice to the hub.
 * The selection is local state seeded from the hub; presses in the list toggle entries and chosen
 * uploads are appended. Confirming writes the list to the hub and goes back to step 1, while the
 * back button changes the step alone and leaves the hub's list as it was.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useCallback, useState } from 'react'
import { toggleAttachment, type Attachment } from '../../../../../common/page/childInfo/files/fileLibrary'
import { confirmLook, FileItems, useChosenUploads, useFileLibrary } from '../../../../../common/page/childInfo/files/fileViews'
import { TintedPicture } from '../../../../../common/widget/TintedPicture'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../../utils/ToastUtil'
import type { PadChildHub } from '../../controller/PadChildHub'
import { FilterButton, UploadButton } from '../files/padFilePanels'

const LOOK = { kind: 'tile', font: 22, icon: 48 } as const

/** The digest's attachments chosen among the child's files, on a copy that only "确认" hands back. */
export const AbstractFileWidget = observer(function AbstractFileWidget({ controller: hub }: { controller: PadChildHub }) {
  // The initialiser runs on the first render only, and each entry is copied, so changes to the
  // selection's entries don't reach the hub's objects.
  const [selection, setSelection] = useState<Attachment[]>(() => hub.abstractFileList.map((f) => ({ ...f })))
  useFileLibrary(hub)
  // The callback keeps one identity across renders, so it must use the updater form: reading
  // selection directly would append to the list of the first render and lose later choices.
  useChosenUploads(useCallback((file: Attachment) => setSelection((s) => [...s, file]), []))
  const confirm = () => {
    // The button is only styled by confirmLook and stays tappable, so an empty selection has to be
    // stopped here.
    if (selection.length === 0) return ToastUtil.show('请选择至少一个文件')
    hub.setAbstractFileList(selection)
    hub.setAbstractStep(1)
  }
  return (
    <section
      data-page="abstract-file-widget"
      aria-label="选择附件"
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
        <button type="button" className="child-icon-button kit-hit" aria-label="返回" onClick={() => hub.setAbstractStep(1)}>
          <TintedPicture src="images/child/back.png" color="#1F2633" width={w(36)} />
        </button>
        <b style={{ flex: 1, fontSize: sp(30), color: '#1F2633' }}>选择附件</b>
        <FilterButton hub={hub} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FileItems
          hub={hub}
          look={LOOK}
          selection={selection}
          onPress={(file) => {
            // toggleAttachment changes the array it is given, so it gets a fresh copy; with the
            // same array React would see no new state and skip the render.
            const next = [...selection]
            toggleAttachment(next, file)
            setSelection(next)
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(28) }}>
        <UploadButton hub={hub} isAbstract outlined />
        <Button onClick={confirm} style={{ width: w(280), fontSize: sp(24), minHeight: 44, ...confirmLook(selection.length > 0) }}>
          确认
        </Button>
      </div>
    </section>
  )
})
