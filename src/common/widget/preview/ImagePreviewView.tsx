/*
 * Shows a row of images as full-width pages in a sideways scroller, with buttons, captions and a
 * counter laid over them. The scroll position decides the current page, and that index feeds the
 * counter and the download button. Taps and long presses share one ref: a press starts a timer,
 * and a timer that fires marks the press as long, so that the click which follows does not also
 * toggle the controls. Each slide loads its own picture and shows a spinner or an error mark by
 * itself.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import type { Layout } from '../../../platform/screen/layout'
import { useLocalFileUrl } from './useLocalFileUrl'
import './preview.css'

export interface ImagePreviewProps {
  images: readonly string[]
  captions?: readonly string[]
  initialIndex?: number
  isLocal?: boolean
  /** Tablet only: a line above the images. */
  description?: string
  onDownload?: (image: string) => void
}

/**
 * A plain prefix test: http and https addresses pass, a file path or an empty string does not.
 */
const isRemote = (image: string) => image.startsWith('http')

/** A press held this long is a long press. */
const LONG_PRESS_MS = 500

function PreviewImage({ image, isLocal, fit }: { image: string; isLocal: boolean; fit: 'contain' | 'cover' }) {
  // Called for network images too, with null, because hooks have to run in the same order on every
  // render.
  const local = useLocalFileUrl(isLocal ? image : null)
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading')
  const src = isLocal ? local.url : image
  if (isLocal && local.missing)
    return (
      <div className="preview-error" aria-label="图片加载失败">
        !
      </div>
    )
  // Without an address there is no img to mount yet; the spinner stands in until the hook gives a
  // url.
  if (!src) return <div className="preview-spinner" />
  return (
    <>
      {state === 'loading' && isRemote(image) && <div className="preview-spinner" />}
      {state === 'error' ? (
        <div className="preview-error" aria-label="图片加载失败">
          !
        </div>
      ) : (
        <img
          className="preview-image"
          src={src}
          alt=""
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setState('ok')}
          onError={() => setState('error')}
        />
      )}
    </>
  )
}

/**
 * Full-screen images on black, one per page, swiped sideways; a tap shows
 * or hides the controls. Only a network image can be downloaded.
 */
