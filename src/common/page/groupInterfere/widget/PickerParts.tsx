/*
 * Supplies the pieces of the member target picker, which the two layouts arrange themselves. The
 * pieces share one GroupTargetPicker: the chosen member, domain and sub-domain are positions in
 * its lists, and a tap reports the new position to it. The choice narrows from domain to
 * sub-domain to the targets listed, with the picks shown on the rows. Nothing is stored here; the
 * observers redraw from what the picker holds. Only the custom target is left to the caller,
 * through onCustom.
 */
import { observer } from 'mobx-react-lite'
import { CheckCircleFill, CheckCircleOutline, CloseCircleOutline, ClockCircleOutline, StopOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { lines, oneLine } from '../../evaluateList/widget/rowParts'
import { canPick, type GroupTargetPicker } from '../GroupTargetPicker'
import type { Layout } from '../../../../platform/screen/layout'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/*
 * The parts both member target pickers are laid out from: the member row,
 * the status legend, the domain tabs, the sub-domain column and the target
 * rows. Sizes are design units of each layout.
 */

const SIZES = {
  tablet: { text: 24, small: 20, row: 72, pad: 24, gap: 16, bar: 4, column: 260 },
  phone: { text: 14, small: 12, row: 44, pad: 12, gap: 8, bar: 3, column: 100 },
} as const

const BLUE = '#0066D9'
const DARK = '#1F2633'
const GREY = '#5B6576'
/**
 * For targets that cannot be picked: their name, unless selected, and the closing cross.
 */
const LIGHT = '#8A93A3'

/**
 * Members are chosen by position, so they must be drawn in the order of p.members. Long names are
 * cut to one line at the width of the sub-domain column, 260 units on the tablet and 100 on the
 * phone, and the row scrolls sideways when the members do not fit.
 */
export const MemberRow = observer(function MemberRow({ picker: p, layout }: { picker: GroupTargetPicker; layout: Layout }) {
  const s = SIZES[layout]
  return (
    <div
      role="tablist"
      aria-label="小组成员"
      {...SWIPE_ROW}
      style={{ display: 'flex', gap: w(s.gap * 2), overflowX: 'auto', padding: `0 ${w(s.pad)}`, flex: 'none' }}
    >
      {p.members.map((m, i) => {
        const on = i === p.memberIndex
        // The bar under the name is there for unselected members too, only transparent, so
        // choosing another member does not change the row's height.
        return (
          <button
            key={`${m.studentId}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => p.chooseMember(i)}
            style={{
              flex: 'none',
              minHeight: 44,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(s.gap / 2),
              fontSize: sp(s.text),
              color: on ? DARK : GREY,
              fontWeight: on ? 600 : 400,
            }}
          >
            <span style={{ ...oneLine, maxWidth: w(s.column) }}>{m.name}</span>
            <span style={{ width: w(s.gap * 3), height: w(s.bar), borderRadius: w(s.bar), background: on ? DARK : 'transparent' }} />
          </button>
        )
      })}
    </div>
  )
})

/**
 * The icons and colours repeat those TargetRows puts before a target. A change to one has to be
 * made in the other, or the legend no longer explains the rows.
 */
export function StatusLegend({ layout }: { layout: Layout }) {
  const s = SIZES[layout]
  const item = (icon: ReactNode, text: string, color: string) => (
    <span key={text} style={{ display: 'inline-flex', alignItems: 'center', gap: w(s.gap / 2), color, fontSize: sp(s.small) }}>
      {icon}
      {text}
    </span>
  )
  return (
    <div aria-label="目标状态说明" role="note" style={{ display: 'flex', gap: w(s.gap * 2), alignItems: 'center' }}>
      {item(<CheckCircleOutline aria-hidden />, '已通过', '#1E7B2A')}
      {item(<ClockCircleOutline aria-hidden />, '干预中', '#9A5B00')}
      {item(<StopOutline aria-hidden />, '已停止', '#BC4856')}
    </div>
  )
}

/**
 * Works like the member row, but the selected domain is blue rather than dark and bold. The id
 * serves as key, with the position as fallback when it is null; the choice itself is always passed
 * by position.
 */
export const TerritoryTabs = observer(function TerritoryTabs({ picker: p, layout }: { picker: GroupTargetPicker; layout: Layout }) {
  const s = SIZES[layout]
  return (
    <div role="tablist" aria-label="领域" {...SWIPE_ROW} style={{ display: 'flex', gap: w(s.gap * 2), overflowX: 'auto', flex: 'none', minHeight: 44 }}>
      {p.territoryList.map((t, i) => {
        const on = i === p.territoryIndex
        return (
          <button
            key={t.id ?? i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => p.chooseTerritory(i)}
            style={{
              flex: 'none',
              minHeight: 44,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(s.gap / 2),
              fontSize: sp(s.text),
              color: on ? BLUE : GREY,
            }}
          >
            {t.name ?? ''}
            <span style={{ width: w(s.gap * 3), height: w(s.bar), borderRadius: w(s.bar), background: on ? BLUE : 'transparent' }} />
          </button>
        )
      })}
    </div>
  )
})

export const SubColumn = observer(function SubColumn({ picker: p, layout }: { picker: GroupTargetPicker; layout: Layout }) {
  const s = SIZES[layout]
  // Before a domain is there, or when it has no subdivisions, the column is drawn empty but keeps
  // its width, so the targets beside it do not shift.
  const subs = p.territory?.subdivideTerritoryList ?? []
  return (
    <div
      role="listbox"
      aria-label="细分领域"
      style={{ width: w(s.column), flex: 'none', overflowY: 'auto', background: layout === 'phone' ? '#F5F6F8' : '#fff', borderRight: '1px solid #E9ECF0' }}
    >
      {subs.map((sub, j) => {
        const on = j === p.subIndex
        // The look is spread after border: 'none' in the button's style; the other way round, the
        // shorthand would wipe out the phone's left marker. That marker is 3 units wide whether
        // blue or transparent, so the text does not move when the choice changes. The tablet marks
        // the choice by background and colour alone.
        const look =
          layout === 'tablet'
            ? { background: on ? '#E8F1FF' : 'transparent', borderLeft: 'none', color: on ? BLUE : DARK }
            : { background: on ? '#fff' : 'transparent', borderLeft: `${w(s.bar)} solid ${on ? BLUE : 'transparent'}`, color: on ? BLUE : DARK }
        // chooseSub returns a promise that is deliberately not awaited; the rows follow from the
        // picker's state.
        return (
          <button
            key={sub.id ?? j}
            type="button"
            role="option"
            aria-selected={on}
            onClick={() => void p.chooseSub(j)}
            style={{
              display: 'block',
              width: '100%',
              minHeight: 44,
              textAlign: 'left',
              border: 'none',
              cursor: 'pointer',
              padding: `${w(s.gap)} ${w(s.pad)}`,
              fontSize: sp(s.text),
              ...look,
            }}
          >
            <span style={layout === 'tablet' ? oneLine : lines(2)}>{sub.name ?? ''}</span>
          </button>
        )
      })}
    </div>
  )
})

/** The targets of the chosen sub-domain, each with its mark and its pick, and "+ 自定义" after them. */
export const TargetRows = observer(function TargetRows({ picker: p, layout, onCustom }: { picker: GroupTargetPicker; layout: Layout; onCustom: () => void }) {
  // The custom button after the rows needs at least one target in the list, so an empty sub-domain
  // shows neither rows nor button.
  const s = SIZES[layout]
  return (
    <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: `0 ${w(s.pad)}` }}>
      {p.targetList.map((t, i) => {
        // Pickable and selected are separate questions. Selection is asked first for the name's
        // colour and the icon at the end, so a selected target shows the blue tick even if canPick
        // refuses it. An unselected one gets an open circle when it can be picked and a grey cross
        // when it cannot.
        const pickable = canPick(t)
        const on = p.isSelectTarget(t.id)
        // No status, or 0, means no mark. 60 is drawn as passed and 40 as stopped, and whatever
        // else comes falls through to in progress, so a status of 20 gets the clock. A new status
        // that means something else needs its own branch before the last one.
        const mark =
          t.status === null || t.status === 0 ? null : t.status === 60 ? (
            <CheckCircleOutline aria-label="已通过" style={{ color: '#1E7B2A' }} />
          ) : t.status === 40 ? (
            <StopOutline aria-label="已停止" style={{ color: '#BC4856' }} />
          ) : (
            <ClockCircleOutline aria-label="干预中" style={{ color: '#9A5B00' }} />
          )
        // The row is marked with aria-disabled, not disabled, so a tap on a target that cannot be
        // picked still reaches tapTarget, and the picker decides what happens. With disabled, the
        // browser would swallow the click.
        return (
          <button
            key={t.id ?? i}
            type="button"
            role="checkbox"
            aria-checked={on}
            aria-disabled={!pickable}
            onClick={() => p.tapTarget(t)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(s.gap),
              width: '100%',
              minHeight: 44,
              border: 'none',
              borderBottom: '1px solid #F0F1F4',
              background: 'none',
              cursor: pickable ? 'pointer' : 'not-allowed',
              padding: `${w(s.gap)} 0`,
              textAlign: 'left',
              fontSize: sp(s.text),
            }}
          >
            {mark}
            <span style={{ ...(layout === 'phone' ? oneLine : {}), flex: 1, color: on ? BLUE : pickable ? DARK : LIGHT }}>{t.name ?? ''}</span>
            {on ? (
              <CheckCircleFill aria-hidden style={{ color: BLUE, fontSize: sp(s.text + 4) }} />
            ) : pickable ? (
              <span aria-hidden style={{ width: sp(s.text), height: sp(s.text), borderRadius: '50%', border: `2px solid ${BLUE}`, flex: 'none' }} />
            ) : (
              <CloseCircleOutline aria-hidden style={{ color: LIGHT, fontSize: sp(s.text + 4) }} />
            )}
          </button>
        )
      })}
      {p.targetList.length > 0 && (
        <button
          type="button"
          onClick={onCustom}
          style={{ minHeight: 44, border: 'none', background: 'none', color: BLUE, fontSize: sp(s.text), cursor: 'pointer', padding: `${w(s.gap)} 0` }}
        >
          + 自定义
        </button>
      )}
    </div>
  )
})
