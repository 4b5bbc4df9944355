import { ImagePreviewView, type ImagePreviewProps } from '../../../common/widget/preview/ImagePreviewView'
import { closeTop } from '../../../common/widget/dialog/kitRoute'
import { navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import { DialogUtil } from './DialogUtil'
import { StyleUtil } from './StyleUtil'

/** The tablet's full-screen image pages; pushed, and left by popping. */
export function ImagePreview(props: ImagePreviewProps) {
  const route = useRoute()
  const showDownloadBottomSheet = (image: string) => {
    void DialogUtil.showBottomSheet(
      <button
        type="button"
        className="preview-sheet-row"
        style={{ ...StyleUtil.defaultStyle({ size: sp(26) }), padding: w(30), gap: w(12) }}
        onClick={async () => {
          await closeTop()
          props.onDownload?.(image)
        }}
      >
        <img src="images/common/download_image_icon.png" alt="" style={{ width: w(40) }} />
        下载图片
      </button>,
      { borderRadius: 0, barrierDismissible: true, label: '下载图片' },
    )
  }
  return (
    <ImagePreviewView {...props} layout="tablet" onClose={() => route && void navigator.removeRoute(route)} onLongPressDownload={showDownloadBottomSheet} />
  )
}
