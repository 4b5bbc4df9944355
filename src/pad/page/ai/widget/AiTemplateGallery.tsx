/*
 * Draws the template gallery: kind chips, domain chips, a header with a search box, and a
 * three-column grid of cards. The state sits in one TemplateGallery object; taps and typing call
 * its methods, and the observer components redraw from what they read of it. A card whose id is
 * the active one gets an overlay with two buttons, to view the template or to apply it. The hook
 * at the end is separate from that object and ties the landing's scroll position to a counter on
 * the controller.
 */
import { SearchBar, SpinLoading } from 'antd-mobile'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, type CSSProperties, type RefObject } from 'react'
import { circleBadge } from '../../../../common/page/ai/widget/resourceTileParts'
import { ResourceCoverImage } from '../../../../common/widget/ResourceCoverImage'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatType } from '../../../../model/ai/ChatType'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AppConstants } from '../../../../utils/AppConstants'
import { ResourceFilterButton } from '../../../common/widget/ResourceFilterButton'
import type { AiController } from '../controller/AiController'
import { ResourceCardTile } from './ResourceCardTile'
import { coverFallbackText, type DomainEntry } from '../../../../common/page/ai/templateDomains'
import type { TemplateGallery } from './templateGallery'
import { TplFavoriteIcon } from './TplFavoriteIcon'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/**
 * Also the order in which the chips stand on screen.
 */
export const GALLERY_TYPES: readonly ChatType[] = [ChatType.IMAGE, ChatType.STORY, ChatType.AID]

const typeName = (type: ChatType) => AppConstants.chatTypeMap.get(type) ?? ''

/** The landing's kind chips: each loads the gallery for its kind. */
export const TplTypeChips = observer(function TplTypeChips({ gallery }: { gallery: TemplateGallery }) {
  return (
    <div role="group" aria-label="模板类型" style={{ display: 'flex', gap: w(16) }}>
      {GALLERY_TYPES.map((type) => (
        <ResourceFilterButton key={type} label={typeName(type)} selected={gallery.tplType === type} onTap={() => void gallery.loadTpl(type)} />
      ))}
    </div>
  )
})

/** "领域", "全部·" with the total, then one chip per domain with its count: on one scrolling line, or wrapping. */
export function DomainChips({
  entries,
  selected,
  onPick,
  wrap = false,
}: {
  /**
   * This component is not an observer, so it redraws along with its parent; a count changed in
   * place inside an entry would not redraw it by itself.
   */
  entries: readonly DomainEntry[]
  selected: string
  onPick: (domain: string) => void
  wrap?: boolean
}) {
  // Domains with 3, 5 and 2 cards give "全部·10", and no entries give 0. The sum is taken over
  // domains, so a card counted under two of them would count twice.
  const total = entries.reduce((sum, e) => sum + e.count, 0)
  // Wrapping breaks the chips onto new lines. Otherwise they stay on one line that scrolls
  // sideways, and only that form gets the SWIPE_ROW props. Each chip's wrapper has flex none, so a
  // long row overflows instead of squeezing its labels.
  const line: CSSProperties = wrap ? { flexWrap: 'wrap', gap: w(16) } : { gap: w(12), overflowX: 'auto', paddingBottom: w(4) }
  return (
    <div role="group" aria-label="领域" {...(wrap ? {} : SWIPE_ROW)} style={{ display: 'flex', alignItems: 'center', ...line }}>
      <span style={{ flex: 'none', fontSize: sp(22), color: '#606C80' }}>领域</span>
      <span style={{ flex: 'none' }}>
        <ResourceFilterButton label={`全部·${total}`} selected={selected === ''} onTap={() => onPick('')} />
      </span>
      {entries.map((e) => (
        <span key={e.domain} style={{ flex: 'none' }}>
          <ResourceFilterButton label={`${e.domain}·${e.count}`} selected={selected === e.domain} onTap={() => onPick(e.domain)} />
        </span>
      ))}
    </div>
  )
}

