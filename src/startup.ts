import { evuName } from './api/base/Evu'
import { TrackerManager } from './common/tracker/TrackerManager'
import { SetApi, bundledAsset, type AssetLoader } from './api/base/SetApi'
import { UserStateManager } from './common/state/UserStateManager'
import { sendVisitLog } from './common/state/sessionRequests'
import type { OrientationLock, ScreenMetrics } from './platform/screen/ScreenMetrics'
import { detectIsTabletSafely } from './platform/screen/deviceLayout'
import { InitializerUtil } from './common/services/InitializerUtil'
import { LoggerUtil } from './platform/log/LoggerUtil'
import { installErrorHooks } from './platform/log/errorHooks'
import { StorageUtil } from './utils/StorageUtil'
import { ToastUtil } from './utils/ToastUtil'
import { layout as layoutTable, startPages } from './common/layout/LayoutTable'
import { afterStart } from './common/state/afterStart'
import { APP_PRIVACY_KEY } from './common/page/login/controller/consentKey'
import { layoutOf, type Layout } from './platform/screen/layout'

/** What a press whose page's code did not arrive says: it may be pressed again. */
export const CODE_MISSING_TEXT = '网络异常，请稍后重试'

export interface StartUpDeps {
  metrics: ScreenMetrics
  orientation: OrientationLock
  showRoot: (layout: Layout) => void
  loadAsset?: AssetLoader
  win?: Window
}

/**
 * Start-up, each step finished before the next: the tablet test, the
 * orientation lock, the session's tablet flag, initialisation, the error
 * hooks, a stored session's user request, the root view.
 */
export async function startUp({ metrics, orientation, showRoot, loadAsset = bundledAsset, win = window }: StartUpDeps): Promise<Layout> {
  const isTablet = await detectIsTabletSafely(metrics)
  const layout = layoutOf(isTablet)
  await orientation.lock(isTablet ? 'landscape' : 'portrait')
  const session = UserStateManager.instance
  session.isTablet = isTablet
  // the session opens the layout's pages through the table that showRoot installs; the splash names the sign-in page itself
  session.signInPage = () => startPages().then((start) => start.signInPage())
  session.removalNotice = (message, onConfirm) =>
    layoutTable()
      .then((table) => table.kit.dialogs())
      .then((dialogs) => dialogs.showNotification(message, '', { onConfirm }))
  try {
    await InitializerUtil.initializeAll(loadAsset)
  } catch (error) {
    // the app still starts; an environment that was read stays, an unread one is the test environment
    LoggerUtil.error('initialisation failed, starting anyway:', error)
  }
  LoggerUtil.info(`environment: ${evuName(SetApi.isEvu)}, layout: ${layout}`)
  installErrorHooks(win, () => ToastUtil.show(CODE_MISSING_TEXT))
  // a returning user's record is asked for now, beside the pages' code, not once the splash has drawn
  const storedSession = StorageUtil.getBool(APP_PRIVACY_KEY) ? UserStateManager.instance.startStoredSession() : null
  TrackerManager.setSender((body) => void sendVisitLog(body).catch((error: unknown) => LoggerUtil.error('visit report failed:', error)))
  showRoot(layout)
  // and once it is read, the workbench's loads, beside the home shell's code
  void storedSession
    ?.then((known) => (known ? startPages().then((start) => start.startWorkbench()) : undefined))
    .catch((error: unknown) => LoggerUtil.error('the early start failed:', error))
  // session records changed and not yet confirmed by the service go out again, their pages closed or not: once
  // today's content is in, so their code does not share the line with the start's
  void storedSession
    ?.then((known) => {
      if (known)
        afterStart(
          () =>
            void import('./common/page/course/keeper/keptRecords')
              .then((kept) => kept.startKeptRecords(win))
              .catch((error: unknown) => LoggerUtil.error('kept record changes could not be resumed:', error)),
        )
    })
    .catch(() => undefined)
  return layout
}
