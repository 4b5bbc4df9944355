import { iepLayoutKit } from '../../../../../common/widget/evaluate/iep/iepLayoutKit'
import { DialogUtil } from '../../../../common/widget/DialogUtil'
import { PressPopMenu } from '../../../../common/widget/PressPopMenu'

/** The tablet's dialogs and tap menu for the plan tabs. */
export const iepPadKit = iepLayoutKit('tablet', DialogUtil, (props) => <PressPopMenu {...props} isMobile={false} />)
