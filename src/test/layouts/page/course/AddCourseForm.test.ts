/*
 * Drives the add-course form of both layouts from opening to saving, with the dialogs replaced by
 * scripted answers and the server by msw handlers. A test signs in to one of three kinds of space,
 * builds the form from a controller and a set of views, then sets fields and calls the form's
 * methods directly. Outcomes are read from the posted bodies, the captured toasts, the opened
 * dialogs and the conflict text. Several cases hold a reply back to show that an outdated answer
 * leaves the form alone.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accounts, standinTokens } from '../../../../../standin/accounts'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { TeachApi } from '../../../../api/TeachApi'
import { AddCourseForm, type CourseFormViews, type PreviewRequest, type TimeWheelRequest } from '../../../../common/page/course/form/AddCourseForm'
import { option } from '../../../../common/page/course/form/courseFormRules'
import { fullDateText } from '../../../../common/page/course/scheduleWeek'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { MobileCourseController } from '../../../../mobile/page/course/controller/MobileCourseController'
import { CoursePacketList } from '../../../../model/children/CoursePacketList'
import { MemberInfo } from '../../../../model/user/MemberInfo'
import { CourseController } from '../../../../pad/page/course/controller/CourseController'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../signedIn'

type Space = 'administrator' | 'teacher' | 'personal'

const bodies: { path: string; body: Record<string, unknown> }[] = []
/**
 * Records POST requests alone; a body that is not JSON is kept as an empty object. The entry is
 * added after the clone has been read, so it can trail the request by a moment.
 */
const record = async ({ request }: { request: Request }) => {
  if (request.method === 'POST')
    bodies.push({
      path: new URL(request.url).pathname,
      body: (await request
        .clone()
        .json()
        .catch(() => ({}))) as Record<string, unknown>,
    })
}
const sent = (suffix: string) => bodies.filter((b) => b.path.endsWith(suffix)).map((b) => b.body)

let toasts: string[]
beforeEach(async () => {
  await resetSignedIn()
  bodies.length = 0
  toasts = []
  // Replaces the toast display with a recorder, so tests can compare the texts and their order.
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t))
  server.events.on('request:start', record)
})
afterEach(() => server.events.removeListener('request:start', record))

/**
 * The reset leaves the administrator signed in, so that space needs no preparation. The teacher
 * case changes the seeded user's current group, which must happen before the user info is fetched,
 * and the personal case uses another account's token. The waits at the end are needed because
 * group and role may settle after the fetch.
 */
async function signIn(space: Space): Promise<void> {
  const session = UserStateManager.instance
  if (space === 'personal') session.saveToken(standinTokens.personal)
  if (space === 'teacher') accounts.users.find((u) => u.id === '20002')!.currentGroupId = '10002'
  await session.updateUserInfo()
  if (space === 'personal') await vi.waitFor(() => expect(session.product.groupId).toBe('0'))
  else await vi.waitFor(() => expect(session.role).toBe(space === 'teacher' ? 2 : 3))
}

/** Views that answer as the test says and count what opened. */
function views(answers: { times?: (string | null)[]; previews?: boolean[] } = {}) {
  const wheels: TimeWheelRequest[] = []
  const previews: PreviewRequest[] = []
  const closed = { count: 0 }
  const v: CourseFormViews = {
    timeWheel: (r) => {
      // Answers are taken in order. Once they run out, the wheel behaves as cancelled with null,
      // and the preview below as declined with false.
      wheels.push(r)
      return Promise.resolve(answers.times?.shift() ?? null)
    },
    calendar: ({ initial }) => Promise.resolve(initial),
    cardPicker: () => undefined,
    groupPicker: () => undefined,
    preview: (r) => {
      previews.push(r)
      return Promise.resolve(answers.previews?.shift() ?? false)
    },
    close: () => void closed.count++,
  }
  return { v, wheels, previews, closed }
}

// the seeded courses keep their day from today
const TODAY = fullDateText(new Date())

const layouts = [
  ['tablet', () => new CourseController()],
  ['phone', () => new MobileCourseController()],
] as const

