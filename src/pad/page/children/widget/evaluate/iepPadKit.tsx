import { PressPopMenu } from '../../../../common/widget/PressPopMenu'
import { DialogUtil } from '../../../../common/widget/DialogUtil'
import { designPx } from '../../../../../common/widget/screenInfo'
import type { IepKit, IepMenuProps } from '../../../../../common/widget/evaluate/iep/iepKit'

/** The tablet's dialogs and tap menu for the plan tabs. */
export const iepPadKit: Pick<IepKit, 'layout' | 'showDefault' | 'showBare' | 'Menu'> = {
  layout: 'tablet',
  showDefault: (message, title, options) => DialogUtil.showDefault(message, title, options),
  showBare: (content, title) => DialogUtil.showCustomContentWithoutButtons(content, title, { barrierDismissible: true }),
  Menu: PadIepMenu,
}

function PadIepMenu({ child, items, onSelected, dx, dy, width }: IepMenuProps) {
  return (
    <PressPopMenu
      child={child}
      items={items}
      icons={items.map(() => '')}
      onSelected={onSelected}
      menuHeight={0}
      offsetX={designPx(dx)}
      offsetY={designPx(dy)}
      menuWidth={width}
      isMobile={false}
    />
  )
}
