/*
 * Shows the identifying data of one toy as label and value rows. The toy is looked up in the
 * shared controller on each render, so the rows follow the live list, and the page closes itself
 * once the toy is no longer in it. The row component is also used by the network page.
 */
import { observer } from 'mobx-react-lite'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { AiToyController } from '../controller/AiToyController'
import { useCloseWhenGone } from './AiToyPage'

/**
 * An empty value keeps the row at its full height, so the layout does not jump when data arrives.
 * Long values wrap inside their column.
 */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: w(52), borderBottom: '1px solid #EEF0F5', fontSize: sp(15) }}>
      <span style={{ color: '#1F2633' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: '#606C80', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  )
}

/** Model, serial number and MAC address of one toy, read from the live list. */
export const AiToyInfoPage = observer(function AiToyInfoPage({ deviceId }: { deviceId: string }) {
  const c = registry.findOrNull(AiToyController)
  // Null both without a controller and for an unknown id; the rows then show empty values.
  const toy = c?.toyOf(deviceId) ?? null
  // Called unconditionally, as React requires of hooks; it accepts a null controller and then does
  // nothing.
  useCloseWhenGone(c, deviceId)
  return (
    <div data-page="ai-toy-info" style={{ height: '100%', background: '#fff' }}>
      <MobileWhiteAppBar title="设备信息" />
      <div style={{ padding: `0 ${w(16)}` }}>
        <InfoRow label="设备型号" value={toy?.model ?? ''} />
        <InfoRow label="设备SN" value={toy?.deviceId ?? ''} />
        <InfoRow label="MAC地址" value={toy?.mac ?? ''} />
      </div>
    </div>
  )
})

export function openAiToyInfo(deviceId: string): Promise<unknown> {
  return navigator.push(<AiToyInfoPage deviceId={deviceId} />, { name: 'AiToyInfoPage' })
}
