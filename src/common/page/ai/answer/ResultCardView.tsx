/*
 * Draws the card that stands in the chat for a generated result: a header, a body chosen by chat
 * type and state, and a footer with either the progress or a button. `ResultCardView` settles the
 * title and what a tap does, then hands both to the body in one context. The rules module turns
 * picture counts into cells, and `NetTile` loads each picture over a colour tile. The bodies
 * observe the message themselves, so pictures appear as their urls arrive. Buttons inside the card
 * stop their click, because the card around them may be a tap target too.
 */
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties, type ReactNode } from 'react'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { ColorTile } from '../content/ColorTile'
import { AnswerIcon } from './answerIcons'
import {
  loadingPictureCells,
  loadingStatus,
  loadingStory,
  pictureCells,
  resTypeMeta,
  resultTitle,
  safeResourcePath,
  storyPageCount,
  storyThumbs,
  trailingInfo,
  type PictureCell,
} from './resultCardRules'
import type { Layout } from '../../../../platform/screen/layout'
import './answerViews.css'
import './resultCard.css'

/** The measures of the result card on each layout, in its design units. */
export interface ResultCardLook {
  /**
   * Steers behaviour as well as looks: whether the generating state applies, whether the whole
   * card is tappable, how cells are arranged and whether failed pictures are logged.
   */
  layout: Layout
  maxWidth: number
  radius: number
  pad: number
  gap: number
  /**
   * Side of the header's icon square, from which other sizes follow: its corner is a quarter of
   * it, its icon 0.6, and the placeholder's spinner half. On the tablet 64 gives 16, 38.4 and 32.
   */
  badge: number
  label: number
  /**
   * Also sets the text of the `+n` tile, and at 1.4 times its size that of the veil.
   */
  title: number
  info: number
  /**
   * Half of this is also the inset of the badge in a tile's corner.
   */
  tileGap: number
  tileRadius: number
  tileBadge: number
  /**
   * Default size for the text centred on a colour tile; the finished story's cover uses
   * `coverFont` instead.
   */
  failFont: number
  cover: number
  coverFont: number
  thumb: number
  thumbGap: number
  button: number
  /**
   * Half of it is the corner radius, which makes a pill, and 0.45 of it the side padding: the
   * phone's 36 gives 18 and 16.2. The button still keeps a 44 px minimum.
   */
  buttonHeight: number
  hint: number
}

export const TABLET_RESULT_LOOK: ResultCardLook = {
  layout: 'tablet',
  maxWidth: 1100,
  radius: 24,
  pad: 30,
  gap: 24,
  badge: 64,
  label: 20,
  title: 28,
  info: 22,
  tileGap: 16,
  tileRadius: 16,
  tileBadge: 18,
  failFont: 22,
  cover: 200,
  coverFont: 30,
  thumb: 108,
  thumbGap: 16,
  button: 24,
  buttonHeight: 64,
  hint: 22,
}

export const PHONE_RESULT_LOOK: ResultCardLook = {
  layout: 'phone',
  maxWidth: 375,
  radius: 12,
  pad: 14,
  gap: 12,
  badge: 34,
  label: 11,
  title: 15,
  info: 12,
  tileGap: 8,
  tileRadius: 8,
  tileBadge: 10,
  failFont: 11,
  cover: 100,
  coverFont: 14,
  thumb: 52,
  thumbGap: 8,
  button: 13,
  buttonHeight: 36,
  hint: 12,
}

/**
 * Shown for a tap on a card that is still generating, in place of opening it.
 */
export const GENERATING_TOAST = '正在生成中'

interface CardProps {
  message: ChatInfo
  look: ResultCardLook
  /** The tablet's generating state (a phone card is never generating). */
  generating?: boolean
  /**
   * Not called while the card is generating; the tap shows a toast instead.
   */
  onOpen: () => void
}

