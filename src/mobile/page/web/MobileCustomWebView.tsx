/*
 * Hosts a web page in a frame for the phone and supplies the phone's own leave question and share
 * card to the shared web view logic. An address that is the toy set-up's done page is never
 * framed: the view closes itself and has the success page opened instead. The parent page reaches
 * it through a ref to ask whether the page can go back.
 */
import { useEffect, useImperativeHandle, type Ref } from 'react'
import { buildSettings } from '../../../api/base/buildSettings'
import { useTrackableLifecycle } from '../../../common/tracker/TrackableLifecycle'
import { WebFrame } from '../../../common/widget/web/WebFrame'
import { useWebView, type WebViewHandle } from '../../../common/widget/web/useWebView'
import { isToyDonePage, webTrackingCodes } from '../../../common/widget/web/webPageRules'
import { webServices } from '../../../common/widget/web/webServices'
import { ShareDialog } from '../../../common/widget/share/ShareDialog'
import { MobileDialogUtil } from '../../common/widget/MobileDialogUtil'

export interface MobileCustomWebViewProps {
  url: string
  useMobileToken: boolean
  title: string
  closePage: (result?: unknown) => void
  ref?: Ref<WebViewHandle>
}

/** The phone's web view; it also knows the AI toy's set-up pages. */
export function MobileCustomWebView({ url, useMobileToken, title, closePage, ref }: MobileCustomWebViewProps) {
  // reported under the address it was opened with, whatever the page does later
  useTrackableLifecycle(webTrackingCodes(url))
  const view = useWebView({
    url,
    useMobileToken,
    layout: 'phone',
    closePage,
    // This is the function at the end of the module, which shadows the browser's global confirm.
    confirmLeave: (message) => confirm(message),
    showShareCard: (shareUrl, shareCode) => ShareDialog.showH5WxShare(shareUrl, shareCode, () => {}),
  })
  useImperativeHandle(ref, () => ({ canPageBack: view.canPageBack }), [view.canPageBack])

  const toyDone = isToyDonePage(url, buildSettings.aiToySetupAddress)
  useEffect(() => {
    if (!toyDone) return
    // Closing comes first, so the success page is not opened over a web page that is about to go.
    closePage()
    webServices.openToySuccess()
  }, [toyDone, closePage])

  // The return stands after all the hooks, because React needs them to run in the same order on
  // each render.
  if (view.waiting || toyDone) return null
  return <WebFrame url={url} wap={null} frameRef={view.frameRef} onLoad={view.onFrameLoad} title={title} />
}

async function confirm(message: string): Promise<boolean> {
  // It stays false unless the confirm button runs, so closing the dialog in another way means
  // staying on the page.
  let leave = false
  await MobileDialogUtil.showDefault(message, '', { onConfirm: () => (leave = true) })
  return leave
}
