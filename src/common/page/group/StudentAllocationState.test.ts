/*
 * Tests both state classes without rendering anything. The allocation state runs against mocked
 * HTTP handlers: opening it starts a member load for the current branch, the reply fills the
 * teacher list and may choose teachers, and allocation() then posts the choice. Handlers, toasts
 * and notices write to module variables that are renewed before each test, and a test changes a
 * branch's reply by editing the shared table before the request goes out. Since loads are
 * asynchronous, tests wait for the list or the choice before acting on it. The selector state is
 * synchronous and needs no server.
 */
import { delay, http } from 'msw'
import { fail, ok } from '../../../../standin/envelope'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../standin/node'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { ShopModel } from '../../../model/group/ShopModel'
import { MemberInfo } from '../../../model/user/MemberInfo'
import { toastState } from '../../../utils/ToastUtil'
import { resetSignedIn } from '../../../test/signedIn'
import { UserStateManager } from '../../state/UserStateManager'
import { StudentAllocationState, TeacherSelectorState, type StudentAllocationArgs } from './StudentAllocationState'
import type { Layout } from '../../../platform/screen/layout'

/**
 * Has to equal the id of the user that the setup signs in, because "我" and the first tile both
 * depend on that match.
 */
const ME = '20002'
/**
 * Gives raw reply data, not a model. The id is padded into the mobile, so '4' gives 13700000004,
 * and extra comes last so that it can override a field, even with null.
 */
const member = (id: string, username: string, extra: Record<string, unknown> = {}) => ({
  id,
  username,
  sex: 1,
  studentCount: 2,
  role: 2,
  mobile: `1370000${id.padStart(4, '0')}`,
  ...extra,
})
const shops = [ShopModel.fromJson({ id: '61', name: '一校', status: 1 }), ShopModel.fromJson({ id: '62', name: '二校', status: 1 })]
/**
 * Teacher 7 stands before the user here but after the user in branch 61, which lets a test tell
 * whose order the choice follows.
 */
const student = ChildrenInfo.fromJson({ id: '501', name: '小明', teacherIdList: ['7', ME], teacherNameList: ['丙', '王老师'] })

let toasts: string[]
let sent: { url: string; body: unknown }[]
let notices: string[]
/** The member list each branch answers, and how late. */
let branches: Record<string, { list: unknown[] | null; wait?: number }>

function args(patch: Partial<StudentAllocationArgs> = {}): StudentAllocationArgs {
  return {
    title: '分配',
    currentShopId: '61',
    studentInfo: student,
    showStudentInfo: true,
    isBatch: false,
    studentIdList: [],
    allocationType: 0,
    shopList: shops,
    ...patch,
  }
}

/**
 * Returns while the first load is still under way, so the teacher list is empty at this point.
 */
function open(layout: Layout = 'tablet', patch: Partial<StudentAllocationArgs> = {}) {
  const st = new StudentAllocationState(args(patch), layout, async (m) => void notices.push(m))
  st.start()
  return st
}

beforeEach(async () => {
  await resetSignedIn()
  // Runs after the sign-in is reset, since the state reads the user's id from this loaded user
  // info.
  await UserStateManager.instance.updateUserInfo()
  toasts = []
  sent = []
  notices = []
  // Teacher 7 belongs to both branches and the user to 61 alone, so changing branch can keep one
  // of the student's teachers and lose the other.
  branches = { '61': { list: [member(ME, '王老师'), member('4', '乙'), member('7', '丙')] }, '62': { list: [member('30', '甲'), member('7', '丙')] } }
  vi.spyOn(toastState, 'show').mockImplementation((text: string) => void toasts.push(text))
  server.use(
    http.get('*/user/user/current/group/list', async ({ request }) => {
      // Looked up when the request arrives, so a test may swap a branch's entry between two loads.
      // An unknown branch answers with an empty list.
      const shop = branches[new URL(request.url).searchParams.get('shopId') ?? ''] ?? { list: [] }
      if (shop.wait) await delay(shop.wait)
      return ok(shop.list)
    }),
    http.post('*/teaching/student/allocation/:kind', async ({ request }) => {
      const body: unknown = await request.json()
      sent.push({ url: new URL(request.url).pathname, body })
      const code = (body as { shopId?: string }).shopId === '62' && (body as { teacherIdList: string[] }).teacherIdList.includes('30') ? 4002 : 0
      return code ? fail(code, '该老师不可带教') : ok(true)
    }),
  )
})

