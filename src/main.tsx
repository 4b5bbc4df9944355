import { MyApp, openFirstPage } from './MyApp'
import { installLayout } from './common/layout/LayoutTable'
import { BrowserOrientationLock, BrowserScreenMetrics } from './platform/screen/ScreenMetrics'
import { startUp } from './startup'
import { removeUpdateMark } from './platform/update/updateMark'
import { nextTask } from './utils/nextTask'

async function main(): Promise<void> {
  // before the navigator lays its history entries over this address
  removeUpdateMark()
  // the modules' evaluation and the start are two tasks, neither of them long enough to hold up a tap
  await nextTask()
  if (import.meta.env.MODE === 'standin') {
    // a page the end-to-end tests open in the splash's place: the splash's consent, which the document may draw
    // before the app has arrived, is not asked there
    if (/^#\/(kit|children|child-form|child\?|workbench)/.test(location.hash)) {
      const { removeBootConsent, takeBootConsent } = await import('./common/page/login/controller/bootConsent')
      removeBootConsent(takeBootConsent(), false)
    }
    const { startStandin } = await import('../standin/browser')
    await startStandin()
    if (location.hash === '#/kit') {
      // the UI kit's test page for the end-to-end tests; the stand-in build alone carries it
      const { openKitPage } = await import('../e2e/kit/openKitPage')
      openKitPage()
    }
    if (location.hash.startsWith('#/children') || location.hash.startsWith('#/child-form') || location.hash.startsWith('#/child?')) {
      // the students tab, the child form and a child's page before the home shell opens them; stand-in build only
      const { openRosterPage } = await import('../e2e/roster/openRosterPage')
      await openRosterPage(location.hash)
    }
  }
  // the workbench opened directly, signed in, until the home shell holds it (stand-in build only)
  const workbench = import.meta.env.MODE === 'standin' && location.hash.startsWith('#/workbench') ? await import('../e2e/workbench/openWorkbenchPage') : null
  await startUp({
    metrics: new BrowserScreenMetrics(),
    orientation: new BrowserOrientationLock(),
    showRoot: (layout) => {
      // what shared code opens of a layout, loaded on first use
      installLayout(
        layout === 'tablet' ? () => import('./pad/padLayout').then((m) => m.padLayout) : () => import('./mobile/mobileLayout').then((m) => m.mobileLayout),
        // the start's own pages apart from the table, which a start does not wait for
        layout === 'tablet' ? () => import('./pad/padStart').then((m) => m.padStart) : () => import('./mobile/mobileStart').then((m) => m.mobileStart),
      )
      workbench?.openWorkbenchPage(layout, location.hash)
      // the first page's code was preloaded with the entry: the root mounts with that page in place
      // the renderer was preloaded with the entry; evaluated apart from it, neither holds the page up long
      void Promise.all([import('react-dom/client'), openFirstPage(layout)]).then(([{ createRoot }]) =>
        createRoot(document.getElementById('root')!).render(<MyApp layout={layout} />),
      )
    },
  })
}

void main()
