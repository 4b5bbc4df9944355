/*
 * Runs a second-generation assessment: it shows the start page, the loading state or the
 * workspace, depending on the record's status and on whether the scale has arrived. The page owns
 * the controller, the row scroller and the highlight, and wires them together through a set of
 * actions that the workspace, the draft banner and the pending list call. Answers are flushed when
 * the browser page is hidden and again before leaving. A refused way out starts exit, which asks,
 * saves and then removes the route itself.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { EvaluateV2Controller } from '../controller/EvaluateV2Controller'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { StartEvaluateV2Widget } from '../widget/evaluate/StartEvaluateV2Widget'
import { EvaluateV2Workspace, type WorkspaceActions } from '../widget/evaluate/EvaluateV2Workspace'
import { LocateFlash } from '../../../../common/page/evaluateV2/LocateFlash'
import { RowScroller, afterNextFrame } from '../../../../common/page/evaluateV2/RowScroller'
import { childSubtitle, sessionTitle, submitActive, submitColor } from '../../../../common/page/evaluateV2/sessionRules'
import { MetricText, ParentReportTag, ProgressRing, ScaleLoadState, showEvaluateExitDialog } from '../../../../common/page/evaluateV2/widget/sessionWidgets'
import { TABLET_SCALE } from '../../../../common/page/evaluateV2/sessionRules'
import { PendingIcon, PositionIcon } from '../../../../common/page/evaluateV2/widget/evaluateIcons'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { handleSubmit } from '../../../../common/page/evaluateV2/widget/submitDialogs'
import { blurOnTapOutsideFields } from '../../../../common/page/evaluateV2/widget/dismissKeyboard'
import { DraftRestoreBanner, SaveDraftButton } from '../widget/evaluate/EvaluateV2DraftViews'
import { showTabletPendingList, showTerritoryIntroOnDemand } from '../widget/evaluate/EvaluateV2Wayfinding'
import { showTerritoryIntroDialog, useTerritoryIntroForCurrentPosition } from '../../../../common/page/evaluateV2/widget/territoryIntroWidgets'
import '../../../../common/page/evaluateV2/widget/sessionWidgets.css'

/**
 * The values go into the controller once, at mount, so a later change of props does not reach a
 * running session. With readOnly set, nothing is flushed, no draft banner or submit button is
 * drawn, and leaving needs no confirmation.
 */
export interface EvaluateV2IndexProps {
  studentId: string
  childInfoController: ChildInfoControllerBase
  evaluate: EvaluateMode
  isParentReport: boolean
  readOnly: boolean
}

/**
 * The tablet's second-generation assessment session: the start page until
 * the assessment runs, then the workspace. Leaving asks first, except in the
 * read-only caregiver report and when the app itself clears the stack.
 */
