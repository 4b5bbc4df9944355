/*
 * Supplies the tablet's way of opening each kind of attachment. Images, PDFs and Office files are
 * pushed as navigator pages, while a video goes through pushKitRoute as a dismissible dialog that
 * closes itself by its own route. Every opener returns at once and ignores the promise of the
 * route it pushed, so callers learn nothing about when the viewer closes.
 */
import type { AttachmentOpeners } from '../../../../../common/page/evaluateV2/widget/AttachmentChips'
import { CrossIcon } from '../../../../../common/page/evaluateV2/widget/detailIcons'
import { DialogTitle } from '../../../../../common/widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../../../common/widget/dialog/kitRoute'
import { VideoApp } from '../../../../../common/widget/preview/VideoApp'
import { navigator } from '../../../../../platform/navigator'
import { useRoute } from '../../../../../platform/NavigatorView'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../../../common/services/FilePreviewUtil'
import { ImagePreview } from '../../../../common/widget/ImagePreview'
import { PdfPreviewPage } from '../../../../common/widget/PdfPreviewPage'
import { WebPage } from '../../../web/WebPage'

/**
 * The box asks for 1280 by 820 design units but is capped at 96% of the window's width and 94% of
 * its height. The title bar keeps its height and cuts a long title with an ellipsis; the player
 * takes what remains, and its zero minimum height lets it shrink with the box.
 */
function VideoDialog({ url, title }: { url: string; title: string }) {
  // This is the dialog's own route, so the cross closes this dialog and not another one that may
  // lie above it.
  const route = useRoute()
  return (
    <div
      style={{
        width: w(1280),
        height: w(820),
        maxWidth: '96vw',
        maxHeight: '94vh',
        background: '#fff',
        borderRadius: w(16),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(16)} ${w(20)}`, flex: 'none' }}>
        <DialogTitle
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(26),
            fontWeight: 700,
            color: '#1F2633',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </DialogTitle>
        <button type="button" className="ev2-icon-button" aria-label="关闭" onClick={() => void closeRoute(route)}>
          <CrossIcon size={w(32)} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#000', display: 'flex' }}>
        <VideoApp source={url} width="100%" height="100%" isLocalFile={false} isPad />
      </div>
    </div>
  )
}

/** The tablet opens images in the pager, videos in a dialog, PDFs and Office files in their pages. */
export const padAttachmentOpeners: AttachmentOpeners = {
  // index selects the image shown first. The download helper takes a list, so the single image the
  // viewer reports is wrapped in an array.
  images(images, index) {
    void navigator.push(<ImagePreview images={images} initialIndex={index} onDownload={(image) => void FilePreviewUtil.downloadImage([image])} />, {
      name: 'image-preview',
    })
  },
  video(url, title) {
    void pushKitRoute(<VideoDialog url={url} title={title} />, { kind: 'dialog', dismissible: true, name: 'evaluate-video' })
  },
  // One url serves both the preview and the download.
  pdf(url, title) {
    void navigator.push(<PdfPreviewPage url={url} title={title} downloadUrl={url} />, { name: 'pdf-preview' })
  },
  // Two addresses are needed here: address is the page to display, while url is what the download
  // uses. Swapping them would show the download target and download the viewing page.
  office(address, url, title) {
    void navigator.push(<WebPage url={address} title={title} useMobileToken={false} downloadUrl={url} />, { name: 'web' })
  },
}
