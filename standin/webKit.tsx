import { MobileFileSelect } from '../src/mobile/common/manager/MobileFileSelect'
import { MobileImagePreview } from '../src/mobile/common/widget/MobileImagePreview'
import { MobilePdfPreviewPage } from '../src/mobile/common/widget/MobilePdfPreviewPage'
import { MobileVideoPreview } from '../src/mobile/common/widget/MobileVideoPreview'
import { MobileWebPage } from '../src/mobile/page/web/MobileWebPage'
import { ImagePreview } from '../src/pad/common/widget/ImagePreview'
import { PdfPreviewPage } from '../src/pad/common/widget/PdfPreviewPage'
import { VideoPreview } from '../src/pad/common/widget/VideoPreview'
import { WebPage } from '../src/pad/page/web/WebPage'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { FilePreviewUtil } from '../src/common/services/FilePreviewUtil'
import { CustomerUtil, PageType } from '../src/common/services/CustomerUtil'
import { navigator } from '../src/platform/navigator'
import { standinForeignOrigin, standinWebOrigin } from './web/standinWebOrigin'

/**
 * Stand-in build only: `window.standinWebKit` opens the web page, the
 * previews and the exports directly, for the end-to-end tests and a person
 * trying them. One test page plays the service's page on the trusted web
 * origin and an outside page on another origin; neither is the app's.
 */
export function installWebKit(): void {
  const pages = {
    // read when asked: the page server's port arrives at start-up
    get trustedUrl() {
      return `${standinWebOrigin()}/testPage.html#/courseStudy/courseAssess/start?id=7`
    },
    get untrustedUrl() {
      return `${standinForeignOrigin()}/testPage.html?kind=untrusted`
    },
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
      return navigator.push(
        tablet ? <PdfPreviewPage url={url} title={title} downloadUrl={url} /> : <MobilePdfPreviewPage url={url} title={title} downloadUrl={url} />,
      )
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
