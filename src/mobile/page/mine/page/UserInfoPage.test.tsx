/*
 * Drives the phone's profile page through the real navigator and checks three things: what the
 * page shows, which request bodies a save sends and what result the page closes with. Each test
 * starts from a freshly loaded user and a base page on the stack. Requests are read from
 * profileState, toasts from a spy, and the closing result from the promise of the push.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { profileState } from '../../../../../standin/handlers/profile'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { UNTITLED_DIALOG } from '../../../../common/widget/dialog/DialogText'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { toastState } from '../../../../utils/ToastUtil'
import { MobileMineController } from '../controller/MobileMineController'
import { UserInfoPage } from './UserInfoPage'

let toasts: string[]

// Order matters: the singletons are reset first, then the token is saved, then the user is loaded
// with it. The profile page copies the user when it mounts, so the load must be finished before a
// test opens it.
beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  toasts = []
  // Toasts are collected as text instead of being shown, so a test can look for a message at any
  // later point.
  vi.spyOn(toastState, 'show').mockImplementation((text: string) => void toasts.push(text))
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.bare)
  await UserStateManager.instance.updateUserInfo()
  render(<NavigatorView />)
  // A page beneath the profile gives the navigator something to return to when the profile closes.
  act(() => void navigator.push(<div>我的</div>, { name: 'mine' }))
})
// The navigator is shared by the whole module, so routes and dialogs left by one test would show
// up in the next.
afterEach(() => act(() => navigator.reset()))

/**
 * The result starts as the string 'open' because undefined is itself a real outcome: 'open' means
 * still on the stack, undefined means left without saving, true means saved.
 */
function openPage() {
  const controller = new MobileMineController()
  let closed: unknown = 'open'
  act(() => void navigator.push(<UserInfoPage mineController={controller} />, { name: 'mine-user-info' }).then((r) => (closed = r)))
  return { controller, closed: () => closed }
}

/**
 * Queries are scoped to the page element, since dialogs drawn over it can carry the same button
 * names, such as "保存".
 */
const page = () => screen.getByText('个人信息').closest('[data-page="mine-user-info"]') as HTMLElement

