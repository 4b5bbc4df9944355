import { useEffect, useState, type ComponentType } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { LoadingCard } from '../../../widget/LoadingCard'
import type { HomeSlots, TabPageLoader } from '../homeSlots'
import type { Layout } from '../../../../platform/screen/layout'

/** How long a tab's page may take to come before the tab says it is loading: a quick one shows no flash. */
export const TAB_LOADING_DELAY_MS = 400

const loaded = new WeakMap<TabPageLoader, ComponentType>()
const loading = new WeakMap<TabPageLoader, Promise<ComponentType>>()

/** Loads a tab's page once; a load that failed is tried again next time. The home shell starts its first tab's early. */
export function loadTabPage(loader: TabPageLoader): Promise<ComponentType> {
  let pending = loading.get(loader)
  if (!pending) {
    pending = loader().then(
      (page) => {
        loaded.set(loader, page)
        return page
      },
      (error: unknown) => {
        loading.delete(loader)
        throw error
      },
    )
    loading.set(loader, pending)
  }
  return pending
}

/** Loads the page of the tab the shell opens on, so the shell's first frame holds it; a failure is left to the tab's own load. */
export function loadFirstTab(slots: HomeSlots): Promise<void> {
  const first = slots.pages[0]
  return first
    ? loadTabPage(first).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve()
}

/**
 * The page of the tab shown: loaded on first show; a tab nobody has filled
 * shows its title. A page already in is drawn in the shell's own frame. No
 * suspense boundary: React holds back the content of one that suspended for
 * a while after, even when the page arrives at once.
 */
export function TabPageSlot({ loader, title, layout }: { loader: TabPageLoader | null; title: string; layout: Layout }) {
  const [, setArrived] = useState(0)
  const [failure, setFailure] = useState<{ error: unknown } | null>(null)
  const [slow, setSlow] = useState(false)
  const Page = loader ? loaded.get(loader) : undefined
  useEffect(() => {
    if (!loader || loaded.has(loader)) return
    let live = true
    const late = setTimeout(() => setSlow(true), TAB_LOADING_DELAY_MS)
    loadTabPage(loader).then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => live && setFailure({ error }),
    )
    return () => {
      live = false
      clearTimeout(late)
    }
  }, [loader])
  // the route's error boundary shows a page that cannot load
  if (failure) throw failure.error
  if (!loader) return <PlainTabPage title={title} layout={layout} />
  if (Page) return <Page />
  return slow ? (
    <div role="status" aria-label="加载中" data-tab-loading style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingCard message={null} layout={layout} />
    </div>
  ) : null
}

export function PlainTabPage({ title, layout }: { title: string; layout: Layout }) {
  const tablet = layout === 'tablet'
  return (
    <div data-page="tab-placeholder" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <div
        style={{
          padding: tablet ? `${w(36)} ${w(48)}` : `${w(14)} ${w(16)}`,
          fontSize: sp(tablet ? 40 : 20),
          fontWeight: 700,
          color: '#1F2633',
          background: '#fff',
        }}
      >
        {title}
      </div>
    </div>
  )
}
