/*
 * Runs the phone's assessment session from its start screen to submission, with one controller
 * registered for the route and shared by all the parts. The page component owns what belongs to
 * the view: the row scroller, the highlight flash, the exit dialog and the timer for the first
 * domain introduction. Actions change the controller first, and scrolling waits for the next frame
 * so the new rows are there to scroll to. Leaving goes through a guard that asks and saves, except
 * from the start screen's own arrow.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { MobileEvaluateV2Controller } from '../controller/MobileEvaluateV2Controller'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { MobileStartEvaluateV2Widget } from '../widget/evaluate/MobileStartEvaluateV2Widget'
import { MobileListToolbar, MobileQuestionList, openQuestionDetail, showTerritoryList } from '../widget/evaluate/MobileEvaluateV2Parts'
import { LocateFlash } from '../../../../common/page/evaluateV2/LocateFlash'
import { RowScroller, afterNextFrame } from '../../../../common/page/evaluateV2/RowScroller'
import type { FlatQuestionItem } from '../../../../common/page/evaluateV2/questionModel'
import { childSubtitle, sessionTitle, submitActive, submitColor } from '../../../../common/page/evaluateV2/sessionRules'
import { ChevronIcon, PendingIcon, PositionIcon, SliceIcon } from '../../../../common/page/evaluateV2/widget/evaluateIcons'
import { MetricText, ParentReportTag, ProgressRing, ScaleLoadState, showEvaluateExitDialog } from '../../../../common/page/evaluateV2/widget/sessionWidgets'
import { PHONE_SCALE } from '../../../../common/page/evaluateV2/sessionRules'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { blurOnTapOutsideFields } from '../../../../common/page/evaluateV2/widget/dismissKeyboard'
import { handleSubmit } from '../../../../common/page/evaluateV2/widget/submitDialogs'
import { showTerritoryInfoDialog, useTerritoryIntroForCurrentPosition } from '../../../../common/page/evaluateV2/widget/territoryIntroWidgets'
import { showMobilePendingList, showTerritoryIntroOnDemand } from '../widget/evaluate/MobileEvaluateV2Wayfinding'
import '../../../../common/page/evaluateV2/widget/sessionWidgets.css'

/**
 * The values are read once, when the page builds its controller. Passing different props to a
 * mounted page has no effect on the running session.
 */
export interface MobileEvaluateV2IndexProps {
  studentId: string
  childInfoController: ChildInfoControllerBase
  evaluate: EvaluateMode
  isParentReport: boolean
  readOnly: boolean
}

/**
 * The phone's second-generation assessment session: the start screen until
 * the assessment runs, then one column with the progress card, the question
 * list and, where domains are navigated, the bar that moves between them.
 */
