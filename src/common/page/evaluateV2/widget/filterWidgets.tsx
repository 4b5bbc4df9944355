/*
 * Draws the list's filter control: a button that tells the present filter state, and the panel
 * body where options are ticked. Both read the controller while rendering and keep no state of
 * their own, so the button's count and the ticked rows come from the same `currentFilterKeys`.
 * Changes go the other way, through the controller's methods, after which the surrounding layout
 * is told. Sizes follow `scale.layout`, with one set of numbers for the tablet and one for the
 * phone.
 */
import { observer } from 'mobx-react-lite'
import { forwardRef } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateV2ControllerBase } from '../EvaluateV2ControllerBase'
import { filterButtonLabel } from '../filterRules'
import { CheckBoxIcon } from './evaluateIcons'
import type { SessionScale } from '../sessionRules'

/**
 * The same blue that `CheckBoxIcon` fills its ticked box with, so a chosen row's title and box
 * match; change them together.
 */
const BLUE = '#0066D9'

/** The filter button of the list toolbar: the current mode's label and a down arrow. */
export const FilterButton = observer(
  forwardRef<HTMLButtonElement, { ctrl: EvaluateV2ControllerBase; scale: SessionScale; onTap?: () => void }>(function FilterButton(
    { ctrl, scale, onTap },
    ref,
  ) {
    // The ref reaches the real button element, so a parent can measure or focus it. The label is
    // worked out in render from the mode and the number of chosen keys, which lets `observer`
    // redraw it when the controller's observables change.
    const tablet = scale.layout === 'tablet'
    return (
      <button
        ref={ref}
        type="button"
        className="ev2-filter-button"
        aria-haspopup="dialog"
        style={{
          height: w(tablet ? 52 : 40),
          padding: `0 ${w(tablet ? 20 : 12)}`,
          fontSize: sp(tablet ? 22 : 14),
          borderRadius: w(tablet ? 12 : 8),
          gap: w(tablet ? 8 : 4),
        }}
        onClick={onTap}
      >
        {filterButtonLabel(ctrl.viewMode, ctrl.currentFilterKeys.size)}
        <DownArrow size={w(tablet ? 22 : 14)} />
      </button>
    )
  }),
)

/**
 * Kept apart from `ChevronIcon`, which points left or right; this one has a fixed colour and a
 * slightly flatter shape.
 */
function DownArrow({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, flex: 'none' }} aria-hidden>
      <path d="M6 9l6 6 6-6" fill="none" stroke="#606C80" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * "全选" and "清空" over the option rows of the current mode; every change
 * runs the controller's step and then the layout's own `onChanged`.
 */
export const FilterOptions = observer(function FilterOptions({
  ctrl,
  scale,
  onChanged,
}: {
  ctrl: EvaluateV2ControllerBase
  scale: SessionScale
  /**
   * Called after each of the three kinds of change: all, none, or a single row.
   */
  onChanged: () => void
}) {
  const tablet = scale.layout === 'tablet'
  const chosen = ctrl.currentFilterKeys
  // Builds a click handler that changes the filter first and reports second, so `onChanged` meets
  // the controller with the new keys already set. Neither call is awaited.
  const after = (change: () => void) => () => {
    change()
    onChanged()
  }
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(tablet ? 20 : 10)} ${w(tablet ? 24 : 16)}`, flex: 'none' }}>
        <button
          type="button"
          className="ev2-text-button"
          style={{ fontSize: sp(tablet ? 24 : 14), color: BLUE }}
          onClick={after(() => ctrl.selectAllFilterKeys())}
        >
          全选
        </button>
        <button
          type="button"
          className="ev2-text-button"
          style={{ fontSize: sp(tablet ? 24 : 14), color: BLUE }}
          onClick={after(() => ctrl.clearCurrentFilter())}
        >
          清空
        </button>
      </div>
      <div role="group" aria-label="筛选项" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(tablet ? 24 : 16)} ${w(tablet ? 16 : 12)}` }}>
        {ctrl.getFilterOptions().map((option) => {
          // The tap sends the wanted state, not a bare toggle: a row drawn unticked calls
          // `setFilterKeySelected(key, true)`, a ticked one passes false. The same `on` drives the
          // box, the title colour and `aria-checked`, so they can't disagree.
          const on = chosen.has(option.key)
          return (
            <button
              key={option.key}
              type="button"
              role="checkbox"
              aria-checked={on}
              className="ev2-filter-option"
              style={{ gap: w(tablet ? 16 : 10), padding: `${w(tablet ? 16 : 10)} 0` }}
              onClick={after(() => ctrl.setFilterKeySelected(option.key, !on))}
            >
              <CheckBoxIcon size={w(tablet ? 28 : 20)} checked={on} />
              <span className="ev2-two-lines" style={{ flex: 1, fontSize: sp(tablet ? 24 : 15), fontWeight: tablet ? 400 : 500, color: on ? BLUE : '#1F2633' }}>
                {option.title}
              </span>
              <span style={{ fontSize: sp(tablet ? 22 : 13), color: '#646E7D', flex: 'none' }}>
                {option.answeredCount}/{option.questionCount}
              </span>
            </button>
          )
        })}
      </div>
    </>
  )
})
