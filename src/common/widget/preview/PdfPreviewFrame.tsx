import type { ReactNode } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import type { Layout } from '../../../platform/screen/layout'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { PdfView } from './PdfView'
import '../web/webPage.css'

export interface PdfPreviewProps {
  url: string
  title: string
  /** "下载" in the bar fetches this address under the title; empty: no action */
  downloadUrl: string
}

/** The download action's measures on each layout, in its design units: icon width, gap before the text, text size. */
const DOWNLOAD_LOOK: Record<Layout, { icon: number; gap: number; text: number }> = {
  tablet: { icon: 32, gap: 6, text: 24 },
  phone: { icon: 20, gap: 0, text: 14 },
}

/**
 * The in-app PDF page: the layout's bar (`bar`, handed the download action
 * when there is one) over the document. The tablet's `PdfPreviewPage` and the
 * phone's `MobilePdfPreviewPage` are this page with their bar.
 */
export function PdfPreviewFrame({ url, title, downloadUrl, layout, bar }: PdfPreviewProps & { layout: Layout; bar: (action: ReactNode) => ReactNode }) {
  const look = DOWNLOAD_LOOK[layout]
  const action =
    downloadUrl !== '' ? (
      <button
        type="button"
        className="web-download-action"
        onClick={() => void FilePreviewUtil.downloadAndOpenNetworkFileWithOriginalName(downloadUrl, { title })}
      >
        <img src="images/mine/certificate_download_icon.png" alt="" style={{ width: w(look.icon) }} />
        <span style={{ marginLeft: w(look.gap), fontSize: sp(look.text) }}>下载</span>
      </button>
    ) : undefined
  return (
    <div className="web-page" data-page="pdf-preview">
      {bar(action)}
      <div className="web-page-body">
        <PdfView url={url} layout={layout} />
      </div>
    </div>
  )
}
