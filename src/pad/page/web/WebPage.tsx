import { useRef } from 'react'
import { OutsidePageNotice } from '../../../common/widget/web/WebFrame'
import { mustOpenOutside } from '../../../common/widget/web/trustedWebHosts'
import { useWebPageBack } from '../../../common/widget/web/useWebPageBack'
import type { WebViewHandle } from '../../../common/widget/web/useWebView'
import { sp, w } from '../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../common/services/FilePreviewUtil'
import { WhiteAppBar } from '../../common/widget/WhiteAppBar'
import { CustomWebView } from './CustomWebView'
import '../../../common/widget/web/webPage.css'

export interface WebPageProps {
  url: string
  wapContent?: string | null
  title: string
  useMobileToken?: boolean
  downloadUrl?: string
}

/** A page of the service's web site (or server HTML) under the white bar; back asks the page first. */
export function WebPage({ url, wapContent = null, title, useMobileToken = false, downloadUrl = '' }: WebPageProps) {
  const viewRef = useRef<WebViewHandle>(null)
  const outside = wapContent == null && mustOpenOutside(url)
  const { closePage, handleBack } = useWebPageBack(viewRef, url, outside)

  const action =
    downloadUrl !== '' ? (
      <button type="button" className="web-download-action" onClick={() => void FilePreviewUtil.downloadAndOpenNetworkFileWithOriginalName(downloadUrl)}>
        <img src="images/mine/certificate_download_icon.png" alt="" style={{ width: w(32) }} />
        <span style={{ marginLeft: w(6), fontSize: sp(24) }}>下载</span>
      </button>
    ) : undefined

  return (
    <div className="web-page" data-page="web">
      <WhiteAppBar title={title} backgroundColor="#fff" onBack={() => void handleBack()} action={action} />
      <div className="web-page-body">
        {outside ? (
          <OutsidePageNotice url={url} fontSize={sp(26)} />
        ) : (
          <CustomWebView ref={viewRef} url={url} wapContent={wapContent} useMobileToken={useMobileToken} title={title} closePage={closePage} />
        )}
      </div>
    </div>
  )
}
