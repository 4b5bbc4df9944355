import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accounts, standinTokens } from '../../../../../standin/accounts'
import { ID_REFUSED, profileState } from '../../../../../standin/handlers/profile'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { toastState } from '../../../../utils/ToastUtil'
import { MineController } from '../controller/MineController'
import { UserInfoWidget } from './UserInfoWidget'

let toasts: string[]

async function signIn(token: string) {
  UserStateManager.instance.saveToken(token)
  await UserStateManager.instance.updateUserInfo()
}

beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  toasts = []
  vi.spyOn(toastState, 'show').mockImplementation((text: string) => void toasts.push(text))
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  render(<NavigatorView />)
})
afterEach(() => act(() => navigator.reset()))

function openPanel() {
  const controller = new MineController()
  act(() => void navigator.push(<UserInfoWidget mineController={controller} />, { name: 'panel' }))
  return controller
}

const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) })
const dialog = (name: string) => screen.getByRole('dialog', { name })
const bareUser = () => accounts.users.find((u) => u.token === standinTokens.bare)!

describe('the tablet profile panel', () => {
  it('redraws its rows from the reloaded user after a saved change', async () => {
    await signIn(standinTokens.personal)
    const controller = openPanel()
    await act(async () => void (await controller.userInfoUpdate({ name: '阿明', sex: 0 })))
    expect(row('昵称')).toHaveTextContent('阿明')
    expect(row('性别')).toHaveTextContent('女')
    expect(controller.infoRefreshCount).toBe(1)
  })

  it('shows a new account as unset and highlights neither sex, then sends the one picked', async () => {
    await signIn(standinTokens.bare)
    openPanel()
    expect(row('性别')).toHaveTextContent('未设置')
    expect(row('身份')).toHaveTextContent('去选择')
    expect(row('所在城市')).toHaveTextContent('去选择')
    expect(row('真实姓名')).toHaveTextContent('去实名')
    fireEvent.click(row('性别'))
    const sex = dialog('修改性别')
    expect(within(sex).getByRole('button', { name: /男/ })).toHaveAttribute('aria-pressed', 'false')
    expect(within(sex).getByRole('button', { name: /女/ })).toHaveAttribute('aria-pressed', 'false')
    await act(async () => fireEvent.click(within(sex).getByRole('button', { name: /男/ })))
    expect(screen.queryByRole('dialog', { name: '修改性别' })).toBeNull()
    await waitFor(() => expect(row('性别')).toHaveTextContent('男'))
    expect(profileState.updateBodies).toEqual([{ identityType: null, affiliatedSchool: null, provinceCity: null, name: '新用户', sex: 1 }])
  })

  it('takes a name through its filters on what the input method commits, and refuses an empty one', async () => {
    await signIn(standinTokens.bare)
    openPanel()
    fireEvent.click(row('昵称'))
    const box = dialog('修改姓名')
    const input = within(box).getByRole('textbox', { name: '姓名' })
    expect(input).toHaveFocus()
    fireEvent.click(within(box).getByRole('button', { name: '确定' }))
    expect(dialog('修改姓名')).toBeInTheDocument()
    expect(profileState.updateBodies).toEqual([])

    fireEvent.change(input, { target: { value: '一二三四五' } })
    fireEvent.compositionStart(input)
    fireEvent.change(input, { target: { value: '一二三四五liu' } })
    fireEvent.compositionEnd(input, { target: { value: '一二三四五六' } })
    expect(input).toHaveValue('一二三四五六')
    fireEvent.change(input, { target: { value: '一二三四五六七' } })
    expect(input).toHaveValue('一二三四五六')
    await act(async () => fireEvent.click(within(box).getByRole('button', { name: '确定' })))
    expect(screen.queryByRole('dialog', { name: '修改姓名' })).toBeNull()
    await waitFor(() => expect(row('昵称')).toHaveTextContent('一二三四五六'))
  })

  it('sends 家长 with an empty school and 老师 with the school typed', async () => {
    await signIn(standinTokens.bare)
    openPanel()
    fireEvent.click(row('身份'))
    let box = dialog('身份')
    expect(within(box).getByRole('radio', { name: '老师' })).toHaveAttribute('aria-checked', 'true')
    fireEvent.change(within(box).getByRole('textbox', { name: '请输入所属机构或学校' }), { target: { value: '明德小学' } })
    fireEvent.click(within(box).getByRole('radio', { name: '家长' }))
    await act(async () => fireEvent.click(within(box).getByRole('button', { name: '确定' })))
    await waitFor(() => expect(row('身份')).toHaveTextContent('家长'))
    expect(profileState.updateBodies.at(-1)).toMatchObject({ identityType: 2, affiliatedSchool: '' })

    fireEvent.click(row('身份'))
    box = dialog('身份')
    expect(within(box).getByRole('radio', { name: '家长' })).toHaveAttribute('aria-checked', 'true')
    fireEvent.click(within(box).getByRole('radio', { name: '老师' }))
    fireEvent.change(within(box).getByRole('textbox', { name: '请输入所属机构或学校' }), { target: { value: '明德小学' } })
    await act(async () => fireEvent.click(within(box).getByRole('button', { name: '确定' })))
    await waitFor(() => expect(row('身份')).toHaveTextContent('老师，明德小学'))
    expect(bareUser()).toMatchObject({ identityType: 1, affiliatedSchool: '明德小学' })
  })

  it('checks the verification on the raw text, stays open on a refusal, and closes once the service accepts', async () => {
    await signIn(standinTokens.bare)
    const controller = openPanel()
    fireEvent.click(row('真实姓名'))
    const box = dialog('实名认证')
    const confirm = () => act(async () => fireEvent.click(within(box).getByRole('button', { name: '确定' })))
    await confirm()
    fireEvent.change(within(box).getByRole('textbox', { name: '身份证号' }), { target: { value: '000123' } })
    await confirm()
    fireEvent.change(within(box).getByRole('textbox', { name: '姓名' }), { target: { value: ' ' } })
    fireEvent.change(within(box).getByRole('textbox', { name: '身份证号' }), { target: { value: '' } })
    await confirm()
    expect(toasts).toEqual(['真实姓名不能为空', '真实姓名不能为空', '身份证号不能为空'])
    expect(profileState.authBodies).toEqual([])

    fireEvent.change(within(box).getByRole('textbox', { name: '姓名' }), { target: { value: ' 林 晓' } })
    fireEvent.change(within(box).getByRole('textbox', { name: '身份证号' }), { target: { value: '000123' } })
    await confirm()
    await waitFor(() => expect(toasts.at(-1)).toBe(ID_REFUSED))
    expect(dialog('实名认证')).toBeInTheDocument()
    expect(within(box).getByRole('textbox', { name: '姓名' })).toHaveValue(' 林 晓')

    fireEvent.change(within(box).getByRole('textbox', { name: '身份证号' }), { target: { value: '1101011990' } })
    await confirm()
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '实名认证' })).toBeNull())
    expect(toasts.at(-1)).toBe('认证成功')
    expect(profileState.authBodies.at(-1)).toEqual({ realName: ' 林 晓', idCard: '1101011990' })
    expect(row('真实姓名')).toHaveTextContent('林 晓')
    expect(controller.infoRefreshCount).toBe(1)
  })

  it('cuts the verification fields at 30 and 18 characters', async () => {
    await signIn(standinTokens.bare)
    openPanel()
    fireEvent.click(row('真实姓名'))
    const box = dialog('实名认证')
    fireEvent.change(within(box).getByRole('textbox', { name: '姓名' }), { target: { value: '名'.repeat(31) } })
    fireEvent.change(within(box).getByRole('textbox', { name: '身份证号' }), { target: { value: '1'.repeat(19) } })
    expect(within(box).getByRole('textbox', { name: '姓名' })).toHaveValue('名'.repeat(30))
    expect(within(box).getByRole('textbox', { name: '身份证号' })).toHaveValue('1'.repeat(18))
  })
})
