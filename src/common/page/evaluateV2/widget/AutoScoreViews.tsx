/*
 * Explains a score that is worked out from other items. The controller calculates the result,
 * explainedResult lets it through when it has a rule, and the tablet card then hands that one
 * result to the conversion bar and, on a tap, to the rule dialog. The wording comes from the
 * autoScoreLabels helpers, which look items up through ctrl.projectById, so the code here decides
 * layout, colours and which parts appear. The locked stack stands apart: it takes a plain flag and
 * wraps whatever scoring bar it is given.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateAutoScoreResult } from '../../../../utils/EvaluateAutoScoreUtil'
import {
  autoScoreConditionText,
  autoScoreConversionLabels,
  autoScoreNotMetText,
  autoScoreReferenceText,
  autoScoreTargetText,
  shownRule,
} from '../autoScoreLabels'
import type { EvaluateV2AnswerBase } from '../EvaluateV2AnswerBase'
import { detailDialogSizes, showDetailDialog } from './DetailDialog'
import { CalculatorIcon, InfoOutlineIcon } from './detailIcons'
import { blurFocus } from './dismissKeyboard'
import type { Layout } from '../../../../platform/screen/layout'
import './detailWidgets.css'

/**
 * Plain design numbers, turned into CSS lengths where they are used: sp for the text sizes, w for
 * the arrow, whose pair is width then height.
 */
const SIZES = {
  tablet: { tip: 18, description: 20, caption: 22, value: 30, arrow: [32, 18], paragraph: 26, table: 24 },
  phone: { tip: 13, description: 14, caption: 13, value: 18, arrow: [24, 14], paragraph: 14, table: 13 },
}

/** The bar of a locked item with the "自动评分" tip over its top-right corner; taps go through to the bar. */
export function LockedScoreStack({ locked, layout, children }: { locked: boolean; layout: Layout; children: ReactNode }) {
  // The fragment and the div below are different element types, so when locked changes React
  // mounts the children afresh and any local state in them is lost.
  if (!locked) return <>{children}</>
  return (
    <div className="ev2-locked-stack">
      {children}
      <span
        className="ev2-auto-tip"
        style={{ fontSize: sp(SIZES[layout].tip), padding: `0 ${w(layout === 'tablet' ? 8 : 5)}`, borderRadius: `${w(6)} ${w(6)} ${w(6)} 0` }}
      >
        自动评分
      </span>
    </div>
  )
}

