import { useEffect, useRef } from 'react'
import { OutsidePageNotice, openOutside } from '../../../common/widget/web/WebFrame'
import { mustOpenOutside } from '../../../common/widget/web/trustedWebHosts'
import type { WebViewHandle } from '../../../common/widget/web/useWebView'
import { navigator } from '../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../utils/FilePreviewUtil'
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
  const route = useRoute()
  const outside = wapContent == null && mustOpenOutside(url)

  // every way back (the bar, the system back button) goes through the page's own leave check
  useLeaveGuard(() => viewRef.current?.canPageBack() ?? true)

  useEffect(() => {
    if (outside) openOutside(url)
  }, [outside, url])

  const closePage = (result?: unknown) => {
    if (route) void navigator.removeRoute(route, result, { force: true })
  }

  const handleBack = async () => {
    if (viewRef.current && !(await viewRef.current.canPageBack())) return
    closePage()
  }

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
