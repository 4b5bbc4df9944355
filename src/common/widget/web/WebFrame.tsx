import type { RefObject } from 'react'
import { frameSandbox } from './webPageRules'
import './webPage.css'

/** The frame of the web page: an address, or sanitised server HTML without scripts. */
export function WebFrame({
  url,
  wap,
  frameRef,
  onLoad,
  title,
}: {
  url: string
  wap: string | null
  frameRef: RefObject<HTMLIFrameElement | null>
  onLoad: () => void
  title: string
}) {
  // a page opened without a title of ours (it shows its own) is still named to assistive technology
  const name = title.trim() || '网页'
  if (wap !== null) {
    return <iframe className="web-frame" title={name} sandbox="allow-popups allow-popups-to-escape-sandbox" srcDoc={wap} onLoad={onLoad} ref={frameRef} />
  }
  return (
    <iframe className="web-frame" title={name} sandbox={frameSandbox(url, location.origin)} src={url} onLoad={onLoad} ref={frameRef} allow="clipboard-write" />
  )
}

/** A page that refuses to be framed (a payment form) opens in a window of its own. */
export function OutsidePageNotice({ url, fontSize }: { url: string; fontSize: string }) {
  return (
    <div className="web-outside" style={{ fontSize }}>
      <p>该页面已在新窗口中打开</p>
      <a href={url} target="_blank" rel="noopener noreferrer">
        重新打开
      </a>
    </div>
  )
}

export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}
