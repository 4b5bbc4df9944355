import { runAuthTap } from '../../../../common/page/mine/messages/authTap'
import { REJECT_TITLE } from '../../../../common/page/mine/messages/messageRules'
import { openPagePlaceholder } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import { DialogUtil } from '../../../common/widget/DialogUtil'

/** What the tablet's certification results open, from the message list and the workbench's banners alike. */
export const MessageTapActions = {
  handleAuthTap(type: string, groupId: string): Promise<void> {
    return runAuthTap(type, groupId, {
      openGroupInfo: (info) => openPagePlaceholder('GroupInfoPage', { groupId: info.id }),
      openCertification: (info, record) => openPagePlaceholder('GroupAuthenticationPage', { groupId: info.id, hasRecord: record !== null }),
      confirmResubmit: (message) => DialogUtil.showDefault(message, REJECT_TITLE, { confirmText: '重新提交' }),
    })
  },
}
