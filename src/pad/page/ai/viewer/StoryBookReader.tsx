/*
 * Shows a story book full screen and animates a turning leaf between pages. Keys, arrows, dots and
 * flings all call go(), which runs one turn at a time over animation frames and changes the index
 * only when the turn ends. While it runs, TurningBook draws the two pages as halves with a leaf
 * over them; otherwise PageSurface draws the current page whole. The turning ref is the lock that
 * drops input during a turn, and the turn state carries the progress to be drawn.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react'
import { readImagePixels } from '../../../../platform/image/imagePixels'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ColorTile } from '../../../../common/page/ai/content/ColorTile'
import { COVER_TILE_DARK, averageToneColor, cssColor, darken } from '../../../../common/page/ai/content/coverTone'
import { isUsableStoryImageUrl, paletteIndex, parseStoryPages, wm, type StoryPageM } from '../../../../common/page/ai/content/workContent'
import {
  Arrow,
  CloseBtn,
  EmptyHint,
  NetImage,
  TextToggle,
  ViewerPage,
  captionPanel,
  clampIndex,
  clampLines,
  isWebAddress,
  oneLine,
  type ViewedWork,
} from '../../../../common/page/ai/viewer/ViewerFurniture'
import { easeInOut } from '../../../../common/page/ai/viewer/easing'

/**
 * Length of a turn in milliseconds, the same for the next page as for a far dot, since both are a
 * single turn.
 */
export const TURN_MS = 520
/** A drag ending faster than this, in CSS px per second, turns a page. */
export const FLING_PX_PER_S = 180

const DEFAULT_TITLE_COLOR = '#3A3320'

/** The cover's title colour: the darkened average tone of its picture, read from a CORS-mode load of its own. */
function useCoverTitleColor(imageUrl: string | null): string {
  const [color, setColor] = useState(DEFAULT_TITLE_COLOR)
  useEffect(() => {
    // Resets first when the address changes, so the tone of the previous cover does not stay while
    // the new picture loads or if it fails.
    setColor(DEFAULT_TITLE_COLOR)
    // Without a usable picture the colour comes from the cover tile's dark tone, at once and
    // without a load.
    if (!isUsableStoryImageUrl(imageUrl)) {
      setColor(cssColor(darken(COVER_TILE_DARK)))
      return
    }
    // A usable address that is not a web address is not read for pixels; the title keeps the
    // default colour.
    if (!isWebAddress(imageUrl)) return
    // The cleanup clears this flag, so a slow read that finishes after the address changed or the
    // cover unmounted cannot overwrite the newer colour.
    let shown = true
    const url = imageUrl.trim()
    void (async () => {
      try {
        const { data, width, height } = await readImagePixels(url)
        const tone = averageToneColor(data, width, height)
        // averageToneColor may give no tone, in which case the default colour stays.
        if (tone && shown) setColor(cssColor(darken(tone)))
      } catch {
        // a picture that cannot be read keeps the title colour
      }
    })()
    return () => {
      shown = false
    }
  }, [imageUrl])
  return color
}

function CoverPage({ page }: { page: StoryPageM }) {
  const color = useCoverTitleColor(page.imageUrl)
  // One tile serves both cases: a cover with no address, and an address whose picture fails to
  // load.
  const tile = <ColorTile index={paletteIndex.cover} watermark={wm(page.title)} />
  return (
    <div data-cover style={{ position: 'absolute', inset: 0 }}>
      {page.imageUrl ? <NetImage url={page.imageUrl} fit="cover" fallback={tile} /> : tile}
      <div
        data-cover-title
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          padding: `${w(50)} ${w(30)} ${w(200)}`,
          background: 'linear-gradient(to bottom, rgba(255,255,255,0.75) 45%, transparent 100%)',
          fontSize: sp(68),
          fontWeight: 700,
          textAlign: 'center',
          color,
        }}
      >
        {page.title}
      </div>
    </div>
  )
}

