import { iepLayoutKit } from '../../../../../common/widget/evaluate/iep/iepLayoutKit'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'
import { MobilePressPopMenu } from '../../../../common/widget/MobilePressPopMenu'

/** The phone's dialogs and tap menu for the plan tabs. */
export const iepMobileKit = iepLayoutKit('phone', MobileDialogUtil, MobilePressPopMenu)
