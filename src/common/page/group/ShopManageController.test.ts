/*
 * Drives the branch page's controller through its public methods while msw answers its requests,
 * then checks lists, counts, selections and the messages the user would get. The layout side is a
 * stub kit that answers confirmations, records allocation arguments and collects notices; toasts
 * are caught by a spy. Both kinds of message land in module-level arrays that are replaced before
 * each test. Most cases open a controller, wait until students and members have arrived, act, and
 * compare exact results. Tablet and phone are told apart only by the kit's layout, so paired cases
 * pin where the two behave differently.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../standin/accounts'
import { branchPageState, BRANCH_PAGE } from '../../../../standin/handlers/branchPage'
import { server } from '../../../../standin/node'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { GroupInfo } from '../../../model/group/GroupInfo'
import { ShopModel } from '../../../model/group/ShopModel'
import { toastState } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'
import { UserStateManager } from '../../state/UserStateManager'
import { ShopManageController, type ShopManageKit } from './ShopManageController'
import { batchButtons } from './widget/ShopManageBottomBar'
import type { Layout } from '../../../platform/screen/layout'

let toasts: string[]
let notices: { message: string; red: boolean }[]

/**
 * The records start with teacherCount 7, a number the served branch does not have, so a later 6
 * proves that a member reply overwrote it.
 */
const shops = () =>
  [
    { id: BRANCH_PAGE.main, name: '彩虹本部' },
    { id: BRANCH_PAGE.empty, name: '彩虹分部' },
  ].map((s) => ShopModel.fromJson({ ...s, status: 1, teacherCount: 7 }))

/**
 * `answer` is the reply to each confirmation. The same `allocations` array is filled by the two
 * allocate methods and exposed on the result, so a test can read what the controller asked for.
 */
function kit(layout: Layout, answer = true): ShopManageKit & { allocations: unknown[] } {
  const allocations: unknown[] = []
  return {
    layout,
    allocations,
    confirm: async () => answer,
    notice: async (message, options) => void notices.push({ message, red: options?.red === true }),
    // The comma expression records the arguments and then resolves to false, meaning not saved.
    // The controller therefore neither reloads nor leaves batch mode after an allocation unless a
    // test replaces this method.
    allocateStudents: async (args) => (allocations.push(args), false),
    allocateTeachers: async (args) => (allocations.push(args), false),
    showTeachers: async () => undefined,
    showStudents: async () => undefined,
  }
}

/**
 * The controller reads its layout from the kit alone, so a caller passing its own `k` must build
 * it for the same layout; `layout` then has no further effect.
 */
function open(layout: Layout = 'tablet', k = kit(layout)) {
  const group = GroupInfo.fromJson({ id: BRANCH_PAGE.groupId, abbreviation: '彩虹', role: 3 })
  const c = new ShopManageController({ shops: shops(), index: 0, group }, k)
  return { c, k }
}

/**
 * `onOpen` starts two independent requests and returns nothing to await, hence the polling of each
 * list. It suits only a branch with at least one student and one member; with an empty one the
 * wait would time out.
 */
async function loaded(c: ShopManageController) {
  c.onOpen()
  await vi.waitFor(() => expect(c.studentList.length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(c.teacherList.length).toBeGreaterThan(0))
}

beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  toasts = []
  notices = []
  // The spy looks up `toasts` when it is called, so it pushes into the array assigned for the
  // running test.
  vi.spyOn(toastState, 'show').mockImplementation((text: string) => void toasts.push(text))
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
  HttpUtils.instance.setHeader('groupid', BRANCH_PAGE.groupId)
})
afterEach(() => vi.useRealTimers())

