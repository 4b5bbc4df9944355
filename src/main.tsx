import { createRoot } from 'react-dom/client'
import { MyApp, openFirstPage } from './MyApp'
import { BrowserOrientationLock, BrowserScreenMetrics } from './platform/screen/ScreenMetrics'
import { startUp } from './startup'
import { removeUpdateMark } from './platform/update/AppInstaller'

async function main(): Promise<void> {
  // before the navigator lays its history entries over this address
  removeUpdateMark()
  if (import.meta.env.MODE === 'standin') {
    const { startStandin } = await import('../standin/browser')
    await startStandin()
    if (location.hash === '#/kit') {
      // the UI kit's test page for the end-to-end tests; the stand-in build alone carries it
      const { openKitPage } = await import('../e2e/kit/openKitPage')
      openKitPage()
    }
  }
  await startUp({
    metrics: new BrowserScreenMetrics(),
    orientation: new BrowserOrientationLock(),
    // the first page's code was preloaded with the entry: the root mounts with that page in place
    showRoot: (isTablet) => void openFirstPage(isTablet).then(() => createRoot(document.getElementById('root')!).render(<MyApp isTablet={isTablet} />)),
  })
}

void main()
