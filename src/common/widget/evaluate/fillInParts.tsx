/*
 * Builds the controls of the assessment fill-in view: draft saving, progress, one-key answers,
 * completion, the previous result and the domain navigation. The session's state lives in the
 * controller handed to each part; the observer components read it while rendering, and the
 * handlers change it through controller calls. runOneKey and runComplete hold the longer flows,
 * where the order of dialog, change, save and move matters. Only the tab's drag position and the
 * set of open domains are kept in React state.
 */
import { Button, ErrorBlock, ProgressBar, SpinLoading } from 'antd-mobile'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useRef, useState, type ReactNode } from 'react'
import type { EvaluateControllerBase } from '../../page/evaluate/EvaluateControllerBase'
import { clampTabOffset, oneKeyConfirmText, subdivideRowTone, type OneKeyKind } from '../../../model/evaluate/fillInRules'
import { oneKeyOptionIndex } from '../../../model/evaluate/scale/scaleAnswers'
import { ToastUtil } from '../../../utils/ToastUtil'
import { confirmed, type LayoutDialogs } from './LayoutDialogs'
import { Chevron, SavedIcon } from './evaluateIcons'
import type { Layout } from '../../../platform/screen/layout'
import './evaluate.css'

export const INCOMPLETE_NOTICE = '当前有评估题目未完成，请先完成所有题目'
export const DRAFT_SAVED_TOAST = '已成功保存草稿，可中途退出，下次进入可继续评估'

/** The title of the session: the child's name and "评估中". */
export function sessionTitle(c: EvaluateControllerBase): string {
  // A null name leaves just the suffix.
  return `${c.childInfo.name ?? ''}评估中`
}

/**
 * Swaps between a plain saved mark and the save button as isDraftDirty changes.
 */
export const SaveDraftControl = observer(function SaveDraftControl({ controller: c, layout }: { controller: EvaluateControllerBase; layout: Layout }) {
  if (!c.isDraftDirty)
    return (
      <span className={`evaluate-saved evaluate-saved-${layout}`}>
        <SavedIcon />
        已保存
      </span>
    )
  return (
    <Button
      size="small"
      fill={layout === 'tablet' ? 'outline' : 'none'}
      color={layout === 'tablet' ? 'default' : 'primary'}
      className="evaluate-save-draft"
      onClick={async () => {
        // The toast depends on the result: a save that resolves to false shows nothing from here.
        if (await c.saveDraftManually()) ToastUtil.show(DRAFT_SAVED_TOAST)
      }}
    >
      保存草稿
    </Button>
  )
})

/** "第N轮", the bar and the count. */
export const ProgressRow = observer(function ProgressRow({ controller: c }: { controller: EvaluateControllerBase }) {
  // With no items the bar is set to 0 percent, since 0 / 0 would give NaN; 3 of 12 gives 25.
  const total = c.getTotalProjectCount()
  const done = c.getSelectedProjectCount()
  return (
    <div className="evaluate-progress">
      <span className="evaluate-round">{`第${c.scaleModel.round}轮`}</span>
      <div className="evaluate-progress-bar" role="progressbar" aria-label="评估进度" aria-valuemin={0} aria-valuemax={total} aria-valuenow={done}>
        <ProgressBar percent={total === 0 ? 0 : (done / total) * 100} />
      </div>
      <span className="evaluate-progress-count">{`${done}/${total}`}</span>
    </div>
  )
})

/** One-key pass or fail: asks, answers the unanswered items that have a flagged option, then saves and moves on. */
export async function runOneKey(c: EvaluateControllerBase, layout: Layout, kind: OneKeyKind, dialogs: LayoutDialogs): Promise<void> {
  // Kept from before the dialog: on the phone the answers go to the sub-domain open at the press,
  // on the tablet to the one that is current after the confirmation.
  const opened = c.currentSubdivideTerritory
  if (layout === 'phone' && opened === null) return
  const text = oneKeyConfirmText(layout, kind, c.isLastSubdivide(), c.getNextSubdivideButtonText())
  if (!(await confirmed(dialogs, text))) return
  const sub = layout === 'tablet' ? c.currentSubdivideTerritory : opened
  if (sub !== null) {
    let changed = false
    // One action around the loop, so observers react once all the answers are set and not after
    // each item.
    runInAction(() => {
      for (const p of sub.projectList) {
        // Null leaves the item as it is. The test is against null because 0 is an index too.
        const index = oneKeyOptionIndex(p, kind)
        if (index === null) continue
        p.selectIndex = index
        changed = true
      }
    })
    // A run that found nothing to answer does not mark the draft as changed, but still goes on to
    // the step below.
    if (changed) c.markDraftDirty(sub)
  }
  // On the phone the last sub-domain is saved in place; in the other cases, the tablet's last one
  // included, goToNextSubdivide takes over.
  if (layout === 'phone' && c.isLastSubdivide()) await c.saveCurrentSubdivide()
  else await c.goToNextSubdivide()
}

