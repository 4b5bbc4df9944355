import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { delay, http } from 'msw'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { ok } from '../../../../../standin/envelope'
import { evaluateStore, seededEvaluates, STANDIN_STUDENT_ID } from '../../../../../standin/handlers/evaluate'
import { server } from '../../../../../standin/node'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { parseJsonText } from '../../../../model/json'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetApp } from '../../../../test/resetApp'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { MobileEvaluateDetailIndex } from './MobileEvaluateDetailIndex'

/**
 * Passes the value through JSON text, so the models are built from what the app's own parser
 * returns and not from live objects of the store.
 */
const read = (v: unknown) => parseJsonText(JSON.stringify(v))

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  // The token is saved before the user info is requested, so that the request can be made as this
  // user.
  UserStateManager.instance.saveToken(standinTokens.personal)
  await UserStateManager.instance.updateUserInfo()
  render(<NavigatorView />)
})
afterEach(() => {
  act(() => navigator.reset())
})

function open(id: string, { name = null as string | null, disabled = false } = {}) {
  const hub = new MobileChildInfoController(STANDIN_STUDENT_ID)
  const evaluate = EvaluateMode.fromJson(read(evaluateStore.sessions.get(id)!.record))
  const child = ChildrenInfo.fromJson(read({ id: STANDIN_STUDENT_ID, name }))
  act(
    () =>
      void navigator.push(
        <MobileEvaluateDetailIndex studentId={STANDIN_STUDENT_ID} childInfoController={hub} evaluate={evaluate} childInfo={child} isChildDisabled={disabled} />,
      ),
  )
}

// The last column is the expected number of start buttons. Freezing the child takes the button
// from 1 to 0 but leaves the title alone.
it.each([
  ['a named child', '小明', false, '小明评估中', 1],
  ['a child without a name', null, false, '评估中', 1],
  ['a frozen child', '小明', true, '小明评估中', 0],
])('titles the start page for %s and offers the start only while the child is active', async (_, name, disabled, title, buttons) => {
  open(seededEvaluates.none, { name, disabled })
  await waitFor(() => expect(screen.getByText(title)).toBeTruthy())
  expect(screen.queryAllByRole('button', { name: '开始评估' })).toHaveLength(buttons)
})

it('shows the loading state, then the items; the switch panel is a route the back button closes', async () => {
  server.use(
    http.get(
      '*/teaching/evaluate/scale/show',
      async () => {
        await delay(100)
        return ok({ id: 1, round: 1, scaleData: { territoryList: [] } })
      },
      { once: true },
    ),
  )
  open(seededEvaluates.progress)
  await waitFor(() => expect(screen.getByText('评估内容加载中...')).toBeTruthy())
  await waitFor(() => expect(screen.getByText('暂无可展示的评估题目')).toBeTruthy())
  // Drops the first page, so the next open starts a new one that loads again.
  act(() => navigator.reset())
  open(seededEvaluates.progress)
  await waitFor(() => expect(screen.getByText('认知-记忆（第二阶段）')).toBeTruthy())
  fireEvent.click(screen.getByRole('button', { name: '切换领域' }))
  await waitFor(() => expect(screen.getByRole('dialog', { name: '切换领域' })).toBeTruthy())
  // One pop must remove the panel alone; the last line checks that the page beneath is still
  // there.
  await act(() => navigator.pop())
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '切换领域' })).toBeNull())
  expect(screen.getByText('认知-记忆（第二阶段）')).toBeTruthy()
})
