import { MobilePressPopMenu } from '../../../../common/widget/MobilePressPopMenu'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'
import { designPx } from '../../../../../common/widget/screenInfo'
import type { IepKit, IepMenuProps } from '../../../../../common/widget/evaluate/iep/iepKit'

/** The phone's dialogs and tap menu for the plan tabs. */
export const iepMobileKit: Pick<IepKit, 'layout' | 'showDefault' | 'showBare' | 'Menu'> = {
  layout: 'phone',
  showDefault: (message, title, options) => MobileDialogUtil.showDefault(message, title, options),
  showBare: (content, title) => MobileDialogUtil.showCustomContentWithoutButtons(content, title, { barrierDismissible: true }),
  Menu: MobileIepMenu,
}

function MobileIepMenu({ child, items, onSelected, dx, dy, width }: IepMenuProps) {
  return (
    <MobilePressPopMenu
      child={child}
      items={items}
      icons={items.map(() => '')}
      onSelected={onSelected}
      menuHeight={0}
      offsetX={designPx(dx)}
      offsetY={designPx(dy)}
      menuWidth={width}
    />
  )
}
