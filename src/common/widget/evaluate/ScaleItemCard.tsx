/*
 * Shows the items of the current sub-domain with their options and memos, plus a header that names
 * the place in the scale. Answers and the memo's open state are written straight into the
 * observable ScaleProject, and the observer components redraw from it; the controller is told
 * through markDraftDirty for a choice and updateMemo for a text. An evalRecordType of 1 switches
 * to the scored form, with a segmented bar in place of radio marks and a button for the scoring
 * standard. For the options row, useHiddenEnds measures which ends are scrolled out of sight.
 */
import { Button, Input } from 'antd-mobile'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { EvaluateControllerBase } from '../../page/evaluate/EvaluateControllerBase'
import { NO_OPTION, type ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { useOverlayTitleId, useRoute } from '../../../platform/NavigatorView'
import { closeRoute, pushKitRoute } from '../dialog/kitRoute'
import { useCommittedText } from '../useLimitedText'
import { MemoIcon } from './evaluateIcons'
import type { Layout } from '../../../platform/screen/layout'
import './evaluate.css'
import { SWIPE_ROW } from '../gestures/swipeRow'

/**
 * Longest memo in characters, applied to committed text and not to letters still being composed.
 */
export const MEMO_LIMIT = 100

/**
 * The texts also serve as React keys in the dialog, so no two rows may be equal.
 */
const SCORE_ROWS = [
  '未观察到：有效机会不足，暂无法判断（不等同未掌握）',
  '未掌握：≥3次机会中独立成功0次；或仅在明显提示/大量协助下完成',
  '少部分掌握：3-5次机会中成功1次',
  '大部分掌握：3次机会中成功2次，或5次机会中成功4次',
  '完全掌握：≥3次机会全部独立完成',
  '一键不通过：（仅用于未评估部分）已有充分证据表明整体未掌握',
  '一键通过：（仅用于未评估部分）已有充分、稳定证据表明整体掌握',
]

function ScoreStandardDialog() {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  return (
    <div className="evaluate-score-standard">
      <div className="evaluate-dialog">
        <h2 id={titleId} className="evaluate-dialog-title">
          评分标准
        </h2>
        <ul className="evaluate-score-rows">
          {SCORE_ROWS.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
        <p className="evaluate-score-note">注：成功=在合理时间内独立完成，或仅需轻提示；明显提示/大量协助按未成功计。</p>
      </div>
      <button type="button" className="evaluate-pill-button" onClick={() => void closeRoute(route)}>
        知道了
      </button>
    </div>
  )
}

export function showScoreStandardDialog(): Promise<unknown> {
  // The route is not dismissible, so the dialog brings its own way out: its button closes the
  // route that useRoute returns.
  return pushKitRoute(<ScoreStandardDialog />, { kind: 'dialog', dismissible: false, name: 'evaluate-score-standard' })
}

/** The current domain, sub-domain and bracket; the scoring standard for scored tools. */
export const ScaleContentHeader = observer(function ScaleContentHeader({ controller: c, layout }: { controller: EvaluateControllerBase; layout: Layout }) {
  const territory = c.currentTerritory
  const sub = c.currentSubdivideTerritory
  if (territory === null || sub === null) return null
  // A territory whose bracket is not in the list, or whose bracket has no brief, gets a title
  // without the bracketed part. With a brief of 2-3 the title reads name-name（2-3）.
  const bracket = c.evaluate.ageBracketList.find((b) => b.id === territory.ageBracketId)
  const brief = bracket?.brief ? `（${bracket.brief}）` : ''
  const scored = c.childInfoController.classPacket.evalRecordType === 1
  return (
    <div className={`evaluate-content-header evaluate-content-header-${layout}`}>
      {scored && (
        <button type="button" className="evaluate-score-entry" onClick={() => void showScoreStandardDialog()}>
          评分标准
          <span className="evaluate-info-badge" aria-hidden>
            i
          </span>
        </button>
      )}
      <h2 className="evaluate-content-title">{`${territory.name ?? ''}-${sub.name ?? ''}${brief}`}</h2>
    </div>
  )
})

/** Re-tapping the chosen option clears the answer. */
function choose(c: EvaluateControllerBase, project: ScaleProject, index: number): void {
  // With option 2 chosen, a tap on 2 stores NO_OPTION and a tap on 1 stores 1. The write goes
  // through an action, as MobX expects for changes to observed state.
  runInAction(() => {
    project.selectIndex = project.selectIndex === index ? NO_OPTION : index
  })
  // Clearing an answer changes the draft too, so this runs for both outcomes.
  c.markDraftDirty()
}

/**
 * Which ends of a row that scrolls sideways have more of it beyond them, after
 * every layout and scroll; the row's size is watched by one observer for as
 * long as the row is the same element.
 */
function useHiddenEnds() {
  const [ends, setEnds] = useState({ start: false, end: false })
  // The element is kept in state and not in a ref, so that attaching it causes a render and the
  // effects below run again with the row in hand.
  const [row, setRow] = useState<HTMLElement | null>(null)
  const follow = useCallback(() => {
    if (row === null) return
    // Half a pixel of tolerance absorbs fractional scroll positions. With content 500 wide in a
    // 300 wide row, a scrollLeft of 199.7 leaves 0.3 and counts as the end; at 0 the start is
    // reached and 200 remain beyond the end.
    const start = row.scrollLeft > 0.5
    const end = row.scrollWidth - row.clientWidth - row.scrollLeft > 0.5
    // Returning the old object when nothing changed lets React skip the update. This is needed
    // because follow runs after each render: a fresh object every time would cause renders without
    // end.
    setEnds((old) => (old.start === start && old.end === end ? old : { start, end }))
  }, [row])
  // No dependency list on purpose: new options or names can change the content's width without
  // changing the row's own size, which the observer below would not report.
  useLayoutEffect(follow)
  useEffect(() => {
    // Without ResizeObserver the ends are still measured after renders and scrolls; a bare change
    // of size is then missed.
    if (row === null || typeof ResizeObserver === 'undefined') return
    const watch = new ResizeObserver(follow)
    watch.observe(row)
    return () => watch.disconnect()
  }, [row, follow])
  // The state setter serves as the ref callback. Its identity is stable, so React does not detach
  // and attach the row on redraws, and the observer is kept.
  return { ends, follow, ref: setRow }
}

const Options = observer(function Options({ controller: c, project, scored }: { controller: EvaluateControllerBase; project: ScaleProject; scored: boolean }) {
  const options = project.optionList ?? []
  const { ends, follow, ref } = useHiddenEnds()
  // Must come after the hook, since the number of options may change between renders.
  if (options.length === 0) return null
  const group = (
    <div
      ref={ref}
      className={scored ? 'evaluate-segments' : 'evaluate-radios'}
      {...(scored ? SWIPE_ROW : {})}
      role="radiogroup"
      aria-label={project.name ?? '选项'}
      onScroll={follow}
    >
      {options.map((option, i) => (
        <button
          type="button"
          role="radio"
          aria-checked={project.selectIndex === i}
          key={i}
          className={`evaluate-option${project.selectIndex === i ? ' is-chosen' : ''}`}
          onClick={() => choose(c, project, i)}
        >
          {!scored && (
            <img className="evaluate-radio-mark" src={project.selectIndex === i ? 'images/login/select.png' : 'images/login/not_select.png'} alt="" />
          )}
          <span className="evaluate-option-name">{option.name ?? ''}</span>
        </button>
      ))}
    </div>
  )
  if (!scored) return group
  // the phone's bar scrolls sideways: a fade over an end says that more options lie beyond it
  return (
    <div className="evaluate-segments-frame">
      {group}
      {ends.start && <span aria-hidden="true" className="evaluate-segments-more is-start" />}
      {ends.end && <span aria-hidden="true" className="evaluate-segments-more is-end" />}
    </div>
  )
})

const Memo = observer(function Memo({ controller: c, project, layout }: { controller: EvaluateControllerBase; project: ScaleProject; layout: Layout }) {
  // The open state lives on the item, so it outlasts this component. Closing saves nothing by
  // itself: the text has already gone to updateMemo as it was committed. The closing button is
  // drawn in the tablet layout alone.
  const setOpen = (open: boolean) => {
    runInAction(() => {
      project.showMemoInput = open
    })
  }
  return (
    <div className="evaluate-memo">
      <span className="evaluate-memo-label">备注</span>
      {project.showMemoInput ? (
        <>
          <MemoInput controller={c} project={project} />
          {layout === 'tablet' && (
            <Button size="small" color="primary" fill="outline" onClick={() => setOpen(false)}>
              保存
            </Button>
          )}
        </>
      ) : (
        <button type="button" className="evaluate-icon-button" aria-label="填写备注" onClick={() => setOpen(true)}>
          <MemoIcon />
        </button>
      )}
    </div>
  )
})

/** The open memo's field: it starts from the item's memo, and the item takes what the input method commits, limited. */
function MemoInput({ controller: c, project }: { controller: EvaluateControllerBase; project: ScaleProject }) {
  const memo = useCommittedText({ max: MEMO_LIMIT }, project.memo ?? '', (text) => c.updateMemo(project, text))
  return <Input className="evaluate-input evaluate-memo-input" aria-label={`${project.name ?? ''}的备注`} placeholder="请输入" {...memo.inputProps} />
}

/** The items of the current sub-domain, each with its options and memo; the list starts at the top for every sub-domain. */
export const ScaleItemList = observer(function ScaleItemList({ controller: c, layout }: { controller: EvaluateControllerBase; layout: Layout }) {
  const sub = c.currentSubdivideTerritory
  const list = useRef<HTMLDivElement>(null)
  // Read during render so that the observer can follow it: a new revision then redraws the list
  // and runs the scroll effect even when the sub-domain is the same object.
  void c.scaleRevision
  useEffect(() => {
    const el = list.current
    // An element that is not displayed has no offsetParent, so a hidden list is left where it is.
    // The optional call covers environments whose elements lack scrollTo.
    if (el && el.offsetParent !== null) el.scrollTo?.({ top: 0, behavior: 'smooth' })
  }, [sub, c.scaleRevision])
  if (sub === null) return null
  const scored = c.childInfoController.classPacket.evalRecordType === 1
  // The number in a title is the position plus one. The item's id is used as the key, and the
  // position stands in when there is none.
  return (
    <div ref={list} className={`evaluate-items evaluate-items-${layout}`}>
      {sub.projectList.map((project, i) => (
        <article className="evaluate-item" key={project.id ?? i}>
          <h3 className="evaluate-item-title">{`${i + 1}、${project.name ?? ''}${project.brief ? `:${project.brief}` : ''}`}</h3>
          <Options controller={c} project={project} scored={scored} />
          <Memo controller={c} project={project} layout={layout} />
        </article>
      ))}
    </div>
  )
})
