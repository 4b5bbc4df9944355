/*
 * Loads the cards of the chosen kind, narrows them by domain and draws them as a two-column grid
 * whose tiles raise a veil of actions when tapped. The section owns the card list, the chosen
 * domain and the one selected card; the tiles hold no state and report taps through callbacks.
 * Loading, favourites and applying go through mobileAssistant(). Results that arrive after an
 * await are used only while the section is mounted, and a card list only if it belongs to the
 * latest load.
 */
import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { layout } from '../../../../common/layout/LayoutTable'
import { chatTypeOfCard } from '../../../../common/page/ai/controller/templateRules'
import { cardsOfDomain, domainEntries } from '../../../../common/page/ai/templateDomains'
import { EyeIcon, oneLine, StarIcon } from '../../../../common/page/ai/widget/resourceTileParts'
import { AidDefaultCover, ResourceCoverImage } from '../../../../common/widget/ResourceCoverImage'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatType } from '../../../../model/ai/ChatType'
import { sp, w } from '../../../../platform/screen/designUnits'
import { mobileAssistant } from '../controller/MobileAiController'
import { MobileDomainChips } from './MobileDomainChips'
import { MobileResourceCardTile } from './MobileResourceCardTile'

/** Below 1000 as is, else thousands with one decimal kept ("1.0k"). */
export function formatSectionCount(count: number | null | undefined): string {
  // Null and undefined count as 0 and fractions are cut off before the comparison. 999 stays
  // "999", 1000 gives "1.0k" and 12345 gives "12.3k"; there is no larger unit, so 2500000 gives
  // "2500.0k".
  const n = Math.trunc(count ?? 0)
  return n < 1000 ? String(n) : `${(n / 1000).toFixed(1)}k`
}

/**
 * Kinds without an entry get "图卡教具模板" where the heading is drawn.
 */
const TITLES: Record<string, string> = { STORY: '故事绘本模板', AID: '教案助手模板', AID2: '教案助手模板' }

/**
 * The template section of the phone chat, above the input once a resource
 * kind is chosen: that kind's cards by domain, each with its favourite star,
 * "查看" and "做同款" (the section closes first, then the card applies).
 */
