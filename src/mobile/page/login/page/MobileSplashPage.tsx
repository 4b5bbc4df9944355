import { useState } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { openHomeShell } from '../../../../common/page/login/page/homeShell'
import { SplashView } from '../../../../common/page/login/widget/SplashView'
import { MobileLogin } from './MobileLogin'

/** The phone's first screen; from here on signing out leads to the sign-in page. */
export function MobileSplashPage() {
  useState(() => (UserStateManager.instance.signInPage = async () => <MobileLogin />))
  return <SplashView layout="phone" openHome={() => openHomeShell(0, false)} openLogin={async () => void navigator.offAll(<MobileLogin />, { name: 'login' })} />
}
