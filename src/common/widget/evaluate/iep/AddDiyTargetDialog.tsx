/*
 * Shows a dialog that collects a custom target name and one stage name, and hands them on in one
 * of two ways. With an onSubmit callback the dialog passes it the texts and closes once it answers
 * true; without one it runs the shared check and closes with the entered texts as the route's
 * result. A refusal on either path leaves the dialog open with the input kept. The opener's
 * promise settles when the route closes, so a caller learns the outcome from that value or from
 * its own callback.
 */
import { useRef, useState, type CSSProperties } from 'react'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, vw, w } from '../../../../platform/screen/designUnits'
import { DialogTitle } from '../../dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../dialog/kitRoute'
import { LimitedInput } from '../../LimitedFields'
import { checkDiyTarget, diyTargetResult, STAGE_NAME_MAX, TARGET_NAME_MAX, type DiyTargetChecks } from './diyTargetCheck'

export interface AddDiyTargetDialogProps extends Partial<DiyTargetChecks> {
  /**
   * Picks the phone measures and a border of exactly 1px; left out, the tablet measures apply.
   */
  isMobile?: boolean
  /** Takes the name and the one stage in place of the checks above; the dialog closes when it answers true. */
  onSubmit?: (name: string, stage: string) => Promise<boolean>
}

/** Opens the entry as a dialog that only its own buttons close; the entered texts, or undefined. */
export function openAddDiyTargetDialog(props: AddDiyTargetDialogProps): Promise<unknown> {
  return pushKitRoute(<AddDiyTargetDialog {...props} />, { kind: 'dialog', dismissible: false, backCloses: false, name: 'iep-diy-target' })
}

/**
 * Measures in design units. The field tuple is height, border, radius, side padding and font size;
 * the button tuple is height, gap between the two, radius and font size, and both are unpacked by
 * position, so their order matters. The spacer above the buttons is buttonsGap less fieldGap,
 * since the last field already has fieldGap below it: 37.5 - 15 = 22.5 on the tablet, 15 - 8 = 7
 * on the phone.
 */
const SIZES = {
  tablet: {
    width: 900,
    height: 513,
    padding: 37.5,
    radius: 30,
    title: 30,
    titleGap: 22.5,
    label: 26,
    labelGap: 15,
    field: [63, 1.8, 15, 22.5, 26],
    between: 30,
    fieldGap: 15,
    buttonsGap: 37.5,
    button: [67.5, 30, 15, 26],
  },
  phone: {
    width: 300,
    height: 350,
    padding: 20,
    radius: 15,
    title: 16,
    titleGap: 12,
    label: 13,
    labelGap: 8,
    field: [40, 1, 10, 12, 13],
    between: 15,
    fieldGap: 8,
    buttonsGap: 15,
    button: [40, 12, 10, 13],
  },
}

/** A target outside the library: its name and one stage, checked before they go back to the tab. */
export function AddDiyTargetDialog({ isMobile = false, existingNames = [], checkExists = null, onSubmit }: AddDiyTargetDialogProps) {
  const route = useRoute()
  const [name, setName] = useState('')
  // Starts with one empty entry, and edits replace entries in place, so the list keeps a length of
  // one. It is a list because the check and the result both take one.
  const [stages, setStages] = useState([''])
  const [busy, setBusy] = useState(false)
  // one save at a time, even for taps that land before the button redraws
  const saving = useRef(false)
  const s = SIZES[isMobile ? 'phone' : 'tablet']
  const [fh, fb, fr, fp, ff] = s.field
  const [bh, bg, br, bf] = s.button
  const field: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: w(fh),
    border: `${isMobile ? '1px' : w(fb)} solid #DADEE5`,
    borderRadius: w(fr),
    padding: `0 ${w(fp)}`,
    fontSize: sp(ff),
    color: '#1F2633',
    background: '#fff',
    outline: 'none',
  }
  // The id must equal that of the input below for a tap on the label to focus it; the stage label
  // points at diy-stage-0, the first entry of the list.
  const label = (text: string, id: string) => (
    <label htmlFor={id} style={{ fontSize: sp(s.label), fontWeight: 500, color: '#1F2633' }}>
      {text}
      <span style={{ color: '#BC4856' }}> *</span>
    </label>
  )
  // Runs on 确定. The callback path returns early, so checkDiyTarget is not called from here when
  // onSubmit is given, and existingNames and checkExists have no effect then.
  const confirm = async () => {
    if (saving.current || busy) return
    if (onSubmit) {
      saving.current = true
      setBusy(true)
      // The finally clause frees the button after a rejection as well as after an answer, so the
      // user can try again. A rejection also skips the close below, which leaves the dialog and
      // its texts in place.
      const saved = await onSubmit(name, stages[0] ?? '').finally(() => {
        saving.current = false
        setBusy(false)
      })
      // Closes without a value, because the callback has already received the texts.
      if (saved) void closeRoute(route)
      return
    }
    setBusy(true)
    // Both lists of texts go in as typed; the dialog does no trimming or emptiness test of its
    // own.
    const accepted = await checkDiyTarget(name, stages, { existingNames, checkExists })
    setBusy(false)
    // The third argument is the value that the opener's promise resolves to, unlike 取消, which
    // closes with none.
    if (accepted) void closeRoute(route, undefined, diyTargetResult(name, stages))
  }
  const button: CSSProperties = { flex: 1, height: w(bh), borderRadius: w(br), fontSize: sp(bf), cursor: 'pointer' }
  // The card has a fixed height. The stage area takes what the other parts leave and scrolls
  // inside it (minHeight 0 lets it shrink below its content), so the buttons stay in view.
  return (
    <div
      className="kit-dialog-card"
      style={{
        width: w(s.width),
        height: w(s.height),
        maxWidth: vw(94),
        boxSizing: 'border-box',
        padding: w(s.padding),
        borderRadius: w(s.radius),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitle style={{ textAlign: 'center', fontSize: sp(s.title), fontWeight: 500, color: '#1F2633' }}>添加自定义目标</DialogTitle>
      <div style={{ height: w(s.titleGap) }} />
      {label('自定义目标名称', 'diy-target-name')}
      <div style={{ height: w(s.labelGap) }} />
      <LimitedInput id="diy-target-name" style={field} value={name} limit={{ max: TARGET_NAME_MAX }} placeholder="请输入目标名称" onChange={setName} />
      <div style={{ height: w(s.between) }} />
      {label('自定义阶段目标名称', 'diy-stage-0')}
      <div style={{ height: w(s.labelGap) }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {stages.map((stage, i) => (
          <div key={i} style={{ marginBottom: w(s.fieldGap) }}>
            <LimitedInput
              id={`diy-stage-${i}`}
              style={field}
              value={stage}
              limit={{ max: STAGE_NAME_MAX }}
              placeholder="请输入阶段目标名称"
              onChange={(text) => setStages((list) => list.map((v, j) => (j === i ? text : v)))}
            />
          </div>
        ))}
      </div>
      <div style={{ height: w(s.buttonsGap - s.fieldGap), flex: 'none' }} />
      <div style={{ display: 'flex', gap: w(bg) }}>
        <button
          type="button"
          style={{ ...button, background: '#fff', border: `${isMobile ? '1px' : w(fb)} solid #DADEE5`, color: '#1F2633' }}
          onClick={() => void closeRoute(route)}
        >
          取消
        </button>
        <button type="button" disabled={busy} style={{ ...button, background: '#0066D9', border: 0, color: '#fff' }} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  )
}
