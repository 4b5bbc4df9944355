import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { evaluateV2Ids, evaluateV2Store } from '../../../../../../standin/handlers/evaluateV2'
import { ChildrenInfo } from '../../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../../model/evaluate/EvaluateMode'
import { ChildInfoController } from '../../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateV2Controller } from '../../../../../pad/page/children/controller/EvaluateV2Controller'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { resetApp } from '../../../../resetApp'
import { toastState } from '../../../../../utils/ToastUtil'
import { TABLET_SCALE } from '../../../../../common/page/evaluateV2/sessionRules'
import { handleSubmit } from '../../../../../common/page/evaluateV2/widget/submitDialogs'

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  render(<NavigatorView />)
})
// The reset changes rendered routes, so it runs inside act.
afterEach(() => act(() => navigator.reset()))

async function session(id: string) {
  const seeded = evaluateV2Store.evaluations.get(id)!
  const hub = Object.assign(new ChildInfoController(seeded.child.id), { childInfo: ChildrenInfo.fromJson(seeded.child) })
  const c = new EvaluateV2Controller(seeded.child.id, hub, EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record))), false, false)
  c.onInit()
  await vi.waitFor(() => expect(c.projectById.size).toBeGreaterThan(0))
  // Stays 'open' until the pushed page closes and its promise delivers the closing value. It is
  // handed out as a function because the variable is assigned again later.
  let result: unknown = 'open'
  act(() => void navigator.push(<div>session</div>).then((r) => (result = r)))
  return { c, page: navigator.top!, result: () => result }
}

it('refuses an incomplete scale where partial submission is off, naming what is left', async () => {
  const { c, page } = await session(evaluateV2Ids.wholeOnly)
  // Two checks come one after the other: with nothing answered the message asks for at least one
  // item; with w1 answered it names the 2 that remain.
  await act(() => handleSubmit(c, TABLET_SCALE, page))
  expect(toastState.text).toBe('请至少完成1道评估题目后再提交')
  act(() => c.selectAnswer(c.projectById.get('w1')!, 0))
  await act(() => handleSubmit(c, TABLET_SCALE, page))
  expect(toastState.text).toBe('当前有评估题目未完成，请先完成所有题目（还剩2题）')
  expect(screen.queryByRole('dialog')).toBeNull()
})

it('sends one final request for a double tap on "确认提交" and closes the page once with the assessment', async () => {
  const { c, page, result } = await session(evaluateV2Ids.scoring)
  act(() => c.selectAnswer(c.projectById.get('o1')!, 0))
  // Not awaited here, because the promise stays open until the dialog is answered.
  const running = handleSubmit(c, TABLET_SCALE, page)
  void handleSubmit(c, TABLET_SCALE, page) // a second tap on "提交评估" opens nothing more
  const confirm = await screen.findByRole('button', { name: '确认提交' })
  expect(screen.getAllByRole('dialog')).toHaveLength(1)
  // Both clicks come before the submission has finished, so the second must not lead to another
  // final request.
  fireEvent.click(confirm)
  fireEvent.click(confirm)
  await act(() => running)
  const answers = evaluateV2Store.evaluations.get(evaluateV2Ids.scoring)!.answers
  expect(answers.requests.filter((r) => r.submit)).toHaveLength(1)
  expect(toastState.text).toBe('提交成功')
  // The page hands back the assessment itself, already at status 20, to whoever pushed it.
  expect((result() as EvaluateMode).status).toBe(20)
  expect(navigator.routes).toHaveLength(0)
})
