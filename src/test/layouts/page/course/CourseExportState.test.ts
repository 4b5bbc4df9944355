import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { CourseExportState, exportFileName, exportParams, quickRange, type ExportChoice } from '../../../../common/page/course/CourseExportState'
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
const choice = (fields: Partial<ExportChoice> = {}): ExportChoice => ({
  rangeStartDate: '2025-01-01',
  rangeEndDate: '2025-01-31',
  selectedTeacher: null,
  selectedStudent: null,
  checkedStatusList: [1, 2, 3, 4, 5],
  ...fields,
})

describe('the export body and file name', () => {
  it.each([
    [
      'nothing chosen',
      choice(),
      { startDate: '2025-01-01', endDate: '2025-01-31', courseStatusList: [1, 2, 3, 4, 5] },
      '排课报表_全部老师_全部学生_2025-01-01.xlsx',
    ],
    [
      'a teacher and a student',
      choice({ selectedTeacher: teacher('30003', '赵敏'), selectedStudent: student('40001', '张小明'), checkedStatusList: [3] }),
      { startDate: '2025-01-01', endDate: '2025-01-31', teacherIdList: ['30003'], studentIdList: ['40001'], courseStatusList: [3] },
      '排课报表_赵敏_张小明_2025-01-01.xlsx',
    ],
    [
      'no status, a teacher without a name',
      choice({ selectedTeacher: teacher('1', null), checkedStatusList: [] }),
      { startDate: '2025-01-01', endDate: '2025-01-31', teacherIdList: ['1'] },
      '排课报表_全部老师_全部学生_2025-01-01.xlsx',
    ],
    [
      'names a file cannot hold',
      choice({ selectedTeacher: teacher('1', 'A/B:C'), selectedStudent: student('2', '小*明?') }),
      { startDate: '2025-01-01', endDate: '2025-01-31', teacherIdList: ['1'], studentIdList: ['2'], courseStatusList: [1, 2, 3, 4, 5] },
      '排课报表_A_B_C_小_明__2025-01-01.xlsx',
    ],
  ])('with %s', (_, s, body, name) => {
    expect(exportParams(s)).toEqual(body)
    expect(exportFileName(s)).toBe(name)
  })

  it.each([
    ['this week from a Sunday', 0, new Date(2024, 4, 12), ['2024-05-06', '2024-05-12']],
    ['this month in a leap February', 1, new Date(2024, 1, 10), ['2024-02-01', '2024-02-29']],
    ['this month in December', 1, new Date(2024, 11, 31), ['2024-12-01', '2024-12-31']],
    ['a custom range', 2, new Date(2024, 11, 31), null],
  ])('takes %s', (_, type, now, range) => {
    expect(quickRange(type, now)).toEqual(range)
  })
})

describe('the export dialog state', () => {
  let toasts: string[]
  beforeEach(async () => {
    await resetSignedIn()
    await UserStateManager.instance.updateUserInfo()
    await vi.waitFor(() => expect(UserStateManager.instance.role).toBe(3))
    toasts = []
    vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t))
  })

  const opened = async () => {
    const s = new CourseExportState(new MobileCourseController())
    s.initState()
    await vi.waitFor(() => expect(s.matchCount).toBeGreaterThan(0))
    return s
  }

  it('counts this month on opening, and shows the count of the latest change only', async () => {
    const s = await opened()
    expect([s.rangeStartDate, s.rangeEndDate]).toEqual(quickRange(1, new Date()))
    server.use(
      http.post('*/teaching/schedule/export/count', async ({ request }) => {
        const body = (await request.clone().json()) as { courseStatusList?: number[] }
        if (body.courseStatusList?.length === 4) await delay(200)
        return ok(body.courseStatusList?.length ?? 0)
      }),
    )
    s.toggleStatus(5)
    s.toggleStatus(4)
    await delay(300)
    expect(s.matchCount).toBe(3)
    expect(s.checkedStatusList).toEqual([1, 2, 3])
  })

  it('resets the student when a teacher is chosen, and loads that teacher’s students', async () => {
    const s = await opened()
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
    vi.spyOn(fileStore, 'openStoredFile').mockResolvedValue()
    const [first, second] = await Promise.all([s.export(), s.export()])
    expect([first, second]).toEqual([true, false])
    expect(save).toHaveBeenCalledTimes(1)
    expect(save.mock.calls[0][1]).toBe(`排课报表_全部老师_全部学生_${s.rangeStartDate}.xlsx`)
    expect(Array.from(save.mock.calls[0][0].slice(0, 4))).toEqual([0x50, 0x4b, 0x03, 0x04])
    expect(toasts).toEqual(['正在导出...', '导出成功'])
  })

  it('exports nothing when nothing matches', async () => {
    const s = await opened()
    server.use(http.post('*/teaching/schedule/export/count', () => ok(0)))
    s.toggleStatus(1)
    await vi.waitFor(() => expect(s.matchCount).toBe(0))
    expect(await s.export()).toBe(false)
    expect(toasts).toEqual(['没有可导出的数据'])
  })
})
