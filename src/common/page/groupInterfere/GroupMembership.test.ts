import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinGroupChildren } from '../../../../standin/handlers/groupIntervene'
import { server } from '../../../../standin/node'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { SelectedTarget } from '../../../model/intervene/group/groupRules'
import { resetSignedIn } from '../../../test/signedIn'
import { ToastUtil } from '../../../utils/ToastUtil'
import { UserStateManager } from '../../state/UserStateManager'
import { GroupMembership, type MembershipOwner } from './GroupMembership'

/**
 * Paths are kept without the /teaching prefix, so a POST to /teaching/student/group/save is
 * recorded as /student/group/save.
 */
let posted: { path: string; body: Record<string, unknown> }[] = []
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (request.method === 'POST' && url.pathname.startsWith('/teaching/'))
    posted.push({ path: url.pathname.replace('/teaching', ''), body: (await request.clone().json()) as Record<string, unknown> })
}
let toasts: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  await resetSignedIn()
  posted = []
  server.events.on('request:start', onRequest)
  toasts = vi.spyOn(ToastUtil, 'show')
})
// Removal works by reference, so the hook must pass the same function that was added. A listener
// left behind would record every later request once more.
afterEach(() => void server.events.removeListener('request:start', onRequest))

function membership(id: string = standinGroupChildren.alone): { m: GroupMembership; owner: MembershipOwner & { reloads: number } } {
  const owner = {
    studentId: id,
    childrenInfo: ChildrenInfo.fromJson({ id, name: '本人', shopId: '60001' }),
    groupCoursePacketId: '600012',
    reloads: 0,
    // Counts on the owner variable rather than on this, so the count is right however the method
    // is called.
    getGroupList() {
      owner.reloads++
    },
  }
  return { m: new GroupMembership(owner), owner }
}

/**
 * The stage id repeats the project id, so entry('唱歌', '0') has the zero ids of a custom target.
 */
const entry = (projectName: string, projectId = '1'): SelectedTarget => ({
  territoryName: '认知理解',
  territoryId: '91',
  subdivideTerritoryName: '分类',
  subdivideTerritoryId: '9102',
  projectName,
  projectId,
  projectStageName: '',
  projectStageId: projectId,
  projectStage: '',
})
/**
 * Covers both save paths, so an empty result means neither a create nor an update went out.
 * Candidate and group list requests are left out.
 */
const saves = () => posted.filter((p) => p.path === '/student/group/save' || p.path === '/student/group/update')

describe('forming a group', () => {
  it('lists only children of the open child’s branch, never the open child', async () => {
    const { m } = membership()
    await m.getChildrenList()
    // The raw list must hold the open child and a child of another branch. Otherwise the candidate
    // check below would pass without either filter doing anything.
    expect(m.childrenList.some((c) => c.id === standinGroupChildren.alone)).toBe(true)
    expect(m.childrenList.some((c) => c.shopId !== '60001')).toBe(true)
    expect(m.candidates.map(({ child }) => child.id)).toEqual(['40001', '40025', '40033'])
    // Positions count in the unfiltered childrenList. The gap at 1 is an entry that was filtered
    // out.
    expect(m.candidates.map(({ position }) => position)).toEqual([0, 2, 3])
  })

  it('puts the open child first, then the picks in picking order; a pick taken back and made again goes last', async () => {
    const { m } = membership()
    await m.getChildrenList()
    const [a, b] = m.candidates.map(({ child }) => child)
    m.modifyTempStuList(a)
    m.modifyTempStuList(b)
    // Picks go a, then a and b, then b alone, then b and a: removing a key and setting it again
    // moves it to the end of the Map.
    m.modifyTempStuList(a)
    m.modifyTempStuList(a)
    m.addGroup('周三小组')
    expect(m.members.map((x) => x.studentId)).toEqual([standinGroupChildren.alone, b.id, a.id])
    // The open child's entry lacks the key altogether, which an equality check against undefined
    // would not tell apart from a key set to undefined.
    expect('teacherIdList' in m.members[0]).toBe(false)
    expect(m.members[1].teacherIdList).toEqual(b.teacherIdList)
    expect(m.tempStuList.size).toBe(0)
  })

  it('joins a group as a copy with the open child first and drops targets chosen before', async () => {
    const { m } = membership()
    m.getAllGroupList()
    // getAllGroupList returns nothing to await, so the test polls until the reply has filled the
    // list.
    await vi.waitFor(() => expect(m.allGroupList.length).toBeGreaterThan(0))
    m.addGroup('旧的')
    // Gives the earlier group a target, so that the empty lists after joining prove it was
    // replaced and not merged.
    m.updateGroupProject(m.members.map((x) => ({ ...x, projectDataList: [entry('旧目标')] })))
    m.selectMember(0)
    m.joinGroup(0)
    expect(m.addGroupData.name).toBe('晨曦小组')
    expect(m.addGroupData.id).toBe('96001')
    expect(m.members.map((x) => x.studentId)).toEqual([standinGroupChildren.alone, '40001', '40025', '40033'])
    expect(m.members.every((x) => x.projectDataList.length === 0)).toBe(true)
  })

  it('removes the tapped one of two custom targets and counts the change', () => {
    const { m } = membership()
    m.addGroup('小组')
    // Two entries with equal fields but separate identity, as two custom targets of the same name
    // have.
    const first = entry('唱歌', '0')
    const second = entry('唱歌', '0')
    m.updateGroupProject([{ ...m.members[0], projectDataList: [first, second] }])
    m.deleteGroupProject(second)
    expect(m.members[0].projectDataList).toEqual([first])
    // toEqual would accept either entry, since their fields match. Only the identity check shows
    // that the tapped one went.
    expect(m.members[0].projectDataList[0]).toBe(first)
    // The counter starts at 1, so a single removal gives 2.
    expect(m.projectRefresh).toBe(2)
  })

  it('shows the first member when the chosen position is past the members', () => {
    const { m } = membership()
    // Position 4 is stored as given. With one member in the group, memberIndex answers 0 instead.
    m.selectMember(4)
    m.addGroup('小组')
    expect(m.memberIndex).toBe(0)
    expect(m.selectedMember?.studentId).toBe(standinGroupChildren.alone)
  })

  it('keeps a plain teacher off a member of other teachers', () => {
    const { m } = membership()
    // The first member carries no teacher list, and the second lists only a teacher other than the
    // signed-in user.
    m.updateGroupProject([
      { studentId: 'a', name: '本人', projectDataList: [] },
      { studentId: 'b', name: '乙', teacherIdList: ['someone'], projectDataList: [] },
    ])
    UserStateManager.instance.role = 2
    m.tapMember(1)
    expect(m.selectMemberIndex).toBe(0)
    expect(toasts).toHaveBeenCalledWith('无权限，仅能操作自己的学生')
  })
})

