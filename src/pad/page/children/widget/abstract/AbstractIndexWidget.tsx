/*
 * Shows the digest's editable parts and writes every change straight to the hub. Tapping the basic
 * information opens its editor through the hub, and the upload link moves to step 3, where files
 * are chosen. There is no local draft, so deletions and remark edits take effect in the hub at
 * once.
 */
import { observer } from 'mobx-react-lite'
import { AttachmentTiles, BasicInfoCard, DigestField } from '../../../../../common/page/childInfo/digest/digestViews'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { PadChildHub } from '../../controller/PadChildHub'

const LOOK = { font: 22, gap: 20, radius: 12 }

/** The digest's first step: the basic information, the attachments and the remark, all kept in the hub. */
export const AbstractIndexWidget = observer(function AbstractIndexWidget({ controller }: { studentId: string; controller: PadChildHub }) {
  const hub = controller
  // The mapping keeps the hub list's order and length, because onDelete reports a position that is
  // then used on the hub's own list. Deleting index 1 of a, b, c stores a new list of a, c.
  // Missing fields become empty strings for the tiles.
  const files = hub.abstractFileList.map((f) => ({ url: f.url ?? '', type: f.type ?? '', name: f.name ?? '' }))
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(18) }}>
      <Heading text="基础信息" />
      <button type="button" className="overview-plain-button" aria-label="编辑基础信息" onClick={() => hub.changeModifyInfo(true, { isAbstractModify: true })}>
        <BasicInfoCard child={hub.childInfo} flow look={LOOK} />
      </button>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Heading text="附件" />
        <span style={{ flex: 1 }} />
        <button type="button" className="overview-link kit-hit" style={{ fontSize: sp(22) }} onClick={() => hub.setAbstractStep(3)}>
          重新上传
        </button>
      </div>
      <AttachmentTiles files={files} look={LOOK} tileWidth={w(340)} onDelete={(i) => hub.setAbstractFileList(hub.abstractFileList.filter((_, k) => k !== i))} />
      <Heading text="备注" />
      <DigestField
        label="备注"
        value={hub.memoController.text}
        onChange={(text) => hub.memoController.setText(text)}
        limit={{ max: 500 }}
        placeholder="请输入"
        look={LOOK}
      />
    </div>
  )
})

function Heading({ text }: { text: string }) {
  return <b style={{ fontSize: sp(26), color: '#1F2633' }}>{text}</b>
}
