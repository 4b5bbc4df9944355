import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { buildSettings } from '../../../../api/base/buildSettings'
import { openOutside } from '../../../../common/widget/web/WebFrame'
import { webServices } from '../../../../common/widget/web/webServices'
import { appLifecycle, type AppLifecycleListener } from '../../../../platform/lifecycle/AppLifecycle'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { AiToyController } from '../controller/AiToyController'
import { AiToySetupCheck, type SetupGoal } from '../controller/AiToySetupCheck'
import { openAiToySuccess } from './AiToySuccessPage'

const FIRST_STEP: Record<1 | 2, string> = {
  1: '1. 确保玩偶处于关机状态，长按对话键3秒后听到“进入配网模式，请用APP添加新设备”松开',
  2: '1. 确保玩偶处于关机状态，长按对话键3秒后听到“联网中”立即再次点击对话键，听到“进入配网模式”',
}
const SECOND_STEP = '2. 点击底部按钮，连接“Tavio”开头的WiFi热点'
export const SETUP_FAILED = '连接失败，请重试或检查设备状态'

/** The toy's own set-up page, with the pairing token as its only parameter. */
export function toySetupPageUrl(address: string, token: string): string {
  return `${address}/?token=${encodeURIComponent(token)}`
}

type Step = 'start' | 'open' | 'opened'

/**
 * The Wi-Fi set-up in the browser: the steps to put the toy into set-up
 * mode and onto its access point by hand, the toy's own page in a window of
 * its own, then the service's word that the toy is on (mode 1: a new toy is
 * bound; mode 2: `deviceId` is online again).
 */
export const AiToyConfigPage = observer(function AiToyConfigPage({ mode, deviceId = '' }: { mode: 1 | 2; deviceId?: string }) {
  const c = registry.findOrNull(AiToyController)
  const [step, setStep] = useState<Step>('start')
  const [check] = useState(() => {
    const goal: SetupGoal = mode === 1 ? { mode: 1 } : { mode: 2, deviceId }
    return new AiToySetupCheck(goal, c?.toyList ?? [], () => c?.checkToyList() ?? Promise.resolve(null), {
      success: () => void openAiToySuccess(),
      failure: () => ToastUtil.show(SETUP_FAILED),
    })
  })

  useEffect(() => {
    void c?.getToyToken()
  }, [c])
  useEffect(() => () => check.dispose(), [check])
  // the toy's page reaching its done page inside the app's web view also ends the set-up
  useEffect(() => {
    const before = webServices.openToySuccess
    webServices.useToySuccess(() => {
      check.dispose()
      void openAiToySuccess()
    })
    return () => webServices.useToySuccess(before)
  }, [check])
  // back from the toy's window: ask the service whether the toy is on
  useEffect(() => {
    if (step !== 'opened') return
    const listener: AppLifecycleListener = { didChangeAppLifecycleState: (state) => state === 'resumed' && check.start() }
    appLifecycle.addObserver(listener)
    return () => appLifecycle.removeObserver(listener)
  }, [step, check])

  if (c === null) return null

  const showManualStep = async () => {
    await MobileDialogUtil.showNotification('请手动进入系统设置中的Wi‑Fi选项进行配置。', '无法打开设置')
    setStep((s) => (s === 'start' ? 'open' : s))
  }
  const openToyPage = async () => {
    const token = c.toyToken !== '' ? c.toyToken : await c.getToyToken()
    // never without a token: the toy could not bind to this account
    if (token === '') return
    openOutside(toySetupPageUrl(buildSettings.aiToySetupAddress, token))
    setStep('opened')
  }

  return (
    <div data-page="ai-toy-config" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="设备配网" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(20)} ${w(20)}`, fontSize: sp(15), lineHeight: 1.6, color: '#1F2633' }}>
        <ol aria-label="配网步骤" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: w(14) }}>
          <li>{FIRST_STEP[mode]}</li>
          <li>{SECOND_STEP}</li>
        </ol>
        {step !== 'start' && (
          <p style={{ marginTop: w(20), color: '#606C80', fontSize: sp(14) }}>
            连上“Tavio”开头的WiFi热点后，打开设备配网页，在其中选择家里的WiFi。完成后回到这里。
          </p>
        )}
        {check.isChecking && (
          <p role="status" style={{ marginTop: w(16), color: '#0066D9', fontSize: sp(14) }}>
            正在确认设备联网状态…
          </p>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: w(10),
          padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`,
          background: '#fff',
          boxShadow: '0 -2px 8px rgba(31,38,51,0.06)',
        }}
      >
        {step !== 'start' && (
          <Button block color="primary" fill="outline" onClick={() => void openToyPage()} style={{ minHeight: 44, fontSize: sp(15) }}>
            打开设备配网页
          </Button>
        )}
        {step === 'opened' && (
          <Button block color="primary" fill="outline" disabled={check.isChecking} onClick={() => check.start()} style={{ minHeight: 44, fontSize: sp(15) }}>
            我已完成配网
          </Button>
        )}
        <Button block color="primary" onClick={() => void showManualStep()} style={{ minHeight: 44, fontSize: sp(15) }}>
          已听到“进入配网模式”, 去选择上网WiFi
        </Button>
      </div>
    </div>
  )
})

export function openAiToyConfigPage(mode: 1 | 2, deviceId: string): Promise<unknown> {
  return navigator.push(<AiToyConfigPage mode={mode} deviceId={deviceId} />, { name: 'AiToyConfigPage' })
}
