/*
 * Shows a child's progress reports and chooses the view from the controller's state. Mounting the
 * page asks the report controller for the list; the observed list and current report then select
 * the empty state, the generation wait or the finished report. The empty state depends on the
 * child's hub as well, because its wording and the new-report bar follow from whether the plan has
 * targets. Edits are guarded through the controller's editGuard, so leaving the page goes through
 * the phone dialog while something is unsaved.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { createElement, useEffect, useState } from 'react'
import { retryTargets, targetsAnswer } from '../../../../common/page/childInfo/childTabBases'
import { LoadingState } from '../../../../common/widget/LoadStates'
import { UNSAVED_REPORT_QUESTION } from '../../../../common/page/childInfo/report/ReportControllerBase'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useGuardedEdits } from '../../../../common/widget/leave/unsavedEdits'
import { ChatType } from '../../../../model/ai/ChatType'
import { showsGenerationProgress } from '../../../../model/children/report/reportRules'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileFastAiChat } from '../../ai/widget/MobileFastAiChat'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { findMobileChildHubOrNull } from '../controller/mobileChildHub'
import { MobileReportController } from '../controller/MobileReportController'
import { MobileReportGenerationWidget } from '../widget/report/MobileReportGenerationWidget'
import { MobileReportHistoryWidget } from '../widget/report/MobileReportHistoryWidget'
import { MobileReportInfo } from '../widget/report/MobileReportInfo'
import { NewReportBar } from '../widget/report/NewReportBar'

/** Opens the child's progress reports; resolves when the page has closed. */
export function openMobileReportIndex(): Promise<unknown> {
  return navigator.push(createElement(MobileReportIndex), { name: 'mobile-report-index' })
}

/**
 * "康复报告": the report shown, the wait while the AI writes it, or the
 * empty state with the way to a first report. Every way back asks first
 * while the report is being edited.
 */
export const MobileReportIndex = observer(function MobileReportIndex() {
  useTrackableLifecycle(trackedPages.MobileReportIndex)
  // The lookup sits in a state initialiser, so it runs once per mount and the page keeps the same
  // controller through its re-renders.
  const [c] = useState(() => registry.find(MobileReportController))
  // May be null when no child hub is registered; the page still renders and NoData handles the
  // missing hub.
  const [hub] = useState(() => findMobileChildHubOrNull())
  // The void drops the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void c.getReportList(), [c])
  useGuardedEdits(c.editGuard, MobileDialogUtil, { question: UNSAVED_REPORT_QUESTION })
  const report = c.currentReport
  // The empty list is tested before the report, so the generation rule is consulted only when
  // there is at least one report. The report id is the wait widget's key: switching to another
  // report mounts a fresh widget instead of carrying over the state of the previous wait. The
  // floating chat needs an enabled child with an id, and it offers its speech text only while the
  // list is empty. Its wrapper ignores pointer events, so the box itself does not block taps on
  // the report below.
  return (
    <div data-page="mobile-report-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8', position: 'relative' }}>
      <MobileWhiteAppBar
        title="康复报告"
        action={
          <button
            type="button"
            className="kit-hit"
            aria-label="康复报告历史"
            onClick={() => void navigator.push(createElement(MobileReportHistoryWidget), { name: 'mobile-report-history' })}
            style={{ width: 44, height: 44, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <img src="images/evaluate/history_logo.png" alt="" style={{ width: w(22), height: w(22) }} />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {c.reportList.length === 0 ? (
          <NoData c={c} hub={hub} />
        ) : showsGenerationProgress(report) ? (
          <MobileReportGenerationWidget key={report.id ?? '0'} reportId={report.id ?? '0'} />
        ) : (
          <MobileReportInfo />
        )}
        {!c.disabled && c.childInfo.id !== null && (
          <div style={{ position: 'absolute', right: w(12), bottom: w(90), pointerEvents: 'none' }}>
            <MobileFastAiChat chatType={ChatType.FEEDBACK} speech={c.reportList.length === 0 ? '帮您一键生成阶段康复报告！' : ''} child={c.childInfo} />
          </div>
        )}
      </div>
    </div>
  )
})

const NoData = observer(function NoData({ c, hub }: { c: MobileReportController; hub: ChildInfoControllerBase | null }) {
  // The hub's two plan controllers are bundled once, because the check for targets and the retry
  // take the same pair. Without a hub this is null and the answer becomes 'none': the no-course
  // text and no bar.
  const tabs = hub && { interfere: hub.interfereController, groupInterfere: hub.groupInterfereController }
  // which of the two texts holds is known only once the targets have answered
  const answer = tabs === null ? 'none' : targetsAnswer(tabs)
  // Returning early keeps the no-course text from flashing up for a child whose targets are still
  // loading.
  if (answer === 'waiting') return <LoadingState />
  // A failed load gets its own message with a retry. The bar needs both the answer 'some' and an
  // enabled child, so a disabled child with targets reads the no-report text without a way to
  // create one.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(120), gap: w(12) }}>
        <img src="images/evaluate/no_data.png" alt="" style={{ width: w(140), height: w(140) }} />
        {answer === 'failed' ? (
          <>
            <span role="alert" style={{ fontSize: sp(15), color: '#5B6576' }}>
              干预目标加载失败
            </span>
            <Button
              style={{ minHeight: 44, minWidth: 88, fontSize: sp(15) }}
              onClick={() => {
                // Tabs cannot be null here, since a missing hub gives 'none' and not 'failed'; the
                // test is there for the type checker.
                if (tabs) retryTargets(tabs)
              }}
            >
              重试
            </Button>
          </>
        ) : (
          <span style={{ fontSize: sp(15), color: '#5B6576' }}>{answer === 'none' ? '暂无训练课程' : '暂无康复报告'}</span>
        )}
      </div>
      {answer === 'some' && !c.disabled && <NewReportBar onPress={() => void c.showCreateReportDialog()} />}
    </div>
  )
})
