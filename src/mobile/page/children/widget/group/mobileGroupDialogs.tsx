import { groupDialogsOf } from '../../../../../common/page/groupInterfere/groupDialogs'
import { KitColors } from '../../../../../common/widget/kitColors'
import { sp } from '../../../../../platform/screen/designUnits'
import { ClosingButton, MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'

/** The phone forms of the group actions' questions and notices. */
export const mobileGroupDialogs = groupDialogsOf(
  MobileDialogUtil,
  sp(15),
  async (text) => void (await MobileDialogUtil.showCustomContentWithoutButtons(<ClosingButton label="确认" color={KitColors.accent} />, text)),
)
