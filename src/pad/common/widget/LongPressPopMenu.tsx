import { PopMenuCore, menuShadow, type MenuMetrics } from '../../../common/widget/popMenu/PopMenuCore'
import { longPressColor, type LongPressPopMenuProps } from '../../../common/widget/popMenu/menuKinds'

const metrics: MenuMetrics = {
  kind: 'long-press',
  margin: 20,
  width: 260,
  rowHeight: 90,
  minHeight: 90,
  maxHeight: 360,
  radius: 15,
  border: 2,
  shadow: menuShadow('2px', '20px'),
  sidePadding: 15,
  textSize: 30,
  iconSize: 37,
  dividers: false,
  alignLeft: true,
}

/** The tablet long-press menu: opens where the press began. */
export function LongPressPopMenu(props: LongPressPopMenuProps) {
  return <PopMenuCore {...props} metrics={metrics} textColor={longPressColor} iconColor={longPressColor} />
}
