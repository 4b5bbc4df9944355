/*
 * Shows a finished or still generating assessment report on the phone, under tabs for the report,
 * the IEP and the scale, with a bar of actions at the bottom. The page makes a fresh controller
 * from its props, and until that controller's load has succeeded only the title and the load gate
 * are drawn. After that the report's status decides between the generation view and the report
 * body, and also what the two bottom buttons do. ToolReportView then picks the body for the
 * assessment tool and feeds it the controller's parsed data.
 */
import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties } from 'react'
import { REPORT_TAB, REPORT_TABS, isReportGenerating } from '../../../../common/page/evaluateV2Report/reportPageRules'
import { useFreshController } from '../../../../common/page/evaluateV2Report/useReportController'
import { useIepLeaveGuard } from '../../../../common/widget/evaluate/iep/useIepLeaveGuard'
import { ReportBottomBar } from '../../../../common/page/evaluateV2Report/widget/ReportBottomBar'
import { ReportContent } from '../../../../common/page/evaluateV2Report/widget/ReportContent'
import { useReportBodyServices } from '../../../../common/page/evaluateV2Report/useReportBodyServices'
import type { ToolKind } from '../../../../common/page/evaluateV2Report/reportPageRules'
import { ReportLoadGate } from '../../../../common/page/evaluateReport/widget/ReportLoadGate'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { MobileEvaluateV2ReportController } from '../controller/MobileEvaluateV2ReportController'
import { MobileIepV2Widget } from '../widget/evaluate/MobileIepV2Widget'
import { MobileV2ReportGenerationWidget } from '../widget/evaluate/MobileV2ReportGenerationWidget'
import { MobileCpepReportWidget } from '../widget/evaluate/MobileCpepReportWidget'
import { MobilePep3ReportWidget } from '../widget/evaluate/MobilePep3ReportWidget'
import { MobileShowEvaluateV2ScaleWidget } from '../widget/evaluate/MobileShowEvaluateV2ScaleWidget'
import { MobileVbmappReportWidget } from '../widget/evaluate/MobileVbmappReportWidget'
import '../../../../common/page/evaluateV2Report/widget/evaluateV2Report.css'

export interface MobileEvaluateV2ReportIndexProps {
  studentId: string
  childInfoController: ChildInfoControllerBase
  evaluate: EvaluateMode
}

/** The phone page of a filled-in second-generation assessment; the tab is the page's own. */
export const MobileEvaluateV2ReportIndex = observer(function MobileEvaluateV2ReportIndex({
  studentId,
  childInfoController,
  evaluate,
}: MobileEvaluateV2ReportIndexProps) {
  useTrackableLifecycle(trackedPages.MobileEvaluateV2ReportIndex)
  // A report controller that an earlier page left in the registry is closed and replaced by the
  // one built here, so this page does not start on another assessment's data.
  const c = useFreshController(MobileEvaluateV2ReportController, () => new MobileEvaluateV2ReportController(studentId, childInfoController, evaluate))
  useIepLeaveGuard(c, MobileDialogUtil)
  // The tab is kept in the page and not in the controller, so a newly mounted page starts on the
  // report.
  const [tab, setTab] = useState<string>(REPORT_TAB)
  // Tabs hands back a plain string. A name outside REPORT_TABS falls back to the report tab, so
  // the comparisons below work with a listed name.
  const current = (REPORT_TABS as readonly string[]).includes(tab) ? tab : REPORT_TAB
  // Below 40 the left button deletes and the right one confirms the report, each after a question.
  // From 40 on the left exports at once and the right sends, again after a question. At 30, for
  // example, a left tap asks before deleting; at 40 the same tap exports.
  const status = c.reportInfo.status
  // The action is passed as onConfirm, so it does not run when the question is merely shown.
  const confirmThen = (message: string, action: () => void) => void MobileDialogUtil.showDefault(message, '', { onConfirm: action })
  // nothing of the report, and nothing that edits or acts on it, before it is in
  if (c.reportLoad.state !== 'loaded') {
    // This early return has to stay below the hooks above: React needs them called in the same
    // order on each render, before and after the load.
    return (
      <div data-page="mobile-evaluate-v2-report" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
        <MobileWhiteAppBar title="评估报告" />
        <main style={{ flex: 1, minHeight: 0 }}>
          <ReportLoadGate source={c} />
        </main>
      </div>
    )
  }
  // The report body stays mounted but hidden while another tab shows, whereas the IEP and scale
  // views are mounted on entering their tab and dropped on leaving it. On the report tab main does
  // not scroll, so the report must scroll within its own height; on the others main scrolls
  // itself. While the report is generating, the other tabs can still be opened.
  return (
    <div data-page="mobile-evaluate-v2-report" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
      <MobileWhiteAppBar title="评估报告" />
      <Tabs
        className="report-tabs"
        activeKey={current}
        onChange={setTab}
        activeLineMode="fixed"
        style={
          {
            background: '#fff',
            flex: 'none',
            '--title-font-size': sp(14),
            '--active-title-color': '#1F2633',
            '--active-line-color': '#1F2633',
            '--active-line-height': w(3),
            '--active-line-border-radius': w(2),
            '--fixed-active-line-width': w(24),
            '--content-padding': '0',
            color: '#606C80',
          } as CSSProperties
        }
      >
        {REPORT_TABS.map((name) => (
          <Tabs.Tab key={name} title={<span style={{ fontWeight: name === current ? 600 : 400 }}>{name}</span>} />
        ))}
      </Tabs>
      <main style={{ flex: 1, minHeight: 0, overflowY: current === REPORT_TAB ? 'hidden' : 'auto', paddingTop: current === REPORT_TAB ? 0 : w(10) }}>
        {current === REPORT_TAB && isReportGenerating(status) && <MobileV2ReportGenerationWidget reportId={c.reportInfo.id} />}
        {!isReportGenerating(status) && (
          // kept while another tab shows, so the report keeps its scroll position
          <div hidden={current !== REPORT_TAB} style={{ height: '100%' }}>
            <ReportContent controller={c} layout="phone" toolView={(kind) => <ToolReportView kind={kind} c={c} />} />
          </div>
        )}
        {current === 'IEP' && <MobileIepV2Widget />}
        {current === '评估量表' && <MobileShowEvaluateV2ScaleWidget source={c} />}
      </main>
      <ReportBottomBar
        status={status}
        tab={current}
        layout="phone"
        onLeft={() => (status < 40 ? confirmThen('是否确认删除本次评估？', () => void c.deleteReport()) : c.exportReport())}
        onRight={() =>
          status < 40
            ? confirmThen('确认后将基于本次评估结果更新能力概览图，并更新 IEP。是否确认报告？', () => void c.affirmReport())
            : confirmThen('发送后报告将推送给家长查看，确定要发送吗？', () => void c.sendReport())
        }
      />
    </div>
  )
})

/** The tool's report body over the controller's parsed data. */
const ToolReportView = observer(function ToolReportView({ kind, c }: { kind: ToolKind; c: MobileEvaluateV2ReportController }) {
  // Called before the branches on kind, so the hook runs whichever body is chosen.
  const services = useReportBodyServices(c)
  const report = c.reportInfo
  if (kind === 'pep3') return <MobilePep3ReportWidget data={c.pep3ReportData} report={report} services={services} />
  if (kind === 'cpep') return <MobileCpepReportWidget data={c.cpepReportData} report={report} services={services} />
  // The last return takes whatever is neither pep3 nor cpep. A kind added to ToolKind would land
  // here without a type error from the branching, so it needs a branch of its own above.
  return <MobileVbmappReportWidget data={c.vbmappReportData} report={report} services={services} />
})