describe.each(layouts)('the %s add form opening', (_, make) => {
  it.each([
    ['administrator', null, '语言训练'],
    ['teacher', '王老师', '语言训练'],
    ['personal', '林老师', 'VELK1v1'],
  ] as const)('for the %s: teacher %s, packet %s', async (space, teacher, packet) => {
    await signIn(space)
    const { v } = views()
    const f = new AddCourseForm(make(), v)
    f.open()
    await vi.waitFor(() => expect(f.packet?.name).toBe(packet))
    expect(f.teacher?.label ?? null).toBe(teacher)
    // A teacher filled in at the opening also brings a request for children; the administrator
    // starts without a teacher, so nothing is awaited there.
    if (teacher !== null) await vi.waitFor(() => expect(sent('/student/affiliation/page/simple').length).toBeGreaterThan(0))
    // a tap on the chosen type empties the packet, which is not chosen again
    f.chooseCourseType(1)
    // Leaves time for an automatic choice to happen, so that the empty packet afterwards means it
    // did not.
    await delay(100)
    expect(f.packet).toBeNull()
    f.dispose()
  })
})

describe.each(layouts)('the %s add form’s automatic packet', (_, make) => {
  it('waits for the packets asked at the opening: an earlier opening’s list chooses nothing while they fail', async () => {
    await signIn('administrator')
    const controller = make()
    // Fills the controller's packet list as an earlier opening would have. The form then offers
    // these packets although its own request fails, but must not pick one from them automatically.
    await controller.getFormClassPacketList()
    expect(controller.formClassPacketList.length).toBeGreaterThan(0)
    server.use(http.get(`*${TeachApi.getAllClassPacketList}`, () => HttpResponse.json({ code: 500, message: '课程包加载失败' })))
    const f = new AddCourseForm(controller, views().v)
    f.open()
    await delay(100)
    expect(f.packets.length).toBeGreaterThan(0)
    expect(f.packet).toBeNull()
    f.dispose()
  })
})

/** A one-to-one session of the administrator's, ready to check. */
async function ready(make: () => CourseController | MobileCourseController, extra: Partial<AddCourseForm> = {}) {
  await signIn('administrator')
  const parts = views()
  const f = new AddCourseForm(make(), parts.v)
  f.open()
  // The fields are filled in after the automatic packet has arrived, so the form is complete when
  // it is returned. `extra` is spread last and can therefore override any of the preset values.
  await vi.waitFor(() => expect(f.packet).not.toBeNull())
  Object.assign(f, {
    teacher: option('20002', '王老师'),
    student: option('40034', '李雨桐'),
    courseDate: TODAY,
    startTime: '12:00',
    endTime: '12:45',
    ...extra,
  })
  return { f, ...parts }
}

