import { useCallback, useEffect, useRef } from 'react'
import { OutsidePageNotice, openOutside } from '../../../common/widget/web/WebFrame'
import { mustOpenOutside } from '../../../common/widget/web/trustedWebHosts'
import type { WebViewHandle } from '../../../common/widget/web/useWebView'
import { navigator } from '../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../utils/FilePreviewUtil'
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
  const viewRef = useRef<WebViewHandle>(null)
  const route = useRoute()
  const outside = mustOpenOutside(url)

  useLeaveGuard(() => viewRef.current?.canPageBack() ?? true)

  useEffect(() => {
    if (outside) openOutside(url)
  }, [outside, url])

  const closePage = useCallback(
    (result?: unknown) => {
      if (route) void navigator.removeRoute(route, result, { force: true })
    },
    [route],
  )

  const handleBack = async () => {
    if (viewRef.current && !(await viewRef.current.canPageBack())) return
    closePage()
  }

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
