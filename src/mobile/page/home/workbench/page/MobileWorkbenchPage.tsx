import { observer } from 'mobx-react-lite'
import {
  gameEntryAddress,
  GAME_TITLE,
  goTab,
  manageGroup,
  openFinishedGroupCourse,
  useWorkbenchLifecycle,
} from '../../../../../common/page/home/workbench/widget/workbenchPage'
import { PHONE_HEAD_SPACE } from '../../../../../common/page/home/workbench/widget/sectionHead'
import { workbenchServices } from '../../../../../common/page/home/workbench/workbenchServices'
import type { WorkbenchCourseItem, WorkbenchRecoItem } from '../../../../../model/home/WorkbenchModels'
import { navigator } from '../../../../../platform/navigator'
import { LazyPullToRefresh } from '../../../../../common/widget/LazyPullToRefresh'
import { useController } from '../../../../../platform/NavigatorView'
import { w } from '../../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../../common/widget/MobileWhiteAppBar'
import { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'
import { MobileWorkbenchBannerSlot } from '../widget/MobileWorkbenchBannerSlot'
import { MobileWorkbenchFocusList } from '../widget/MobileWorkbenchFocusList'
import { MobileWorkbenchQuickEntries } from '../widget/MobileWorkbenchQuickEntries'
import { MobileWorkbenchReco } from '../widget/MobileWorkbenchReco'
import { MobileWorkbenchTimeline } from '../widget/MobileWorkbenchTimeline'
import { MobileWorkbenchTopBar } from '../widget/MobileWorkbenchTopBar'
import { handleMobileWorkbenchBannerTap, showMobileWorkbenchMessage } from '../widget/mobileWorkbenchMessages'

function MobileCourseCalendarPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="课表管理" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{workbenchServices.entries.mobileCourseIndex()}</div>
    </div>
  )
}

/** Tab 0 of the phone home: the day of the current space. */
export const MobileWorkbenchPage = observer(function MobileWorkbenchPage() {
  const controller = useController(WorkbenchControllerBase, () => new WorkbenchControllerBase())
  useWorkbenchLifecycle(controller)
  const entries = workbenchServices.entries

  const openCourseIndex = async () => {
    await navigator.push(<MobileCourseCalendarPage />, { name: 'course-calendar' })
    void controller.loadTodayCourses()
  }
  const openGame = () => {
    const url = gameEntryAddress(controller)
    // the web page loads on first use: the first frame does not draw it
    if (url)
      void import('../../../web/MobileWebPage').then(({ MobileWebPage }) =>
        navigator.push(<MobileWebPage url={url} title={GAME_TITLE} useMobileToken={false} downloadUrl="" />, { name: 'web' }),
      )
  }
  const openCase = (studentId: string, toInterfere = false) => void entries.openMobileChildRecord(studentId, toInterfere)
  const onCourseTap = (course: WorkbenchCourseItem) => {
    if (course.courseTypeLabel !== '小组课' && course.studentId !== null) openCase(course.studentId, true)
    else if (!openFinishedGroupCourse(course)) goTab('phone', 1)
  }
  const openResources = () => void entries.openTeachingResources('phone', 0)
  const onRecoTap = (item: WorkbenchRecoItem) => {
    if (item.type === 'course') void entries.openCourse('phone', item.bizId)
    else void entries.openMobileResourceDetail(item.bizId, false)
  }

  return (
    <div data-page="workbench" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7FA' }}>
      <MobileWorkbenchTopBar controller={controller} onSpaceTap={() => manageGroup('phone')} onBellTap={() => void showMobileWorkbenchMessage()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <LazyPullToRefresh
          onRefresh={() => controller.refreshAll().then(() => undefined)}
          pullingText="下拉刷新"
          canReleaseText="释放后刷新"
          refreshingText="加载中..."
          completeText="刷新完成"
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: w(16),
              // the top bar's space under its chip, and a first title row's above it
              padding: `${PHONE_HEAD_SPACE}px ${w(16)} ${w(24)}`,
              minHeight: 'calc(100% + 1px)',
              boxSizing: 'border-box',
            }}
          >
            <MobileWorkbenchBannerSlot controller={controller} onTap={() => void handleMobileWorkbenchBannerTap()} />
            {controller.hasTodayCourses && (
              <MobileWorkbenchTimeline controller={controller} onCourseTap={onCourseTap} onViewAll={() => void openCourseIndex()} />
            )}
            <MobileWorkbenchFocusList
              controller={controller}
              onViewAll={() => goTab('phone', 1)}
              onAddStudent={() => goTab('phone', 1)}
              onOpenStudent={(s) => openCase(s.id, false)}
            />
            <MobileWorkbenchQuickEntries
              controller={controller}
              onResources={openResources}
              onAssessment={() => void entries.openAssessments('phone')}
              onGame={openGame}
              onSchedule={() => void openCourseIndex()}
              onTraining={() => goTab('phone', 3)}
            />
            <MobileWorkbenchReco
              controller={controller}
              onViewAll={(chip) => (chip === 'course' ? goTab('phone', 3) : openResources())}
              onItemTap={onRecoTap}
            />
          </div>
        </LazyPullToRefresh>
      </div>
    </div>
  )
})
