/*
 * Shows the total and four status counts of a plan's stage targets in a tinted strip, or nothing
 * for a total of 0. Both forms take their figures from the same pairs list: the first-generation
 * phone joins them into one sentence, while the other layouts set them as separate pieces with
 * coloured labels. As an observer it redraws when an observable count it reads changes.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import type { IepInterveneSummary } from '../../../../model/intervene/iep/IepInterveneSummary'
import type { IepGeneration } from '../../../../model/intervene/iep/iepTabRules'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * The order here is the order on screen in both forms. The label doubles as the React key below,
 * so two entries must not share one.
 */
const pairs = (s: IepInterveneSummary): [string, number][] => [
  ['已通过：', s.passCount],
  ['干预中：', s.underwayCount],
  ['已停止：', s.stopCount],
  ['待开始：', s.pendingCount],
]

/** How the plan's stage targets stand in the intervention; nothing while the total is 0. */
export const IepSummaryBar = observer(function IepSummaryBar({
  summary,
  layout,
  generation,
}: {
  summary: IepInterveneSummary
  layout: Layout
  generation: IepGeneration
}) {
  // IepTab tests the same total before adding the gap under this bar; change both together, or an
  // empty gap stays behind.
  if (summary.total === 0) return null
  const tablet = layout === 'tablet'
  const box = {
    boxSizing: 'border-box' as const,
    width: '100%',
    background: '#E5F2FF',
    border: `${tablet ? w(2) : '1px'} solid #4DA2FF`,
    borderRadius: w(tablet ? 15 : 8),
    padding: tablet ? `${w(18)} ${w(22)}` : `${w(10)} ${w(12)}`,
  }
  const number = (n: number) => <span style={{ color: '#1F2633', fontWeight: 500 }}>{`${n}个`}</span>
  const label = (t: string) => <span style={{ color: '#606C80' }}>{t}</span>
  const bar = <span style={{ color: '#DADEE5' }}>｜</span>
  // One plain string wraps like ordinary text beside the icon. A total of 5 with 2 passed begins
  // "阶段目标：共5个 ｜ 已通过：2个".
  if (!tablet && generation === 1) {
    const text = `阶段目标：共${summary.total}个 ｜ ${pairs(summary)
      .map(([l, n]) => `${l}${n}个`)
      .join(' ｜ ')}`
    return (
      <div
        role="status"
        aria-label="阶段目标统计"
        style={{ ...box, display: 'flex', alignItems: 'flex-start', gap: w(4), fontSize: sp(12), lineHeight: 1.5, color: '#1F2633' }}
      >
        <InfoIcon size={16} />
        <span>{text}</span>
      </div>
    )
  }
  // The tablet keeps one line and cuts off what does not fit, while the phone wraps between
  // pieces.
  return (
    <div
      role="status"
      aria-label="阶段目标统计"
      style={{
        ...box,
        display: 'flex',
        alignItems: 'center',
        fontSize: sp(tablet ? 24 : 12),
        ...(tablet ? { whiteSpace: 'nowrap', overflow: 'hidden', columnGap: w(15) } : { flexWrap: 'wrap', columnGap: w(6), rowGap: w(4) }),
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(tablet ? 10 : 6) }}>
        <InfoIcon size={tablet ? 30 : 16} />
        <span>
          {label('阶段目标：')}
          <span style={{ color: '#1F2633', fontWeight: 500 }}>{`共${summary.total}个`}</span>
        </span>
      </span>
      {pairs(summary).map(([l, n]) => (
        <Fragment key={l}>
          {bar}
          <span>
            {label(l)}
            {number(n)}
          </span>
        </Fragment>
      ))}
    </div>
  )
})

/**
 * The size is in design units, scaled by w. The drawing is hidden from screen readers, as the
 * strip has its own label.
 */
function InfoIcon({ size }: { size: number }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" style={{ width: w(size), height: w(size), flex: 'none' }}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="#0066D9" strokeWidth="2" />
      <path d="M12 6.5v7" stroke="#0066D9" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.4" fill="#0066D9" />
    </svg>
  )
}
