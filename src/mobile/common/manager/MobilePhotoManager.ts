/*
 * Binds the shared picking functions to the phone's own dialogs, so that the questions they put to
 * the user go through `MobileDialogUtil`.
 */
import { MobileDialogUtil } from '../widget/MobileDialogUtil'
import { confirmThrough, photoPicking } from '../../../common/manager/photoPicking'

const picking = photoPicking(confirmThrough(MobileDialogUtil))

/** The phone's pickers. */
export class MobilePhotoManager {
  static pickPhoto(limit: number, { requestType = 0 }: { requestType?: number } = {}): Promise<string[]> {
    return picking.pickPhoto(limit, requestType)
  }
  static pickVideo(): Promise<string> {
    return picking.pickVideoPath()
  }
  /**
   * These are bare references: called through this class, `this` is the class and not `picking`,
   * so the functions must not depend on it.
   */
  static readonly pickOnePhoto = picking.pickOnePhoto
  static readonly takePhoto = picking.takePhoto
  static readonly pickDocument = picking.pickDocument
  static readonly checkPermission = picking.checkPermission
  static readonly showPermissionDeniedDialog = picking.showPermissionDeniedDialog
}
