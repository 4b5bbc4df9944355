import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accounts, standinTokens } from '../../../../../standin/accounts'
import { server } from '../../../../../standin/node'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { CourseController } from '../controller/CourseController'
import { CourseFilterTrigger } from './CourseFilterPanel'

type Space = 'administrator' | 'teacher' | 'personal'

const listBodies: Record<string, unknown>[] = []
const record = async ({ request }: { request: Request }) => {
  // The body of a request can be read only once, so a clone is read here and the original is left
  // for the server's handler.
  if (new URL(request.url).pathname.endsWith('/schedule/course/list')) listBodies.push((await request.clone().json()) as Record<string, unknown>)
}

/**
 * The token or the current group has to change before updateUserInfo, which loads the session from
 * them. The administrator needs no change, being what the reset signs in. The wait ends when the
 * session shows the space: role 2 for a teacher, 3 for an administrator, group "0" for personal.
 */
async function signIn(space: Space): Promise<void> {
  const session = UserStateManager.instance
  if (space === 'personal') session.saveToken(standinTokens.personal)
  if (space === 'teacher') accounts.users.find((u) => u.id === '20002')!.currentGroupId = '10002'
  await session.updateUserInfo()
  if (space === 'personal') await vi.waitFor(() => expect(session.product.groupId).toBe('0'))
  else await vi.waitFor(() => expect(session.role).toBe(space === 'teacher' ? 2 : 3))
}

/** The timetable's start against the stand-in, with the trigger shown. */
async function openTimetable(space: Space): Promise<CourseController> {
  await signIn(space)
  const c = registry.put(new CourseController())
  c.initCurrentWeek()
  void c.getFilterSchoolList()
  void c.options.getClassPacketList()
  // Waits for the first list request before anything is rendered, so the tests begin with the
  // start already under way.
  await waitFor(() => expect(listBodies.length).toBeGreaterThan(0))
  render(
    <>
      <NavigatorView />
      <CourseFilterTrigger controller={c} />
    </>,
  )
  return c
}

/**
 * Matched by a pattern because the rest of the name changes with the branch and the count.
 */
const trigger = () => screen.getByRole('button', { name: /筛选/ })
const panel = () => screen.queryByRole('region', { name: '筛选条件' })
const section = (name: string) => within(panel()!).getByRole('region', { name })
const chip = (sectionName: string, name: string) => within(section(sectionName)).getByRole('option', { name })
/**
 * Gives the selected chips in the order the panel shows them, whatever order they were tapped in.
 */
const ticked = (sectionName: string) =>
  within(section(sectionName))
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent)

async function openPanel(): Promise<void> {
  fireEvent.click(trigger())
  await waitFor(() => expect(panel()).not.toBeNull())
}

/** A tap outside the top overlay: its barrier. */
function tapBarrier(): void {
  // Overlays stack, and the last mask in the document belongs to the top one. With a picker open
  // over the panel, this closes the picker and leaves the panel.
  const masks = document.querySelectorAll('.nav-overlay-mask')
  fireEvent.click(masks[masks.length - 1])
}

async function tapOutside(): Promise<void> {
  tapBarrier()
  await waitFor(() => expect(panel()).toBeNull())
}

/**
 * Both buttons close the panel, so its disappearance is the sign that the press was handled.
 */
async function press(name: '确定' | '重置'): Promise<void> {
  fireEvent.click(within(panel()!).getByRole('button', { name }))
  await waitFor(() => expect(panel()).toBeNull())
}

beforeEach(async () => {
  await resetSignedIn()
  listBodies.length = 0
  server.events.on('request:start', record)
})
// Removed by the same function reference that was added; a listener left behind would record each
// body twice in the next test.
afterEach(() => {
  server.events.removeListener('request:start', record)
  act(() => navigator.reset())
})

