/*
 * Mirrors a `<video>` element into React state. The caller must put both `ref` and `handlers` on
 * the same element: commands go out through the ref, and state comes back through the element's
 * events.
 */
import { useCallback, useEffect, useRef, useState } from 'react'

export interface VideoPlayerState {
  /** ms */
  position: number
  duration: number
  isPlaying: boolean
  isInitialized: boolean
  /** width over height; 1 until the video is known */
  aspectRatio: number
  failed: boolean
}

const initial: VideoPlayerState = { position: 0, duration: 0, isPlaying: false, isInitialized: false, aspectRatio: 1, failed: false }

/**
 * A `<video>` element's state for our own control bar. Events after the
 * player is gone change nothing; a refused autoplay leaves it paused.
 */
export function useVideoPlayer({ autoPlay }: { autoPlay: boolean }) {
  const ref = useRef<HTMLVideoElement | null>(null)
  const [state, setState] = useState<VideoPlayerState>(initial)
  const alive = useRef(true)
  useEffect(() => {
    // Set again on mount because Strict Mode in development runs the cleanup and then the effect
    // once more; without this, updates would stay blocked.
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])
  const update = useCallback((patch: Partial<VideoPlayerState>) => {
    if (alive.current) setState((s) => ({ ...s, ...patch }))
  }, [])
  const play = useCallback(() => {
    const v = ref.current
    if (!v) return
    v.play().catch(() => update({ isPlaying: false }))
  }, [update])
  const toggle = useCallback(() => {
    const v = ref.current
    if (!v) return
    // Asks the element itself, since the state may lag behind it.
    if (v.paused) play()
    else v.pause()
  }, [play])
  const seekTo = useCallback((ms: number) => {
    const v = ref.current
    // The element counts in seconds: 1500 ms becomes 1.5. The position in state follows with the
    // next time update.
    if (v) v.currentTime = Math.floor(ms) / 1000
  }, [])
  const handlers = {
    onLoadedMetadata: () => {
      const v = ref.current
      if (!v) return
      // A live stream reports an infinite duration, which is stored as 0. A 1920 by 1080 video
      // gives a ratio of about 1.78.
      update({
        duration: Number.isFinite(v.duration) ? v.duration * 1000 : 0,
        isInitialized: true,
        aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1,
      })
      if (autoPlay) play()
    },
    onTimeUpdate: () => update({ position: (ref.current?.currentTime ?? 0) * 1000 }),
    onPlay: () => update({ isPlaying: true }),
    onPause: () => update({ isPlaying: false }),
    onEnded: () => update({ isPlaying: false }),
    onError: () => update({ failed: true, isPlaying: false }),
  }
  return { ref, state, toggle, seekTo, handlers }
}
