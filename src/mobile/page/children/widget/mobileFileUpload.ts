import type { FileHub } from '../../../../common/page/childInfo/files/fileLibrary'
import { MobileFileSelect } from '../../../common/manager/MobileFileSelect'

/** The attachment sheet without video picks and stores the file; the child then keeps it. */
export async function uploadFromSheet(hub: FileHub, isAbstract: boolean): Promise<void> {
  const result = await MobileFileSelect.showCustomBottomSheet({ video: false })
  if (result) await hub.fileUpload(result.url, { isAbstract })
}
