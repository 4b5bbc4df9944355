/*
 * Shows the teaching resources in two tabs: template cards to browse, and the user's own
 * resources. Choosing a kind loads its cards and styles through the shared assistant; domain and
 * keyword then filter the loaded cards locally, without another request. Loads are numbered, so an
 * answer overtaken by a newer choice is dropped. Starring a card or returning from its detail page
 * goes through the assistant as well, after which the tab is redrawn to read the cards' favourite
 * state again.
 */
import { Input, SpinLoading, Tabs } from 'antd-mobile'
import { SearchOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import { chatTypeOfCard } from '../../../../common/page/ai/controller/templateRules'
import { domainEntries, filterTemplateCards, styleLabelFor } from '../../../../common/page/ai/templateDomains'
import { StarIcon } from '../../../../common/page/ai/widget/resourceTileParts'
import { ResourceCoverImage } from '../../../../common/widget/ResourceCoverImage'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import type { ChatTemplateStyle } from '../../../../model/ai/ChatTemplatePack'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { mobileAssistant } from '../controller/MobileAiController'
import { openMobileTeachingResourceDetail } from '../detail/MobileTeachingResourceDetailPage'
import { PictureFallback } from '../widget/MobileAiTemplateSection'
import { MobileDomainChips } from '../widget/MobileDomainChips'
import { MobileResourceCardTile } from '../widget/MobileResourceCardTile'
import { MobileMyResourceView } from './MobileMyResourceView'

/**
 * The kinds offered by the template tab; chatTypeOfCard turns one into the value the assistant
 * loads by.
 */
export type ResourceTypeValue = 'IMAGE' | 'STORY' | 'AID2'

const SEGMENTS: readonly { label: string; value: ResourceTypeValue }[] = [
  { label: '图卡教具', value: 'IMAGE' },
  { label: '故事绘本', value: 'STORY' },
  { label: '教案助手', value: 'AID2' },
]

/** Opens "教具资源" on its template tab; resolves when it closes. */
export function openMobileTeachingResources(): Promise<unknown> {
  return navigator.push(<MobileTeachingResourcePage />, { name: 'teaching-resources' })
}

/** "教具资源": the templates by kind, domain and keyword, and the user's own resources. */
export function MobileTeachingResourcePage() {
  useTrackableLifecycle(trackedPages.MobileTeachingResourcePage)
  const [tab, setTab] = useState('0')
  // the resources tab loads itself the first time it is shown, then keeps its state
  const [mineShown, setMineShown] = useState(false)
  // The tab not in use is hidden with display none, not unmounted, so switching back finds the
  // same kind, domain, keyword and loaded cards.
  return (
    <div data-page="teaching-resources" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7FA' }}>
      <MobileWhiteAppBar title="教具资源" />
      <div style={{ flex: 'none', background: '#fff' }}>
        <Tabs
          activeKey={tab}
          onChange={(key) => {
            setTab(key)
            if (key === '1') setMineShown(true)
          }}
          style={{ '--title-font-size': sp(15), '--active-line-color': '#0066D9', '--active-title-color': '#0066D9' }}
        >
          <Tabs.Tab title="模板资源" key="0" />
          <Tabs.Tab title="我的资源" key="1" />
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: tab === '0' ? 'flex' : 'none', flexDirection: 'column' }}>
        <MobileTemplateTab />
      </div>
      {mineShown && (
        <div style={{ flex: 1, minHeight: 0, display: tab === '1' ? 'flex' : 'none', flexDirection: 'column' }}>
          <MobileMyResourceView source="" returnToChat={false} />
        </div>
      )}
    </div>
  )
}

/** A kind's cards and styles; a failed request gives what arrived before it, the rest empty. */
export async function loadTemplateTab(type: ResourceTypeValue): Promise<{ cards: ChatTemplateCard[]; styles: ChatTemplateStyle[] }> {
  const c = mobileAssistant()
  const kind = chatTypeOfCard(type)
  // Both requests start before either is awaited, so they run side by side. Each turns its own
  // failure into an empty list: if the cards fail and the styles load, the result is no cards with
  // the full styles, and the caller needs no error handling. The spread makes new arrays, but the
  // card objects in them are still the assistant's own.
  const cards = c.loadTemplateCards(kind).then(
    (list) => [...list],
    () => [],
  )
  const styles = c.loadTemplateStyles(kind).then(
    (list) => [...list],
    () => [],
  )
  // Resolves only when the slower of the two has ended, so cards and style labels appear together.
  return { cards: await cards, styles: await styles }
}

