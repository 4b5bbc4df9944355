/*
 * Draws one child as a card in the phone's student list and opens that child's record page. The
 * card keeps no state of its own: whether its details are expanded is asked of the list
 * controller, and toggling goes back to it. Both footer buttons take the same path, which pushes
 * the record page, waits for it to close and then has the controller refresh the lists, since the
 * visit may have changed what the cards show.
 */
import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { createElement } from 'react'
import type { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { actionOf, dateOnly, metaLine } from '../../../../common/page/children/childCardRules'
import { CardCorner, UnreadCounter } from '../../../../common/page/children/widget/childCardParts'
import { ChildCardCenter, PHONE_CARD_LOOK } from '../../../../common/page/children/widget/ChildCardCenter'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { childStageLabel } from '../../../../model/children/childRules'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DateUtil } from '../../../../utils/DateUtil'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { MobileChildIndex } from '../page/MobileChildIndex'

/**
 * Keyed by the exact labels that childStageLabel returns, so renaming a label there needs the same
 * change here. The values must stay six-digit hex, because the badge background appends two alpha
 * digits: '#03744F' becomes '#03744F1F', the same green at 31/255, about 12% opacity.
 */
const BADGE: Record<string, string> = { 干预中: '#03744F', 评估中: '#2563EB', 待评估: '#9C5505' }

/** The phone's child record page; the card reloads every tab once it has closed. */
export async function openMobileChildIndex(controller: ChildrenControllerBase, child: ChildrenInfo): Promise<void> {
  // A child without an id has no record to open, so neither the page nor the refresh happens.
  if (child.id === null) return
  // The await lasts as long as the page is open; without it the lists would reload while the user
  // is still inside the record.
  await navigator.push(createElement(MobileChildIndex, { studentId: child.id, toInterfere: false }), { name: 'child-index' })
  // Not awaited, so the caller's promise settles once the page has closed and does not wait for
  // the reload.
  void controller.refreshAllChildList({ quiet: true })
}

/** The phone card of a child of the current tab, at its position there (a card whose child is unchanged is not drawn again when a page arrives). */
export const MobileChildWidget = observer(function MobileChildWidget({
  child,
  index,
  controller,
}: {
  child: ChildrenInfo
  /**
   * Used for the avatar colour alone, so a child that moves to another position may change colour.
   */
  index: number
  controller: ChildrenControllerBase
}) {
  const stage = childStageLabel(child.stage)
  const color = BADGE[stage]
  // Wrapped with void because a click handler has no use for the promise.
  const open = () => void openMobileChildIndex(controller, child)
  // The right padding of the first row keeps the name and the stage badge clear of CardCorner,
  // which is rendered last. The name and the meta line are cut with an ellipsis, while age and
  // badge do not shrink.
  return (
    <article
      className="child-card"
      aria-label={child.name ?? ''}
      data-child-id={child.id ?? ''}
      style={{ borderRadius: w(12), padding: `${w(14)} ${w(14)} ${w(10)}`, gap: w(10) }}
    >
      <div style={{ display: 'flex', gap: w(10), paddingRight: w(40) }}>
        <StudentAvatar name={child.name ?? ''} colorIndex={index} size={44} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4), justifyContent: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
            <b style={{ fontSize: sp(16), color: '#1F2633', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
              {child.name ?? ''}
            </b>
            {studentGenderIcon(child.sex, { size: 15 })}
            <span style={{ flex: 'none', fontSize: sp(12), color: '#606C80' }}>{DateUtil.calculateAge(child.birthday ?? '')}</span>
            <span style={{ flex: 1 }} />
            <span style={{ flex: 'none', color, background: `${color}1F`, fontSize: sp(11), padding: `${w(2)} ${w(8)}`, borderRadius: w(10) }}>{stage}</span>
          </div>
          <div style={{ fontSize: sp(12), color: '#646E7D', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: w(16) }}>
            {metaLine(child)}
          </div>
        </div>
      </div>
      <div className="child-card-dash" style={{ height: w(0.8) }} />
      <ChildCardCenter child={child} look={PHONE_CARD_LOOK} expanded={controller.isCardExpanded(child)} onToggle={() => controller.toggleCardDetails(child)} />
      <div className="child-card-dash" style={{ height: w(0.8) }} />
      <footer style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ flex: 1, minWidth: 0, color: '#646E7D', fontSize: sp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          建档 {dateOnly(child.createdAt)}
        </span>
        <span style={{ position: 'relative' }}>
          <Button size="small" fill="outline" onClick={open} style={{ fontSize: sp(13), '--border-color': '#D5DAE2', color: '#1F2633' } as React.CSSProperties}>
            详情
          </Button>
          <UnreadCounter child={child} font={10} />
        </span>
        <Button size="small" color="primary" onClick={open} style={{ fontSize: sp(13) }}>
          {actionOf(child).text}
        </Button>
      </footer>
      <CardCorner child={child} controller={controller} size={40} inset={4} />
    </article>
  )
})
