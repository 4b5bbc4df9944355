import { useState } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { offAllWhenLoaded } from '../../../../common/widget/offAllWhenLoaded'
import { SplashView, type CustomContentDialog } from '../../../../common/page/login/widget/SplashView'
import { openHomeShell } from '../../../../common/page/login/page/homeShell'

// loaded once the splash routes, so the first screen does not carry the sign-in page
const signInPage = () => import('./Login').then(({ Login }) => <Login />)
// the consent's dialog kit, where the consent is asked (a first run lays it beside the page); a returning start has none
const consentDialog = () =>
  import('../../../common/widget/DialogUtil').then(
    (kit): CustomContentDialog =>
      (...args) =>
        kit.DialogUtil.showCustomContent(...args),
  )

/** The tablet's first screen; from here on signing out leads to the sign-in page. */
export function SplashPage() {
  useState(() => (UserStateManager.instance.signInPage = signInPage))
  return (
    <SplashView
      layout="tablet"
      consentDialog={consentDialog}
      openHome={() => openHomeShell(0)}
      openLogin={() => offAllWhenLoaded(signInPage, 'tablet', { name: 'login' })}
    />
  )
}
