/*
 * Supplies the pieces the assessment session is put together from: progress and label displays,
 * the mode tabs, the question row, the state shown before a scale is there, and the exit and date
 * dialogs. The observers among them read the controller directly and send taps back to it or to
 * the callbacks they are given. The two dialog functions wait for a result and reduce it to a
 * plain answer, so callers don't handle routes or native dates. Wording, colours and limits that
 * follow rules come from the helpers in sessionRules and evaluateDates.
 */
import { Button, ProgressCircle, SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { pickDate } from '../../../widget/dialog/DatePickerSheet'
import { DialogMessage, DialogTitle } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { EvaluateV2AnswerBase } from '../EvaluateV2AnswerBase'
import type { EvaluateV2ControllerBase } from '../EvaluateV2ControllerBase'
import { EvaluateV2ViewMode } from '../EvaluateV2ControllerBase'
import { pickerRange, toCalendarDate, toLocalDate, type CalendarDate } from '../evaluateDates'
import type { LocateFlash } from '../LocateFlash'
import { displayQuestionNumber, type FlatQuestionItem } from '../questionModel'
import { parentReportTag, progressValue, splitAtDigits, type SessionScale } from '../sessionRules'
import { RowScoring } from './RowScoring'
import '../../../widget/dialog/dialog.css'
import './sessionWidgets.css'

export function ProgressRing({ answered, total, size }: { answered: number; total: number; size: string }) {
  // `progressValue` gives a fraction and the circle wants a percentage, so 0.25 becomes 25. The
  // track is an eighth of the size: a 40px ring gets a 5px track. The cast is needed because
  // `CSSProperties` doesn't know custom properties.
  return (
    <ProgressCircle
      percent={progressValue(answered, total) * 100}
      style={{ '--size': size, '--track-width': `calc(${size} / 8)`, '--track-color': '#E9EBF0', '--fill-color': '#0066D9' } as CSSProperties}
    />
  )
}

/** A label whose first number is drawn dark and the rest grey. */
export function MetricText({ label, size, emphasise }: { label: string; size: string; emphasise: boolean }) {
  const [before, digits, after] = splitAtDigits(label)
  // Without emphasis the label is drawn whole in one colour and may be cut with an ellipsis; with
  // emphasis it is kept on one line and its three parts are drawn in sequence.
  if (!emphasise)
    return (
      <span className="ev2-ellipsis" style={{ fontSize: size, color: '#606C80' }}>
        {label}
      </span>
    )
  return (
    <span style={{ fontSize: size, color: '#606C80', whiteSpace: 'nowrap' }}>
      {before}
      <b style={{ color: '#1F2633' }}>{digits}</b>
      {after}
    </span>
  )
}

export function ParentReportTag({ readOnly, size }: { readOnly: boolean; size: string }) {
  const tag = parentReportTag(readOnly)
  return (
    <span className="ev2-tag" style={{ color: tag.color, background: tag.background, fontSize: size }}>
      {tag.text}
    </span>
  )
}

/** "按教具" and "按领域", shown only where the current domain has teaching aids. */
export const ModeTabs = observer(function ModeTabs({ ctrl, scale, onBefore }: { ctrl: EvaluateV2ControllerBase; scale: SessionScale; onBefore?: () => void }) {
  // With no teaching aids there is nothing to switch between, so the whole tab list goes, not just
  // one tab.
  if (!ctrl.currentTerritoryHasTeachingAid) return null
  const tablet = scale.layout === 'tablet'
  // A plain function that returns an element, not a component, so its reads of `viewMode` belong
  // to this observer's render. A tap runs `onBefore` ahead of the switch, and does so for the tab
  // that is already selected as well.
  const tab = (text: string, mode: EvaluateV2ViewMode) => {
    const selected = ctrl.viewMode === mode
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={selected ? 'ev2-mode-tab ev2-mode-tab-on' : 'ev2-mode-tab'}
        style={{ height: w(tablet ? 44 : 34), fontSize: sp(tablet ? 22 : 14), padding: `0 ${w(tablet ? 24 : 14)}` }}
        onClick={() => {
          onBefore?.()
          ctrl.switchViewMode(mode)
        }}
      >
        {text}
      </button>
    )
  }
  return (
    <div role="tablist" className="ev2-mode-tabs" style={{ padding: w(tablet ? 4 : 3) }}>
      {tab('按教具', EvaluateV2ViewMode.teachingAid)}
      {tab('按领域', EvaluateV2ViewMode.territory)}
    </div>
  )
})