describe('the tablet filter panel against the stand-in', () => {
  it('keeps pending choices out of the list until "确定", brings the applied ones back after a dismissal, and resets to the default branch', async () => {
    await openTimetable('administrator')
    await waitFor(() => expect(trigger()).toHaveAccessibleName('默认校区，筛选，已选 1 项'))

    // eight branches: six chips until "展开"
    await openPanel()
    expect(within(section('校区')).getAllByRole('option')).toHaveLength(6)
    fireEvent.click(within(section('校区')).getByRole('button', { name: '展开' }))
    expect(within(section('校区')).getAllByRole('option')).toHaveLength(8)
    expect(ticked('校区')).toEqual(['默认校区'])

    // a status left pending by a tap outside: not queried, still ticked on reopening while nothing is applied
    fireEvent.click(chip('课程状态', '已请假'))
    // Taken after the tick and compared once the panel has been dismissed and reopened, so neither
    // step may send a list request.
    const before = listBodies.length
    await tapOutside()
    expect(trigger()).toHaveAccessibleName('默认校区，筛选，已选 1 项')
    await openPanel()
    expect(ticked('课程状态')).toEqual(['已请假'])
    // a collapsed toggle each time the panel is built
    expect(within(section('校区')).getAllByRole('option')).toHaveLength(6)
    expect(listBodies.length).toBe(before)

    // "确定" applies it all at once
    fireEvent.click(chip('课程状态', '已完成'))
    await press('确定')
    await waitFor(() => expect(listBodies.at(-1)).toMatchObject({ shopId: '60002', courseStatusList: [4, 3] }))
    // One branch and two statuses make 3.
    expect(trigger()).toHaveAccessibleName('默认校区，筛选，已选 3 项')

    // changes after a confirm, dismissed: the confirmed selection comes back
    await openPanel()
    fireEvent.click(chip('课程状态', '已请假'))
    fireEvent.click(chip('校区', '朝阳总校'))
    // The branch is a single choice: ticking another one unticks the default.
    expect(ticked('校区')).toEqual(['朝阳总校'])
    await tapOutside()
    await openPanel()
    // Both pending changes are undone: the status that was unticked is back and so is the default
    // branch.
    expect(ticked('课程状态')).toEqual(['已完成', '已请假'])
    expect(ticked('校区')).toEqual(['默认校区'])
    expect(trigger()).toHaveAccessibleName('默认校区，筛选，已选 3 项')

    // "重置": the default branch alone, queried without the statuses
    await press('重置')
    // Without statuses the body carries null, not an empty list.
    await waitFor(() => expect(listBodies.at(-1)).toMatchObject({ shopId: '60002', courseStatusList: null }))
    expect(trigger()).toHaveAccessibleName('默认校区，筛选，已选 1 项')
    await openPanel()
    expect(ticked('课程状态')).toEqual([])
  }, 30_000)

  // The administrator starts at 1 and adds a teacher and two statuses, which makes 4. The teacher
  // starts at 2 and adds two statuses, also 4. The personal space starts with neither branch nor
  // count and ends at 2.
  it.each([
    ['administrator', '默认校区，筛选，已选 1 项', '默认校区，筛选，已选 4 项'],
    ['teacher', '星语本部，筛选，已选 2 项', '星语本部，筛选，已选 4 项'],
    ['personal', '筛选', '筛选，已选 2 项'],
  ] as const)('counts the badge in the %s space: %s, then with two statuses (and a teacher where there are several)', async (space, first, after) => {
    const c = await openTimetable(space)
    await waitFor(() => expect(trigger()).toHaveAccessibleName(first))
    await openPanel()
    if (space === 'administrator') {
      // The teachers arrive from the server after the start, so the picker is opened only once
      // there is more than one to choose from.
      await waitFor(() => expect(c.options.teacherOptionList.length).toBeGreaterThan(1))
      fireEvent.click(within(panel()!).getByRole('button', { name: '老师：请选择' }))
      const picker = await screen.findByRole('dialog', { name: '选择老师' })
      fireEvent.click(within(picker).getByRole('button', { name: /赵敏/ }))
      // The picker stays open after a choice and is closed through its barrier; the wait makes
      // sure it has gone before the panel is used again.
      tapBarrier()
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择老师' })).toBeNull())
    }
    fireEvent.click(chip('课程状态', '未开始'))
    fireEvent.click(chip('课程状态', '上课中'))
    await press('确定')
    expect(trigger()).toHaveAccessibleName(after)
    expect(listBodies.at(-1)).toMatchObject({ courseStatusList: [1, 2] })
  })
})