export const MobileEvaluateV2Index = observer(function MobileEvaluateV2Index(props: MobileEvaluateV2IndexProps) {
  const route = useRoute()
  // A controller left from an earlier session is deleted before the new one is built, so this page
  // never picks up another assessment's answers. The route becomes the owner of the new one. The
  // lazy initialiser keeps all this to the first render.
  const [ctrl] = useState(() => {
    registry.delete(MobileEvaluateV2Controller)
    const c = new MobileEvaluateV2Controller(props.studentId, props.childInfoController, props.evaluate, props.isParentReport, props.readOnly)
    return registry.put(c, { owner: route })
  })
  const [flash] = useState(() => new LocateFlash())
  const [scroller] = useState(() => new RowScroller())
  // Set while an exit is under way. A ref serves because nothing is drawn from it and a second
  // back press must see the new value at once.
  const asking = useRef(false)
  useTrackableLifecycle(trackedPages.MobileEvaluateV2Index)
  // Releases the flash when the page unmounts, as it may still be running then.
  useEffect(() => () => flash.dispose(), [flash])

  // Removes this page's own route with force, so the leave guard does not stop it. Without a route
  // it does nothing.
  const leaveNow = () => route && void navigator.removeRoute(route, undefined, { force: true })
  // Asks, saves, then leaves. A second call while the first is still asking or saving returns at
  // once, so dialogs cannot pile up. The finally block frees the flag after a cancel or an error
  // as well, so the user can try again.
  const exit = async () => {
    if (asking.current) return
    asking.current = true
    try {
      if (!(await showEvaluateExitDialog(ctrl.isParentReport, PHONE_SCALE))) return
      // Has to finish before the route goes. If it throws, leaveNow is not reached and the page
      // stays open.
      await ctrl.flushBeforeLeaving()
    } finally {
      asking.current = false
    }
    leaveNow()
  }
  // The guard must answer at once, while the dialog takes time. So it refuses the leave, starts
  // exit, and exit later removes the route itself. Clearing the whole stack and read-only sessions
  // pass without a question.
  useLeaveGuard((way) => {
    if (way === 'offAll' || ctrl.readOnly) return true
    void exit()
    return false
  })

  // When the scroller reports that it could not bring the row into view, the list goes to its top
  // instead of staying at an unrelated place.
  const scrollToItem = (item: FlatQuestionItem) => {
    if (!scroller.bringIntoView(item.project?.id ?? '')) scroller.toTop(false)
  }
  const introduceNow = useTerritoryIntroForCurrentPosition(ctrl, (intro) => showTerritoryInfoDialog(intro.brief))
  const introduce = () => void introduceNow()
  // Tells callbacks that finish late whether the page is still mounted. The effect sets it to true
  // again on mounting, because React's strict mode runs the cleanup once and then the effect a
  // second time.
  const open = useRef(true)
  useEffect(() => {
    open.current = true
    return () => void (open.current = false)
  }, [])
  // once per page, 360 ms after the first frame with domains; renders in between leave the wait alone, closing ends it
  const introduced = useRef(false)
  // Kept in a ref so that the unmount effect can reach the timer started by a later render.
  const introTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const hasDomains = (ctrl.scaleData?.territoryList.length ?? 0) > 0
  // Without a dependency list this runs after every render, and so notices when the domains have
  // arrived. It returns no cleanup on purpose: one would run before the next render's effect and
  // cancel the wait, while the introduced flag would prevent a new start. Parent reports get no
  // automatic introduction.
  useEffect(() => {
    if (!hasDomains || introduced.current || ctrl.isParentReport) return
    introduced.current = true
    introTimer.current = setTimeout(introduce, 360)
  })
  // The empty dependency list limits the clearing to unmounting, so no introduction opens over the
  // page that follows.
  useEffect(
    () => () => {
      if (introTimer.current !== null) clearTimeout(introTimer.current)
    },
    [],
  )
  // Scrolling to a chosen item is put off to the next frame, when the list has been drawn with the
  // controller's new state.
  const pendingList = () => void showMobilePendingList(ctrl, { introduce, scrollTo: (item) => afterNextFrame(() => scrollToItem(item)) })
  // the detail page opens at once on the row; the introduction of a domain reached this way comes over it
  const openItem = (item: FlatQuestionItem) => {
    void openQuestionDetail(ctrl, item, scroller)
    introduce()
  }
  // Passes a function, not the current value, so the check gives the page's state at the time it
  // is called.
  const showIntro = (territory: Parameters<typeof showTerritoryIntroOnDemand>[1]) => void showTerritoryIntroOnDemand(ctrl, territory, () => open.current)
  const locate = () => {
    // Null means no unanswered item is left; the toast says so and the list does not move.
    const target = ctrl.locateFirstUnanswered()
    if (target === null) {
      ToastUtil.show('评估项目已经全部完成')
      return
    }
    ToastUtil.show('已定位到未作答题目')
    introduce()
    // The row is scrolled into view before its flash starts, so the highlight is not spent off
    // screen.
    afterNextFrame(() => {
      scrollToItem(target)
      flash.start(target.project?.id ?? '')
    })
  }
  // The controller switches first, so the introduction and the item search both see the new
  // domain.
  const switchTerritoryAndLocate = (index: number) => {
    ctrl.switchTerritory(index)
    introduce()
    afterNextFrame(() => {
      // Looks at the visible items of the new domain and takes the first unanswered one, or the
      // first of all when everything is answered. With items A answered and B open it scrolls to
      // B; with both answered, to A. If the list filter hides the whole domain, there is no target
      // and the list goes to the top.
      const shown = ctrl.getVisibleQuestionItems().filter((item) => item.territoryIndex === index)
      const target = shown.find((item) => !ctrl.isFlatQuestionAnswered(item)) ?? shown[0]
      if (target) scrollToItem(target)
      else scroller.toTop(false)
    })
  }

  const evaluate = ctrl.evaluateNow
  // Below status 1 the assessment has not started. The arrow here is leaveNow, so there is no exit
  // question. These early returns must stay below all the hooks, which React needs in the same
  // order on every render.
  if (evaluate.status < 1 && !ctrl.isParentReport) {
    return (
      <div className="ev2-page">
        <MobileWhiteAppBar title={`${ctrl.childInfoController.childInfo.name ?? ''}评估中`} onBack={leaveNow} />
        <MobileStartEvaluateV2Widget />
      </div>
    )
  }
  // Covers both a scale that has not arrived and one without domains. The domain button gets an
  // empty handler, as there is nothing to list yet.
  if ((ctrl.scaleData?.territoryList.length ?? 0) === 0) {
    return (
      // the bar stays while loading, so its back arrow is there when a load fails
      <div className="ev2-page">
        <TopBar ctrl={ctrl} onDomains={() => {}} />
        <ScaleLoadState ctrl={ctrl} scale={PHONE_SCALE} />
      </div>
    )
  }
  return (
    <div className="ev2-page" style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }} onClick={blurOnTapOutsideFields}>
      <TopBar ctrl={ctrl} onDomains={() => void showTerritoryList(ctrl, switchTerritoryAndLocate, showIntro)} />
      <MobileListToolbar ctrl={ctrl} onFilterChanged={() => afterNextFrame(() => scroller.toTop(false))} />
      <ProgressCard ctrl={ctrl} onLocate={locate} onPending={pendingList} />
      <MobileQuestionList ctrl={ctrl} flash={flash} scroller={scroller} onOpen={openItem} />
      <BottomBar ctrl={ctrl} onSwitch={switchTerritoryAndLocate} />
    </div>
  )
})

