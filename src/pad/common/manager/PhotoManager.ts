import { DialogUtil } from '../widget/DialogUtil'
import { confirmThrough, photoPicking } from '../../../common/manager/photoPicking'

const picking = photoPicking(confirmThrough(DialogUtil))

/** The tablet's pickers: local file paths, or empty results when nothing was picked. */
export class PhotoManager {
  static pickPhoto({ limit = 9, requestType = 0 }: { limit?: number; requestType?: number } = {}): Promise<string[]> {
    return picking.pickPhoto(limit, requestType)
  }
  static async pickVideo(): Promise<string[]> {
    const path = await picking.pickVideoPath()
    return path === '' ? [] : [path]
  }
  static readonly pickOnePhoto = picking.pickOnePhoto
  static readonly takePhoto = picking.takePhoto
  static readonly pickDocument = picking.pickDocument
  static readonly checkPermission = picking.checkPermission
  static readonly showPermissionDeniedDialog = picking.showPermissionDeniedDialog
}
