import { SpinLoading } from 'antd-mobile'
import { FolderOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { groupByDate, nearEnd, NO_RESOURCES, RESOURCE_KIND_FILTERS } from '../../../../common/page/ai/myResources'
import { resourceEntryTileProps } from '../../../../common/page/ai/widget/resourceEntryTile'
import type { ChatResource } from '../../../../model/ai/ChatWorks'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { mobileAssistant } from '../controller/MobileAiController'
import { openMobileTeachingResourceDetail } from '../detail/MobileTeachingResourceDetailPage'
import { openMobileWorkDetail } from '../detail/MobileWorkDetailPage'
import { MobileResourceCardTile } from '../widget/MobileResourceCardTile'

/** "我的资源" over the phone chat: the works only; "做同款" goes back to that chat. */
export function openMobileMyWorks(): Promise<unknown> {
  return navigator.push(
    <div data-page="my-works" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7FA' }}>
      <MobileWhiteAppBar title="我的资源" />
      <MobileMyResourceView source="WORK" returnToChat />
    </div>,
    { name: 'my-works' },
  )
}

function EntryTile({ entry, onOpen }: { entry: ChatResource; onOpen: () => void }) {
  return <MobileResourceCardTile {...resourceEntryTileProps(entry, MobileResourceCardTile, w(32))} onTap={onOpen} />
}

/**
 * The user's works (and, with an empty source, favourite templates) by day,
 * one kind at a time, the next page asked for near the end. A tap opens the
 * entry's page, which loads it; one entry opens at a time.
 */
export const MobileMyResourceView = observer(function MobileMyResourceView({ source, returnToChat }: { source: string; returnToChat: boolean }) {
  const c = mobileAssistant()
  const opening = useRef(false)
  useEffect(() => {
    void mobileAssistant().loadMyResources(true, { source, type: '' })
  }, [source])
  const entries = c.myResources

  const open = async (entry: ChatResource) => {
    const id = entry.bizId
    if (!id || opening.current) return
    opening.current = true
    try {
      if (entry.isWork) await openMobileWorkDetail(id, returnToChat)
      else await openMobileTeachingResourceDetail(id, returnToChat)
    } finally {
      opening.current = false
    }
  }
  const scrolled = (el: HTMLElement) => {
    const now = mobileAssistant()
    if (nearEnd(el) && !now.myResourcesLoading && now.resourceHasMore) void now.loadMyResources(false)
  }

  return (
    <section data-part="my-resources" aria-label="我的资源" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F7FA' }}>
      <div
        role="group"
        aria-label="资源类型"
        style={{ flex: 'none', display: 'flex', gap: w(8), overflowX: 'auto', padding: `${w(8)} ${w(12)}`, background: '#fff' }}
      >
        {RESOURCE_KIND_FILTERS.map((f) => {
          const on = c.resourceTypeFilter === f.value
          return (
            <button
              key={f.value}
              type="button"
              aria-pressed={on}
              onClick={() => void mobileAssistant().loadMyResources(true, { source, type: f.value })}
              style={{
                flex: 'none',
                minHeight: 44,
                padding: `0 ${w(14)}`,
                borderRadius: 999,
                fontSize: sp(13),
                cursor: 'pointer',
                color: on ? '#0066D9' : '#606C80',
                background: on ? '#EAF2FF' : '#fff',
                border: `1px solid ${on ? '#0066D9' : '#DADEE5'}`,
              }}
            >
              {f.label}
            </button>
          )
        })}
      </div>
      <div
        data-resource-list
        onScroll={(e) => scrolled(e.currentTarget)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(4)} ${w(12)} ${w(24)}` }}
      >
        {entries.length === 0 ? (
          c.myResourcesLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: w(60) }}>
              <SpinLoading color="primary" aria-label="加载中" />
            </div>
          ) : (
            <div
              role="status"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10), paddingTop: w(80), color: '#646E7D', fontSize: sp(14) }}
            >
              <FolderOutline aria-hidden="true" style={{ fontSize: w(48), color: '#A8B0BD' }} />
              {NO_RESOURCES}
            </div>
          )
        ) : (
          groupByDate(entries).map((group) => (
            <section key={group.day} data-day={group.day} aria-label={group.day}>
              <h3 style={{ margin: `${w(12)} 0 ${w(8)}`, fontSize: sp(13), fontWeight: 500, color: '#646E7D' }}>{group.day}</h3>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gridAutoRows: w(190), gap: w(12) }}>
                {group.entries.map((entry, i) => (
                  <div key={`${entry.source ?? ''}-${entry.bizId ?? i}`} data-entry={entry.bizId ?? ''} style={{ minHeight: 0 }}>
                    <EntryTile entry={entry} onOpen={() => void open(entry)} />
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