const TopBar = observer(function TopBar({ ctrl, onDomains }: { ctrl: MobileEvaluateV2Controller; onDomains: () => void }) {
  const route = useRoute()
  const total = ctrl.getTotalCount()
  const answered = ctrl.getAnsweredCount()
  // One object feeds both the colour and the active state, so the button cannot look enabled under
  // one set of counts and be announced as disabled under another. The button is marked with
  // aria-disabled rather than disabled, so a tap still reaches handleSubmit.
  const submitState = { isParentReport: ctrl.isParentReport, allowPartialSubmit: ctrl.allowPartialSubmit, answered, total }
  const color = submitColor('phone', submitState)
  return (
    <header style={{ height: w(58), background: '#fff', display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(12)}`, flex: 'none' }}>
      <button type="button" className="ev2-icon-button" aria-label="返回" onClick={() => void navigator.pop()} style={{ width: w(32), height: w(32) }}>
        <BackIcon size={w(22)} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          <span className="ev2-ellipsis" style={{ fontSize: sp(16), fontWeight: 600, color: '#1F2633' }}>
            {sessionTitle(ctrl.isParentReport, ctrl.toolName)}
          </span>
          {ctrl.isParentReport && <ParentReportTag readOnly={ctrl.readOnly} size={sp(10)} />}
        </div>
        <div className="ev2-ellipsis" style={{ fontSize: sp(12), color: '#606C80' }}>
          {childSubtitle('phone', ctrl.childInfoController.childInfo, ctrl.evaluateNow)}
        </div>
      </div>
      {ctrl.showCategoryNav && ctrl.scaleData !== null && (
        <button type="button" className="ev2-icon-button" aria-label="分类目录" onClick={onDomains} style={{ width: w(32), height: w(32) }}>
          <SliceIcon size={w(20)} />
        </button>
      )}
      {!ctrl.readOnly && (
        <button
          type="button"
          aria-disabled={!submitActive('phone', submitState) || undefined}
          className="kit-hit"
          style={{ background: color, color: '#fff', border: 0, borderRadius: w(6), height: w(30), padding: `0 ${w(10)}`, fontSize: sp(13), flex: 'none' }}
          onClick={() => void handleSubmit(ctrl, PHONE_SCALE, route)}
        >
          {ctrl.isParentReport ? '确认报告' : '提交评估'}
        </button>
      )}
    </header>
  )
})

const ProgressCard = observer(function ProgressCard({
  ctrl,
  onLocate,
  onPending,
}: {
  ctrl: MobileEvaluateV2Controller
  onLocate: () => void
  onPending: () => void
}) {
  // The counts come from the controller, and the open number is their difference: 120 in total
  // with 45 answered shows 75. The pending number is the size of a separate set and is not taken
  // off either count.
  const total = ctrl.getTotalCount()
  const answered = ctrl.getAnsweredCount()
  const chip = (label: string, icon: ReactNode, onTap: () => void) => (
    // a narrow inner margin, so three-digit counts stay whole beside the answered total
    <button type="button" className="ev2-metric" style={{ flex: 1, height: w(30), padding: `0 ${w(4)}`, gap: w(4), justifyContent: 'center' }} onClick={onTap}>
      {icon}
      <MetricText label={label} size={sp(12)} emphasise={false} />
    </button>
  )
  return (
    <div
      style={{
        margin: `${w(8)} ${w(12)}`,
        background: '#fff',
        borderRadius: w(12),
        padding: w(10),
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        flex: 'none',
      }}
    >
      <ProgressRing answered={answered} total={total} size={w(28)} />
      <span style={{ fontSize: sp(16), fontWeight: 700, color: '#1F2633', whiteSpace: 'nowrap' }}>
        {answered}
        <span style={{ fontSize: sp(12), color: '#646E7D', fontWeight: 400 }}>/{total}</span>
      </span>
      {chip(`未完成：${total - answered}题`, <PositionIcon size={w(14)} />, onLocate)}
      {chip(`待定：${ctrl.pendingProjectIds.size}题`, <PendingIcon size={w(14)} />, onPending)}
    </div>
  )
})

const BottomBar = observer(function BottomBar({ ctrl, onSwitch }: { ctrl: MobileEvaluateV2Controller; onSwitch: (index: number) => void }) {
  // Scales that are not navigated by domain get no bar at all.
  if (!ctrl.showCategoryNav) return null
  const count = ctrl.scaleData?.territoryList.length ?? 0
  const index = ctrl.currentTerritoryIndex
  // The index starts at 0. With 3 domains, index 0 can only go on (1 < 3), index 1 can go both
  // ways, and index 2 can only go back, since 3 < 3 is false. With no domains both are off, so
  // onSwitch is never handed an index outside the list.
  const canBack = count > 0 && index >= 1
  const canOn = count > 0 && index + 1 < count
  const base = {
    flex: 1,
    height: w(40),
    borderRadius: w(20),
    fontSize: sp(14),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(4),
  } as const
  return (
    <div
      style={{
        background: '#fff',
        borderTop: '0.5px solid #E9EBF0',
        padding: `${w(8)} ${w(12)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        gap: w(12),
        flex: 'none',
      }}
    >
      <button
        type="button"
        className="kit-hit"
        disabled={!canBack}
        style={{
          ...base,
          background: canBack ? '#fff' : '#F7F8FA',
          color: canBack ? '#606C80' : '#C7CED9',
          border: `1px solid ${canBack ? '#606C80' : '#C7CED9'}`,
        }}
        onClick={() => onSwitch(index - 1)}
      >
        <ChevronIcon size={w(16)} color={canBack ? '#606C80' : '#C7CED9'} left />
        上一领域
      </button>
      <button
        type="button"
        className="kit-hit"
        disabled={!canOn}
        style={{ ...base, background: canOn ? '#0066D9' : '#C7CED9', color: '#fff', border: 0 }}
        onClick={() => onSwitch(index + 1)}
      >
        下一领域
        <ChevronIcon size={w(16)} color="#fff" />
      </button>
    </div>
  )
})
