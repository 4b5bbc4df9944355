/*
 * Draws the tablet's home shell and connects it to its controller. The controller holds the
 * current tab index; a tap on the rail asks it to switch, and the highlighted item and the page
 * shown both follow from that index. Saving the profile after a registration publishes an event
 * that comes back to the controller as a refresh count. Banners arrive in the controller some
 * seconds after the start, and tapping one opens a web page or a class page over the shell.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, type CSSProperties } from 'react'
import { bannerAction } from '../../../../common/page/home/bannerRules'
import { HOME_DELAYS_MS } from '../../../../common/page/home/homeDelays'
import { useHomeScreen } from '../../../../common/page/home/useHomeScreen'
import { HomeArt } from '../../../../common/page/home/widget/homeArt'
import { loadFirstTab, TabPageSlot } from '../../../../common/page/home/widget/TabPageSlot'
import { LoadedNode } from '../../../../common/layout/LoadedNode'
import { Constants } from '../../../../common/events/Constants'
import { UserPhotoEvent } from '../../../../common/events/events'
import type { BannerEntity } from '../../../../model/home/BannerEntity'
import { navigator } from '../../../../platform/navigator'
import { useController, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'
import { HomeController } from '../controller/HomeController'
import { padHomeSlots } from '../padHomeSlots'

/** What the home screen needs before it opens: the workbench's page, so its first frame holds it. */
// the avatar's picker and the web page load when first used: the first frame draws neither
const changeAvatar = () => import('../widget/changeUserAvatar').then((m) => m.changeUserAvatar())

/**
 * Takes the same slots object that `HomeController` uses by default. With another one, the page
 * loaded ahead would not be the page the shell then shows.
 */
export const prepareHome = (): Promise<void> => loadFirstTab(padHomeSlots)

