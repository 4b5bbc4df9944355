import { MobileDialogUtil } from '../widget/MobileDialogUtil'
import { checkPermission, showPermissionDeniedDialog, type ConfirmDialog } from '../../../common/manager/permissionCheck'
import { photoPicking } from '../../../common/manager/photoPicking'

const confirm: ConfirmDialog = async (title, message, cancelText, confirmText) => {
  let confirmed = false
  await MobileDialogUtil.showDefault(message, title, { cancelText, confirmText, onConfirm: () => (confirmed = true) })
  return confirmed
}

const picking = photoPicking(confirm)

/** The phone's pickers. */
export class MobilePhotoManager {
  static pickPhoto(limit: number, { requestType = 0 }: { requestType?: number } = {}): Promise<string[]> {
    return picking.pickPhoto(limit, requestType)
  }
  static pickOnePhoto(): Promise<string> {
    return picking.pickOnePhoto()
  }
  static takePhoto(): Promise<string> {
    return picking.takePhoto()
  }
  static pickVideo(): Promise<string> {
    return picking.pickVideoPath()
  }
  static pickDocument(): Promise<string> {
    return picking.pickDocument()
  }
  static checkPermission(kind: number): Promise<boolean> {
    return checkPermission(kind, confirm)
  }
  static showPermissionDeniedDialog(kind: 1 | 2 | 3): Promise<boolean> {
    return showPermissionDeniedDialog(kind, confirm)
  }
}
