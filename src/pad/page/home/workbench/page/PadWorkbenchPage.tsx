import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import {
  gameEntryAddress,
  GAME_TITLE,
  goTab,
  manageGroup,
  openFinishedGroupCourse,
  useWorkbenchLifecycle,
} from '../../../../../common/page/home/workbench/widget/workbenchPage'
import { workbenchServices } from '../../../../../common/page/home/workbench/workbenchServices'
import type { WorkbenchCourseItem, WorkbenchRecoItem } from '../../../../../model/home/WorkbenchModels'
import { navigator } from '../../../../../platform/navigator'
import { LazyPullToRefresh } from '../../../../../common/widget/LazyPullToRefresh'
import { useController } from '../../../../../platform/NavigatorView'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../../utils/ToastUtil'
import { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'
import { WorkbenchBannerSlot } from '../widget/WorkbenchBannerSlot'
import { WorkbenchFocusList } from '../widget/WorkbenchFocusList'
import { WorkbenchQuickEntries } from '../widget/WorkbenchQuickEntries'
import { WorkbenchReco } from '../widget/WorkbenchReco'
import { WorkbenchTimeline } from '../widget/WorkbenchTimeline'
import { WorkbenchTopBar } from '../widget/WorkbenchTopBar'
import { handleWorkbenchBannerTap, showWorkbenchMessageDialog } from '../widget/workbenchMessages'

/** Tab 0 of the tablet home: the day of the current space. */
export const PadWorkbenchPage = observer(function PadWorkbenchPage() {
  const controller = useController(WorkbenchControllerBase, () => new WorkbenchControllerBase())
  useWorkbenchLifecycle(controller)
  const mounted = useRef(true)
  const openingAidDetail = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const entries = workbenchServices.entries

  const openCourseIndex = async () => {
    await entries.openCourseCalendar()
    void controller.loadTodayCourses()
  }
  const openGame = () => {
    const url = gameEntryAddress(controller)
    // the web page loads on first use: the first frame does not draw it
    if (url)
      void import('../../../web/WebPage').then(({ WebPage }) =>
        navigator.push(<WebPage url={url} title={GAME_TITLE} useMobileToken={false} downloadUrl="" />, { name: 'web' }),
      )
  }
  const openCase = (studentId: string) => void entries.openChildRecord(studentId, 0, true)
  const onCourseTap = (course: WorkbenchCourseItem) => {
    if (!course.isGroupCourse && course.studentId !== null) void entries.openChildRecord(course.studentId, 2, false)
    else if (!openFinishedGroupCourse(course)) goTab('tablet', 1)
  }
  const goResourceLibrary = () => void entries.openTeachingResources('tablet', 0)
  const openAidDetail = async (item: WorkbenchRecoItem) => {
    if (openingAidDetail.current) return
    openingAidDetail.current = true
    try {
      await entries.openAidTemplate(item.bizId, () => {
        if (!mounted.current) return
        void navigator.pop()
        goTab('tablet', 2)
        ToastUtil.show('已带入模板参数，可微调后生成')
      })
    } finally {
      openingAidDetail.current = false
    }
  }
  const onRecoTap = (item: WorkbenchRecoItem) => {
    if (item.type === 'course') void entries.openCourse('tablet', item.bizId)
    else void openAidDetail(item)
  }
  const dayBlock = controller.hasTodayCourses && controller.hasStudents

  return (
    <div data-page="workbench" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7FA' }}>
      <WorkbenchTopBar controller={controller} onSpaceTap={() => manageGroup('tablet')} onBellTap={() => void showWorkbenchMessageDialog()} />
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
              gap: w(32),
              padding: `${w(8)} ${w(32)} ${w(48)}`,
              minHeight: 'calc(100% + 1px)',
              boxSizing: 'border-box',
              fontSize: sp(24),
            }}
          >
            <WorkbenchBannerSlot controller={controller} onTap={(item) => void handleWorkbenchBannerTap(item)} />
            {dayBlock ? (
              <div style={{ display: 'flex', gap: w(24), alignItems: 'stretch' }}>
                <div style={{ flex: 4, minWidth: 0 }}>
                  <WorkbenchTimeline controller={controller} cardHeight={396} onCourseTap={onCourseTap} onViewAll={() => void openCourseIndex()} />
                </div>
                <div style={{ flex: 6, minWidth: 0 }}>
                  <WorkbenchFocusList
                    controller={controller}
                    height={396}
                    onViewAll={() => goTab('tablet', 1)}
                    onAddStudent={() => goTab('tablet', 1)}
                    onOpenStudent={(s) => openCase(s.id)}
                  />
                </div>
              </div>
            ) : (
              <WorkbenchFocusList
                controller={controller}
                onViewAll={() => goTab('tablet', 1)}
                onAddStudent={() => goTab('tablet', 1)}
                onOpenStudent={(s) => openCase(s.id)}
              />
            )}
            <WorkbenchQuickEntries
              controller={controller}
              onResources={goResourceLibrary}
              onAssessment={() => void entries.openAssessments('tablet')}
              onGame={openGame}
              onSchedule={() => void openCourseIndex()}
              onTraining={() => goTab('tablet', 3)}
            />
            <WorkbenchReco controller={controller} onViewAll={(chip) => (chip === 'course' ? goTab('tablet', 3) : goResourceLibrary())} onItemTap={onRecoTap} />
          </div>
        </LazyPullToRefresh>
      </div>
    </div>
  )
})