describe('the branch page controller', () => {
  it('loads the branch whole, classes and counts its students, and writes the branch counts', async () => {
    const { c } = open()
    await loaded(c)
    // The classes add up to 4 + 3 + 1 = 8, while the branch record gets 9: `studentCount` is taken
    // from the reply's total, not from the classes.
    expect(c.counts).toEqual({ active: 4, frozen: 3, left: 1 })
    expect(c.filteredStudentList.map((s) => s.name)).toEqual(expect.arrayContaining(['周乐乐', '吴思远', '郑欣怡', '沈梓萱']))
    expect(c.filteredStudentList.map((s) => s.name)).not.toContain('蒋一诺') // (1, 0) is in no class
    expect(c.currentShop?.studentCount).toBe(9)
    expect(c.currentShop?.teacherCount).toBe(6)
    // Status 1 swaps the shown list for the frozen students. The counts must not move, because
    // they are computed from the whole `studentList` and not from the filtered one.
    c.onStudentStatusChanged(1)
    expect(c.filteredStudentList.map((s) => s.name).sort()).toEqual(['冯浩然', '卫诗涵', '陈雨桐'].sort())
    expect(c.counts).toEqual({ active: 4, frozen: 3, left: 1 })
  })

  // Each row gives a label, the tab (0 students, 1 members), the keyword and the expected names.
  // The names are compared unsorted, so list order counts too.
  it.each<[string, number, string, string[]]>([
    ['a name', 0, '乐乐', ['周乐乐']],
    ['nothing for another case', 1, 'li', []],
    ['a member by mobile', 1, '13700000103', ['何佳']],
    ['a leading blank matches no name', 0, ' 周', []],
    ['an empty keyword shows all', 1, '', ['王老师', '张园长', '陈静', '刘洋', '何佳', '郑一鸣']],
  ])('searches %s', async (_, tab, keyword, names) => {
    const { c } = open()
    await loaded(c)
    // The tab goes first because `onTabChanged` empties the keyword; the other way round, the
    // search would be lost and the unsearched list compared.
    c.onTabChanged(tab)
    c.onSearch(keyword)
    const shown = tab === 0 ? c.filteredStudentList.map((s) => s.name) : c.filteredTeacherList.map((m) => m.username)
    expect(shown).toEqual(names)
  })

  it('clears the search on any tab tap, keeps the status, and prunes the selection only on a student refilter', async () => {
    const { c } = open()
    await loaded(c)
    c.onStudentStatusChanged(2)
    c.onSearch('褚')
    // Tapping the tab that is already open still runs the whole change: the keyword goes, while
    // status 2 stays.
    c.onTabChanged(0)
    expect(c.searchKeyword).toBe('')
    expect(c.studentStatus).toBe(2)
    c.onStudentStatusChanged(0)
    c.batch.enterBatchMode()
    c.batch.toggleSelection('47001')
    c.batch.toggleSelection('47002')
    c.batch.toggleTeacherSelection('30102')
    // The student refilter hands the shown ids to `keepStudents`, so 47002, hidden by this
    // keyword, falls out of the selection and 47001 remains.
    c.onSearch('周')
    expect(c.batch.selectedStudentIds).toEqual(['47001'])
    c.onTabChanged(1)
    // On the members tab a search runs only `filterTeacherList`, which does not touch the batch,
    // so 30102 stays selected whatever the search shows.
    c.onSearch('陈')
    expect(c.batch.selectedTeacherIds).toEqual(['30102'])
    c.onShopChanged(1)
    expect(c.currentShopIndex).toBe(0) // no switch in batch mode
  })

  it('drops a held reply of the branch left behind and shows the new one with counts 0', async () => {
    const { c } = open()
    branchPageState.slow = true
    c.onOpen()
    // Switching takes a new ticket from each `LatestRequest` and changes `currentShop`, so a reply
    // for the first branch fails both checks in the reply callback.
    c.onShopChanged(1)
    branchPageState.slow = false
    await vi.waitFor(() => expect(c.currentShop?.studentCount).toBe(0))
    // A real wait gives the late reply time to land. Without it the empty list below could be
    // checked before the old branch had its chance to overwrite it.
    await delay(1700)
    expect(c.studentList).toEqual([])
    expect(c.counts).toEqual({ active: 0, frozen: 0, left: 0 })
  })

  it('treats a reply without data as an empty branch', async () => {
    const { c } = open()
    await loaded(c)
    c.batch.enterBatchMode()
    c.batch.toggleSelection('47001')
    // A handler added with `server.use` takes precedence over the earlier ones, so only this
    // reload sees `data: null`. The filtered list then becomes empty, and with it the selection.
    server.use(http.post('*/teaching/student/affiliation/page', () => HttpResponse.json({ code: 0, message: '', data: null })))
    await c.getStudentList()
    expect(c.filteredStudentList).toEqual([])
    expect(c.counts.active).toBe(0)
    expect(c.currentShop?.studentCount).toBe(0)
    expect(c.batch.selectedStudentIds).toEqual([])
  })

  // Columns: label, layout, operation, student id, refusal code (null when accepted), toasts,
  // notices. A refusal can be told by the request layer, by the page, or by both, which is why the
  // tablet's refused return expects the same toast twice.
  it.each<[string, Layout, 'freeze' | 'unFreeze' | 'unLeave', string, number | null, string[], { message: string; red: boolean }[]]>([
    ['freeze done', 'tablet', 'freeze', '47001', null, ['冻结成功'], []],
    ['freeze refused with 4002', 'tablet', 'freeze', '47001', 4002, [], [{ message: '该学生有未结束的课程，暂不能冻结', red: true }]],
    ['freeze refused with 700 is a toast', 'phone', 'freeze', '47001', 700, ['暂无权限'], []],
    ['tablet reactivation refused with 700', 'tablet', 'unFreeze', '47004', 700, [], [{ message: '请联系管理员操作', red: false }]],
    ["phone reactivation refused: the layer's toast only", 'phone', 'unFreeze', '47004', 4002, ['该学生有未结束的课程，暂不能冻结'], []],
    ["tablet return refused: the layer's toast and the page's", 'tablet', 'unLeave', '47006', 500, ['操作失败', '操作失败'], []],
    ['return done', 'phone', 'unLeave', '47006', null, ['返校成功'], []],
  ])('%s', async (_, layout, op, id, code, toastsAfter, noticesAfter) => {
    const { c } = open(layout)
    await loaded(c)
    if (code !== null) branchPageState.failing.set(op, code)
    const student = c.studentList.find((s) => s.id === id)!
    // The actions are arrow-function fields, so they keep their `this` when picked out of the
    // object and called bare; prototype methods would lose it here.
    const action = { freeze: c.freezeStudent, unFreeze: c.unfreezeStudent, unLeave: c.unleaveStudent }[op]
    await action(student)
    // At least, not exactly, the expected number: a surplus message also ends the wait and then
    // fails the exact comparisons below.
    await vi.waitFor(() => expect(toasts.length + notices.length).toBeGreaterThanOrEqual(toastsAfter.length + noticesAfter.length))
    expect(toasts).toEqual(toastsAfter)
    expect(notices).toEqual(noticesAfter)
  })

  it('opens the allocation for a student without teachers instead of sending, and sends nothing when cancelled', async () => {
    const { c, k } = open('tablet')
    await loaded(c)
    const frozen = c.studentList.find((s) => s.id === '47005')!
    // 47005 has an empty `teacherNameList`, so after the confirmation the controller opens the
    // allocation and returns before sending. The default kit reports it as not saved, so no reload
    // follows either.
    await c.unfreezeStudent(frozen)
    expect(k.allocations).toEqual([
      expect.objectContaining({
        title: '学生【陈雨桐】暂无带教老师，请选择带教老师后进行激活',
        currentShopId: BRANCH_PAGE.main,
        allocationType: 0,
        showStudentInfo: false,
      }),
    ])
    expect(toasts).toEqual([])
    // A second controller whose confirmations are declined. A freeze that went out would leave a
    // success toast, so the empty array shows it stopped at the question.
    const no = open('tablet', kit('tablet', false))
    await loaded(no.c)
    await no.c.freezeStudent(no.c.studentList[0])
    expect(toasts).toEqual([])
  })

  it('refuses to remove a member with students, names the viewed organisation, and removes one without', async () => {
    const asked: string[] = []
    const k = { ...kit('tablet'), confirm: async (m: string) => (asked.push(m), true) }
    const { c } = open('tablet', k)
    await loaded(c)
    // The student count is checked before the question is asked, so this call ends in the notice.
    // The single entry in `asked` further down confirms that.
    await c.removeUser(c.teacherList.find((m) => m.username === '刘洋')!)
    expect(notices).toEqual([{ message: '该老师有关联的在读学生，不可移除团队', red: true }])
    await c.removeUser(c.teacherList.find((m) => m.username === '何佳')!)
    expect(asked).toEqual(['是否确认将该老师移除团队【彩虹】？'])
    // The reload after a removal is started but not awaited by `removeUser`, so the shorter list
    // has to be polled for.
    await vi.waitFor(() => expect(c.teacherList.map((m) => m.username)).not.toContain('何佳'))
    expect(toasts).toEqual(['移除成功'])
  })

  it('counts the teacher tab per layout and the teachers window per layout', async () => {
    const shown: string[] = []
    const tablet = open('tablet', { ...kit('tablet'), showTeachers: async (title) => void shown.push(title) })
    const phone = open('phone', { ...kit('phone'), showTeachers: async (title) => void shown.push(title) })
    await loaded(tablet.c)
    await loaded(phone.c)
    // The tablet reads the branch record and the phone the length of its loaded list. They agree
    // on 6 because `applyTeachers` writes that length into the record, replacing the initial 7.
    expect([tablet.c.teacherTabCount, phone.c.teacherTabCount]).toEqual([6, 6])
    // Two ids, of which only 30102 is among the loaded members: the tablet counts ids and titles
    // the window 2, the phone counts members found and titles it 1.
    const student = Object.assign(new ChildrenInfo(), { teacherIdList: ['30102', 'gone'], teacherNameList: ['刘洋', '离开的老师'] })
    await tablet.c.showTeachersList(student)
    await phone.c.showTeachersList(student)
    expect(shown).toEqual(['老师：2', '老师：1'])
  })

  it('refuses a batch transfer of members with students', async () => {
    const { c, k } = open('tablet')
    await loaded(c)
    await c.onBatchTransfer()
    expect(toasts).toEqual(['请先选择老师'])
    c.batch.enterBatchMode()
    c.batch.toggleTeacherSelection('30102')
    await c.onBatchTransfer()
    expect(notices).toEqual([{ message: '选择的老师有关联的在读学生，不可进行转移操作', red: true }])
    // Toggling 30102 again deselects it, leaving only 30103, who has no students. The one recorded
    // allocation also shows that the two earlier calls opened none.
    c.batch.toggleTeacherSelection('30102')
    c.batch.toggleTeacherSelection('30103')
    await c.onBatchTransfer()
    expect(k.allocations).toEqual([expect.objectContaining({ title: '批量转移', mode: 1, oldShopId: BRANCH_PAGE.main })])
  })
})

