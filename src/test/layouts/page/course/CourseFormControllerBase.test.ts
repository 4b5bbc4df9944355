/*
 * Runs one set of checks over both the tablet and the phone course controller: loading the
 * teachers, students, groups and packets a course form offers, then saving, conflict checking and
 * counting for export. A listener on the mock server records requests in a shared array, and tests
 * pick bodies from it by path ending, so they can check what was sent as well as what was kept.
 * What the teacher list holds depends on the signed-in role, so each test signs in before it
 * creates a controller.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accounts, standinTokens } from '../../../../../standin/accounts'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { UserSchoolListEntity } from '../../../../model/group/ShopModel'
import { MobileCourseController } from '../../../../mobile/page/course/controller/MobileCourseController'
import { CourseController } from '../../../../pad/page/course/controller/CourseController'
import { resetSignedIn } from '../../../signedIn'

const bodies: { path: string; body: unknown }[] = []
/**
 * Reads a clone, because a request body can be consumed only once and the handler still needs it.
 * A POST whose body is not JSON is recorded with null, as is a request of another method. The
 * entry is added after the body has been parsed.
 */
const record = async ({ request }: { request: Request }) => {
  bodies.push({
    path: new URL(request.url).pathname,
    body:
      request.method === 'POST'
        ? await request
            .clone()
            .json()
            .catch(() => null)
        : null,
  })
}
/**
 * Matches the end of the path, so a suffix must be long enough to tell endpoints apart:
 * "/group/affiliation/page" does not pick up paths ending in "/page/simple".
 */
const sentTo = (suffix: string) => bodies.filter((b) => b.path.endsWith(suffix)).map((b) => b.body)

async function signIn(space: 'administrator' | 'teacher' | 'personal'): Promise<void> {
  const session = UserStateManager.instance
  if (space === 'personal') session.saveToken(standinTokens.personal)
  // The account has to be changed before updateUserInfo() runs, since the session takes its role
  // from what that call loads.
  if (space === 'teacher') accounts.users.find((u) => u.id === '20002')!.currentGroupId = '10002'
  await session.updateUserInfo()
  // A personal session is recognised by group id "0" on its product; the other two are recognised
  // by their role, 2 for the teacher and 3 for the administrator.
  if (space === 'personal') await vi.waitFor(() => expect(session.product.groupId).toBe('0'))
  else await vi.waitFor(() => expect(session.role).toBe(space === 'teacher' ? 2 : 3))
}

const branch = (id: string) => Object.assign(new UserSchoolListEntity(), { id, name: id })

beforeEach(async () => {
  await resetSignedIn()
  // Emptied in place, because record and sentTo both refer to this one array.
  bodies.length = 0
  server.events.on('request:start', record)
})

// Removal needs the same function reference that was registered. A listener left behind would
// record every request of the next test twice.
afterEach(() => void server.events.removeListener('request:start', record))

