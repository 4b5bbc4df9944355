import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useState, type ReactNode } from 'react'
import { closeRoute } from '../../../../common/widget/dialog/kitRoute'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import { navigator, type Route } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { openAgreement } from '../controller/agreementPages'
import { SplashFlow } from '../controller/SplashFlow'
import './login.css'
import './consent.css'

type Layout = 'tablet' | 'phone'

/** The layout's custom-content dialog, handed in so the first screen carries one kit only. */
export type CustomContentDialog = (
  content: ReactNode,
  onConfirm: () => void,
  title: string,
  options: { cancelText: string; confirmText: string; onCancel: () => void },
) => Promise<boolean>

/** The consent text: two links inside one justified paragraph. */
export function ConsentText({ layout }: { layout: Layout }) {
  const t = AppLocalizations.instance
  const link = (kind: 'user' | 'privacy', key: string) => (
    <a className="consent-link" role="link" tabIndex={0} onClick={() => void openAgreement(kind, layout)} style={{ color: '#007FFF', cursor: 'pointer' }}>
      {t.translate(key)}
    </a>
  )
  const text = (
    <div className="consent-text" style={{ textAlign: 'justify', whiteSpace: 'pre-line', lineHeight: 1.6, color: '#1d2129', fontSize: sp(layout === 'tablet' ? 24 : 14) }}>
      {t.translate('pleaseReadBeforeUse')}
      {link('user', 'userAgreementSplash')}
      {t.translate('and')}
      {link('privacy', 'privacyPolicySplash')}
      {t.translate('splashNotice')}
    </div>
  )
  if (layout === 'tablet') return <div style={{ width: w(500) }}>{text}</div>
  return <div style={{ width: '100%', height: w(380), maxHeight: '60vh', overflowY: 'auto' }}>{text}</div>
}

/** The splash of both layouts: the picture, the consent, and the start steps. */
export const SplashView = observer(function SplashView({
  layout,
  showCustomContent,
  openHome,
  openLogin,
}: {
  layout: Layout
  showCustomContent: CustomContentDialog
  openHome: () => Promise<void>
  openLogin: () => Promise<void>
}) {
  const [flow] = useState(() => {
    let consentRoute: Route | null = null
    return new SplashFlow({
      showConsent: (onAgree, onRefuse) => {
        const title = AppLocalizations.instance.translate('welcomeToVelkAI')
        const content = <ConsentText layout={layout} />
        const options = { cancelText: layout === 'tablet' ? '不同意' : '拒绝', confirmText: '同意', onCancel: onRefuse }
        void showCustomContent(content, onAgree, title, options)
        consentRoute = navigator.top
      },
      closeConsent: () => {
        if (consentRoute) void closeRoute(consentRoute)
        consentRoute = null
      },
      openHome,
      openLogin,
    })
  })
  // when the page is first shown, not a frame later: the consent's 200 ms count from here
  useLayoutEffect(() => flow.initPage(), [flow])
  const tablet = layout === 'tablet'
  return (
    <div className="splash" data-layout={layout} data-page="splash" data-phase={flow.phase} style={{ position: 'absolute', inset: 0 }}>
      {(flow.phase === 'refused' || flow.phase === 'failed') && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.25)' }}>
          <div className="login-card" role="alertdialog" style={{ width: w(tablet ? 640 : 300), borderRadius: w(tablet ? 30 : 14), padding: w(tablet ? 48 : 22), gap: w(tablet ? 28 : 14) }}>
            <div style={{ fontSize: sp(tablet ? 32 : 18), fontWeight: 600, color: '#1f2633' }}>{flow.phase === 'refused' ? '需要您的同意' : '加载失败'}</div>
            <div style={{ fontSize: sp(tablet ? 24 : 14), color: '#606c80', lineHeight: 1.6, textAlign: 'center' }}>
              {flow.phase === 'refused'
                ? '您需要同意《用户协议》和《隐私政策》后才能使用VELK AI。您可以重新查看并同意，或直接关闭本页面。'
                : '账号信息加载失败，请检查网络后重试。'}
            </div>
            <button type="button" className="login-submit" onClick={() => (flow.phase === 'refused' ? flow.askConsent() : flow.retry())} style={{ height: w(tablet ? 76 : 44), borderRadius: w(tablet ? 14 : 8), fontSize: sp(tablet ? 26 : 15) }}>
              {flow.phase === 'refused' ? '重新查看' : '重试'}
            </button>
          </div>
        </div>
      )}
    </div>
  )
})
