import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { useLocalFileUrl } from './useLocalFileUrl'
import { dragPosition, formatDuration, thumbLeft } from './videoRules'
import './video.css'

export interface VideoAppProps {
  source: string
  width: string
  height: string
  isLocalFile: boolean
  isPad: boolean
}

const sizes = {
  pad: { bar: 72, padding: 18, icon: 36, afterIcon: 14, beforeTime: 12, time: 20, touch: 36, track: 4, thumb: 14, play: 90 },
  phone: { bar: 58, padding: 12, icon: 30, afterIcon: 8, beforeTime: 8, time: 12, touch: 30, track: 3, thumb: 12, play: 48 },
}

function PlayIcon({ playing, size }: { playing: boolean; size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden fill="#fff">
      <circle cx="12" cy="12" r="11" fill="#fff" />
      {playing ? <path d="M9 7h2v10H9zM13 7h2v10h-2z" fill="#000" /> : <path d="M10 7.5v9l7-4.5z" fill="#000" />}
    </svg>
  )
}

/** The app's player: the video, a central play picture while paused, and an always-shown control bar. */
export function VideoApp({ source, width, height, isLocalFile, isPad }: VideoAppProps) {
  const s = isPad ? sizes.pad : sizes.phone
  const local = useLocalFileUrl(isLocalFile ? source : null)
  const src = isLocalFile ? local.url : source
  const video = useRef<HTMLVideoElement>(null)
  const bar = useRef<HTMLDivElement>(null)
  const thumb = useRef<HTMLDivElement>(null)
  const [initialised, setInitialised] = useState(false)
  const [playing, setPlaying] = useState(false)
  const [position, setPosition] = useState(0)
  const [duration, setDuration] = useState(0)
  const [drag, setDrag] = useState<number | null>(null)
  const [barWidth, setBarWidth] = useState(0)
  const [thumbSize, setThumbSize] = useState(0)

  useEffect(() => {
    const el = bar.current
    if (!el) return
    const measure = () => {
      setBarWidth(el.clientWidth)
      setThumbSize(thumb.current?.offsetWidth ?? 0)
    }
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    measure()
    return () => observer.disconnect()
  }, [])

  useEffect(() => {
    setInitialised(false)
  }, [src])

  const total = Number.isFinite(duration) && duration > 0 ? Math.floor(duration * 1000) : 0
  const pos = Math.min(Math.max(Math.round(position * 1000), 0), total)
  const shown = drag ?? pos
  const fraction = total > 0 ? Math.min(Math.max(shown / total, 0), 1) : 0

  const togglePlay = () => {
    const v = video.current
    if (!initialised || !v) return
    if (!v.paused) {
      v.pause()
      return
    }
    if (v.ended) v.currentTime = 0
    void v.play().catch((error: unknown) => LoggerUtil.error('Video play error: ', error))
  }

  const xIn = (e: ReactPointerEvent) => e.clientX - (bar.current?.getBoundingClientRect().left ?? 0)
  const updateDrag = (e: ReactPointerEvent) => {
    const at = dragPosition(xIn(e), barWidth, total)
    if (at !== null) setDrag(at)
  }
  const finishDrag = () => {
    const kept = drag
    setDrag(null)
    if (kept !== null && initialised && video.current) video.current.currentTime = Math.round(kept) / 1000
  }

  return (
    <div className="video-app" style={{ width, height }} data-video-app>
      <div className="video-area" style={{ bottom: w(s.bar) }} onClick={togglePlay}>
        {src && (
          <video
            ref={video}
            className="video-element"
            // fitted whole into the area, a small video scaled up as a large one is scaled down
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            src={src}
            playsInline
            preload="metadata"
            onLoadedMetadata={(e) => {
              setDuration(e.currentTarget.duration)
              setInitialised(true)
            }}
            onDurationChange={(e) => setDuration(e.currentTarget.duration)}
            onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onEnded={() => setPlaying(false)}
            onError={(e) => LoggerUtil.error('Video initialization error: ', e.currentTarget.error?.message ?? 'unknown')}
          />
        )}
        {!initialised && <div className="video-spinner" />}
        {initialised && !playing && (
          <img className="video-play-logo" src="images/interfere/play_logo.png" alt="播放" style={{ width: w(s.play), height: w(s.play) }} />
        )}
      </div>
      <div className="video-bar" style={{ height: w(s.bar), padding: `0 ${w(s.padding)}` }}>
        <button type="button" className="video-toggle kit-hit" aria-label={playing ? '暂停' : '播放'} onClick={togglePlay}>
          <PlayIcon playing={initialised && playing} size={w(s.icon)} />
        </button>
        <div style={{ width: w(s.afterIcon) }} />
        <div
          ref={bar}
          className="video-progress"
          style={{ height: w(s.touch), touchAction: 'none' }}
          data-total={total}
          onPointerDown={(e) => {
            if (total <= 0) return
            e.currentTarget.setPointerCapture(e.pointerId)
            updateDrag(e)
          }}
          onPointerMove={(e) => {
            if (drag !== null) updateDrag(e)
          }}
          onPointerUp={finishDrag}
          onPointerCancel={finishDrag}
        >
          <div className="video-track" style={{ height: w(s.track), borderRadius: w(s.track) }}>
            <div className="video-played" style={{ width: `${fraction * 100}%`, borderRadius: w(s.track) }} />
          </div>
          <div ref={thumb} className="video-thumb" style={{ width: w(s.thumb), height: w(s.thumb), left: `${thumbLeft(barWidth, fraction, thumbSize)}px` }} />
        </div>
        <div style={{ width: w(s.beforeTime) }} />
        <div className="video-time" style={{ fontSize: sp(s.time) }}>
          {`${formatDuration(shown)} / ${formatDuration(total)}`}
        </div>
      </div>
    </div>
  )
}
