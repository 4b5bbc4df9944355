/*
 * Checks the editing of an organisation's information, first on the form's state alone and then on
 * the tablet and phone pages. A listener collects the bodies of the update requests in `sent`,
 * which is emptied before each test. The state tests follow a save from the checks of the names
 * through the upload of a logo to the body that goes out. The page tests follow leaving the page:
 * with a change there is a question first, without one the page simply closes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { createElement, type ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accounts } from '../../../standin/accounts'
import { server } from '../../../standin/node'
import { GroupEditInfoState } from '../../common/page/group/GroupEditInfoState'
import { UserStateManager } from '../../common/state/UserStateManager'
import { MobileGroupEditInfoPage } from '../../mobile/page/group/page/MobileGroupEditInfoPage'
import { GroupInfo } from '../../model/group/GroupInfo'
import { GroupEditInfoPage } from '../../pad/page/group/page/GroupEditInfoPage'
import { navigator } from '../../platform/navigator'
import { NavigatorView } from '../../platform/NavigatorView'
import { toastState } from '../../utils/ToastUtil'
import { resetSignedIn } from '../signedIn'

const sent: unknown[] = []
/**
 * The body is read from a clone and added once it has arrived, without anyone waiting for it.
 * Tests that expect a request therefore poll `sent`.
 */
const listen = ({ request }: { request: Request }) => {
  if (request.url.endsWith('/user/group/update/info'))
    void request
      .clone()
      .json()
      .then((b) => sent.push(b))
}

beforeEach(async () => {
  await resetSignedIn()
  sent.length = 0
  server.events.on('request:start', listen)
})
afterEach(() => {
  server.events.removeListener('request:start', listen)
  act(() => navigator.reset())
})

/**
 * A complete organisation, so each case fails or changes only through the values it passes itself.
 */
const info = (extra: Record<string, unknown> = {}) =>
  GroupInfo.fromJson({ id: '10003', name: '晨光儿童发展中心', abbreviation: '晨光', address: '北京市', scale: '5人以下', role: 1, ...extra })

describe('the edit-information form', () => {
  const FULL_WIDTH_SPACE = '\u3000'
  // Derived from the form's own `change`, so a renamed field shows up as a type error in the
  // cases.
  type Edit = Parameters<GroupEditInfoState['change']>[0]
  // Each row gives the edit, what the upload answers, the expected toast and the expected body. A
  // null body means nothing may be sent. In the third row the address loses its leading space and
  // the full-width one at its end, while the space inside it stays.
  it.each<[string, Edit, string | null, string, Record<string, string> | null]>([
    [
      'a full name of full-width spaces, a picked logo not uploaded',
      { name: `${FULL_WIDTH_SPACE} `, pickedLogoPath: 'picked/a.png' },
      null,
      '团队/企业全称不能为空',
      null,
    ],
    ['a blank short name (checked after the full name)', { abbreviation: ' ' }, null, '团队/企业简称不能为空', null],
    [
      'blanks around every text, a picked logo',
      { name: ' 晨光 中心 ', abbreviation: '晨光 ', address: ` 朝阳 区${FULL_WIDTH_SPACE}`, pickedLogoPath: 'picked/a.png' },
      'https://oss.test/a.png',
      '保存成功',
      { groupId: '10003', name: '晨光 中心', abbreviation: '晨光', logo: 'https://oss.test/a.png', address: '朝阳 区', scale: '5人以下' },
    ],
    ['a failed upload sends nothing', { pickedLogoPath: 'picked/a.png' }, null, '', null],
  ])('%s', async (_, edit, uploaded, toast, body) => {
    // Null stands for a failed upload; a text is the address the picture was stored under.
    const upload = vi.fn(() => Promise.resolve(uploaded))
    const s = new GroupEditInfoState(info(), upload)
    s.change(edit)
    const ok = await s.save()
    expect(ok).toBe(body !== null)
    // The row with the failed upload gives no toast text, so none is checked for it.
    if (toast !== '') expect(toastState.text).toBe(toast)
    await waitFor(() => expect(sent).toEqual(body === null ? [] : [body]))
    // the upload waits for the names to pass
    expect(upload).toHaveBeenCalledTimes(edit.pickedLogoPath !== undefined && toast !== '团队/企业全称不能为空' ? 1 : 0)
  })

  it('starts with no scale for an unknown one and sends an empty logo without one', async () => {
    // With no logo picked there is nothing to upload; the function rejects so that a call to it
    // could not pass for a success.
    const s = new GroupEditInfoState(info({ scale: '100人', logo: null }), () => Promise.reject(new Error('not asked')))
    // "100人" is not among the known scales and is dropped to an empty one. This does not count as
    // a change by the user, so `changed` stays false.
    expect(s.selectedScale).toBe('')
    expect(s.changed()).toBe(false)
    expect(await s.save()).toBe(true)
    // The missing logo goes out as an empty text and not as null.
    await waitFor(() => expect(sent).toEqual([{ groupId: '10003', name: '晨光儿童发展中心', abbreviation: '晨光', logo: '', address: '北京市', scale: '' }]))
    expect(accounts.groups.find((g) => g.id === '10003')?.scale).toBe('')
  })

  it('sends one request while one is out', async () => {
    const s = new GroupEditInfoState(info())
    // Both calls start before either has finished, so the second meets a save that is still
    // running.
    await Promise.all([s.save(), s.save()])
    await waitFor(() => expect(sent).toHaveLength(1))
  })
})

