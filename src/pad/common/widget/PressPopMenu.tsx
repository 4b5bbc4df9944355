import { PopMenuCore, menuShadow, type MenuMetrics } from '../../../common/widget/popMenu/PopMenuCore'
import { tapMenuIconColor, tapMenuTextColor, type PopMenuProps } from '../../../common/widget/popMenu/menuKinds'
import { StyleUtil } from './StyleUtil'

export interface PressPopMenuProps extends PopMenuProps {
  /** in design units */
  menuWidth: number
  isMobile: boolean
  /** text colour by exact item text, in place of the usual one */
  textColors?: Readonly<Record<string, string>>
  /** text colour by item index, before `textColors` (items whose texts may repeat) */
  textColorAt?: (index: number) => string | undefined
}

const shadow = menuShadow('2px', '20px')

export const pressMenuMetrics = (menuWidth: number, isMobile: boolean): MenuMetrics =>
  isMobile
    ? {
        kind: 'press',
        margin: 20,
        width: menuWidth,
        rowHeight: 40,
        minHeight: 36,
        maxHeight: null,
        radius: 10,
        border: 1,
        shadow,
        sidePadding: 10,
        textSize: 13,
        iconSize: 14,
        dividers: true,
        alignLeft: false,
      }
    : {
        kind: 'press',
        margin: 20,
        width: menuWidth,
        rowHeight: 67,
        minHeight: 67,
        maxHeight: null,
        radius: 15,
        border: 2,
        shadow,
        sidePadding: 15,
        textSize: 26,
        iconSize: 20,
        dividers: true,
        alignLeft: false,
      }

/** The tap menu of the "操作" buttons and "more" icons: opens at touch-down, below or above its element. */
export function PressPopMenu({ textColors, textColorAt, ...props }: PressPopMenuProps) {
  return (
    <PopMenuCore
      {...props}
      metrics={pressMenuMetrics(props.menuWidth, props.isMobile)}
      textColor={(item, index) => textColorAt?.(index) ?? textColors?.[item] ?? tapMenuTextColor(item)}
      iconColor={tapMenuIconColor}
      divider={StyleUtil.horizontalLine()}
    />
  )
}
