/*
 * Checks the guard on the tablet's form for adding a student: once a name is typed, leaving raises
 * a question first. Both ways out, the browser back and the bar arrow, must lead to it, and
 * discarding closes the form without a result. A back press on the question closes just the
 * question and leaves the form with its text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { AddChild } from './AddChild'

/**
 * The text of the question; its presence on screen shows that the guard is open.
 */
const UNSAVED = '当前信息未保存，确定要放弃编辑吗？'

beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  // Clears controllers left by an earlier test, so each form starts from fresh state.
  registry.reset()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.isTablet = true
  // The token comes before the user information is loaded, and rendering comes last, so the form
  // opens with a signed-in tablet user in place.
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
  render(<NavigatorView />)
})
afterEach(() => {
  act(() => navigator.reset())
})

describe('the tablet add form', () => {
  it.each([
    ['the browser back', () => void navigator.pop()],
    ['the bar arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
  ])('%s asks before leaving a changed form; "放弃" leaves without a result', async (_, leave) => {
    // Starts as a marker, not undefined, so a form that closed without a result can be told from
    // one that is still open.
    let result: unknown = 'open'
    act(() => void navigator.push<unknown>(<AddChild mode={1} />, { name: 'add-child' }).then((r) => (result = r)))
    await waitFor(() => expect(screen.getByText('添加学生档案')).toBeTruthy())
    // Typing a name is what makes the form count as changed; the value is unlike its initial one.
    fireEvent.change(screen.getByLabelText('学生姓名'), { target: { value: '小新' } })
    act(leave)
    await waitFor(() => expect(screen.getByText(UNSAVED)).toBeTruthy())
    // The page's promise is still pending: the question alone must not close the form.
    expect(result).toBe('open')
    fireEvent.click(screen.getByRole('button', { name: '放弃' }))
    // The push resolves with undefined once the form is discarded, replacing the marker.
    await waitFor(() => expect(result).toBeUndefined())
    expect(screen.queryByText('添加学生档案')).toBeNull()
  })

  it('a back press on the question keeps the form and what was typed', async () => {
    act(() => void navigator.push(<AddChild mode={1} />, { name: 'add-child' }))
    await waitFor(() => expect(screen.getByText('添加学生档案')).toBeTruthy())
    fireEvent.change(screen.getByLabelText('学生姓名'), { target: { value: '小新' } })
    // The first pop meets the changed form and brings up the question instead of leaving.
    act(() => void navigator.pop())
    await waitFor(() => expect(screen.getByText(UNSAVED)).toBeTruthy())
    // The second pop lands on the question, which is now on top, and closes it as if the user had
    // chosen to stay.
    await act(() => navigator.pop())
    await waitFor(() => expect(screen.queryByText(UNSAVED)).toBeNull())
    expect(screen.getByText('添加学生档案')).toBeTruthy()
    // The route on top is the form's own again, and the typed name shows that the same form
    // survived, not a new empty one.
    expect(navigator.top?.options.name).toBe('add-child')
    expect(screen.getByLabelText('学生姓名')).toHaveValue('小新')
  })
})