export const EvaluateV2Index = observer(function EvaluateV2Index(props: EvaluateV2IndexProps) {
  const route = useRoute()
  // The initialiser runs at mount and not on later renders, so the session keeps one controller.
  // An earlier registration is deleted first, so that a lookup by class finds this instance, and
  // naming the route as owner ties it to this page.
  const [ctrl] = useState(() => {
    registry.delete(EvaluateV2Controller)
    const c = new EvaluateV2Controller(props.studentId, props.childInfoController, props.evaluate, props.isParentReport, props.readOnly)
    return registry.put(c, { owner: route })
  })
  const [flash] = useState(() => new LocateFlash())
  const [scroller] = useState(() => new RowScroller())
  // Covers both the open question and the save after it: a second press of back in that time
  // returns at once instead of stacking another dialog. A ref is enough, since nothing on screen
  // depends on it.
  const asking = useRef(false)
  useTrackableLifecycle(trackedPages.EvaluateV2Index)
  useEffect(() => () => flash.dispose(), [flash])
  useEffect(() => {
    // the tab may be closed or frozen once hidden: the draft goes now
    const onHidden = () => {
      // Returning to view also fires visibilitychange, hence the check for hidden. The call is not
      // awaited, because the browser does not wait for a listener.
      if (document.visibilityState === 'hidden' && !ctrl.readOnly) void ctrl.flushCurrentProject()
    }
    document.addEventListener('visibilitychange', onHidden)
    // Listens to both events because a page that goes away does not reliably fire the same one
    // everywhere. If both arrive, the flush is simply requested twice.
    window.addEventListener('pagehide', onHidden)
    return () => {
      document.removeEventListener('visibilitychange', onHidden)
      window.removeEventListener('pagehide', onHidden)
    }
  }, [ctrl])

  const exit = async () => {
    if (asking.current) return
    asking.current = true
    try {
      // Declining returns from inside the try, so the finally block still clears the flag and the
      // next press of back can ask again.
      if (!(await showEvaluateExitDialog(ctrl.isParentReport, TABLET_SCALE))) return
      // The route is removed only after this finishes. If it rejects, the removal is never reached
      // and the page stays open with the flag cleared.
      await ctrl.flushBeforeLeaving()
    } finally {
      asking.current = false
    }
    // Forced, because the page's own guard would otherwise refuse this removal too and start exit
    // all over again.
    if (route) await navigator.removeRoute(route, undefined, { force: true })
  }
  // Has to answer at once, while the question and the save take time. So it refuses the request,
  // starts exit, and leaves the later removal of the route to that.
  useLeaveGuard((way) => {
    if (way === 'offAll' || ctrl.readOnly) return true
    void exit()
    return false
  })

  const introduceNow = useTerritoryIntroForCurrentPosition(ctrl, showTerritoryIntroDialog)
  // Tells a slow introduction whether the page is still there. It is handed over as a function, so
  // the answer is the one at the time of asking.
  const open = useRef(true)
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, which would otherwise leave the flag false.
    open.current = true
    return () => void (open.current = false)
  }, [])
  const actions: WorkspaceActions = {
    // Waits for the next frame so that rows drawn for a new selection exist before scrolling. The
    // selected id is read inside the callback, so the latest selection counts.
    scrollSelectedIntoView: () => afterNextFrame(() => scroller.bringIntoView(ctrl.selectedProjectId)),
    scrollToTop: () => afterNextFrame(() => scroller.toTop(true)),
    introduce: () => void introduceNow(),
    showTerritoryIntro: (territory) => void showTerritoryIntroOnDemand(ctrl, territory, () => open.current),
  }
  // once per page, on the first frame with domains and a selection
  const introduced = useRef(false)
  // Both parts are needed: the scale can have arrived with no row selected yet, and then there is
  // no position to introduce.
  const ready = (ctrl.scaleData?.territoryList.length ?? 0) > 0 && ctrl.selectedProjectId !== ''
  // Has no dependency list, so it runs after each render and catches the first one that is ready;
  // the ref then stops any repeat. A caregiver report gets no automatic introduction.
  useEffect(() => {
    if (!ready || introduced.current || ctrl.isParentReport) return
    introduced.current = true
    void introduceNow()
  })
  // Choosing an entry from the list uses the same introduction and scroller as the page, so
  // arriving from there looks like any other move.
  const pendingList = () =>
    void showTabletPendingList(ctrl, {
      introduce: actions.introduce,
      scrollSelectedIntoView: (reset) => afterNextFrame(() => scroller.bringIntoView(ctrl.selectedProjectId, !reset)),
    })
  const locate = () => {
    // The steps below follow the selection, so this call comes first; null means no unanswered
    // item was found, and the page then only says so.
    const target = ctrl.locateFirstUnanswered()
    if (target === null) {
      ToastUtil.show('评估项目已经全部完成')
      return
    }
    actions.scrollSelectedIntoView()
    flash.start(target.project?.id ?? '')
    ToastUtil.show('已定位到未作答题目')
    actions.introduce()
  }

  const evaluate = ctrl.evaluateNow
  let body
  // A caregiver report skips the start page even at status 0 and goes on to the loading state or
  // the workspace.
  if (evaluate.status < 1 && !ctrl.isParentReport) body = <StartEvaluateV2Widget />
  else if ((ctrl.scaleData?.territoryList.length ?? 0) === 0) {
    // the bar stays while loading, so its back arrow is there when a load fails
    body = (
      <>
        <TopBar ctrl={ctrl} onLocate={locate} onPending={pendingList} />
        <ScaleLoadState ctrl={ctrl} scale={TABLET_SCALE} />
      </>
    )
  } else {
    // The same bar as in the loading branch, now above the rows. The banner scrolls to the
    // selected row after a restore, since that may lie outside the visible part.
    body = (
      <>
        <TopBar ctrl={ctrl} onLocate={locate} onPending={pendingList} />
        {!ctrl.readOnly && <DraftRestoreBanner ctrl={ctrl} onRestored={actions.scrollSelectedIntoView} />}
        <EvaluateV2Workspace ctrl={ctrl} flash={flash} scroller={scroller} actions={actions} />
      </>
    )
  }
  return (
    <div className="ev2-page" onClick={blurOnTapOutsideFields}>
      {body}
    </div>
  )
})

