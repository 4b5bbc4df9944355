import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { resourceEntryTileProps } from '../../../../common/page/ai/widget/resourceEntryTile'
import { groupByDate, nearEnd, NO_RESOURCES, RESOURCE_KIND_FILTERS } from '../../../../common/page/ai/myResources'
import type { ChatResource } from '../../../../model/ai/ChatWorks'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AiController } from '../controller/AiController'
import { openWorkDetail } from '../detail/openWorkDetail'
import { applyResourceAndOpenAi } from '../navigation/applyResourceAndOpenAi'
import { ResourceCardTile } from '../widget/ResourceCardTile'
import { downloadForWork } from './downloadForWork'

export const WORK_APPLIED = '已带入参数，可微调后生成'
export const TEMPLATE_APPLIED = '已带入模板参数，可微调后生成'

function EntryTile({ entry, onOpen }: { entry: ChatResource; onOpen: () => void }) {
  return <ResourceCardTile {...resourceEntryTileProps(entry, ResourceCardTile, w(64))} onTap={onOpen} />
}

/**
 * The user's works (and, with an empty source, favourite templates) by day,
 * one kind at a time, the next page asked for near the end. One entry opens
 * at a time: a second tap while a detail loads or its page is up does nothing.
 */
export const MyResourceView = observer(function MyResourceView({ source, returnToChat }: { source: string; returnToChat: boolean }) {
  const controller = registry.findOrNull(AiController)
  const opening = useRef(false)
  useEffect(() => {
    void controller?.loadMyResources(true, { source, type: '' })
  }, [controller, source])
  if (!controller) return <Empty />
  const c = controller
  const entries = c.myResources

  const open = async (entry: ChatResource) => {
    const id = entry.bizId
    if (!id || opening.current) return
    opening.current = true
    try {
      if (entry.isWork) {
        const work = await c.fetchWorksDetail(id)
        if (!work) return
        await openWorkDetail(work, () => void applyResourceAndOpenAi(() => c.applyWorksAsTemplate(work), returnToChat, WORK_APPLIED), {
          onDownload: downloadForWork(work),
        })
      } else {
        const card = await c.fetchTemplateCardDetail(id)
        if (!card) return
        await openWorkDetail(
          c.buildWorksDetailFromCard(card),
          () => void applyResourceAndOpenAi(() => c.applyTemplateCard(card), returnToChat, TEMPLATE_APPLIED),
          { isTemplate: true, favoriteCard: card },
        )
      }
    } finally {
      opening.current = false
    }
  }

  const scrolled = (el: HTMLElement) => {
    if (nearEnd(el) && !c.myResourcesLoading && c.resourceHasMore) void c.loadMyResources(false)
  }

  return (
    <section
      data-part="my-resources"
      aria-label="我的资源"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#F5F7FA' }}
    >
      <div role="tablist" aria-label="资源类型" style={{ display: 'flex', gap: w(48), padding: `${w(20)} ${w(40)} 0`, background: '#fff', flex: 'none' }}>
        {RESOURCE_KIND_FILTERS.map((f) => {
          const on = c.resourceTypeFilter === f.value
          return (
            <button
              key={f.value}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => void c.loadMyResources(true, { source, type: f.value })}
              style={{
                minHeight: w(72),
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
                padding: 0,
                fontSize: sp(26),
                fontWeight: on ? 700 : 400,
                color: on ? '#0066D9' : '#5F6B7E',
                borderBottom: `${w(4)} solid ${on ? '#0066D9' : 'transparent'}`,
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
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(20)} ${w(40)} ${w(40)}` }}
      >
        {entries.length === 0 ? (
          c.myResourcesLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: w(80) }}>
              <SpinLoading color="primary" aria-label="加载中" />
            </div>
          ) : (
            <Empty />
          )
        ) : (
          groupByDate(entries).map((group) => (
            <section key={group.day} data-day={group.day} aria-label={group.day} style={{ marginBottom: w(30) }}>
              <h3 style={{ margin: `${w(10)} 0 ${w(16)}`, fontSize: sp(24), fontWeight: 500, color: '#5F6B7E' }}>{group.day}</h3>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(24) }}>
                {group.entries.map((entry, i) => (
                  // tiles away from the screen skip their drawing: a long list scrolls smoothly
                  <div
                    key={`${entry.source ?? ''}-${entry.bizId ?? i}`}
                    data-entry={entry.bizId ?? ''}
                    style={{ aspectRatio: '1.3', contentVisibility: 'auto', containIntrinsicSize: 'auto 300px' }}
                  >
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

function Empty() {
  return (
    <div
      role="status"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(20), padding: w(80), color: '#5F6B7E', fontSize: sp(24) }}
    >
      <img src="images/ai/ai_no_data_logo.png" alt="" style={{ width: w(240) }} />
      {NO_RESOURCES}
    </div>
  )
}
