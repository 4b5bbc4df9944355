/*
 * Joins the shared create view to the report controller in the registry, which must be there
 * before the dialog opens.
 */
import { useState } from 'react'
import { CreateReportView, PHONE_CREATE_LOOK } from '../../../../../common/page/childInfo/report/widget/CreateReportView'
import { registry } from '../../../../../platform/registry'
import { MobileReportController } from '../../controller/MobileReportController'

/** The phone's create dialog. */
export function MobileCreateReportDialog() {
  // Looked up on mount, then kept for later renders.
  const [c] = useState(() => registry.find(MobileReportController))
  return <CreateReportView controller={c} look={PHONE_CREATE_LOOK} />
}
