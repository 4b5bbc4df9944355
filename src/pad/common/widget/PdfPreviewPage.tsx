import { PdfView } from '../../../common/widget/preview/PdfView'
import { sp, w } from '../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../common/services/FilePreviewUtil'
import { WhiteAppBar } from './WhiteAppBar'
import '../../../common/widget/web/webPage.css'

/** The tablet's PDF page: a local file or a web address, with a download action. */
export function PdfPreviewPage({ url, title, downloadUrl }: { url: string; title: string; downloadUrl: string }) {
  const action =
    downloadUrl !== '' ? (
      <button
        type="button"
        className="web-download-action"
        onClick={() => void FilePreviewUtil.downloadAndOpenNetworkFileWithOriginalName(downloadUrl, { title })}
      >
        <img src="images/mine/certificate_download_icon.png" alt="" style={{ width: w(32) }} />
        <span style={{ marginLeft: w(6), fontSize: sp(24) }}>下载</span>
      </button>
    ) : undefined
  return (
    <div className="web-page" data-page="pdf-preview">
      <WhiteAppBar title={title} backgroundColor="#fff" action={action} />
      <div className="web-page-body">
        <PdfView url={url} isTablet />
      </div>
    </div>
  )
}
