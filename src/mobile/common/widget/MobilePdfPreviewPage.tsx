/*
 * Puts the shared PDF frame into its phone layout and places the action the frame hands over
 * inside the white bar.
 */
import { PdfPreviewFrame, type PdfPreviewProps } from '../../../common/widget/preview/PdfPreviewFrame'
import { MobileWhiteAppBar } from './MobileWhiteAppBar'

/** The phone's PDF page. */
export function MobilePdfPreviewPage(props: PdfPreviewProps) {
  return <PdfPreviewFrame {...props} layout="phone" bar={(action) => <MobileWhiteAppBar title={props.title} action={action} />} />
}
