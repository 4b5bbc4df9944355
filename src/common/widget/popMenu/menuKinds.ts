import type { ReactNode } from 'react'
import { KitColors } from '../kitColors'
import { LONG_PRESS_DESTRUCTIVE, TAP_MENU_DESTRUCTIVE } from './menuPlacement'

/** What every pop menu takes: its element, its rows and where it opens. */
export interface PopMenuProps {
  child: ReactNode
  items: readonly string[]
  icons: readonly string[]
  onSelected: (index: number) => void
  menuHeight: number
  offsetY: number
  offsetX: number
  /** the element spans the width it is given (a list's row), so that all of it takes the press */
  fill?: boolean
}

/** What both layouts' long-press menus take. */
export type LongPressPopMenuProps = PopMenuProps

export const longPressColor = (item: string) => (LONG_PRESS_DESTRUCTIVE.includes(item) ? KitColors.destructive : KitColors.title)

export const tapMenuTextColor = (item: string) => (TAP_MENU_DESTRUCTIVE.includes(item) ? KitColors.destructive : KitColors.accent)
export const tapMenuIconColor = (item: string) => (TAP_MENU_DESTRUCTIVE.includes(item) ? KitColors.accent : KitColors.title)
