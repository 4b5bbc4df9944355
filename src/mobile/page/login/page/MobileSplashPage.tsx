import { useState } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { offAllWhenLoaded } from '../../../../common/widget/offAllWhenLoaded'
import { openHomeShell } from '../../../../common/page/login/page/homeShell'
import { SplashView } from '../../../../common/page/login/widget/SplashView'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'

// loaded once the splash routes, so the first screen does not carry the sign-in page
const signInPage = () => import('./MobileLogin').then(({ MobileLogin }) => <MobileLogin />)

/** The phone's first screen; from here on signing out leads to the sign-in page. */
export function MobileSplashPage() {
  useState(() => (UserStateManager.instance.signInPage = signInPage))
  return (
    <SplashView
      layout="phone"
      showCustomContent={(...args) => MobileDialogUtil.showCustomContent(...args)}
      openHome={() => openHomeShell(0)}
      openLogin={() => offAllWhenLoaded(signInPage, 'phone', { name: 'login' })}
    />
  )
}