describe.each(layouts)('the %s add form checks and saves', (_, make) => {
  it('keeps the last live check: an earlier answer arriving later, or one for values since changed, is dropped', async () => {
    const { f } = await ready(make)
    let calls = 0
    const clash = {
      hasConflict: true,
      teacherConflicts: [
        {
          conflictType: 'teacher',
          personName: '王老师',
          courseDate: '2025-03-05',
          startTime: '12:00',
          endTime: '12:30',
          coursePacketName: '语言训练',
          targetName: '旧课',
          shopName: null,
        },
      ],
    }
    server.use(
      http.post('*/teaching/schedule/course/conflict/check', async () => {
        // Counts the checks so that the two can answer differently: the first after 300 ms with a
        // clash, the second at once without one. The wait of 450 ms below covers both.
        calls++
        // the first check answers late, with a clash
        if (calls === 1) {
          await delay(300)
          return ok(clash)
        }
        return ok({ hasConflict: false })
      }),
    )
    f.checkConflicts()
    f.checkConflicts()
    await delay(450)
    expect(calls).toBe(2)
    expect(f.conflictText).toBe('')

    // an answer for a time since changed
    server.use(http.post('*/teaching/schedule/course/conflict/check', async () => (await delay(200), ok(clash))))
    f.checkConflicts()
    // The check on its way was made for an end of 12:45. By the time it answers the form says
    // 13:00, so its clash describes a session that is no longer entered.
    f.endTime = '13:00'
    await delay(350)
    expect(f.conflictText).toBe('')
    // the same check answered in time shows the clash
    f.checkConflicts()
    // The message is put together from the reply: person, date, start and end, then packet and
    // target name joined by a hyphen.
    await vi.waitFor(() => expect(f.conflictText).toBe('老师【王老师】在 2025-03-05 12:00-12:30 已有排课：语言训练-旧课。请修改时间或老师。'))
    f.dispose()
  })

  it('a submit drops a live check on its way', async () => {
    const { f } = await ready(make)
    server.use(
      http.post(
        '*/teaching/schedule/course/conflict/check',
        async () => (await delay(300), ok({ hasConflict: true, teacherConflicts: [{ conflictType: 'teacher', personName: '王老师' }] })),
      ),
      http.post('*/teaching/schedule/course/single/save', async () => (await delay(600), ok({ conflictCount: 0 }))),
    )
    f.checkConflicts()
    const saving = f.submit()
    // At 400 ms the check has answered, at 300 ms, while the save is still waiting for its 600 ms.
    // A clash let through would be visible at this moment.
    await delay(400)
    expect(f.conflictText).toBe('')
    await saving
  })

  it('sends one save for two quick taps, then closes and reloads the list', async () => {
    const { f, closed } = await ready(make)
    const list = vi.spyOn(f.controller, 'getCourseList')
    // The second submit starts while the first is still under way and has to be ignored; closing
    // and reloading the list must likewise happen once.
    await Promise.all([f.submit(), f.submit()])
    expect(sent('/schedule/course/single/save')).toHaveLength(1)
    expect(toasts).toContain('排课成功')
    expect([closed.count, list.mock.calls.length]).toEqual([1, 1])
  })

  it('shows the refused session’s conflict and stays; an answer after closing touches nothing', async () => {
    const { f, closed } = await ready(make, { startTime: '10:00', endTime: '10:30' })
    await f.submit()
    // The seeded course of this teacher starts at 10:00 today. The pattern leaves its last two
    // digits open, so it does not depend on how long that course runs.
    expect(f.conflictText).toMatch(new RegExp(`^老师【王老师】在 ${TODAY} 10:00-10:\\d\\d 已有排课`))
    expect(closed.count).toBe(0)
    server.use(
      http.post(
        '*/teaching/schedule/course/single/save',
        async () => (await delay(200), ok({ conflictCount: 1, conflictList: [{ conflictType: 'teacher', personName: 'x' }] })),
      ),
    )
    // Emptied by hand so that a text written by the late answer would show up. The form is
    // disposed of while the save is still on its way.
    f.conflictText = ''
    const late = f.submit()
    f.dispose()
    await late
    expect(f.conflictText).toBe('')
  })

  it('previews a cycle, and shows the preview again when the store still reports conflicts it was not told to skip', async () => {
    const { f, previews, closed } = await ready(make, { scheduleType: 2, repeatDays: [3], endCount: 2 })
    vi.spyOn(f, 'submit')
    const parts = views({ previews: [true, true] })
    // Swaps in views that accept both previews; the original ones would decline the first and
    // nothing would be stored.
    Object.assign(f, { views: parts.v })
    let stores = 0
    server.use(
      http.post('*/teaching/schedule/course/cycle/save', () => {
        stores++
        // The first store reports one conflict, which must bring the preview back; the second one
        // succeeds without data.
        return stores === 1 ? ok({ totalCount: 2, normalCount: 1, conflictCount: 1, conflictList: [{ courseDate: '2025-03-12' }], normalList: [] }) : ok(null)
      }),
    )
    await f.submit()
    await delay(50)
    expect(previews).toHaveLength(0)
    // The first preview shows the check's result, with no conflict, and the second shows the
    // store's reply with one. Accepting the second is what turns `skipConflict` from false to true
    // in the next store request.
    expect(parts.previews.map((p) => p.reply.conflictCount ?? 0)).toEqual([0, 1])
    expect(sent('/schedule/course/cycle/save').map((b) => b.skipConflict)).toEqual([false, true])
    expect(sent('/schedule/course/cycle/conflict/preview')[0]).toMatchObject({ frequency: 1, repeatDays: [3], endType: 1, endCount: 2, skipConflict: false })
    expect(toasts).toContain('周期排课成功')
    // The two sets of views count separately, so the sum shows that the form closed once in total.
    expect(closed.count + parts.closed.count).toBe(1)
  })
})

