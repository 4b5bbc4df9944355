import DOMPurify from 'dompurify'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { stringifyJson } from '../../../model/json'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { payRunner } from '../../services/payment/appPayRunner'
import { navigator } from '../../../platform/navigator'
import type { Layout } from '../../../platform/screen/layout'
import { UserStateManager } from '../../state/UserStateManager'
import { WebBridge } from './WebBridge'
import { withAppLook } from './wapContentLook'
import { createWebHandlers } from './webHandlers'
import { leaveMessage } from './webPageRules'
import { webServices } from './webServices'
import { currentToken, requestMobileToken } from './webRequests'
import { trustedWebHosts } from './trustedWebHosts'

const FRAME_HISTORY_LOOK_MS = 250

export interface WebViewHandle {
  /** Whether the page may be left; asks the user when the page says its work is unfinished. */
  canPageBack(): Promise<boolean>
}

export interface WebViewOptions {
  url: string
  wapContent?: string | null
  useMobileToken: boolean
  layout: Layout
  closePage: (result?: unknown) => void
  confirmLeave: (message: string) => Promise<boolean>
  showShareCard: (shareUrl: string, shareCode: string) => Promise<unknown>
}

/** Server HTML shown as a document: sanitised, and framed without scripts or the bridge. */
export function sanitiseWapContent(html: string): string {
  return withAppLook(DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true, FORBID_TAGS: ['base', 'form'] }))
}

/**
 * The state of the embedded web page: the frame, the bridge and its
 * handlers, the mobile token, the hand-over and the leave check. The token
 * never goes into the address: a trusted page receives it through the bridge.
 * The component around it tracks the visit.
 */
export function useWebView(o: WebViewOptions) {
  const frameRef = useRef<HTMLIFrameElement | null>(null)
  const created = useRef(false)
  const latest = useRef(o)
  latest.current = o

  const hosts = trustedWebHosts.current
  const trusted = hosts.isTrustedUrl(o.url)
  const wantsMobileToken = o.useMobileToken && trusted
  const [mobileToken, setMobileToken] = useState('')

  useEffect(() => {
    if (!wantsMobileToken) return
    let alive = true
    void requestMobileToken((token) => {
      if (alive && typeof token === 'string' && token !== '') setMobileToken(token)
    })
    return () => {
      alive = false
    }
  }, [wantsMobileToken])

  const mobileTokenRef = useRef(mobileToken)
  mobileTokenRef.current = mobileToken

  const bridge = useMemo(() => {
    const invokeLater: { bridge: WebBridge | null } = { bridge: null }
    const handlers = createWebHandlers({
      payRunner: payRunner(),
      pickAddress: (id) => webServices.addressPicker(id, latest.current.layout),
      downloadImage: (urls) => FilePreviewUtil.downloadImage(urls),
      previewFile: (url) => FilePreviewUtil.previewFile(url),
      showShareCard: (shareUrl, shareCode) => latest.current.showShareCard(shareUrl, shareCode),
      closePage: (result) => latest.current.closePage(result),
      invoke: (fn, args) => void invokeLater.bridge?.invoke(fn, args),
    })
    const b = new WebBridge({
      frame: () => frameRef.current,
      hosts,
      handlers,
      onRoute: () => navigator.keepBackEntryOnTop(true),
      onBack: () => void navigator.backInFrame(),
      handover: () => {
        const user = UserStateManager.instance.userInfo
        const values: Record<string, string> = {
          token: currentToken(),
          userInfo: user ? stringifyJson(user.toJson()) : '{}',
        }
        if (latest.current.useMobileToken) values.mobileToken = mobileTokenRef.current
        return values
      },
    })
    invokeLater.bridge = b
    return b
  }, [hosts])

  useEffect(() => bridge.attach(), [bridge])

  // the page's own navigations join the tab's history; an outside page does not say so, hence the look
  useEffect(() => {
    const timer = setInterval(() => navigator.keepBackEntryOnTop(), FRAME_HISTORY_LOOK_MS)
    return () => clearInterval(timer)
  }, [])

  const onFrameLoad = useCallback(() => {
    created.current = true
    navigator.keepBackEntryOnTop(true)
    bridge.frameLoaded(latest.current.url)
  }, [bridge])

  const canPageBack = useCallback(async (): Promise<boolean> => {
    if (!created.current) return true
    try {
      const answer = await bridge.ask('isFinishAnswer')
      if (answer !== false) return true // no answer, no function, or a throwing one: the page may be left
      return await latest.current.confirmLeave(leaveMessage(latest.current.url))
    } catch {
      return true
    }
  }, [bridge])

  const wap = o.layout === 'tablet' && o.wapContent != null ? sanitiseWapContent(o.wapContent) : null
  const waiting = wantsMobileToken && mobileToken === ''
  return { frameRef, onFrameLoad, canPageBack, waiting, wap, trusted }
}
