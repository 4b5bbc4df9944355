import { useState } from 'react'
import { CreateReportView, PAD_CREATE_LOOK } from '../../../../../common/page/childInfo/report/widget/CreateReportView'
import { registry } from '../../../../../platform/registry'
import { ReportController } from '../../controller/ReportController'

/** The tablet's create dialog: the phone's controls in tablet sizes. */
export function CreateReportDialog() {
  const [c] = useState(() => registry.find(ReportController))
  return <CreateReportView controller={c} look={PAD_CREATE_LOOK} />
}
