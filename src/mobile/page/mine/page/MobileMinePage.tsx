/*
 * Draws the account tab of the phone and routes its menu. One controller is found or made at mount
 * and handed to the body and to the pages opened from here, so they work on the same data. A
 * tapped entry is first offered to the shared handler and then to the phone's own switch, which
 * loads some pages on demand.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ComponentType } from 'react'
import { putForHome } from '../../../../common/page/home/controller/HomeControllerBase'
import type { MenuEntry } from '../../../../common/page/mine/mineRules'
import { openSharedMineEntry } from '../../../../common/page/mine/mineEntries'
import { MineHomeBody } from '../../../../common/page/mine/widget/MineHomeBody'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'
import { MobileWebPage } from '../../web/MobileWebPage'
import { MobileMineController } from '../controller/MobileMineController'
import { openAiToyIndex, openUserInfoPage, openUserOrderListPage } from '../mobileMineTargets'

export function openMobileWeb(url: string, title: string): void {
  void navigator.push(<MobileWebPage url={url} title={title} useMobileToken={false} downloadUrl="" />, { name: 'web' })
}

/** Tab 4 of the phone home: who is signed in, in which space, and the account centre's menu. */
export const MobileMinePage = observer(function MobileMinePage() {
  useTrackableLifecycle(trackedPages.MobileMinePage)
  // The lookup runs once per mount, so the page keeps this instance for its whole life. A
  // registered controller wins; a new one is made only when there is none.
  const [controller] = useState(() => registry.findOrNull(MobileMineController) ?? putForHome(new MobileMineController()))
  // Both requests start at mount without being awaited, so the body is drawn at once from the
  // state already held.
  useEffect(() => {
    void UserStateManager.instance.updateUserInfo()
    void controller.getRecommendStatus()
  }, [controller])

  // Loads the page's module first and pushes only then. The type demands a component that takes
  // the controller, which is how the opened page comes to share this one.
  const push = async (load: () => Promise<ComponentType<{ controller: MobileMineController }>>, name: string) => {
    const Page = await load()
    return navigator.push(<Page controller={controller} />, { name })
  }
  const onEntry = (entry: MenuEntry) => {
    // A true result means the shared handler has dealt with the key, so the switch must not run as
    // well. openMobileWeb goes along so that shared entries can open web pages the phone's way. A
    // key known to neither does nothing.
    if (openSharedMineEntry(entry.key, openMobileWeb)) return
    switch (entry.key) {
      case 'certificates':
        return void push(() => import('./UserCertificatePage').then((m) => m.UserCertificatePage), 'mine-certificates')
      case 'orders':
        return void openUserOrderListPage(controller)
      case 'aiToy':
        return void openAiToyIndex()
      case 'settings':
        return void push(() => import('./MobileUserSettingPage').then((m) => m.MobileUserSettingPage), 'mine-settings')
    }
  }
  return (
    <div data-page="mine" style={{ height: '100%', overflowY: 'auto', background: '#F5F6FA' }}>
      <MineHomeBody
        layout="phone"
        controller={controller}
        onProfile={() => void openUserInfoPage(controller)}
        onSwitchSpace={() => registry.findOrNull(HomeControllerBase)?.manageGroup(2)}
        onEntry={onEntry}
      />
    </div>
  )
})