/** A generated picture set, story book or lesson plan inside the chat, finished or (tablet) still being generated. */
export const ResultCardView = observer(function ResultCardView({ message, look, generating = false, onOpen }: CardProps) {
  const tablet = look.layout === 'tablet'
  // Both conditions are needed, so a `generating` passed with the phone look has no effect.
  const busy = tablet && generating
  // The tap targets below use `open`, not `onOpen`. Calling `onOpen` directly from one of them
  // would open an unfinished result.
  const open = busy ? () => ToastUtil.show(GENERATING_TOAST) : onOpen
  const type = message.chatType
  const meta = resTypeMeta(type)
  const title = resultTitle(message, look.layout, busy)
  const lesson = type === ChatType.AID
  // the tablet card and every lesson card are one tap target; the phone's picture and story cards open by their button
  const wholeTap = tablet || lesson
  const ctx: BodyContext = { message, look, title, open }
  // Stays null for a finished lesson plan, whose card is just the header, the line and the button.
  let body: ReactNode = null
  // Stories and lesson plans are tested by name and the rest falls through to the picture body, so
  // a new chat type would be drawn as a picture set until it gets its own branch.
  if (busy) body = lesson ? <LessonSkeleton look={look} /> : type === ChatType.STORY ? <LoadingStoryBody {...ctx} /> : <LoadingPictureBody {...ctx} />
  else if (type === ChatType.STORY) body = <StoryBody {...ctx} />
  else if (!lesson) body = <PictureBody {...ctx} />
  // While generating the footer has no button, but the card itself remains tappable and answers
  // with the toast. An empty trailing info is left out entirely, so it takes up no gap in the
  // header.
  return (
    <div
      className="ai-result"
      data-part="result-card"
      data-kind={type}
      data-generating={busy}
      onClick={wholeTap ? open : undefined}
      style={{ maxWidth: w(look.maxWidth), borderRadius: w(look.radius), padding: w(look.pad), gap: w(look.gap), cursor: wholeTap ? 'pointer' : undefined }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: w(look.gap * 0.6) }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: w(look.badge),
            height: w(look.badge),
            borderRadius: w(look.badge * 0.25),
            background: meta.color,
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AnswerIcon name={meta.icon} size={w(look.badge * 0.6)} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }}>
          <span style={{ fontSize: sp(look.label), fontWeight: 600, color: '#6B7280' }}>{meta.label}</span>
          <b className="ai-result-title" style={{ fontSize: sp(look.title), color: '#1F2633' }}>
            {title}
          </b>
        </span>
        {trailingInfo(message, busy) !== '' && <span style={{ flex: 'none', fontSize: sp(look.info), color: '#6B7280' }}>{trailingInfo(message, busy)}</span>}
      </header>
      {body}
      <div aria-hidden="true" style={{ height: 1, background: '#EEF0F4' }} />
      {busy ? (
        <div role="status" style={{ display: 'flex', alignItems: 'center', gap: w(12), fontSize: sp(look.info), color: '#6B7280' }}>
          <span className="ai-spinner" style={{ flex: 'none', width: w(look.info), height: w(look.info) }} />
          <span style={{ flex: 1 }}>{loadingStatus(type, message.resourceUrls.length, message.expectedCount)}</span>
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="ai-result-button"
            onClick={(e) => {
              // Without this the click would bubble to the card, and where the whole card is a tap
              // target the result would be opened twice.
              e.stopPropagation()
              open()
            }}
            style={{
              minHeight: 44,
              height: w(look.buttonHeight),
              padding: `0 ${w(look.buttonHeight * 0.45)}`,
              borderRadius: w(look.buttonHeight / 2),
              fontSize: sp(look.button),
              gap: w(8),
            }}
          >
            <AnswerIcon name={meta.icon} size={w(look.button)} />
            {meta.action}
          </button>
        </div>
      )}
    </div>
  )
})

interface BodyContext {
  message: ChatInfo
  look: ResultCardLook
  title: string
  /**
   * Already replaced by the toast when the card is generating, so a body can call it without
   * checking the state.
   */
  open: () => void
}

function EmptyHint({ text, look }: { text: string; look: ResultCardLook }) {
  return <div style={{ fontSize: sp(look.hint), color: '#8A8F99' }}>{text}</div>
}

