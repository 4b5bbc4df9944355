/*
 * Drives the profile and create-organisation dialogs inside a mounted NavigatorView, with a
 * signed-in user and a home page below them. The profile case follows a save through to the user
 * record in memory and the stored account. The organisation cases type through change and
 * composition events, then compare what the field shows, what the counter says and what the
 * callback was given. Toasts are collected in a list instead of being shown, and the navigator is
 * reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accounts, standinTokens } from '../../../../../standin/accounts'
import { homeState } from '../../../../../standin/handlers/home'
import { HttpUtils } from '../../../network/HttpUtils'
import { UserStateManager } from '../../../state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { toastState } from '../../../../utils/ToastUtil'
import { composeLetters, composeWord } from '../../../../test/inputMethod'
import { CreateGroupForm } from './CreateGroupForm'
import { showInfoDialog } from './ProfileDialog'

/**
 * The toast texts of the running test in order, so that a failure followed by a success can be
 * checked as a sequence.
 */
let toasts: string[]

// The resets come first, so the token saved below belongs to a fresh state. The user record is
// awaited before anything is rendered, because the profile dialog reads the username for its
// placeholder while it renders.
beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  toasts = []
  vi.spyOn(toastState, 'show').mockImplementation((text: string) => void toasts.push(text))
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.personal)
  await UserStateManager.instance.updateUserInfo()
  render(<NavigatorView />)
  act(() => void navigator.push(<div>首页</div>, { name: 'home' }))
})
afterEach(() => act(() => navigator.reset()))

describe('the profile dialog', () => {
  it('stays through the back button and a failed save, and closes after a save that the user record reads back', async () => {
    const saved = vi.fn()
    act(() => showInfoDialog({ layout: 'phone', changeAvatar: async () => null, onSaved: saved }))
    expect(screen.getByPlaceholderText('林老师')).toBeInTheDocument()
    // The dialog is pushed with backCloses false, so it must still be there after the back action.
    await act(() => navigator.handleBack())
    expect(screen.getByRole('dialog', { name: '请完善您的个人信息' })).toBeInTheDocument()

    fireEvent.change(screen.getByRole('textbox', { name: '昵称' }), { target: { value: '小林老师' } })
    fireEvent.click(screen.getByRole('button', { name: /男/ }))
    // The entry fails one save only: nothing here takes it out again, yet the second press below
    // succeeds.
    homeState.failing.add('profile')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    await waitFor(() => expect(toasts).toEqual(['保存个人信息失败']))
    // The typed nickname survives because a failed save returns before the route is closed, which
    // keeps the dialog and its state mounted.
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('小林老师')

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1))
    expect(toasts).toEqual(['保存个人信息失败', '保存成功'])
    expect(screen.queryByRole('dialog', { name: '请完善您的个人信息' })).toBeNull()
    expect(UserStateManager.instance.userInfo?.username).toBe('小林老师')
    // The form starts with sex 0, so a stored 1 shows that the press on 男 was sent.
    expect(accounts.users[0]).toMatchObject({ sex: 1, identityType: 1 })
  })

  it('refuses a nickname past six Chinese characters once the input method has committed it', () => {
    act(() => showInfoDialog({ layout: 'tablet', changeAvatar: async () => null }))
    const input = screen.getByRole('textbox', { name: '昵称' })
    fireEvent.change(input, { target: { value: '一二三四五六' } })
    fireEvent.compositionStart(input)
    fireEvent.change(input, { target: { value: '一二三四五六q' } })
    expect(input).toHaveValue('一二三四五六q') // the composition passes unchecked
    // The commit brings a seventh character, and the cut is made at the end of the text: 七 goes
    // and the first six stay.
    fireEvent.compositionEnd(input, { target: { value: '一二三四五六七' } })
    expect(input).toHaveValue('一二三四五六')
  })
})

describe('the create-organisation dialog', () => {
  it('stops each name at its limit and reports both names on every edit', () => {
    const changed = vi.fn()
    act(() => void navigator.push(<CreateGroupForm layout="phone" onNamesChanged={changed} onConfirm={() => {}} />, { kind: 'dialog' }))
    fireEvent.change(screen.getByRole('textbox', { name: '团队/企业全称' }), { target: { value: '一'.repeat(31) } })
    fireEvent.change(screen.getByRole('textbox', { name: '团队/企业简称' }), { target: { value: 'abcdefghijklm' } })
    expect(screen.getByText('30/30')).toBeInTheDocument()
    expect(screen.getByText('12/12')).toBeInTheDocument()
    // Exactly one call for each edit. The first still has an empty short name; the second carries
    // the full name cut from 31 to 30 and the short name cut from 13 to 12, without its m.
    expect(changed.mock.calls).toEqual([
      ['一'.repeat(30), ''],
      ['一'.repeat(30), 'abcdefghijkl'],
    ])
  })

  it('keeps 12 of 14 emoji typed into the short name, and the counter counts them as the limit does', () => {
    const changed = vi.fn()
    act(() => void navigator.push(<CreateGroupForm layout="phone" onNamesChanged={changed} onConfirm={() => {}} />, { kind: 'dialog' }))
    const field = screen.getByRole('textbox', { name: '团队/企业简称' }) as HTMLInputElement
    // one at a time, a joined family and a toned thumb among them
    const typed = ['😀', '👨‍👩‍👧', '👍🏽', '😀', '😀', '😀', '😀', '😀', '😀', '😀', '😀', '😀', '😀', '😀']
    // Each step appends to what the field holds, so the 13th and 14th emoji are tried on a full
    // field and must leave it unchanged.
    for (const emoji of typed) fireEvent.change(field, { target: { value: field.value + emoji } })
    const kept = typed.slice(0, 12).join('')
    expect(field.value).toBe(kept)
    expect(screen.getByText('12/12')).toBeInTheDocument()
    expect(changed).toHaveBeenLastCalledWith('', kept)
  })

  it.each(['tablet', 'phone'] as const)('keeps a word an input method commits near the short name’s limit on the %s, and the text already there', (layout) => {
    const changed = vi.fn()
    act(() => void navigator.push(<CreateGroupForm layout={layout} onNamesChanged={changed} onConfirm={() => {}} />, { kind: 'dialog' }))
    const field = screen.getByRole('textbox', { name: '团队/企业简称' }) as HTMLInputElement
    const ten = '一二三四五六七八九十'
    fireEvent.change(field, { target: { value: ten } })
    // The composition stays open until the returned function ends it with the final text. The
    // field shows 10 + 8 = 18 characters meanwhile, but only the committed word counts against the
    // limit: 10 + 2 = 12.
    const commit = composeLetters(field, 'zhongwen')
    // the letters stand as typed, past the limit, and are no name yet
    expect(field.value).toBe(`${ten}zhongwen`)
    expect(changed).toHaveBeenLastCalledWith('', ten)
    commit('中文')
    expect(field.value).toBe(`${ten}中文`)
    expect(screen.getByText('12/12')).toBeInTheDocument()
    fireEvent.change(field, { target: { value: `${ten}一` } })
    // The word goes in at the front of 11 characters. Its five letters pass the limit while they
    // are being composed, but the committed text is 11 + 1 = 12, so the last character already
    // there must not be cut off.
    composeWord(field, 'zhong', '中', 0)
    expect(field.value).toBe(`中${ten}一`)
    expect(changed).toHaveBeenLastCalledWith('', `中${ten}一`)
  })
})
