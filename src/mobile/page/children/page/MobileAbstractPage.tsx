/*
 * Shows the digest's sections for checking and stores them. One `DigestDraft` per page holds the
 * text, the attachments and the memo; type 1 asks it to generate content after the first render,
 * type 2 fills it from the stored digest. Both the save button and the save answer of the leave
 * question go through `save`, which closes the page with `DIGEST_SAVED` after success. Every other
 * exit resolves with undefined, and the page before tells the two apart by that.
 */
import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { DigestDraft, showEditDialog } from '../../../../common/page/childInfo/digest/DigestDraft'
import { blurOutsideFields, DigestSectionFields } from '../../../../common/page/childInfo/digest/digestViews'
import { storedFiles, type DigestFile } from '../../../../common/page/childInfo/overviewRules'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { useLeaveGuard } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** What the page resolves with once the digest is stored. */
export const DIGEST_SAVED = 'saved'
const LOOK = { font: 14, gap: 12, radius: 8 }

export interface MobileAbstractPageProps {
  studentId: string
  controller: ChildInfoControllerBase
  /** Type 1: the attachments and remark chosen on the page before. */
  fileList: readonly DigestFile[]
  remark: string
  /** 1 generates a new digest, 2 edits the stored one. */
  type: number
}

/** The phone's three digest sections: generated at once in type 1, the stored ones in type 2. */
export const MobileAbstractPage = observer(function MobileAbstractPage({ studentId, controller, fileList, remark, type }: MobileAbstractPageProps) {
  useTrackableLifecycle(trackedPages.MobileAbstractPage)
  const hub = controller
  // Built once for the life of the page, so a render or a reloaded `childInfo` cannot replace text
  // being edited.
  const [draft] = useState(() => {
    const digest = hub.childInfo.digest
    // type 2 works on its own copy of the stored attachments and memo
    const files = type === 1 ? [...fileList] : storedFiles(digest)
    // In type 2 the `remark` and `fileList` props are ignored: a stored memo "a" is kept even if
    // `remark` is "b". Without a digest the memo is empty.
    const memo = type === 1 ? remark : (digest?.memo ?? '')
    const d = new DigestDraft({ studentId, files: () => files, remark: () => memo })
    // Type 1 skips this, as its sections come from `createContent`.
    if (type === 2) d.fill(digest)
    return d
  })
  // The cleanup disposes of the draft when the page goes, including when generation is still under
  // way.
  useEffect(() => {
    if (type === 1) void draft.createContent()
    return () => draft.dispose()
  }, [draft, type])

  // A save that resolves to false leaves the page and its text in place. After success the child
  // is reloaded without waiting, so the page closes at once and the overview catches up later.
  const save = () =>
    void draft.save().then((saved) => {
      if (!saved) return
      void hub.getChildInfo(hub.studentId)
      void navigator.pop(DIGEST_SAVED, { force: true })
    })
  // Both answers end in code that pops with `force`. A plain pop would meet the leave guard below
  // and raise the question again.
  const ask = () => void showEditDialog(MobileDialogUtil.showDefault, () => void navigator.pop(undefined, { force: true }), save)
  // the browser's back asks as the bar's back does
  useLeaveGuard((way) => {
    // Back is refused straight away and the question opened; the actual leaving happens later,
    // from its answer. Other ways out are let through.
    if (way !== 'back') return true
    ask()
    return false
  })

  return (
    <div
      data-page="mobile-abstract-page"
      onPointerDown={blurOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <MobileWhiteAppBar title="确认生成内容" onBack={ask} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(16) }}>
        <DigestSectionFields sections={draft.sections} look={LOOK} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: type === 1 ? 'space-between' : 'center',
          gap: w(12),
          padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`,
          boxShadow: '0 -2px 8px rgba(31,38,51,0.06)',
        }}
      >
        {type === 1 && (
          <Button fill="outline" color="primary" style={{ flex: 1, fontSize: sp(15) }} onClick={() => void navigator.pop(undefined, { force: true })}>
            重新生成
          </Button>
        )}
        <Button color="primary" style={{ flex: 1, maxWidth: type === 1 ? undefined : w(200), fontSize: sp(15) }} onClick={save}>
          保存
        </Button>
      </div>
    </div>
  )
})
