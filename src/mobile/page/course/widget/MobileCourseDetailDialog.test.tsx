/*
 * Drives the phone's course detail dialog through the real navigator: it is opened by its own
 * function, found by role and label, and closed with a pop. Only the controller's getCourseDetail
 * is replaced, so a test decides when a reply arrives. The user must be loaded before a course is
 * made, because the course takes the user's id as its teacher.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { CourseDetailEntity } from '../../../../model/course/CourseDetailEntity'
import { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { MobileCourseController } from '../controller/MobileCourseController'
import { openMobileCourseDetailDialog } from './MobileCourseDetailDialog'

/**
 * The success callbacks in the order of the requests: the length counts the requests, and
 * answers[1] belongs to the second opening.
 */
let answers: ((detail: CourseDetailEntity) => void)[]
beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  const c = registry.put(new MobileCourseController())
  answers = []
  // The promise resolves at once without delivering anything; the detail reaches the dialog only
  // when a test calls the stored callback.
  vi.spyOn(c, 'getCourseDetail').mockImplementation((_id, onSuccess) => {
    answers.push(onSuccess)
    return Promise.resolve()
  })
  // The dialog is a route, so it needs a mounted navigator view to appear in.
  render(<NavigatorView />)
})
// The status cases end with their dialog still open, and the navigator is shared, so it is emptied
// before the next test.
afterEach(() => act(() => navigator.reset()))

// a group course (any branch may operate it) of the signed-in administrator whose list entry lists no actions
const course = () =>
  CourseListEntity.fromJson({
    id: 'k7',
    courseType: 2,
    groupName: '社交组',
    courseStatus: 1,
    teacherId: UserStateManager.instance.userInfo?.id ?? null,
    availableActions: [],
  })
const dialog = () => screen.queryByRole('dialog', { name: '课程详情' })

describe('the phone course detail', () => {
  it('asks for the detail once per opening, shows its buttons when it comes, and drops a reply after closing', async () => {
    act(() => void openMobileCourseDetailDialog(course()))
    await waitFor(() => expect(dialog()).not.toBeNull())
    expect(answers).toHaveLength(1)
    // The list entry has no actions, which proves that the two buttons checked later come from the
    // detail.
    expect(within(dialog()!).queryAllByRole('button')).toEqual([])
    act(() => answers[0](CourseDetailEntity.fromJson({ id: 'k7', courseStatus: 1, availableActions: ['leave', 'start'] })))
    await waitFor(() =>
      expect(
        within(dialog()!)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['请假', '开始上课']),
    )
    // Drawing the reply must not send a second request.
    expect(answers).toHaveLength(1)

    await act(() => navigator.pop())
    await waitFor(() => expect(dialog()).toBeNull())
    act(() => void openMobileCourseDetailDialog(course()))
    await waitFor(() => expect(dialog()).not.toBeNull())
    // A new opening asks again and does not reuse the first reply.
    expect(answers).toHaveLength(2)
    await act(() => navigator.pop())
    await waitFor(() => expect(dialog()).toBeNull())
    // the closed dialog's reply changes nothing and breaks nothing
    act(() => answers[1](CourseDetailEntity.fromJson({ id: 'k7', courseStatus: 4 })))
    expect(dialog()).toBeNull()
  })

  // No reply is delivered in either case, so the chip is drawn from the list entry's status alone.
  it.each([
    ['a known status shows its label on the status colour', 4, '已请假', 'rgb(138, 101, 0)'],
    ['an unknown status still shows its chip, empty and grey', 9, '', 'rgb(96, 108, 128)'],
  ])('%s', async (_name, courseStatus, label, fill) => {
    act(() => void openMobileCourseDetailDialog(CourseListEntity.fromJson({ ...course().toJson(), courseStatus })))
    await waitFor(() => expect(dialog()).not.toBeNull())
    // The chip is reached from its caption: the caption's next sibling holds the value, whose
    // first child is the chip. Changing that nesting in the card breaks this lookup.
    const chip = within(dialog()!).getByText('课程状态').nextElementSibling?.firstElementChild as HTMLElement | null
    expect(chip?.textContent).toBe(label)
    // The style reads back in rgb form; 96, 108, 128 is the grey #606C80.
    expect(chip?.style.background).toBe(fill)
  })
})
