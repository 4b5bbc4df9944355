/*
 * Renders the report page's two-button footer from the status and the open tab. The labels come
 * from `reportBar`; the component holds no state and passes taps to `onLeft` and `onRight`, so the
 * caller must tie each callback to the action the label currently names.
 */
import { Button } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { reportBar } from '../reportPageRules'
import type { Layout } from '../../../../platform/screen/layout'

/** "删除" / "确认报告" before confirmation, "导出PDF" with "发送报告" or "再次发送" after it; nothing elsewhere. */
export function ReportBottomBar({
  status,
  tab,
  layout,
  onLeft,
  onRight,
}: {
  status: number
  tab: string
  layout: Layout
  onLeft: () => void
  onRight: () => void
}) {
  const bar = reportBar(status, tab)
  if (!bar) return null
  const tablet = layout === 'tablet'
  // Tablet buttons have a fixed width and sit centred; phone buttons share the row equally through
  // `flex: 1`.
  const size: CSSProperties = tablet
    ? { width: w(225), height: w(67.5), borderRadius: w(30), fontSize: sp(26) }
    : { flex: 1, height: w(44), borderRadius: w(8), fontSize: sp(15) }
  // The red style hangs on the label's exact text, so rewording "删除" in `reportBar` alone would
  // turn the button grey.
  const left: CSSProperties =
    bar.left === '删除'
      ? ({ '--border-color': '#BE475A', '--text-color': '#BE475A', color: '#BE475A' } as CSSProperties)
      : ({ '--border-color': '#DADEE5', color: '#1F2633' } as CSSProperties)
  return (
    <footer
      data-report-bar
      style={{
        background: '#fff',
        display: 'flex',
        justifyContent: 'center',
        gap: w(tablet ? 30 : 12),
        padding: `${w(tablet ? 15 : 10)} ${w(tablet ? 30 : 15)} calc(env(safe-area-inset-bottom, 0px) + ${w(tablet ? 15 : 10)})`,
        flex: 'none',
      }}
    >
      <Button fill="outline" style={{ ...size, ...left, padding: 0 }} onClick={onLeft}>
        {bar.left}
      </Button>
      <Button color="primary" style={{ ...size, '--background-color': '#0066D9', '--border-color': '#0066D9', padding: 0 } as CSSProperties} onClick={onRight}>
        {bar.right}
      </Button>
    </footer>
  )
}
