/*
 * Exercises the leave dialog through the real navigator, from opening it to the request it sends
 * and its closing. A fake controller records each request and holds its answer back until the test
 * releases it, which makes the busy time between tap and answer observable. The first suite covers
 * a group course with its student picker and a refusal followed by a retry. The second covers a
 * one-to-one course and the 30 character limit while text is entered through an input method.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CourseDetailEntity } from '../../../../model/course/CourseDetailEntity'
import { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { composeLetters, composeWord } from '../../../../test/inputMethod'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { CourseLeaveBody } from '../courseLeave'
import { openCourseLeaveDialog } from './CourseLeaveDialog'

const member = (studentId: string, studentName: string) => ({ studentId, studentName, memberStatus: 1, isLeave: 0 })
/**
 * Lists only A, while the detail below has A, B and C. Picking C can therefore only work if the
 * dialog takes its members from the detail.
 */
const group = CourseListEntity.fromJson({ id: 'k2', courseType: 2, students: [member('A', '安安')] })
// the detail's members win over the list entry's
const detail = CourseDetailEntity.fromJson({ id: 'k2', students: [member('A', '安安'), member('B', '贝贝'), member('C', '晨晨')] })

/** A controller whose leave answers when the test says so. */
function fakeController() {
  const sent: CourseLeaveBody[] = []
  // A queue of pending answers, one for each request, released oldest first.
  const answers: ((ok: boolean) => void)[] = []
  const reloads = { count: 0 }
  return {
    sent,
    reloads,
    // Throws when no request is waiting, so a test that answers too early fails here. `act` lets
    // React apply the updates that the answer causes.
    answer: (ok: boolean) => act(() => answers.shift()!(ok)),
    c: {
      courseLeave: (body: CourseLeaveBody, onSuccess: () => void) => {
        // Recorded in the call itself, so a test can check `sent` right after the click without
        // waiting.
        sent.push(body)
        // On success `onSuccess` runs before the promise resolves. A refusal resolves too and
        // never rejects; the missing `onSuccess` call is the only difference the dialog can see.
        return new Promise<void>((resolve) => answers.push((ok) => (ok && onSuccess(), resolve())))
      },
      getCourseList: async () => void reloads.count++,
    },
  }
}

/**
 * Emptied before each test, so the expected lists hold only that test's messages, in order.
 */
let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t))
  render(<NavigatorView />)
})
// The navigator is shared by the whole module, so a route left open would still be there in the
// next test.
afterEach(() => act(() => navigator.reset()))

// the busy button's name is its spinner's
const confirmButton = () => within(dialog()!).getAllByRole('button').at(-1)!
/**
 * Gives null when there is no dialog, which lets the tests wait for it to go.
 */
