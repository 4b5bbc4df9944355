/*
 * Checks the tablet's start page against seeded assessments: no start button for a disabled child,
 * the behaviour problem editor, and the condition for the caregiver report button. Each test calls
 * show, which fills the registry and pushes the page into the NavigatorView mounted beforehand,
 * then reads the screen by role and name. The registry and the navigator are shared, so they are
 * reset around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../../common/page/childInfo/ChildInfoControllerBase'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { evaluateV2Ids, evaluateV2Store } from '../../../../../../standin/handlers/evaluateV2'
import { ChildrenInfo } from '../../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { resetApp } from '../../../../../test/resetApp'
import { ChildInfoController } from '../../controller/ChildInfoController'
import { EvaluateListController } from '../../controller/EvaluateListController'
import { EvaluateV2Controller } from '../../controller/EvaluateV2Controller'
import { StartEvaluateV2Widget } from './StartEvaluateV2Widget'

beforeEach(async () => {
  // The reset is awaited before the view mounts, so NavigatorView starts from the fresh
  // application state.
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  render(<NavigatorView />)
})
// Resetting the navigator updates the mounted view, so it runs inside act to let React finish that
// work.
afterEach(() => act(() => navigator.reset()))

/**
 * The id must exist in the seeded store, since the record is read without a check. The hub and the
 * session controller are registered before the push, because the page looks them up while it
 * renders.
 */
function show(id: string, disabled = false, beside?: (hub: ChildInfoController) => unknown) {
  const seeded = evaluateV2Store.evaluations.get(id)!
  const hub = new ChildInfoController(seeded.child.id)
  hub.childInfo = ChildrenInfo.fromJson(seeded.child)
  hub.disabled = disabled
  registry.put(hub)
  // Runs after the hub is registered and before the page is pushed, so a controller added here is
  // already found on the first render.
  beside?.(hub)
  const ctrl = registry.put(new EvaluateV2Controller(hub.studentId, hub, EvaluateMode.fromJson(seeded.record), false, false))
  act(() => void navigator.push(<StartEvaluateV2Widget />))
  return ctrl
}

it('offers no buttons for a frozen child', () => {
  show(evaluateV2Ids.frozenChild, true)
  expect(screen.getByText('赵可馨评估中')).toBeInTheDocument()
  expect(screen.queryByRole('button', { name: '开始评估' })).toBeNull()
})

it('gives an assessment without notes an unchecked problem whose description stays while "否" disables it', () => {
  const ctrl = show(evaluateV2Ids.noBirthday)
  expect(screen.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')
  expect(screen.getByRole('textbox', { name: '行为问题的具体描述' })).toBeDisabled()
  fireEvent.click(screen.getByRole('radio', { name: '是' }))
  fireEvent.change(screen.getByRole('textbox', { name: '行为问题的具体描述' }), { target: { value: '咬手' } })
  fireEvent.click(screen.getByRole('radio', { name: '否' }))
  expect(screen.getByRole('textbox', { name: '行为问题的具体描述' })).toBeDisabled()
  // Going back to "否" sets check to false and disables the box but keeps the typed text. The
  // untouched name and expectation stay null.
  expect(ctrl.evaluate.extraData?.toJson()).toEqual({ expectation: null, problem: { name: null, check: false, description: '咬手' } })
})

it('offers the caregiver report only beside an assessment list', () => {
  show(evaluateV2Ids.fresh)
  expect(screen.queryByRole('button', { name: /家长报告/ })).toBeNull()
  // show runs twice in this test, so the first page and then its two controllers are removed
  // before the second call. The hub is deleted through ChildInfoControllerBase, not through the
  // class it was built from.
  act(() => navigator.reset())
  registry.delete(EvaluateV2Controller)
  registry.delete(ChildInfoControllerBase)

  // The list only has to be registered for the button to appear, so its loading method is replaced
  // by one that resolves at once.
  show(evaluateV2Ids.fresh, false, (hub) => vi.spyOn(registry.put(new EvaluateListController(hub.studentId, hub)), 'getEvaluateList').mockResolvedValue())
  expect(screen.getByRole('button', { name: '家长报告(3/20)' })).toBeInTheDocument()
  expect(screen.getByRole('button', { name: '开始评估' })).toBeInTheDocument()
})
