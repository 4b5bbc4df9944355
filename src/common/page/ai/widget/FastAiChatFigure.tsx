import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react'
import { safeAreaInsets, designPx } from '../../../widget/screenInfo'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ASSISTANT_GREETING } from '../../childInfo/childPageRules'
import { FastAiChatMachine, preloadFrames } from './FastAiChatMachine'
import { QUICK_CHAT_NAME } from './quickChat'

/** The figure's constants on one layout, in design units (text in scaled points). */
export interface FastAiChatLook {
  full: { width: number; height: number }
  small: { width: number; height: number }
  frameHeight: number
  /** From the right edge while shown whole, and otherwise (negative: partly beyond the edge). */
  rightExpanded: number
  rightOther: number
  /** The highest position: the screen's height less this (and less the top inset where asked). */
  topReserve: number
  reserveTopInset: boolean
  bubble: {
    top: number
    width: number
    rim: number
    radius: number
    padding: { horizontal: number; vertical: number }
    innerRadius: number
    font: number
    tail: { width: number; height: number; reach: number; stroke: number }
    /** the most lines of text the bubble shows, the rest cut with an ellipsis; absent: all */
    maxLines?: number
  }
  /** How far the host's own box stands in from the right edge, which the offsets above are measured from. */
  edge: number
}

/*
 * The tablet's figure stands in the child page's menu rail, in a slot of its
 * own under the menu (a rail 420 wide), so neither it nor its bubble lies over
 * the page's content: the bubble is as wide as the rail leaves beside the
 * figure, its text a little smaller, and the figure keeps close to the rail's
 * right edge.
 */
export const TABLET_FAST_AI_CHAT: FastAiChatLook = {
  full: { width: 180, height: 270 },
  small: { width: 105, height: 270 },
  frameHeight: 270,
  rightExpanded: 12,
  rightOther: 0,
  topReserve: 270,
  reserveTopInset: false,
  bubble: {
    top: 30,
    width: 196,
    rim: 2,
    radius: 15,
    padding: { horizontal: 14, vertical: 12 },
    innerRadius: 14,
    font: 22,
    tail: { width: 20, height: 30, reach: 18, stroke: 2 },
    maxLines: 6,
  },
  edge: 0,
}

/** The slot the tablet's menu rail keeps for the figure, in design units. */
export const TABLET_FIGURE_SLOT = 270

export const PHONE_FAST_AI_CHAT: FastAiChatLook = {
  full: { width: 87, height: 108 },
  small: { width: 87, height: 108 },
  frameHeight: 108,
  rightExpanded: 0,
  rightOther: -22,
  topReserve: 56 + 108,
  reserveTopInset: true,
  bubble: {
    top: 0,
    width: 116,
    rim: 1,
    radius: 8,
    padding: { horizontal: 6, vertical: 6 },
    innerRadius: 8,
    font: 12,
    tail: { width: 10, height: 15, reach: 9, stroke: 1 },
  },
  edge: 12,
}

const RIM_FROM = '#009EFF'
const RIM_TO = '#9360FF'

const DRAG_START_PX = 6

/**
 * How far above its host's bottom the host set the figure's box, in px: the
 * host is the box's containing block (its nearest positioned ancestor). Each
 * host sets it at a height of its own, clear of its bars.
 */
export function slotOf(figure: HTMLElement): number {
  const box = figure.parentElement
  let host = box?.parentElement ?? null
  while (host && getComputedStyle(host).position === 'static') host = host.parentElement
  if (!box || !host) return 0
  return host.getBoundingClientRect().bottom - box.getBoundingClientRect().bottom
}

function loadImage(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve()
    img.onerror = () => {
      LoggerUtil.error(`Failed to preload image: ${src}`)
      reject(new Error(src))
    }
    img.src = src
  })
}

/**
 * 小柚 at a page's lower right, with its speech in a bubble; it tucks itself
 * away at the edge and comes back on a tap of its side view, can be dragged
 * up and down, and a tap on the whole figure opens the chat (`onOpen`
 * resolves when that chat has closed; a tap meanwhile is ignored).
 */
