/*
 * Draws the report's two training tables, one row per target, from the same text, status and note
 * cells. Each table is an observer that reads the editing flag and hands it down, and the cells
 * turn grey or open a field accordingly. Only the note flows back: its field writes into the
 * target that the row was built from.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import type { InterveneItem } from '../../../../../model/children/report/InterveneItem'
import type { InterveneReportModel } from '../../../../../model/children/report/InterveneReportModel'
import { groupTargetStatus } from '../../../../../model/children/report/reportRules'
import { ReportInput } from '../../../../../common/page/childInfo/report/widget/ReportInput'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { TableWidget } from '../../../../common/widget/TableWidget'

const DARK = '#1F2633'
const EDIT_GREY = '#F7F8FA'

/** The one-to-one targets: domain, target, stage, progress and the teacher's note, which edit mode opens. */
export const OneToOneTable = observer(function OneToOneTable({ report }: { report: InterveneReportModel }) {
  // Read here and passed down as a prop, because the cells are plain components and do not observe
  // the report themselves.
  const editing = report.editing
  const cell = (text: string | null) => <TextCell text={text} editing={editing} align="left" lineHeight={1.3} />
  // Headers, widths and row cells are matched by position, so a new column has to be added to all
  // three at the same place. The widths add up to 1460 design units.
  return (
    <TableWidget
      label="1对1康复训练"
      headers={['康复领域', '干预目标', '阶段目标', '进展', noteTitle(editing)]}
      columnWidths={[187, 300, 416, 187, 370]}
      fill
      rows={report.oneToOneIntervene.map((t) => [
        cell(t.territoryName),
        cell(t.projectName),
        cell(t.interveneTitle),
        <StatusCell key="s" item={t} editing={editing} />,
        <NoteCell key="n" item={t} editing={editing} height={180} align="left" lineHeight={1.3} />,
      ])}
      radius={w(8)}
      headerFontSize={sp(26)}
      headerHeight={w(67.5)}
      rowMinHeight={w(67.5)}
    />
  )
})

/** The group-course targets: domain, content, progress and the teacher's note. */
export const GroupTable = observer(function GroupTable({ report }: { report: InterveneReportModel }) {
  const editing = report.editing
  const cell = (text: string | null) => <TextCell text={text} editing={editing} align="center" lineHeight={1.2} />
  // Has no stage column: the content takes 718 units, about the 300 and 416 that target and stage
  // have in the other table. Text is centred and the note field is lower, 100 against 180.
  return (
    <TableWidget
      label="小组课康复训练"
      headers={['康复领域', '康复内容', '进展', noteTitle(editing)]}
      columnWidths={[187, 718, 187, 370]}
      fill
      rows={report.groupIntervene.map((t) => [
        cell(t.territoryName),
        cell(t.interveneTitle),
        <StatusCell key="s" item={t} editing={editing} />,
        <NoteCell key="n" item={t} editing={editing} height={100} align="center" lineHeight={1.2} />,
      ])}
      radius={w(8)}
      headerFontSize={14}
      headerHeight={w(67.5)}
      rowMinHeight={w(67.5)}
    />
  )
})

/**
 * Defined below the tables but called only when they render, by which time the module has been
 * fully evaluated.
 */
const noteTitle = (editing: boolean) => (editing ? '补充说明(可编辑)' : '补充说明')

/**
 * Stretches to the height of the row, so the edit mode's grey covers the whole cell even beside a
 * tall note. The caller's style comes last and wins.
 */
function Fill({ editing, children, style }: { editing: boolean; children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        background: editing ? EDIT_GREY : '#fff',
        ...style,
      }}
    >
      {children}
    </div>
  )
}

/**
 * Line breaks in the text are kept and overlong words are broken. Only left-aligned text gets
 * padding, and null shows as an empty cell.
 */
function TextCell({ text, editing, align, lineHeight }: { text: string | null; editing: boolean; align: 'left' | 'center'; lineHeight: number }) {
  return (
    <Fill editing={editing} style={{ justifyContent: align === 'left' ? 'flex-start' : 'center', padding: align === 'left' ? `${w(12)} ${w(20)}` : 0 }}>
      <span style={{ fontSize: sp(26), lineHeight, color: DARK, textAlign: align, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{text ?? ''}</span>
    </Fill>
  )
}

function StatusCell({ item, editing }: { item: InterveneItem; editing: boolean }) {
  const look = groupTargetStatus(item.status)
  // Limits the icon to the three statuses that have a drawing; any other, null included, shows its
  // label alone. The fallback to 0 below is therefore not reached.
  const known = item.status === 20 || item.status === 40 || item.status === 60
  return (
    <Fill editing={editing} style={{ justifyContent: 'center', gap: w(7.5) }}>
      {known && <StatusIcon status={item.status ?? 0} color={look.color} />}
      <span data-status={item.status ?? ''} style={{ fontSize: sp(26), color: look.tagColor }}>
        {look.label}
      </span>
    </Fill>
  )
}

/**
 * Hidden from assistive technology because the label beside it already says the status. On the
 * coloured disc, 20 draws clock hands, 40 a bar and 60 a tick.
 */
function StatusIcon({ status, color }: { status: number; color: string }) {
  return (
    <svg aria-hidden viewBox="0 0 24 24" style={{ width: w(30), height: w(30), flex: 'none' }}>
      <circle cx="12" cy="12" r="11" fill={color} />
      {status === 20 && <path d="M12 6v6l4 2" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" />}
      {status === 40 && <path d="M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />}
      {status === 60 && <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  )
}

/**
 * The note: in read mode a text cell like the table's others; in edit mode a
 * white field writing straight into the target, so typing redraws nothing.
 */
function NoteCell({
  item,
  editing,
  height,
  align,
  lineHeight,
}: {
  item: InterveneItem
  editing: boolean
  /**
   * Height of the whole cell in design units, paddings included: 180 less 13 + 13 leaves 154 for
   * the field.
   */
  height: number
  /**
   * Alignment and line height shape the read mode only; the edit field has its own line height of
   * 1.3 in both tables.
   */
  align: 'left' | 'center'
  lineHeight: number
}) {
  if (!editing) return <TextCell text={item.replenishExplain} editing={false} align={align} lineHeight={lineHeight} />
  // The note is read inside this plain component and not in the observing table, so a keystroke
  // that changes it does not redraw the rows. The label names the target, or the stage title when
  // there is no target name, which tells the fields apart.
  return (
    <div style={{ alignSelf: 'stretch', width: '100%', background: '#fff', padding: `${w(13)} ${w(20)}`, boxSizing: 'border-box' }}>
      <ReportInput
        label={`${item.projectName ?? item.interveneTitle ?? ''}的补充说明`}
        text={item.replenishExplain ?? ''}
        onChange={(text) => (item.replenishExplain = text)}
        style={{ height: `calc(${w(height)} - ${w(26)})`, fontSize: sp(26), lineHeight: 1.3 }}
      />
    </div>
  )
}
