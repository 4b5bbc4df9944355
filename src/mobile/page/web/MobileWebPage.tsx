/*
 * Puts a web page under the app bar, either in the phone's web view or, for an address that must
 * open outside, as a notice in its place. The bar's back button goes through useWebPageBack, which
 * holds the web view's handle and supplies the closePage that the view calls to close itself.
 */
import { useRef } from 'react'
import { OutsidePageNotice } from '../../../common/widget/web/WebFrame'
import { mustOpenOutside } from '../../../common/widget/web/trustedWebHosts'
import { useWebPageBack } from '../../../common/widget/web/useWebPageBack'
import type { WebViewHandle } from '../../../common/widget/web/useWebView'
import { sp, w } from '../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../common/services/FilePreviewUtil'
import { MobileWhiteAppBar } from '../../common/widget/MobileWhiteAppBar'
import { MobileCustomWebView } from './MobileCustomWebView'
import '../../../common/widget/web/webPage.css'

export interface MobileWebPageProps {
  url: string
  title: string
  useMobileToken?: boolean
  downloadUrl?: string
}

/** The phone's web page under the white bar; back asks the page first. */
export function MobileWebPage({ url, title, useMobileToken = false, downloadUrl = '' }: MobileWebPageProps) {
  // Filled by the web view while it is mounted. For an outside address no view is rendered and it
  // stays null, so the hook below is also told about that case.
  const viewRef = useRef<WebViewHandle>(null)
  // Worked out from the address on each render, so a changed url can switch between the notice and
  // the web view.
  const outside = mustOpenOutside(url)
  const { closePage, handleBack } = useWebPageBack(viewRef, url, outside)

  // The download button appears only when a downloadUrl is given; otherwise an empty span takes
  // its place in the bar.
  const action =
    downloadUrl !== '' ? (
      <button type="button" className="web-download-action" onClick={() => void FilePreviewUtil.downloadAndOpenNetworkFileWithOriginalName(downloadUrl)}>
        <img src="images/mine/certificate_download_icon.png" alt="" style={{ width: w(20) }} />
        <span style={{ fontSize: sp(14) }}>下载</span>
      </button>
    ) : (
      <span />
    )

  return (
    <div className="web-page" data-page="web">
      <MobileWhiteAppBar title={title} onBack={() => void handleBack()} action={action} />
      <div className="web-page-body">
        {outside ? (
          <OutsidePageNotice url={url} fontSize={sp(14)} />
        ) : (
          <MobileCustomWebView ref={viewRef} url={url} useMobileToken={useMobileToken} title={title} closePage={closePage} />
        )}
      </div>
    </div>
  )
}