describe('the teacher allocation of students', () => {
  it("chooses the student's current teachers in list order, names the user 我, and keeps the order chosen", async () => {
    const st = open()
    await vi.waitFor(() => expect(st.teacherList).toHaveLength(3))
    expect([...st.selectedTeacherMap.keys()]).toEqual([ME, '7'])
    expect(st.selectedNames).toBe('我，丙')
    st.toggleTeacher(st.teacherList[1])
    expect([...st.selectedTeacherMap.keys()]).toEqual([ME, '7', '4'])
    // The first toggle removes 丙 and the second appends it: [ME, 7, 4] becomes [ME, 4], then [ME,
    // 4, 7], which is the order sent below.
    st.toggleTeacher(st.teacherList[2])
    st.toggleTeacher(st.teacherList[2])
    expect(st.selectedNames).toBe('我，乙，丙')
    expect(await st.allocation()).toBe(true)
    expect(sent).toEqual([{ url: '/teaching/student/allocation/teacher', body: { id: '501', teacherIdList: [ME, '4', '7'], shopId: '61' } }])
    expect(toasts).toEqual(['分配成功'])
  })

  it('keeps ids that read as numbers in the order chosen', async () => {
    branches['61'] = { list: [member('30', 'A'), member('4', 'B'), member('7', 'C')] }
    const st = open('tablet', { studentInfo: ChildrenInfo.fromJson({ id: '501', teacherIdList: ['7', '30'] }) })
    await vi.waitFor(() => expect(st.teacherList).toHaveLength(3))
    expect(st.selectedNames).toBe('A，C')
    st.toggleTeacher(st.teacherList[1])
    // A plain object would list such keys as 4, 7, 30; a Map keeps them as they were inserted.
    expect([...st.selectedTeacherMap.keys()]).toEqual(['30', '7', '4'])
  })

  it('a chip tap clears the choice and loads its branch; the earlier branch reply landing late is dropped', async () => {
    branches['61'].wait = 300
    const st = open()
    st.tapShop(shops[0]) // the chosen chip: nothing
    expect(st.shopId).toBe('61')
    st.tapShop(shops[1])
    expect(st.selectedNames).toBe('')
    await vi.waitFor(() => expect(st.teacherList.map((t) => t.id)).toEqual(['30', '7']))
    // The tap emptied the choice, and the new branch's reply chose 7 again because the student's
    // teacher ids include it.
    expect([...st.selectedTeacherMap.keys()]).toEqual(['7'])
    // Outlasts the 300 ms of branch 61, so its late reply has had time to arrive before the list
    // is checked again.
    await delay(400)
    expect(st.teacherList.map((t) => t.id)).toEqual(['30', '7'])
    expect([...st.selectedTeacherMap.keys()]).toEqual(['7'])
  })

  it.each<[string, Layout, string[]]>([
    ['the tablet clears its choice', 'tablet', []],
    ['the phone keeps its choice', 'phone', ['4']],
  ])('an empty teacher reply: %s', async (_, layout, kept) => {
    const st = open(layout, { isBatch: true, studentInfo: null, studentIdList: ['501'], allocationType: 1 })
    await vi.waitFor(() => expect(st.teacherList).toHaveLength(3))
    // A batch starts with nothing chosen, so this tick is the whole choice that the empty reply
    // either clears or leaves.
    st.toggleTeacher(st.teacherList[1])
    branches['61'] = { list: [] }
    await st.getTeacherList()
    expect([...st.selectedTeacherMap.keys()]).toEqual(kept)
    expect(st.teacherList).toEqual([])
  })

  type Parts = { card: boolean; shops: boolean; count: boolean; hint: boolean; sentence: string | null }
  // The base of the rows below: each spreads it and names just the parts that its use shows.
  const none: Parts = { card: false, shops: false, count: false, hint: false, sentence: null }
  it.each<[string, Layout, Partial<StudentAllocationArgs>, Parts]>([
    ['tablet row "分配"', 'tablet', { showStudentInfo: true, allocationType: 0 }, { ...none, card: true, shops: true }],
    [
      'tablet batch "分配"',
      'tablet',
      { showStudentInfo: false, isBatch: true, studentInfo: null, studentIdList: ['1', '2'], allocationType: 1 },
      { ...none, shops: true, count: true, hint: true },
    ],
    ['tablet reactivation', 'tablet', { showStudentInfo: false, allocationType: 0, shopList: [] }, none],
    ['tablet batch reactivation', 'tablet', { showStudentInfo: false, isBatch: true, studentInfo: null, studentIdList: ['1'], allocationType: 0 }, none],
    ['phone row "分配"', 'phone', { showStudentInfo: false, allocationType: 3 }, { ...none, card: true, shops: true }],
    [
      'phone batch "分配"',
      'phone',
      { showStudentInfo: false, isBatch: true, studentInfo: null, studentIdList: ['1', '2'], allocationType: 1 },
      { ...none, shops: true, count: true, hint: true },
    ],
    ['phone reactivation', 'phone', { showStudentInfo: false, allocationType: 0 }, { ...none, sentence: '学生【小明】暂无带教老师，请选择带教老师后进行激活' }],
    [
      'phone batch return',
      'phone',
      { title: '批量返校', showStudentInfo: false, isBatch: true, studentInfo: null, studentIdList: ['1', '2'], allocationType: 0 },
      { ...none, sentence: '其中2个学生暂无带教老师，请选择带教老师后进行激活' },
    ],
  ])('%s shows what its use needs', (_, layout, patch, parts) => {
    // Never started, so no request goes out; these getters work from the arguments and the layout
    // alone.
    const st = new StudentAllocationState(args(patch), layout, async () => undefined)
    expect({ card: st.showsStudentCard, shops: st.showsShopChoice, count: st.showsCount, hint: st.showsHint, sentence: st.reactivationSentence }).toEqual(parts)
  })

  it('a batch sends its students in order with no teacher chosen beforehand; nothing chosen sends nothing', async () => {
    const st = open('phone', { isBatch: true, studentInfo: null, studentIdList: ['503', '501'], allocationType: 1 })
    await vi.waitFor(() => expect(st.teacherList).toHaveLength(3))
    expect(st.selectedTeacherMap.size).toBe(0)
    // The empty choice is refused before a request is built, which is why nothing has been sent.
    expect(await st.allocation()).toBe(false)
    expect(toasts).toEqual(['请选择至少一个老师'])
    expect(sent).toEqual([])
    st.setChoice(new Map([['4', '乙']]))
    expect(await st.allocation()).toBe(true)
    // 503 stays before 501: the ids go out in the opener's order, not sorted.
    expect(sent).toEqual([{ url: '/teaching/student/allocation/batch', body: { studentIdList: ['503', '501'], teacherIdList: ['4'], shopId: '61' } }])
    expect(toasts.at(-1)).toBe('批量分配成功')
  })

  it.each<[string, number, string[], string[]]>([
    ['4002 is a red notice', 4002, ['该老师不可带教'], []],
    ['700 is a toast', 700, [], ['暂无权限']],
  ])('a refusal keeps the choice: %s', async (_, code, expectedNotices, expectedToasts) => {
    // Handlers added later are matched first, so this one answers in place of the one from the
    // setup.
    server.use(http.post('*/teaching/student/allocation/teacher', () => fail(code, code === 4002 ? '该老师不可带教' : '暂无权限')))
    const st = open()
    await vi.waitFor(() => expect(st.selectedTeacherMap.size).toBe(2))
    expect(await st.allocation()).toBe(false)
    expect(notices).toEqual(expectedNotices)
    expect(toasts).toEqual(expectedToasts)
    // The choice survives a refusal, so the user can try again without picking the teachers anew.
    expect(st.selectedTeacherMap.size).toBe(2)
  })

  it("the tablet panel puts the user's tile first and searches names only once submitted", async () => {
    branches['61'] = { list: [member('4', 'Li乙'), member(ME, '王老师'), member('7', '丙')] }
    const st = open('tablet', { studentInfo: null })
    await vi.waitFor(() => expect(st.teacherList).toHaveLength(3))
    expect(st.panelTeachers.map((t) => t.id)).toEqual([ME, '4', '7'])
    st.search.type('li')
    // Typing changes the box but not the applied text, so all three tiles stay until submit.
    expect(st.panelTeachers).toHaveLength(3)
    st.search.submit()
    expect(st.panelTeachers).toEqual([]) // case-sensitive
    st.search.type('王')
    st.search.submit()
    expect(st.panelTeachers.map((t) => t.id)).toEqual([ME])
    // Clearing takes effect at once, with no submit needed to bring the tiles back.
    st.search.clear()
    expect(st.panelTeachers).toHaveLength(3)
  })

  it('the phone shows a card for each chosen teacher still listed and keeps the others chosen', async () => {
    const st = open('phone', { allocationType: 3 })
    await vi.waitFor(() => expect(st.selectedTeacherMap.size).toBe(2))
    st.setChoice(
      new Map([
        ['7', '丙'],
        ['99', '走了的老师'],
      ]),
    )
    // 99 is not in the loaded list, so it gets no card; removing 7 below shows that it was still
    // chosen.
    expect(st.chosenTeachers.map((t) => t.id)).toEqual(['7'])
    st.removeTeacher('7')
    expect([...st.selectedTeacherMap.keys()]).toEqual(['99'])
  })

  it('a failed teacher load offers another try, which loads them', async () => {
    // Answers a single request with the failure; the second load falls through to the setup's
    // handler and succeeds.
    server.use(http.get('*/user/user/current/group/list', () => fail(500, '服务异常'), { once: true }))
    const st = open()
    await vi.waitFor(() => expect(st.loadFailed).toBe(true))
    // The toast comes from the request layer, as the state's own failure callback just sets
    // loadFailed.
    expect(toasts).toEqual(['服务异常'])
    await st.getTeacherList()
    expect(st.loadFailed).toBe(false)
    expect(st.teacherList).toHaveLength(3)
  })

  it('a reply after the allocation closed changes nothing', async () => {
    branches['61'].wait = 100
    const st = open()
    st.close()
    // Waits past the 100 ms reply, so an empty list shows that the reply was dropped and not that
    // it was still to come.
    await delay(200)
    expect(st.teacherList).toEqual([])
  })
})