function ContentPage({ page }: { page: StoryPageM }) {
  // The watermark is taken from the page's text, or from its title when the text is blank. As on
  // the cover, the tile also stands in for a failed picture.
  const tile = <ColorTile index={paletteIndex.storyPage(page)} watermark={wm(page.text.trim() ? page.text : page.title)} />
  return <div style={{ position: 'absolute', inset: 0 }}>{page.imageUrl ? <NetImage url={page.imageUrl} fit="contain" fallback={tile} /> : tile}</div>
}

const PageSurface = ({ page }: { page: StoryPageM }) => (page.cover ? <CoverPage page={page} /> : <ContentPage page={page} />)

/** The whole page drawn at the stage's size inside one half of it, clipped. */
function PageHalf({ page, left }: { page: StoryPageM; left: boolean }) {
  // The inner box is twice as wide as this half, so it matches the stage. On a 1000 px stage the
  // half is 500 px and the page inside is 1000 px; anchored right, it shows pixels 500 to 1000 and
  // the rest is clipped.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, bottom: 0, width: '200%', [left ? 'left' : 'right']: 0 }}>
        <PageSurface page={page} />
      </div>
    </div>
  )
}

/**
 * Places a box over the left or right half of the stage; the two still halves and the leaf all use
 * it.
 */
const half = (left: boolean): CSSProperties => ({ position: 'absolute', top: 0, bottom: 0, width: '50%', [left ? 'left' : 'right']: 0 })

/** The book while a leaf turns from the current page to the pending one (t from 0 to 1, eased). */
function TurningBook({ current, target, forward, t }: { current: StoryPageM; target: StoryPageM; forward: boolean; t: number }) {
  // The leaf takes two quarter turns. Forward at t = 0.25, e is 0.5 and the current page's right
  // half stands at 45 degrees; at t = 0.75, e is again 0.5 and the target's left half lies at -45
  // degrees. Around t = 0.5 the leaf is edge-on, which hides the switch from one page to the
  // other. Backward mirrors the sides and signs.
  const firstHalf = t <= 0.5
  const e = firstHalf ? 2 * t : 2 * (t - 0.5)
  // which half of which page the leaf shows, where it lies, and its angle
  const leaf = forward
    ? firstHalf
      ? { page: current, left: false, angle: (Math.PI / 2) * e }
      : { page: target, left: true, angle: -(Math.PI / 2) * (1 - e) }
    : firstHalf
      ? { page: current, left: true, angle: -(Math.PI / 2) * e }
      : { page: target, left: false, angle: (Math.PI / 2) * (1 - e) }
  // Raises the leaf along a sine arc: 0 at both ends, 14 design units at t = 0.5, so it starts and
  // lands level with the book.
  const lift = Math.sin(Math.PI * t) * 14
  // Under the leaf, the side it rises from already shows the target page, and the side it falls on
  // keeps the current page until covered. The leaf comes last so that it paints over both, hinged
  // on the middle of the book.
  return (
    <>
      <div style={half(true)}>
        <PageHalf page={forward ? current : target} left />
      </div>
      <div style={half(false)}>
        <PageHalf page={forward ? target : current} left={false} />
      </div>
      <div
        data-leaf
        style={{
          ...half(leaf.left),
          transformOrigin: leaf.left ? 'right center' : 'left center',
          transform: `translateY(calc(${-lift} * var(--dw, 1px))) perspective(500px) rotateY(${leaf.angle}rad)`,
          boxShadow: '0 8px 18px rgba(0,0,0,0.32)',
          willChange: 'transform',
        }}
      >
        <PageHalf page={leaf.page} left={leaf.left} />
      </div>
    </>
  )
}

