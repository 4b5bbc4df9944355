/*
 * Feeds the shared history panel with the tablet's sizes, long-press menu and confirm dialog, and
 * with the AiController found in the registry.
 */
import { SessionHistoryPanel, type SessionHistoryLook } from '../../../../common/page/ai/widget/SessionHistoryPanel'
import { registry } from '../../../../platform/registry'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { LongPressPopMenu } from '../../../common/widget/LongPressPopMenu'
import { AiController } from '../controller/AiController'

const look: SessionHistoryLook = {
  top: 30,
  side: 30,
  title: 30,
  button: 26,
  buttonHeight: 88,
  row: 26,
  rowSub: 22,
  heading: 22,
  emptyPicture: 225,
  awaitSwitch: false,
  longPressMenu: (props) => <LongPressPopMenu {...props} />,
  // The panel's callback goes in as the dialog's onConfirm; nothing here calls it, so whether it
  // runs is up to the dialog.
  confirm: (message, onConfirm) => DialogUtil.showDefault(message, '', { confirmText: '删除', onConfirm }),
}

/** The tablet's history panel; a chosen conversation closes it at once and loads on the chat screen. */
export function SessionList() {
  return <SessionHistoryPanel controller={registry.find(AiController)} look={look} />
}
