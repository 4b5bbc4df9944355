import { useState } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { offAllWhenLoaded } from '../../../../common/widget/offAllWhenLoaded'
import { SplashView } from '../../../../common/page/login/widget/SplashView'
import { openHomeShell } from '../../../../common/page/login/page/homeShell'
import { DialogUtil } from '../../../common/widget/DialogUtil'

// loaded once the splash routes, so the first screen does not carry the sign-in page
const signInPage = () => import('./Login').then(({ Login }) => <Login />)

/** The tablet's first screen; from here on signing out leads to the sign-in page. */
export function SplashPage() {
  useState(() => (UserStateManager.instance.signInPage = signInPage))
  return (
    <SplashView
      layout="tablet"
      showCustomContent={(...args) => DialogUtil.showCustomContent(...args)}
      openHome={() => openHomeShell(0)}
      openLogin={() => offAllWhenLoaded(signInPage, 'tablet', { name: 'login' })}
    />
  )
}
