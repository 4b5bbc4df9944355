/*
 * Presentational parts for a video player: a control bar and a cover for a failed video. The bar
 * holds no playback state; it draws the `VideoPlayerState` passed in and reports taps and slider
 * moves through callbacks, so the picture changes only once the owner passes a new state.
 */
import { ExclamationCircleOutline, PlayOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import type { VideoPlayerState } from './useVideoPlayer'

interface VideoBarProps {
  /**
   * Position and duration are both in milliseconds. The slider shows the smaller of the two:
   * position 61200 with duration 61000 is drawn at 61000, and while the duration is 0 the thumb
   * stays at 0.
   */
  state: VideoPlayerState
  onToggle: () => void
  /**
   * Receives whole milliseconds and runs on every change while the thumb is dragged, not just on
   * release.
   */
  onSeek: (ms: number) => void
  /** the readouts and the slider */
  showProgress: boolean
  format: (ms: number) => string
  iconSize: string
  textSize: string
  style?: CSSProperties
  /** the full-screen or enlarge control at the end */
  end: ReactNode
}

/** The teaching players' bar: play or pause, position, slider, duration, and the size control. */
export function VideoBar({ state, onToggle, onSeek, showProgress, format, iconSize, textSize, style, end }: VideoBarProps) {
  // Shared by the play button and the slot for `end`, so both get the same 44 px minimum size and
  // icon size.
  const button: CSSProperties = {
    minWidth: 44,
    minHeight: 44,
    border: 'none',
    background: 'none',
    color: '#fff',
    fontSize: iconSize,
    cursor: 'pointer',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  }
  // `style` is spread last, so a caller can override any of the bar's defaults.
  return (
    <div className="teaching-video-bar" style={{ display: 'flex', alignItems: 'center', gap: 5, color: '#fff', fontSize: textSize, ...style }}>
      <button type="button" aria-label={state.isPlaying ? '暂停' : '播放'} onClick={onToggle} style={button}>
        {state.isPlaying ? <PauseIcon /> : <PlayOutline />}
      </button>
      {showProgress && (
        <>
          <span aria-label="当前位置">{format(state.position)}</span>
          <input
            type="range"
            aria-label="播放进度"
            min={0}
            max={Math.max(state.duration, 0)}
            step={1}
            value={Math.min(state.position, state.duration)}
            onChange={(e) => onSeek(Math.floor(Number(e.target.value)))}
            style={{ flex: 1, minWidth: 0, accentColor: '#0079FF', minHeight: 44 }}
          />
          <span aria-label="总时长">{format(state.duration)}</span>
        </>
      )}
      {!showProgress && <span style={{ flex: 1 }} />}
      <span style={button}>{end}</span>
    </div>
  )
}

/** Over a video that cannot be loaded. */
export function Unplayable() {
  // Absolute with zero inset: it covers the nearest positioned ancestor, so the video's container
  // must be positioned.
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: '#fff',
        background: '#000',
      }}
    >
      <ExclamationCircleOutline aria-hidden fontSize={24} />
      无法播放该视频
    </div>
  )
}

/**
 * Sized in em and filled with `currentColor`, so it follows the button's font size and colour.
 */
function PauseIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden>
      <rect x="6" y="4" width="4" height="16" rx="1" fill="currentColor" />
      <rect x="14" y="4" width="4" height="16" rx="1" fill="currentColor" />
    </svg>
  )
}
