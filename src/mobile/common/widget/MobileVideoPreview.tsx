/*
 * Shows the shared video player on a full-screen page with a close button laid over its top left
 * corner. The safe-area insets keep both clear of the system bars, and fall back to 0px where the
 * platform defines none.
 */
import { VideoApp } from '../../../common/widget/preview/VideoApp'
import { navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { w } from '../../../platform/screen/designUnits'
import '../../../common/widget/preview/preview.css'

/** The phone's full-screen video page: the player between the system bars. */
export function MobileVideoPreview({ source, isLocalFile }: { source: string; isLocalFile: boolean }) {
  // The page closes by removing this very route, so a route opened above it is not taken away by
  // mistake. Outside a route the button does nothing.
  const route = useRoute()
  return (
    <div className="preview-page" data-page="video-preview">
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: 'env(safe-area-inset-top, 0px)', bottom: 'env(safe-area-inset-bottom, 0px)', display: 'flex' }}
      >
        <VideoApp source={source} isLocalFile={isLocalFile} width="100%" height="100%" isPad={false} />
      </div>
      <button
        type="button"
        className="preview-button kit-hit"
        aria-label="关闭"
        style={{ left: w(12), top: `calc(env(safe-area-inset-top, 0px) + ${w(10)})`, width: w(24), height: w(24), borderRadius: w(8) }}
        onClick={() => route && void navigator.removeRoute(route)}
      >
        <img src="images/common/image_preview_x.png" alt="" style={{ width: w(24), height: w(24) }} />
      </button>
    </div>
  )
}
