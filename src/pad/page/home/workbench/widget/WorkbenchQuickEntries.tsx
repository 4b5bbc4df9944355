import { observer } from 'mobx-react-lite'
import { WorkbenchQuickCards, type QuickEntryCallbacks } from '../../../../../common/page/home/workbench/widget/WorkbenchQuickCards'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

export const WorkbenchQuickEntries = observer(function WorkbenchQuickEntries({
  controller,
  ...callbacks
}: QuickEntryCallbacks & { controller: WorkbenchControllerBase }) {
  return <WorkbenchQuickCards {...callbacks} hasStudents={controller.hasStudents} layout="tablet" />
})
