/*
 * Confirms that a device has been set up and offers one button, labelled with a running countdown,
 * to leave. openAiToySuccess pushes the page with backCloses off and the app bar gets an empty
 * leading slot, so that button is the way out the page itself draws. The interval changes nothing
 * but the countdown; label and colours are worked out from it on each render.
 */
import { Button } from 'antd-mobile'
import { CheckCircleFill } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

export const COUNTDOWN_S = 10

/** "返回首页(10)" … "(1)", then "返回首页". */
export function returnLabel(countdown: number): string {
  return countdown > 0 ? `返回首页(${countdown})` : '返回首页'
}

/** The set-up took: after 10 s (the toy restarts) the button is drawn fully; it closes this page and the set-up at any time. */
export function AiToySuccessPage() {
  const [countdown, setCountdown] = useState(COUNTDOWN_S)
  const canReturn = countdown <= 0
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form reads the newest count, since the effect runs once and its closure would
      // stay at 10. At n = 1 the timer stops and 0 is stored, so the label goes from "返回首页(1)" to
      // "返回首页".
      setCountdown((n) => {
        if (n <= 1) clearInterval(timer)
        return Math.max(0, n - 1)
      })
    }, 1000)
    // The button works before zero, so the interval may still be running when the page goes.
    return () => clearInterval(timer)
  }, [])
  const back = () => void navigator.popUntil((r) => r.options.name !== 'AiToySuccessPage' && r.options.name !== 'AiToyConfigPage', { force: true })
  return (
    <div data-page="ai-toy-success" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="设备配网" leading={<span />} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(60)} ${w(24)} 0`, gap: w(14) }}>
        <CheckCircleFill aria-hidden style={{ fontSize: sp(72), color: '#0066D9' }} />
        <h2 style={{ margin: 0, fontSize: sp(20), color: '#1F2633' }}>配网成功</h2>
        <p style={{ margin: 0, fontSize: sp(14), color: '#606C80', textAlign: 'center' }}>已成功配网，智能设备即将重启，请等待10秒后返回</p>
        <Button
          block
          shape="rounded"
          onClick={back}
          style={{
            marginTop: w(30),
            minHeight: 44,
            fontSize: sp(16),
            border: 0,
            background: canReturn ? '#0066D9' : 'rgba(0, 102, 217, 0.3)',
            color: canReturn ? '#fff' : 'rgba(255, 255, 255, 0.7)',
          }}
        >
          {returnLabel(countdown)}
        </Button>
      </div>
    </div>
  )
}

export function openAiToySuccess(): Promise<unknown> {
  return navigator.push(<AiToySuccessPage />, { name: 'AiToySuccessPage', backCloses: false })
}
