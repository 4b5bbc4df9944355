/*
 * Runs the second-generation session page on a live navigator above a plain list page and checks
 * the ways out of it: back, clearing the stack, and hiding the browser page. The helper open
 * pushes the page over a seeded evaluation, and the tests then look at three things: which page is
 * visible, whether the controller is still registered, and which answers the mock store has saved.
 * The last test slows the save down to observe the order of saving and leaving.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { evaluateV2Ids, evaluateV2Store } from '../../../../../standin/handlers/evaluateV2'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../../test/resetApp'
import { loadingState } from '../../../../utils/LoadingUtil'
import { ChildInfoController } from '../controller/ChildInfoController'
import { EvaluateV2Controller } from '../controller/EvaluateV2Controller'
import { EvaluateV2Index } from './EvaluateV2Index'

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  render(<NavigatorView />)
  // Gives the stack a page below the session, so a test can tell by its visibility whether the
  // session has closed.
  act(() => void navigator.push(<p>list</p>))
})
afterEach(() => act(() => navigator.reset()))

async function open(id: string, isParentReport = false, readOnly = false) {
  // Child, record and scale all come from one seeded evaluation, so the ids in the hub match those
  // the handlers answer for.
  const seeded = evaluateV2Store.evaluations.get(id)!
  seeded.scale.itemsPerSub = 2 // a few rows keep the render quick
  const hub = new ChildInfoController(seeded.child.id)
  hub.childInfo = ChildrenInfo.fromJson(seeded.child)
  const evaluate = EvaluateMode.fromJson(seeded.record)
  act(
    () =>
      void navigator.push(
        <EvaluateV2Index studentId={hub.studentId} childInfoController={hub} evaluate={evaluate} isParentReport={isParentReport} readOnly={readOnly} />,
      ),
  )
  // The top bar holds this button and is drawn while the scale still loads, so open can return
  // before there are any rows; a test that needs a row has to wait for it.
  await screen.findByRole('button', { name: /未完成/ })
}

it('asks before the back button leaves, and stays on "继续作答"', async () => {
  await open(evaluateV2Ids.underWay)
  // Goes through the leave guard, which refuses and opens the question, so the page is still there
  // afterwards.
  await act(() => navigator.handleBack())
  const dialog = await screen.findByRole('dialog', { name: '退出本次评估?' })
  fireEvent.click(screen.getByRole('button', { name: '继续作答' }))
  await waitFor(() => expect(dialog).not.toBeInTheDocument())
  expect(registry.isRegistered(EvaluateV2Controller)).toBe(true)
  // Asks a second time on purpose: declining the first question must leave the page able to ask
  // again.
  await act(() => navigator.handleBack())
  fireEvent.click(await screen.findByRole('button', { name: '退出评估' }))
  await waitFor(() => expect(screen.getByText('list')).toBeVisible())
  expect(registry.isRegistered(EvaluateV2Controller)).toBe(false)
})

it('lets the app clear the stack without asking', async () => {
  await open(evaluateV2Ids.underWay)
  // Replaces the whole stack, the one way out that the guard lets through for a session under way.
  act(() => void navigator.offAll(<p>signed out</p>))
  expect(await screen.findByText('signed out')).toBeInTheDocument()
  expect(screen.queryByRole('dialog')).toBeNull()
  expect(registry.isRegistered(EvaluateV2Controller)).toBe(false)
})

it('closes the read-only caregiver report at once, without a submit button', async () => {
  // The two flags open it as a caregiver report and as read-only; the second one is what lets back
  // close it without a question.
  await open(evaluateV2Ids.confirmed, true, true)
  expect(screen.getByText('查看家长填写')).toBeInTheDocument()
  expect(screen.queryByRole('button', { name: /确认报告|提交评估/ })).toBeNull()
  await act(() => navigator.handleBack())
  expect(screen.queryByRole('dialog')).toBeNull()
  expect(screen.getByText('list')).toBeVisible()
})

it('sends the draft when the page is hidden, and leaves only after the save behind the loading layer', async () => {
  const answers = evaluateV2Store.evaluations.get(evaluateV2Ids.scoring)!.answers
  await open(evaluateV2Ids.scoring)
  await waitFor(() => expect(document.querySelector('[data-project-id="c1"]')).not.toBeNull())
  const row = document.querySelector<HTMLElement>('[data-project-id="c1"]')!
  fireEvent.click(within(row).getByRole('button', { name: '通过' }))
  // The property has only a getter, so it is spied on. The listener reads it while the event is
  // dispatched, which is why the mock can be restored right after.
  const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
  act(() => void document.dispatchEvent(new Event('visibilitychange')))
  hidden.mockRestore()
  // Nothing but the hidden event asked for this save; 0 is the checkIndex of the option 通过.
  await waitFor(() => expect(answers.saved.get('c1')?.checkIndex).toBe(0))

  // A save of 300 ms leaves a gap in which the loading layer shows and the list page is still
  // covered.
  answers.saveDelayMs = 300
  fireEvent.click(within(row).getByRole('button', { name: '不通过' }))
  await act(() => navigator.handleBack())
  fireEvent.click(await screen.findByRole('button', { name: '退出评估' }))
  await waitFor(() => expect(loadingState.visible).not.toBeNull())
  // Checked with the save under way: a page that left first and saved afterwards would fail here.
  expect(screen.getByText('list')).not.toBeVisible()
  await waitFor(() => expect(screen.getByText('list')).toBeVisible())
  // By the time the list shows, the second answer, index 2 for 不通过, is stored and the loading
  // layer is gone.
  expect([answers.saved.get('c1')?.checkIndex, loadingState.visible]).toEqual([2, null])
})
