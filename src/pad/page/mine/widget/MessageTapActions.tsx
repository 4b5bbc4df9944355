import { runAuthTap } from '../../../../common/page/mine/messages/authTap'
import { REJECT_TITLE } from '../../../../common/page/mine/messages/messageRules'
import { openGroupAuthentication, openGroupInfo } from '../../../../common/page/group/groupPages'
import { DialogUtil } from '../../../common/widget/DialogUtil'

/** What the tablet's certification results open, from the message list and the workbench's banners alike. */
export const MessageTapActions = {
  handleAuthTap(type: string, groupId: string): Promise<void> {
    return runAuthTap(type, groupId, {
      openGroupInfo,
      openCertification: openGroupAuthentication,
      askResubmit: (message, onConfirm) => DialogUtil.showDefault(message, REJECT_TITLE, { confirmText: '重新提交', onConfirm }),
    })
  },
}
