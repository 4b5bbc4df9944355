/*
 * Takes a session from the tap on submit to the closed page. `handleSubmit` lets the submit rules
 * choose between a toast and one of two confirmation dialogs, waits for the answer, and only then
 * has the controller submit. The dialogs are pushed as routes of their own, and their buttons
 * answer by closing that route with true or false. One flag shared by the whole module, together
 * with the controller's `isSubmitting`, keeps a second tap from starting another round.
 */
import type { ReactNode } from 'react'
import { navigator, type Route } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { DialogMessage, DialogTitle } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { EvaluateV2AnswerBase } from '../EvaluateV2AnswerBase'
import { evaluateConfirmTexts, parentReportConfirmText, parentReportNeeded, submitStep } from '../submitRules'
import { EvaluateDialogButton, EvaluateDialogShell } from './sessionWidgets'
import type { SessionScale } from '../sessionRules'

/**
 * Module-wide rather than per page: one open confirmation blocks each other call of
 * `handleSubmit`.
 */
let confirming = false

/**
 * The submit button: the checks, the confirmation, then the submission. A
 * success closes the session page with the assessment as its result. While
 * a confirmation is open or a submission runs, a tap does nothing.
 */
export async function handleSubmit(ctrl: EvaluateV2AnswerBase, scale: SessionScale, page: Route | null): Promise<void> {
  if (confirming || ctrl.isSubmitting) return
  const total = ctrl.getTotalCount()
  const answered = ctrl.getAnsweredCount()
  const step = submitStep({ answered, total, isParentReport: ctrl.isParentReport, allowPartialSubmit: ctrl.allowPartialSubmit })
  if (step.kind === 'toast') {
    ToastUtil.show(step.text)
    return
  }
  // Set before the first `await`, so a second tap already finds it.
  confirming = true
  let confirmed: boolean
  try {
    confirmed =
      step.kind === 'confirmParentReport'
        ? await confirmDialog(<ParentReportConfirm unanswered={total - answered} scale={scale} />, scale)
        : await confirmDialog(
            <EvaluateConfirm answered={answered} total={total} parentReportStatus={ctrl.scaleModel.parentReportStatus} scale={scale} />,
            scale,
          )
  } finally {
    // Cleared in `finally`, so a dialog that fails to open does not leave the button dead for
    // good. From here `isSubmitting` has to take over: no `await` lies between this line and the
    // call of `submitEvaluation`, so there is no gap if that method sets it before its own first
    // wait.
    confirming = false
  }
  // The `||` keeps the order: without a confirmation nothing is submitted, and a submission that
  // resolves to false leaves the page open with no success toast.
  if (!confirmed || !(await ctrl.submitEvaluation())) return
  ToastUtil.show(ctrl.isParentReport ? '确认成功' : '提交成功')
  // Removes the page by its own route instead of popping whatever is on top; with a null `page`
  // nothing is closed.
  if (page) await navigator.removeRoute(page, ctrl.evaluate, { force: true })
}

async function confirmDialog(content: ReactNode, scale: SessionScale): Promise<boolean> {
  const result = await pushKitRoute<boolean>(content, {
    kind: 'dialog',
    dismissible: true,
    name: scale.layout === 'tablet' ? 'evaluate-submit' : 'evaluate-submit-phone',
  })
  // Only a literal true confirms. "取消" answers false, and a dialog closed without a result counts
  // as a refusal too.
  return result === true
}

function Buttons({ confirm, scale }: { confirm: string; scale: SessionScale }) {
  // The route around these buttons, so they work only inside a dialog pushed as a route.
  const route = useRoute()
  // The tablet draws the phone's sizes at 1.5: the text goes from 15 to 22.5, the height from 40
  // to 60.
  const k = scale.layout === 'tablet' ? 1.5 : 1
  // closed through its own route: a second tap finds it gone and does nothing
  return (
    <div className="ev2-dialog-buttons" style={{ gap: w(12), fontSize: sp(15 * k), height: w(40 * k) }}>
      <EvaluateDialogButton primary={false} label="取消" onTap={() => void closeRoute(route, undefined, false)} />
      <EvaluateDialogButton primary label={confirm} onTap={() => void closeRoute(route, undefined, true)} />
    </div>
  )
}

function EvaluateConfirm({
  answered,
  total,
  parentReportStatus,
  scale,
}: {
  answered: number
  total: number
  parentReportStatus: number | null
  scale: SessionScale
}) {
  // With 18 of 20 answered this is 2, and the row reads "已完成18/20 (还差2道)"; at 0 it reads "(100%)"
  // in place of the missing count.
  const unanswered = total - answered
  const texts = evaluateConfirmTexts(unanswered, parentReportStatus)
  const tablet = scale.layout === 'tablet'
  const k = tablet ? 1.5 : 1
  // On the tablet a note widens the card from 650 to 700; the phone keeps 315 either way.
  const width = tablet ? (texts.note !== null ? 700 : 650) : 315
  const row = (label: string, value: ReactNode) => (
    <div style={{ display: 'flex', gap: w(8), fontSize: sp(14 * k) }}>
      <span style={{ color: '#5B6576' }}>{label}</span>
      <span>{value}</span>
    </div>
  )
  return (
    <EvaluateDialogShell width={w(width)}>
      <DialogTitle style={{ fontSize: sp(18 * k), fontWeight: 700, textAlign: 'center', color: '#1F2633' }}>{texts.title}</DialogTitle>
      <DialogMessage style={{ fontSize: sp(14 * k), color: '#606C80', lineHeight: 1.5 }}>请确认本次评估的状态，提交后不可再修改评分。</DialogMessage>
      <div
        style={{
          background: '#F7F8FA',
          border: '1px solid #E5E6EB',
          borderRadius: w(8),
          padding: w(12 * k),
          display: 'flex',
          flexDirection: 'column',
          gap: w(8),
        }}
      >
        {row(
          '评估项目',
          <>
            <b style={{ fontWeight: 600, color: unanswered > 0 ? '#606C80' : '#008125' }}>{`已完成${answered}/${total}`}</b>
            <span style={{ fontWeight: 500, color: unanswered > 0 ? '#F04438' : '#606C80' }}>{unanswered > 0 ? ` (还差${unanswered}道)` : '(100%)'}</span>
          </>,
        )}
        {parentReportNeeded(parentReportStatus) &&
          row(
            '家长报告',
            <b style={{ fontWeight: 600, color: parentReportStatus === 2 ? '#008125' : '#F5A623' }}>{parentReportStatus === 2 ? '已确认' : '尚未确认'}</b>,
          )}
      </div>
      {texts.note !== null && <div style={{ fontSize: sp(13 * k), color: '#5B6576' }}>{texts.note}</div>}
      <Buttons confirm="确认提交" scale={scale} />
    </EvaluateDialogShell>
  )
}

function ParentReportConfirm({ unanswered, scale }: { unanswered: number; scale: SessionScale }) {
  // The same 1.5 as in the buttons, so the title (18 to 27) and the message (14 to 21) grow along
  // with them.
  const k = scale.layout === 'tablet' ? 1.5 : 1
  return (
    <EvaluateDialogShell width={w(scale.layout === 'tablet' ? 700 : 315)}>
      <DialogTitle style={{ fontSize: sp(18 * k), fontWeight: 700, textAlign: 'center', color: '#1F2633' }}>确认报告？</DialogTitle>
      <DialogMessage style={{ fontSize: sp(14 * k), color: '#606C80', lineHeight: 1.5 }}>{parentReportConfirmText(unanswered)}</DialogMessage>
      <Buttons confirm="确认" scale={scale} />
    </EvaluateDialogShell>
  )
}
