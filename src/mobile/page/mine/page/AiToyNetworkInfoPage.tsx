/*
 * Shows which Wi-Fi network a toy uses and which ones it has stored, and offers to move it to
 * another. The data is requested through the shared controller on mount and read back from its
 * networkInfo, which is emptied again on unmount. Switching first unwinds the page stack to the
 * toy list and then opens the set-up for the same toy.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { AiToyNetworkInfo } from '../../../../model/ai/toy/AiToyNetworkInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { AiToyController } from '../controller/AiToyController'
import { InfoRow } from './AiToyInfoPage'
import { openAiToyConfig } from './aiToySetup'

/** The network a toy is on and the ones it knows; "切换网络" starts the set-up over the toy list. */
export const AiToyNetworkInfoPage = observer(function AiToyNetworkInfoPage({ deviceId }: { deviceId: string }) {
  const c = registry.findOrNull(AiToyController)
  // networkInfo belongs to the controller and outlives this page. Without the reset in the
  // cleanup, the page of the next toy would start with the network of the previous one.
  useEffect(() => {
    if (c === null) return
    void c.getToyNetworkInfo(deviceId)
    return () => c.setNetworkInfo(new AiToyNetworkInfo())
  }, [c, deviceId])
  // Stands after the hooks, so that their number is the same on every render.
  if (c === null) return null
  // Fields without data are drawn as empty text. The signal is compared with null rather than
  // tested for truth, so a strength of 0 appears as "0" and not as blank.
  const info = c.networkInfo
  const switchNetwork = async () => {
    // Awaited so that the set-up is pushed after this page and the toy's page have left the stack;
    // closing the set-up then leads to the list. The list page stays mounted, so the controller
    // held in c remains registered.
    await navigator.popUntil((r) => r.options.name === 'AiToyIndex', { force: true })
    // Mode 2 brings the existing toy back online, which is why its id is passed along; mode 1
    // would bind a new one.
    await openAiToyConfig(c, 2, deviceId)
  }
  return (
    <div data-page="ai-toy-network" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="联网信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <InfoRow label="WLAN名称" value={info.wifiName ?? ''} />
        <InfoRow label="WLAN强度" value={info.wifiSignal === null ? '' : String(info.wifiSignal)} />
        <InfoRow label="IP地址" value={info.ipAddress ?? ''} />
        <h2 style={{ fontSize: sp(15), margin: `${w(20)} 0 ${w(10)}`, color: '#1F2633' }}>已配网络</h2>
        <ul
          aria-label="已配网络"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: w(12),
            height: w(160),
            overflowY: 'auto',
            borderRadius: w(10),
            background: '#F5F6F8',
            fontSize: sp(14),
            color: '#1F2633',
            display: 'flex',
            flexDirection: 'column',
            gap: w(8),
          }}
        >
          {(info.wifiHistory ?? []).map((name, i) => (
            <li key={`${name}-${i}`}>{name}</li>
          ))}
        </ul>
      </div>
      <div style={{ padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, boxShadow: '0 -2px 8px rgba(31,38,51,0.06)' }}>
        <Button block color="primary" onClick={() => void switchNetwork()} style={{ minHeight: 44, fontSize: sp(15) }}>
          切换网络
        </Button>
      </div>
    </div>
  )
})

/**
 * Expects the toy list to be on the stack below, since switching networks returns to it by name.
 */
export function openAiToyNetwork(deviceId: string): Promise<unknown> {
  return navigator.push(<AiToyNetworkInfoPage deviceId={deviceId} />, { name: 'AiToyNetworkInfoPage' })
}
