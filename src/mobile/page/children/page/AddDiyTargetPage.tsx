/*
 * Collects a target name and stage names and hands them over on confirm, without storing anything
 * itself. Whether onSubmit was passed decides the rest: who judges the input, which kind of stage
 * field is drawn and whether there is a cancel button. In one case the caller's function answers
 * and the page closes without a value; in the other the checked target is passed to navigator.pop
 * as the page's result.
 */
import { useRef, useState, type CSSProperties } from 'react'
import { checkDiyTarget, diyTargetResult, STAGE_NAME_MAX, TARGET_NAME_MAX } from '../../../../common/widget/evaluate/iep/diyTargetCheck'
import { LimitedInput, LimitedTextArea } from '../../../../common/widget/LimitedFields'
import { planTargetNames } from '../../../../model/intervene/iep/iepTabRules'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileEvaluateReportController } from '../controller/MobileEvaluateReportController'

/**
 * The phone page for a target outside the library, checked against the
 * report's plan and the child's targets; with `onSubmit`, the name and the one
 * stage go to it instead and the page closes when it answers true.
 */
export function AddDiyTargetPage({ onSubmit }: { onSubmit?: (name: string, stage: string) => Promise<boolean> }) {
  const [name, setName] = useState('')
  // Starts with one empty stage. Nothing on this page adds or removes one, so the list keeps its
  // length of 1 and the index can serve as key.
  const [stages, setStages] = useState([''])
  const [busy, setBusy] = useState(false)
  const ofPlan = onSubmit !== undefined
  // one save at a time, even for taps that land before the button redraws
  const saving = useRef(false)
  const confirm = async () => {
    if (saving.current || busy) return
    if (onSubmit) {
      // The ref changes at once, whereas busy keeps the value of the render this function was made
      // in; a second tap before the redraw would still read false there.
      saving.current = true
      setBusy(true)
      // Runs on failure too, so a rejected onSubmit frees the button again; the lines after it are
      // then skipped and the page stays open.
      const saved = await onSubmit(name, stages[0] ?? '').finally(() => {
        saving.current = false
        setBusy(false)
      })
      // On false the page stays with the typed text, ready for another try.
      if (saved) void navigator.pop()
      return
    }
    setBusy(true)
    // Looked up in this branch alone, so a caller that passes onSubmit needs no registered report
    // controller.
    const c = registry.find(MobileEvaluateReportController)
    // Two sources are consulted for the name: the plan's names, read at the moment of confirming,
    // and the child's targets, asked for through the hub.
    const accepted = await checkDiyTarget(name, stages, {
      existingNames: planTargetNames(c.iepInfo),
      checkExists: (n) => c.childInfoController.projectExist(n),
    })
    setBusy(false)
    // The name and stages travel to the opener as the page's result; a refused target leaves the
    // form open as it is.
    if (accepted) void navigator.pop(diyTargetResult(name, stages))
  }
  // Shared by all the fields. The width takes off 30 for the two side margins of 15, and
  // border-box keeps padding and border inside it, so a field does not run past the screen edge.
  const box: CSSProperties = {
    boxSizing: 'border-box',
    margin: `0 ${w(15)}`,
    width: `calc(100% - ${w(30)})`,
    border: '1px solid #DADEE5',
    borderRadius: w(8),
    padding: `${w(10)} ${w(12)}`,
    fontSize: sp(14),
    color: '#1F2633',
    background: '#fff',
    outline: 'none',
  }
  // The id must equal that of the field below it, otherwise a tap on the label does not focus the
  // field.
  const label = (text: string, id: string, top: number) => (
    <label htmlFor={id} style={{ display: 'block', margin: `${w(top)} ${w(15)} ${w(8)}`, fontSize: sp(14), fontWeight: 500, color: '#1F2633' }}>
      {text}
      <span style={{ color: '#BC4856' }}> *</span>
    </label>
  )
  return (
    <div data-page="add-diy-target" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="添加自定义目标" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {label('自定义目标名称', 'diy-page-name', 16)}
        <LimitedInput
          id="diy-page-name"
          style={{ ...box, height: w(44) }}
          value={name}
          limit={{ max: TARGET_NAME_MAX }}
          placeholder="请输入目标名称"
          onChange={setName}
        />
        {label('自定义阶段目标名称', 'diy-page-stage-0', 22)}
        {stages.map((stage, i) => {
          // For the first stage the id becomes diy-page-stage-0, the one its label points to.
          const field = {
            id: `diy-page-stage-${i}`,
            value: stage,
            limit: { max: STAGE_NAME_MAX },
            placeholder: '请输入阶段目标名称',
            // Works on the latest list and replaces the one entry in a copy; with i = 0 and ['a'],
            // typing b gives ['b'].
            onChange: (text: string) => setStages((list) => list.map((v, j) => (j === i ? text : v))),
          }
          // the plan's custom target has a one-line stage name; the report's stages may run longer
          return ofPlan ? (
            <LimitedInput key={i} {...field} style={{ ...box, display: 'block', height: w(44) }} />
          ) : (
            <LimitedTextArea key={i} {...field} style={{ ...box, display: 'block', height: w(80), resize: 'none', fontFamily: 'inherit' }} />
          )
        })}
      </div>
      <div
        style={{
          flex: 'none',
          borderTop: '1px solid #E9EBF0',
          padding: `${w(8)} ${w(15)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          gap: w(16),
        }}
      >
        {/* the plan's page is left by its back arrow alone */}
        {!ofPlan && (
          <button
            type="button"
            onClick={() => void navigator.pop()}
            style={{ flex: 1, height: w(48), background: '#fff', border: '1px solid #DADEE5', borderRadius: w(8), fontSize: sp(16), color: '#1F2633' }}
          >
            取消
          </button>
        )}
        <button
          type="button"
          disabled={busy}
          onClick={() => void confirm()}
          style={{ flex: 2, height: w(48), background: '#0066D9', border: 0, borderRadius: w(8), fontSize: sp(16), color: '#fff' }}
        >
          确定
        </button>
      </div>
    </div>
  )
}