/** From the sources' score to this item's, or the line saying the sources do not give one. */
export function AutoScoreConversionBar({
  ctrl,
  project,
  result,
  layout,
}: {
  ctrl: EvaluateV2AnswerBase
  project: ScaleProject
  result: EvaluateAutoScoreResult
  layout: Layout
}) {
  const s = SIZES[layout]
  // Null means there is no conversion to draw; one line of text then replaces the whole bar, and
  // everything below can rely on the labels being there.
  const labels = autoScoreConversionLabels(project, result, ctrl.projectById)
  if (labels === null) return <div style={{ color: '#0066D9', fontWeight: 600, fontSize: sp(s.description) }}>{autoScoreNotMetText(project)}</div>
  // An empty caption leaves its span out altogether, so the flex gap adds no stray space before
  // the value. Baseline alignment puts caption and value on one line of writing although their
  // sizes differ, 22 against 30 on the tablet.
  const part = (caption: string, value: string, colour: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: w(6), minWidth: 0 }}>
      {caption !== '' && <span style={{ color: '#606C80', fontSize: sp(s.caption) }}>{caption}</span>}
      <b style={{ color: colour, fontSize: sp(s.value), fontWeight: 700 }}>{value}</b>
    </span>
  )
  return (
    <div
      aria-label="自动换算"
      style={{
        background: '#EAF4FF',
        borderRadius: w(10),
        padding: `${w(layout === 'tablet' ? 14 : 8)} ${w(12)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(layout === 'tablet' ? 24 : 12),
        flexWrap: 'wrap',
      }}
    >
      {part(labels.currentLabel, labels.currentValue, '#1F2633')}
      <img src="images/evaluate/blue_right_arrow.png" alt="换算为" style={{ width: w(s.arrow[0]), height: w(s.arrow[1]) }} />
      {part(labels.targetLabel, labels.targetValue, '#0066D9')}
    </div>
  )
}

/** The result that explains the item, or null when it has no rule to explain. */
export function explainedResult(ctrl: EvaluateV2AnswerBase, project: ScaleProject): EvaluateAutoScoreResult | null {
  // Asked again on each call and not kept here, so the answer is as fresh as the moment of the
  // call.
  const result = ctrl.calculateAutoScoreForProject(project.id)
  // Folds two cases into one null, no result at all and a result without a rule, so callers need a
  // single check. Whether the sources give a score is not tested here; the conversion bar handles
  // that.
  return result !== null && result.hasRule ? result : null
}

/** The tablet's rule card between the operation method and the scoring standards; a tap opens the rule. */
export const AutoScoreRuleEntry = observer(function AutoScoreRuleEntry({ ctrl, project }: { ctrl: EvaluateV2AnswerBase; project: ScaleProject }) {
  // The value is not used. Reading it inside the observer makes the card render again when
  // scaleRevision changes, even if the calculation below reads nothing else that MobX tracks.
  void ctrl.scaleRevision
  const result = explainedResult(ctrl, project)
  if (result === null) return null
  // This can be null even though the result has passed the check above; the description is then
  // left out, and the dialog function returns without opening.
  const rule = shownRule(result)
  return (
    <button
      type="button"
      className="ev2-detail-card"
      aria-label="自动评分规则"
      style={{ borderColor: '#D6E9FF', borderRadius: w(12), padding: w(20), gap: w(12), textAlign: 'left', cursor: 'pointer', width: '100%' }}
      onClick={() => showAutoScoreRuleDialog(ctrl, project, result, 'tablet')}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <CalculatorIcon size={w(26)} />
        <span style={{ fontSize: sp(22), fontWeight: 700, color: '#1F2633', flex: 1 }}>自动评分</span>
        <InfoOutlineIcon size={w(24)} color="#646E7D" />
      </span>
      {(rule?.description ?? '') !== '' && <span style={{ fontSize: sp(20), color: '#606C80' }}>{rule!.description}</span>}
      <AutoScoreConversionBar ctrl={ctrl} project={project} result={result} layout="tablet" />
    </button>
  )
})

/** "自动评分规则": the rule's text, its sources and its table of conditions, the matched one highlighted. */
export function showAutoScoreRuleDialog(ctrl: EvaluateV2AnswerBase, project: ScaleProject, result: EvaluateAutoScoreResult, layout: Layout): void {
  // Runs before the rule is looked at, so the focus is dropped even when no dialog follows.
  blurFocus()
  const rule = shownRule(result)
  if (rule === null) return
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  const paragraph = (label: string, text: string) => (
    <p style={{ margin: `0 0 ${w(12)}`, fontSize: sp(s.paragraph), lineHeight: 1.5 }}>
      <b style={{ color: '#1F2633' }}>{label}</b>
      <span style={{ color: '#606C80' }}>{text}</span>
    </p>
  )
  // The left column grows twice as fast as the right and so takes about two thirds of a row. Each
  // row is its own flex box, so header and body cells must share these ratios for the columns to
  // line up. The colour option applies to body cells only; a header keeps its grey.
  const cell = (text: string, left: boolean, { header = false, colour = '#1F2633' }: { header?: boolean; colour?: string } = {}) => (
    <div
      className="ev2-table-cell"
      role={header ? 'columnheader' : 'cell'}
      style={{
        flex: left ? 2 : 1,
        padding: w(tablet ? 14 : 8),
        fontSize: sp(s.table),
        color: header ? '#667085' : colour,
        fontWeight: header ? 700 : 400,
        background: header ? '#F7F8FA' : 'transparent',
        borderRight: left ? '1px solid #DADEE5' : undefined,
      }}
    >
      {text}
    </div>
  )
  // Trimmed first, so a description of nothing but spaces drops its paragraph, label included.
  const description = rule.description.trim()
  // The content is built once, from the result passed in, and is not an observer, so an open
  // dialog keeps the conditions and highlight it started with. titleSize must come after the
  // spread to win: the tablet title gets 30 instead of the preset 28, while the phone's 17 equals
  // its preset.
  void showDetailDialog(
    'evaluate-auto-score',
    { title: '自动评分规则', ...(tablet ? detailDialogSizes.tablet(1180) : detailDialogSizes.phone()), titleSize: sp(tablet ? 30 : 17) },
    <>
      {description !== '' && paragraph('评分规则：', description)}
      {paragraph('参考题目：', autoScoreReferenceText(rule, ctrl.projectById))}
      <div className="ev2-table" role="table" style={{ borderRadius: w(10) }}>
        <div className="ev2-table-row" role="row">
          {cell('参考条件', true, { header: true })}
          {cell('当前项目评分', false, { header: true })}
        </div>
        {rule.conditions.map((condition, i) => {
          // Compares by identity, not by content: matchedCondition has to be the very object held
          // in rule.conditions, and an equal copy would leave the table without a highlight. When
          // nothing matched, every row stays white.
          const matched = condition === result.matchedCondition
          // The index is enough as a key because the rows are built once and not reordered.
          // Undefined instead of false keeps aria-current off the other rows.
          return (
            <div key={i} className="ev2-table-row" role="row" aria-current={matched || undefined} style={{ background: matched ? '#FFF7E6' : '#fff' }}>
              {cell(autoScoreConditionText(condition, rule, ctrl.projectById), true)}
              {cell(autoScoreTargetText(condition, project), false, { colour: matched ? '#F04438' : '#1F2633' })}
            </div>
          )
        })}
      </div>
    </>,
  )
}
