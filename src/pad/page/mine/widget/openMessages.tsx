import type { ReactNode } from 'react'
import { registry } from '../../../../platform/registry'
import { MineController } from '../controller/MineController'
import { UserMessageWidget } from './UserMessageWidget'

// the registered account centre, or one put to stay registered, on its system messages
function messagesController(): MineController {
  const controller = registry.findOrNull(MineController) ?? registry.put(new MineController())
  controller.setMessageTabIndex(1)
  return controller
}

/** The workbench's messages dialog body. */
export function messagesPanel(): ReactNode {
  return <UserMessageWidget mineController={messagesController()} height="100%" />
}

/** The message centre as the mine tab's panel page. */
export function openMessagesPanelPage(): Promise<unknown> {
  return messagesController().changeTab(6)
}
