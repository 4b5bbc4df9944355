import { VideoApp } from '../../../common/widget/preview/VideoApp'
import { navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { w } from '../../../platform/screen/designUnits'
import '../../../common/widget/preview/preview.css'

/** The tablet's full-screen video page. */
export function VideoPreview({ source, isLocalFile }: { source: string; isLocalFile: boolean }) {
  const route = useRoute()
  return (
    <div className="preview-page" data-page="video-preview">
      <div style={{ position: 'absolute', inset: `0 ${w(100)}`, display: 'flex' }}>
        <VideoApp source={source} isLocalFile={isLocalFile} width="100%" height="100%" isPad />
      </div>
      <button
        type="button"
        className="preview-button kit-hit"
        aria-label="关闭"
        style={{ left: w(30), top: w(76), width: w(45), height: w(45), borderRadius: w(7.5) }}
        onClick={() => route && void navigator.removeRoute(route)}
      >
        <img src="images/common/x.png" alt="" style={{ width: w(45), height: w(45) }} />
      </button>
    </div>
  )
}
