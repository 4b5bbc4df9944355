/*
 * Runs the digest flow of the child page as steps read from hub.abstractStep: step 1 edits the
 * inputs, step 2 shows the generated sections, step 3 hands over to the file widget. The outer
 * component makes sure the hub has a draft, listens for AbstractEvent and picks the view; the card
 * draws steps 1 and 2. Both share the hub's draft, so a save asked for by an event and one from
 * the card's own buttons act on the same object. A save reports to onSaved first and leaves the
 * page afterwards.
 */
import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { useEffect, useRef } from 'react'
import { AbstractEvent } from '../../../../common/events/events'
import { Constants } from '../../../../common/events/Constants'
import { showEditDialog, type DigestDraft } from '../../../../common/page/childInfo/digest/DigestDraft'
import { blurOutsideFields, DigestSectionFields } from '../../../../common/page/childInfo/digest/digestViews'
import { TintedPicture } from '../../../../common/widget/TintedPicture'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { PadChildHub } from '../controller/PadChildHub'
import { AbstractFileWidget } from '../widget/abstract/AbstractFileWidget'
import { AbstractIndexWidget } from '../widget/abstract/AbstractIndexWidget'

/**
 * Sizes for the section fields of step 2, given as bare numbers rather than through w() or sp() as
 * in the rest of the card.
 */
const LOOK = { font: 22, gap: 20, radius: 12 }

export interface InterfereAbstractProps {
  /** 1 generates a new digest, 2 edits the stored one. */
  type: number
  studentId: string
  onSaved: () => void
  controller: PadChildHub
}

/** The tablet digest, over the child page's content; its draft lives in the hub while the digest is open. */
export const InterfereAbstract = observer(function InterfereAbstract({ type, studentId, onSaved, controller }: InterfereAbstractProps) {
  const hub = controller
  const draft = hub.abstractDraft
  // Keeps the newest onSaved for the event handler. Without the ref, onSaved would have to be an
  // effect dependency, and a parent passing a fresh closure would rerun the cleanup, which stops
  // the draft in mid-writing.
  const savedAction = useRef(onSaved)
  savedAction.current = onSaved
  useEffect(() => {
    // An existing draft is kept, so remounting over one does not start again. Until the hub has a
    // draft the component renders nothing.
    if (hub.abstractDraft === null) hub.openAbstractDraft()
  }, [hub])
  useEffect(() => {
    if (draft === null) return
    // A falsy result from draft.save() ends the chain: neither onSaved nor afterSave runs, so the
    // page stays open with its text.
    const save = (afterSave: () => void) =>
      void draft.save().then((saved) => {
        if (!saved) return
        savedAction.current()
        afterSave()
      })
    // The event carries the action that was about to happen. It is handed to the dialog directly
    // as one outcome, and as the step after a successful save as the other.
    const off = Constants.eventBus.on(AbstractEvent, (event) => void showEditDialog(DialogUtil.showDefault, event.callback, () => save(event.callback)))
    return () => {
      off()
      // a section still being written is not wanted once the page has gone
      draft.stop()
    }
  }, [draft])
  if (draft === null) return null
  if (hub.abstractStep === 3) {
    return <AbstractFileWidget controller={hub} />
  }
  return <DigestCard hub={hub} draft={draft} type={type} studentId={studentId} onSaved={onSaved} />
})

const DigestCard = observer(function DigestCard({
  hub,
  draft,
  type,
  studentId,
  onSaved,
}: {
  hub: PadChildHub
  draft: DigestDraft
  type: number
  studentId: string
  onSaved: () => void
}) {
  const step = hub.abstractStep
  // Leaving goes through the hub; the card holds no open flag of its own.
  const close = () => hub.changeAbstractInfo(false)
  const save = (afterSave: () => void) =>
    void draft.save().then((saved) => {
      if (!saved) return
      onSaved()
      afterSave()
    })
  // The step moves to 2 before the content is requested and the promise is not awaited, so the
  // section fields are already on screen while the draft is being written.
  const generate = () => {
    hub.setAbstractStep(2)
    void draft.createContent()
  }
  return (
    <section
      data-page="interfere-abstract"
      aria-label="信息摘要"
      onPointerDown={blurOutsideFields}
      className="overview-card"
      style={{
        borderRadius: w(24),
        padding: `${w(28)} ${w(40)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(24),
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(56) }}>
        <button
          type="button"
          className="child-icon-button kit-hit"
          aria-label="返回"
          style={{ position: 'absolute', left: 0 }}
          onClick={() => void showEditDialog(DialogUtil.showDefault, close, () => save(close))}
        >
          <TintedPicture src="images/child/back.png" color="#1F2633" width={w(36)} />
        </button>
        <b style={{ fontSize: sp(30), color: '#1F2633' }}>{step === 1 ? '编辑摘要' : '确认生成内容'}</b>
      </div>
      <div style={{ flex: 1 }}>
        {step === 1 && <AbstractIndexWidget studentId={studentId} controller={hub} />}
        {step === 2 && <DigestSectionFields sections={draft.sections} look={LOOK} />}
      </div>
      {step === 1 && (
        <Button block color="primary" onClick={generate} style={{ fontSize: sp(26), borderRadius: w(14) }}>
          重新生成
        </Button>
      )}
      {step === 2 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(28) }}>
          {type === 1 && (
            <Button color="primary" fill="outline" onClick={() => hub.setAbstractStep(1)} style={{ width: w(280), fontSize: sp(26), borderRadius: w(14) }}>
              重新生成
            </Button>
          )}
          <Button color="primary" onClick={() => save(close)} style={{ width: w(280), fontSize: sp(26), borderRadius: w(14) }}>
            保存
          </Button>
        </div>
      )}
    </section>
  )
})
