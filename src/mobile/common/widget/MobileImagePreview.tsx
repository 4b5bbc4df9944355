/*
 * Puts the shared image viewer into its phone layout and supplies the close and the long-press
 * download. A long press opens a bottom sheet with a single row that remembers the pressed image.
 */
import { ImagePreviewView, type ImagePreviewProps } from '../../../common/widget/preview/ImagePreviewView'
import { closeTop } from '../../../common/widget/dialog/kitRoute'
import { navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import { MobileDialogUtil } from './MobileDialogUtil'
import { MobileStyleUtil } from './MobileStyleUtil'

/** The phone's full-screen image pages. */
export function MobileImagePreview(props: Omit<ImagePreviewProps, 'description'>) {
  const route = useRoute()
  const showDownloadBottomSheet = (image: string) => {
    void MobileDialogUtil.showBottomSheet(
      <button
        type="button"
        className="preview-sheet-row"
        style={{ ...MobileStyleUtil.defaultStyle({ size: sp(16) }), padding: w(16), gap: w(8) }}
        onClick={async () => {
          // The close is awaited, so the caller's onDownload starts only once closeTop has
          // settled. Without a handler the tap just closes the sheet.
          await closeTop()
          props.onDownload?.(image)
        }}
      >
        <img src="images/common/download_image_icon.png" alt="" style={{ width: w(24) }} />
        下载图片
      </button>,
      0,
      '下载图片',
    )
  }
  // Closing removes this page's own route, not whichever is on top, and does nothing outside a
  // route.
  return <ImagePreviewView {...props} layout="phone" onClose={() => route && void navigator.removeRoute(route)} onLongPressDownload={showDownloadBottomSheet} />
}
