/*
 * Shows one assessment as a tab bar above the body of the current tab, both driven by one
 * MobileEvaluateReportController. The page component sets up tracking, the controller and the
 * leave guard, then copies the read-only flag into the controller. It is not an observer itself:
 * Tabs and TabView are, so they redraw on their own when the controller's observable state
 * changes. ReportLoadGate wraps the body, while the tab bar checks the load state for itself.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { useEffect } from 'react'
import { REPORT_WRITING_UP_TO } from '../../../../common/page/evaluateReport/evaluateReportRules'
import { ReportLoadGate } from '../../../../common/page/evaluateReport/widget/ReportLoadGate'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateTab } from '../../../../model/evaluate/EvaluateTab'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { useController } from '../../../../platform/NavigatorView'
import { useIepLeaveGuard } from '../../../../common/widget/evaluate/iep/useIepLeaveGuard'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { MobileEvaluateReportController } from '../controller/MobileEvaluateReportController'
import { MobileIepWidget } from '../widget/evaluate/MobileIepWidget'
import { MobileReportGenerationWidget } from '../widget/evaluate/MobileReportGenerationWidget'
import { MobileShowEvaluateScaleWidget } from '../widget/evaluate/MobileShowEvaluateScaleWidget'
import { MobileShowReportWidget } from '../widget/evaluate/MobileShowReportWidget'
import { MobileShowTitleWidget } from '../widget/evaluate/MobileShowTitleWidget'

const Tabs = observer(function Tabs({ c }: { c: MobileEvaluateReportController }) {
  // A bar with a single tab would offer no choice, so it needs at least two, and it also waits for
  // the report to be loaded. With two tabs and a load still running, nothing is drawn here.
  if (c.tabList.length <= 1 || c.reportLoad.state !== 'loaded') return null
  return (
    <div role="tablist" aria-label="报告分栏" style={{ display: 'flex', alignItems: 'center', height: w(44), background: '#fff', flex: 'none' }}>
      {c.tabList.map((tab, i) => {
        // Compared by identity, so currentTab has to be the very object that stands in tabList; an
        // equal copy would leave no tab marked.
        const current = tab === c.currentTab
        return (
          <div key={tab.name} style={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              role="tab"
              aria-selected={current}
              onClick={() => c.changeTab(tab)}
              // the whole bar's height is the tab; a set line height puts a Latin label ("IEP") on the same line as the Chinese ones
              style={{
                flex: 1,
                alignSelf: 'stretch',
                border: 0,
                background: 'none',
                cursor: 'pointer',
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
              }}
            >
              <span style={{ fontSize: w(16), lineHeight: 1.4, color: current ? '#1F2633' : '#5B6576', fontWeight: current ? 600 : 400 }}>{tab.label}</span>
              <span style={{ width: w(36), height: w(2), background: current ? '#1F2633' : 'transparent' }} />
            </button>
            {i < c.tabList.length - 1 && <span style={{ width: 1, height: w(24), background: '#E9EBF0' }} />}
          </div>
        )
      })}
    </div>
  )
})

const TabView = observer(function TabView({ c }: { c: MobileEvaluateReportController }) {
  const report = c.reportInfo
  // The cases match the EvaluateTab constants by identity too. REPORT and IEP have bodies of their
  // own, and every other tab falls through to the scale widget.
  switch (c.currentTab) {
    case EvaluateTab.REPORT:
      // A report whose id is '0' draws an empty body, so the generation widget is never mounted
      // with that id.
      if (report.id === '0') return null
      // The bound itself still counts as being written: a status equal to REPORT_WRITING_UP_TO
      // goes to the generation widget, and one above it shows the report.
      if (report.status > REPORT_WRITING_UP_TO) return <MobileShowReportWidget />
      // The key ties the widget to one report. When the id changes, React mounts a fresh widget
      // instead of carrying local state over from the previous report.
      return <MobileReportGenerationWidget key={report.id} reportId={report.id} />
    case EvaluateTab.IEP:
      return <MobileIepWidget />
    default:
      return <MobileShowEvaluateScaleWidget source={c} title={<MobileShowTitleWidget inReport={false} />} />
  }
})

/** The phone's page of one first-generation assessment; a frozen or departed child's page hides every action. */
export function MobileEvaluateReportIndex({
  studentId,
  childInfoController,
  evaluate,
  child,
  readOnly,
}: {
  studentId: string
  childInfoController: ChildInfoControllerBase
  evaluate: EvaluateMode
  child: ChildrenInfo
  /**
   * May change while the page is open; the effect below passes each new value to the controller.
   */
  readOnly: boolean
}) {
  useTrackableLifecycle(trackedPages.MobileEvaluateReportIndex)
  // The constructor receives the student, the child controller, the assessment and the child, but
  // not readOnly, which follows in the effect.
  const c = useController(MobileEvaluateReportController, () => new MobileEvaluateReportController(studentId, childInfoController, evaluate, child))
  useIepLeaveGuard(c, MobileDialogUtil)
  // Effects run after the render, so the first pass draws with the controller's own initial
  // readOnly and observers catch up once this assignment lands. runInAction makes the write a MobX
  // action, as it happens outside the controller's methods.
  useEffect(() => {
    runInAction(() => (c.readOnly = readOnly))
  }, [c, readOnly])
  return (
    <div data-page="evaluate-report" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F8FA' }}>
      <MobileWhiteAppBar title="评估报告" />
      <Tabs c={c} />
      <div style={{ height: 1, background: '#E9EBF0', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, fontSize: sp(14) }}>
        <ReportLoadGate source={c}>
          <TabView c={c} />
        </ReportLoadGate>
      </div>
    </div>
  )
}
