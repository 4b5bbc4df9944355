/*
 * Shows a list of pictures one at a time on a black page, with swiping, zooming, captions and a
 * position pill. The buttons and the page's key actions go through goto, which asks the pager to
 * slide by way of its ref. The index changes only when the pager reports a settled page, and the
 * pill and the buttons' enabled state follow from it. A zoomed picture turns swiping off until it
 * is zoomed out or another page settles. The page has its own "暂无素材" view for an empty list, in
 * which no pager is mounted.
 */
import { CloseOutline, LeftOutline, PictureWrongOutline, RightOutline } from 'antd-mobile-icons'
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { SlidePager, type SlidePagerHandle } from '../../../../common/page/ai/viewer/SlidePager'
import { ZoomView } from '../../../../common/page/ai/viewer/ZoomView'
import { NetImage, ViewerPage, clampIndex } from '../../../../common/page/ai/viewer/ViewerFurniture'

/** One picture of the phone's material viewer with its caption. */
export interface MaterialViewerItem {
  /**
   * May be empty, in which case the fallback is drawn without trying to load anything.
   */
  url: string
  /**
   * Shown with its line breaks kept; text that is empty or only white space gets no caption bar.
   */
  text: string
}

// a touch area of 44 px around a dark disc of the given size, standing out of the disc's place by as much on every side
const hit = (size: number): CSSProperties => ({
  width: 44,
  height: 44,
  margin: `calc((${w(size)} - 44px) / 2)`,
  border: 'none',
  padding: 0,
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
})

/**
 * Only the visible part of a button: the 44 px button around it takes the taps, so the disc's size
 * can change without shrinking the touch area.
 */
function Disc({ size, children }: { size: number; children: ReactNode }) {
  return (
    <span
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.4)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  )
}

/**
 * Used in two places: directly for an item without a url, and handed to NetImage as its fallback.
 */
const Fallback = () => (
  <div data-fallback style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <PictureWrongOutline fontSize={w(48)} color="rgba(255,255,255,0.24)" aria-label="图片无法显示" />
  </div>
)

/**
 * Marked with aria-disabled instead of disabled, so at the ends the button stays focusable and
 * still receives clicks; it is only dimmed.
 */
function NavButton({ left, enabled, onTap }: { left: boolean; enabled: boolean; onTap(): void }) {
  const Icon = left ? LeftOutline : RightOutline
  return (
    <button
      type="button"
      aria-label={left ? '上一张' : '下一张'}
      aria-disabled={!enabled}
      style={{
        ...hit(40),
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [left ? 'left' : 'right']: w(12),
        opacity: enabled ? 1 : 0.3,
        zIndex: 2,
      }}
      onClick={() => {
        // aria-disabled does not stop a click by itself, so this check is what makes the button
        // inert at the ends.
        if (enabled) onTap()
      }}
    >
      <Disc size={40}>
        <Icon fontSize={w(28)} />
      </Disc>
    </button>
  )
}