/** The pinned header of the resource page's gallery: "类型" with the kinds, the keyword box, then "领域" with the domains. */
export const TemplateGalleryHeader = observer(function TemplateGalleryHeader({ gallery }: { gallery: TemplateGallery }) {
  // Sticky positioning pins this to the top of the scrolling ancestor; the solid background and
  // zIndex keep cards that pass beneath from showing through. The domain row is left out during a
  // load and when there are no domains, so the header's height can change.
  return (
    <div
      data-gallery-header
      style={{ position: 'sticky', top: 0, zIndex: 2, background: '#F5F7FA', padding: `${w(16)} 0`, display: 'flex', flexDirection: 'column', gap: w(16) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <span style={{ flex: 'none', fontSize: sp(22), color: '#606C80' }}>类型</span>
        <TplTypeChips gallery={gallery} />
        <div style={{ flex: 1, maxWidth: w(520), marginLeft: 'auto' }}>
          <SearchBar
            placeholder={gallery.searchHint}
            clearable={gallery.clearable}
            aria-label="搜索模板"
            value={gallery.tplKeyword}
            onChange={(v) => gallery.setKeyword(v)}
            style={{ '--height': w(64), '--border-radius': w(12), '--background': '#fff', fontSize: sp(22) }}
          />
        </div>
      </div>
      {!gallery.tplLoading && gallery.domains.length > 0 && (
        <DomainChips entries={gallery.domains} selected={gallery.tplDomain} onPick={(d) => gallery.setDomain(d)} wrap />
      )}
    </div>
  )
})

/** The landing's grid of the gallery's cards, or its loading and empty states. */
export const TemplateGrid = observer(function TemplateGrid({ gallery }: { gallery: TemplateGallery }) {
  // Tested before the card count, so a list still being fetched is not announced as empty.
  if (gallery.tplLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: w(60) }}>
        <SpinLoading color="primary" aria-label="加载中" />
      </div>
    )
  }
  const cards = gallery.shownCards
  if (cards.length === 0) {
    // The keyword is trimmed for this choice, so one made only of spaces gets the message for an
    // empty category, not the one for a failed search.
    return (
      <div role="status" style={{ textAlign: 'center', color: '#646E7D', fontSize: sp(24), padding: w(60) }}>
        {gallery.tplKeyword.trim() !== '' ? '未找到匹配的模板' : '该分类下暂无模板'}
      </div>
    )
  }
  return <CardGrid gallery={gallery} cards={cards} preserveCurrentSession={false} />
})

export function CardGrid({
  gallery,
  cards,
  preserveCurrentSession,
}: {
  gallery: TemplateGallery
  cards: readonly ChatTemplateCard[]
  /**
   * Only handed down, from grid to card to overlay, where it becomes the second argument of
   * openView and applyTemplate.
   */
  preserveCurrentSession: boolean
}) {
  // A card without an id is keyed by its template key and position, so two such cards with the
  // same key stay distinct: "a-0" and "a-1". The zero minimum in minmax lets a column be narrower
  // than its content, so a long title cannot widen it.
  return (
    <div data-template-grid style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(20) }}>
      {cards.map((card, i) => (
        <div key={card.id ?? `${card.templateKey ?? ''}-${i}`} style={{ aspectRatio: String(gallery.cellRatio) }}>
          <TplCard gallery={gallery} card={card} preserveCurrentSession={preserveCurrentSession} />
        </div>
      ))}
    </div>
  )
}

