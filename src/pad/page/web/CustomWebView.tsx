import { useImperativeHandle, type Ref } from 'react'
import { useTrackableLifecycle } from '../../../common/tracker/TrackableLifecycle'
import { webTrackingCodes } from '../../../common/widget/web/webPageRules'
import { WebFrame } from '../../../common/widget/web/WebFrame'
import { useWebView, type WebViewHandle } from '../../../common/widget/web/useWebView'
import { ShareDialog } from '../../../common/widget/share/ShareDialog'
import { DialogUtil } from '../../common/widget/DialogUtil'

export interface CustomWebViewProps {
  url: string
  wapContent?: string | null
  useMobileToken: boolean
  title: string
  closePage: (result?: unknown) => void
  ref?: Ref<WebViewHandle>
}

/** The tablet's web view: the page, its script bridge, and the hand-over of the session to trusted pages. */
export function CustomWebView({ url, wapContent, useMobileToken, title, closePage, ref }: CustomWebViewProps) {
  // reported under the address it was opened with, whatever the page does later
  useTrackableLifecycle(webTrackingCodes(url))
  const view = useWebView({
    url,
    wapContent,
    useMobileToken,
    layout: 'tablet',
    closePage,
    confirmLeave: (message) => confirm(message),
    showShareCard: (shareUrl, shareCode) => ShareDialog.showH5WxShare(shareUrl, shareCode, () => {}),
  })
  useImperativeHandle(ref, () => ({ canPageBack: view.canPageBack }), [view.canPageBack])
  if (view.waiting) return null
  return <WebFrame url={url} wap={view.wap} frameRef={view.frameRef} onLoad={view.onFrameLoad} title={title} />
}

async function confirm(message: string): Promise<boolean> {
  let leave = false
  await DialogUtil.showDefault(message, '', { onConfirm: () => (leave = true) })
  return leave
}
