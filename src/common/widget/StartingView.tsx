import { SpinLoading } from 'antd-mobile'
import { sp } from '../../platform/screen/designUnits'

/** Shown while the app starts. */
export function StartingView({ layout }: { layout: 'tablet' | 'phone' }) {
  return (
    <div
      data-layout={layout}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}
    >
      <SpinLoading color="primary" />
      <div style={{ fontSize: sp(layout === 'tablet' ? 28 : 16), color: '#333' }}>VELK AI 正在启动…</div>
    </div>
  )
}
