import { createRoot } from 'react-dom/client'
import { MyApp } from './MyApp'
import { BrowserOrientationLock, BrowserScreenMetrics } from './platform/screen/ScreenMetrics'
import { startUp } from './startup'

async function main(): Promise<void> {
  if (import.meta.env.MODE === 'standin') {
    const { startStandin } = await import('../standin/browser')
    await startStandin()
    if (location.hash === '#/kit') {
      // the UI kit's test page for the end-to-end tests; the stand-in build alone carries it
      const { openKitPage } = await import('../e2e/kit/openKitPage')
      openKitPage()
    }
    if (location.hash.startsWith('#/children') || location.hash.startsWith('#/child-form')) {
      // the students tab and the child form before the home shell opens them; stand-in build only
      const { openRosterPage } = await import('../e2e/roster/openRosterPage')
      await openRosterPage(location.hash)
    }
  }
  await startUp({
    metrics: new BrowserScreenMetrics(),
    orientation: new BrowserOrientationLock(),
    showRoot: (isTablet) => createRoot(document.getElementById('root')!).render(<MyApp isTablet={isTablet} />),
  })
}

void main()
