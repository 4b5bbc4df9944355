import { buildSettings } from '../../api/base/buildSettings'
import { UserStateManager } from '../state/UserStateManager'
import { pushKitRoute } from '../widget/dialog/kitRoute'
import type { OTAModel } from '../../model/common/OTAModel'
import { navigator, type Route } from '../../platform/navigator'
import { MobileOTADialog } from '../widget/MobileOTADialog'
import { OTADialog } from '../widget/OTADialog'
import { StorageUtil } from '../../utils/StorageUtil'
import { decideUpdate, TRIED_VERSION_KEY, type CheckFlags } from '../../utils/versionRules'
import { requestLatestVersion } from './updateRequests'

let openDialog: Route | null = null

/** The update check: asks for the newest version and offers it when it is newer than this build. */
export const CheckUpdateUtil = {
  /** Completes when the reply has been handled; never waits for the dialog. */
  async checkUpdate(flags: CheckFlags = {}, installedVersion: string = buildSettings.appVersion): Promise<void> {
    const model = await requestLatestVersion()
    if (model === null) return
    const decision = decideUpdate(installedVersion, model, new Date(), flags, StorageUtil.getString(TRIED_VERSION_KEY))
    if (decision.action === 'review') UserStateManager.instance.setReviewing(decision.reviewFlag)
    if (decision.action === 'dialog') showDialog(model, decision.forced, decision.notYetServed)
  },

  /** Tests only. */
  resetForTest(): void {
    openDialog = null
  },
}

// one update dialog at a time: a return to the foreground must not stack a second one
function showDialog(model: OTAModel, forced: boolean, notYetServed: boolean): void {
  if (openDialog && navigator.routes.includes(openDialog)) return
  const props = { forced, notYetServed, versionName: model.versionName ?? '', url: model.url ?? '', brief: model.brief ?? '' }
  const element = UserStateManager.instance.isTablet ? <OTADialog {...props} /> : <MobileOTADialog {...props} />
  void pushKitRoute(element, { kind: 'dialog', backCloses: false, name: 'ota' }).finally(() => {
    if (openDialog === route) openDialog = null
  })
  const route = navigator.top
  openDialog = route
}