const dialog = () => screen.queryByRole('dialog', { name: '申请请假' })
const pickStudents = async (names: string[], confirm: '确定' | '取消') => {
  // Matches the start of the name only, because the chosen students follow the colon and change
  // it.
  fireEvent.click(screen.getByRole('button', { name: /^请假学生：/ }))
  const picker = await screen.findByRole('dialog', { name: '选择学生' })
  for (const name of names) fireEvent.click(within(picker).getByText(name))
  fireEvent.click(within(picker).getByRole('button', { name: confirm }))
  // Waits until the picker has gone, so the next step does not find its buttons beside those of
  // the leave dialog.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择学生' })).toBeNull())
}
describe('the group leave dialog', () => {
  it('sends C then A as A, C; keeps remark and choice through a refusal; sends once while busy', async () => {
    const f = fakeController()
    act(() => void openCourseLeaveDialog(f.c, group, detail, 'phone'))
    await screen.findByRole('dialog', { name: '申请请假' })
    expect(screen.getByText('0/30')).toBeTruthy()
    // nobody picked
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // Without a student the tap gives a message and sends nothing.
    expect(toasts).toEqual(['请选择请假学生'])
    expect(f.sent).toEqual([])

    await pickStudents(['晨晨', '安安'], '确定')
    // the choice is taken once the picker's route has settled, a moment after it has gone
    expect(await screen.findByRole('button', { name: '请假学生：安安、晨晨' })).toBeTruthy()
    // a cancelled picker leaves the choice as it was
    await pickStudents(['贝贝'], '取消')
    expect(screen.getByRole('button', { name: '请假学生：安安、晨晨' })).toBeTruthy()

    // the counter counts as the limit does: a toned thumb is one character
    fireEvent.change(screen.getByRole('textbox', { name: '请假备注' }), { target: { value: '👍🏽'.repeat(30) } })
    // One toned thumb is two code points and four UTF-16 units, so the 30 of them have a string
    // length of 120. The counter reads 30 only if it counts visible characters.
    expect(screen.getByText('30/30')).toBeTruthy()
    fireEvent.change(screen.getByRole('textbox', { name: '请假备注' }), { target: { value: '外出' } })
    expect(screen.getByText('2/30')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The second tap lands while the first request is unanswered, and the single entry expected
    // next shows that it was ignored. The button is found by position here because its name
    // changes while busy.
    fireEvent.click(confirmButton())
    expect(f.sent).toEqual([{ scheduleCourseId: 'k2', studentIdList: ['A', 'C'], studentNameList: ['安安', '晨晨'], leaveRemark: '外出' }])
    // a tap outside (or back) while the service answers closes nothing
    expect(await act(() => navigator.pop())).toBe(false)
    expect(dialog()).not.toBeNull()

    // refused: the dialog stays with what was typed and picked
    f.answer(false)
    // and takes taps again once the refusal is in
    await within(dialog()!).findByRole('button', { name: '确定' })
    expect((screen.getByRole('textbox', { name: '请假备注' }) as HTMLTextAreaElement).value).toBe('外出')
    expect(screen.getByRole('button', { name: '请假学生：安安、晨晨' })).toBeTruthy()
    // The course list is reloaded only after a success.
    expect(f.reloads.count).toBe(0)

    fireEvent.click(confirmButton())
    // The retry sends again without anything being picked or typed anew.
    expect(f.sent).toHaveLength(2)
    f.answer(true)
    await waitFor(() => expect(dialog()).toBeNull())
    // The refusal adds no message from the dialog itself; the list holds just the early prompt and
    // the final success.
    expect(toasts).toEqual(['请选择请假学生', '请假成功'])
    expect(f.reloads.count).toBe(1)
  })
})

describe('the one-to-one leave dialog', () => {
  it('asks only for a remark and sends the course child with an empty one', async () => {
    const f = fakeController()
    const course = CourseListEntity.fromJson({ id: 'k1', courseType: 1, studentId: 's1', studentName: '小明' })
    act(() => void openCourseLeaveDialog(f.c, course, null, 'tablet'))
    await screen.findByRole('dialog', { name: '申请请假' })
    expect(screen.queryByRole('button', { name: /^请假学生/ })).toBeNull()
    expect(screen.queryByText('0/30')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // A single student still travels as lists of one, and an untouched remark is sent as '' and
    // not left out.
    expect(f.sent).toEqual([{ scheduleCourseId: 'k1', studentIdList: ['s1'], studentNameList: ['小明'], leaveRemark: '' }])
    f.answer(true)
    await waitFor(() => expect(dialog()).toBeNull())
  })

  it('lets a word be composed at 28 characters and takes it once committed; a word past 30 is refused whole', async () => {
    const f = fakeController()
    const course = CourseListEntity.fromJson({ id: 'k1', courseType: 1, studentId: 's1', studentName: '小明' })
    act(() => void openCourseLeaveDialog(f.c, course, null, 'phone'))
    const field = (await screen.findByRole('textbox', { name: '请假备注' })) as HTMLTextAreaElement
    // Thirty characters cut to 28, which leaves room for exactly two more.
    const typed = '一二三四五六七八九十'.repeat(3).slice(0, 28)
    fireEvent.change(field, { target: { value: typed } })
    const commit = composeLetters(field, 'zhongwen')
    // While composing, the field holds 28 + 8 = 36 characters. Cutting it at 30 at this point
    // would break the input method's word.
    expect(field.value).toBe(`${typed}zhongwen`)
    commit('中文')
    // The eight letters give way to two characters, so 28 + 2 = 30 just meets the limit.
    expect(field.value).toBe(`${typed}中文`)
    // This would be the 31st character, so the field returns to the text it had before the
    // composition began.
    composeWord(field, 'a', '啊')
    expect(field.value).toBe(`${typed}中文`)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // What is sent is the text left in the field, without any trace of the refused word.
    expect(f.sent.map((b) => b.leaveRemark)).toEqual([`${typed}中文`])
    f.answer(true)
    await waitFor(() => expect(dialog()).toBeNull())
  })
})