/** The template tab: kind segments, domain chips, the search box, then two columns of cards; the latest kind's load wins. */
export function MobileTemplateTab() {
  const [type, setType] = useState<ResourceTypeValue>('IMAGE')
  const [cards, setCards] = useState<ChatTemplateCard[]>([])
  const [styles, setStyles] = useState<ChatTemplateStyle[]>([])
  const [loading, setLoading] = useState(false)
  const [domain, setDomain] = useState('')
  const [keyword, setKeyword] = useState('')
  // Counter whose only use is to force a render when a card's favourite state may have changed
  // while the list in state is still the same array.
  const [, redraw] = useState(0)
  // Number of the newest load; an answer carrying a lower number is out of date.
  const loads = useRef(0)
  // False once the tab is unmounted, so late answers no longer set state.
  const live = useRef(true)
  // A ref, not state, because a second tap has to see the change at once, before any new render.
  const opening = useRef(false)

  // Switches to a kind and loads it. The domain is cleared, since the chips are built from the
  // loaded cards and may differ by kind; the keyword stays and applies to the new cards.
  const load = (next: ResourceTypeValue) => {
    const seq = ++loads.current
    setType(next)
    setDomain('')
    setLoading(true)
    void loadTemplateTab(next).then((got) => {
      // Example: the first load is 1, then quick taps on stories and lessons make 2 and 3. When 2
      // answers, 2 is not 3, so its cards are dropped and the spinner stays until 3 arrives.
      if (seq !== loads.current || !live.current) return
      setCards(got.cards)
      setStyles(got.styles)
      setLoading(false)
    })
  }
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect a second time in development; without this the tab would ignore its own load.
    live.current = true
    load('IMAGE')
    return () => {
      live.current = false
    }
  }, [])

  const toggleFav = async (card: ChatTemplateCard) => {
    await mobileAssistant().toggleFavorite(card)
    if (live.current) redraw((n) => n + 1)
  }
  // one opening at a time: a second tap while the page is up does nothing
  const openDetail = async (card: ChatTemplateCard) => {
    // The detail page is opened by id, so a card without one cannot be opened.
    if (card.id === null || opening.current) return
    opening.current = true
    try {
      // Waits until the detail page closes. A star may have been changed there, so the favourite
      // state is fetched afterwards, for the whole loaded list and not only for the cards the
      // filter shows.
      await openMobileTeachingResourceDetail(card.id, false)
      await mobileAssistant().refreshTemplateFavoriteStatus(cards)
      if (live.current) redraw((n) => n + 1)
    } finally {
      // In finally, so a failed opening or refresh does not leave the tiles unable to open
      // anything.
      opening.current = false
    }
  }

  // Built from all loaded cards, not the filtered ones, so typing a keyword or picking a domain
  // leaves the chips unchanged.
  const entries = domainEntries(cards)
  // Computed on each render from the current cards, domain and keyword, so no filtered list is
  // stored that could go stale.
  const shown = filterTemplateCards(cards, domain, keyword, 'phone')
  return (
    <>
      <div style={{ flex: 'none', background: '#fff', padding: `${w(10)} ${w(12)} ${w(8)}`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <div role="group" aria-label="模板类型" style={{ display: 'flex', padding: w(3), borderRadius: w(10), background: '#F0F2F5' }}>
          {SEGMENTS.map((s) => {
            // Tapping the kind already chosen does nothing, which avoids a reload and keeps the
            // chosen domain.
            const on = s.value === type
            return (
              <button
                key={s.value}
                type="button"
                aria-pressed={on}
                onClick={() => !on && load(s.value)}
                style={{
                  flex: 1,
                  minHeight: 44,
                  border: 0,
                  borderRadius: w(8),
                  background: on ? '#fff' : 'transparent',
                  color: on ? '#0066D9' : '#606C80',
                  fontWeight: on ? 700 : 400,
                  fontSize: sp(14),
                  cursor: 'pointer',
                  boxShadow: on ? '0 1px 3px #1E285014' : 'none',
                }}
              >
                {s.label}
              </button>
            )
          })}
        </div>
        {!loading && entries.length > 0 && <MobileDomainChips entries={entries} domain={domain} onSelect={setDomain} padding="0" />}
        <label style={{ display: 'flex', alignItems: 'center', gap: w(6), minHeight: 44, padding: `0 ${w(12)}`, borderRadius: 999, background: '#F5F7FA' }}>
          <SearchOutline aria-hidden="true" style={{ fontSize: sp(16), color: '#646E7D', flex: 'none' }} />
          <Input
            aria-label="搜索资源"
            placeholder="输入关键词搜索资源"
            value={keyword}
            onChange={setKeyword}
            style={{ '--font-size': sp(14), '--placeholder-color': '#646E7D' }}
          />
        </label>
      </div>
      <div data-part="template-grid" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12) }}>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(80) }}>
            <SpinLoading color="primary" aria-label="加载中" />
          </div>
        ) : shown.length === 0 ? (
          <div role="status" style={{ textAlign: 'center', color: '#646E7D', fontSize: sp(14), paddingTop: w(80) }}>
            {keyword.trim() !== '' ? '未找到匹配的模板' : '该分类下暂无模板'}
          </div>
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gridAutoRows: w(206), gap: w(12) }}>
            {shown.map((card, i) => (
              <TemplateTile
                key={card.id ?? `${card.templateKey ?? ''}-${i}`}
                card={card}
                styleLabel={styleLabelOf(card, styles)}
                onStar={() => void toggleFav(card)}
                onOpen={() => void openDetail(card)}
              />
            ))}
          </div>
        )}
      </div>
    </>
  )
}

