/*
 * Gathers what a digest is generated from, then opens the page that generates it. Attachments and
 * remark start from the stored digest and afterwards live in this page's state, while the basic
 * information is read from the controller on each render. Generating hands all of it to
 * `MobileAbstractPage` and waits for that page's result: once a digest was saved, this page closes
 * too; otherwise it stays with its choices intact.
 */
import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { createElement, useState } from 'react'
import { AttachmentTiles, BasicInfoCard, blurOutsideFields, DigestField } from '../../../../common/page/childInfo/digest/digestViews'
import { storedFiles, type DigestFile } from '../../../../common/page/childInfo/overviewRules'
import type { Attachment } from '../../../../common/page/childInfo/files/fileLibrary'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { DIGEST_SAVED, MobileAbstractPage } from './MobileAbstractPage'
import { MobileAddChild } from './MobileAddChild'

const LOOK = { font: 14, gap: 12, radius: 8 }

/** The phone digest's first page: basic information, attachments and remark, all its own until a generation. */
// a heading row that opens a page: a finger's height, whatever its text
const ROW = { display: 'flex', alignItems: 'center', minHeight: 44 } as const

export const MobileAbstractIndex = observer(function MobileAbstractIndex({
  studentId,
  controller,
}: {
  studentId: string
  controller: ChildInfoControllerBase
}) {
  useTrackableLifecycle(trackedPages.MobileAbstractIndex)
  const hub = controller
  // The initializer runs on the first render alone, so a later reload of `childInfo` does not
  // overwrite attachments already picked or removed here.
  const [files, setFiles] = useState<DigestFile[]>(() => storedFiles(hub.childInfo.digest))
  // A child without a digest, or a digest without a memo, starts with an empty remark, which keeps
  // the field's value a string.
  const [remark, setRemark] = useState(() => hub.childInfo.digest?.memo ?? '')

  // A disabled controller opens the form in mode 3, to view; otherwise it opens in mode 2, to
  // edit.
  const editBasicInfo = () =>
    void navigator.push(
      createElement(MobileAddChild, {
        mode: hub.disabled ? 3 : 2,
        studentId,
        isBasicInfo: true,
        // The form is closed first, then the child is fetched again without waiting. The card
        // reads `hub.childInfo`, so it follows the new data, while the files and remark held in
        // state stay as they are.
        onSaved: () => {
          void navigator.pop()
          void hub.getChildInfo(studentId)
        },
      }),
      { name: 'child-form' },
    )
  // the picker chooses on a copy: left without "确认" the page's list stays as it was
  const pickFiles = () =>
    void import('./SelectFilePage').then(({ openSelectFilePage }) =>
      openSelectFilePage(files.map((f): Attachment => ({ ...f }))).then((picked) => {
        // A picker left without confirming gives no array and changes nothing. A confirmed list
        // replaces the old one whole; it is not appended, so it has to contain the earlier files
        // that are to stay.
        if (Array.isArray(picked)) setFiles([...(picked as DigestFile[])])
      }),
    )
  // The page is created with the files and remark as they stand at the tap.
  const generate = () =>
    void navigator
      .push(createElement(MobileAbstractPage, { studentId: hub.studentId, controller: hub, fileList: files, remark, type: 1 }), {
        name: 'mobile-abstract-page',
      })
      .then((result) => {
        // "重新生成" and "放弃" on the next page resolve with undefined, so this page remains and its
        // inputs can be changed before another try. `DIGEST_SAVED` closes this page as well, which
        // returns the user to where the digest was opened.
        if (result === DIGEST_SAVED) void navigator.pop(undefined, { force: true })
      })

  return (
    <div
      data-page="mobile-abstract-index"
      onPointerDown={blurOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <MobileWhiteAppBar title="编辑摘要" onBack={() => void navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(16), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <button type="button" className="overview-plain-button" onClick={editBasicInfo} style={ROW}>
          <b style={{ flex: 1, fontSize: sp(15), color: '#1F2633' }}>基础信息</b>
          <RightOutline data-icon="images/mine/right_arrow_black.png" aria-hidden />
        </button>
        <BasicInfoCard child={hub.childInfo} flow={false} look={LOOK} />
        <button type="button" className="overview-plain-button" onClick={pickFiles} style={ROW}>
          <b style={{ flex: 1, fontSize: sp(15), color: '#1F2633' }}>附件</b>
          <span style={{ color: '#0066D9', fontSize: sp(13) }}>重新上传</span>
        </button>
        <AttachmentTiles files={files} look={LOOK} tileWidth="100%" onDelete={(i) => setFiles(files.filter((_, k) => k !== i))} />
        <b style={{ fontSize: sp(15), color: '#1F2633' }}>备注</b>
        <DigestField label="备注" value={remark} onChange={setRemark} limit={{ max: 500 }} look={LOOK} />
      </div>
      <div style={{ padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, boxShadow: '0 -2px 8px rgba(31,38,51,0.06)' }}>
        <Button block color="primary" style={{ fontSize: sp(15) }} onClick={generate}>
          重新生成
        </Button>
      </div>
    </div>
  )
})