describe('the phone profile page', () => {
  // Two kinds of unmarked sex: null leaves the key out of the expected body, while the code 2
  // matches neither option yet goes back unchanged.
  it.each([
    ['never chose one', null, { identityType: null, name: '新用户' }],
    ['holds a code other than 1 and 0', 2, { identityType: null, name: '新用户', sex: 2 }],
  ])('marks neither option for a user who %s and sends no sex the user did not choose', async (_, stored, body) => {
    // Set before the page opens, because the page takes its pending values once, at mount.
    UserStateManager.instance.userInfo!.sex = stored
    const { closed } = openPage()
    expect(within(page()).getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'false')
    expect(within(page()).getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'false')
    expect(within(page()).getByRole('button', { name: '身份：去选择' })).toBeInTheDocument()
    await act(async () => fireEvent.click(within(page()).getByRole('button', { name: '保存' })))
    await waitFor(() => expect(closed()).toBe(true))
    // Comparing the whole array also proves that exactly one request was sent.
    expect(profileState.updateBodies).toEqual([body])
  })

  // The second row matters most: the code for 女 is 0, which a truthiness check would drop as if
  // nothing had been picked.
  it.each([
    ['男', '女', 1],
    ['女', '男', 0],
  ])('marks %s alone once it is picked and sends its code', async (picked, other, sex) => {
    const { closed } = openPage()
    fireEvent.click(within(page()).getByRole('radio', { name: picked }))
    expect(within(page()).getByRole('radio', { name: picked })).toHaveAttribute('aria-checked', 'true')
    // The two options exclude each other, so the other one is checked as well.
    expect(within(page()).getByRole('radio', { name: other })).toHaveAttribute('aria-checked', 'false')
    await act(async () => fireEvent.click(within(page()).getByRole('button', { name: '保存' })))
    await waitFor(() => expect(closed()).toBe(true))
    expect(profileState.updateBodies).toEqual([{ identityType: null, name: '新用户', sex }])
  })

  // Changes three kinds of value (name, sex, identity), lets the save fail once, then saves again
  // and expects one body with all of them.
  it('keeps every pending value through a failed save and sends them all with the next', async () => {
    const { controller, closed } = openPage()
    const name = within(page()).getByRole('textbox', { name: '昵称' })
    fireEvent.change(name, { target: { value: '小新' } })
    fireEvent.click(within(page()).getByRole('radio', { name: '女' }))
    fireEvent.click(within(page()).getByRole('button', { name: '身份：去选择' }))
    const box = screen.getByRole('dialog', { name: '身份' })
    fireEvent.change(within(box).getByRole('textbox', { name: '请输入所属机构或学校' }), { target: { value: '明德小学' } })
    // Only the school was filled in; the dialog's own type goes with it, seen as 老师 in the row and
    // as identityType 1 in the body.
    await act(async () => fireEvent.click(within(box).getByRole('button', { name: '确定' })))
    await waitFor(() => expect(within(page()).getByRole('button', { name: '身份：老师，明德小学' })).toBeInTheDocument())

    // The failure holds for the next update only: the later save in this test succeeds without the
    // entry being removed here.
    profileState.failing.add('update')
    await act(async () => fireEvent.click(within(page()).getByRole('button', { name: '保存' })))
    await waitFor(() => expect(toasts).toContain('保存失败，请稍后重试'))
    // A failed save must not close the page, or the pending values checked next would be lost with
    // it.
    expect(closed()).toBe('open')
    expect(name).toHaveValue('小新')
    expect(within(page()).getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true')
    expect(within(page()).getByRole('button', { name: '身份：老师，明德小学' })).toBeInTheDocument()

    // a second tap while the save is on its way sends nothing more
    await act(async () => {
      // Both clicks happen inside one act call, so the second lands before the first save has
      // finished.
      fireEvent.click(within(page()).getByRole('button', { name: '保存' }))
      fireEvent.click(within(page()).getByRole('button', { name: '保存' }))
    })
    await waitFor(() => expect(closed()).toBe(true))
    // The saving flag must drop again after the save, since the page refuses to save while it is
    // set.
    expect(controller.savingProfile).toBe(false)
    // the refused save kept no body; the double tap sent one
    expect(profileState.updateBodies).toEqual([{ identityType: 1, affiliatedSchool: '明德小学', name: '小新', sex: 0 }])
    // The signed-in user held in memory must carry the new values too, not just the request.
    expect(UserStateManager.instance.userInfo).toMatchObject({ username: '小新', sex: 0, identityType: 1, affiliatedSchool: '明德小学' })
  })

  // The name comes from the dialog's result and appears in the row without "保存" being tapped.
  it('shows the verified name at once after the verification', async () => {
    openPage()
    fireEvent.click(within(page()).getByRole('button', { name: '真实姓名：去实名' }))
    const box = screen.getByRole('dialog', { name: '实名认证' })
    fireEvent.change(within(box).getByRole('textbox', { name: '姓名' }), { target: { value: '张新' } })
    fireEvent.change(within(box).getByRole('textbox', { name: '身份证号' }), { target: { value: '110101199001011234' } })
    await act(async () => fireEvent.click(within(box).getByRole('button', { name: '确定' })))
    // Waits for the dialog to go, which marks the verification as finished, before reading the
    // row.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '实名认证' })).toBeNull())
    expect(within(page()).getByRole('group', { name: '真实姓名' })).toHaveTextContent('张新')
    expect(toasts).toContain('认证成功')
  })
})

describe('leaving the phone profile page', () => {
  // The question appears asynchronously after a leave, so it is awaited with findBy and not read
  // at once.
  const question = () => screen.findByText('当前修改未保存，确定要放弃编辑吗？')
  // The answer is looked up inside the dialog because "保存" also exists on the page beneath.
  const answer = (choice: string) =>
    act(async () => fireEvent.click(within(screen.getByRole('dialog', { name: UNTITLED_DIALOG })).getByRole('button', { name: choice })))
  const leave = () => act(async () => fireEvent.click(within(page()).getByRole('button', { name: '返回' })))

  // One row for each place where the page keeps edits: the sex sits in the pending object, the
  // name in its own text state. The leave check has to look at both.
  it.each([
    ['the sex', () => fireEvent.click(within(page()).getByRole('radio', { name: '男' }))],
    ['the name', () => fireEvent.change(within(page()).getByRole('textbox', { name: '昵称' }), { target: { value: '小新' } })],
  ])('asks before dropping a change of %s; "放弃" closes without a result and sends nothing', async (_, change) => {
    const { closed } = openPage()
    change()
    await leave()
    await question()
    expect(closed()).toBe('open')
    await answer('放弃')
    // The result moves from 'open' to undefined, so this cannot pass while the page is still
    // there.
    await waitFor(() => expect(closed()).toBeUndefined())
    expect(profileState.updateBodies).toEqual([])
  })

  it('saves from the question and closes with true; the system back asks too', async () => {
    const { closed } = openPage()
    fireEvent.click(within(page()).getByRole('radio', { name: '男' }))
    // The system back enters through the navigator and not through the app bar's arrow, yet must
    // meet the same question.
    await act(async () => void navigator.handleBack())
    await question()
    await answer('保存')
    await waitFor(() => expect(closed()).toBe(true))
    expect(profileState.updateBodies).toEqual([{ identityType: null, name: '新用户', sex: 1 }])
  })

  // Edits are judged by value, not by touch: the sex goes from 0 to 1 and back to 0, which equals
  // the start. The verified name changes the page too but does not count as unsaved.
  it('goes without asking when nothing is pending, a verification having been sent on its own', async () => {
    // a sex picked away and back is no change
    UserStateManager.instance.userInfo!.sex = 0
    const { closed } = openPage()
    fireEvent.click(within(page()).getByRole('radio', { name: '男' }))
    fireEvent.click(within(page()).getByRole('radio', { name: '女' }))
    fireEvent.click(within(page()).getByRole('button', { name: '真实姓名：去实名' }))
    const box = screen.getByRole('dialog', { name: '实名认证' })
    fireEvent.change(within(box).getByRole('textbox', { name: '姓名' }), { target: { value: '张新' } })
    fireEvent.change(within(box).getByRole('textbox', { name: '身份证号' }), { target: { value: '110101199001011234' } })
    await act(async () => fireEvent.click(within(box).getByRole('button', { name: '确定' })))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '实名认证' })).toBeNull())
    await leave()
    await waitFor(() => expect(closed()).toBeUndefined())
    expect(screen.queryByText('当前修改未保存，确定要放弃编辑吗？')).toBeNull()
  })
})
