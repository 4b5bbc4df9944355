/*
 * Draws the report's heading and its basic information card for both layouts. The heading depends
 * only on the type code and layout, while the card observes the controller and turns its values
 * into a list of label and value items. Those items go down as plain strings to unobserved pieces,
 * so the card's own render is where changes are picked up. Items with an edit callback become
 * buttons that open a dialog with the same controller.
 */
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateV2ReportControllerBase } from '../EvaluateV2ReportControllerBase'
import { birthdayWithAge, reportHeading } from '../reportPageRules'
import { showEvaluationDateDialog, showEvaluatorDialog } from './basicInfoDialogs'
import type { Layout } from '../../../../platform/screen/layout'
import './evaluateV2Report.css'

interface Item {
  label: string
  value: string
  /**
   * Its presence alone makes the value a button; without it the value is plain text.
   */
  onEdit?: () => void
}

/** The heading that names the tool, and its note. */
export function ReportHeading({ typeCode, layout }: { typeCode: string; layout: Layout }) {
  // An unknown code gives an empty note, which drops the paragraph. The title is then empty on the
  // tablet but still 评估报告 on the phone.
  const { title, note } = reportHeading(typeCode, layout)
  const tablet = layout === 'tablet'
  return (
    <div style={{ margin: tablet ? `0 ${w(60)} ${w(40)}` : `${w(12)} ${w(15)}` }}>
      <h2 style={{ margin: 0, fontSize: sp(tablet ? 45 : 18), fontWeight: tablet ? 500 : 700, color: '#1F2633', minHeight: tablet ? undefined : sp(18) }}>
        {title}
      </h2>
      {note && (
        <p style={{ margin: `${w(tablet ? 12 : 6)} 0 0`, fontSize: sp(tablet ? 22.5 : 12), color: tablet ? '#5B6576' : '#606C80', lineHeight: 1.5 }}>{note}</p>
      )}
    </div>
  )
}

/**
 * The child's basic information on the report: name, sex, birth date with
 * the age at the evaluation, and the evaluation date and evaluator, which
 * are the report's own and edited in place.
 */
export const ReportBasicInfoCard = observer(function ReportBasicInfoCard({
  controller: c,
  layout,
  parentSignature,
}: {
  controller: EvaluateV2ReportControllerBase
  layout: Layout
  /** The tablet card shows it; the phone's has no such row. */
  parentSignature?: string
}) {
  const tablet = layout === 'tablet'
  // Read once and used for both the date row and the age, so the two can't disagree. With a
  // birthday of 2020-01-10, changing the date from 2025-04-20 to 2025-01-09 turns 5岁3月 into 4岁11月
  // in the same render. The controller's getter also tracks `reportRevision`, without which an
  // edit inside the plain report map would not redraw the card.
  const date = c.reportEvaluationDate
  const items: Item[] = [
    { label: '姓名', value: c.child.name ?? '' },
    { label: '性别', value: c.reportInfo.studentSexText },
    { label: '出生日期', value: birthdayWithAge(c.child.birthday, date) },
    { label: tablet ? '测评时间' : '评估时间', value: date, onEdit: () => void showEvaluationDateDialog(c, layout) },
    { label: tablet ? '制定人员' : '评估师', value: c.reportEvaluatorName, onEdit: () => void showEvaluatorDialog(c, layout) },
  ]
  // Pushed last, so it follows the evaluator. The signature arrives as a prop because the
  // controller's getter for it is protected; a new value shows only when the parent renders again.
  if (tablet) items.push({ label: '家长签名', value: parentSignature ?? '' })
  // The tablet's six items fill a row of four and a row of two; the phone's five make rows of two,
  // two and one.
  const columns = tablet ? 4 : 2
  const card: CSSProperties = tablet
    ? { margin: `0 ${w(30)}`, borderRadius: w(30), boxShadow: '0 2px 24px rgba(166, 196, 224, 0.37)', padding: `${w(100)} ${w(40)} ${w(40)}` }
    : { margin: `0 ${w(15)}`, borderRadius: w(12), border: '1px solid #F2F4F7', padding: `${w(48)} ${w(12)} ${w(12)}` }
  return (
    <section className="report-basic-info" aria-label="基本信息" style={{ ...card, position: 'relative', background: '#fff' }}>
      <Badge layout={layout} />
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, rowGap: w(tablet ? 40 : 14), columnGap: w(tablet ? 30 : 12) }}>
        {items.map((item) => (
          <InfoItem key={item.label} item={item} layout={layout} />
        ))}
      </div>
    </section>
  )
})

// the badge picture; should it fail to load, a plain blue tab keeps the white title readable
function Badge({ layout }: { layout: Layout }) {
  // Set by the image's error event and never reset, so the plain tab stays for as long as this
  // badge is mounted.
  const [missing, setMissing] = useState(false)
  const tablet = layout === 'tablet'
  return (
    <div
      className={missing ? 'report-basic-info-badge report-basic-info-badge-plain' : 'report-basic-info-badge'}
      style={{ width: w(tablet ? 185 : 100), height: w(tablet ? 80 : 40), fontSize: sp(tablet ? 30 : 13) }}
    >
      {!missing && <img src="images/evaluate/evaluate_report_tip.png" alt="" onError={() => setMissing(true)} />}
      <span style={{ paddingBottom: w(tablet ? 18 : 9) }}>基本信息</span>
    </div>
  )
}

function InfoItem({ item, layout }: { item: Item; layout: Layout }) {
  const tablet = layout === 'tablet'
  // `||` rather than `??`, because missing values reach here as empty strings. The phone prints
  // `--`, while the tablet stays blank and relies on `minHeight` below to keep the line's height.
  const shown = item.value || (tablet ? '' : '--')
  const value: CSSProperties = {
    fontSize: sp(tablet ? 26 : 13),
    fontWeight: 500,
    color: '#1F2633',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    minHeight: '1.4em',
  }
  // `minWidth: 0` lets the cell shrink below its text's width; together with the `maxWidth`
  // limits, a long name ends in an ellipsis instead of widening the column.
  return (
    <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(tablet ? 12 : 4), alignItems: 'flex-start' }}>
      <span style={{ fontSize: sp(tablet ? 22 : 11), color: '#646E7D' }}>{item.label}</span>
      {item.onEdit ? (
        <button
          type="button"
          className="report-edit-chip kit-hit"
          aria-label={`修改${item.label}`}
          onClick={item.onEdit}
          style={{ borderRadius: w(tablet ? 8 : 6), padding: tablet ? `${w(6)} ${w(14)}` : `${w(3)} ${w(8)}`, gap: w(tablet ? 8 : 4), maxWidth: '100%' }}
        >
          <span style={value}>{shown}</span>
          <PencilIcon size={tablet ? 24 : 12} />
          {tablet && <span style={{ fontSize: sp(22), color: '#0066D9', flex: 'none' }}>编辑</span>}
        </button>
      ) : (
        <span style={{ ...value, maxWidth: '100%' }}>{shown}</span>
      )}
    </div>
  )
}

/**
 * `size` is in design units and scales through `w`. The drawing is hidden from screen readers
 * since the button's `aria-label` already names the action, and `flex: 'none'` makes a long value
 * give way before the icon does.
 */
function PencilIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(size), height: w(size), flex: 'none' }}>
      <path d="M4 20h4l10.5-10.5-4-4L4 16v4zM15.9 4.1l4 4 1.4-1.4a1 1 0 0 0 0-1.4l-2.6-2.6a1 1 0 0 0-1.4 0l-1.4 1.4z" fill="#0066D9" />
    </svg>
  )
}
