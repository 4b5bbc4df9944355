import { PdfPreviewFrame, type PdfPreviewProps } from '../../../common/widget/preview/PdfPreviewFrame'
import { MobileWhiteAppBar } from './MobileWhiteAppBar'

/** The phone's PDF page. */
export function MobilePdfPreviewPage(props: PdfPreviewProps) {
  return <PdfPreviewFrame {...props} isTablet={false} bar={(action) => <MobileWhiteAppBar title={props.title} action={action} />} />
}
