import { openAuthDialog, openIdentityDialog, type IdentityChoice } from '../../../../common/page/mine/profileDialogs'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import type { MobileMineController } from '../controller/MobileMineController'

/** The phone's identity dialog over the pending values (−1: none chosen); nothing is sent here. */
export function MobileChangeIdentityTypeDialog(type: number, school: string): Promise<IdentityChoice | null> {
  return openIdentityDialog('phone', MobileDialogUtil.showCustomContent, type, school)
}

/** The phone's real-name verification; resolves with the accepted name, while the user reloads behind it. */
export function MobileAuthDialog(controller: MobileMineController): Promise<string | null> {
  return openAuthDialog('phone', MobileDialogUtil.showCustomContent, (realName, idCard) => controller.toAuth(realName, idCard))
}
