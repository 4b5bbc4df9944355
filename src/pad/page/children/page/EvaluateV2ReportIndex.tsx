/*
 * Shows one assessment report on the tablet, with tabs for the report, the IEP and the scale, and
 * a bottom bar whose actions follow the report's status. The controller created for the page is
 * the shared state. Its load state is checked first: until the report is in, just a way back and
 * the load gate are drawn. After that, currentTab picks the body, while reportInfo.status picks
 * between placeholder and report and decides what the bar's two buttons do. Taps go back to the
 * controller as method calls, and the observer components redraw from what it then holds.
 */
import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { REPORT_TABS, isReportGenerating } from '../../../../common/page/evaluateV2Report/reportPageRules'
import { useFreshController } from '../../../../common/page/evaluateV2Report/useReportController'
import { ReportBottomBar } from '../../../../common/page/evaluateV2Report/widget/ReportBottomBar'
import { ReportContent } from '../../../../common/page/evaluateV2Report/widget/ReportContent'
import { useReportBodyServices } from '../../../../common/page/evaluateV2Report/useReportBodyServices'
import type { ToolKind } from '../../../../common/page/evaluateV2Report/reportPageRules'
import { ReportLoadGate, type ReportLoadSource } from '../../../../common/page/evaluateReport/widget/ReportLoadGate'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { useIepLeaveGuard } from '../../../../common/widget/evaluate/iep/useIepLeaveGuard'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { EvaluateV2ReportController } from '../controller/EvaluateV2ReportController'
import { IepV2Widget } from '../widget/evaluate/IepV2Widget'
import { V2ReportGenerationWidget } from '../widget/evaluate/V2ReportGenerationWidget'
import { CpepReportWidget } from '../widget/evaluate/CpepReportWidget'
import { Pep3ReportWidget } from '../widget/evaluate/Pep3ReportWidget'
import { ShowEvaluateV2ScaleWidget } from '../widget/evaluate/ShowEvaluateV2ScaleWidget'
import { VbmappReportWidget } from '../widget/evaluate/VbmappReportWidget'
import '../../../../common/page/evaluateV2Report/widget/evaluateV2Report.css'

/**
 * These three values go straight into the controller's constructor and the page's markup reads
 * none of them directly, so what they carry reaches the screen only through the controller.
 */
export interface EvaluateV2ReportIndexProps {
  studentId: string
  childInfoController: ChildInfoControllerBase
  evaluate: EvaluateMode
}

