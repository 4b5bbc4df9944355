import { Evu, evuName } from './api/base/Evu'
import { UserApi } from './api/UserApi'
import { HttpUtils } from './common/network/HttpUtils'
import { TrackerManager } from './common/tracker/TrackerManager'
import { SetApi, fetchAsset, type AssetLoader } from './api/base/SetApi'
import { UserStateManager } from './common/state/UserStateManager'
import { AppLocalizations } from './l10n/AppLocalizations'
import type { OrientationLock, ScreenMetrics } from './platform/screen/ScreenMetrics'
import { detectIsTabletSafely } from './platform/screen/deviceLayout'
import { InitializerUtil } from './utils/InitializerUtil'
import { LoggerUtil } from './utils/LoggerUtil'
import { installErrorHooks } from './utils/errorHooks'

export interface StartUpDeps {
  metrics: ScreenMetrics
  orientation: OrientationLock
  showRoot: (isTablet: boolean) => void
  loadAsset?: AssetLoader
  win?: Window
}

/**
 * Start-up, each step finished before the next: the tablet test, the
 * orientation lock, the session's tablet flag, initialisation, the error
 * hooks, the root view.
 */
export async function startUp({ metrics, orientation, showRoot, loadAsset = fetchAsset, win = window }: StartUpDeps): Promise<boolean> {
  const isTablet = await detectIsTabletSafely(metrics)
  await orientation.lock(isTablet ? 'landscape' : 'portrait')
  UserStateManager.instance.isTablet = isTablet
  try {
    await InitializerUtil.initializeAll(loadAsset)
  } catch (error) {
    // a broken build still starts, on the test environment, with its texts
    LoggerUtil.error('initialisation failed, starting on the test environment:', error)
    SetApi.isEvu = Evu.test
    await AppLocalizations.instance.init().catch(() => undefined)
  }
  LoggerUtil.info(`environment: ${evuName(SetApi.isEvu)}, layout: ${isTablet ? 'tablet' : 'phone'}`)
  installErrorHooks(win)
  TrackerManager.setSender((body) => void HttpUtils.instance.post(UserApi.saveLog, { body, showErrorToast: false }))
  showRoot(isTablet)
  return isTablet
}
