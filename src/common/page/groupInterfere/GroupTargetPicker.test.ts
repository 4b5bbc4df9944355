import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../standin/node'
import { ChildTargetEntity } from '../../../model/intervene/childTarget/ChildTargetEntity'
import type { MemberEntry } from '../../../model/intervene/group/groupRules'
import { resetSignedIn } from '../../../test/signedIn'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterGroupListEvent } from '../../events/events'
import { UserStateManager } from '../../state/UserStateManager'
import { GroupTargetPicker, type GroupPickerOptions } from './GroupTargetPicker'

const hub = { groupCourseId: '600012', childInfo: { shopId: '60001' } }
/**
 * A function, so each picker gets fresh entries. The first member has no teacher list and the
 * second has one, which the permission and save tests rely on.
 */
const members = (): MemberEntry[] => [
  { studentId: '40017', name: '本人', projectDataList: [] },
  { studentId: '40001', name: '甲', teacherIdList: ['30001'], projectDataList: [] },
]

let posted: { path: string; body: Record<string, unknown> }[] = []
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (request.method === 'POST' && url.pathname.startsWith('/teaching/'))
    posted.push({ path: url.pathname.replace('/teaching', ''), body: (await request.clone().json()) as Record<string, unknown> })
}
let toasts: ReturnType<typeof vi.spyOn>
/**
 * Every picker built through opened lands here, so that cleanup also reaches those of failed
 * tests.
 */
const pickers: GroupTargetPicker[] = []

beforeEach(async () => {
  await resetSignedIn()
  posted = []
  server.events.on('request:start', onRequest)
  toasts = vi.spyOn(ToastUtil, 'show')
})
afterEach(() => {
  // splice(0) empties the array while handing back its entries, so no picker is disposed a second
  // time after a later test.
  for (const p of pickers.splice(0)) p.dispose()
  server.events.removeListener('request:start', onRequest)
})

/**
 * The order matters: chooseSub reads the domain and sub-domain ids from the loaded list, so the
 * domains must be there first.
 */
async function opened(options: GroupPickerOptions = { groupId: '96003' }, list = members()): Promise<GroupTargetPicker> {
  const p = new GroupTargetPicker(list, hub, options)
  pickers.push(p)
  await p.getTerritoryList()
  await p.chooseSub(0)
  return p
}

/**
 * Returns a finder rather than a target, because targets exist only once a picker has loaded them.
 * An unknown name yields undefined despite the assertion.
 */
const target = (name: string) => {
  const found = (p: GroupTargetPicker) => p.targetList.find((t) => t.name === name)!
  return found
}
const picked = (p: GroupTargetPicker) => p.current.map((e) => e.projectName)

describe('picking', () => {
  it('starts on the first domain with no sub-domain and asks the targets of the member shown', async () => {
    const p = new GroupTargetPicker(members(), hub)
    pickers.push(p)
    await p.getTerritoryList()
    // Loading the domains selects the first one but no sub-domain, and no targets are asked for
    // until chooseSub runs.
    expect([p.territoryIndex, p.subIndex, p.targetList.length]).toEqual([0, -1, 0])
    await p.chooseSub(0)
    // The last POST is the target request. Its student id is that of member 0, and its ids come
    // from the first domain and its first sub-domain.
    expect(posted.at(-1)).toEqual({
      path: '/intervene/project/student/option',
      body: { status: 1, coursePacketId: '600012', territoryId: '91', subdivideTerritoryId: '9101', studentId: '40017' },
    })
    expect(p.targetList.map((t) => t.name)).toEqual(['听指令拿物品', '指认身体部位', '配对相同物品'])
  })

  it('picks a target’s first stage, takes it back, and picks it again at the end', async () => {
    const p = await opened()
    p.tapTarget(target('听指令拿物品')(p))
    p.tapTarget(target('指认身体部位')(p))
    // The entry stores the names and ids of its domain and sub-domain at the time of the tap, so
    // it stays complete when another domain is chosen later.
    expect(p.current[0]).toEqual({
      territoryName: '认知理解',
      territoryId: '91',
      subdivideTerritoryName: '物品理解',
      subdivideTerritoryId: '9101',
      projectName: '听指令拿物品',
      projectId: '91011',
      projectStageName: '听指令拿物品阶段1',
      projectStageId: '9101101',
      projectStage: 'S1',
    })
    // The second tap finds the entry by its stage id and removes it. The third appends a new one,
    // which puts it behind the other pick.
    p.tapTarget(target('听指令拿物品')(p))
    expect(picked(p)).toEqual(['指认身体部位'])
    p.tapTarget(target('听指令拿物品')(p))
    expect(picked(p)).toEqual(['指认身体部位', '听指令拿物品'])
    expect(p.isSelectTarget('91011')).toBe(true)
  })

  it.each([
    ['not open to the child', new ChildTargetEntity({ id: 't', name: '不可选', canSelect: 0, stageList: [] })],
    ['without stages', new ChildTargetEntity({ id: 't', name: '无阶段', canSelect: null, stageList: [] })],
  ])('leaves a target %s unpicked', async (_, t) => {
    const p = await opened()
    // Handed over directly without being in the loaded library, since tapTarget judges only the
    // target it receives.
    p.tapTarget(t)
    expect(p.current).toEqual([])
  })

  it('adds custom targets under the chosen sub-domain, the same name twice; none without a name or a sub-domain', async () => {
    const p = await opened()
    expect(p.addTarget('')).toBe(false)
    p.addTarget('一起唱歌')
    p.addTarget('一起唱歌')
    // Both entries carry the id 0, so nothing but their identity tells them apart, and addTarget
    // does not look for duplicates.
    expect(p.current.map((e) => [e.projectName, e.projectId, e.projectStageId, e.subdivideTerritoryName])).toEqual([
      ['一起唱歌', '0', '0', '物品理解'],
      ['一起唱歌', '0', '0', '物品理解'],
    ])
    // Changing the domain sets the sub-domain back to -1, so the next custom target has no place
    // and is refused.
    p.chooseTerritory(1)
    expect(p.addTarget('无处可放')).toBe(false)
    expect(p.current).toHaveLength(2)
  })

  it('keeps each member’s picks apart and goes back to the first domain on a switch', async () => {
    const p = await opened()
    p.tapTarget(target('听指令拿物品')(p))
    p.chooseTerritory(1)
    p.chooseMember(1)
    // In order: member, domain, sub-domain, loaded targets and picks. The member changes while the
    // library view starts over.
    expect([p.memberIndex, p.territoryIndex, p.subIndex, p.targetList.length, p.current.length]).toEqual([1, 0, -1, 0, 0])
    p.chooseMember(0)
    expect(picked(p)).toEqual(['听指令拿物品'])
  })

  it('refuses a member of other teachers to a plain teacher', async () => {
    const p = await opened()
    // Set after opening, so it is in force when chooseMember reads the role at the time of the
    // call.
    UserStateManager.instance.role = 2
    p.chooseMember(1)
    expect(p.memberIndex).toBe(0)
    expect(toasts).toHaveBeenCalledWith('无权限，仅能操作自己的学生')
  })

  it('drops a target reply for a sub-domain no longer chosen', async () => {
    const p = await opened()
    // Handlers added this way come before the existing ones, so this slow reply replaces the
    // normal answer.
    server.use(
      http.post('*/teaching/intervene/project/student/option', async () => {
        await delay(60)
        return HttpResponse.json({ code: 0, message: '', data: [{ id: 'late', name: '迟到的目标' }] })
      }),
    )
    // Not awaited on purpose: the reply has to be still on its way, held back 60 ms, when the
    // domain is chosen again.
    const late = p.chooseSub(1)
    p.chooseTerritory(0)
    // Waits until the late reply has been handled. Checking earlier would find an empty list even
    // if stale replies were accepted.
    await late
    expect(p.targetList).toEqual([])
  })
})

