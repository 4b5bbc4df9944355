import { createRoot } from 'react-dom/client'
import { Evu, evuName } from './api/base/Evu'
import { SetApi } from './api/base/SetApi'
import { AppLocalizations } from './l10n/AppLocalizations'
import { UserStateManager } from './common/state/UserStateManager'
import { MyApp } from './MyApp'
import { BrowserOrientationLock, BrowserScreenMetrics } from './platform/screen/ScreenMetrics'
import { detectIsTabletSafely } from './platform/screen/deviceLayout'
import { InitializerUtil } from './utils/InitializerUtil'
import { LoggerUtil } from './utils/LoggerUtil'
import { installErrorHooks } from './utils/errorHooks'

async function main(): Promise<void> {
  if (import.meta.env.MODE === 'standin') {
    const { startStandin } = await import('../standin/browser')
    await startStandin()
  }
  const isTablet = await detectIsTabletSafely(new BrowserScreenMetrics())
  await new BrowserOrientationLock().lock(isTablet ? 'landscape' : 'portrait')
  UserStateManager.instance.isTablet = isTablet
  try {
    await InitializerUtil.initializeAll()
  } catch (error) {
    // a broken build still starts, on the test environment, with its texts
    LoggerUtil.error('initialisation failed, starting on the test environment:', error)
    SetApi.isEvu = Evu.test
    await AppLocalizations.instance.init().catch(() => undefined)
  }
  LoggerUtil.info(`environment: ${evuName(SetApi.isEvu)}, layout: ${isTablet ? 'tablet' : 'phone'}`)
  installErrorHooks()
  createRoot(document.getElementById('root')!).render(<MyApp isTablet={isTablet} />)
}

void main()
