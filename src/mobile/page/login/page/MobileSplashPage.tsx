import { useState } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { offAllWhenLoaded } from '../../../../common/widget/offAllWhenLoaded'
import { openHomeShell } from '../../../../common/page/login/page/homeShell'
import { SplashView, type CustomContentDialog } from '../../../../common/page/login/widget/SplashView'

// loaded once the splash routes, so the first screen does not carry the sign-in page
const signInPage = () => import('./MobileLogin').then(({ MobileLogin }) => <MobileLogin />)
// the consent's dialog kit, where the consent is asked (a first run lays it beside the page); a returning start has none
const consentDialog = () =>
  import('../../../common/widget/MobileDialogUtil').then(
    (kit): CustomContentDialog =>
      (...args) =>
        kit.MobileDialogUtil.showCustomContent(...args),
  )

/** The phone's first screen; from here on signing out leads to the sign-in page. */
export function MobileSplashPage() {
  useState(() => (UserStateManager.instance.signInPage = signInPage))
  return (
    <SplashView
      layout="phone"
      consentDialog={consentDialog}
      openHome={() => openHomeShell(0)}
      openLogin={() => offAllWhenLoaded(signInPage, 'phone', { name: 'login' })}
    />
  )
}
