import { PopMenuCore, menuShadow, type MenuMetrics } from '../../../common/widget/popMenu/PopMenuCore'
import { tapMenuIconColor, tapMenuTextColor, type PopMenuProps } from '../../../common/widget/popMenu/menuKinds'
import { MobileStyleUtil } from './MobileStyleUtil'

export interface MobilePressPopMenuProps extends PopMenuProps {
  menuWidth: number
  /** text colour by exact item text, in place of the usual one */
  textColors?: Readonly<Record<string, string>>
}

export const mobilePressMenuMetrics = (menuWidth: number): MenuMetrics => ({
  kind: 'mobile-press',
  margin: 16,
  width: menuWidth,
  rowHeight: 48,
  minHeight: 48,
  maxHeight: null,
  radius: 8,
  border: 1,
  shadow: menuShadow('2px', '20px'),
  sidePadding: 0,
  textSize: 16,
  iconSize: 20,
  dividers: true,
  alignLeft: false,
})

/** The phone tap menu, kept inside the safe area; a row greys while a finger is on it. */
export function MobilePressPopMenu({ textColors, ...props }: MobilePressPopMenuProps) {
  return (
    <PopMenuCore
      {...props}
      metrics={mobilePressMenuMetrics(props.menuWidth)}
      textColor={(item) => textColors?.[item] ?? tapMenuTextColor(item)}
      iconColor={tapMenuIconColor}
      divider={MobileStyleUtil.horizontalLine()}
      pressedBackground="#F5F6F7"
    />
  )
}
