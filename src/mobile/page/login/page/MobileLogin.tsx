import { observer } from 'mobx-react-lite'
import { useController } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AccountLoginForm, AgreementRow, LoginTabs, OtherLoginBlock, PhoneLoginForm } from '../../../../common/page/login/widget/LoginForms'
import { MobileLoginController } from '../controller/MobileLoginController'
import { MobileGuideIndex } from '../widget/MobileGuideIndex'
import { BindPhonePage } from './BindPhonePage'
import '../../../../common/page/login/widget/login.css'

/** The phone sign-in page: the first-run guide, the bind-phone step or the sign-in column. */
export const MobileLogin = observer(function MobileLogin() {
  const controller = useController(MobileLoginController, () => new MobileLoginController())
  const blur = (e: React.PointerEvent) => {
    if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur()
  }
  if (controller.isFirstOpen) return <MobileGuideIndex controller={controller} />
  if (controller.loginStep !== 0) return <BindPhonePage />
  return (
    <div className="login-page" data-layout="phone" data-page="login" onPointerDown={blur}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `${w(48)} ${w(24)} ${w(32)}`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src="images/ic_launcher_w.png" alt="VELK AI" style={{ width: w(64), height: w(64), borderRadius: w(14) }} />
          <div style={{ fontSize: sp(20), fontWeight: 600, margin: `${w(12)} 0 ${w(28)}`, color: '#1f2633', textAlign: 'center' }}>
            {controller.l10nText('welcomeToVelkAIPlatform')}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(18) }}>
          <LoginTabs controller={controller} layout="phone" />
          {controller.loginTab === 0 ? (
            <PhoneLoginForm controller={controller} layout="phone" />
          ) : (
            <AccountLoginForm controller={controller} layout="phone" onForgot={() => controller.goForgotPasswordPage()} />
          )}
          <AgreementRow controller={controller} layout="phone" />
          <div style={{ height: w(12) }} />
          <OtherLoginBlock controller={controller} layout="phone" />
        </div>
      </div>
    </div>
  )
})
