import type { ComponentType, ReactNode } from 'react'
import { designPx } from '../../screenInfo'
import type { PopMenuProps } from '../../popMenu/menuKinds'
import type { Layout } from '../../../../platform/screen/layout'
import type { IepKit, IepMenuProps } from './iepKit'

/** The part of the plan tab's kit that is only the layout's own: its dialogs and its tap menu. */
export type IepLayoutKit = Pick<IepKit, 'layout' | 'showDefault' | 'showBare' | 'Menu'>

/** What the plan tab asks of a layout's dialog kit. */
export interface IepDialogs {
  showDefault: IepKit['showDefault']
  showCustomContentWithoutButtons(content: ReactNode, title: string, options: { barrierDismissible: boolean }): Promise<boolean>
}

/**
 * The plan tab's dialogs and tap menu on a layout, from its dialog kit and
 * its tap menu: the tablet's `iepPadKit` and the phone's `iepMobileKit`. A
 * bare dialog closes on a tap beside it; the menu has no icons and opens at
 * the design offsets the tab gives.
 */
export function iepLayoutKit(layout: Layout, dialogs: IepDialogs, TapMenu: ComponentType<PopMenuProps & { menuWidth: number }>): IepLayoutKit {
  return {
    layout,
    showDefault: (message, title, options) => dialogs.showDefault(message, title, options),
    showBare: (content, title) => dialogs.showCustomContentWithoutButtons(content, title, { barrierDismissible: true }),
    Menu: function IepMenu({ child, items, onSelected, dx, dy, width }: IepMenuProps) {
      return (
        <TapMenu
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
    },
  }
}
