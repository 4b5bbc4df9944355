import { observer } from 'mobx-react-lite'
import type { WorkbenchFocusStudent } from '../../../../../model/home/WorkbenchModels'
import { WorkbenchFocusCard } from '../../../../../common/page/home/workbench/widget/WorkbenchFocusCard'
import { StudentAvatar, studentGenderIcon } from '../../../../common/widget/StudentAvatar'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

export interface WorkbenchFocusListProps {
  controller: WorkbenchControllerBase
  height?: number
  onViewAll: () => void
  onAddStudent: () => void
  onOpenStudent: (student: WorkbenchFocusStudent) => void
}

export const WorkbenchFocusList = observer(function WorkbenchFocusList({ controller, ...props }: WorkbenchFocusListProps) {
  return (
    <WorkbenchFocusCard
      {...props}
      students={controller.focusStudents}
      hasStudents={controller.hasStudents}
      k={1.6}
      layout="tablet"
      rowHeight={120}
      avatar={(name, index) => <StudentAvatar name={name} colorIndex={index} size={72} />}
      genderIcon={(sex) => studentGenderIcon(sex, { size: 28 })}
    />
  )
})
