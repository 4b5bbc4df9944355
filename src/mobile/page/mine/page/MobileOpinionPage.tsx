/*
 * Collects a text and attachments and sends them as feedback or as a report, the type choosing the
 * title and going out with the request. The attachments live in this page while the text comes
 * from the form at submit. A successful send closes the page; a failed one leaves everything in
 * place for another try.
 */
import { useState } from 'react'
import { sendFeedback } from '../../../../common/page/mine/accountActions'
import { appendAttachments, attachmentsFromSheet, limitPhoto, opinionTexts, type FeedbackAttachment } from '../../../../common/page/mine/mineRules'
import { OpinionForm } from '../../../../common/page/mine/widget/OpinionForm'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { navigator } from '../../../../platform/navigator'
import { w } from '../../../../platform/screen/designUnits'
import { MobileFileSelect } from '../../../common/manager/MobileFileSelect'
import { MobileMineFrame } from '../widget/MobileMineFrame'

/** The phone's feedback (type 1) or report (type 2) page; its attachments are its own. */
export function MobileOpinionPage({ type }: { type: number }) {
  useTrackableLifecycle(trackedPages.MobileOpinionPage)
  const [attachments, setAttachments] = useState<FeedbackAttachment[]>([])
  const add = async () => {
    // The photo limit is worked out from the number already attached, so it has to be computed at
    // each opening of the sheet.
    const result = await MobileFileSelect.showCustomBottomSheet({ upload: false, limitPhoto: limitPhoto(attachments.length) })
    const added = attachmentsFromSheet(result)
    // The sheet was awaited, so the list may have changed since; the updater appends to the
    // current one. A result that yields no attachments leaves the state alone.
    if (added.length > 0) setAttachments((current) => appendAttachments(current, added))
  }
  const submit = async (text: string) => {
    // False tells the form that nothing was sent; the page stays open and the attachments are
    // kept.
    if (!(await sendFeedback(text, attachments, type))) return false
    // nothing is left to lose: the form's question is skipped
    void navigator.pop(undefined, { force: true })
    return true
  }
  return (
    <MobileMineFrame title={opinionTexts(type).title} page="mine-opinion" background="#fff">
      <div style={{ paddingBottom: w(80) }}>
        <OpinionForm
          layout="phone"
          type={type}
          attachments={attachments}
          onAdd={() => void add()}
          onRemove={(i) => setAttachments((current) => current.filter((_, k) => k !== i))}
          onSubmit={submit}
        />
      </div>
    </MobileMineFrame>
  )
}
