/*
 * Drives the phone assessment session through a real NavigatorView, with seeded evaluations in
 * place of live data. The setup leaves a plain list page with the session above it, so a test can
 * tell that the session closed by the list becoming visible. The tests cover the two ways back
 * from the start screen and the delayed domain introduction.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { evaluateV2Ids, evaluateV2Store } from '../../../../../standin/handlers/evaluateV2'
import { wayfindingIds } from '../../../../../standin/handlers/evaluateV2Extras'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../../test/resetApp'
import { MobileEvaluateV2Controller } from '../controller/MobileEvaluateV2Controller'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { MobileEvaluateV2Index } from './MobileEvaluateV2Index'

// The order matters: the app is reset before anything renders, and the view is mounted before
// pages are pushed. The hub is filled by hand with the seeded child, because the session reads the
// child's name from it.
beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  render(<NavigatorView />)
  act(() => void navigator.push(<p>list</p>))
  const seeded = evaluateV2Store.evaluations.get(evaluateV2Ids.fresh)!
  const hub = new MobileChildInfoController(seeded.child.id)
  hub.childInfo = ChildrenInfo.fromJson(seeded.child)
  const evaluate = EvaluateMode.fromJson(seeded.record)
  act(
    () =>
      void navigator.push(
        <MobileEvaluateV2Index studentId={hub.studentId} childInfoController={hub} evaluate={evaluate} isParentReport={false} readOnly={false} />,
      ),
  )
})
afterEach(() => act(() => navigator.reset()))

it('leaves the start screen by its own arrow without asking, while the system back asks', async () => {
  await screen.findByRole('button', { name: '开始评估' })
  // The system back meets the leave guard, which opens the exit dialog; the next step chooses to
  // go on, so the page must still be there.
  await act(() => navigator.handleBack())
  fireEvent.click(await screen.findByRole('button', { name: '继续作答' }))
  // The dialog has to be gone before the arrow is tried, otherwise the last check could not tell
  // an old dialog from a new one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  fireEvent.click(screen.getByRole('button', { name: '返回' }))
  await waitFor(() => expect(screen.getByText('list')).toBeVisible())
  expect(screen.queryByRole('dialog')).toBeNull()
})

it('shows the first domain introduction even when the page renders again while it waits', async () => {
  // The setup has already opened the fresh assessment, so the stack is emptied and rebuilt around
  // a seeded one that goes straight to the question list.
  act(() => navigator.reset())
  act(() => void navigator.push(<p>list</p>))
  const seeded = evaluateV2Store.evaluations.get(wayfindingIds.main)!
  const hub = new MobileChildInfoController(seeded.child.id)
  hub.childInfo = ChildrenInfo.fromJson(seeded.child)
  act(
    () =>
      void navigator.push(
        <MobileEvaluateV2Index
          studentId={hub.studentId}
          childInfoController={hub}
          evaluate={EvaluateMode.fromJson(seeded.record)}
          isParentReport={false}
          readOnly={false}
        />,
      ),
  )
  await screen.findByRole('region', { name: '题目列表' })
  // Forces another render during the 360 ms wait. If the timer were cleared on every render, the
  // introduction would never appear.
  act(() => registry.find(MobileEvaluateV2Controller).refreshEvaluate())
  expect(await screen.findByText('说明', {}, { timeout: 3000 })).toBeVisible()
})