/** The tablet's full-screen story-book reader, turning one leaf per move. */
export function StoryBookReader({ work, startIndex = 0 }: { work: ViewedWork; startIndex?: number }) {
  // The title is a dependency too, because parsing uses it as the fallback title.
  const pages = useMemo(() => parseStoryPages(work.content, { fallbackTitle: work.title }), [work.content, work.title])
  const count = pages.length
  // Clamped once on mount; a later change of startIndex does not turn the page.
  const [index, setIndex] = useState(() => clampIndex(startIndex, count))
  // Null while the book lies still. The progress t is already eased when it is stored here.
  const [turn, setTurn] = useState<{ target: number; forward: boolean; t: number } | null>(null)
  const [captions, setCaptions] = useState(true)
  // A ref, because a second key or tap may arrive before React renders again, when a state value
  // would still read false.
  const turning = useRef(false)
  const frame = useRef(0)
  const shown = useRef(true)
  useEffect(() => {
    // Set again on every setup: in React's development StrictMode the effect is cleaned up and run
    // a second time, and a flag left false would stop the first turn for good.
    shown.current = true
    return () => {
      shown.current = false
      // Cancels the last requested frame, so no turn keeps running after the reader closes.
      cancelAnimationFrame(frame.current)
    }
  }, [])

  // Input during a turn is dropped, not queued. Targets are clamped, so going past either end
  // lands on the current index and returns before the lock is taken.
  const go = (to: number) => {
    if (count === 0 || turning.current) return
    const target = clampIndex(to, count)
    if (target === index) return
    // Taken only after the early returns, since the lock is released nowhere but at the end of a
    // completed turn.
    turning.current = true
    const forward = index < target
    setTurn({ target, forward, t: 0 })
    let start: number | null = null
    const tick = (now: number) => {
      // The start time comes from the first frame's own timestamp, so progress begins at 0 however
      // late that frame is. A frame 260 ms after it gives 0.5.
      start ??= now
      const progress = Math.min(1, (now - start) / TURN_MS)
      if (!shown.current) return
      if (progress < 1) {
        // Only the drawn value is eased; the end of the turn is decided by the linear progress.
        setTurn({ target, forward, t: easeInOut(progress) })
        frame.current = requestAnimationFrame(tick)
        return
      }
      // The index moves before the turn is cleared, so the still book comes back on the target
      // page and not on the old one. Until here the pill, caption and dots show the page being
      // left.
      setIndex(target)
      setTurn(null)
      turning.current = false
    }
    frame.current = requestAnimationFrame(tick)
  }
  const close = () => void navigator.pop()

  // fling detection over the last moves of a horizontal drag
  const drag = useRef<{ id: number; samples: { x: number; t: number }[] } | null>(null)
  // Follows one pointer by its id; moves of another pointer are ignored.
  const onDown = (e: ReactPointerEvent) => {
    drag.current = { id: e.pointerId, samples: [{ x: e.clientX, t: e.timeStamp }] }
  }
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    d.samples.push({ x: e.clientX, t: e.timeStamp })
    // Keeps the six latest samples, as only the end of the drag matters for its speed.
    if (d.samples.length > 6) d.samples.shift()
  }
  const onUp = (e: ReactPointerEvent) => {
    const d = drag.current
    drag.current = null
    if (!d || d.id !== e.pointerId) return
    d.samples.push({ x: e.clientX, t: e.timeStamp })
    // Speed is measured over the last 100 ms, so a drag that rests before release does not turn
    // the page: after a 300 ms pause only the release sample remains, dt is 0 and the speed is 0.
    const recent = d.samples.filter((s) => e.timeStamp - s.t <= 100)
    const from = recent[0] ?? d.samples[0]!
    const dt = (e.timeStamp - from.t) / 1000
    const speed = dt > 0 ? (e.clientX - from.x) / dt : 0
    // Moving left goes forward. 30 px to the left in 100 ms is -300 px per second and turns the
    // page; 10 px is -100 and does not.
    if (speed < -FLING_PX_PER_S) go(index + 1)
    else if (speed > FLING_PX_PER_S) go(index - 1)
  }

  // Undefined for an empty book, or if new content has fewer pages than the index; the reader then
  // shows the empty hint.
  const page = pages[index]
  const contentCount = pages.filter((p) => !p.cover).length
  // Counts the non-cover pages up to and including this one. With a cover at index 0, index 3
  // gives 3 of the four pages in the slice, so the pill starts with 3.
  const contentNumber = page && !page.cover ? pages.slice(0, index + 1).filter((p) => !p.cover).length : 0
  const pill = count === 0 ? '0 / 0' : page?.cover ? '封面' : `${contentNumber} / ${contentCount}`
  // A blank title falls back to 绘本, for the dialog's label as well as the top bar.
  const title = work.title?.trim() ? work.title : '绘本'

  // The drag handlers sit on the stage alone. Arrows, top bar, caption and dots are its siblings,
  // so pressing them does not start a drag. touchAction 'none' leaves touch drags to these
  // handlers, where the browser would otherwise scroll and cancel the pointer. Caption and dots
  // are left out on a cover, and the dots number pages the way the pill does, without counting
  // covers.
  return (
    <ViewerPage label={title} keys={{ next: () => go(index + 1), previous: () => go(index - 1), close }}>
      {count === 0 || !page ? (
        <EmptyHint text="暂无绘本内容" />
      ) : (
        <>
          <div
            data-book-stage
            data-turning={turn ? 'true' : 'false'}
            style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
            onPointerDown={onDown}
            onPointerMove={onMove}
            onPointerUp={onUp}
            onPointerCancel={() => (drag.current = null)}
          >
            {turn ? <TurningBook current={page} target={pages[turn.target]!} forward={turn.forward} t={turn.t} /> : <PageSurface page={page} />}
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: '50%',
                width: w(4),
                transform: 'translateX(-50%)',
                background: 'linear-gradient(to right, rgba(0,0,0,0.02), rgba(0,0,0,0.28), rgba(255,255,255,0.2))',
                pointerEvents: 'none',
              }}
            />
          </div>
          {count > 1 ? (
            <>
              <Arrow left onTap={() => go(index - 1)} />
              <Arrow left={false} onTap={() => go(index + 1)} />
            </>
          ) : null}
        </>
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: w(88),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(30)}`,
          gap: w(12),
          color: '#fff',
          zIndex: 3,
        }}
      >
        <span style={{ ...oneLine, flex: 1, fontSize: sp(24), fontWeight: 600 }}>{title}</span>
        <span
          data-position
          style={{ borderRadius: 999, background: 'rgba(0,0,0,0.32)', padding: `${w(8)} ${w(16)}`, fontSize: sp(20), fontWeight: 600, flex: 'none' }}
        >
          {pill}
        </span>
        <TextToggle on={captions} onToggle={() => setCaptions((c) => !c)} />
        <CloseBtn onClose={close} />
      </div>
      {page && !page.cover && captions && page.text.trim() !== '' ? (
        <div data-caption style={captionPanel(96)}>
          <div style={{ ...clampLines(3), fontSize: sp(33), fontWeight: 600, lineHeight: 1.4 }}>{page.text}</div>
        </div>
      ) : null}
      {count > 1 && page && !page.cover ? (
        <div
          role="group"
          aria-label="页码"
          style={{ position: 'absolute', left: 0, right: 0, bottom: w(20), display: 'flex', justifyContent: 'center', zIndex: 2 }}
        >
          {pages.map((p, i) => (
            <button
              key={i}
              type="button"
              aria-label={p.cover ? '封面' : `第${pages.slice(0, i + 1).filter((q) => !q.cover).length}页`}
              aria-current={i === index ? 'page' : undefined}
              onClick={() => go(i)}
              style={{
                flex: '0 1 auto',
                minWidth: w(18),
                width: w(48),
                height: w(48),
                padding: 0,
                border: 'none',
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  display: 'block',
                  height: w(10),
                  width: w(i === index ? 22 : 10),
                  borderRadius: w(5),
                  background: i === index ? '#fff' : 'rgba(255,255,255,0.38)',
                  transition: 'width 180ms, background-color 180ms',
                }}
              />
            </button>
          ))}
        </div>
      ) : null}
    </ViewerPage>
  )
}
