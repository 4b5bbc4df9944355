/*
 * Renders the RowScoring widget on a started tablet controller and checks what it shows for three
 * kinds of item: one with a locked automatic score, one that serves as a source, and one without
 * options. Taps go through the rendered buttons, while the memo is set on the controller, so that
 * test also shows that the widget follows the controller's state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { evaluateV2DetailIds, evaluateV2Store } from '../../../../../../standin/handlers/evaluateV2'
import { ChildrenInfo } from '../../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../../model/evaluate/EvaluateMode'
import { UserInfo } from '../../../../../model/user/UserInfo'
import { ChildInfoController } from '../../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateV2Controller } from '../../../../../pad/page/children/controller/EvaluateV2Controller'
import { resetApp } from '../../../../resetApp'
import { toastState } from '../../../../../utils/ToastUtil'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { RowScoring } from '../../../../../common/page/evaluateV2/widget/RowScoring'
import { TABLET_SCALE } from '../../../../../common/page/evaluateV2/sessionRules'

beforeEach(async () => {
  await resetApp()
  UserStateManager.instance.userInfo = Object.assign(new UserInfo(), { id: 'u1' })
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
// Unmounts the widget, so the next test's queries don't find two of them.
afterEach(() => cleanup())

/**
 * Starts a controller on the seeded detail scale and resolves once its items are loaded, because
 * the tests look them up by id straight away.
 */
async function controller() {
  const seeded = evaluateV2Store.evaluations.get(evaluateV2DetailIds.detail)!
  const hub = Object.assign(new ChildInfoController(seeded.child.id), { childInfo: ChildrenInfo.fromJson(seeded.child) })
  const c = new EvaluateV2Controller(seeded.child.id, hub, EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record))), false, false)
  c.onInit()
  await vi.waitFor(() => expect(c.projectById.size).toBeGreaterThan(0))
  return c
}

it.each([
  ['a locked item', 'a1', true],
  ['a source item', 'r1', false],
])('%s shows the "自动评分" tip: %s', async (_, id, tip) => {
  const c = await controller()
  render(<RowScoring ctrl={c} project={c.projectById.get(id)!} scale={TABLET_SCALE} />)
  // queryByText gives null when the tip is missing, where getByText would throw, so one line
  // serves both rows of the table.
  expect(screen.queryByText('自动评分') !== null).toBe(tip)
})

it('refuses a tap on a locked bar with the automatic-score notice', async () => {
  const c = await controller()
  render(<RowScoring ctrl={c} project={c.projectById.get('a1')!} scale={TABLET_SCALE} />)
  fireEvent.click(screen.getByRole('button', { name: '通过' }))
  expect(toastState.text).toBe('该项目为自动评分，不可手动修改')
})

it('shows the memo pill of an item without options as the memo is typed', async () => {
  const c = await controller()
  render(<RowScoring ctrl={c} project={c.projectById.get('d4')!} scale={TABLET_SCALE} />)
  expect(screen.getByText('未填写')).toBeInTheDocument()
  // act lets React finish rendering the change before the next query. Nothing is rendered again by
  // hand: the pill turns from 未填写 to 已填写 because the widget observes the memo.
  act(() => c.updateMemoText(c.projectById.get('d4')!, '会主动分享'))
  expect(screen.getByText('已填写')).toBeInTheDocument()
})