/**
 * The session's header: back, title, progress, the two jump buttons and, unless read-only, saving
 * and submitting. Back only pops, which leaves the decision to the page's guard. It observes the
 * controller itself, so the counts follow each answer.
 */
const TopBar = observer(function TopBar({ ctrl, onLocate, onPending }: { ctrl: EvaluateV2Controller; onLocate: () => void; onPending: () => void }) {
  const route = useRoute()
  const total = ctrl.getTotalCount()
  const answered = ctrl.getAnsweredCount()
  // One object feeds both the colour and the aria-disabled state of the submit button, so the two
  // cannot disagree. The button is never truly disabled: a tap still reaches handleSubmit, which
  // has to cope with an incomplete assessment.
  const submitState = { isParentReport: ctrl.isParentReport, allowPartialSubmit: ctrl.allowPartialSubmit, answered, total }
  const color = submitColor('tablet', submitState)
  // Builds the two count buttons alike. With 20 items and 5 answered, the first reads 未完成：15题 and
  // jumps to an open item; the second counts the ids in pendingProjectIds and opens their list.
  const metric = (label: string, icon: ReactNode, onTap: () => void) => (
    <button type="button" className="ev2-metric" style={{ height: w(56), padding: `0 ${w(20)}` }} onClick={onTap}>
      {icon}
      <MetricText label={label} size={sp(22)} emphasise />
    </button>
  )
  // In read-only mode an empty block of fixed width takes the place of the save and submit
  // buttons, which keeps the progress and the counts from sliding to the right.
  return (
    <header style={{ display: 'flex', alignItems: 'center', background: '#fff', height: w(110), padding: `0 ${w(30)}`, gap: w(20), flex: 'none' }}>
      <button type="button" className="ev2-icon-button" aria-label="返回" onClick={() => void navigator.pop()}>
        <BackIcon size={w(40)} />
      </button>
      <div style={{ width: w(430), minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span className="ev2-ellipsis" style={{ fontSize: sp(30), fontWeight: 600, color: '#1F2633' }}>
            {sessionTitle(ctrl.isParentReport, ctrl.toolName)}
          </span>
          {ctrl.isParentReport && <ParentReportTag readOnly={ctrl.readOnly} size={sp(18)} />}
        </div>
        <div className="ev2-ellipsis" style={{ fontSize: sp(20), color: '#606C80', marginTop: w(6) }}>
          {childSubtitle('tablet', ctrl.childInfoController.childInfo, ctrl.evaluateNow)}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <ProgressRing answered={answered} total={total} size={w(48)} />
        <span style={{ fontSize: sp(28), fontWeight: 700, color: '#1F2633' }}>{answered}</span>
        <span style={{ fontSize: sp(22), color: '#646E7D' }}>/{total}</span>
      </div>
      {metric(`未完成：${total - answered}题`, <PositionIcon size={w(28)} />, onLocate)}
      {metric(`待定：${ctrl.pendingProjectIds.size}题`, <PendingIcon size={w(28)} />, onPending)}
      <div style={{ flex: 1 }} />
      {ctrl.readOnly ? (
        <div style={{ width: w(468), flex: 'none' }} />
      ) : (
        <>
          <SaveDraftButton ctrl={ctrl} />
          <div style={{ width: w(24), flex: 'none' }} />
          <button
            type="button"
            aria-disabled={!submitActive('tablet', submitState) || undefined}
            style={{
              background: color,
              color: '#fff',
              border: 0,
              borderRadius: w(12),
              height: w(64),
              padding: `0 ${w(36)}`,
              fontSize: sp(24),
              cursor: 'pointer',
              flex: 'none',
            }}
            onClick={() => void handleSubmit(ctrl, TABLET_SCALE, route)}
          >
            {ctrl.isParentReport ? '确认报告' : '提交评估'}
          </button>
        </>
      )}
    </header>
  )
})
