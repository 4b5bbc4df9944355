import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { TabPageLoader } from '../homeSlots'

const loaded = new WeakMap<TabPageLoader, LazyExoticComponent<ComponentType>>()

function lazyPage(loader: TabPageLoader): LazyExoticComponent<ComponentType> {
  let page = loaded.get(loader)
  if (!page) {
    page = lazy(async () => ({ default: await loader() }))
    loaded.set(loader, page)
  }
  return page
}

/** The page of the tab shown: loaded on first show; a tab nobody has filled shows its title. */
export function TabPageSlot({ loader, title, layout }: { loader: TabPageLoader | null; title: string; layout: 'tablet' | 'phone' }) {
  if (!loader) return <PlainTabPage title={title} layout={layout} />
  const Page = lazyPage(loader)
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  )
}

export function PlainTabPage({ title, layout }: { title: string; layout: 'tablet' | 'phone' }) {
  const tablet = layout === 'tablet'
  return (
    <div data-page="tab-placeholder" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <div style={{ padding: tablet ? `${w(36)} ${w(48)}` : `${w(14)} ${w(16)}`, fontSize: sp(tablet ? 40 : 20), fontWeight: 700, color: '#1F2633', background: '#fff' }}>
        {title}
      </div>
    </div>
  )
}
