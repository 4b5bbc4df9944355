import { PdfView } from '../../../common/widget/preview/PdfView'
import { sp, w } from '../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../common/services/FilePreviewUtil'
import { MobileWhiteAppBar } from './MobileWhiteAppBar'
import '../../../common/widget/web/webPage.css'

/** The phone's PDF page. */
export function MobilePdfPreviewPage({ url, title, downloadUrl }: { url: string; title: string; downloadUrl: string }) {
  const action =
    downloadUrl !== '' ? (
      <button
        type="button"
        className="web-download-action"
        onClick={() => void FilePreviewUtil.downloadAndOpenNetworkFileWithOriginalName(downloadUrl, { title })}
      >
        <img src="images/mine/certificate_download_icon.png" alt="" style={{ width: w(20) }} />
        <span style={{ fontSize: sp(14) }}>下载</span>
      </button>
    ) : undefined
  return (
    <div className="web-page" data-page="pdf-preview">
      <MobileWhiteAppBar title={title} action={action} />
      <div className="web-page-body">
        <PdfView url={url} isTablet={false} />
      </div>
    </div>
  )
}