const PictureBody = observer(function PictureBody({ message, look, open }: BodyContext) {
  const urls = message.resourceUrls
  // The hint belongs to finished cards; the generating body has no such branch.
  if (urls.length === 0) return <EmptyHint text="暂无图卡内容" look={look} />
  return <CellGrid cells={pictureCells(urls.length, look.layout)} urls={urls} look={look} open={open} />
})

/**
 * Having no pictures yet is normal here, so both the arrived and the expected count go to the
 * rules, which decide the placeholders.
 */
const LoadingPictureBody = observer(function LoadingPictureBody({ message, look, open }: BodyContext) {
  return <CellGrid cells={loadingPictureCells(message.resourceUrls.length, message.expectedCount)} urls={message.resourceUrls} look={look} open={open} />
})

function CellGrid({ cells, urls, look, open }: { cells: PictureCell[]; urls: readonly string[]; look: ResultCardLook; open: () => void }) {
  return (
    <div className="ai-result-grid" style={{ gap: w(look.tileGap) }}>
      {cells.map((cell) => {
        // The kind is part of the key, so when placeholder 2 becomes picture 2 the old tile is
        // dropped and a new one mounted. The fixed key `more` relies on the list holding a single
        // aggregate cell.
        const key = cell.kind === 'aggregate' ? 'more' : `${cell.kind}-${cell.index}`
        const box: CSSProperties = { borderRadius: w(look.tileRadius) }
        if (cell.kind === 'aggregate') return <AggregateTile key={key} text={`+${cell.count} ${cell.unit}`} look={look} open={open} style={box} />
        if (cell.kind === 'placeholder')
          return (
            <div key={key} className="ai-result-cell" style={box}>
              <AssetPlaceholder index={cell.index} label={cell.label} look={look} />
            </div>
          )
        // A cell with an overflow carries the `+n` veil instead of its number. Otherwise the badge
        // counts from one with two digits: index 0 shows 01 and index 11 shows 12.
        return (
          <div key={key} className="ai-result-cell" data-cell="picture" style={box}>
            <NetTile url={urls[cell.index] ?? ''} index={cell.index} look={look} failText={`图卡 ${cell.index + 1}`} />
            {cell.overflow > 0 ? <Veil count={cell.overflow} look={look} /> : <CornerBadge text={String(cell.index + 1).padStart(2, '0')} look={look} />}
          </div>
        )
      })}
    </div>
  )
}

