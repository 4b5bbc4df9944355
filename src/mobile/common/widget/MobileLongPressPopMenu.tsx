/*
 * Draws the shared pop-up menu with one fixed set of phone measures; metrics and both colours
 * follow the spread, so a caller cannot override them.
 */
import { PopMenuCore, menuShadow, type MenuMetrics } from '../../../common/widget/popMenu/PopMenuCore'
import { longPressColor, type LongPressPopMenuProps } from '../../../common/widget/popMenu/menuKinds'
import { w } from '../../../platform/screen/designUnits'

/**
 * Four rows of 48 make 192, within the maxHeight of 200; a fifth makes 240 and exceeds it.
 */
const metrics: MenuMetrics = {
  kind: 'long-press',
  margin: 8,
  width: 155,
  rowHeight: 48,
  minHeight: 48,
  maxHeight: 200,
  radius: 8,
  border: 1,
  shadow: menuShadow('5px', w(20)),
  sidePadding: 12,
  textSize: 16,
  iconSize: 20,
  dividers: false,
  alignLeft: true,
}

/** The phone long-press menu: opens where the press began. */
export function MobileLongPressPopMenu(props: LongPressPopMenuProps) {
  return <PopMenuCore {...props} metrics={metrics} textColor={longPressColor} iconColor={longPressColor} />
}
