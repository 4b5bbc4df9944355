/*
 * Gives the tablet session its two views of unsaved work: a banner offering a draft from an
 * earlier visit, and a tag showing the state of the current saving. Both are observers that read
 * the controller and call back into it; neither keeps state of its own. Restoring selects a
 * question and then informs the parent, while taps on the tag lead to a manual save or a retry.
 * Results are told through toasts.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { EvaluateV2SaveState } from '../../../../../common/page/evaluateV2/EvaluateV2AutoSaveManager'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../../utils/ToastUtil'
import type { EvaluateV2Controller } from '../../controller/EvaluateV2Controller'
import { formatDate } from '../../../../../model/dateFormat'

/** The banner's time: local "yyyy-MM-dd HH:mm". */
export function formatFullTime(ms: number): string {
  return formatDate(ms, 'yyyy-MM-dd HH:mm')
}

/** The offer of a draft left from an earlier visit; it stays while any of its entries is neither restored nor discarded. */
export const DraftRestoreBanner = observer(function DraftRestoreBanner({ ctrl, onRestored }: { ctrl: EvaluateV2Controller; onRestored: () => void }) {
  const m = ctrl.autoSaveManager
  const held = m.heldAnswers().length
  // Two conditions hide the banner: the controller's flag is off, or no held entries are left. The
  // second keeps it from offering a draft of 0 questions.
  if (!ctrl.showRestoreBanner || held === 0) return null
  const restore = () => {
    // Null means that nothing could be restored. The function then stops before selecting or
    // informing the parent, and the banner can stay for another try or a discard.
    const target = ctrl.restoreLocalDraftToScale()
    if (target === null) {
      ToastUtil.show('草稿恢复失败')
      return
    }
    // Selected before onRestored runs, so the parent already finds the restored question as the
    // current one.
    ctrl.selectProject(target.projectId)
    onRestored()
    ToastUtil.show('已恢复本地草稿')
  }
  const button = (label: string, weight: number, color: string, onTap: () => void) => (
    <button
      type="button"
      style={{ border: 0, background: 'none', fontSize: sp(24), fontWeight: weight, color, cursor: 'pointer', flex: 'none', padding: 0 }}
      onClick={onTap}
    >
      {label}
    </button>
  )
  return (
    <div role="status" style={{ display: 'flex', alignItems: 'center', background: '#FFF7E6', padding: `${w(14)} ${w(30)}`, gap: w(30), flex: 'none' }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(24), color: '#995200' }}>
        {`检测到 ${formatFullTime(m.heldUpdatedAt)} 的本地未提交草稿（${held} 题），是否恢复？`}
      </span>
      {button('恢复草稿', 600, '#0066D9', restore)}
      {button('丢弃', 500, '#606C80', () => void ctrl.discardLocalDraft())}
    </div>
  )
})

/**
 * Typed as a Record over the save states, so a new state without a text and colour here does not
 * compile.
 */
const TAG: Record<EvaluateV2SaveState, { text: string; color: string }> = {
  [EvaluateV2SaveState.saving]: { text: '正在保存...', color: '#606C80' },
  [EvaluateV2SaveState.pending]: { text: '待保存', color: '#995200' },
  [EvaluateV2SaveState.failed]: { text: '保存失败，点击重试', color: '#BF012A' },
  [EvaluateV2SaveState.saved]: { text: '已保存', color: '#008125' },
}

/** The save state in the top bar; "已保存" saves now, a failure retries. */
export const SaveDraftButton = observer(function SaveDraftButton({ ctrl }: { ctrl: EvaluateV2Controller }) {
  const state = ctrl.saveState
  const { text, color } = TAG[state]
  // Acts on the state of the render that was tapped. A retry reports success or failure; a manual
  // save reports success only, and a false result shows no toast from here.
  const tap = async () => {
    if (state === EvaluateV2SaveState.failed) {
      ToastUtil.show((await ctrl.retrySaveDraft()) ? '保存成功' : '保存失败，请稍后重试')
    } else if (state === EvaluateV2SaveState.saved) {
      if (await ctrl.saveDraftManually()) ToastUtil.show('保存成功')
    }
  }
  // The pending state has no branch below, so it shows its text without a mark.
  let mark = null
  if (state === EvaluateV2SaveState.saving) mark = <SpinLoading color="#606C80" style={{ '--size': w(24) } as CSSProperties} />
  else if (state === EvaluateV2SaveState.failed) mark = <span style={{ fontSize: sp(24), fontWeight: 600, color }}>!</span>
  else if (state === EvaluateV2SaveState.saved) mark = <img src="images/evaluate/save.png" alt="" style={{ width: w(30), height: w(30) }} />
  // Must name the same states as the branches in tap. While saving or pending the button is
  // disabled, so a tap cannot start a second save.
  const tappable = state === EvaluateV2SaveState.failed || state === EvaluateV2SaveState.saved
  return (
    <button
      type="button"
      disabled={!tappable}
      aria-live="polite"
      className="kit-hit"
      style={{
        width: w(300),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: w(8),
        border: 0,
        background: 'none',
        padding: 0,
        cursor: tappable ? 'pointer' : 'default',
      }}
      onClick={() => void tap()}
    >
      {mark}
      <span className="ev2-ellipsis" style={{ fontSize: sp(26), fontWeight: 500, color }}>
        {text}
      </span>
    </button>
  )
})
