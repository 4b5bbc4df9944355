import { observer } from 'mobx-react-lite'
import type { WorkbenchCourseItem } from '../../../../../model/home/WorkbenchModels'
import { WorkbenchTimelineCard } from '../../../../../common/page/home/workbench/widget/WorkbenchTimelineCard'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

export interface WorkbenchTimelineProps {
  controller: WorkbenchControllerBase
  onCourseTap: (course: WorkbenchCourseItem) => void
  onViewAll: () => void
  cardHeight?: number
}

export const WorkbenchTimeline = observer(function WorkbenchTimeline({ controller, onCourseTap, onViewAll, cardHeight }: WorkbenchTimelineProps) {
  return (
    <WorkbenchTimelineCard
      slots={controller.pickTimelineSlots()}
      onCourseTap={onCourseTap}
      onViewAll={onViewAll}
      k={1.6}
      cardHeight={cardHeight}
      rowMinHeight={120}
      timeWidth={130}
      layout="tablet"
    />
  )
})
