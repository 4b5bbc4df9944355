import { SpinLoading } from 'antd-mobile'
import { FolderOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import type { AiTemplateController } from '../controller/AiTemplateController'
import { groupByDate, nearEnd, NO_RESOURCES, RESOURCE_KIND_FILTERS } from '../myResources'
import type { ChatResource } from '../../../../model/ai/ChatWorks'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

const BLUE = '#0066D9'

/** The tablet lays the works out three a row under kind tabs, the phone two a row under kind chips. */
const LOOK = {
  phone: {
    page: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F7FA' },
    kinds: { flex: 'none', display: 'flex', gap: w(8), overflowX: 'auto', padding: `${w(8)} ${w(12)}`, background: '#fff' },
    kind: (on: boolean): CSSProperties => ({
      flex: 'none',
      minHeight: 44,
      padding: `0 ${w(14)}`,
      borderRadius: 999,
      fontSize: sp(13),
      cursor: 'pointer',
      color: on ? BLUE : '#606C80',
      background: on ? '#EAF2FF' : '#fff',
      border: `1px solid ${on ? BLUE : '#DADEE5'}`,
    }),
    list: { padding: `${w(4)} ${w(12)} ${w(24)}` },
    spinner: w(60),
    day: undefined,
    dayTitle: { margin: `${w(12)} 0 ${w(8)}`, fontSize: sp(13), fontWeight: 500, color: '#646E7D' },
    grid: { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gridAutoRows: w(190), gap: w(12) },
    cell: { minHeight: 0 },
  },
  tablet: {
    page: { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#F5F7FA' },
    kinds: { display: 'flex', gap: w(48), padding: `${w(20)} ${w(40)} 0`, background: '#fff', flex: 'none' },
    kind: (on: boolean): CSSProperties => ({
      minHeight: w(72),
      border: 0,
      background: 'transparent',
      cursor: 'pointer',
      padding: 0,
      fontSize: sp(26),
      fontWeight: on ? 700 : 400,
      color: on ? BLUE : '#5F6B7E',
      borderBottom: `${w(4)} solid ${on ? BLUE : 'transparent'}`,
    }),
    list: { padding: `${w(20)} ${w(40)} ${w(40)}` },
    spinner: w(80),
    day: { marginBottom: w(30) },
    dayTitle: { margin: `${w(10)} 0 ${w(16)}`, fontSize: sp(24), fontWeight: 500, color: '#5F6B7E' },
    grid: { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(24) },
    // tiles away from the screen skip their drawing: a long list scrolls smoothly
    cell: { aspectRatio: '1.3', contentVisibility: 'auto', containIntrinsicSize: 'auto 300px' },
  },
} as const

interface MyResourceListProps {
  layout: Layout
  controller: AiTemplateController
  /** "WORK" for the works only; empty for the works and the favourite templates. */
  source: string
  /** Opens the entry's detail; resolves once it is up or came to nothing. */
  onOpen: (entry: ChatResource, id: string) => Promise<unknown>
  tile: (entry: ChatResource, onOpen: () => void) => ReactNode
}

/**
 * The user's works (and, with an empty source, favourite templates) by day,
 * one kind at a time, the next page asked for near the end. One entry opens
 * at a time: a second tap while one is opening does nothing.
 */
export const MyResourceList = observer(function MyResourceList({ layout, controller: c, source, onOpen, tile }: MyResourceListProps) {
  const k = LOOK[layout]
  const tabs = layout === 'tablet'
  const opening = useRef(false)
  useEffect(() => {
    void c.loadMyResources(true, { source, type: '' })
  }, [c, source])
  const entries = c.myResources

  const open = async (entry: ChatResource) => {
    const id = entry.bizId
    if (!id || opening.current) return
    opening.current = true
    try {
      await onOpen(entry, id)
    } finally {
      opening.current = false
    }
  }
  const scrolled = (el: HTMLElement) => {
    if (nearEnd(el) && !c.myResourcesLoading && c.resourceHasMore) void c.loadMyResources(false)
  }

  return (
    <section data-part="my-resources" aria-label="我的资源" style={k.page}>
      <div role={tabs ? 'tablist' : 'group'} aria-label="资源类型" {...SWIPE_ROW} style={k.kinds}>
        {RESOURCE_KIND_FILTERS.map((f) => {
          const on = c.resourceTypeFilter === f.value
          // a tab on the tablet, a pressed chip on the phone
          const state = tabs ? { role: 'tab', 'aria-selected': on } : { 'aria-pressed': on }
          return (
            <button key={f.value} type="button" {...state} onClick={() => void c.loadMyResources(true, { source, type: f.value })} style={k.kind(on)}>
              {f.label}
            </button>
          )
        })}
      </div>
      <div data-resource-list onScroll={(e) => scrolled(e.currentTarget)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...k.list }}>
        {entries.length === 0 ? (
          c.myResourcesLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: k.spinner }}>
              <SpinLoading color="primary" aria-label="加载中" />
            </div>
          ) : (
            <NoResources layout={layout} />
          )
        ) : (
          groupByDate(entries).map((group) => (
            <section key={group.day} data-day={group.day} aria-label={group.day} style={k.day}>
              <h3 style={k.dayTitle}>{group.day}</h3>
              <div style={k.grid}>
                {group.entries.map((entry, i) => (
                  <div key={`${entry.source ?? ''}-${entry.bizId ?? i}`} data-entry={entry.bizId ?? ''} style={k.cell}>
                    {tile(entry, () => void open(entry))}
                  </div>
                ))}
              </div>
            </section>
          ))
        )}
      </div>
    </section>
  )
})

/** "该类型下暂无资源" under the tablet's empty picture or the phone's folder. */
export function NoResources({ layout }: { layout: Layout }) {
  const status: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }
  return layout === 'tablet' ? (
    <div role="status" style={{ ...status, gap: w(20), padding: w(80), color: '#5F6B7E', fontSize: sp(24) }}>
      <img src="images/ai/ai_no_data_logo.png" alt="" style={{ width: w(240) }} />
      {NO_RESOURCES}
    </div>
  ) : (
    <div role="status" style={{ ...status, gap: w(10), paddingTop: w(80), color: '#646E7D', fontSize: sp(14) }}>
      <FolderOutline aria-hidden="true" style={{ fontSize: w(48), color: '#A8B0BD' }} />
      {NO_RESOURCES}
    </div>
  )
}
