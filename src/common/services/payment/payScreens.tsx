/*
 * Draws the payment runner's two overlays as routes on the app's navigator. The method sheet
 * answers through the value its route is closed with. The QR dialog is driven from outside
 * instead: showQr returns a handle at once, and the runner uses it to switch the dialog to
 * confirming or to close it. A user closing the dialog is passed back through view.onCancel.
 */
import { useEffect, useMemo, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { makeAutoObservable } from 'mobx'
import QRCode from 'qrcode'
import { navigator as appNavigator, type Route } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { w } from '../../../platform/screen/designUnits'
import type { Layout } from '../../../platform/screen/layout'
import { DialogTitle } from '../../widget/dialog/DialogText'
import { pushKitRoute } from '../../widget/dialog/kitRoute'
import { PayPlatform } from './payPlatform'
import type { MethodChoice, PayScreens, QrDialogHandle, QrDialogView } from './PayRunnerCore'
import './payScreens.css'

function MethodSheet({ layout }: { layout: Layout }) {
  const route = useRoute()
  // Closing the sheet's own route with the value is the answer: the promise chooseMethod awaits
  // resolves with it. Without a route a click does nothing.
  const choose = (value: MethodChoice) => () => {
    if (route) void appNavigator.removeRoute(route, value)
  }
  return (
    <div className="pay-sheet" style={{ borderRadius: layout === 'tablet' ? 0 : undefined }}>
      <div className="pay-sheet-options">
        <button type="button" className="pay-sheet-option" onClick={choose(PayPlatform.wechat)}>
          <img src="images/login/wechat_logo.png" alt="" />
          <span>微信</span>
        </button>
        <button type="button" className="pay-sheet-option" onClick={choose(PayPlatform.alipay)}>
          <img src="images/pay/alipay_icon.png" alt="" />
          <span>支付宝</span>
        </button>
      </div>
      <div className="pay-sheet-divider" />
      <button type="button" className="pay-sheet-cancel" onClick={choose('cancel')}>
        取消
      </button>
    </div>
  )
}

/**
 * Kept outside React so the runner's handle can change a dialog already drawn. It goes one way:
 * once confirming, the countdown is replaced and the cancel button stays disabled.
 */
class QrDialogState {
  confirming = false
  constructor() {
    makeAutoObservable(this)
  }
  setConfirming(): void {
    this.confirming = true
  }
}

/** The seconds left, drawn on its own so only this line redraws each second. */
export function Countdown({ deadline }: { deadline: number }) {
  // Worked out from the deadline each time, so a late tick causes no drift. 9,200 ms left rounds
  // up to 10, which already turns the text red; past the deadline it stays 0.
  const left = () => Math.max(0, Math.min(60, Math.ceil((deadline - Date.now()) / 1000)))
  const [seconds, setSeconds] = useState(left)
  // Without a dependency list the effect runs again after each render, so the timer always calls
  // the newest `left` with the current deadline.
  useEffect(() => {
    const timer = setInterval(() => setSeconds(left()), 1000)
    return () => clearInterval(timer)
  })
  return (
    <p className="pay-qr-countdown" style={{ color: seconds <= 10 ? '#ED5A6C' : '#606C80' }}>
      二维码有效期：{seconds}秒
    </p>
  )
}

const QrDialog = observer(function QrDialog({ view, state }: { view: QrDialogView; state: QrDialogState }) {
  const [svg, setSvg] = useState('')
  useEffect(() => {
    // Drawing the code is asynchronous. This flag drops a result that arrives after the code
    // changed or the dialog went away.
    let live = true
    QRCode.toString(view.code, { type: 'svg', margin: 1, color: { dark: '#000000', light: '#ffffff' } })
      .then((text) => live && setSvg(text))
      .catch(() => live && setSvg(''))
    return () => {
      live = false
    }
  }, [view.code])
  // Used for the image and for the empty box before it, so the dialog keeps its size when the code
  // appears.
  const size = w(view.layout === 'tablet' ? 200 : 100)
  // The encoding is needed because the SVG contains # in its colours, which would otherwise end
  // the data URI there.
  const image = useMemo(() => (svg ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` : ''), [svg])
  return (
    <div className="pay-qr">
      <DialogTitle>{view.title}</DialogTitle>
      {image ? (
        <img className="pay-qr-code" src={image} alt={`${view.label}支付二维码`} style={{ width: size, height: size }} />
      ) : (
        <div style={{ width: size, height: size }} />
      )}
      <p className="pay-qr-hint">请使用{view.label}扫描二维码完成支付</p>
      {state.confirming ? <p className="pay-qr-countdown">正在确认支付结果…</p> : <Countdown deadline={view.deadline} />}
      <button type="button" className="pay-qr-cancel" disabled={state.confirming} onClick={view.onCancel}>
        取消支付
      </button>
    </div>
  )
})

/** The method sheet and the QR dialog, in the form of the layout that is showing. */
export const payScreens: PayScreens = {
  async chooseMethod(layout) {
    const phone = layout === 'phone'
    const value = await pushKitRoute<MethodChoice>(<MethodSheet layout={layout} />, {
      kind: 'sheet',
      dismissible: phone,
      backCloses: phone,
      look: { enter: phone ? 'slide-up' : 'fade' },
      name: 'pay-method',
      label: '选择支付方式',
    })
    // A sheet closed without a choice gives no value. It must be ?? and not ||, because WeChat is
    // 0 and would otherwise turn into 'dismiss'.
    return value ?? 'dismiss'
  },
  showQr(view): QrDialogHandle {
    const state = new QrDialogState()
    // The route's promise resolves however the dialog closes. This flag separates the runner's own
    // close from the user's, which alone may call onCancel.
    let closedByUs = false
    let route: Route | null = null
    void pushKitRoute(<QrDialog view={view} state={state} />, { kind: 'dialog', dismissible: false, name: 'pay-qr' }).then(() => {
      // the back key: the same as "取消支付"
      if (!closedByUs) view.onCancel()
    })
    // Read straight after the push, while the new dialog is on top. Another route pushed in
    // between would be the one `close` removes.
    route = appNavigator.top
    return {
      setConfirming: () => state.setConfirming(),
      close: () => {
        if (closedByUs || !route) return
        // Set before the removal, so the promise above already sees it when it resolves; it also
        // makes a second close do nothing.
        closedByUs = true
        void appNavigator.removeRoute(route, undefined, { force: true })
      },
    }
  },
}