export function ImagePreviewView({
  images,
  captions = [],
  initialIndex = 0,
  isLocal = false,
  description,
  onDownload,
  layout,
  onClose,
  onLongPressDownload,
}: ImagePreviewProps & { layout: Layout; onClose: () => void; onLongPressDownload: (image: string) => void }) {
  const [current, setCurrent] = useState(initialIndex)
  const [controls, setControls] = useState(true)
  const pager = useRef<HTMLDivElement>(null)
  // Kept in a ref, since a change here needs no redraw and the timer's callback has to see the
  // present values.
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean }>({ timer: null, long: false })

  useEffect(() => {
    const el = pager.current
    // Page 2 of a pager 375 px wide starts at 750. The scroll event this causes leads onScroll to
    // the same index.
    if (el) el.scrollLeft = initialIndex * el.clientWidth
  }, [initialIndex])

  // a finger still down when the preview goes must not open a sheet over the page beneath
  useEffect(() => {
    // The handlers change this object's fields and do not replace it, so the copy taken at mount
    // still holds the latest timer when the cleanup runs.
    const held = press.current
    return () => {
      if (held.timer) clearTimeout(held.timer)
      held.timer = null
    }
  }, [])

  const onScroll = () => {
    const el = pager.current
    if (!el || el.clientWidth === 0) return
    // The nearer page wins: at 375 px wide, 560 gives 1.49 and page 1, 570 gives 1.52 and page 2.
    // The range check below drops an index that overscrolling could push past either end.
    const index = Math.round(el.scrollLeft / el.clientWidth)
    if (index !== current && index >= 0 && index < images.length) setCurrent(index)
  }

  const startPress = (image: string) => (e: ReactPointerEvent) => {
    // Button 0 is a touch or the main mouse button. Without onDownload there is no long press
    // either, as the sheet would have nothing to offer.
    if (e.button !== 0 || !onDownload || !isRemote(image)) return
    // A long press that slid off the slide may end without a click; clearing the mark here keeps
    // it from swallowing the next tap.
    press.current.long = false
    press.current.timer = setTimeout(() => {
      press.current.long = true
      onLongPressDownload(image)
    }, LONG_PRESS_MS)
  }
  // Runs on lift, leave and cancel, so a swipe the browser takes over for scrolling ends the wait.
  // The long mark stays, because the click comes after the lift and onTap still needs it.
  const endPress = () => {
    if (press.current.timer) clearTimeout(press.current.timer)
    press.current.timer = null
  }
  const onTap = () => {
    // This click is the end of a long press: use up the mark and leave the controls as they are.
    if (press.current.long) {
      press.current.long = false
      return
    }
    setControls((v) => !v)
  }

  const t = layout === 'tablet'
  const button = t ? 45 : 24
  const topInset = t ? w(76) : `calc(env(safe-area-inset-top, 0px) + ${w(10)})`
  const side = w(t ? 30 : 12)
  const desc = (description ?? '').trim()
  const showIndicator = images.length > 1
  const showDesc = t && desc !== ''
  // The fallback covers an empty list or an index outside it, where no button is shown.
  const canDownload = !isLocal && onDownload !== undefined && isRemote(images[current] ?? '')

  return (
    <div className="preview-page" data-page="image-preview">
      {/* focusable, so that the arrow keys page through the pictures too */}
      <div ref={pager} className="preview-pager" role="region" aria-label="图片" tabIndex={0} onScroll={onScroll} onClick={onTap}>
        {images.map((image, i) => {
          // Captions may be fewer than images; the rest count as empty and draw nothing.
          const caption = i < captions.length ? captions[i] : ''
          // The key joins index and address: the same image twice stays apart, and a changed
          // address mounts a new PreviewImage that begins at loading again.
          return (
            <div
              key={`${i}-${image}`}
              className="preview-slide"
              onPointerDown={startPress(image)}
              onPointerUp={endPress}
              onPointerLeave={endPress}
              onPointerCancel={endPress}
              onContextMenu={(e) => e.preventDefault()}
            >
              <PreviewImage image={image} isLocal={isLocal} fit={t ? 'contain' : 'cover'} />
              {controls && caption !== '' && (
                <div className="preview-caption" style={{ padding: w(t ? 37 : 15), fontSize: sp(t ? 26 : 14), WebkitLineClamp: t ? 10 : 15 }}>
                  {caption}
                </div>
              )}
            </div>
          )
        })}
      </div>
      {controls && (
        <>
          <button
            type="button"
            className="preview-button kit-hit"
            aria-label="关闭"
            style={{ left: side, top: topInset, width: w(button), height: w(button), borderRadius: w(t ? 15 : 8) }}
            onClick={() => {
              // Another finger may still hold a slide, and the owner may keep this view mounted
              // for a while after onClose, so the timer is dropped first.
              endPress()
              onClose()
            }}
          >
            <img src="images/common/image_preview_x.png" alt="" style={{ width: w(button), height: w(button) }} />
          </button>
          {canDownload && (
            <button
              type="button"
              className="preview-button kit-hit"
              aria-label="下载图片"
              style={{ right: side, top: topInset, width: w(button), height: w(button), borderRadius: w(t ? 15 : 8) }}
              onClick={() => onDownload?.(images[current])}
            >
              <img src="images/common/download_image_icon.png" alt="" style={{ width: w(button), height: w(button) }} />
            </button>
          )}
          {(showIndicator || showDesc) && (
            <div className="preview-top" style={{ top: topInset, left: w(t ? 120 : 60), right: w(t ? 120 : 60), gap: w(12) }}>
              {showDesc && (
                <div className="preview-pill preview-desc" style={{ fontSize: sp(24), borderRadius: w(15), padding: `${w(6)} ${w(16)}` }}>
                  {desc}
                </div>
              )}
              {showIndicator && (
                <div className="preview-pill" style={{ fontSize: sp(t ? 24 : 18), borderRadius: w(t ? 15 : 8), padding: `${w(4)} ${w(t ? 16 : 10)}` }}>
                  {`${current + 1}/${images.length}`}
                </div>
              )}
            </div>
          )}
        </>
      )}
    </div>
  )
}
