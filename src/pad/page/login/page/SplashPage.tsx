import { useState } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { SplashView } from '../../../../common/page/login/widget/SplashView'
import { openHomeShell } from '../../../../common/page/login/page/homeShell'
import { Login } from './Login'

/** The tablet's first screen; from here on signing out leads to the sign-in page. */
export function SplashPage() {
  useState(() => (UserStateManager.instance.signInPage = async () => <Login />))
  return <SplashView layout="tablet" openHome={() => openHomeShell(0, true)} openLogin={async () => void navigator.offAll(<Login />, { name: 'login' })} />
}
