import { observer } from 'mobx-react-lite'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'

/**
 * Opens the home shell as the only page, with the sign-in's outcome code (1
 * after a registration). Until the shell exists the road ends at a page that
 * says who is signed in.
 */
export async function openHomeShell(code: number, isTablet: boolean): Promise<void> {
  void navigator.offAll(<SignedInPage code={code} layout={isTablet ? 'tablet' : 'phone'} />, { name: 'home' })
}

export const SignedInPage = observer(function SignedInPage({ code, layout }: { code: number; layout: 'tablet' | 'phone' }) {
  const user = UserStateManager.instance.userInfo
  const name = user?.realName || user?.username || user?.mobile || ''
  const tablet = layout === 'tablet'
  return (
    <div className="login-page" data-layout={layout} data-page="signed-in" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(tablet ? 24 : 12), background: '#f5f6fa' }}>
      <img src="images/ic_launcher_w.png" alt="VELK AI" style={{ width: w(tablet ? 140 : 72), height: w(tablet ? 140 : 72), borderRadius: w(tablet ? 28 : 16) }} />
      <div style={{ fontSize: sp(tablet ? 40 : 22), fontWeight: 600, color: '#1f2633' }}>{name ? `${name}，欢迎回来` : '已登录'}</div>
      {user?.mobile && <div style={{ fontSize: sp(tablet ? 26 : 15), color: '#606c80' }}>当前登录账号：{user.mobile}</div>}
      {code === 1 && <div style={{ fontSize: sp(tablet ? 24 : 14), color: '#0079ff' }}>注册成功</div>}
    </div>
  )
})
