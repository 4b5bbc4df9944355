import { createElement } from 'react'
import { navigator } from '../platform/navigator'
import type { StartPages } from '../common/layout/LayoutTable'
import { HOME_ROUTE } from '../common/page/login/page/homeShell'
import { loadWorkbenchController, openBesideWorkbench, startWorkbenchEarly } from '../common/page/home/workbench/workbenchStart'

// the tablet is used by mouse too, on whichever page comes first: from the mouse's first move, its wheel turns the rows a finger swipes sideways
document.addEventListener('mousemove', (e) => void import('../common/widget/gestures/mouseGestures').then((m) => m.installMouseGestures(e.target)), {
  once: true,
  passive: true,
})

/** The tablet's start: the splash, the workbench started early and the home shell; apart from the layout's table, which a start does not wait for. */
export const padStart: StartPages = {
  signInPage: () => import('./page/login/page/SplashPage').then(({ SplashPage }) => createElement(SplashPage)),
  startWorkbench: () => startWorkbenchEarly(loadWorkbenchController),
  openHome: async (code) => {
    const { Home, prepareHome } = await openBesideWorkbench(import('./page/home/page/Home'), loadWorkbenchController)
    await prepareHome()
    void navigator.offAll(createElement(Home, { code }), { name: HOME_ROUTE })
  },
}