/** The phone's full-screen viewer of a template's or a work's pictures. */
export function MobileMaterialViewer({ items, startIndex = 0 }: { items: readonly MaterialViewerItem[]; startIndex?: number }) {
  const count = items.length
  // Clamped once, at the first render: with 3 items a startIndex of 7 opens index 2. A startIndex
  // that changes later has no effect on an open viewer.
  const [index, setIndex] = useState(() => clampIndex(startIndex, count))
  // One flag for the whole viewer, so captions hidden on one picture stay hidden on the next.
  const [captions, setCaptions] = useState(true)
  const [zoomed, setZoomed] = useState(false)
  const pager = useRef<SlidePagerHandle>(null)
  // Starts the slide but leaves index alone; onSettle updates it. The range check matters for the
  // key actions, which call this without looking at the ends: at index 2 of 3, next asks for 3 and
  // nothing happens. With an empty list every target is refused.
  const goto = (target: number) => {
    if (target < 0 || target >= count) return
    pager.current?.animateTo(target)
  }
  const close = () => void navigator.pop()
  // a tap on a picture flips every caption; read from the pointer, since the pager's own handling of the touch keeps a click from following
  const pressed = useRef<{ x: number; y: number; t: number } | null>(null)
  // The handlers sit on each page's wrapper and share the single pressed record, so only one press
  // is followed at a time.
  const tap = {
    down: (e: ReactPointerEvent) => {
      // A further finger is not primary and clears the record, so lifting the fingers after a
      // pinch does not flip the captions. A missing coordinate counts as 0, because NaN would make
      // the distance test below fail for good.
      pressed.current = e.isPrimary !== false ? { x: Number(e.clientX) || 0, y: Number(e.clientY) || 0, t: e.timeStamp } : null
    },
    // Flips for a short, nearly still press: from (5, 5) to (6, 5) is 1 px and counts, while 6 px
    // across and 8 px down is exactly 10 and does not. The record is cleared before the test, so
    // one press can flip at most once.
    up: (e: ReactPointerEvent) => {
      const p = pressed.current
      pressed.current = null
      if (p && Math.hypot((Number(e.clientX) || 0) - p.x, (Number(e.clientY) || 0) - p.y) < 10 && e.timeStamp - p.t < 500) setCaptions((c) => !c)
    },
  }

  return (
    <ViewerPage label="素材" background="#000" keys={{ next: () => goto(index + 1), previous: () => goto(index - 1), close }}>
      {count === 0 ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(14),
            color: 'rgba(255,255,255,0.7)',
          }}
        >
          暂无素材
        </div>
      ) : (
        <SlidePager
          ref={pager}
          count={count}
          index={index}
          durationMs={260}
          easing="ease-in-out"
          swipeEnabled={!zoomed}
          label="素材"
          onSettle={(i) => {
            setIndex(i)
            // The buttons and keys can leave a picture while it is zoomed. Without this reset the
            // swipe lock could carry over to the new page.
            setZoomed(false)
          }}
          renderPage={(i) => {
            // Relies on the pager asking only for pages below count.
            const item = items[i]!
            return (
              <div style={{ position: 'absolute', inset: 0 }} onPointerDown={tap.down} onPointerUp={tap.up}>
                <ZoomView onZoomed={setZoomed}>{item.url ? <NetImage url={item.url} fit="contain" fallback={<Fallback />} /> : <Fallback />}</ZoomView>
                {captions && item.text.trim() !== '' ? (
                  <div
                    data-caption
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 0,
                      padding: `${w(16)} ${w(20)} calc(${w(20)} + env(safe-area-inset-bottom))`,
                      background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.75))',
                      color: '#fff',
                      fontSize: sp(14),
                      lineHeight: 1.5,
                      whiteSpace: 'pre-wrap',
                      pointerEvents: 'none',
                    }}
                  >
                    {item.text}
                  </div>
                ) : null}
              </div>
            )
          }}
        />
      )}
      {count > 1 ? (
        <>
          <NavButton left enabled={index >= 1} onTap={() => goto(index - 1)} />
          <NavButton left={false} enabled={index < count - 1} onTap={() => goto(index + 1)} />
        </>
      ) : null}
      <div
        style={{
          position: 'absolute',
          top: w(8),
          left: w(15),
          right: w(15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          zIndex: 3,
        }}
      >
        <button type="button" aria-label="关闭" style={hit(34)} onClick={close}>
          <Disc size={34}>
            <CloseOutline fontSize={w(22)} />
          </Disc>
        </button>
        {count > 1 ? (
          <span data-position style={{ borderRadius: 999, background: 'rgba(0,0,0,0.4)', padding: `${w(5)} ${w(12)}`, color: '#fff', fontSize: sp(13) }}>
            {index + 1}/{count}
          </span>
        ) : null}
      </div>
    </ViewerPage>
  )
}
