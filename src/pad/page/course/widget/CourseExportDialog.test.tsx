/*
 * Drives the tablet export dialog from opening to cancelling, with the controller's list loaders
 * and count request replaced by spies. The loaders write fixed people into the controller's lists;
 * the count spy keeps each request body and answers at once. The test then works through the
 * dialog as a user would and reads the last body after a choice, to see what the form asked for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { MemberInfo } from '../../../../model/user/MemberInfo'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { CourseController } from '../controller/CourseController'
import { openCourseExportDialog } from './CourseExportDialog'

const teacher = (id: string, username: string) => Object.assign(new MemberInfo(), { id, username })
const child = (id: string, name: string) => Object.assign(new ChildrenInfo(), { id, name })

let c: CourseController
let bodies: Record<string, unknown>[]
// The controller has to be in the registry before the dialog opens, because the dialog looks it up
// on its first render.
beforeEach(async () => {
  await resetSignedIn()
  c = registry.put(new CourseController())
  bodies = []
  const teachers = [teacher('30003', '赵敏'), teacher('30004', '钱多多'), teacher('30005', 'Amy')]
  vi.spyOn(c, 'getFormSchoolUserList').mockImplementation(() => Promise.resolve(runInAction(() => void (c.formSchoolUserList = teachers))))
  vi.spyOn(c, 'getFormChildListAll').mockImplementation(() =>
    Promise.resolve(runInAction(() => void (c.formChildList = [child('1', '李雨桐'), child('2', '张小明')]))),
  )
  // Only teacher 30003 has a student here; another id gives an empty list.
  vi.spyOn(c, 'getFormChildList').mockImplementation((id) =>
    Promise.resolve(runInAction(() => void (c.formChildList = id === '30003' ? [child('2', '张小明')] : []))),
  )
  // The answer is the number of requests so far, so the figure on screen shows which request it
  // belongs to: after the third one the dialog should read 3.
  vi.spyOn(c, 'courseExportCount').mockImplementation((body, onResult) => {
    bodies.push(body as Record<string, unknown>)
    onResult(bodies.length)
    return Promise.resolve()
  })
  render(<NavigatorView />)
})
afterEach(() => act(() => navigator.reset()))

const dialog = () => screen.getByRole('dialog', { name: '导出排课数据' })
const picker = (name: string) => screen.queryByRole('dialog', { name })
/**
 * The person cards carry an aria-label, since their text also includes the second line; the button
 * for everyone has none, so its text is used.
 */
const cardNames = (name: string) =>
  within(picker(name)!)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent)

describe('the tablet export dialog', () => {
  it('searches the teachers as typed, resets the student with a teacher, counts each change and empties the options on closing', async () => {
    act(() => void openCourseExportDialog())
    await waitFor(() => expect(bodies).toHaveLength(1))
    // An untouched form sends neither a teacher nor a student list, starts on the first of a month
    // and includes all five statuses.
    expect(bodies[0]).toEqual({ startDate: expect.stringMatching(/^\d{4}-\d{2}-01$/), endDate: expect.any(String), courseStatusList: [1, 2, 3, 4, 5] })

    fireEvent.click(within(dialog()).getByRole('button', { name: '老师：全部老师' }))
    await waitFor(() => expect(picker('选择老师')).not.toBeNull())
    expect(cardNames('选择老师')).toEqual(['全部老师', '赵敏', '钱多多', 'Amy'])
    const search = within(picker('选择老师')!).getByRole('searchbox')
    // the search keeps case: "amy" finds nobody
    fireEvent.change(search, { target: { value: 'amy' } })
    // The entry for everyone is not subject to the search, so it remains when no name matches.
    expect(cardNames('选择老师')).toEqual(['全部老师'])
    fireEvent.change(search, { target: { value: '赵' } })
    expect(cardNames('选择老师')).toEqual(['全部老师', '赵敏'])
    fireEvent.click(within(picker('选择老师')!).getByRole('button', { name: '赵敏' }))
    await waitFor(() => expect(picker('选择老师')).toBeNull())
    // Choosing a card is enough to send a new count; there is no separate confirmation.
    expect(bodies.at(-1)).toMatchObject({ teacherIdList: ['30003'] })

    // the student picker lists that teacher's students; a new opening starts with an empty search
    fireEvent.click(within(dialog()).getByRole('button', { name: '学生：全部学生' }))
    await waitFor(() => expect(picker('选择学生')).not.toBeNull())
    expect(cardNames('选择学生')).toEqual(['全部学生', '张小明'])
    fireEvent.click(within(picker('选择学生')!).getByRole('button', { name: '张小明' }))
    await waitFor(() => expect(picker('选择学生')).toBeNull())
    // A chosen student narrows the request further and leaves the teacher in place.
    expect(bodies.at(-1)).toMatchObject({ teacherIdList: ['30003'], studentIdList: ['2'] })
    fireEvent.click(within(dialog()).getByRole('button', { name: '老师：赵敏' }))
    await waitFor(() => expect(picker('选择老师')).not.toBeNull())
    expect(within(picker('选择老师')!).getByRole<HTMLInputElement>('searchbox').value).toBe('')
    fireEvent.click(within(picker('选择老师')!).getByRole('button', { name: '钱多多' }))
    // Another teacher puts the student back to everyone, because the earlier student belonged to
    // the previous teacher's list.
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: '学生：全部学生' })).toBeTruthy())

    fireEvent.click(within(dialog()).getByRole('checkbox', { name: '已过期' }))
    // The exact match matters: a studentIdList left over from the previous teacher would fail it.
    // Unticking the expired status takes 5 out of the five codes.
    expect(bodies.at(-1)).toEqual({ startDate: expect.any(String), endDate: expect.any(String), teacherIdList: ['30004'], courseStatusList: [1, 2, 3, 4] })
    expect(within(dialog()).getByText(`${bodies.length}条`)).toBeTruthy()

    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '导出排课数据' })).toBeNull())
    // The lists live on the controller, which outlasts the dialog, so closing has to empty them.
    expect(c.formSchoolUserList).toEqual([])
    expect(c.formChildList).toEqual([])
  })
})
