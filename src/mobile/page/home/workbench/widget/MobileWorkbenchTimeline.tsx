import { observer } from 'mobx-react-lite'
import type { WorkbenchCourseItem } from '../../../../../model/home/WorkbenchModels'
import { WorkbenchTimelineCard } from '../../../../../common/page/home/workbench/widget/WorkbenchTimelineCard'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

export const MobileWorkbenchTimeline = observer(function MobileWorkbenchTimeline({
  controller,
  onCourseTap,
  onViewAll,
}: {
  controller: WorkbenchControllerBase
  onCourseTap: (course: WorkbenchCourseItem) => void
  onViewAll: () => void
}) {
  return (
    <WorkbenchTimelineCard
      slots={controller.pickTimelineSlots()}
      onCourseTap={onCourseTap}
      onViewAll={onViewAll}
      k={1}
      rowMinHeight={64}
      timeWidth={58}
      layout="phone"
    />
  )
})
