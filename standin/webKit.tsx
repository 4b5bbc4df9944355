import testPage from './web/testPage.html?url'
import { MobileFileSelect } from '../src/common/manager/MobileFileSelect'
import { MobileImagePreview } from '../src/mobile/common/widget/MobileImagePreview'
import { MobilePdfPreviewPage } from '../src/mobile/common/widget/MobilePdfPreviewPage'
import { MobileVideoPreview } from '../src/mobile/common/widget/MobileVideoPreview'
import { MobileWebPage } from '../src/mobile/page/web/MobileWebPage'
import { ImagePreview } from '../src/pad/common/widget/ImagePreview'
import { PdfPreviewPage } from '../src/pad/common/widget/PdfPreviewPage'
import { VideoPreview } from '../src/pad/common/widget/VideoPreview'
import { WebPage } from '../src/pad/page/web/WebPage'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { FilePreviewUtil } from '../src/utils/FilePreviewUtil'
import { CustomerUtil, PageType } from '../src/utils/CustomerUtil'
import { navigator } from '../src/platform/navigator'

/**
 * Stand-in build only: `window.standinWebKit` opens the web page, the
 * previews and the exports directly, for the end-to-end tests and a person
 * trying them. The trusted test page lives on the app's own origin; the
 * untrusted one is the same server under another host name.
 */
export function installWebKit(): void {
  const trusted = new URL(testPage, location.origin).href
  const other = new URL(`${testPage}?kind=untrusted`, location.origin)
  other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
  const pages = {
    trustedUrl: `${trusted}#/courseStudy/courseAssess/start?id=7`,
    untrustedUrl: other.href,
    openWeb(url: string, title = '课程考核') {
      const tablet = UserStateManager.instance.isTablet
      return navigator.push(tablet ? <WebPage url={url} title={title} /> : <MobileWebPage url={url} title={title} />)
    },
    openImages(images: string[], captions: string[] = []) {
      const tablet = UserStateManager.instance.isTablet
      const onDownload = (image: string) => void FilePreviewUtil.downloadImage([image])
      return navigator.push(
        tablet ? (
          <ImagePreview images={images} captions={captions} description="教具图片" onDownload={onDownload} />
        ) : (
          <MobileImagePreview images={images} captions={captions} onDownload={onDownload} />
        ),
      )
    },
    openPdf(url: string, title = '评估手册') {
      const tablet = UserStateManager.instance.isTablet
      return navigator.push(tablet ? <PdfPreviewPage url={url} title={title} downloadUrl={url} /> : <MobilePdfPreviewPage url={url} title={title} downloadUrl={url} />)
    },
    openVideo(source: string) {
      const tablet = UserStateManager.instance.isTablet
      return navigator.push(tablet ? <VideoPreview source={source} isLocalFile={false} /> : <MobileVideoPreview source={source} isLocalFile={false} />)
    },
    /** The phone's attachment sheet; its result lands in `window.standinAttachment`. */
    openAttachments() {
      return MobileFileSelect.showCustomBottomSheet().then((result) => Object.assign(window, { standinAttachment: result }))
    },
    download: (url: string, title?: string) => FilePreviewUtil.downloadAndOpenNetworkFileWithOriginalName(url, { title }),
    exportReport: (id: string) => FilePreviewUtil.downloadReportPDF(id),
    exportWord: (id: string) => FilePreviewUtil.downloadReportWord(id),
    customer: (page: 'ai' | 'mine') => CustomerUtil.callCustomer(page === 'ai' ? PageType.ai : PageType.mine),
  }
  Object.assign(window, { standinWebKit: pages })
}