type Page = ComponentType<{ info: GroupInfo }>
describe.each([
  ['tablet', GroupEditInfoPage as Page],
  ['phone', MobileGroupEditInfoPage as Page],
])('the edit-information page (%s)', (layout, Page) => {
  beforeEach(() => void render(<NavigatorView />))

  // Returns a function that reads the latest result. The starting text "open" tells a page that is
  // still up from one closed with undefined.
  function open() {
    let result: unknown = 'open'
    act(() => void navigator.push(createElement(Page, { info: info() }), { name: 'edit' }).then((r) => (result = r)))
    return () => result
  }

  it('asks before dropping a change, then saves from the question and closes with true', async () => {
    // The spy only counts; the real method still runs.
    const refresh = vi.spyOn(UserStateManager.instance, 'getCurrentGroupInfo')
    const result = open()
    fireEvent.change(await screen.findByRole('textbox', { name: '团队/企业简称' }), { target: { value: '晨光新' } })
    // The tablet offers the scale in a select. On the phone it opens a dialog, where the option is
    // marked first and taken over with "确定".
    if (layout === 'tablet') fireEvent.change(screen.getByRole('combobox', { name: '团队/企业老师规模' }), { target: { value: '10-20人' } })
    else {
      fireEvent.click(screen.getByRole('button', { name: '团队/企业老师规模' }))
      const choose = await screen.findByRole('dialog', { name: '请选择' })
      fireEvent.click(within(choose).getByRole('option', { name: '10-20人' }))
      fireEvent.click(within(choose).getByRole('button', { name: '确定' }))
    }
    // Both changes must have reached the page before it is asked to close.
    await waitFor(() =>
      expect(
        layout === 'tablet'
          ? (screen.getByRole('combobox', { name: '团队/企业老师规模' }) as HTMLSelectElement).value
          : screen.getByRole('button', { name: '团队/企业老师规模' }).textContent,
      ).toBe('10-20人'),
    )
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(await screen.findByText('当前修改未保存，确定要放弃编辑吗？')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    // True comes only from a save, so the question's "保存" button both sent the change and closed
    // the page.
    await waitFor(() => expect(result()).toBe(true))
    expect(accounts.groups.find((g) => g.id === '10003')).toMatchObject({ abbreviation: '晨光新', scale: '10-20人' })
    // The tablet page reloads the current organisation once after the save; the phone page leaves
    // that out.
    expect(refresh).toHaveBeenCalledTimes(layout === 'tablet' ? 1 : 0)
  }, 20_000)

  it('closes without asking or sending when nothing changed', async () => {
    const result = open()
    fireEvent.click(await screen.findByRole('button', { name: '返回' }))
    // Undefined instead of "open" shows that the page closed, and instead of true that it did so
    // without a save.
    await waitFor(() => expect(result()).toBeUndefined())
    expect(sent).toEqual([])
  })
})