export function MobileAiTemplateSection({ type, onClose }: { type: ChatType; onClose: () => void }) {
  // AID is turned into 'AID2', the value SectionCard also compares with a card's chatType. The
  // load, the effect's dependency and the heading all use this value, not the type passed in.
  const typeValue = type === ChatType.AID ? 'AID2' : type
  const [cards, setCards] = useState<ChatTemplateCard[]>([])
  const [loading, setLoading] = useState(false)
  // The empty string stands for all domains; it is what the "全部" chip sends.
  const [domain, setDomain] = useState('')
  // Id of the card whose veil is up, so at most one choice is held. Cards with a null id never get
  // in here: their tap is ignored and they cannot be active.
  const [selected, setSelected] = useState<string | null>(null)
  // Starring and viewing do not replace the cards array, so React would see no change. Raising
  // this counter forces a render that reads the cards' fields again.
  const [, redraw] = useState(0)
  // Number of the latest load. It is a ref so that an older load's callback can compare itself
  // with the current value, not with the one from its own render.
  const loads = useRef(0)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // Each change of kind takes a new number. If STORY is load 1 and AID load 2, a late answer to
  // load 1 finds 1 !== 2 and is dropped, and the spinner stays until load 2 ends. A rejected load
  // becomes an empty list, so the section shows its "暂无模板" text and does not spin on. The list is
  // copied shallowly: the array is the section's own, the card objects are shared.
  useEffect(() => {
    const load = ++loads.current
    // A domain picked for the former kind may not exist among the new cards and would filter them
    // all away.
    setDomain('')
    setLoading(true)
    mobileAssistant()
      .loadTemplateCards(chatTypeOfCard(typeValue))
      .then(
        (list) => [...list],
        () => [],
      )
      .then((list) => {
        if (load !== loads.current || !mounted.current) return
        setCards(list)
        setLoading(false)
      })
  }, [typeValue])

  // Built from all loaded cards, not from the filtered ones, so the chips and their counts stay
  // the same whichever domain is chosen.
  const entries = domainEntries(cards)
  const shown = cardsOfDomain(cards, domain)

  // Lowers the veil first, then opens the detail and waits for that call before asking for the
  // favourite states again, since the star may have been changed there. A layout without
  // openResourceDetail skips straight to the refresh. The section can be gone by then, hence the
  // mounted test before the redraw.
  const view = async (card: ChatTemplateCard) => {
    setSelected(null)
    if (card.id === null) return
    await (await layout()).workbench.openResourceDetail?.(card.id, false)
    await mobileAssistant().refreshTemplateFavoriteStatus(cards)
    if (mounted.current) redraw((n) => n + 1)
  }
  // onClose comes before the apply and the order matters to callers; a test checks it. The apply
  // runs on the assistant and touches no state of this section, so it can go on after the section
  // has been removed.
  const makeSame = (card: ChatTemplateCard) => {
    setSelected(null)
    onClose()
    void mobileAssistant().applyTemplateCard(card)
  }
  // The redraw waits for the toggle, so the star changes only once that call has finished.
  const star = async (card: ChatTemplateCard) => {
    await mobileAssistant().toggleFavorite(card)
    if (mounted.current) redraw((n) => n + 1)
  }

  return (
    <section
      aria-label="模板"
      data-template-section
      style={{ height: w(330), display: 'flex', flexDirection: 'column', background: '#fff', borderRadius: w(12), overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(8)} ${w(4)} ${w(6)} ${w(12)}` }}>
        <span style={{ flex: 'none', fontWeight: 700, fontSize: sp(15), color: '#1F2633' }}>{TITLES[typeValue] ?? '图卡教具模板'}</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(10),
            color: '#646E7D',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          模板资源由 AI 生成，使用时请结合实际情况确认内容是否适用。
        </span>
        <button
          type="button"
          aria-label="关闭模板"
          onClick={onClose}
          style={{ flex: 'none', width: 44, height: 44, border: 'none', background: 'none', fontSize: sp(18), color: '#606C80', cursor: 'pointer' }}
        >
          ×
        </button>
      </div>
      <div style={{ height: 1, background: '#EDEFF2' }} />
      {!loading && entries.length > 0 && <MobileDomainChips entries={entries} domain={domain} onSelect={setDomain} padding={`${w(8)} ${w(12)}`} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(12)} ${w(12)}` }}>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(60) }}>
            <SpinLoading color="primary" aria-label="加载中" />
          </div>
        ) : shown.length === 0 ? (
          <div role="status" style={{ textAlign: 'center', color: '#646E7D', fontSize: sp(13), paddingTop: w(60) }}>
            该分类下暂无模板
          </div>
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gridAutoRows: w(172), gap: w(8) }}>
            {shown.map((card, i) => (
              <SectionCard
                key={card.id ?? `${card.templateKey ?? ''}-${i}`}
                card={card}
                active={card.id !== null && selected === card.id}
                onTap={() => card.id !== null && setSelected(selected === card.id ? null : card.id)}
                onView={() => void view(card)}
                onMakeSame={() => makeSame(card)}
                onStar={() => void star(card)}
              />
            ))}
          </div>
        )}
      </div>
    </section>
  )
}

/**
 * The outer div's onTap raises or lowers the veil. The title button has no handler of its own: its
 * click, also from the keyboard, bubbles up to the div. A tap on the veil beside its buttons
 * bubbles the same way and lowers it. The star and the veil buttons stop their clicks for that
 * reason.
 */