const StoryBody = observer(function StoryBody({ message, look, title }: BodyContext) {
  const urls = message.resourceUrls
  if (urls.length === 0) return <EmptyHint text="暂无绘本内容" look={look} />
  // Counts the cover as well: url 0 is the cover and page p sits at url p, so the thumb labelled
  // P3 loads `urls[3]`. With one url there is nothing beyond the cover, hence the hint in place of
  // thumbs.
  const n = urls.length
  // The title is both the loading and the failure text of the cover, so the book can be recognised
  // before or without its picture.
  return (
    <div style={{ display: 'flex', gap: w(look.gap), alignItems: 'flex-start' }}>
      <div className="ai-result-cell" style={{ width: w(look.cover), borderRadius: w(look.tileRadius), flex: 'none' }}>
        <NetTile url={urls[0]} index={1} look={look} failText={title} failFont={look.coverFont} loadingText={title} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(look.gap * 0.5), minWidth: 0 }}>
        <span style={{ fontSize: sp(look.info), color: '#3A3F4B' }}>{`共 ${storyPageCount(n)} 页`}</span>
        {n === 1 ? (
          <EmptyHint text="单页绘本" look={look} />
        ) : (
          <div className={look.layout === 'phone' ? 'ai-result-thumbs wrap' : 'ai-result-thumbs'} style={{ gap: w(look.thumbGap) }}>
            {storyThumbs(n).map((t) => (
              <div key={t.page} className="ai-result-cell" style={{ width: w(look.thumb), borderRadius: w(look.tileRadius) }}>
                <NetTile url={urls[t.page]} index={t.page + 1} look={look} failText={`P${t.page}`} />
                {t.overflow > 0 ? <Veil count={t.overflow} look={look} /> : <CornerBadge text={`P${t.page}`} look={look} />}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  )
})

const LoadingStoryBody = observer(function LoadingStoryBody({ message, look, open }: BodyContext) {
  const urls = message.resourceUrls
  // A thumb marked `arrived` is drawn from `urls[t.page]`, so the rules must mark just those pages
  // whose url is present.
  const s = loadingStory(urls.length, message.expectedCount)
  const thumb: CSSProperties = { width: w(look.thumb), borderRadius: w(look.tileRadius) }
  // Used in two places: alone before the first url arrives, then inside `NetTile` while that
  // picture loads. The cover thus looks the same until the picture is ready.
  const cover = <AssetPlaceholder index={0} label="封面" look={look} />
  // This body is drawn while generating, so `open` on the `+n` tile shows the toast.
  return (
    <div style={{ display: 'flex', gap: w(look.gap), alignItems: 'flex-start' }}>
      <div className="ai-result-cell" style={{ width: w(look.cover), borderRadius: w(look.tileRadius), flex: 'none' }}>
        {urls.length > 0 ? <NetTile url={urls[0]} index={0} look={look} placeholder={cover} /> : cover}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(look.gap * 0.5), minWidth: 0 }}>
        <span style={{ fontSize: sp(look.info), color: '#3A3F4B' }}>{`已生成 ${s.pages} / ${s.total} 页`}</span>
        <div className="ai-result-thumbs" style={{ gap: w(look.thumbGap) }}>
          {s.thumbs.map((t) => (
            <div key={t.page} className="ai-result-cell" style={thumb}>
              {t.arrived ? (
                <>
                  <NetTile url={urls[t.page]} index={t.page + 1} look={look} failText={`P${t.page}`} />
                  <CornerBadge text={`P${t.page}`} look={look} />
                </>
              ) : (
                <AssetPlaceholder index={t.page} label={`P${t.page}`} look={look} />
              )}
            </div>
          ))}
          {s.aggregate > 0 && <AggregateTile text={`+${s.aggregate} 页`} look={look} open={open} style={thumb} />}
        </div>
      </div>
    </div>
  )
})

/**
 * Takes no message, since nothing of an unfinished lesson plan is shown. The bars are hidden from
 * screen readers; the status line in the footer speaks for them.
 */
function LessonSkeleton({ look }: { look: ResultCardLook }) {
  return (
    <div className="ai-result-grid" aria-hidden="true" style={{ gap: w(look.tileGap) }}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="ai-result-chip" style={{ borderRadius: w(look.tileRadius), gap: w(look.tileGap * 0.6), padding: `0 ${w(look.tileGap)}` }}>
          <span style={{ width: w(look.badge * 0.5), height: w(look.badge * 0.5), borderRadius: '50%', background: '#D6E6FF', flex: 'none' }} />
          <span style={{ flex: 1, height: w(look.tileBadge * 0.7), borderRadius: 99, background: '#DDE0E6' }} />
        </div>
      ))}
    </div>
  )
}

