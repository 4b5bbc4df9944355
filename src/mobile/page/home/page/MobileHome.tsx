import { TabBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { HOME_DELAYS_MS } from '../../../../common/page/home/homeDelays'
import { useHomeScreen } from '../../../../common/page/home/useHomeScreen'
import { HomeArt } from '../../../../common/page/home/widget/homeArt'
import { loadFirstTab, TabPageSlot } from '../../../../common/page/home/widget/TabPageSlot'
import { useController, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'
import { MobileHomeController } from '../controller/MobileHomeController'
import { mobileHomeSlots } from '../mobileHomeSlots'

/** What the home screen needs before it opens: the workbench's page, so its first frame holds it. */
export const prepareMobileHome = (): Promise<void> => loadFirstTab(mobileHomeSlots)

/** The phone's home screen: the page of the current tab over the bottom bar. `code` 1 follows a registration. */
export const MobileHome = observer(function MobileHome({ code }: { code: number }) {
  const route = useRoute()
  // registered under the shared base, by which every page finds the shell; on the phone it is this class
  const c = useController(HomeControllerBase, () => new MobileHomeController(route)) as MobileHomeController

  useHomeScreen({
    checkAtStart: false,
    tabsStarted: c.backgroundTabsStarted,
    registration: code === 1 ? { delayMs: HOME_DELAYS_MS.registration.phone, profile: { layout: 'phone', changeAvatar: changePhoneAvatar } } : null,
  })

  const index = c.currentIndex
  return (
    <div data-page="home" data-layout="phone" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#F5F6FA' }}>
      <main style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <TabPageSlot key={index} loader={c.slots.pages[index]} title={c.tabTitles[index]} layout="phone" />
      </main>
      <TabBar
        className="home-tab-bar"
        activeKey={String(index)}
        safeArea
        onChange={(key) => void c.changeTab(Number(key)).catch((e: unknown) => LoggerUtil.error('tab switch failed', e))}
        style={
          { background: '#fff', borderTop: '1px solid #F0F1F4', '--adm-color-primary': '#0066D9', WebkitTapHighlightColor: 'transparent' } as CSSProperties
        }
      >
        {c.tabTitles.map((title, i) => (
          <TabBar.Item
            key={String(i)}
            aria-label={title}
            icon={(active: boolean) => <HomeArt path={active ? c.tabSelectedIcons[i] : c.tabIcons[i]} size={w(24)} color={active ? '#0066D9' : '#757678'} />}
            title={(active: boolean) => (
              <span style={{ fontSize: sp(11), color: active ? '#0066D9' : '#757678', fontWeight: active ? 700 : 400 }}>{title}</span>
            )}
          />
        ))}
      </TabBar>
    </div>
  )
})

// the file picker loads when first used: the first frame does not draw it
async function changePhoneAvatar(): Promise<string | null> {
  const { MobileFileSelect } = await import('../../../common/manager/MobileFileSelect')
  const result = await MobileFileSelect.showCustomBottomSheet({ video: false, upload: false })
  return result?.url ? result.url : null
}
