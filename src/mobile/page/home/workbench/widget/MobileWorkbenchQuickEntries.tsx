import { observer } from 'mobx-react-lite'
import { WorkbenchQuickCards, type QuickEntryCallbacks } from '../../../../../common/page/home/workbench/widget/WorkbenchQuickCards'
import type { MobileWorkbenchController } from '../controller/MobileWorkbenchController'

export const MobileWorkbenchQuickEntries = observer(function MobileWorkbenchQuickEntries({
  controller,
  ...callbacks
}: QuickEntryCallbacks & { controller: MobileWorkbenchController }) {
  return <WorkbenchQuickCards {...callbacks} hasStudents={controller.hasStudents} phone />
})
