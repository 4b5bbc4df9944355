import { SpinLoading } from 'antd-mobile'
import { CloseOutline, LeftOutline, MessageOutline, RightOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'

/** What a viewer reads of a work. */
export interface ViewedWork {
  title: string | null
  content: unknown
}

/** A start index within 0 … count − 1, or 0 without items. */
export const clampIndex = (index: number, count: number): number => (count === 0 ? 0 : Math.max(0, Math.min(count - 1, Math.trunc(index))))

/** The dark navy of the tablet viewers' page and of the caption switch's icon when on. */
export const VIEWER_NAVY = '#1D2B47'

const circle = (size: number, background: string): CSSProperties => ({
  width: w(size),
  height: w(size),
  minWidth: 44,
  minHeight: 44,
  borderRadius: '50%',
  border: 'none',
  padding: 0,
  background,
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
})

export function CloseBtn({ onClose }: { onClose(): void }) {
  return (
    <button type="button" aria-label="关闭" style={circle(64, 'rgba(255,255,255,0.14)')} onClick={onClose}>
      <CloseOutline fontSize={w(40)} />
    </button>
  )
}

export function RoundArrow({ left, onTap, disabled = false }: { left: boolean; onTap(): void; disabled?: boolean }) {
  const Icon = left ? LeftOutline : RightOutline
  return (
    <button type="button" aria-label={left ? '上一页' : '下一页'} disabled={disabled} style={circle(84, 'rgba(255,255,255,0.14)')} onClick={onTap}>
      <Icon fontSize={w(52)} />
    </button>
  )
}

/** The circular arrow centred vertically at the left or right edge. */
export function Arrow({ left, onTap, disabled }: { left: boolean; onTap(): void; disabled?: boolean }) {
  return (
    <div style={{ position: 'absolute', top: '50%', transform: 'translateY(-50%)', [left ? 'left' : 'right']: w(30), zIndex: 2 }}>
      <RoundArrow left={left} onTap={onTap} disabled={disabled} />
    </div>
  )
}

/** The caption switch of the top bar. */
export function TextToggle({ on, onToggle }: { on: boolean; onToggle(): void }) {
  return (
    <button type="button" aria-label="显示文字" aria-pressed={on} style={circle(52, on ? '#fff' : 'rgba(255,255,255,0.12)')} onClick={onToggle}>
      <MessageOutline fontSize={w(28)} color={on ? VIEWER_NAVY : 'rgba(255,255,255,0.7)'} />
    </button>
  )
}

export function EmptyHint({ text }: { text: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(28),
        color: 'rgba(255,255,255,0.54)',
      }}
    >
      {text}
    </div>
  )
}

/** Where the viewers' keys lead. */
export interface ViewerKeys {
  next(): void
  previous(): void
  close(): void
}

/**
 * The viewer's page: dark navy inside the safe area, taking the keyboard
 * focus once it is shown. Only a key's first key-down counts: a held arrow
 * key's repeats are ignored, so it steps one page and no more.
 */
export function ViewerPage({ label, keys, children, background = VIEWER_NAVY }: { label: string; keys: ViewerKeys; children: ReactNode; background?: string }) {
  const page = useRef<HTMLDivElement>(null)
  useEffect(() => {
    page.current?.focus({ preventScroll: true })
    const frame = requestAnimationFrame(() => page.current?.focus({ preventScroll: true }))
    return () => cancelAnimationFrame(frame)
  }, [])
  const onKeyDown = (e: ReactKeyboardEvent) => {
    if (e.repeat) return
    if (e.key === 'ArrowRight') keys.next()
    else if (e.key === 'ArrowLeft') keys.previous()
    else if (e.key === 'Escape') keys.close()
    else return
    e.preventDefault()
  }
  return (
    <div
      ref={page}
      role="dialog"
      aria-label={label}
      aria-modal="true"
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{
        position: 'fixed',
        inset: 0,
        background,
        outline: 'none',
        overflow: 'hidden',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        zIndex: 1000,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  )
}

export const captionPanel = (bottom: number): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: `${w(80)} ${w(40)} ${w(bottom)}`,
  background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.85))',
  textAlign: 'center',
  color: '#fff',
  pointerEvents: 'none',
  zIndex: 1,
})

export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
})

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** Only http(s) addresses become an image's source. */
export const isWebAddress = (url: string | null | undefined): url is string => !!url && /^https?:\/\//i.test(url.trim())

/** A network picture with a spinner while it loads and the caller's fallback when it fails or has no usable address. */
export function NetImage({
  url,
  fit,
  fallback,
  spinnerColor = '#fff',
}: {
  url: string | null
  fit: 'contain' | 'cover'
  fallback: ReactNode
  spinnerColor?: string
}) {
  // the outcome belongs to the address it was had for: a new address starts loading, and a picture already in
  // the cache, whose load can come before any effect has run, is not sent back to loading afterwards
  const [seen, setSeen] = useState<{ url: string | null; state: 'loading' | 'ok' | 'error' }>({ url, state: 'loading' })
  const state = seen.url === url ? seen.state : 'loading'
  if (!isWebAddress(url) || state === 'error') return <>{fallback}</>
  return (
    <>
      {state === 'loading' ? (
        <div role="status" aria-label="加载中" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading color={spinnerColor} />
        </div>
      ) : null}
      <img
        src={url.trim()}
        alt=""
        draggable={false}
        data-state={state}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: state === 'ok' ? 1 : 0 }}
        onLoad={() => setSeen({ url, state: 'ok' })}
        onError={() => setSeen({ url, state: 'error' })}
      />
    </>
  )
}
