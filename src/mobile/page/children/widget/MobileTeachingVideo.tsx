/*
 * Plays one video in a box that can switch between a fixed size in the page and the whole window.
 * Playback state and controls come from useVideoPlayer, while this component keeps only the
 * full-screen flag. That flag changes in two ways: through the button, and through the browser's
 * fullscreenchange event when full screen ends by other means. Both ways out ask for portrait
 * again, and so does the effect's cleanup.
 */
import { CloseOutline, ScanningOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import { useVideoPlayer } from '../../../../common/page/interfere/widget/useVideoPlayer'
import { Unplayable, VideoBar } from '../../../../common/page/interfere/widget/VideoBar'
import { formatPhoneDuration } from '../../../../common/widget/preview/videoRules'
import { BrowserOrientationLock, type OrientationLock } from '../../../../platform/screen/ScreenMetrics'
import { sp, w } from '../../../../platform/screen/designUnits'

/**
 * The phone's demonstration player: plays once loaded, goes to landscape
 * full screen on request. Both the full screen and the landscape lock are
 * tried and allowed to fail; leaving and removal undo them.
 */
export function MobileTeachingVideo({ videoUrl, orientation = defaultLock }: { videoUrl: string; orientation?: OrientationLock }) {
  const { ref, state, toggle, seekTo, handlers } = useVideoPlayer({ autoPlay: true })
  const box = useRef<HTMLDivElement>(null)
  const [isFullScreen, setFullScreen] = useState(false)

  useEffect(() => {
    // Kept in a variable because React has already cleared box.current by the time this effect's
    // cleanup runs on removal.
    const element = box.current
    const left = () => {
      // The event also fires on entering, so the null test picks out leaving. This covers exits
      // that bypass the button, such as the Escape key or a system gesture.
      if (document.fullscreenElement === null) {
        setFullScreen(false)
        void orientation.lock('portrait')
      }
    }
    document.addEventListener('fullscreenchange', left)
    return () => {
      document.removeEventListener('fullscreenchange', left)
      // Ends full screen only if this box holds it, so removing the player does not close another
      // element's full screen.
      if (element !== null && document.fullscreenElement === element) void document.exitFullscreen().catch(() => undefined)
      void orientation.lock('portrait')
    }
  }, [orientation])

  const toggleFullScreen = async () => {
    if (isFullScreen) {
      // Set before waiting, so the box returns to the page even if the browser's exit fails. A
      // successful exit also fires the listener above, which repeats the same two steps without
      // further effect.
      setFullScreen(false)
      if (document.fullscreenElement !== null) await document.exitFullscreen().catch(() => undefined)
      await orientation.lock('portrait')
      return
    }
    setFullScreen(true)
    // without the API the box still fills the window
    await box.current?.requestFullscreen?.().catch(() => undefined)
    // Comes after the full-screen request because browsers commonly refuse to lock the orientation
    // outside full screen.
    await orientation.lock('landscape')
  }

  // The same elements serve both sizes and only the style changes, so the video is not mounted
  // anew and keeps its position. Full screen is requested for the box, not the video, which keeps
  // the control bar visible.
  return (
    <div
      ref={box}
      className="mobile-teaching-video"
      data-fullscreen={isFullScreen}
      style={
        isFullScreen
          ? { position: 'fixed', inset: 0, zIndex: 1000, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }
          : { position: 'relative', width: w(321), height: w(212), background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }
      }
    >
      <video
        ref={ref}
        src={videoUrl}
        preload="metadata"
        playsInline
        muted={false}
        aria-label="示范视频"
        style={{ width: '100%', height: '100%', objectFit: 'contain', visibility: state.isInitialized ? 'visible' : 'hidden' }}
        {...handlers}
      />
      {state.failed && <Unplayable />}
      <VideoBar
        state={state}
        onToggle={toggle}
        onSeek={seekTo}
        showProgress
        format={formatPhoneDuration}
        iconSize={sp(20)}
        textSize={sp(isFullScreen ? 12 : 11)}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: 'rgba(31, 31, 31, 0.6)', padding: `0 ${w(10)}` }}
        end={
          <button
            type="button"
            aria-label={isFullScreen ? '退出全屏' : '全屏'}
            onClick={() => void toggleFullScreen()}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 'inherit', cursor: 'pointer', minWidth: 44, minHeight: 44 }}
          >
            {isFullScreen ? <CloseOutline /> : <ScanningOutline />}
          </button>
        }
      />
    </div>
  )
}

/**
 * One shared instance, because orientation is a dependency of the effect. A new lock made on each
 * render would rerun it, and its cleanup would leave full screen at once.
 */
const defaultLock = new BrowserOrientationLock()
