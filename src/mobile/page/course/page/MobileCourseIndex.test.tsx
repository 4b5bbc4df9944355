/*
 * Runs the phone timetable inside the real navigator view and checks what the reader sees: the
 * person tabs, the course cards and the filter panel. The user state, navigator and registry are
 * shared singletons, so the setup signs in afresh and replaces the page stack before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { MobileCourseController } from '../controller/MobileCourseController'
import { MobileCourseIndex } from './MobileCourseIndex'

// 10:10 on Wednesday 5 March 2025
beforeEach(async () => {
  // Date alone is faked. The timers stay real, because waitFor and the page's own delays would
  // otherwise stand still.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 10))
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  // The page is mounted once the role has arrived, so its first drawing already has the signed-in
  // user.
  await waitFor(() => expect(UserStateManager.instance.role).toBe(3))
  void navigator.offAll(<MobileCourseIndex />, { name: 'course-index' })
  render(<NavigatorView nav={navigator} />)
})

// Puts the real Date back, so the fixed time does not leak into later tests.
afterEach(() => vi.useRealTimers())

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent)
const cards = () => document.querySelectorAll('[data-course]')

describe('the phone schedule page', () => {
  it("shows the first person's courses, and the first person again when the chosen one leaves the bar", async () => {
    await waitFor(() => expect(tabs()).toEqual(['我', '赵敏', '钱多多']))
    await waitFor(() => expect(cards()).toHaveLength(6))
    fireEvent.click(screen.getByRole('tab', { name: '钱多多' }))
    // 钱多多's day: 09 without an end, 15:00, 20:30-21:30 and one without times
    await waitFor(() => expect(cards()).toHaveLength(4))
    // a filter on another teacher takes 钱多多 out of the bar: the grid shows 赵敏's day, not nothing
    const c = registry.find(MobileCourseController)
    // The same order as in the panel: opening prepares the draft, the toggle changes it and the
    // confirm applies it.
    act(() => {
      c.openFilter()
      c.toggleDraftTeacher(c.options.teacherOptionList.find((m) => m.username === '赵敏')!)
      c.filterConfirm()
    })
    await waitFor(() => expect(tabs()).toEqual(['赵敏']))
    // the namesake who is not the chosen member is filtered out by the service
    await waitFor(() => expect(cards()).toHaveLength(6))
    // No tab was clicked after the filter, so this selection comes from the page's fallback to the
    // first name.
    expect(screen.getByRole('tab', { name: '赵敏' })).toHaveAttribute('aria-selected', 'true')
  }, 20_000)

  it('shows the filter count, opens the panel with its sections and closes it on the barrier', async () => {
    const filter = await screen.findByRole('button', { name: '筛选，已选 1 项' })
    fireEvent.click(filter)
    const panel = await screen.findByRole('region', { name: '筛选条件' })
    // The query looks at descendants, so the panel's own region is not in the list.
    expect(
      within(panel)
        .getAllByRole('region')
        .map((s) => s.getAttribute('aria-label')),
    ).toEqual(['校区', '老师', '学生', '课程类型', '课程包', '课程状态'])
    expect(within(panel).getByRole('button', { name: '学生：请先选择老师' })).toBeInTheDocument()
    // The barrier is aria-hidden and has no role to query, hence the data attribute.
    fireEvent.click(document.querySelector('[data-course-filter-barrier]')!)
    await waitFor(() => expect(screen.queryByRole('region', { name: '筛选条件' })).toBeNull())
  })
})
