import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { EvaluateReportControllerBase } from '../EvaluateReportControllerBase'
import { reportActionSet, sendLabel } from '../evaluateReportRules'
import type { Layout } from '../../../../platform/screen/layout'

const SEND_QUESTION = '发送后报告将推送给家长查看，确定要发送吗？'
const AFFIRM_QUESTION = '确认后将基于本次评估结果更新能力概览图，并更新 IEP。是否确认报告？'

/** How a layout draws the bar and asks its questions. */
export interface ReportActionsLook {
  layout: Layout
  bar: CSSProperties
  button: CSSProperties
  /** The outline of "导出PDF". */
  exportButton: CSSProperties
  /** Asks through the layout's dialog kit; `affirm` marks the question before "确认报告". */
  ask(question: string, onConfirm: () => void, affirm: boolean): void
}

/**
 * The written report's actions: "删除" and "确认报告" until the report is
 * confirmed, then "导出PDF" and the send button; none while read-only.
 */
export const ReportActions = observer(function ReportActions({ c, look }: { c: EvaluateReportControllerBase; look: ReportActionsLook }) {
  if (c.readOnly) return null
  const primary = { ...look.button, '--background-color': '#0066D9', '--border-color': '#0066D9' }
  const sending = reportActionSet(c.currentEvaluate.status) === 'send'
  return (
    <div data-widget="report-actions" style={look.bar}>
      {sending ? (
        <>
          <Button fill="outline" style={{ ...look.button, ...look.exportButton }} onClick={() => c.exportReport()}>
            导出PDF
          </Button>
          <Button color="primary" style={primary} onClick={() => look.ask(SEND_QUESTION, () => void c.sendReport(), false)}>
            {sendLabel(c.reportInfo.status, look.layout)}
          </Button>
        </>
      ) : (
        <>
          <Button fill="outline" style={{ ...look.button, '--border-color': '#BE475A', color: '#BE475A' }} onClick={() => void c.deleteReport()}>
            删除
          </Button>
          <Button color="primary" style={primary} onClick={() => look.ask(AFFIRM_QUESTION, () => void c.affirmReport(), true)}>
            确认报告
          </Button>
        </>
      )}
    </div>
  )
})