describe('saving', () => {
  // Each row gives the group name, one target list per member and the expected toast. The first
  // row has a target, so only the name can stop it; the second has a name, so only the missing
  // targets can.
  it.each([
    ['a new group without a name', '', [[entry('目标')]], '请输入小组名称'],
    ['a group without any target', '小组', [[], []], '请添加至少一个目标'],
  ])('sends nothing for %s', async (_, name, targets, toast) => {
    const { m } = membership()
    m.addGroup(name)
    m.updateGroupProject(targets.map((list, i) => ({ studentId: `s${i}`, name: `成员${i}`, projectDataList: list })))
    const onDone = vi.fn()
    expect(await m.saveGroup(onDone)).toBe(false)
    expect(toasts).toHaveBeenCalledWith(toast)
    expect(saves()).toEqual([])
    expect(onDone).not.toHaveBeenCalled()
  })

  it('saves a new group with the open child first and its branch, then resets and reloads', async () => {
    const { m, owner } = membership()
    // The candidates getter is empty until this reply is in, so the pick below depends on the
    // await.
    await m.getChildrenList()
    m.modifyTempStuList(m.candidates[0].child)
    m.addGroup('周三小组')
    // a target on the second member only is enough
    m.updateGroupProject(m.members.map((x, i) => ({ ...x, projectDataList: i === 1 ? [entry('目标')] : [] })))
    const onDone = vi.fn()
    expect(await m.saveGroup(onDone)).toBe(true)
    const [save] = saves()
    expect(save.path).toBe('/student/group/save')
    // Array equality also fixes the order of the keys, so adding or moving a field in the body
    // breaks this line.
    expect(Object.keys(save.body)).toEqual(['name', 'id', 'coursePacketId', 'projectDataList', 'shopId'])
    expect(save.body.shopId).toBe('60001')
    const sentMembers = save.body.projectDataList as Record<string, unknown>[]
    expect(sentMembers[0]).toEqual({ studentId: standinGroupChildren.alone, name: '本人', projectDataList: [] })
    expect(sentMembers[1]).toHaveProperty('teacherIdList')
    expect(toasts).toHaveBeenCalledWith('添加小组成功')
    expect(onDone).toHaveBeenCalledOnce()
    expect(owner.reloads).toBe(1)
    // The promise resolves after the success callback has run, so the reset state can be read
    // without further waiting.
    expect([m.addGroupData.name, m.members.length, m.selectMemberIndex, m.projectRefresh]).toEqual(['', 0, 0, 1])
  })

  it('updates a joined group without asking for a name', async () => {
    const { m } = membership()
    m.getAllGroupList()
    await vi.waitFor(() => expect(m.allGroupList.length).toBeGreaterThan(0))
    m.joinGroup(0)
    m.updateGroupProject(m.members.map((x, i) => ({ ...x, projectDataList: i === 0 ? [entry('目标')] : [] })))
    expect(await m.modifyGroup(() => undefined)).toBe(true)
    // The id comes from the joined group. A newly formed group would carry an empty one.
    expect(saves().map((s) => [s.path, s.body.id])).toEqual([['/student/group/update', '96001']])
  })

  it('keeps the group being formed when the save fails', async () => {
    const { m } = membership()
    // Awaited so that the failure is in place before the save goes out.
    await fetch('http://localhost/standin/group/fail/save', { method: 'POST' })
    m.addGroup('周三小组')
    m.updateGroupProject(m.members.map((x) => ({ ...x, projectDataList: [entry('目标')] })))
    expect(await m.saveGroup(() => undefined)).toBe(false)
    // The reset belongs to the success callback, so name and targets stay for another try.
    expect(m.addGroupData.name).toBe('周三小组')
    expect(m.members[0].projectDataList).toHaveLength(1)
  })
})