export interface RowProps {
  ctrl: EvaluateV2AnswerBase
  item: FlatQuestionItem
  flash: LocateFlash
  scale: SessionScale
  /**
   * Gets the element on mount and null on unmount. The row passes it through a new arrow function
   * at each render, so React also calls it with null and then the element again on every redraw;
   * the receiver must cope with such pairs.
   */
  rowRef: (id: string, el: HTMLElement | null) => void
  onTap: (item: FlatQuestionItem) => void
  /** the tablet's score column */
  scoreWidth?: string
}

/** One question of the list; it re-renders alone when its selection, pending mark or flash changes. */
export const QuestionRow = observer(function QuestionRow({ ctrl, item, flash, scale, rowRef, onTap, scoreWidth }: RowProps) {
  const project = item.project
  // An entry without a project draws nothing and never registers through `rowRef`.
  if (project === null) return null
  const id = project.id ?? ''
  const tablet = scale.layout === 'tablet'
  // One background for three states, the strongest first: a flash hides the selection, and the
  // selection hides the pending tint. A row that is both selected and pending is therefore blue
  // until the selection moves on, then turns orange-tinted.
  const background = flash.isFlashing(id) ? '#FFE1DB' : ctrl.selectedProjectId === id ? '#F2F8FF' : ctrl.pendingProjectIds.has(id) ? '#FFF7ED' : '#fff'
  // The scoring sits beside the main button, not inside it, so choosing an option doesn't fire
  // `onTap`. On the phone it goes below, with a left padding of 42 equal to the number column, so
  // it lines up with the name. `containIntrinsicSize` gives the height assumed while the browser
  // skips drawing a row; its `auto` prefers the last real height, which keeps scrolling steadier.
  return (
    <div
      ref={(el) => rowRef(id, el)}
      className="ev2-row"
      data-project-id={id}
      style={{
        background,
        borderBottomWidth: tablet ? w(1) : w(0.5),
        containIntrinsicSize: `auto ${w(tablet ? 78 : 64)}`,
        flexDirection: tablet ? 'row' : 'column',
      }}
    >
      <button
        type="button"
        className="ev2-row-main"
        style={{ minHeight: w(tablet ? 78 : 48), padding: tablet ? `${w(10)} 0` : `${w(10)} 0 ${w(4)}` }}
        onClick={() => onTap(item)}
      >
        <span className="ev2-row-number" style={{ width: w(tablet ? 85 : 42), fontSize: sp(tablet ? 20 : 12) }}>
          {displayQuestionNumber(project, item)}
        </span>
        <span className="ev2-row-name" style={{ fontSize: sp(tablet ? 22 : 14) }}>
          {project.name ?? ''}
        </span>
      </button>
      {tablet ? (
        <div style={{ width: scoreWidth, flex: 'none', display: 'flex', alignItems: 'center', padding: `${w(10)} ${w(16)}`, boxSizing: 'border-box' }}>
          <RowScoring ctrl={ctrl} project={project} scale={scale} />
        </div>
      ) : (
        <div style={{ padding: `0 ${w(12)} ${w(10)} ${w(42)}` }}>
          <RowScoring ctrl={ctrl} project={project} scale={scale} />
        </div>
      )}
    </div>
  )
})

/** The score column: 330 up to 4 options, then 460 plus 60 a step, at most 560. */
export function listScoreColumnWidthForCount(n: number): number {
  // Four options give 330, five 460, six 520; seven would be 580 and are held at 560. Counts below
  // 5, zero included, take the first branch.
  return n < 5 ? 330 : Math.min(460 + 60 * (n - 5), 560)
}

/** What the session shows until its scale is there: a spinner, a failed load with its retry, or an empty scale. */
export const ScaleLoadState = observer(function ScaleLoadState({ ctrl, scale }: { ctrl: EvaluateV2ControllerBase; scale: SessionScale }) {
  const size = sp(scale.layout === 'tablet' ? 24 : 14)
  // Failure is tested first, so it wins even if `scaleLoaded` is set as well. The retry isn't
  // awaited: the controller's flags bring the next state into view.
  if (ctrl.scaleLoadFailed) {
    return (
      <div className="ev2-centre" style={{ gap: w(16) }}>
        <div style={{ fontSize: size, color: '#606C80' }}>加载失败</div>
        <Button color="primary" fill="outline" size={scale.layout === 'tablet' ? 'middle' : 'small'} onClick={() => void ctrl.getEvaluateScaleModel()}>
          重试
        </Button>
      </div>
    )
  }
  // Looks at the flag alone, never at the questions, so this component belongs where there is no
  // list to draw; beside a filled list it would still say 暂无题目.
  if (ctrl.scaleLoaded)
    return (
      <div className="ev2-centre" style={{ fontSize: size, color: '#646E7D' }}>
        暂无题目
      </div>
    )
  // Neither failed nor loaded, which covers the time before the first request as well as the
  // request itself.
  return (
    <div className="ev2-centre" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  )
})

