import { observer } from 'mobx-react-lite'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import { sp, w } from '../../../../platform/screen/designUnits'
import { useLimitedText } from '../../../widget/useLimitedText'
import { hasMemo, MEMO_MAX_LENGTH } from '../detailRules'
import type { EvaluateV2AnswerBase } from '../EvaluateV2AnswerBase'
import type { Layout } from '../../../../platform/screen/layout'
import './detailWidgets.css'

/**
 * "观察备注": the field shows the item's memo as it stands, so a restored
 * draft or any other write by the controller is what the next keystroke edits.
 */
export const MemoEditor = observer(function MemoEditor({ ctrl, project, layout }: { ctrl: EvaluateV2AnswerBase; project: ScaleProject; layout: Layout }) {
  const tablet = layout === 'tablet'
  const memo = project.memo ?? ''
  const fieldId = `ev2-memo-${layout}`
  // a pinyin composition's letters stand as typed; the item hears only what the input method commits, limited
  const field = useLimitedText(memo, (text) => ctrl.updateMemoText(project, text), { max: MEMO_MAX_LENGTH })
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(tablet ? 12 : 8) }}>
      <label htmlFor={fieldId} style={{ fontSize: sp(tablet ? 22 : 15), fontWeight: 700, color: '#1F2633' }}>
        观察备注
      </label>
      <div className="ev2-memo-box" style={{ height: w(tablet ? 130 : 126), borderRadius: w(8), padding: w(tablet ? 14 : 10) }}>
        <textarea
          id={fieldId}
          className="ev2-memo-field"
          {...field}
          readOnly={ctrl.readOnly}
          placeholder="记录儿童在本题中的具体表现..."
          style={{ fontSize: sp(tablet ? 22 : 14), lineHeight: 1.45 }}
        />
      </div>
    </div>
  )
})

/** "已填写" or "未填写", in place of the answer buttons of an item without options. */
export const MemoStatusPill = observer(function MemoStatusPill({ project, layout }: { project: ScaleProject; layout: Layout }) {
  const filled = hasMemo(project)
  const tablet = layout === 'tablet'
  return (
    <span
      className="ev2-pill"
      style={{
        color: filled ? '#008125' : '#5B6576',
        background: filled ? '#E0F9E7' : '#F2F4F7',
        fontSize: sp(tablet ? 22 : 13),
        padding: `${w(tablet ? 6 : 3)} ${w(tablet ? 18 : 10)}`,
        borderRadius: w(tablet ? 8 : 6),
      }}
    >
      {filled ? '已填写' : '未填写'}
    </span>
  )
})
