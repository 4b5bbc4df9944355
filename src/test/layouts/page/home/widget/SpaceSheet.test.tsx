/*
 * Opens the sheet for choosing a space on top of a plain page, once in its tablet and once in its
 * phone layout, and checks what each card shows and what a failed switch leaves behind. The outer
 * setup signs in a user and fills a real home controller with four entries; the inner one then
 * pushes the sheet with that controller. Cards appear in the order of the list, so the tests
 * address them by position.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserGroupInfoEntity } from '../../../../../model/group/UserGroupInfoEntity'
import { UserInfo } from '../../../../../model/user/UserInfo'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { HomeController } from '../../../../../pad/page/home/controller/HomeController'
import { fakeSlots } from '../../../../../common/page/home/homeTestKit'
import { SpaceSheet } from '../../../../../common/page/home/widget/SpaceSheet'

/**
 * The two numbers of each pair differ, so the text on a card tells which one was used: students
 * read 40 from studentCount on the personal card but 30 from shopStudentCount on the current one,
 * and campuses read 1, not 3.
 */
function entry(patch: Partial<UserGroupInfoEntity>): UserGroupInfoEntity {
  return Object.assign(
    new UserGroupInfoEntity(),
    { shopCount: 3, currentUserShopCount: 1, userCount: 12, shopUserCount: 9, studentCount: 40, shopStudentCount: 30, teachStudentCount: 5 },
    patch,
  )
}

let home: HomeController

beforeEach(() => {
  UserStateManager.resetForTest()
  registry.reset()
  const user = new UserInfo()
  // This id equals that of the second entry below, which is what makes that card the current one.
  user.group = { id: '10001', name: '启明康复中心' } as UserInfo['group']
  UserStateManager.instance.userInfo = user
  home = new HomeController(null, fakeSlots([]))
  // The entries cover id '0' for the personal space, the current space, one with certification
  // pending, and one without an id.
  home.setSpaceList([
    entry({ id: '0', role: 1 }),
    entry({ id: '10001', abbreviation: '启明', authStatus: 1, role: 3 }),
    entry({ id: '10002', abbreviation: '星语', authStatus: 2, role: 2 }),
    entry({ id: null, abbreviation: '无号', authStatus: null, role: 1 }),
  ])
  render(<NavigatorView />)
  act(() => void navigator.push(<div>页面</div>))
})
afterEach(() => act(() => navigator.reset()))

/**
 * Selects by attribute rather than by wording, since the texts differ from card to card.
 */
const cards = () => screen.getAllByText((_, el) => el?.getAttribute('data-part') === 'card')

describe.each(['tablet', 'phone'] as const)('the space sheet on the %s', (layout) => {
  beforeEach(() => {
    act(() => void navigator.push(<SpaceSheet layout={layout} home={home} />, { kind: 'sheet', name: 'sheet' }))
  })

  it('shows each entry with its certification, counters and action', () => {
    const [personal, current, teacher, noId] = cards().map((c) => within(c))
    expect(personal.getByText('个人版')).toBeInTheDocument()
    expect(personal.queryByText('查看')).toBeNull()
    expect(personal.getByText('学生 40')).toBeInTheDocument()
    expect(personal.queryByText(/校区/)).toBeNull()
    expect(personal.getByRole('button', { name: /切换个人/ })).toBeInTheDocument()
    expect(current.getByText('企业认证')).toBeInTheDocument()
    expect(current.getByText('当前使用')).toBeInTheDocument()
    expect(current.queryByRole('button', { name: /切换/ })).toBeNull()
    // getByText() throws when nothing matches, so the lookups themselves are the check and the
    // length merely wraps them.
    expect([current.getByText('校区 1'), current.getByText('老师 9'), current.getByText('学生 30')]).toHaveLength(3)
    expect(teacher.getByText('审核中')).toBeInTheDocument()
    expect(teacher.queryByText(/老师/)).toBeNull()
    expect(teacher.getByRole('button', { name: /切换空间/ })).toBeInTheDocument()
    expect(noId.getByText('未认证')).toBeInTheDocument()
    expect(noId.getByText('查看')).toBeInTheDocument()
    // Without an id there is nothing to switch to, so this card offers no switch, though it does
    // offer the view action.
    expect(noId.queryByRole('button', { name: /切换/ })).toBeNull()
  })

  it('keeps the marker on the current card when a switch fails', async () => {
    // The mock resolves to false without sending anything, which stands for a refused switch.
    const change = vi.spyOn(home, 'changeGroup').mockResolvedValue(false)
    // The async act() lets that promise settle before the marker is looked for, so the check sees
    // the state after the failure.
    await act(async () => fireEvent.click(within(cards()[2]).getByRole('button', { name: /切换空间/ })))
    expect(change).toHaveBeenCalledWith('10002', { optimisticName: '星语' })
    expect(within(cards()[1]).getByText('当前使用')).toBeInTheDocument()
    expect(within(cards()[2]).queryByText('当前使用')).toBeNull()
  })
})
