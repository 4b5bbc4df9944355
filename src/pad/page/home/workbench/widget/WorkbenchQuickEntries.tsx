import { observer } from 'mobx-react-lite'
import { WorkbenchQuickCards, type QuickEntryCallbacks } from '../../../../../common/page/home/workbench/widget/WorkbenchQuickCards'
import type { PadWorkbenchController } from '../controller/PadWorkbenchController'

export const WorkbenchQuickEntries = observer(function WorkbenchQuickEntries({
  controller,
  ...callbacks
}: QuickEntryCallbacks & { controller: PadWorkbenchController }) {
  return <WorkbenchQuickCards {...callbacks} hasStudents={controller.hasStudents} phone={false} />
})