describe('saving', () => {
  it('saves the members with empty lists when nothing is picked', async () => {
    const p = await opened()
    const close = vi.fn()
    // save does not require a pick, unlike the save in GroupMembership, which stops without a
    // target.
    expect(await p.save(close)).toBe(true)
    const body = posted.at(-1)!
    expect(body.path).toBe('/student/group/update')
    expect((body.body.projectDataList as { studentId: string; projectDataList: unknown[] }[]).map((m) => [m.studentId, m.projectDataList])).toEqual([
      ['40017', []],
      ['40001', []],
    ])
    expect(toasts).toHaveBeenCalledWith('添加成功')
    expect(close).toHaveBeenCalledOnce()
  })

  it('hands the members back to the callback and sends nothing', async () => {
    const onDone = vi.fn()
    const p = await opened({ onDone })
    p.chooseMember(1)
    // The switch of member cleared the targets, so the sub-domain must be chosen again before one
    // can be tapped.
    await p.chooseSub(0)
    p.tapTarget(target('指认身体部位')(p))
    // Counted after the target request above, so that only a POST made by save could raise it.
    const count = posted.length
    const close = vi.fn()
    await p.save(close)
    expect(posted).toHaveLength(count)
    expect(close).toHaveBeenCalledOnce()
    const list = onDone.mock.calls[0][0] as MemberEntry[]
    // The teacher list is carried over only where the member had one, so the key is absent for the
    // first member.
    expect(list.map((m) => [m.studentId, 'teacherIdList' in m, m.projectDataList.map((t) => t.projectName)])).toEqual([
      ['40017', false, []],
      ['40001', true, ['指认身体部位']],
    ])
  })

  it('saves a group’s targets, says so, closes and tells the group tabs', async () => {
    const heard = vi.fn()
    const off = Constants.eventBus.on(UpdateInterGroupListEvent, heard)
    const p = await opened({ groupId: '96003' })
    p.tapTarget(target('听指令拿物品')(p))
    const close = vi.fn()
    expect(await p.save(close)).toBe(true)
    // Unsubscribed before the assertions, so a failing one does not leave the listener on the
    // shared event bus.
    off()
    const body = posted.at(-1)!
    expect(body.path).toBe('/student/group/update')
    // Name and course packet are not part of this body, unlike the one GroupMembership sends to
    // the same path.
    expect(Object.keys(body.body)).toEqual(['id', 'projectDataList', 'shopId'])
    expect(body.body.id).toBe('96003')
    expect((body.body.projectDataList as Record<string, unknown>[])[0]).not.toHaveProperty('teacherIdList')
    expect(toasts).toHaveBeenCalledWith('添加成功')
    expect(close).toHaveBeenCalledOnce()
    expect(heard).toHaveBeenCalledOnce()
  })

  it('keeps the picks and the page when the save fails', async () => {
    // The save for this id does not succeed, so the success callback that closes the page never
    // runs.
    const p = await opened({ groupId: 'missing' })
    p.tapTarget(target('听指令拿物品')(p))
    const close = vi.fn()
    expect(await p.save(close)).toBe(false)
    expect(close).not.toHaveBeenCalled()
    // The picks live in the picker and are not cleared by save, so the user can try again.
    expect(picked(p)).toEqual(['听指令拿物品'])
  })
})
