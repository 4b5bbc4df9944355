import { DialogUtil } from '../widget/DialogUtil'
import { checkPermission, showPermissionDeniedDialog, type ConfirmDialog } from '../../../common/manager/permissionCheck'
import { photoPicking } from '../../../common/manager/photoPicking'

const confirm: ConfirmDialog = async (title, message, cancelText, confirmText) => {
  let confirmed = false
  await DialogUtil.showDefault(message, title, { cancelText, confirmText, onConfirm: () => (confirmed = true) })
  return confirmed
}

const picking = photoPicking(confirm)

/** The tablet's pickers: local file paths, or empty results when nothing was picked. */
export class PhotoManager {
  static pickPhoto({ limit = 9, requestType = 0 }: { limit?: number; requestType?: number } = {}): Promise<string[]> {
    return picking.pickPhoto(limit, requestType)
  }
  static pickOnePhoto(): Promise<string> {
    return picking.pickOnePhoto()
  }
  static takePhoto(): Promise<string> {
    return picking.takePhoto()
  }
  static async pickVideo(): Promise<string[]> {
    const path = await picking.pickVideoPath()
    return path === '' ? [] : [path]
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
