import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { IepTab } from '../../../../../common/widget/evaluate/iep/IepTab'
import { navigator } from '../../../../../platform/navigator'
import { registry } from '../../../../../platform/registry'
import { MobileEvaluateReportController } from '../../controller/MobileEvaluateReportController'
import { AddDiyTargetPage } from '../../page/AddDiyTargetPage'
import { iepMobileKit } from './iepMobileKit'

/** The phone's plan tab of a first-generation report: the targets as a list; a frozen child's plan is read only. */
export const MobileIepWidget = observer(function MobileIepWidget() {
  const [c] = useState(() => registry.find(MobileEvaluateReportController))
  const kit = {
    ...iepMobileKit,
    generation: 1 as const,
    readOnly: c.readOnly,
    enterCustomTarget: () => navigator.push(<AddDiyTargetPage />, { name: 'add-diy-target' }),
    importTargets: () => void c.importTarget(c.currentEvaluate.id),
  }
  return <IepTab host={c} kit={kit} />
})
