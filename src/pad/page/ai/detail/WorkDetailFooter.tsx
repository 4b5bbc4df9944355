/*
 * Draws the three actions under a detail page and decides what a tap does: nothing while busy,
 * else the given action. Download and full view answer with a toast when no action was given,
 * while "做同款" then stays silent. The footer keeps no state; the page passes `busy` down and takes
 * it back when its work ends.
 */
import { SpinLoading } from 'antd-mobile'
import { DownlandOutline } from 'antd-mobile-icons'
import type { CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'

export const NOTHING_TO_DOWNLOAD = '暂无可下载的内容'
export const FOOTER_TIP = 'Tip: 点击「做同款」把参数带入对话，生成属于你的版本'

export interface WorkDetailFooterProps {
  onApply?: () => void
  /**
   * Null or left out means there is nothing to download, and the tap says so.
   */
  onDownload?: (() => void) | null
  onFullView?: (() => void) | null
  /** What "全屏演示" says when the work has nothing to show. */
  emptyText: string
  busy: boolean
}

/**
 * The filled look is for the main action, the outlined one for the other; both keep a tap height
 * of at least 48 pixels.
 */
const button = (primary: boolean): CSSProperties => ({
  height: w(72),
  minHeight: 48,
  padding: `0 ${w(44)}`,
  borderRadius: w(16),
  fontSize: sp(28),
  fontWeight: 500,
  border: `${w(2)} solid #0066D9`,
  background: primary ? '#0066D9' : '#fff',
  color: primary ? '#fff' : '#0066D9',
  cursor: 'pointer',
})

/** The detail page's footer: the tip, the download button, "做同款" and "全屏演示"; all inert while busy. */
export function WorkDetailFooter({ onApply, onDownload, onFullView, emptyText, busy }: WorkDetailFooterProps) {
  // Spread last in each button's style, so its cursor replaces the button's pointer.
  const dim: CSSProperties = busy ? { opacity: 0.55, cursor: 'default' } : {}
  const download = () => {
    // The buttons carry aria-disabled and not `disabled`, so they keep the focus and still receive
    // clicks. Each handler therefore has to check `busy` itself.
    if (busy) return
    if (onDownload) onDownload()
    else ToastUtil.show(NOTHING_TO_DOWNLOAD)
  }
  const fullView = () => {
    if (busy) return
    if (onFullView) onFullView()
    else ToastUtil.show(emptyText)
  }
  return (
    <footer
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(24),
        background: '#fff',
        padding: `${w(16)} ${w(40)} calc(${w(16)} + env(safe-area-inset-bottom, 0px))`,
        borderTop: '1px solid #EEF0F4',
        flex: 'none',
      }}
    >
      <p style={{ flex: 1, margin: 0, fontSize: sp(22), color: '#5F6673' }}>{FOOTER_TIP}</p>
      <button
        type="button"
        aria-label="下载"
        aria-disabled={busy}
        aria-busy={busy}
        onClick={download}
        style={{
          width: w(72),
          height: w(72),
          minWidth: 48,
          minHeight: 48,
          border: 0,
          background: 'transparent',
          color: '#0066D9',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          ...dim,
        }}
      >
        {busy ? <SpinLoading color="primary" style={{ '--size': w(30) }} /> : <DownlandOutline fontSize={w(44)} />}
      </button>
      <button type="button" aria-disabled={busy} onClick={() => !busy && onApply?.()} style={{ ...button(false), ...dim }}>
        做同款
      </button>
      <button type="button" aria-disabled={busy} onClick={fullView} style={{ ...button(true), ...dim }}>
        全屏演示
      </button>
    </footer>
  )
}
