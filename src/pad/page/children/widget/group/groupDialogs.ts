import { groupDialogsOf } from '../../../../../common/page/groupInterfere/groupDialogs'
import { sp } from '../../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../../common/widget/DialogUtil'

/** The tablet forms of the group actions' questions and notices. */
export const padGroupDialogs = groupDialogsOf(DialogUtil, sp(28), async (text) => void (await DialogUtil.showNotification(text, '')))
