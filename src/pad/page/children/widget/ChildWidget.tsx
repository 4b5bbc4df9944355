/*
 * Draws a child's card on the tablet and opens that child's record page from it. The labels,
 * colours and button texts are worked out from the child by shared rule functions during render,
 * while the card's expanded state lives in the list controller. Both footer buttons go through the
 * same opening function and differ only in the menu they start on. When the record page closes,
 * that function asks the controller for a reload, which is how changes made there reach the cards.
 */
import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { EnvironmentOutline } from 'antd-mobile-icons'
import { createElement } from 'react'
import type { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { actionOf, dateOnly, diagnosisLabels, shortName } from '../../../../common/page/children/childCardRules'
import { CardCorner, UnreadCounter } from '../../../../common/page/children/widget/childCardParts'
import { ChildCardCenter, TABLET_CARD_LOOK } from '../../../../common/page/children/widget/ChildCardCenter'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { childStageLabel } from '../../../../model/children/childRules'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DateUtil } from '../../../../utils/DateUtil'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { ChildIndex } from '../page/ChildIndex'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/**
 * Text colour and background for each stage, keyed by the label childStageLabel returns. Every
 * label it can return needs an entry, because the card destructures the result and undefined would
 * throw during render.
 */
const BADGE: Record<string, [string, string]> = { 干预中: ['#008125', '#E0F9E7'], 评估中: ['#0066D9', '#E5F2FF'], 待评估: ['#B74F00', '#FFF0DD'] }

/** The child record page of the tablet; the card reloads every tab once it has closed. */
export async function openChildIndex(controller: ChildrenControllerBase, child: ChildrenInfo, menuIndex: number): Promise<void> {
  // A child without an id has no record to open, so the tap does nothing and no reload follows.
  if (child.id === null) return
  // The push settles when the page is closed, so the line after it runs on return and not on
  // opening.
  await navigator.push(createElement(ChildIndex, { studentId: child.id, initialMenuIndex: menuIndex }), { name: 'child-index' })
  // Not awaited: the returned promise resolves as soon as the reload has been started, and callers
  // cannot use it to wait for fresh lists.
  void controller.refreshAllChildList({ quiet: true })
}

/** The tablet card of a child of the current tab, at its position there (a card whose child is unchanged is not drawn again when a page arrives). */
export const ChildWidget = observer(function ChildWidget({
  child,
  index,
  controller,
}: {
  /**
   * Name, shop, birthday and id may be null, and each use below supplies its own fallback.
   */
  child: ChildrenInfo
  /**
   * Also picks the avatar's colour, so a child that moves to another position in the list can
   * change colour.
   */
  index: number
  /**
   * Holds which cards are expanded and does the toggling, so the card itself keeps no state.
   */
  controller: ChildrenControllerBase
}) {
  // The label serves twice: as the text of the badge and as the key of its colours.
  const stage = childStageLabel(child.stage)
  const [fg, bg] = BADGE[stage]
  // Trimming makes a name of blanks count as no shop. The icon and name are then left out, but
  // their flexible span stays and keeps the stage badge at the right edge.
  const shop = (child.shopName ?? '').trim()
  // A missing birthday is passed as an empty string. When the result is empty the age is left out,
  // and the row's minimum height keeps cards with and without it aligned.
  const age = DateUtil.calculateAge(child.birthday ?? '')
  // Supplies both the text and the menu index of the primary button, so the label and the page it
  // opens come from one decision. The 详情 button ignores it and starts on menu 0.
  const action = actionOf(child)
  // Drawn with the position as key, so two equal labels do not clash. They sit in a row that can
  // be swiped, so a long list does not make the card taller.
  const labels = diagnosisLabels(child)
  return (
    <article
      className="child-card"
      aria-label={child.name ?? ''}
      data-child-id={child.id ?? ''}
      style={{ borderRadius: w(20), padding: `${w(28)} ${w(28)} ${w(20)}`, gap: w(18), height: '100%' }}
    >
      <div style={{ display: 'flex', gap: w(16), paddingRight: w(56) }}>
        <StudentAvatar name={child.name ?? ''} colorIndex={index} size={84} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(10), justifyContent: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
            <b style={{ fontSize: sp(30), color: '#1F2633', whiteSpace: 'nowrap' }}>{shortName(child.name)}</b>
            {studentGenderIcon(child.sex, { size: 28 })}
            <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(4), color: '#646E7D', fontSize: sp(20) }}>
              {shop !== '' && (
                <>
                  <EnvironmentOutline aria-hidden />
                  <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shop}</span>
                </>
              )}
            </span>
            <span style={{ flex: 'none', color: fg, background: bg, fontSize: sp(20), padding: `${w(4)} ${w(12)}`, borderRadius: w(8) }}>{stage}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), fontSize: sp(20), color: '#606C80', minHeight: w(34) }}>
            {age !== '' && <span style={{ flex: 'none' }}>{age}</span>}
            <div className="child-card-dx" {...SWIPE_ROW} style={{ gap: w(8) }}>
              {labels.map((l, i) => (
                <span key={i} style={{ fontSize: sp(18), padding: `${w(2)} ${w(10)}`, borderRadius: w(6) }}>
                  {l}
                </span>
              ))}
            </div>
          </div>
        </div>
      </div>
      <div className="child-card-dash" style={{ height: w(1.5) }} />
      <div style={{ flex: 1 }}>
        <ChildCardCenter
          child={child}
          look={TABLET_CARD_LOOK}
          expanded={controller.isCardExpanded(child)}
          onToggle={() => controller.toggleCardDetails(child)}
        />
      </div>
      <div className="child-card-dash" style={{ height: w(1.5) }} />
      <footer style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
        <span style={{ flex: 1, minWidth: 0, color: '#646E7D', fontSize: sp(20), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          建档 {dateOnly(child.createdAt)}
        </span>
        <span style={{ position: 'relative' }}>
          <Button
            fill="outline"
            onClick={() => void openChildIndex(controller, child, 0)}
            style={{ fontSize: sp(22), '--border-radius': w(10), '--border-color': '#D5DAE2', color: '#1F2633' } as React.CSSProperties}
          >
            详情
          </Button>
          <UnreadCounter child={child} font={16} />
        </span>
        <Button
          color="primary"
          onClick={() => void openChildIndex(controller, child, action.menuIndex)}
          style={{ fontSize: sp(22), '--border-radius': w(10) } as React.CSSProperties}
        >
          {action.text}
        </Button>
      </footer>
      <CardCorner child={child} controller={controller} size={64} />
    </article>
  )
})
