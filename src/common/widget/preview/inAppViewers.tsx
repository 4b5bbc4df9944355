import { MobileImagePreview } from '../../../mobile/common/widget/MobileImagePreview'
import { MobilePdfPreviewPage } from '../../../mobile/common/widget/MobilePdfPreviewPage'
import { ImagePreview } from '../../../pad/common/widget/ImagePreview'
import { PdfPreviewPage } from '../../../pad/common/widget/PdfPreviewPage'
import { fileExport, type InAppViewer } from '../../../platform/files/FileExportChannel'
import { navigator } from '../../../platform/navigator'
import { UserStateManager } from '../../state/UserStateManager'

/** Opening a stored PDF or picture shows it inside the app, as the system viewer would. */
export const inAppViewer: InAppViewer = ({ url, name, mimeType }) => {
  const tablet = UserStateManager.instance.isTablet
  let shown: Promise<unknown>
  if (mimeType === 'application/pdf') {
    shown = navigator.push(tablet ? <PdfPreviewPage url={url} title={name} downloadUrl="" /> : <MobilePdfPreviewPage url={url} title={name} downloadUrl="" />)
  } else if (mimeType.startsWith('image/')) {
    shown = navigator.push(tablet ? <ImagePreview images={[url]} isLocal /> : <MobileImagePreview images={[url]} isLocal />)
  } else {
    return false
  }
  void shown.finally(() => URL.revokeObjectURL(url))
  return true
}

export function installInAppViewers(): void {
  fileExport.setViewer(inAppViewer)
}
