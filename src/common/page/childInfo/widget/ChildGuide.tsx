import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { sp } from '../../../../platform/screen/designUnits'
import { guideBubblePlace, guideHole, type BubblePlace, type Box, type GuideStep, type Size } from '../guideRules'
import './childGuide.css'

/** The guide's sizes in CSS px, but the text's, which is in design units. */
export interface GuideLook {
  font: number
  bubbleWidth: number
}

// the cut-out's room around the control, the text's distance from it and from the page's edges
const HOLE_PADDING = 8
const BUBBLE_GAP = 14
const PAGE_MARGIN = 12

interface Measured {
  frame: Size
  target: Box | null
  bubble: Size
}

/**
 * The child page with its first-open guide over it while `active`: the page
 * is drawn as it is (and inert), dimmed but for a cut-out around the control
 * the step names, with the step's text beside it. A tap anywhere goes on.
 * Controls are found by their `data-guide-target`; a step whose control is
 * not on the page shows its text in the middle of the dimmed page.
 */
export function GuidedPage({
  active,
  step,
  steps,
  onNext,
  look,
  children,
}: {
  active: boolean
  step: number
  steps: readonly GuideStep[]
  onNext: () => void
  look: GuideLook
  children: ReactNode
}) {
  const page = useRef<HTMLDivElement>(null)
  return (
    <div style={{ position: 'relative', height: '100%', overflow: active ? 'hidden' : undefined }}>
      <div ref={page} inert={active} style={{ height: '100%' }}>
        {children}
      </div>
      {active && steps.length > 0 && <ChildGuide page={page} step={Math.min(Math.max(step, 1), steps.length)} steps={steps} onNext={onNext} look={look} />}
    </div>
  )
}

function ChildGuide({
  page,
  step,
  steps,
  onNext,
  look,
}: {
  page: RefObject<HTMLDivElement | null>
  step: number
  steps: readonly GuideStep[]
  onNext: () => void
  look: GuideLook
}) {
  const layer = useRef<HTMLDivElement>(null)
  const bubble = useRef<HTMLDivElement>(null)
  const button = useRef<HTMLButtonElement>(null)
  const [measured, setMeasured] = useState<Measured | null>(null)
  const textId = useId()
  const total = steps.length
  const { text, target } = steps[step - 1]

  useLayoutEffect(() => {
    const find = () => page.current?.querySelector<HTMLElement>(`[data-guide-target="${target}"]`) ?? null
    const measure = () => {
      const frame = layer.current?.getBoundingClientRect()
      if (!frame) return
      const box = find()?.getBoundingClientRect() ?? null
      const text = bubble.current?.getBoundingClientRect()
      const next: Measured = {
        frame: { width: frame.width, height: frame.height },
        target: box && { left: box.left - frame.left, top: box.top - frame.top, width: box.width, height: box.height },
        bubble: { width: text?.width ?? 0, height: text?.height ?? 0 },
      }
      setMeasured((before) => (before !== null && JSON.stringify(before) === JSON.stringify(next) ? before : next))
    }
    // a control below the fold is brought into view first (jsdom has no scrolling)
    const control = find()
    if (control && typeof control.scrollIntoView === 'function') control.scrollIntoView({ block: 'nearest', inline: 'nearest' })
    measure()
    // the page goes on loading under the guide: whatever moves, the cut-out follows at the next frame
    let frameId = 0
    const later = () => {
      cancelAnimationFrame(frameId)
      frameId = requestAnimationFrame(measure)
    }
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later)
    for (const el of [layer.current, bubble.current]) if (el) resized?.observe(el)
    const changed = typeof MutationObserver === 'undefined' ? null : new MutationObserver(later)
    if (page.current) changed?.observe(page.current, { subtree: true, childList: true, attributes: true, characterData: true })
    const scrolled = page.current
    scrolled?.addEventListener('scroll', later, true)
    window.addEventListener('resize', later)
    return () => {
      cancelAnimationFrame(frameId)
      resized?.disconnect()
      changed?.disconnect()
      scrolled?.removeEventListener('scroll', later, true)
      window.removeEventListener('resize', later)
    }
  }, [page, target])

  useEffect(() => button.current?.focus({ preventScroll: true }), [step])

  const hole = measured ? guideHole(measured.target, measured.frame, HOLE_PADDING) : null
  const place = measured ? guideBubblePlace(hole, measured.frame, measured.bubble, BUBBLE_GAP, PAGE_MARGIN) : null
  return (
    <div ref={layer} className="child-guide" role="dialog" aria-modal="true" aria-label="页面引导">
      <button
        ref={button}
        type="button"
        className="child-guide-next"
        data-guide-step={step}
        aria-label={step < total ? '下一步' : '开始使用'}
        aria-describedby={textId}
        onClick={onNext}
        style={{ background: hole ? 'transparent' : undefined }}
      >
        {hole && <span className="child-guide-hole" aria-hidden="true" style={{ left: hole.left, top: hole.top, width: hole.width, height: hole.height }} />}
      </button>
      <div
        ref={bubble}
        id={textId}
        className="child-guide-bubble"
        data-side={place?.side}
        style={{
          left: place?.left ?? 0,
          top: place?.top ?? 0,
          width: `min(${look.bubbleWidth}px, calc(100% - ${2 * PAGE_MARGIN}px))`,
          visibility: place ? 'visible' : 'hidden',
        }}
      >
        {place && place.side !== 'centre' && <span className="child-guide-pointer" aria-hidden="true" style={pointerStyle(place)} />}
        <span style={{ fontSize: sp(look.font * 0.8), color: '#7A8699' }}>
          {step} / {total}
        </span>
        <span style={{ fontSize: sp(look.font), color: '#1F2633', fontWeight: 600 }}>{text}</span>
        <span style={{ fontSize: sp(look.font * 0.75), color: '#0062CC' }}>{step < total ? '点击继续' : '点击开始使用'}</span>
      </div>
    </div>
  )
}

const POINTER = 12

/** The small square, turned 45°, on the bubble's edge that faces the cut-out. */
function pointerStyle(place: BubblePlace): CSSProperties {
  const along = place.pointer - POINTER / 2
  switch (place.side) {
    case 'below':
      return { left: along, top: -POINTER / 2 }
    case 'above':
      return { left: along, bottom: -POINTER / 2 }
    case 'right':
      return { top: along, left: -POINTER / 2 }
    default:
      return { top: along, right: -POINTER / 2 }
  }
}