describe('the teacher selector', () => {
  // The three differ in what they can be found by: name and mobile, name alone, and neither.
  const list = [member('30', '张三', { mobile: '13711112222' }), member('4', '李四', { mobile: null }), MemberInfo.fromJson({ id: '7' })].map((m) =>
    m instanceof MemberInfo ? m : MemberInfo.fromJson(m),
  )

  it('works on its own copy, moves a re-ticked teacher to the end, and searches name or mobile on each keystroke', () => {
    const opener = new Map([['4', '李四']])
    const st = new TeacherSelectorState(list, opener)
    // Starting from [4], ticking 30 gives [4, 30]; the two toggles of 4 then give [30] and [30,
    // 4].
    st.toggle(list[0])
    st.toggle(list[1])
    st.toggle(list[1])
    expect([...st.tempSelectedMap]).toEqual([
      ['30', '张三'],
      ['4', '李四'],
    ])
    // The opener's map is untouched because the constructor copies it and each toggle builds a new
    // Map.
    expect([...opener.keys()]).toEqual(['4'])
    st.toggle(list[2])
    // A teacher without a name is stored with an empty one, so the choice still holds the id.
    expect(st.tempSelectedMap.get('7')).toBe('')
    st.search('1111')
    expect(st.filteredList.map((t) => t.id)).toEqual(['30'])
    st.search('李')
    expect(st.filteredList.map((t) => t.id)).toEqual(['4'])
    st.search('nobody')
    expect(st.filteredList).toEqual([])
    // An empty search skips the matching, which is how the teacher with neither name nor mobile
    // comes back.
    st.search('')
    expect(st.filteredList).toHaveLength(3)
    expect(st.isTicked(list[0])).toBe(true)
  })
})
