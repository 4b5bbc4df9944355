/*
 * Shows the shared session history panel in phone sizes, driven by the registered
 * MobileAiController. The look object also carries the phone's long-press menu and its
 * confirmation dialog, so the panel gets them as functions.
 */
import { SessionHistoryPanel, type SessionHistoryLook } from '../../../../common/page/ai/widget/SessionHistoryPanel'
import { registry } from '../../../../platform/registry'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileLongPressPopMenu } from '../../../common/widget/MobileLongPressPopMenu'
import { MobileAiController } from '../controller/MobileAiController'

/**
 * Built once at module level, so the panel receives the same object on each render.
 */
const look: SessionHistoryLook = {
  top: 16,
  side: 16,
  title: 18,
  button: 15,
  buttonHeight: 44,
  row: 15,
  rowSub: 12,
  heading: 13,
  emptyPicture: 100,
  awaitSwitch: true,
  longPressMenu: (props) => <MobileLongPressPopMenu {...props} />,
  confirm: (message, onConfirm) => MobileDialogUtil.showDefault(message, '', { confirmText: '删除', onConfirm }),
}

/** The phone's history drawer; a chosen conversation has loaded when it closes. */
export function MobileHistorySessionDrawer() {
  return <SessionHistoryPanel controller={registry.find(MobileAiController)} look={look} />
}
