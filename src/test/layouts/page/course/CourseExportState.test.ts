/*
 * Exercises the state behind the course export dialog against a mocked server: counting the
 * matching lessons, choosing a teacher and student, and producing the workbook. Every test starts
 * from a fresh sign-in, with toasts collected in an array instead of shown, so the messages can be
 * compared as data. A test opens a state and waits for its opening count before it replaces a
 * handler, because a handler installed earlier would answer that opening request too.
 */
import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { CourseExportState } from '../../../../common/page/course/CourseExportState'
import { quickRange } from '../../../../common/page/course/courseExportRules'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import * as fileStore from '../../../../common/services/fileStore'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { MemberInfo } from '../../../../model/user/MemberInfo'
import { MobileCourseController } from '../../../../mobile/page/course/controller/MobileCourseController'
import { resetSignedIn } from '../../../signedIn'
import { ToastUtil } from '../../../../utils/ToastUtil'

const teacher = (id: string, username: string | null) => Object.assign(new MemberInfo(), { id, username })
const student = (id: string, name: string | null) => Object.assign(new ChildrenInfo(), { id, name })

describe('the export dialog state', () => {
  let toasts: string[]
  beforeEach(async () => {
    await resetSignedIn()
    await UserStateManager.instance.updateUserInfo()
    // Polls until the session reports role 3, so that no test builds its state before the role is
    // in place.
    await vi.waitFor(() => expect(UserStateManager.instance.role).toBe(3))
    toasts = []
    vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t))
  })

  const opened = async () => {
    const s = new CourseExportState(new MobileCourseController())
    s.initState()
    // The opening count arrives asynchronously. A count above zero marks the state as ready, and
    // the fixtures must match at least one lesson or this times out.
    await vi.waitFor(() => expect(s.matchCount).toBeGreaterThan(0))
    return s
  }

  it('counts this month on opening, and shows the count of the latest change only', async () => {
    const s = await opened()
    expect([s.rangeStartDate, s.rangeEndDate]).toEqual(quickRange(1, new Date()))
    server.use(
      http.post('*/teaching/schedule/export/count', async ({ request }) => {
        const body = (await request.clone().json()) as { courseStatusList?: number[] }
        // Unticking 5 leaves four statuses, whose reply is held for 200 ms; unticking 4 leaves
        // three, answered at once. The late 4 would land after the 3, and the state has to ignore
        // it.
        if (body.courseStatusList?.length === 4) await delay(200)
        return ok(body.courseStatusList?.length ?? 0)
      }),
    )
    s.toggleStatus(5)
    s.toggleStatus(4)
    // Outlasts the 200 ms reply; a shorter wait would pass before the stale count could overwrite
    // anything.
    await delay(300)
    expect(s.matchCount).toBe(3)
    expect(s.checkedStatusList).toEqual([1, 2, 3])
  })

  it('resets the student when a teacher is chosen, and loads that teacher’s students', async () => {
    const s = await opened()
    // A student is picked first, so the null expected below proves that choosing the teacher
    // cleared it.
    s.chooseStudent(student('40001', '张小明'))
    s.chooseTeacher(teacher('30003', '赵敏'))
    expect([s.allStudents, s.selectedStudent, s.allTeachers]).toEqual([true, null, false])
    await vi.waitFor(() => expect(s.controller.formChildList.length).toBeGreaterThan(0))
  })

  it.each([
    ['an error envelope under status 200', () => HttpResponse.json({ code: 500, message: '导出任务繁忙' }), '导出失败：导出任务繁忙'],
    ['a server error', () => new HttpResponse(null, { status: 502, statusText: 'Bad Gateway' }), '导出失败：Bad Gateway'],
  ])('refuses %s: nothing saved, the dialog stays', async (_, reply, toast) => {
    const s = await opened()
    const save = vi.spyOn(fileStore, 'saveBytesForOpen')
    server.use(http.post('*/teaching/schedule/export', () => reply()))
    expect(await s.export()).toBe(false)
    expect(save).not.toHaveBeenCalled()
    expect(toasts).toContain(toast)
    expect(toasts).not.toContain('导出成功')
  })

  it.each([401, 403])('hands an envelope of code %i to the session, saving nothing', async (code) => {
    const s = await opened()
    const save = vi.spyOn(fileStore, 'saveBytesForOpen')
    // Replaced by a no-op so the session stays as it is while the code passed on is still
    // recorded.
    const react = vi.spyOn(HttpUtils.instance, 'applySessionCode').mockImplementation(() => undefined)
    server.use(http.post('*/teaching/schedule/export', () => HttpResponse.json({ code, message: '登录已失效，请重新登录' })))
    expect(await s.export()).toBe(false)
    expect(react).toHaveBeenCalledWith(code)
    expect(save).not.toHaveBeenCalled()
    expect(toasts).toContain('导出失败：登录已失效，请重新登录')
  })

  it('saves the workbook under its name once, however often "确认导出" is tapped', async () => {
    const s = await opened()
    const save = vi.spyOn(fileStore, 'saveBytesForOpen').mockResolvedValue('/tmp/x.xlsx')
    vi.spyOn(fileStore, 'openStoredFile').mockResolvedValue(true)
    // Both calls start before either is awaited, so the second meets an export in progress and
    // resolves to false.
    const [first, second] = await Promise.all([s.export(), s.export()])
    expect([first, second]).toEqual([true, false])
    expect(save).toHaveBeenCalledTimes(1)
    expect(save.mock.calls[0][1]).toBe(`排课报表_全部老师_全部学生_${s.rangeStartDate}.xlsx`)
    // An xlsx file is a zip archive, and these four bytes are the signature of a zip's first
    // entry.
    expect(Array.from(save.mock.calls[0][0].slice(0, 4))).toEqual([0x50, 0x4b, 0x03, 0x04])
    expect(toasts).toEqual(['正在导出...', '导出成功'])
  })

  it('exports nothing when nothing matches', async () => {
    const s = await opened()
    server.use(http.post('*/teaching/schedule/export/count', () => ok(0)))
    s.toggleStatus(1)
    await vi.waitFor(() => expect(s.matchCount).toBe(0))
    expect(await s.export()).toBe(false)
    // The list is compared whole: the refusal comes before "正在导出..." would be shown.
    expect(toasts).toEqual(['没有可导出的数据'])
  })
})
