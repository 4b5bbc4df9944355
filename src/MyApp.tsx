// the kit's global styles and its provider by their own paths: through the kit's index the first screen's file
// would be tied to every component of the kit
import 'antd-mobile/es/global'
import ConfigProvider from 'antd-mobile/es/components/config-provider'
import { observer } from 'mobx-react-lite'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { useLayoutEffect, type ReactElement } from 'react'
import { TrackerManager } from './common/tracker/TrackerManager'
import { offAllWhenLoaded } from './common/widget/offAllWhenLoaded'
import { StartingView } from './common/widget/StartingView'
import { ToastLayer } from './common/widget/ToastLayer'
import { appLifecycle } from './platform/lifecycle/AppLifecycle'
import { navigator } from './platform/navigator'
import { NavigatorView } from './platform/NavigatorView'
import { BrowserScreenMetrics } from './platform/screen/ScreenMetrics'
import { PHONE_DESIGN, TABLET_DESIGN } from './platform/screen/deviceLayout'
import { applyDesignUnits } from './platform/screen/designUnits'
import { loadingNavigatorObserver } from './utils/LoadingUtil'
import type { Layout } from './platform/screen/layout'
import './MyApp.css'

/** Observers in their order: the loading layer's first, then the tracker's. */
export function installRouteObservers(): () => void {
  const off = [navigator.addObserver(loadingNavigatorObserver), navigator.addObserver(TrackerManager.routeObserver)]
  return () => off.forEach((f) => f())
}

/** The splash of the layout, loaded on demand so the first download carries only the core. */
async function firstPage(layout: Layout): Promise<ReactElement> {
  if (layout === 'tablet') {
    const { SplashPage } = await import('./pad/page/login/page/SplashPage')
    return <SplashPage />
  }
  const { MobileSplashPage } = await import('./mobile/page/login/page/MobileSplashPage')
  return <MobileSplashPage />
}

/**
 * Makes the layout's first page the only route once its code is in (a load
 * that fails leaves the retry), unless a page is already there (the kit's
 * test page). Start-up calls it before the root view mounts, so the root's
 * first render is that page and the starting view never shows.
 */
export async function openFirstPage(layout: Layout): Promise<void> {
  if (navigator.routes.length > 0) return
  await offAllWhenLoaded(() => firstPage(layout), layout)
}

/** Shown until the first page has loaded. */
const Starting = observer(function Starting({ layout }: { layout: Layout }) {
  return navigator.routes.length === 0 ? <StartingView layout={layout} /> : null
})

export function MyApp({ layout }: { layout: Layout }) {
  // before the first paint, so the first page is drawn in the design units
  useLayoutEffect(() => {
    const design = layout === 'tablet' ? TABLET_DESIGN : PHONE_DESIGN
    const metrics = new BrowserScreenMetrics()
    const root = document.documentElement
    root.dataset.layout = layout
    const fit = () => applyDesignUnits(root, metrics.currentSize(), design)
    fit()
    const offResize = metrics.onChange(fit)
    const offObservers = installRouteObservers()
    const offHistory = navigator.bindHistory()
    appLifecycle.bind()
    void openFirstPage(layout)
    return () => {
      offResize()
      offObservers()
      offHistory()
    }
  }, [layout])

  return (
    <ConfigProvider locale={zhCN}>
      <Starting layout={layout} />
      <NavigatorView />
      <ToastLayer />
    </ConfigProvider>
  )
}
