/*
 * Draws what one date's dialogs contain and gives a screen the means to open them. RecordDayDialog
 * and GraspDayDialog hold no state: each picks its sizes from LOOKS by layout, wraps its content
 * in Box, and puts a Legend above a scrolling list. Legend and list take their colours from
 * lookups over the same list, which is what lets a reader match a chip to a trial or an entry. A
 * caller can hand the function from useOnceOpen a callback returning the promise of showDayDialog;
 * which kinds are open is kept in that hook's ref, outside the dialogs.
 */
import { useRef } from 'react'
import type { ChartV2CourseGroup, ChartV2GraspData, InterfereChartV2Entity, OperatorList } from '../../../model/intervene/chart/InterfereChartV2Entity'
import {
  cssColor,
  dayFrequency,
  distinctNames,
  firstWord,
  graspLabel,
  groupFrequency,
  nameColor,
  operatorColor,
  rowsOf,
  teacherColor,
  trialIcon,
  trialName,
} from '../../../model/intervene/chart/dayDetail'
import type { RecordPoint } from '../../../model/intervene/chart/targetChartData'
import { sp, vw, w } from '../../../platform/screen/designUnits'
import { pushKitRoute } from '../../widget/dialog/kitRoute'
import { isPercentage } from './targetChartBodies'
import type { Layout } from '../../../platform/screen/layout'

/*
 * The records of one date, opened from a chart point: the training-record
 * dialog (courses, strategies, trials tinted by who recorded them, or the
 * counts), the mastery-record dialog and the group mastery dialog. They only
 * read what the chart loaded. Each kind opens once at a time: a tap while
 * its dialog is up does nothing. Sizes are design units of the layout.
 */

const DARK = '#1F2633'
const GREY = '#606C80'
// the amber of a change, darkened to be read on white
const AMBER = '#8A6500'
const DIVIDER = '#E9EBF0'

/**
 * `record` and `grasp` are pairs of width and greatest height. A full row of trials has to fit
 * inside the padding: on the tablet 10 cells of 80 take 800 of 900 − 2 × 30 = 840, on the phone 8
 * of 31 take 248 of 345 − 2 × 15 = 315. `as const` keeps the pairs as tuples, which Box's `size`
 * requires.
 */
const LOOKS = {
  tablet: {
    record: [900, 800],
    grasp: [800, 700],
    perRow: 10,
    cell: 80,
    radius: 8,
    border: 1,
    dot: 14,
    text: 24,
    small: 20,
    pad: 30,
    icons: { 1: 45, 10: 55, other: 35 },
  },
  phone: {
    record: [345, 500],
    grasp: [345, 500],
    perRow: 8,
    cell: 31,
    radius: 4,
    border: 0.6,
    dot: 10,
    text: 14,
    small: 12,
    pad: 15,
    icons: { 1: 18, 10: 22, other: 14 },
  },
} as const

/**
 * A union of both layouts' entries, so a field can be read through it only if tablet and phone
 * both have it.
 */
type Look = (typeof LOOKS)[Layout]

/**
 * `key` must be unique among the chips; each caller sees to that in its own way.
 */
function Legend({ chips, look }: { chips: readonly { key: string; color: number; name: string }[]; look: Look }) {
  // Without chips nothing is rendered, not even an empty list, since Box would still put its gap
  // around that.
  if (chips.length === 0) return null
  return (
    <ul aria-label="记录人" style={{ display: 'flex', flexWrap: 'wrap', gap: w(look.pad / 2), listStyle: 'none', margin: 0, padding: 0, flex: 'none' }}>
      {chips.map((c) => (
        <li key={c.key} style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(look.small), color: GREY }}>
          <span aria-hidden style={{ width: w(look.dot), height: w(look.dot), borderRadius: '50%', background: cssColor(c.color) }} />
          {c.name}
        </li>
      ))}
    </ul>
  )
}

/**
 * The width is fixed up to 94vw, but the second size is only a ceiling, so a short day gives a low
 * dialog. Past the ceiling the column relies on its children: those with `flex: none` keep their
 * height, and the list with `minHeight: 0` shrinks and scrolls.
 */
function Box({ size, look, label, children }: { size: readonly [number, number]; look: Look; label: string; children: React.ReactNode }) {
  return (
    <div
      aria-label={label}
      style={{
        width: w(size[0]),
        maxWidth: vw(94),
        maxHeight: `min(${w(size[1])}, 90vh)`,
        background: '#fff',
        borderRadius: w(look.radius * 2),
        padding: w(look.pad),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: w(look.pad / 2),
        color: DARK,
        fontSize: sp(look.text),
      }}
    >
      {children}
    </div>
  )
}