// The last value of each row is what the count callback receives when the reply carries no data:
// null means it is not called at all, 0 means it is called with 0.
describe.each([
  ['tablet', () => new CourseController(), null],
  ['phone', () => new MobileCourseController(), 0],
] as const)('the %s course-form services', (_, create, countWithoutData) => {
  it('offers an administrator every teacher of the applied branch with themselves first, and a teacher only themselves', async () => {
    await signIn('administrator')
    const c = create()
    c.filter.schoolFilter.setBoth([branch('60002')])
    await c.getFormSchoolUserList()
    expect(c.formSchoolUserList.map((m) => m.username)).toEqual(['王老师', '赵敏', '钱多多'])
    expect(sentTo('/group/user/option/list')).toEqual([{ shopIdList: ['60002'] }])
    c.setFormSchoolUserSearch('赵')
    expect(c.getFormSchoolUserListByName().map((m) => m.username)).toEqual(['赵敏'])
    // The session manager is shared, so it is reset before the second sign-in, and a new
    // controller is created so that the administrator's list cannot carry over.
    UserStateManager.resetForTest()
    await resetSignedIn()
    await signIn('teacher')
    const t = create()
    await t.getFormSchoolUserList()
    expect(t.formSchoolUserList.map((m) => m.id)).toEqual(['20002'])
  })

  it('lists a teacher’s students and groups, asks nothing for no teacher, and keeps the latest teacher’s lists', async () => {
    await signIn('administrator')
    const c = create()
    c.filter.schoolFilter.setBoth([branch('60002')])
    // An empty teacher id must not reach the server, which the two empty request lists below
    // confirm.
    await c.getFormChildList('')
    await c.getFormGroupList('')
    expect([...sentTo('/affiliation/page/simple'), ...sentTo('/group/affiliation/page')]).toEqual([])
    server.use(
      http.post('*/teaching/student/affiliation/page/simple', async ({ request }) => {
        const body = (await request.clone().json()) as { teacherIdList: string[] }
        if (body.teacherIdList[0] === '30003') await delay(200)
        // The reply repeats one id and has an entry without any; the single id expected below
        // shows that both extras are dropped.
        return ok({
          list: [{ id: `c-${body.teacherIdList[0]}`, name: body.teacherIdList[0] }, { id: `c-${body.teacherIdList[0]}`, name: 'twice' }, { name: 'no id' }],
        })
      }),
    )
    // Started without waiting. Its reply is held for 200 ms and so arrives after that of 20002,
    // whose list must survive.
    void c.getFormChildList('30003')
    await c.getFormChildList('20002')
    await delay(300)
    expect(c.formChildList.map((ch) => ch.id)).toEqual(['c-20002'])
    void c.getFormGroupList('30003', { coursePacketId: '802' })
    await c.getFormGroupList('20002')
    await delay(100)
    expect(c.formGroupList.map((g) => g.name)).toEqual(['社交小组', '语言小组', '阅读小组', '总校小组'])
    expect(sentTo('/group/affiliation/page')).toEqual([
      { page: 1, size: 500, teacherId: '30003', coursePacketId: '802' },
      { page: 1, size: 500, teacherId: '20002' },
    ])
  })

  it('offers each packet once, a packet without a type for both course types', async () => {
    await signIn('administrator')
    const c = create()
    await c.getFormClassPacketList()
    // Names and default flags are compared in order, so a repeated or moved packet fails here just
    // as a missing one does.
    expect(c.formClassPacketList.map((p) => [p.name, p.isDefault])).toEqual([
      ['语言训练', true],
      ['社交技能', true],
      ['认知训练', true],
      ['感统训练', false],
      ['精细动作', false],
    ])
    expect(c.getFormFilteredClassPacketList(2).map((p) => p.name)).toEqual(['社交技能', '感统训练'])
  })

  it('saves a course or reports its conflicts, checks conflicts and counts the export', async () => {
    await signIn('administrator')
    const c = create()
    const course = {
      courseType: 1,
      coursePacketId: '801',
      coursePacketName: '语言训练',
      courseDate: '2030-01-07',
      startTime: '09:00',
      endTime: '09:45',
      teacherId: '30003',
      teacherName: '赵敏',
      studentId: '40001',
      studentName: '张小明',
      shopId: '60002',
    }
    const saved = vi.fn()
    await c.courseSingleSave(course, saved)
    expect(saved.mock.calls[0][0]).toMatchObject({ conflictCount: 0, normalCount: 1 })
    expect(sentTo('/course/single/save')).toEqual([course])
    // The first save took 赵敏 from 09:00 to 09:45, so a lesson from 09:30 to 10:00 overlaps it by
    // 15 minutes and comes back as a conflict.
    await c.courseSingleSave({ ...course, startTime: '09:30', endTime: '10:00' }, saved)
    expect(saved.mock.calls[1][0]).toMatchObject({ conflictCount: 1, conflictList: [expect.objectContaining({ conflictType: 'teacher', personName: '赵敏' })] })
    const checked = vi.fn()
    // Another student at the original time: the teacher's saved lesson is enough for a conflict.
    await c.courseConflictCheck({ ...course, studentId: '40002' }, checked)
    expect(checked.mock.calls[0][0]).toMatchObject({ hasConflict: true })
    const counted = vi.fn()
    await c.courseExportCount({ startDate: '2030-01-01', endDate: '2030-01-31', courseStatusList: [1] }, counted)
    // One lesson, matching the first save; the conflicting save has added nothing to the count.
    expect(counted).toHaveBeenCalledWith(1)
    server.use(http.post('*/teaching/schedule/export/count', () => ok(null)))
    await c.courseExportCount({}, counted)
    // slice(1) leaves out the earlier call with 1, so just the calls caused by the empty reply are
    // compared.
    expect(counted.mock.calls.slice(1)).toEqual(countWithoutData === null ? [] : [[0]])
    server.use(http.post('*/teaching/schedule/course/single/save', () => ok(null)))
    await c.courseSingleSave(course, saved)
    // Unlike the count, a save without data still calls back, with null, on both controllers.
    expect(saved).toHaveBeenLastCalledWith(null)
  })
})