export const FastAiChatFigure = observer(function FastAiChatFigure({
  speech,
  chatKey,
  onOpen,
  look,
}: {
  speech: string
  chatKey: string
  onOpen: () => Promise<void>
  look: FastAiChatLook
}) {
  // it starts where its host set it; its place is counted from the host's bottom
  const [m] = useState(() => new FastAiChatMachine(0))
  const root = useRef<HTMLDivElement>(null)
  const opening = useRef(false)
  const drag = useRef<{ y: number; last: number; dragging: boolean } | null>(null)
  const first = useRef(true)
  // a drag is followed by a click on the figure, which must not open the chat
  const dragged = useRef(false)
  useEffect(() => {
    let live = true
    void preloadFrames(loadImage).then(() => live && m.setImagesReady())
    return () => {
      live = false
      m.dispose()
    }
  }, [m])
  useLayoutEffect(() => {
    if (root.current) m.setSlot(slotOf(root.current))
  }, [m])
  useEffect(() => {
    if (first.current) first.current = false
    else m.hostChanged()
  }, [m, speech, chatKey])

  const open = async () => {
    if (opening.current) return
    opening.current = true
    try {
      await onOpen()
    } finally {
      opening.current = false
      m.startAutoCollapseTimer()
    }
  }
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, last: e.clientY, dragging: false }
    dragged.current = false
  }
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current
    if (!d) return
    if (!d.dragging && Math.abs(e.clientY - d.y) < DRAG_START_PX) return
    if (!d.dragging) {
      const figure = e.currentTarget as HTMLElement
      figure.setPointerCapture?.(e.pointerId)
      // the host may have moved its box since (a bar shown or gone): the bounds are the host's own
      m.setSlot(slotOf(figure))
    }
    d.dragging = true
    const limit = window.innerHeight - (look.reserveTopInset ? safeAreaInsets().top : 0) - designPx(look.topReserve)
    m.dragBy(e.clientY - d.last, limit)
    d.last = e.clientY
  }
  const onPointerUp = () => {
    const d = drag.current
    drag.current = null
    if (!d?.dragging) return
    dragged.current = true
    m.dragEnd()
  }
  const clickedAfterDrag = () => dragged.current

  const state = m.animationState
  const tucked = state !== 'expanded'
  const text = speech === '' ? ASSISTANT_GREETING : speech
  const frame = (fallback: string) => <FrameImage src={m.frames[Math.min(m.frameIndex, m.frames.length - 1)]} fallback={fallback} height={look.frameHeight} />
  return (
    <div
      ref={root}
      data-widget="fast-ai-chat"
      data-state={state}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'relative',
        right: w((tucked ? look.rightOther : look.rightExpanded) - look.edge),
        bottom: m.bottomPosition - m.slot,
        display: 'flex',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {state === 'expanded' && (
        <>
          {!m.isDragging && <GradientSpeechBubble text={text} look={look.bubble} />}
          <button
            type="button"
            aria-label={QUICK_CHAT_NAME}
            onClick={() => !clickedAfterDrag() && void open()}
            style={{
              width: w(look.full.width),
              height: w(look.full.height),
              padding: 0,
              border: 0,
              background: 'none',
              flex: 'none',
              cursor: 'pointer',
              minWidth: 44,
              minHeight: 44,
            }}
          >
            <img src="images/child/xiaoyou.png" alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
          </button>
        </>
      )}
      {state === 'collapsing' && frame('images/child/xiaoyou.png')}
      {state === 'expanding' && frame('images/child/side_xiaoyou.png')}
      {state === 'collapsed' && (
        <button
          type="button"
          aria-label="展开小柚"
          onClick={() => m.tapSide()}
          style={{
            width: w(look.small.width),
            height: w(look.small.height),
            padding: 0,
            border: 0,
            background: 'none',
            flex: 'none',
            cursor: 'pointer',
            minWidth: 44,
            minHeight: 44,
          }}
        >
          <img src="images/child/side_xiaoyou.png" alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
        </button>
      )}
    </div>
  )
})

function FrameImage({ src, fallback, height }: { src: string; fallback: string; height: number }) {
  const [failed, setFailed] = useState<string | null>(null)
  return (
    <img
      src={failed === src ? fallback : src}
      alt=""
      draggable={false}
      onError={() => setFailed(src)}
      style={{ height: w(height), width: 'auto', display: 'block' }}
    />
  )
}

/**
 * 小柚's speech: white text box inside a blue-to-violet rim, with a tail on
 * its right edge pointing at the figure (its two slanted sides stroked).
 * The phone's `MobileGradientSpeechBubble` is this bubble with the phone's look.
 */
export function GradientSpeechBubble({ text, look }: { text: string; look: FastAiChatLook['bubble'] }) {
  const { tail } = look
  return (
    <div
      role="note"
      data-part="speech-bubble"
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width: w(look.width),
        marginTop: w(look.top),
        marginRight: w(tail.reach),
        padding: w(look.rim),
        borderRadius: w(look.radius),
        background: `linear-gradient(90deg, ${RIM_FROM}, ${RIM_TO})`,
        boxShadow: '0 2px 10px rgba(0,0,0,0.05)',
      }}
    >
      <div
        style={{
          background: '#fff',
          borderRadius: w(look.innerRadius),
          padding: `${w(look.padding.vertical)} ${w(look.padding.horizontal)}`,
          color: '#1F2633',
          fontSize: sp(look.font),
          lineHeight: 1.45,
          overflowWrap: 'anywhere',
        }}
      >
        <div
          style={
            look.maxLines === undefined
              ? undefined
              : { display: '-webkit-box', WebkitLineClamp: look.maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
          }
        >
          {text}
        </div>
      </div>
      <svg
        data-part="bubble-tail"
        aria-hidden="true"
        viewBox={`0 0 ${tail.width} ${tail.height}`}
        style={{
          position: 'absolute',
          top: '50%',
          right: `calc(-1 * ${w(tail.reach)})`,
          width: w(tail.width),
          height: w(tail.height),
          transform: 'translateY(-50%)',
          overflow: 'visible',
        }}
      >
        <polygon points={`0,0 ${tail.width},${tail.height / 2} 0,${tail.height}`} fill="#fff" />
        <polyline
          points={`0,0 ${tail.width},${tail.height / 2} 0,${tail.height}`}
          fill="none"
          stroke={RIM_TO}
          strokeWidth={tail.stroke}
          strokeLinejoin="round"
        />
      </svg>
    </div>
  )
}