describe('batch mode on the branch page', () => {
  it('selects all shown students, and on the teachers tab only teachers and members without a role', async () => {
    const { c } = open('tablet')
    await loaded(c)
    c.batch.enterBatchMode()
    c.toggleSelectAll()
    expect(c.batch.selectedStudentIds).toEqual(c.filteredStudentList.map((s) => s.id))
    expect(c.isAllSelected).toBe(true)
    // With everything selected, the same call clears the selection instead.
    c.toggleSelectAll()
    expect(c.batch.selectedStudentIds).toEqual([])
    c.onTabChanged(1)
    c.toggleSelectAll()
    // Three of the six members qualify. The last id exceeds the largest integer a JavaScript
    // number holds exactly (2^53 - 1), so ids must remain strings throughout.
    expect(c.batch.selectedTeacherIds).toEqual(['30102', '30103', '1234567890123456789'])
    // The three ids stay selected, but the search leaves no member that select-all could take, and
    // zero candidates never count as all selected.
    c.onSearch('陈静')
    expect(c.isAllSelected).toBe(false) // only an administrator is shown
    c.batch.exitBatchMode()
    expect([c.batch.selectedStudentIds, c.batch.selectedTeacherIds]).toEqual([[], []])
  })

  it('freezes the selection as an array of ids in selection order and leaves batch mode', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post(
        '*/teaching/student/freeze/batch',
        async ({ request }) => (bodies.push(await request.json()), HttpResponse.json({ code: 0, message: '', data: null })),
      ),
    )
    const { c } = open('phone')
    await loaded(c)
    c.batch.enterBatchMode()
    // 47009 is picked before 47001 on purpose: the request body must follow the order of the taps
    // rather than sort the ids.
    c.batch.toggleSelection('47009')
    c.batch.toggleSelection('47001')
    await c.executeBatchOperation()
    expect(bodies).toEqual([['47009', '47001']])
    expect(toasts).toEqual(['冻结成功'])
    expect(c.batch.isBatchMode).toBe(false)
  })

  // Columns: label, layout, whether the allocation was saved, and whether batch mode is still on
  // afterwards.
  it.each<[string, Layout, boolean, boolean]>([
    ['a cancelled allocation keeps batch mode', 'tablet', false, true],
    ['the tablet reloads after the allocation and stays in batch mode', 'tablet', true, true],
    ['the phone leaves batch mode after the allocation', 'phone', true, false],
  ])('reactivating students some without teachers sends no reactivation: %s', async (_, layout, saved, batchAfter) => {
    const bodies: unknown[] = []
    server.use(
      http.post(
        '*/teaching/student/unFreeze/batch',
        async ({ request }) => (bodies.push(await request.json()), HttpResponse.json({ code: 0, message: '', data: null })),
      ),
    )
    const k = kit(layout)
    k.allocateStudents = async (args) => (k.allocations.push(args), saved)
    const { c } = open(layout, k)
    await loaded(c)
    // The status filter, not the students themselves, decides the operation: 1 makes
    // `executeBatchOperation` a reactivation, where 0 would freeze.
    c.onStudentStatusChanged(1)
    c.batch.enterBatchMode()
    c.batch.toggleSelection('47004')
    c.batch.toggleSelection('47005')
    await c.executeBatchOperation()
    // Of the two selected, 47004 has teachers and 47005 has none, so only 47005 is passed on and
    // the tablet title counts 1.
    expect(k.allocations).toEqual([
      expect.objectContaining({
        title: layout === 'tablet' ? '其中1个学生暂无带教老师，请选择带教老师后进行激活' : '批量激活',
        studentIdList: ['47005'],
        isBatch: true,
        allocationType: 0,
      }),
    ])
    // One student without teachers holds back the whole batch: 47004 is not reactivated either,
    // even when the allocation is saved.
    expect(bodies).toEqual([])
    expect(c.batch.isBatchMode).toBe(batchAfter)
  })

  // Saving only reloads the lists; the student stays frozen until reactivated again, so neither
  // outcome may produce a request or a toast.
  it.each([true, false])('a single reactivation without teachers sends nothing, the allocation saved or not (%s)', async (saved) => {
    const bodies: string[] = []
    server.use(http.post('*/teaching/student/unFreeze/*', ({ request }) => (bodies.push(request.url), HttpResponse.json({ code: 0, message: '', data: null }))))
    const k = kit('phone')
    k.allocateStudents = async (args) => (k.allocations.push(args), saved)
    const { c } = open('phone', k)
    await loaded(c)
    await c.unfreezeStudent(c.studentList.find((s) => s.id === '47005')!)
    expect(k.allocations).toHaveLength(1)
    expect([bodies, toasts]).toEqual([[], []])
  })

  it('keeps batch mode and the selection after a refused batch leave', async () => {
    // The refusal travels in the body's `code` under a normal HTTP 200. The success callback,
    // which would leave batch mode and clear the selection, therefore does not run.
    server.use(http.post('*/teaching/student/leave/batch', () => HttpResponse.json({ code: 4002, message: '有学生不能离校', data: null })))
    const { c } = open('tablet')
    await loaded(c)
    c.batch.enterBatchMode()
    c.batch.toggleSelection('47001')
    await c.executeBatchLeave()
    expect(notices).toEqual([{ message: '有学生不能离校', red: true }])
    expect([c.batch.isBatchMode, c.batch.selectedStudentIds]).toEqual([true, ['47001']])
  })

  // Rows hold tab, status and expected buttons; 取消 is not part of the returned array. Status 9,
  // outside 0 to 2, must give the same bar as status 1.
  it.each([
    [0, 0, ['离校', '冻结', '分配']],
    [0, 1, ['激活', '分配']],
    [0, 2, ['返校', '分配']],
    [0, 9, ['激活', '分配']],
    [1, 0, ['转移', '分配']],
  ])('the bar of tab %s under status %s holds 取消 and %j', (tab, status, buttons) => {
    expect(batchButtons(tab, status)).toEqual(buttons)
  })
})