/** One template card; a tap shows its actions over the cover. */
export const TplCard = observer(function TplCard({
  gallery,
  card,
  preserveCurrentSession,
}: {
  gallery: TemplateGallery
  card: ChatTemplateCard
  preserveCurrentSession: boolean
}) {
  // Read only to subscribe: a change of revision redraws the card even where the card's own fields
  // are not observable. Dropping this seemingly idle line would lose that redraw.
  void gallery.revision
  // The null test matters: without it, each card lacking an id would match an active id of null
  // and show its overlay.
  const active = card.id !== null && gallery.activeTplCardId === card.id
  // Only these two kinds are asked for a style label; a card of another kind, such as AID2, gets
  // no style chip.
  const isStyled = card.chatType === 'IMAGE' || card.chatType === 'STORY'
  const style = isStyled ? gallery.styleLabelForCard(card) : null
  const tag = card.primaryTag
  const badge = ResourceCardTile.typeSceneTag(card.chatType, tag)
  return (
    <ResourceCardTile
      cover={
        <ResourceCoverImage
          url={card.coverUrl}
          isAid={card.chatType === 'AID2'}
          fit="cover"
          placeholder={<div style={{ width: '100%', height: '100%', background: '#EEF1F5' }} />}
          fallback={<CoverFallback card={card} />}
        />
      }
      badges={badge ? [badge] : []}
      trailing={circleBadge(<TplFavoriteIcon card={card} size={40} color="#F0B400" onChanged={() => gallery.bump()} />, 48)}
      title={card.title ?? ''}
      chip={style ? ResourceCardTile.styleTag(style) : undefined}
      metrics={ResourceCardTile.metrics([ResourceCardTile.metricView(card.viewCount), ResourceCardTile.metricFavorite(card.favoriteCount)])}
      overlay={active ? <CardOverlay gallery={gallery} card={card} preserveCurrentSession={preserveCurrentSession} /> : undefined}
      onTap={() => gallery.tapCard(card)}
    />
  )
})

/**
 * A tap on the shade between the buttons goes to tapCard, the same call as a tap on the tile
 * itself.
 */
function CardOverlay({ gallery, card, preserveCurrentSession }: { gallery: TemplateGallery; card: ChatTemplateCard; preserveCurrentSession: boolean }) {
  return (
    <div
      data-card-overlay
      onClick={(e) => {
        // If this click bubbled on to a tap handler of the tile, tapCard would run twice for one
        // tap.
        e.stopPropagation()
        gallery.tapCard(card)
      }}
      style={{ position: 'absolute', inset: 0, background: '#00000073', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(24) }}
    >
      <OverlayButton primary={false} label="查看" onTap={() => void gallery.openView(card, preserveCurrentSession)} />
      <OverlayButton primary label="做同款" onTap={() => void gallery.applyTemplate(card, preserveCurrentSession)} />
    </div>
  )
}

function OverlayButton({ primary, label, onTap }: { primary: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // The button sits inside the overlay, whose own click handler calls tapCard. Without this
        // stop, viewing or applying a template would also count as a tap on the card.
        e.stopPropagation()
        onTap()
      }}
      style={{
        minWidth: w(140),
        minHeight: w(64),
        padding: `0 ${w(28)}`,
        borderRadius: w(32),
        border: 'none',
        cursor: 'pointer',
        fontSize: sp(24),
        fontWeight: 600,
        background: primary ? '#0066D9' : '#fff',
        color: primary ? '#fff' : '#1F2633',
      }}
    >
      {label}
    </button>
  )
}

/**
 * Fills its frame completely, so a cover shown as text takes the same space as one with a picture.
 */
function CoverFallback({ card }: { card: ChatTemplateCard }) {
  const text = coverFallbackText(card)
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#E5F2FF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#0066D9',
        fontSize: sp(24),
      }}
    >
      {text}
    </div>
  )
}

/** Scrolls the landing back to its top (300 ms, easing out) whenever the controller asks. */
export function useLandingScrollToTop(controller: AiController, landing: RefObject<HTMLElement | null>): void {
  // A reaction skips the first value and runs only when the tick changes, so mounting does not
  // scroll and each request needs a new value. The disposer it returns serves as the effect's
  // cleanup, which ends the listening on unmount or when the controller is swapped.
  useEffect(
    () =>
      reaction(
        () => controller.landingScrollTick,
        () =>
          requestAnimationFrame(() => {
            // The ref is read inside the frame callback, not when the tick changes, so a landing
            // that has gone by then is simply skipped.
            landing.current?.scrollTo({ top: 0, behavior: 'smooth' })
          }),
      ),
    [controller, landing],
  )
}
