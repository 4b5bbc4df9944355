import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { GUIDE_FADE_MS, initialReveal, revealSteps, type GuidePage, type GuidePicture, type Revealed } from './guidePages'
import type { Layout } from '../../../../platform/screen/layout'
import './guide.css'

/**
 * The reveal flags of every page and the operation that starts a page's
 * timers. Timers of a page already left still set their flags; all stop when
 * the guide goes away.
 */
export function useGuideReveals(pages: readonly GuidePage[]): [readonly Revealed[], (index: number) => void] {
  const [reveals, setReveals] = useState<Revealed[]>(() => pages.map(initialReveal))
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  useEffect(() => () => timers.current.forEach(clearTimeout), [])
  const enter = useCallback(
    (index: number) => {
      for (const step of revealSteps(pages[index], index)) {
        timers.current.push(setTimeout(() => setReveals((all) => all.map((r, i) => (i === index ? step.apply(r) : r))), step.at))
      }
    },
    [pages],
  )
  return [reveals, enter]
}

function Picture({ picture, shown, style, restartKey }: { picture: GuidePicture; shown: boolean; style?: CSSProperties; restartKey?: number }) {
  const size: CSSProperties = { width: w(picture.width), height: picture.height === undefined ? undefined : w(picture.height), flex: 'none', ...style }
  if (!shown) return <div style={{ ...size, height: w(picture.height ?? picture.width * 0.5) }} aria-hidden />
  // a fresh address makes an animation play from its first frame each time the page shows
  const src = restartKey === undefined ? picture.src : `${picture.src}?play=${restartKey}`
  return <img src={src} alt="" draggable={false} style={{ ...size, objectFit: 'contain' }} />
}

export function GuidePageView({
  page,
  index,
  revealed,
  layout,
  playKey,
  onButton,
}: {
  page: GuidePage
  index: number
  revealed: Revealed
  layout: Layout
  playKey: number
  onButton: () => void
}) {
  const tablet = layout === 'tablet'
  const [first, second, third] = revealed.pictures
  const button = revealed.buttonPresent ? (
    <button
      type="button"
      className="guide-button"
      onClick={onButton}
      style={{
        width: w(tablet ? 457 : 315),
        height: w(tablet ? 67.5 : 48),
        borderRadius: w(tablet ? 15 : 8),
        fontSize: sp(tablet ? 26 : 16),
        opacity: revealed.buttonVisible ? 1 : 0,
        transition: `opacity ${GUIDE_FADE_MS}ms`,
      }}
    >
      {page.button}
    </button>
  ) : (
    <div style={{ height: w(tablet ? 67.5 : 48) }} />
  )
  if (index === 0) {
    return (
      <div className="guide-page" data-guide-page={1} style={{ paddingTop: w(80), gap: w(tablet ? 40 : 24) }}>
        <div className={tablet ? 'guide-row' : 'guide-column'} style={{ gap: w(tablet ? 20 : 16) }}>
          <Picture picture={page.headline} shown />
          <Picture picture={page.animation} shown restartKey={playKey} />
        </div>
        {button}
      </div>
    )
  }
  const area = tablet ? (
    <div className="guide-row" style={{ gap: w(20), flexDirection: page.secondFirst ? 'row-reverse' : 'row' }}>
      <Picture picture={page.animation} shown restartKey={playKey} />
      {page.second && <Picture picture={page.second} shown={second} />}
    </div>
  ) : page.stackOverlap !== undefined ? (
    <div className="guide-column">
      <Picture picture={page.animation} shown restartKey={playKey} style={{ position: 'relative', zIndex: 1 }} />
      {page.second && <Picture picture={page.second} shown={second} style={{ marginTop: w(-page.stackOverlap) }} />}
    </div>
  ) : (
    <div className="guide-shared-area" style={{ width: w(335), height: w(Math.max(page.second?.height ?? 0, page.animation.height ?? page.animation.width)) }}>
      {page.second && <Picture picture={page.second} shown={second} style={{ position: 'absolute', right: 0, top: 0 }} />}
      <Picture picture={page.animation} shown restartKey={playKey} style={{ position: 'absolute', left: 0, bottom: 0 }} />
    </div>
  )
  return (
    <div
      className="guide-page"
      data-guide-page={index + 1}
      style={{ justifyContent: 'center', gap: w(tablet ? 12 : 16), padding: `${w(tablet ? 20 : 48)} 0 ${w(tablet ? 75 : 60)}` }}
    >
      <Picture picture={page.headline} shown={first} />
      {area}
      {page.caption && <Picture picture={page.caption} shown={third} />}
      {button}
    </div>
  )
}

export function GuideChrome({ layout, current, count, onSkip }: { layout: Layout; current: number; count: number; onSkip: () => void }) {
  const tablet = layout === 'tablet'
  const dot = tablet ? 15 : 8
  return (
    <>
      <button
        type="button"
        className="guide-skip kit-hit"
        onClick={onSkip}
        style={{
          // placed here, over the kit's hit-area rule: the box is drawn smaller than a finger on the phone
          position: 'absolute',
          width: w(tablet ? 120 : 64),
          height: w(tablet ? 67.5 : 36),
          fontSize: sp(tablet ? 26 : 14),
          borderRadius: w(tablet ? 34 : 18),
          top: `calc(env(safe-area-inset-top, 0px) + ${w(tablet ? 45 : 16)})`,
          right: w(tablet ? 45 : 15),
        }}
      >
        跳过
      </button>
      <div className="guide-dots" style={{ gap: w(dot), bottom: w(45), right: w(tablet ? 900 : 150) }}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            className="guide-dot"
            data-current={i + 1 === current || undefined}
            style={{ width: w(i + 1 === current ? dot * 2 : dot), height: w(dot), borderRadius: w(dot) }}
          />
        ))}
      </div>
    </>
  )
}
