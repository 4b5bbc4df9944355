/*
 * Asks for the starting age bracket of an assessment and hands the answer to the evaluation
 * controller. The exported function works out the choice, pushes the dialog as a route and waits
 * for it; the dialog keeps its own selection and reports it by closing that route with a bracket.
 * Nothing is written to the controller while the dialog is open, so cancelling needs no undo.
 */
import { Button } from 'antd-mobile'
import { useState } from 'react'
import type { EvaluateControllerBase } from '../../page/evaluate/EvaluateControllerBase'
import { bracketLabel, openBracketChoice, type BracketChoice } from '../../../model/evaluate/ageBracketRules'
import type { AgeBracket } from '../../../model/evaluate/AgeBracket'
import { useOverlayTitleId, useRoute } from '../../../platform/NavigatorView'
import { closeRoute, pushKitRoute } from '../dialog/kitRoute'
import type { Layout } from '../../../platform/screen/layout'
import './evaluate.css'

/**
 * Opens the choice of the bracket the scale begins at, or starts at once
 * when the assessment has none. The chosen bracket goes to the controller
 * after the dialog has closed.
 */
export async function showSelectInitialAgeBracketDialog(c: EvaluateControllerBase, layout: Layout): Promise<void> {
  // An empty list means there is nothing to ask, so the assessment starts without a route being
  // pushed.
  const choice = openBracketChoice(c.evaluate)
  if (choice.brackets.length === 0) return c.startEvaluate()
  const picked = await pushKitRoute<AgeBracket>(
    <AgeBracketDialog choice={choice} layout={layout} evalRecordType={c.childInfoController.classPacket.evalRecordType} />,
    { kind: 'dialog', dismissible: false, backCloses: true, name: 'evaluate-age-bracket' },
  )
  // 取消 closes the route without a value, which leaves picked empty, and then neither start method
  // runs.
  if (picked) await c.startEvaluateWithAgeBracket(picked)
}

export function AgeBracketDialog({ choice, layout, evalRecordType }: { choice: BracketChoice; layout: Layout; evalRecordType: number | null }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  // The state is an index into choice.brackets, not a bracket. A negative index means no
  // selection: no option shows a tick and 开始评估 stays disabled, so the lookup on confirming gets an
  // index of 0 or more.
  const [selected, setSelected] = useState(choice.selected)
  return (
    <div className={`evaluate-dialog evaluate-bracket-dialog evaluate-bracket-${layout}`}>
      <h2 id={titleId} className="evaluate-dialog-title">
        请选择评估初始阶段
      </h2>
      <div className="evaluate-bracket-list" role="radiogroup" aria-labelledby={titleId}>
        {choice.brackets.map((bracket, i) => {
          // choice.disabled runs parallel to choice.brackets, so both must keep the same order and
          // length. A disabled option loses its click handler and gets aria-disabled instead of
          // the disabled attribute, which leaves it focusable and readable by a screen reader.
          const disabled = choice.disabled[i]!
          const isSelected = i === selected
          return (
            <button
              type="button"
              role="radio"
              aria-checked={isSelected}
              aria-disabled={disabled}
              key={bracket.id ?? i}
              className={`evaluate-bracket-option${isSelected ? ' is-selected' : ''}${disabled ? ' is-disabled' : ''}`}
              onClick={disabled ? undefined : () => setSelected(i)}
            >
              <span className="evaluate-bracket-label">
                {bracketLabel(bracket, evalRecordType)}
                {i === choice.recommended ? '（推荐）' : ''}
              </span>
              <span className="evaluate-bracket-marker" aria-hidden>
                {isSelected ? '✓' : ''}
              </span>
            </button>
          )
        })}
      </div>
      {choice.showNote && (
        <p className="evaluate-bracket-note">
          <span aria-hidden className="evaluate-info-badge">
            i
          </span>
          超过学生当前实足年龄阶段无需进行评估
        </p>
      )}
      <div className="evaluate-dialog-buttons">
        <Button fill="outline" onClick={() => void closeRoute(route)}>
          取消
        </Button>
        <Button
          color={selected >= 0 ? 'primary' : 'default'}
          disabled={selected < 0}
          onClick={() => void closeRoute(route, undefined, choice.brackets[selected])}
        >
          开始评估
        </Button>
      </div>
    </div>
  )
}