/**
 * React elements are immutable, so this one constant can stand in several places at once.
 */
const change = <span style={{ color: AMBER, marginLeft: 8 }}>策略变更</span>

/**
 * With `percentage` each strategy shows its trials in rows; without it they are left out and the
 * header shows the group's count instead. The count is tinted by the group's `userId`, each trial
 * by its own `creatorId`. A change is marked by position alone: three strategies give two marks,
 * on the second and the third.
 */
function CourseGroupBlock({
  group,
  percentage,
  operators,
  look,
}: {
  group: ChartV2CourseGroup
  percentage: boolean
  operators: readonly OperatorList[]
  look: Look
}) {
  // `minWidth: 0` lets a long course name shrink to an ellipsis instead of pushing the count out
  // of the row.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: w(look.pad / 3) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <b style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{group.courseName ?? ''}</b>
        {!percentage && (
          <span style={{ borderRadius: w(look.radius * 2), padding: `${w(2)} ${w(10)}`, background: cssColor(operatorColor(group.userId, operators), 77) }}>
            {groupFrequency(group)}次
          </span>
        )}
      </div>
      {(group.strategyGroupList ?? []).map((s, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <div style={{ fontSize: sp(look.small) }}>
            干预策略：{s.strategyName ?? '无'}
            {i > 0 && change}
          </div>
          {percentage &&
            rowsOf(s.recordResultList, look.perRow).map((row, r) => (
              <div key={r} role="list" aria-label="回合" style={{ display: 'flex' }}>
                {row.map((t, c) => {
                  // Only the outer corners of a row are rounded. In a row of three, cell 0 gets
                  // the left radius, cell 2 the right one and cell 1 none; a row of one gets both.
                  const left = c === 0 ? w(look.radius) : '0'
                  const right = c === row.length - 1 ? w(look.radius) : '0'
                  // Results 1 and 10 have widths of their own; any other value, a missing one
                  // included, takes `other`.
                  const iconWidth = t.result === 1 ? look.icons[1] : t.result === 10 ? look.icons[10] : look.icons.other
                  return (
                    <span
                      key={c}
                      role="listitem"
                      style={{
                        width: w(look.cell),
                        height: w(look.cell),
                        boxSizing: 'border-box',
                        border: `${w(look.border)} solid #DADEE5`,
                        borderRadius: `${left} ${right} ${right} ${left}`,
                        background: cssColor(operatorColor(t.creatorId, operators), 38),
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <img src={trialIcon(t.result)} alt={trialName(t.result)} style={{ width: w(iconWidth) }} />
                    </span>
                  )
                })}
              </div>
            ))}
        </div>
      ))}
      {group.memo ? <div style={{ fontSize: sp(look.small), color: GREY }}>备注：{group.memo}</div> : null}
    </section>
  )
}

export function RecordDayDialog({
  point,
  chart,
  operators,
  groups,
  layout,
}: {
  point: RecordPoint
  /**
   * Read only to choose between rates and counts; the figures themselves come from `point` and
   * `groups`.
   */
  chart: InterfereChartV2Entity | null
  /**
   * The list that colours are looked up in, for the legend and the trials alike. The point's own
   * `operatorList` only says who appears in the legend.
   */
  operators: readonly OperatorList[]
  groups: readonly ChartV2CourseGroup[]
  layout: Layout
}) {
  const look = LOOKS[layout]
  const percentage = isPercentage(chart)
  // The index keeps keys apart when an id is missing or repeated: two operators without an id
  // become "-0" and "-1".
  const legend = (point.data.operatorList ?? []).map((o, i) => ({
    key: `${o.userId ?? ''}-${i}`,
    color: operatorColor(o.userId, operators),
    name: o.userName ?? '',
  }))
  // Each group's wrapper is `display: contents`, so its divider and its block are both direct
  // items of the scrolling column and get the same gap.
  return (
    <Box size={look.record} look={look} label={`${point.date}训练记录`}>
      <Legend chips={legend} look={look} />
      {percentage ? (
        <div
          style={{
            display: 'flex',
            flexDirection: layout === 'tablet' ? 'row' : 'column',
            gap: w(layout === 'tablet' ? 40 : 4),
            fontWeight: layout === 'tablet' ? 400 : 600,
            flex: 'none',
          }}
        >
          <span>独立正确率：{point.data.result ?? 0}%</span>
          <span>含提示正确率：{point.data.assistResult ?? 0}%</span>
        </div>
      ) : (
        <b style={{ flex: 'none' }}>频次：{dayFrequency(groups)}</b>
      )}
      <hr style={{ border: 'none', borderTop: `1px solid ${DIVIDER}`, margin: 0, width: '100%' }} />
      <div style={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column', gap: w(look.pad / 2) }}>
        {groups.map((g, i) => (
          <div key={i} style={{ display: 'contents' }}>
            {i > 0 && <hr style={{ border: 'none', borderTop: `1px solid ${DIVIDER}`, margin: 0, width: '100%' }} />}
            <CourseGroupBlock group={g} percentage={percentage} operators={operators} look={look} />
          </div>
        ))}
      </div>
    </Box>
  )
}

/** The mastery entries of one date; the target chart cuts the course name at its first blank, the group chart shows it whole. */
export function GraspDayDialog({
  date,
  entries,
  table,
  wholeCourseName,
  layout,
}: {
  date: string
  entries: readonly ChartV2GraspData[]
  /**
   * Goes to both the legend's and the entries' colour lookups; giving them different tables would
   * break the match.
   */
  table: readonly number[]
  wholeCourseName: boolean
  layout: Layout
}) {
  const look = LOOKS[layout]
  // The order matters: the name at index i gets colour i in the legend, and each entry's label
  // finds its colour through this same array.
  const names = distinctNames(entries)
  return (
    <Box size={look.grasp} look={look} label={`${date}测评记录`}>
      <Legend chips={names.map((n, i) => ({ key: n, color: teacherColor(i, table), name: n }))} look={look} />
      <div style={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column', gap: w(look.pad / 2) }}>
        {entries.map((e, i) => {
          // A null name is printed as 无. Neither null nor a literal 无 gets the change mark, even
          // when `changeGraspStrategy` is true.
          const strategy = e.graspStrategyName
          return (
            <article
              key={i}
              style={{ background: '#F5F6F8', borderRadius: w(look.radius * 2), padding: w(look.pad / 2), display: 'flex', flexDirection: 'column', gap: w(6) }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                <img src="images/learn/history_logo.png" alt="" style={{ width: w(look.text), flex: 'none' }} />
                <span style={{ flex: 1, minWidth: 0, ...(layout === 'phone' ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}) }}>
                  {wholeCourseName ? (e.courseName ?? '') : firstWord(e.courseName)}
                </span>
                <span
                  style={{
                    flex: 'none',
                    borderRadius: w(look.radius * 2),
                    padding: `${w(2)} ${w(10)}`,
                    background: cssColor(nameColor(e.lastUpdateName, names, table)),
                    color: DARK,
                    fontSize: sp(look.small),
                  }}
                >
                  {graspLabel(e.grasp)}
                </span>
              </div>
              <div style={{ fontSize: sp(look.small) }}>
                干预策略：{strategy ?? '无'}
                {strategy !== null && strategy !== '无' && e.changeGraspStrategy === true && (
                  <>
                    <span
                      aria-hidden
                      style={{ display: 'inline-block', width: 1, height: '0.9em', background: DIVIDER, margin: '0 8px', verticalAlign: 'middle' }}
                    />
                    <span style={{ color: AMBER }}>策略变更</span>
                  </>
                )}
              </div>
              <div style={{ fontSize: sp(look.small) }}>
                <span style={{ color: GREY }}>备注：</span>
                {e.graspMemo ? e.graspMemo : '无'}
              </div>
            </article>
          )
        })}
      </div>
    </Box>
  )
}

/** Shows one dialog of a kind at a time: while it is up, another open of that kind does nothing. */
export function useOnceOpen(): (kind: string, show: () => Promise<unknown>) => void {
  // A ref, because the set must outlast renders and changing it need not cause one. Each component
  // calling the hook has its own set, so the limit does not reach across components.
  const open = useRef(new Set<string>())
  return (kind, show) => {
    if (open.current.has(kind)) return
    // Marked before `show` runs, so a second tap is already turned away while the first dialog is
    // still opening.
    open.current.add(kind)
    // `finally` frees the kind whether the promise resolves or rejects. The promise must therefore
    // stay pending as long as the dialog is up; one that settled earlier would let a second dialog
    // open over the first.
    void show().finally(() => open.current.delete(kind))
  }
}

/** The dialog route of a day: closed by a tap outside or the back button. */
export const showDayDialog = (content: React.ReactElement, name: string, label: string): Promise<unknown> =>
  pushKitRoute(content, { kind: 'dialog', dismissible: true, backCloses: true, name, label })
