import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { useController } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { LoginController } from '../controller/LoginController'
import { GuideIndex } from '../widget/GuideIndex'
import { AccountLoginForm, AgreementRow, BindPhoneForm, LoginTabs, OtherLoginBlock, PhoneLoginForm } from '../../../../common/page/login/widget/LoginForms'
import '../../../../common/page/login/widget/login.css'

/** The tablet sign-in page: the first-run guide, the bind-phone step or the sign-in card. */
export const Login = observer(function Login() {
  const controller = useController(LoginController, () => new LoginController())
  useEffect(() => {
    runInAction(() => (UserStateManager.instance.inviteCode = ''))
  }, [])
  const blur = (e: React.PointerEvent) => {
    if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur()
  }
  if (controller.isFirstOpen) return <GuideIndex controller={controller} />
  return (
    <div className="login-page login-bg" data-layout="tablet" data-page="login" onPointerDown={blur}>
      {controller.loginStep !== 0 ? <BindStep controller={controller} /> : <SignInCard controller={controller} />}
    </div>
  )
})

const SignInCard = observer(function SignInCard({ controller }: { controller: LoginController }) {
  return (
    <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${w(20)} 0`, boxSizing: 'border-box' }}>
      <div className="login-card" style={{ width: w(900), borderRadius: w(32), padding: `${w(28)} 0 ${w(24)}` }}>
        <img src="images/ic_launcher_w.png" alt="VELK AI" style={{ width: w(88), height: w(88), borderRadius: w(20) }} />
        <div style={{ fontSize: sp(36), fontWeight: 600, margin: `${w(16)} 0 ${w(24)}`, color: '#1f2633', textAlign: 'center' }}>
          {controller.l10nText('welcomeToVelkAIPlatform')}
        </div>
        <div style={{ width: w(600), display: 'flex', flexDirection: 'column', gap: w(22) }}>
          <LoginTabs controller={controller} layout="tablet" />
          {controller.loginTab === 0 ? (
            <PhoneLoginForm controller={controller} layout="tablet" />
          ) : (
            <AccountLoginForm controller={controller} layout="tablet" onForgot={() => controller.showForgotPasswordDialog()} />
          )}
          <AgreementRow controller={controller} layout="tablet" />
          <OtherLoginBlock controller={controller} layout="tablet" />
        </div>
      </div>
    </div>
  )
})

function BindStep({ controller }: { controller: LoginController }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <WhiteAppBar title="" backgroundColor="#fff" onBack={() => controller.leaveBindStep()} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div className="login-card" style={{ width: w(760), borderRadius: w(32), padding: `${w(56)} ${w(80)}` }}>
          <BindPhoneForm controller={controller} layout="tablet" />
        </div>
      </div>
    </div>
  )
}