/** A picture of the card: its colour tile while it loads, the tile with its text when it fails (the tablet logs it). */
function NetTile({
  url,
  index,
  look,
  failText,
  failFont = look.failFont,
  loadingText,
  placeholder,
}: {
  url: string
  /**
   * Chooses the colour tile and appears in the log line. It need not be the place in the url list:
   * the finished story passes 1 for its cover, which is url 0.
   */
  index: number
  look: ResultCardLook
  failText?: string
  failFont?: number
  loadingText?: string
  /**
   * Replaces the colour tile when given, both while loading and after a failure, so `failText` and
   * `loadingText` are then not shown.
   */
  placeholder?: ReactNode
}) {
  // The outcome is stored with the url it belongs to, so a changed url needs no effect to reset
  // it.
  const [state, setState] = useState<{ url: string; phase: 'ready' | 'failed' } | null>(null)
  const usable = /^https?:\/\//i.test(url)
  // If A has loaded and the prop changes to B, the stored url no longer matches and the phase is
  // `loading` again. An address that is not http or https counts as failed at once, without a
  // request or a log line.
  const phase = !usable ? 'failed' : state?.url === url ? state.phase : 'loading'
  // The address goes through `safeResourcePath` before it is logged; keep the raw url out of the
  // message.
  const fail = (kind: string) => {
    setState({ url, phase: 'failed' })
    if (look.layout === 'tablet') LoggerUtil.error(`AI资源预览加载失败: index=${index}, path=${safeResourcePath(url)}, error=${kind}`)
  }
  // The picture is mounted at opacity 0 while it loads, with the tile still drawn, because it has
  // to be in the tree to fire `onLoad`. After a failure it is removed, and the same url is not
  // tried again while this tile stays mounted.
  return (
    <>
      {phase !== 'ready' &&
        (placeholder ?? <ColorTile index={index} center={phase === 'failed' ? failText : loadingText} centerFont={failFont} centerLines={2} />)}
      {usable && phase !== 'failed' && (
        <img src={url} alt="" onLoad={() => setState({ url, phase: 'ready' })} onError={(e) => fail(e.type)} style={{ opacity: phase === 'ready' ? 1 : 0 }} />
      )}
    </>
  )
}

function CornerBadge({ text, look }: { text: string; look: ResultCardLook }) {
  // The padding follows the text size: the tablet's 18 gives 2.7 above and below and 7.2 at the
  // sides.
  return (
    <span
      className="ai-result-badge"
      style={{
        fontSize: sp(look.tileBadge),
        borderRadius: w(look.tileRadius * 0.5),
        padding: `${w(look.tileBadge * 0.15)} ${w(look.tileBadge * 0.4)}`,
        top: w(look.tileGap * 0.5),
        left: w(look.tileGap * 0.5),
      }}
    >
      {text}
    </span>
  )
}

/**
 * Has no click handler of its own, so a tap on it opens the result just where the whole card is a
 * tap target.
 */
function Veil({ count, look }: { count: number; look: ResultCardLook }) {
  return (
    <span className="ai-result-veil" style={{ fontSize: sp(look.title * 1.4) }}>
      +{count}
    </span>
  )
}

/**
 * Fills its parent by absolute position, so it belongs inside a positioned cell. The negative
 * margin is half the spinner's side and centres it: with a badge of 64 the spinner is 32 and the
 * margin -16. Change the two factors together.
 */
function AssetPlaceholder({ index, label, look }: { index: number; label: string; look: ResultCardLook }) {
  return (
    <div data-cell="placeholder" style={{ position: 'absolute', inset: 0 }}>
      <ColorTile index={index} />
      <span
        className="ai-spinner light"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: w(look.badge * 0.5),
          height: w(look.badge * 0.5),
          margin: `calc(${w(look.badge * 0.25)} * -1)`,
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: w(look.tileGap * 0.5),
          top: w(look.tileGap * 0.5),
          fontSize: sp(look.tileBadge),
          fontWeight: 600,
          color: '#fff',
          textShadow: '0 1px 2px rgba(0,0,0,0.25)',
        }}
      >
        {label}
      </span>
    </div>
  )
}

/**
 * Takes its box style from the caller so that it matches the tiles beside it; the font size is set
 * after the spread and wins over one given there.
 */
function AggregateTile({ text, look, open, style }: { text: string; look: ResultCardLook; open: () => void; style: CSSProperties }) {
  return (
    <button
      type="button"
      className="ai-result-cell ai-result-more"
      aria-label={`查看全部（${text}）`}
      onClick={(e) => {
        // The generating card around it is a tap target as well, so a click that bubbled would
        // show the toast a second time.
        e.stopPropagation()
        open()
      }}
      style={{ ...style, fontSize: sp(look.title) }}
    >
      {text}
    </button>
  )
}