/** The tablet's home screen: the rail, the page of the current tab and the floating window. `code` 1 follows a registration. */
export const Home = observer(function Home({ code }: { code: number }) {
  // Handed to the controller as its owner when `useController` creates it.
  const route = useRoute()
  // registered under the shared base, by which every page finds the shell; on the tablet it is this class
  const c = useController(HomeControllerBase, () => new HomeController(route)) as HomeController

  // The arrow returns what `on` returns, which React then uses as the effect's cleanup when the
  // controller changes or the screen unmounts.
  useEffect(() => Constants.eventBus.on(UserPhotoEvent, () => c.bumpRefreshCount()), [c])
  // `registration` stays null unless `code` is 1, so an ordinary entry asks for no profile.
  // `onSaved` does not touch the controller directly: it publishes `UserPhotoEvent`, which the
  // subscription above turns into a new refresh count, the same way as a profile change made
  // elsewhere.
  useHomeScreen({
    checkAtStart: true,
    tabsStarted: c.backgroundTabsStarted,
    registration:
      code === 1
        ? {
            delayMs: HOME_DELAYS_MS.registration.tablet,
            profile: { layout: 'tablet', changeAvatar, onSaved: () => Constants.eventBus.publish(new UserPhotoEvent()) },
          }
        : null,
  })

  // A banner without an action falls through both checks and the tap does nothing. The page's code
  // is awaited before the push, so the home screen stays in view until there is a page to put on
  // top.
  const openBanner = async (banner: BannerEntity) => {
    const action = bannerAction(banner)
    if (action?.kind === 'web') {
      const { WebPage } = await import('../../web/WebPage')
      void navigator.push(<WebPage url={action.url} title={action.title} useMobileToken={action.useMobileToken} />, { name: 'web' })
    }
    // The class page is an optional slot; where it is not filled, a course banner does nothing.
    if (action?.kind === 'course' && c.slots.classInfoPage) void navigator.push(await c.slots.classInfoPage(action.courseId), { name: 'class-info' })
  }

  // The rail and the page slot both read this one value, so they cannot show different tabs.
  const index = c.currentIndex
  // Builds one rail button. A tap does not select the tab itself: from tab 0, a tap on 3 first
  // waits for the controller of tab 3, and only then does the index become 3. Taps during a
  // running switch or inside the 2 s window are dropped by `changeTab`. If loading that controller
  // fails, the index stays 0 and the error is logged here.
  const item = (i: number) => {
    const selected = i === index
    return (
      <button
        key={i}
        type="button"
        role="tab"
        aria-selected={selected}
        aria-label={c.tabTitles[i]}
        onClick={() => void c.changeTab(i).catch((e: unknown) => LoggerUtil.error('tab switch failed', e))}
        style={itemStyle}
      >
        <HomeArt path={selected ? c.tabSelectedIcons[i] : c.tabIcons[i]} size={w(52)} color={selected ? '#0066D9' : '#757678'} />
        <span style={{ fontSize: sp(22), color: selected ? '#0066D9' : '#757678', fontWeight: selected ? 600 : 400 }}>{c.tabTitles[i]}</span>
      </button>
    )
  }

  // Tabs 0 to 3 sit at the top of the rail and 4 at its foot, pushed down by the flexible gap.
  // `TabPageSlot` is keyed by the index, so a switch mounts a fresh slot instead of reusing the
  // last tab's state. The root is positioned because the floating layer stretches over it
  // absolutely.
  return (
    <div
      data-page="home"
      data-layout="tablet"
      style={{ position: 'relative', display: 'flex', width: '100%', height: '100%', background: '#F5F6FA', overflow: 'hidden' }}
      onPointerDown={(e) => {
        const target = e.target as HTMLElement
        // A press outside a text field takes the focus from the field being edited. `closest` also
        // matches a node nested inside an editable element, so pressing within the text keeps the
        // focus. The optional calls cover a null active element and one that has no `blur`.
        if (!target.closest('input, textarea, [contenteditable="true"]')) (document.activeElement as HTMLElement | null)?.blur?.()
      }}
    >
      <nav
        aria-label="首页导航"
        style={{
          width: w(150),
          flex: 'none',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${w(36)} 0 ${w(28)}`,
          boxSizing: 'border-box',
        }}
      >
        <HomeArt path="images/home/home_logo.png" size={w(76)} label="VELK AI" />
        <div role="tablist" aria-orientation="vertical" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(28), marginTop: w(56) }}>{[0, 1, 2, 3].map(item)}</div>
          <div style={{ flex: 1 }} />
          <div style={{ width: w(90), height: 1, background: '#ECEEF2', marginBottom: w(24) }} />
          {item(4)}
        </div>
      </nav>
      <div style={{ width: 1, flex: 'none', background: '#ECEEF2' }} />
      <main style={{ flex: 1, minWidth: 0, position: 'relative', overflow: 'hidden' }}>
        <TabPageSlot key={index} loader={c.slots.pages[index]} title={c.tabTitles[index]} layout="tablet" />
      </main>
      <FloatBanners controller={c} onTap={(banner) => void openBanner(banner)} />
    </div>
  )
})

// the floating window's code loads once it has banners to show (a few seconds after the start, if ever)
const FloatBanners = observer(function FloatBanners({ controller, onTap }: { controller: HomeController; onTap: (banner: BannerEntity) => void }) {
  // The list is read here and not in `Home`, so arriving banners redraw this part and leave the
  // rail and the page alone. Closing the window empties the list, which unmounts it through this
  // same line.
  if (controller.floatBanners.length === 0) return null
  // The controller is passed on, not its list: the window is an observer too and reads the current
  // banners itself.
  return (
    <LoadedNode
      load={() => import('../widget/FloatBannerWindow').then(({ FloatBannerWindow }) => <FloatBannerWindow controller={controller} onTap={onTap} />)}
    />
  )
})

/**
 * Evaluated once when the module loads and shared by the five rail buttons. It may stand below
 * `Home` because it is read during rendering, after the module has run.
 */
const itemStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: w(8),
  background: 'none',
  border: 'none',
  padding: `${w(6)} ${w(8)}`,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
