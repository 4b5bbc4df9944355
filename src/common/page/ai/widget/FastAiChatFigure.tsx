import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react'
import { safeAreaInsets, designPx } from '../../../widget/screenInfo'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ASSISTANT_GREETING } from '../../childInfo/childPageRules'
import { FastAiChatMachine, preloadFrames } from './FastAiChatMachine'

export interface FastAiChatLook {
  /** The figure's size and the frames' height, in design units. */
  width: number
  height: number
  font: number
  bubbleWidth: number
  /** Where the figure starts above the host's bottom. */
  bottom: number
  /** How far the host's own box stands in from the right edge, so a tucked figure reaches it. */
  edge: number
  /** The layout's own speech bubble, in place of the plain one. */
  bubble?: (text: string) => ReactNode
}

const DRAG_START_PX = 6

function loadImage(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve()
    img.onerror = () => {
      LoggerUtil.error(`小柚动画帧加载失败: ${src}`)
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
export const FastAiChatFigure = observer(function FastAiChatFigure({ speech, chatKey, onOpen, look }: { speech: string; chatKey: string; onOpen: () => Promise<void>; look: FastAiChatLook }) {
  const [m] = useState(() => new FastAiChatMachine(designPx(look.bottom)))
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
    if (!d.dragging) (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
    d.dragging = true
    const limit = window.innerHeight - safeAreaInsets().top - designPx(56 + 108)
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
  const frame = (fallback: string) => <FrameImage src={m.frames[Math.min(m.frameIndex, m.frames.length - 1)]} fallback={fallback} height={look.height} />
  return (
    <div
      data-widget="fast-ai-chat"
      data-state={state}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'relative', right: tucked ? `calc(-1 * (${w(22)} + ${w(look.edge)}))` : 0, bottom: m.bottomPosition - designPx(look.bottom), display: 'flex', alignItems: 'flex-start', gap: w(6), pointerEvents: 'auto', touchAction: 'none', userSelect: 'none' }}
    >
      {state === 'expanded' && (
        <>
          {!m.isDragging && look.bubble?.(text)}
          {!m.isDragging && !look.bubble && (
            <div role="note" style={{ maxWidth: w(look.bubbleWidth), marginTop: w(look.height * 0.12), background: 'linear-gradient(135deg, #FFFFFF, #FFF4E5)', color: '#1F2633', borderRadius: w(12), padding: `${w(8)} ${w(12)}`, fontSize: sp(look.font), lineHeight: 1.45, boxShadow: '0 4px 16px rgba(31,38,51,0.14)' }}>
              {text}
            </div>
          )}
          <button type="button" aria-label="小柚AI助手" onClick={() => !clickedAfterDrag() && void open()} style={{ width: w(look.width), height: w(look.height), padding: 0, border: 0, background: 'none', flex: 'none', cursor: 'pointer', minWidth: 44, minHeight: 44 }}>
            <img src="images/child/xiaoyou.png" alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
          </button>
        </>
      )}
      {state === 'collapsing' && frame('images/child/xiaoyou.png')}
      {state === 'expanding' && frame('images/child/side_xiaoyou.png')}
      {state === 'collapsed' && (
        <button type="button" aria-label="展开小柚" onClick={() => m.tapSide()} style={{ width: w(look.width), height: w(look.height), padding: 0, border: 0, background: 'none', flex: 'none', cursor: 'pointer', minWidth: 44, minHeight: 44 }}>
          <img src="images/child/side_xiaoyou.png" alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
        </button>
      )}
    </div>
  )
})

function FrameImage({ src, fallback, height }: { src: string; fallback: string; height: number }) {
  const [failed, setFailed] = useState<string | null>(null)
  return <img src={failed === src ? fallback : src} alt="" draggable={false} onError={() => setFailed(src)} style={{ height: w(height), width: 'auto', display: 'block' }} />
}