/** The tablet page of a filled-in second-generation assessment: report, plan and scale. */
export const EvaluateV2ReportIndex = observer(function EvaluateV2ReportIndex({ studentId, childInfoController, evaluate }: EvaluateV2ReportIndexProps) {
  // The hook receives a factory, not a finished controller: writing `new` directly as the argument
  // would construct another controller on every render.
  const c = useFreshController(EvaluateV2ReportController, () => new EvaluateV2ReportController(studentId, childInfoController, evaluate))
  // This hook has to stay above the early return for the unloaded report. React needs the same
  // hooks in the same order on each render, and the load state changes between renders.
  useIepLeaveGuard(c, DialogUtil)
  // Read before the load check, so reportInfo must already exist while the report is still
  // loading. In the bottom bar 40 is the dividing value: at 30 the left button deletes and the
  // right one confirms the report, while at exactly 40 the left one exports and the right one
  // sends it to the parents.
  const status = c.reportInfo.status
  // The action runs only from the dialog's confirm callback, so dismissing the question changes
  // nothing. The dialog's promise is dropped, so nothing after this call can wait for the answer;
  // follow-up work belongs inside the action.
  const confirmThen = (message: string, action: () => void) => void DialogUtil.showDefault(message, '', { onConfirm: action })
  // nothing of the report, and nothing that edits or acts on it, before it is in
  if (c.reportLoad.state !== 'loaded') return <ReportWaiting title={`${c.child.name ?? ''}评估报告`} source={c} />
  // The bodies are chosen by comparing currentTab with literal labels, so a label renamed in
  // REPORT_TABS must be renamed here too, or its tab shows an empty main area. In the header, the
  // centred tabs lie in an absolute layer covering the full width; the back button's zIndex of 1
  // lifts it above that layer, without which the layer would take its taps.
  return (
    <div
      data-page="evaluate-v2-report"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(#FFFFFF, #E7F7FF)' }}
      // a tap that reaches no control takes the focus away, closing the keyboard
      onPointerDown={(e) => {
        // Pointer events bubble up from the children, so target and currentTarget are equal only
        // for a press on the root's own background, such as the margin above the header. A press
        // inside the header, main area or bar has a different target and leaves the focus alone,
        // which keeps a field being typed in from losing it.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur()
      }}
    >
      <header style={{ position: 'relative', height: w(60), marginTop: w(20), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigator.pop()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            border: 0,
            background: 'none',
            padding: `0 ${w(30)}`,
            cursor: 'pointer',
            zIndex: 1,
            height: '100%',
          }}
        >
          <BackIcon size={w(40)} />
          <span style={{ fontSize: sp(32), fontWeight: 600, color: '#1F2633' }}>{`${c.child.name ?? ''}评估报告`}</span>
        </button>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
          <Tabs
            className="report-tabs"
            activeKey={c.currentTab}
            onChange={(key) => c.changeTab(key)}
            activeLineMode="fixed"
            stretch={false}
            style={
              {
                '--title-font-size': sp(30),
                '--active-title-color': '#1F2633',
                '--active-line-color': '#1F2633',
                '--active-line-height': w(4),
                '--fixed-active-line-width': w(40),
                '--content-padding': '0',
                color: '#5B6576',
                height: '100%',
              } as CSSProperties
            }
          >
            {REPORT_TABS.map((tab) => (
              <Tabs.Tab
                key={tab}
                title={
                  <span onClick={() => c.changeTab(tab)} style={{ padding: `0 ${w(30)}` }}>
                    {tab}
                  </span>
                }
              />
            ))}
          </Tabs>
        </div>
      </header>
      <div style={{ height: w(37), flex: 'none' }} />
      <main style={{ flex: 1, minHeight: 0 }}>
        {c.currentTab === '评估报告' &&
          (isReportGenerating(status) ? (
            <ReportCard>
              <V2ReportGenerationWidget reportId={c.reportInfo.id} />
            </ReportCard>
          ) : (
            <ReportContent controller={c} layout="tablet" parentSignature={c.reportParentSignature} toolView={(kind) => <ToolReportView kind={kind} c={c} />} />
          ))}
        {c.currentTab === 'IEP' && (
          <ReportCard>
            <IepV2Widget />
          </ReportCard>
        )}
        {c.currentTab === '评估量表' && <ShowEvaluateV2ScaleWidget source={c} />}
      </main>
      <ReportBottomBar
        status={status}
        tab={c.currentTab}
        layout="tablet"
        onLeft={() => (status < 40 ? void c.deleteReport() : c.exportReport())}
        onRight={() =>
          status < 40
            ? confirmThen('确认后将基于本次评估结果更新能力概览图，并更新 IEP。是否确认报告？', () => void c.affirmReport())
            : confirmThen('发送后报告将推送给家长查看，确定要发送吗？', () => void c.sendReport())
        }
      />
    </div>
  )
})

/** The page until the report is in: the way back, and the loading or failed state. */
function ReportWaiting({ title, source }: { title: string; source: ReportLoadSource }) {
  // The header repeats the height, margin and back button sizes of the loaded page, so the button
  // does not jump when the report arrives; change both together. The parent observes the load
  // state and swaps this view out once it is 'loaded'.
  return (
    <div data-page="evaluate-v2-report" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(#FFFFFF, #E7F7FF)' }}>
      <header style={{ height: w(60), marginTop: w(20), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigator.pop()}
          style={{ display: 'flex', alignItems: 'center', gap: w(10), border: 0, background: 'none', padding: `0 ${w(30)}`, cursor: 'pointer', height: '100%' }}
        >
          <BackIcon size={w(40)} />
          <span style={{ fontSize: sp(32), fontWeight: 600, color: '#1F2633' }}>{title}</span>
        </button>
      </header>
      <main style={{ flex: 1, minHeight: 0 }}>
        <ReportLoadGate source={source} />
      </main>
    </div>
  )
}

/** The tool's report body over the controller's parsed data. */
const ToolReportView = observer(function ToolReportView({ kind, c }: { kind: ToolKind; c: EvaluateV2ReportController }) {
  // Called before the branches on kind, so the hook runs the same way whichever tool's report is
  // drawn.
  const services = useReportBodyServices(c)
  const report = c.reportInfo
  if (kind === 'pep3') return <Pep3ReportWidget data={c.pep3ReportData} report={report} services={services} />
  if (kind === 'cpep') return <CpepReportWidget data={c.cpepReportData} report={report} services={services} />
  // This is the fallback for every kind other than 'pep3' and 'cpep'. A kind added to ToolKind
  // would end up here without a type error, so it needs its own branch above.
  return <VbmappReportWidget data={c.vbmappReportData} report={report} services={services} />
})

/** The white frame the placeholder and the plan sit in. */
function ReportCard({ children }: { children: ReactNode }) {
  // A margin lies outside the box even with border-box, so the height gives up the bottom margin.
  // If w(30) came to 30px in an 800px main area, the card would be 770px high and fill the 800px
  // together with its margin; at a full 100% it would stick out by 30px. Longer content scrolls
  // inside the card.
  return (
    <div
      style={{
        margin: `0 ${w(30)} ${w(30)}`,
        height: `calc(100% - ${w(30)})`,
        boxSizing: 'border-box',
        overflowY: 'auto',
        background: '#fff',
        borderRadius: w(30),
        border: `${w(1.8)} solid #F2F4F7`,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
        padding: `${w(40)} 0`,
      }}
    >
      {children}
    </div>
  )
}
