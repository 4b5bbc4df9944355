import { observer } from 'mobx-react-lite'
import type { WorkbenchFocusStudent } from '../../../../../model/home/WorkbenchModels'
import { WorkbenchFocusCard } from '../../../../../common/page/home/workbench/widget/WorkbenchFocusCard'
import { StudentAvatar, studentGenderIcon } from '../../../../common/widget/StudentAvatar'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

export interface MobileWorkbenchFocusListProps {
  controller: WorkbenchControllerBase
  onViewAll: () => void
  onAddStudent: () => void
  onOpenStudent: (student: WorkbenchFocusStudent) => void
}

export const MobileWorkbenchFocusList = observer(function MobileWorkbenchFocusList({ controller, ...props }: MobileWorkbenchFocusListProps) {
  return (
    <WorkbenchFocusCard
      {...props}
      students={controller.focusStudents}
      hasStudents={controller.hasStudents}
      k={1}
      layout="phone"
      rowHeight={72}
      avatar={(name, index) => <StudentAvatar name={name} colorIndex={index} size={48} />}
      genderIcon={(sex) => studentGenderIcon(sex, { size: 14 })}
    />
  )
})
