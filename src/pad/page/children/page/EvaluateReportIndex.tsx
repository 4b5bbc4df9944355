/*
 * Lays out the report page: a header with the back button and tabs, and below it the content of
 * the chosen tab behind a load gate. The page component creates one EvaluateReportController and
 * passes it to the title, the tabs, the gate and the tab view, so they all follow the same state.
 * A tap on a tab goes to changeTab, and the change of currentTab then redraws both the tab bar and
 * the content. The parts that read changing state are observers themselves, while the page
 * component is not.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { EvaluateTab } from '../../../../model/evaluate/EvaluateTab'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { navigator } from '../../../../platform/navigator'
import { useController } from '../../../../platform/NavigatorView'
import { useIepLeaveGuard } from '../../../../common/widget/evaluate/iep/useIepLeaveGuard'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { EvaluateReportController } from '../controller/EvaluateReportController'
import { REPORT_WRITING_UP_TO } from '../../../../common/page/evaluateReport/evaluateReportRules'
import { ReportLoadGate } from '../../../../common/page/evaluateReport/widget/ReportLoadGate'
import { IepWidget } from '../widget/evaluate/IepWidget'
import { ReportGenerationWidget } from '../widget/evaluate/ReportGenerationWidget'
import { ShowEvaluateScaleWidget } from '../widget/evaluate/ShowEvaluateScaleWidget'
import { ShowReportWidget } from '../widget/evaluate/ShowReportWidget'
import { ShowTitleWidget } from '../widget/evaluate/ShowTitleWidget'

/** The white card the report's other tabs sit in. */
function buildCard(content: ReactNode) {
  // With border-box the border counts towards the full height, so the card fits its area exactly,
  // and longer content scrolls inside the card rather than moving the header.
  return (
    <div
      style={{
        margin: `0 ${w(30)}`,
        height: '100%',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: w(30),
        border: `${w(1.8)} solid #F2F4F7`,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
        overflow: 'auto',
      }}
    >
      {content}
    </div>
  )
}

/**
 * Draws nothing until the report has loaded and there are tabs to offer, so a tab cannot be chosen
 * while the gate below still shows loading or an error. The header keeps its fixed height, so
 * nothing jumps when the tabs appear.
 */
const Tabs = observer(function Tabs({ c }: { c: EvaluateReportController }) {
  if (c.tabList.length === 0 || c.reportLoad.state !== 'loaded') return null
  return (
    <div role="tablist" aria-label="报告分栏" style={{ display: 'flex', alignItems: 'center' }}>
      {c.tabList.map((tab) => {
        // Compares by identity, so currentTab has to be one of the very objects in tabList; an
        // equal copy would leave no tab marked.
        const current = tab === c.currentTab
        return (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={current}
            onClick={() => c.changeTab(tab)}
            className="kit-hit"
            style={{
              marginRight: w(60),
              border: 0,
              background: 'none',
              cursor: 'pointer',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(6),
            }}
          >
            <span style={{ fontSize: w(30), lineHeight: 1.4, color: current ? '#1F2633' : '#5B6576', fontWeight: current ? 600 : 400 }}>{tab.label}</span>
            <span style={{ width: w(75), height: w(4), background: current ? '#1F2633' : 'transparent' }} />
          </button>
        )
      })}
    </div>
  )
})

/**
 * Picks the content for the current tab. The finished report brings its own layout, while the
 * report being written, the plan and the scale are each wrapped in the white card.
 */
const TabView = observer(function TabView({ c }: { c: EvaluateReportController }) {
  const report = c.reportInfo
  // The read alone matters: MobX tracks it for this observer, so a new scale model redraws the tab
  // even on a branch that does not use it.
  void c.evaluateScaleModel
  switch (c.currentTab) {
    case EvaluateTab.REPORT:
      // An id of '0' is taken as no report, so neither report widget is mounted for it.
      if (report.id === '0') return null
      // The limit itself still counts as being written: a status equal to it falls through to the
      // generation view, and only a higher one shows the report.
      if (report.status > REPORT_WRITING_UP_TO) return <ShowReportWidget />
      // The key ties the widget to one report; when the id changes, React mounts a new one instead
      // of carrying local state over to another report.
      return buildCard(<ReportGenerationWidget key={report.id} reportId={report.id} />)
    case EvaluateTab.IEP:
      return buildCard(<IepWidget />)
    default:
      // Takes every tab other than the report and the plan, so a newly added tab would show the
      // filled-in scale until it gets a case of its own.
      return buildCard(<ShowEvaluateScaleWidget source={c} title={<ShowTitleWidget />} />)
  }
})

/**
 * The back button with the child's name. It is positioned absolutely and takes no room in the
 * header's row, so the tabs stay centred however long the name is. Without a name the title is
 * just 评估报告.
 */
const Title = observer(function Title({ c }: { c: EvaluateReportController }) {
  return (
    <button
      type="button"
      onClick={() => void navigator.pop()}
      style={{
        position: 'absolute',
        left: w(30),
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        minHeight: 'var(--kit-hit)',
        border: 0,
        background: 'none',
        cursor: 'pointer',
        fontSize: sp(30),
        color: '#1F2633',
        fontWeight: 600,
      }}
    >
      <BackIcon size={w(36)} />
      {`${c.child.name ?? ''}评估报告`}
    </button>
  )
})

/** The tablet's page of one first-generation assessment: its report, the filled-in scale and the plan, under tabs. */
export function EvaluateReportIndex({
  studentId,
  childInfoController,
  evaluate,
}: {
  studentId: string
  childInfoController: ChildInfoControllerBase
  evaluate: EvaluateMode
}) {
  // The factory builds the controller from the props it closes over, and the leave guard below
  // gets that same instance, so it judges the plan by the state the tabs show.
  const c = useController(EvaluateReportController, () => new EvaluateReportController(studentId, childInfoController, evaluate))
  useIepLeaveGuard(c, DialogUtil)
  return (
    <div
      data-page="evaluate-report"
      onPointerDown={(e) => {
        // a tap that reaches no control takes the keyboard focus away
        const onControl = e.target instanceof Element && e.target.closest('button, input, textarea, select, a, [role="tab"], [role="radio"]') !== null
        // The search also climbs to ancestors, so a tap on the text inside a tab button counts as
        // a tap on a control and keeps the focus. The second check is needed because the active
        // element can be null or something without blur.
        if (!onControl && document.activeElement instanceof HTMLElement) document.activeElement.blur()
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'linear-gradient(to bottom, #FFFFFF, #E7F7FF)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ position: 'relative', height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <Title c={c} />
        <Tabs c={c} />
      </header>
      <div style={{ height: w(37), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ReportLoadGate source={c}>
          <TabView c={c} />
        </ReportLoadGate>
      </div>
    </div>
  )
}