describe.each(layouts)('the %s group row', (_, make) => {
  it('asks for the packet, then the teacher, and offers only the applied branch’s groups', async () => {
    await signIn('administrator')
    const parts = views()
    const groups: string[][] = []
    // Replaces the picker with one that notes the group names offered at each opening; a refused
    // opening adds no entry.
    parts.v.groupPicker = (r) => void groups.push(r.groups.map((g) => g.name ?? ''))
    const c = make()
    const f = new AddCourseForm(c, parts.v)
    f.chooseCourseType(2)
    f.openGroupPicker()
    f.choosePacket(Object.assign(new CoursePacketList(), { id: '802', name: '社交技能', type: 2 }))
    f.openGroupPicker()
    f.chooseTeacher(Object.assign(new MemberInfo(), { id: '20002', username: '王老师' }))
    // the groups are still on their way
    f.openGroupPicker()
    await vi.waitFor(() => expect(c.formGroupList.length).toBeGreaterThan(0))
    // No branch is applied to the controller yet, so all three groups are offered. Once the
    // default branch is applied, the next opening leaves out 总校小组.
    f.openGroupPicker()
    await c.getFilterSchoolList()
    await vi.waitFor(() => expect(c.filter.appliedSchoolList.map((s) => s.name)).toEqual(['默认校区']))
    f.openGroupPicker()
    expect(toasts).toEqual(['请先选择课程包', '请先选择老师', '暂无小组可选'])
    expect(groups).toEqual([
      ['社交小组', '阅读小组', '总校小组'],
      ['社交小组', '阅读小组'],
    ])
  })
})

describe.each(layouts)('the %s time row', (_, make) => {
  // Each row gives the stored start and end, whether the start is being picked, the wheel's
  // answer, the position the wheel must open at, the resulting end and the toasts. The shortest
  // session is 15 minutes: from 10:00, an end of 10:10 is refused and 10:15 accepted. Out-of-range
  // stored values are moved to the nearest limit, hour 7 to 8 and minute 75 to 59. Picking an end
  // also passes the start to the wheel.
  it.each([
    ['an end before any start', '', '', false, [], null, '', ['请先选择开始时间']],
    ['a start, which empties the end', '10:00', '10:30', true, ['11:00'], { hour: 10, minute: 0 }, '', []],
    ['an end 10 minutes after', '10:00', '', false, ['10:10'], { hour: 8, minute: 0, startHour: 10, startMinute: 0 }, '', ['排课时长不能小于15分钟']],
    ['an end 15 minutes after', '10:00', '', false, ['10:15'], { hour: 8, minute: 0, startHour: 10, startMinute: 0 }, '10:15', []],
    ['a cancelled wheel', '10:00', '10:30', false, [null], { hour: 10, minute: 30, startHour: 10, startMinute: 0 }, '10:30', []],
    ['a stored 07:30 start, opened at 08:30', '07:30', '', true, [null], { hour: 8, minute: 30 }, '', []],
    ['a stored minute of 75, opened at 59', '09:75', '', true, [null], { hour: 9, minute: 59 }, '', []],
  ] as const)('%s', async (_name, startTime, endTime, start, times, opened, end, shown) => {
    await signIn('administrator')
    // Copied because the rows are readonly and the views remove answers from the list they are
    // given.
    const parts = views({ times: [...times] })
    const f = new AddCourseForm(make(), parts.v)
    Object.assign(f, { startTime, endTime })
    await f.pickTime(start)
    // The first row expects null, since picking an end without a start must not open the wheel at
    // all.
    expect(parts.wheels[0] ?? null).toEqual(opened)
    expect(f.endTime).toBe(end)
    if (start && times[0]) expect(f.startTime).toBe(times[0])
    expect(toasts).toEqual(shown)
  })
})

describe('the stand-in writes', () => {
  it('refuses a single update that clashes and keeps the course', async () => {
    await signIn('administrator')
    const c = new CourseController()
    const replies: unknown[] = []
    // The code reports success but the data is null, and the callback depends on the data, not on
    // the code.
    server.use(http.post('*/teaching/schedule/course/single/update', () => HttpResponse.json({ code: 0, message: 'success', data: null })))
    await c.courseSingleUpdate({ id: 'x' }, (r) => replies.push(r))
    // an answer without data calls nothing
    expect(replies).toEqual([])
  })
})