function SectionCard(props: { card: ChatTemplateCard; active: boolean; onTap: () => void; onView: () => void; onMakeSame: () => void; onStar: () => void }) {
  const { card, active } = props
  // Chooses both the cover's mode and its fallback picture.
  const isAid = card.chatType === 'AID2'
  const badge = MobileResourceCardTile.typeSceneTag(card.chatType, card.primaryTag)
  // A missing or blank domain ends as an empty string, and the span that holds it still takes the
  // free width, which keeps the counts at the right edge.
  const domain = (card.domain ?? '').trim()
  const title = card.title ?? ''
  return (
    <div
      data-tile
      onClick={props.onTap}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        border: '1px solid #EDEFF2',
        borderRadius: w(10),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#F2F4F7' }}>
        <ResourceCoverImage
          url={card.coverUrl}
          isAid={isAid}
          fallback={isAid ? <AidDefaultCover /> : <PictureFallback />}
          placeholder={<div style={{ width: '100%', height: '100%', background: '#EEF1F5' }} />}
        />
        {badge && <div style={{ position: 'absolute', top: w(6), left: w(6) }}>{badge}</div>}
        <button
          type="button"
          aria-label={card.favorited ? '取消收藏' : '收藏'}
          aria-pressed={card.favorited === true}
          className="kit-tile-trailing"
          onClick={(e) => {
            // Without this, starring a card would also toggle its veil.
            e.stopPropagation()
            props.onStar()
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 44,
            height: 44,
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {MobileResourceCardTile.circleBadge(<StarIcon filled={card.favorited === true} size={w(14)} color={card.favorited ? '#F0B400' : '#646E7D'} />)}
        </button>
      </div>
      <div style={{ padding: `${w(6)} ${w(8)}`, flex: 'none' }}>
        {/* the title is the card's button: its hit area covers the card, under the star and the veil */}
        <button type="button" className="kit-tile-open" style={{ ...oneLine, fontWeight: 700, fontSize: sp(13), color: '#1F2633' }}>
          {title}
        </button>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: w(4), fontSize: sp(11), color: '#646E7D' }}>
          <span style={{ ...oneLine, flex: 1 }}>{domain}</span>
          <EyeIcon size={w(12)} color="#646E7D" />
          <span>{formatSectionCount(card.viewCount)}</span>
          <StarIcon filled={false} size={w(12)} color="#646E7D" />
          <span>{formatSectionCount(card.favoriteCount)}</span>
        </div>
      </div>
      {active && (
        <div
          data-card-overlay
          className="kit-tile-trailing"
          style={{ position: 'absolute', inset: 0, background: '#00000073', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10) }}
        >
          <VeilButton primary={false} label="查看" onTap={props.onView} />
          <VeilButton primary label="做同款" onTap={props.onMakeSame} />
        </div>
      )}
    </div>
  )
}

/**
 * Shared by both veil actions; primary changes only the colours.
 */
function VeilButton({ primary, label, onTap }: { primary: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // Keeps the click from the tile's onTap, which toggles the same selection that the action
        // itself clears.
        e.stopPropagation()
        onTap()
      }}
      style={{
        minWidth: 64,
        minHeight: 44,
        padding: `0 ${w(12)}`,
        borderRadius: 22,
        border: 'none',
        fontSize: sp(13),
        fontWeight: 600,
        cursor: 'pointer',
        background: primary ? '#0066D9' : '#fff',
        color: primary ? '#fff' : '#1F2633',
      }}
    >
      {label}
    </button>
  )
}

/** The cover of a template without a picture: a light blue box with a pale picture. */
export function PictureFallback() {
  // Drawn inline, so this fallback needs no request that could fail in its turn.
  return (
    <div style={{ width: '100%', height: '100%', background: '#EAF2FF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg viewBox="0 0 24 24" fill="none" style={{ width: w(28), height: w(28) }} aria-hidden>
        <path d="M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5" stroke="#A8CBF0" strokeWidth="1.6" strokeLinejoin="round" />
      </svg>
    </div>
  )
}
