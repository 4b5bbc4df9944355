import { PdfPreviewFrame, type PdfPreviewProps } from '../../../common/widget/preview/PdfPreviewFrame'
import { WhiteAppBar } from './WhiteAppBar'

/** The tablet's PDF page: a local file or a web address, with a download action. */
export function PdfPreviewPage(props: PdfPreviewProps) {
  return <PdfPreviewFrame {...props} layout="tablet" bar={(action) => <WhiteAppBar title={props.title} backgroundColor="#fff" action={action} />} />
}
