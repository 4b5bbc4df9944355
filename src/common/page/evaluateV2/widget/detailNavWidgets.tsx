/*
 * Draws the two ways out of a question's detail: the bar to the previous and next item, and the
 * chips that jump to related items. Both read the controller while rendering as observers, and
 * neither moves by itself; a tap goes to the caller through onGo or onJump. The neighbours and
 * labels are worked out by the detailNavRules helpers, so the code here only styles and places
 * them for tablet or phone.
 */
import { observer } from 'mobx-react-lite'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateV2ControllerBase } from '../EvaluateV2ControllerBase'
import { detailNavItems, detailNavTarget, type DetailNavTarget } from '../detailNavRules'
import type { FlatQuestionItem } from '../questionModel'
import { relatedQuestionText } from '../relatedItemRules'
import { ChevronIcon } from './evaluateIcons'
import type { SessionScale } from '../sessionRules'

/**
 * The bar at the foot of a question's detail: the previous and the next
 * item of the shown list (of the whole scale while the current item is not
 * shown). `onGo` moves there; the layouts move differently.
 */
export const DetailNavBar = observer(function DetailNavBar({
  ctrl,
  current,
  scale,
  onGo,
}: {
  ctrl: EvaluateV2ControllerBase
  current: FlatQuestionItem | null
  scale: SessionScale
  onGo: (item: FlatQuestionItem) => void
}) {
  const tablet = scale.layout === 'tablet'
  // Both lists go in and the helper picks between them. The current item or its project may be
  // missing, so the id has a fallback instead of failing.
  const list = detailNavItems(current?.project?.id ?? '', ctrl.getVisibleQuestionItems(), ctrl.flatQuestionItems)
  const button = (target: DetailNavTarget, forward: boolean) => {
    // Without a neighbour the button stays in place with its label, greyed and disabled, so the
    // other one does not shift.
    const on = target.item !== null
    // The order is border, background, text, arrow. For example, an active back button has a pale
    // border, a white ground, dark text and a lighter grey arrow, while a disabled forward button
    // stays white on solid grey.
    const [border, background, color, arrow] = forward
      ? on
        ? ['#0066D9', '#0066D9', '#fff', '#fff']
        : ['#C7CED9', '#C7CED9', '#fff', '#fff']
      : on
        ? ['#DADEE5', '#fff', '#1F2633', '#606C80']
        : ['#C7CED9', '#F7F8FA', '#C7CED9', '#C7CED9']
    const icon = <ChevronIcon size={w(tablet ? 28 : 18)} color={arrow} left={!forward} />
    return (
      <button
        type="button"
        disabled={!on}
        className="ev2-nav-button"
        style={{
          border: `1px solid ${border}`,
          background,
          color,
          width: tablet ? w(260) : undefined,
          flex: tablet ? 'none' : 1,
          height: w(tablet ? 67.5 : 48),
          fontSize: sp(tablet ? 26 : 16),
          borderRadius: w(tablet ? 34 : 24),
        }}
        onClick={() => target.item && onGo(target.item)}
      >
        {!forward && icon}
        {target.label}
        {forward && icon}
      </button>
    )
  }
  // The direction goes in twice, to detailNavTarget for the item and to button for the look, and
  // the two must agree. On the tablet two buttons of 260 and a gap of 130 make a centred group of
  // 650; on the phone they share the width, and the bottom padding grows by the device's safe
  // area.
  return (
    <div
      className="ev2-nav-bar"
      style={{
        gap: w(tablet ? 130 : 12),
        justifyContent: 'center',
        padding: tablet ? `${w(16)} 0` : `${w(8)} ${w(12)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {button(detailNavTarget(current, list, ctrl.showCategoryNav, false), false)}
      {button(detailNavTarget(current, list, ctrl.showCategoryNav, true), true)}
    </div>
  )
})

/** Drawn height of a related item's chip, in design units. */
const RELATED_CHIP_HEIGHT = { tablet: 31, phone: 25 }

/** The related items as chips; supplementary ones grey with starred names. The tablet puts "关联项目：" before them. */
export const RelatedItemChips = observer(function RelatedItemChips({
  ctrl,
  project,
  scale,
  onJump,
}: {
  ctrl: EvaluateV2ControllerBase
  project: ScaleProject
  scale: SessionScale
  /**
   * Gets the bare id; finding the item and moving to it is the caller's part.
   */
  onJump: (id: string) => void
}) {
  const tablet = scale.layout === 'tablet'
  if (project.relatedItemIds.length === 0) return null
  // One value serves as chip height, line height and part of the row gap, so the three stay in
  // step. If the hit size were 44 and the chip 25 in the same unit, the gap would be 19, and 25 +
  // 19 gives each row its full 44.
  const chipHeight = w(tablet ? RELATED_CHIP_HEIGHT.tablet : RELATED_CHIP_HEIGHT.phone)
  return (
    <div>
      {tablet && <div style={{ fontSize: sp(22), color: '#646E7D', marginBottom: w(8) }}>关联项目：</div>}
      {/* the rows stand far enough apart that each chip's finger-sized hit area stays its own */}
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: `max(${w(8)}, calc(var(--kit-hit) - ${chipHeight}))` }}>
        {project.relatedItemIds.map((id, index) => {
          // Decides both the chip's colours and the form of its text.
          const supplementary = ctrl.isReplenishProject(id)
          // The key joins index and id, so an id that is listed twice still gives two distinct
          // keys.
          return (
            <button
              key={`${index}-${id}`}
              type="button"
              className="ev2-chip-button kit-hit"
              style={{
                maxWidth: w(tablet ? 230 : 260),
                minWidth: 'var(--kit-hit)',
                height: chipHeight,
                boxSizing: 'border-box',
                borderRadius: w(tablet ? 5 : 4),
                fontSize: sp(tablet ? 18 : 13),
                fontWeight: tablet ? 400 : 700,
                padding: `0 ${w(8)}`,
                color: supplementary ? '#646E7D' : '#0066D9',
                background: supplementary ? '#F2F4F7' : '#F2F8FF',
              }}
              onClick={() => onJump(id)}
            >
              <span className="ev2-ellipsis" style={{ display: 'block', lineHeight: chipHeight }}>
                {relatedQuestionText(ctrl.projectById, id, supplementary)}
              </span>
            </button>
          )
        })}
      </div>
    </div>
  )
})