/**
 * Both entries need the same four keys, as the dialog picks one and reads it blindly.
 */
const EXIT_TEXTS = {
  parent: { title: '确定退出填写吗？', text: '已填写的内容已自动保存，下次可继续作答。', stay: '继续填写', leave: '退出填写' },
  teacher: {
    title: '退出本次评估?',
    text: '评估数据已实时自动保存，可放心退出。下次进入该评估时，可从当前进度继续作答。',
    stay: '继续作答',
    leave: '退出评估',
  },
}

/** The session's dialog frame: a white card with a title, a text and two buttons of equal width. */
export function EvaluateDialogShell({ width, children }: { width: string; children: ReactNode }) {
  // Frame and spacing alone; title, text and buttons come in as children, so other dialogs of the
  // session can reuse it.
  return (
    <div className="ev2-dialog" style={{ width, padding: w(24), gap: w(16), borderRadius: w(16) }}>
      {children}
    </div>
  )
}

export function EvaluateDialogButton({ primary, onTap, label }: { primary: boolean; onTap: () => void; label: string }) {
  // The two looks differ by class only; which answer a button stands for is decided by the `onTap`
  // it is given.
  return (
    <button type="button" className={primary ? 'ev2-dialog-button ev2-dialog-primary' : 'ev2-dialog-button'} onClick={onTap}>
      {label}
    </button>
  )
}

function ExitDialog({ isParentReport, width, fontScale }: { isParentReport: boolean; width: string; fontScale: number }) {
  // Staying closes this route with false, leaving with true. `fontScale` enlarges text and button
  // height together: at 1.5 the title goes from 18 to 27 and the buttons from 40 to 60.
  const route = useRoute()
  const t = isParentReport ? EXIT_TEXTS.parent : EXIT_TEXTS.teacher
  return (
    <EvaluateDialogShell width={width}>
      <DialogTitle style={{ fontSize: sp(18 * fontScale), fontWeight: 700, textAlign: 'center', color: '#1F2633' }}>{t.title}</DialogTitle>
      <DialogMessage style={{ fontSize: sp(14 * fontScale), color: '#606C80', lineHeight: 1.5 }}>{t.text}</DialogMessage>
      <div className="ev2-dialog-buttons" style={{ gap: w(12), fontSize: sp(15 * fontScale), height: w(40 * fontScale) }}>
        <EvaluateDialogButton primary={false} label={t.stay} onTap={() => void closeRoute(route, undefined, false)} />
        <EvaluateDialogButton primary label={t.leave} onTap={() => void closeRoute(route, undefined, true)} />
      </div>
    </EvaluateDialogShell>
  )
}

/** Resolves true when the user chose to leave; a tap outside closes it as staying. */
export async function showEvaluateExitDialog(isParentReport: boolean, scale: SessionScale): Promise<boolean> {
  const tablet = scale.layout === 'tablet'
  const leave = await pushKitRoute<boolean>(<ExitDialog isParentReport={isParentReport} width={w(tablet ? 650 : 315)} fontScale={tablet ? 1.5 : 1} />, {
    kind: 'dialog',
    dismissible: true,
    name: 'evaluate-exit',
  })
  // The strict comparison turns every outcome but the leave button into staying: false from the
  // other button, and no value at all when the dialog is dismissed.
  return leave === true
}

/** The assessment-date picker as a bottom sheet; null when cancelled. */
export async function pickEvalDate(initial: CalendarDate, today: CalendarDate): Promise<CalendarDate | null> {
  // The limits depend on `today` as given by the caller, not on the device clock read here.
  const { min, max } = pickerRange(today)
  // The picker works with `Date` objects, so the start value and both limits are converted on the
  // way in and the choice on the way out. A cancelled picker's null has to bypass the conversion
  // back.
  const picked = await pickDate({ initial: toLocalDate(initial), min: toLocalDate(min), max: toLocalDate(max), title: '选择评估时间', name: 'evaluate-date' })
  return picked === null ? null : toCalendarDate(picked)
}
