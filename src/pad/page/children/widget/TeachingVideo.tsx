/*
 * Plays one video in a box that can switch between two widths. The shared player hook owns the
 * video element's ref, its playback state and its event handlers, and the control bar drives
 * playback through the hook's toggle and seekTo. The only state kept here is whether the box is
 * enlarged, which also sets the bar's icon size, padding and progress display.
 */
import { CloseOutline, ScanningOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import { useVideoPlayer } from '../../../../common/page/interfere/widget/useVideoPlayer'
import { Unplayable, VideoBar } from '../../../../common/page/interfere/widget/VideoBar'
import { formatDuration } from '../../../../common/widget/preview/videoRules'
import { sp, w } from '../../../../platform/screen/designUnits'

/** The tablet's demonstration player: waits for a tap to play, grows in place to `fullWidth`. */
export function TeachingVideo({ videoUrl, width, fullWidth }: { videoUrl: string; width: number; fullWidth: number }) {
  // The ref and the handlers must both reach the same video element: commands go out through the
  // one, and the state is fed by the other.
  const { ref, state, toggle, seekTo, handlers } = useVideoPlayer({ autoPlay: false })
  // This is a layout flag, not the browser's fullscreen mode. The video element stays mounted when
  // it flips, so playback isn't restarted by the change of size.
  const [isFullScreen, setFullScreen] = useState(false)
  // With width 300, fullWidth 900 and a ratio of 1.5, the box goes from 300 by 200 to 900 by 600.
  // The bar's height comes out of that, so the picture is fitted into what is left.
  const boxWidth = isFullScreen ? fullWidth : width
  return (
    // the box is as high as its width over the video's aspect ratio (square until it is known); the bar takes its foot
    <div
      className="teaching-video"
      data-enlarged={isFullScreen}
      style={{ width: w(boxWidth), aspectRatio: String(state.aspectRatio), background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', width: '100%', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <video
          ref={ref}
          src={videoUrl}
          preload="metadata"
          playsInline
          aria-label="示范视频"
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          {...handlers}
        />
        {state.failed && <Unplayable />}
      </div>
      <VideoBar
        state={state}
        onToggle={toggle}
        onSeek={seekTo}
        showProgress={isFullScreen}
        format={formatDuration}
        iconSize={sp(isFullScreen ? 45 : 25)}
        textSize={sp(22)}
        style={{ background: '#1F1F1F', padding: `${w(isFullScreen ? 20 : 10)} ${w(30)}` }}
        end={
          <button
            type="button"
            aria-label={isFullScreen ? '缩小' : '放大'}
            onClick={() => setFullScreen(!isFullScreen)}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 'inherit', cursor: 'pointer', minWidth: 44, minHeight: 44 }}
          >
            {isFullScreen ? <CloseOutline /> : <ScanningOutline />}
          </button>
        }
      />
    </div>
  )
}
