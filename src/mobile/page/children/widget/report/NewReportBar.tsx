import { Button } from 'antd-mobile'
import { sp, w } from '../../../../../platform/screen/designUnits'

/** The full-width "+ 新建反馈" bar at the foot of the report pages. */
export function NewReportBar({ onPress }: { onPress: () => void }) {
  return (
    <div style={{ padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, background: '#fff' }}>
      <Button block color="primary" style={{ minHeight: 44, fontSize: sp(16), '--background-color': '#0066D9' } as React.CSSProperties} onClick={onPress}>
        + 新建反馈
      </Button>
    </div>
  )
}
