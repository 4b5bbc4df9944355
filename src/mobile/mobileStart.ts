import { createElement } from 'react'
import { navigator } from '../platform/navigator'
import type { StartPages } from '../common/layout/LayoutTable'
import { HOME_ROUTE } from '../common/page/login/page/homeShell'
import { loadWorkbenchController, openBesideWorkbench, startWorkbenchEarly } from '../common/page/home/workbench/workbenchStart'

/** The phone's start: the splash, the workbench started early and the home shell; apart from the layout's table, which a start does not wait for. */
export const mobileStart: StartPages = {
  signInPage: () => import('./page/login/page/MobileSplashPage').then(({ MobileSplashPage }) => createElement(MobileSplashPage)),
  startWorkbench: () => startWorkbenchEarly(loadWorkbenchController),
  openHome: async (code) => {
    const { MobileHome, prepareMobileHome } = await openBesideWorkbench(import('./page/home/page/MobileHome'), loadWorkbenchController)
    await prepareMobileHome()
    void navigator.offAll(createElement(MobileHome, { code }), { name: HOME_ROUTE })
  },
}
