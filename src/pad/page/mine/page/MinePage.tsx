import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { putForHome } from '../../../../common/page/home/controller/HomeControllerBase'
import { Panel, type MenuEntry } from '../../../../common/page/mine/mineRules'
import { openSharedMineEntry } from '../../../../common/page/mine/mineEntries'
import { MineHomeBody } from '../../../../common/page/mine/widget/MineHomeBody'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'
import { WebPage } from '../../web/WebPage'
import { MineController } from '../controller/MineController'

function openWeb(url: string, title: string): void {
  void navigator.push(<WebPage url={url} title={title} useMobileToken={false} downloadUrl="" />, { name: 'web' })
}

/** Tab 4 of the tablet home: who is signed in, in which space, and the account centre's menu. */
export const MinePage = observer(function MinePage() {
  useTrackableLifecycle(trackedPages.MinePage)
  const [controller] = useState(() => registry.findOrNull(MineController) ?? putForHome(new MineController()))
  useEffect(() => {
    void UserStateManager.instance.updateUserInfo()
    controller.checkAllUnread()
    void controller.getRecommendStatus()
    // the tab's controller goes with its page; the shell makes a new one at the next showing
    return () => void registry.delete(MineController)
  }, [controller])

  const onEntry = (entry: MenuEntry) => {
    if (openSharedMineEntry(entry.key, openWeb)) return
    switch (entry.key) {
      case 'certificates':
        return void controller.changeTab(Panel.certificates)
      case 'orders':
        return void controller.changeTab(Panel.orders)
      case 'settings':
        return void controller.changeTab(Panel.settings)
      case 'aiToy':
        return
    }
  }
  return (
    <div data-page="mine" style={{ height: '100%', overflowY: 'auto', background: '#F5F6FA' }}>
      <MineHomeBody
        layout="tablet"
        controller={controller}
        onProfile={() => void controller.changeTab(Panel.profile)}
        onSwitchSpace={() => registry.findOrNull(HomeControllerBase)?.manageGroup(1)}
        onEntry={onEntry}
      />
    </div>
  )
})