/** The style label of a picture or story card by the loaded styles; none for lessons and blank styles. */
export function styleLabelOf(card: ChatTemplateCard, styles: readonly ChatTemplateStyle[]): string | null {
  // Compared in upper case, so "story" counts as a story; a null type becomes an empty string and
  // gets no label.
  const type = (card.chatType ?? '').toUpperCase()
  if (type !== 'IMAGE' && type !== 'STORY') return null
  // The helper takes a function that supplies the styles; here it just hands back those already
  // loaded.
  return styleLabelFor(card, () => styles)
}

/**
 * Fits one template card to the shared phone tile, with a star button in its trailing slot. It
 * keeps no state: the star is drawn from the card on each render, so a change shows only when the
 * tab redraws.
 */
function TemplateTile({ card, styleLabel, onStar, onOpen }: { card: ChatTemplateCard; styleLabel: string | null; onStar: () => void; onOpen: () => void }) {
  const badge = MobileResourceCardTile.typeSceneTag(card.chatType, card.primaryTag)
  // A missing or null flag counts as not starred.
  const favorited = card.favorited === true
  return (
    <MobileResourceCardTile
      cover={
        <ResourceCoverImage
          url={card.coverUrl}
          isAid={card.chatType === 'AID2'}
          fit="cover"
          placeholder={<div style={{ width: '100%', height: '100%', background: '#F0F2F5' }} />}
          fallback={<PictureFallback />}
        />
      }
      badges={badge ? [badge] : []}
      trailing={
        <button
          type="button"
          aria-label={favorited ? '取消收藏' : '收藏'}
          aria-pressed={favorited}
          onClick={(e) => {
            // Keeps the tap from bubbling to the tile around the star, so starring a card does not
            // also open its detail page.
            e.stopPropagation()
            onStar()
          }}
          style={{
            width: 44,
            height: 44,
            margin: `-${w(9)} -${w(9)} 0 0`,
            border: 0,
            padding: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {MobileResourceCardTile.circleBadge(<StarIcon filled={favorited} size={w(14)} color={favorited ? '#FFD400' : '#8A93A3'} />)}
        </button>
      }
      title={card.title ?? ''}
      chip={styleLabel ? MobileResourceCardTile.styleTag(styleLabel) : undefined}
      metrics={MobileResourceCardTile.metrics([MobileResourceCardTile.metricView(card.viewCount), MobileResourceCardTile.metricFavorite(card.favoriteCount)])}
      onTap={onOpen}
    />
  )
}