/** "完成": finishes when every item is answered, else says so and moves to the first gap. */
export async function runComplete(c: EvaluateControllerBase, dialogs: LayoutDialogs, onCompleted: () => void): Promise<void> {
  if (c.isAllProjectsCompleted()) {
    // onCompleted runs only when completeEvaluate reports success. Either way the flow ends here,
    // without the notice below.
    if (await c.completeEvaluate()) onCompleted()
    return
  }
  // Awaited, so the view moves to the gap only after the notification has resolved.
  await dialogs.showNotification(INCOMPLETE_NOTICE, '', { confirmBgColor: '#BC4856' })
  await c.focusFirstIncompleteSubdivide()
}

export const BottomButtons = observer(function BottomButtons({
  controller: c,
  layout,
  dialogs,
}: {
  controller: EvaluateControllerBase
  layout: Layout
  dialogs: LayoutDialogs
}) {
  // Disables only the middle button; the one-key buttons stay usable on the last sub-domain, which
  // runOneKey handles itself.
  const last = c.isLastSubdivide()
  return (
    <div className={`evaluate-bottom-buttons evaluate-bottom-${layout}`}>
      <Button className="evaluate-fail-button" fill="outline" onClick={() => void runOneKey(c, layout, 'fail', dialogs)}>
        一键不通过
      </Button>
      <Button className={`evaluate-next-button${last ? ' is-last' : ''}`} color="primary" disabled={last} onClick={() => void c.goToNextSubdivide()}>
        {c.getNextSubdivideButtonText()}
      </Button>
      <Button className="evaluate-pass-button" color="primary" fill="outline" onClick={() => void runOneKey(c, layout, 'pass', dialogs)}>
        一键通过
      </Button>
    </div>
  )
})

/** The tab at the item area's right edge that offers the previous result; it can be dragged up and down. */
export const LastResultTab = observer(function LastResultTab({
  controller: c,
  layout,
  loaded,
  dialogs,
}: {
  controller: EvaluateControllerBase
  layout: Layout
  /**
   * Once true, the tab stays visible as a mere notice: it can still be dragged, but a tap does
   * nothing.
   */
  loaded: boolean
  dialogs: LayoutDialogs
}) {
  // Distance from the tab's starting place in design units; the style multiplies it by --dw.
  const [offset, setOffset] = useState(0)
  // The press in progress, or null. A ref is enough, as only the offset has to cause a render.
  const drag = useRef<{ y: number; from: number; moved: boolean } | null>(null)
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!c.canLoadLastResult && !loaded) return null
  const ask = async () => {
    if (loaded) return
    if (await confirmed(dialogs, '是否确认加载上次评估结果？')) c.loadLastEvaluateResult()
  }
  return (
    <button
      type="button"
      className={`evaluate-last-tab${loaded ? ' is-loaded' : ''}`}
      style={{ top: `calc(var(--dw) * ${offset})` }}
      onPointerDown={(e) => {
        drag.current = { y: e.clientY, from: offset, moved: false }
        // Capture keeps the move and up events coming when the pointer leaves the tab. The
        // optional call covers environments without the method.
        e.currentTarget.setPointerCapture?.(e.pointerId)
      }}
      onPointerMove={(e) => {
        const d = drag.current
        if (d === null) return
        // Turns screen pixels into design units: with --dw at 0.5px, a move of 20 pixels is 40
        // units. A value that does not parse, or is 0, counts as 1.
        const units = (e.clientY - d.y) / (parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw')) || 1)
        // Up to 4 pixels still count as a tap. The flag is not reset during the press, so dragging
        // back to the start does not turn the drag into a tap.
        if (Math.abs(e.clientY - d.y) > 4) d.moved = true
        if (d.moved) setOffset(clampTabOffset(d.from + units, layout))
      }}
      onPointerUp={() => {
        const moved = drag.current?.moved ?? false
        drag.current = null
        if (!moved) void ask()
      }}
    >
      {loaded ? '已加载上次评估结果' : '加载上次评估结果'}
    </button>
  )
})

