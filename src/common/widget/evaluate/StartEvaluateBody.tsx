/*
 * Supplies the parts of the page shown before an evaluation starts: the tool's texts, the start
 * button and a plain card around content. The observer parts read the controller as they render
 * and so follow its state. Starting takes one of two paths, directly through the controller or by
 * way of the age bracket dialog.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { EvaluateControllerBase } from '../../page/evaluate/EvaluateControllerBase'
import { startButtonText } from '../../../model/evaluate/evaluateRules'
import { SafeHtml } from '../SafeHtml'
import { showSelectInitialAgeBracketDialog } from './AgeBracketDialog'
import type { Layout } from '../../../platform/screen/layout'
import './evaluate.css'

/** The tool's two texts, shown through the one sanitising view. */
export const EvaluateTexts = observer(function EvaluateTexts({ controller: c }: { controller: EvaluateControllerBase }) {
  // The configuration may be missing; the headings still show, and the views get undefined as
  // their text.
  const config = c.childInfoController.classPacket.evalConfig
  return (
    <>
      <h3 className="evaluate-text-heading">评估说明</h3>
      <SafeHtml className="evaluate-html" html={config?.statement} />
      <h3 className="evaluate-text-heading">声明</h3>
      <SafeHtml className="evaluate-html" html={config?.systemDescription} />
    </>
  )
})

/** The start button; not there at all while the child is frozen or has left school. */
export const StartEvaluateButton = observer(function StartEvaluateButton({ controller: c, layout }: { controller: EvaluateControllerBase; layout: Layout }) {
  if (c.isChildDisabled) return null
  // A matchingAge of 1 opens the bracket dialog in place of calling startEvaluate here; any other
  // value starts at once.
  const matching = c.evaluate.matchingAge === 1
  return (
    <Button
      color="primary"
      shape="rounded"
      block={layout === 'phone'}
      className="evaluate-start-button"
      onClick={() => void (matching ? showSelectInitialAgeBracketDialog(c, layout) : c.startEvaluate())}
    >
      {startButtonText(c.evaluate)}
    </Button>
  )
})

export function EvaluateCard({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`evaluate-card${className ? ` ${className}` : ''}`}>{children}</div>
}
