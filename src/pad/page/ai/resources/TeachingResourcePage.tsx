/*
 * Puts the template gallery and the user's own entries behind two tabs, and also offers the works
 * list as a standalone page. The template view creates one gallery object, which its header and
 * grid share, and starts the first load after mounting. Applying a template goes through the same
 * navigation helper as in the entries list, with the same message.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { ChatType } from '../../../../model/ai/ChatType'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AiController } from '../controller/AiController'
import { DetailTopBar } from '../detail/DetailScaffold'
import { openWorkDetail } from '../detail/openWorkDetail'
import { applyResourceAndOpenAi } from '../navigation/applyResourceAndOpenAi'
import { TemplateGalleryHeader, TemplateGrid } from '../widget/AiTemplateGallery'
import { TemplateGallery } from '../widget/templateGallery'
import { MyResourceView, TEMPLATE_APPLIED } from './MyResourceView'

/**
 * The resource templates by kind, keyword and domain; a tap opens a card as
 * a work, whose "做同款" starts a conversation of it on the AI tab. Without a
 * registered assistant it shows its empty state and loads nothing.
 */
export const TemplateResourceView = observer(function TemplateResourceView() {
  const controller = registry.findOrNull(AiController)
  // The initialiser runs when the view mounts, so the gallery keeps its identity across renders,
  // and a controller registered after that is not picked up until the view mounts again.
  const [gallery] = useState(() =>
    controller
      ? new TemplateGallery(controller, (work, regen, options) => openWorkDetail(work, regen, options).then(() => undefined), {
          keywordFields: 'gallery',
          tapOpens: true,
          cellRatio: 1.3,
          searchHint: '输入关键词搜索资源',
          clearable: false,
          // The `false` fills the slot that the entries list gives `returnToChat`, so this page is
          // not treated as one opened from the chat.
          applyCard: (card) => applyResourceAndOpenAi(() => controller.applyTemplateCard(card), false, TEMPLATE_APPLIED),
        })
      : null,
  )
  // `gallery` does not change after mounting, so later renders do not trigger this load again;
  // picture templates are the kind shown first.
  useEffect(() => {
    void gallery?.loadTpl(ChatType.IMAGE)
  }, [gallery])
  if (!gallery)
    return (
      <div role="status" style={{ textAlign: 'center', color: '#646E7D', fontSize: sp(24), padding: w(60) }}>
        该分类下暂无模板
      </div>
    )
  return (
    <div data-part="template-resources" style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(40)} ${w(40)}`, boxSizing: 'border-box' }}>
      <TemplateGalleryHeader gallery={gallery} />
      <TemplateGrid gallery={gallery} />
    </div>
  )
})

/**
 * The order is the tab index: the panels below test for 0 and 1, so these labels cannot be swapped
 * on their own.
 */
const TABS = ['模板资源', '我的资源'] as const

/** "教具资源": the template gallery and the user's own resources, as two tabs. */
export function TeachingResourcePage({ initialTab = 0 }: { initialTab?: number }) {
  // Drops the fraction and clamps into the two tabs: 1.9 gives 1, 5 gives 1, -2 gives 0. The prop
  // counts at mount; changing it later does not switch tabs.
  const [tab, setTab] = useState(() => Math.max(0, Math.min(1, Math.trunc(initialTab))))
  // The two panels are kept differently. The template panel stays mounted and is merely hidden, so
  // its gallery survives a switch of tabs; its inline style must not set `display`, which would
  // override `hidden`. The second panel is mounted when chosen and dropped when left, so its
  // components are built anew each time. `minHeight: 0` around them lets a panel scroll inside the
  // page instead of stretching it.
  return (
    <div
      data-page="teaching-resources"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F5F7FA',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <DetailTopBar title="教具资源" onBack={() => void navigator.pop()} />
      <div role="tablist" aria-label="教具资源" style={{ display: 'flex', gap: w(48), padding: `0 ${w(40)}`, background: '#fff', flex: 'none' }}>
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{
              minHeight: w(80),
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              padding: 0,
              fontSize: sp(28),
              fontWeight: tab === i ? 600 : 400,
              color: tab === i ? '#0066D9' : '#5F6B7E',
              borderBottom: `${w(4)} solid ${tab === i ? '#0066D9' : 'transparent'}`,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ height: w(2), background: '#E6E8EC', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <div role="tabpanel" aria-label="模板资源" hidden={tab !== 0} style={{ height: '100%' }}>
          <TemplateResourceView />
        </div>
        {tab === 1 && (
          <div role="tabpanel" aria-label="我的资源" style={{ height: '100%' }}>
            <MyResourceView source="" returnToChat={false} />
          </div>
        )}
      </div>
    </div>
  )
}

/** "我的资源" as a page of its own: the works only. */
export function MyWorksView({ returnToChat = false }: { returnToChat?: boolean }) {
  // Here the opener decides about `returnToChat` and it is passed straight on, whereas the tab
  // above fixes it at false.
  return (
    <div
      data-page="my-works"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F5F7FA',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <DetailTopBar title="我的资源" onBack={() => void navigator.pop()} />
      <div style={{ height: w(2), background: '#E6E8EC', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyResourceView source="WORK" returnToChat={returnToChat} />
      </div>
    </div>
  )
}