/** Which domains list their sub-domains: all at first, and all again when the number of domains changes. */
export function useExpandedTerritories(count: number): [Set<number>, (index: number) => void] {
  // Stays null until the first count above 0, so nothing is listed as open before the domains are
  // there.
  const [state, setState] = useState<{ count: number; open: Set<number> } | null>(null)
  let current = state
  // Setting state during rendering is allowed here because the condition turns false once the
  // counts match. The new set is also returned from this very pass. Three domains give the set 0,
  // 1, 2, while a count of 0 leaves an earlier set in place.
  if (count > 0 && (current === null || current.count !== count)) {
    current = { count, open: new Set(Array.from({ length: count }, (_, i) => i)) }
    setState(current)
  }
  const toggle = (index: number) =>
    setState((s) => {
      // A copy, because React state must not be changed in place; without an earlier state it
      // starts empty.
      const open = new Set(s?.open)
      if (open.has(index)) open.delete(index)
      else open.add(index)
      return { count: s?.count ?? count, open }
    })
  return [current?.open ?? new Set(), toggle]
}

export const NavigationList = observer(function NavigationList({
  controller: c,
  layout,
  expanded,
  onToggle,
  onSwitched,
}: {
  controller: EvaluateControllerBase
  layout: Layout
  /**
   * Positions in territoryList, the same numbers onToggle receives.
   */
  expanded: Set<number>
  onToggle: (index: number) => void
  onSwitched?: () => void
}) {
  const data = c.scaleData
  if (data === null) return null
  const current = c.currentSubdivideTerritory
  return (
    <nav className={`evaluate-nav evaluate-nav-${layout}`} aria-label="评估领域">
      {data.territoryList.map((territory, t) => {
        const open = expanded.has(t)
        // The marks on domains and sub-domains both wait for showIncompleteMark, so gaps stay
        // unmarked until the controller turns it on.
        const marked = c.showIncompleteMark && c.isTerritoryIncomplete(territory)
        return (
          <div key={territory.id ?? t} className="evaluate-nav-domain">
            <button type="button" className={`evaluate-nav-domain-row${marked ? ' is-marked' : ''}`} aria-expanded={open} onClick={() => onToggle(t)}>
              <span>{territory.name ?? ''}</span>
              <Chevron up={open} />
            </button>
            {open &&
              territory.subdivideTerritoryList.map((sub, s) => {
                // A sub-domain without items must not count as complete, though 0 answered of 0
                // would match; hence the length test.
                const tone = subdivideRowTone(layout, {
                  marked: c.showIncompleteMark && c.isSubdivideIncomplete(sub),
                  complete: sub.projectList.length > 0 && c.getSubdivideSelectedCount(sub) === sub.projectList.length,
                  current: sub === current,
                  submitted: sub.submit,
                })
                return (
                  <button
                    type="button"
                    key={sub.id ?? s}
                    aria-current={sub === current ? 'true' : undefined}
                    className={`evaluate-nav-sub tone-${tone}${sub === current ? ' is-current' : ''}`}
                    onClick={async () => {
                      // The switch goes by list positions, not ids, and onSwitched runs only if it
                      // succeeded.
                      if ((await c.switchToSubdivide(t, s)) && onSwitched) onSwitched()
                    }}
                  >
                    {`${sub.name ?? ''}(${c.getSubdivideSelectedCount(sub)}/${sub.projectList.length})`}
                  </button>
                )
              })}
          </div>
        )
      })}
    </nav>
  )
})

/** What the fill-in view shows without a usable scale: loading, a failed load with a retry, or no items. */
export const FillInFallback = observer(function FillInFallback({ controller: c }: { controller: EvaluateControllerBase }): ReactNode {
  // The failure flag is read only while there is no scale, so a scale at hand wins over it.
  if (c.scaleData === null) {
    if (c.scaleLoadFailed)
      return (
        <div className="evaluate-fallback">
          <ErrorBlock status="default" title="加载失败" description="" />
          <Button color="primary" onClick={() => void c.retryLoadScale()}>
            重试
          </Button>
        </div>
      )
    return (
      <div className="evaluate-fallback">
        <SpinLoading color="primary" style={{ '--size': '32px' }} />
        <span>评估内容加载中...</span>
      </div>
    )
  }
  // Reached with any loaded scale: the items are not looked at here, so the caller decides when
  // this text applies.
  return (
    <div className="evaluate-fallback">
      <span>暂无可展示的评估题目</span>
    </div>
  )
})
