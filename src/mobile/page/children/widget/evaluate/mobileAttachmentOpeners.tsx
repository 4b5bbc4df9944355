/*
 * Implements the openers by pushing a named page on the app's navigator. The promise of each push
 * is dropped, so a caller can't wait for the page to close.
 */
import type { AttachmentOpeners } from '../../../../../common/page/evaluateV2/widget/AttachmentChips'
import { navigator } from '../../../../../platform/navigator'
import { FilePreviewUtil } from '../../../../../common/services/FilePreviewUtil'
import { MobileImagePreview } from '../../../../common/widget/MobileImagePreview'
import { MobilePdfPreviewPage } from '../../../../common/widget/MobilePdfPreviewPage'
import { MobileVideoPreview } from '../../../../common/widget/MobileVideoPreview'
import { MobileWebPage } from '../../../web/MobileWebPage'

/** The phone opens every attachment on a page of its own. */
export const mobileAttachmentOpeners: AttachmentOpeners = {
  images(images, index) {
    // `index` picks the picture shown first. A download wraps the one picture in a list, the form
    // `downloadImage` takes.
    void navigator.push(<MobileImagePreview images={images} initialIndex={index} onDownload={(image) => void FilePreviewUtil.downloadImage([image])} />, {
      name: 'image-preview',
    })
  },
  video(url) {
    void navigator.push(<MobileVideoPreview source={url} isLocalFile={false} />, { name: 'video-preview' })
  },
  pdf(url, title) {
    void navigator.push(<MobilePdfPreviewPage url={url} title={title} downloadUrl={url} />, { name: 'pdf-preview' })
  },
  // `address` is what the page loads and `url` the file offered for download, so the two must not
  // be swapped; a pdf uses one url for both.
  office(address, url, title) {
    void navigator.push(<MobileWebPage url={address} title={title} useMobileToken={false} downloadUrl={url} />, { name: 'web' })
  },
}
