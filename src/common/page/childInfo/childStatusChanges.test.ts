import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { standinTokens } from '../../../../standin/accounts'
import { FREEZE_REFUSAL, standinChildCases } from '../../../../standin/handlers/childInfo'
import { server } from '../../../../standin/node'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { resetApp } from '../../../test/resetApp'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterGroupListEvent } from '../../events/events'
import { UserStateManager } from '../../state/UserStateManager'
import { ASK_ADMIN, needsAllocation, returnEvent, stopEvent, type StatusHost } from './childStatusChanges'

let toasts: MockInstance<typeof ToastUtil.show>
const posted: string[] = []
const onRequest = ({ request }: { request: Request }) => {
  // Reads such as the reload of a child are left out, so an empty log means that no status change
  // was sent. Dropping the prefix lets a row expect `/student/freeze/40008`.
  if (request.method === 'POST') posted.push(new URL(request.url).pathname.replace('/teaching', ''))
}

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.member)
  posted.length = 0
  toasts = vi.spyOn(ToastUtil, 'show')
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  // Removal needs the very function that was registered; a listener left behind would log each
  // later POST twice.
  server.events.removeListener('request:start', onRequest)
})

/**
 * By default the child has a teacher and no branch, so a return goes from the question straight to
 * the request. An empty `teacherIdList` in the patch survives, because `??` replaces just null and
 * undefined.
 */
function child(id: string, patch: Partial<Pick<ChildrenInfo, 'shopId' | 'teacherIdList'>> = {}): ChildrenInfo {
  const c = new ChildrenInfo()
  c.id = id
  c.name = '张小明'
  c.shopId = patch.shopId ?? null
  c.teacherIdList = patch.teacherIdList ?? ['30001']
  return c
}

/**
 * A hub whose dialogs answer at once. Both kinds of notice land in one list, and `page` tells the
 * child page's own notice from the general one. The question is answered with yes, so a flow can
 * be stopped only by the role, the allocation or the service.
 */
function host(c: ChildrenInfo, { allocates = false } = {}) {
  const notices: { message: string; color?: string; page?: true }[] = []
  const h = {
    studentId: c.id!,
    childInfo: c,
    dialogs: {
      notify: vi.fn(async (message: string, options: { confirmBgColor?: string } = {}) => void notices.push({ message, color: options.confirmBgColor })),
      pageNotify: vi.fn(async (message: string) => void notices.push({ message, page: true })),
      confirm: vi.fn(async () => true),
    },
    getChildInfo: vi.fn(),
    returnQuestion: () => ({ message: '?', reverse: true }),
    allocate: vi.fn(async () => allocates),
  } satisfies StatusHost
  return { h, notices }
}

/**
 * The role feeds `mayChangeStatus`; the group feeds `needsAllocation`, which by default sees an
 * organisation and not the personal space.
 */
function as(role: number, groupId = '10001') {
  runInAction(() => {
    UserStateManager.instance.role = role
    UserStateManager.instance.product.groupId = groupId
  })
}

const run = (h: StatusHost, action: string) =>
  action === 'freeze' || action === 'leave' ? stopEvent(h, action) : returnEvent(h, action as 'unFreeze' | 'unLeave')

describe('status changes', () => {
  it.each([
    ['a teacher', 2, 'freeze', '40001', [], [{ message: ASK_ADMIN, color: undefined }], null],
    // the page asks before a return, in its own notice
    ['a teacher', 2, 'unFreeze', '40006', [], [{ message: ASK_ADMIN, page: true }], null],
    [
      'an administrator refused with 4002',
      3,
      'freeze',
      standinChildCases.freezeRefused,
      ['/student/freeze/40008'],
      [{ message: FREEZE_REFUSAL, color: '#BC4856' }],
      null,
    ],
    [
      'an administrator refused with 700',
      3,
      'unLeave',
      standinChildCases.returnRefused,
      ['/student/unLeave/40009'],
      [{ message: ASK_ADMIN, color: undefined }],
      '暂无权限',
    ],
    ['an owner', 1, 'leave', '40001', ['/student/leave/40001'], [], null],
  ])('%s: %s %s', async (_, role, action, id, requests, notices, toast) => {
    as(role)
    const { h, notices: shown } = host(child(id))
    await run(h, action)
    expect(posted).toEqual(requests)
    expect(shown).toEqual(notices)
    // Refusal 700 expects a toast beside the notice, because `returnChildTo` leaves the request's
    // own error toast on. Refusal 4002 expects none, because `stopChild` switches it off and the
    // message goes into the red-buttoned dialog.
    expect(toasts.mock.calls).toEqual(toast === null ? [] : [[toast]])
    // The role check comes before the question: role 2 is turned away unasked, while roles 1 and 3
    // are asked once even when the service then refuses.
    expect(h.dialogs.confirm).toHaveBeenCalledTimes(role === 2 ? 0 : 1)
  })

  it('reloads the child and tells the group lists after a freeze', async () => {
    as(3)
    const heard = vi.fn()
    const off = Constants.eventBus.on(UpdateInterGroupListEvent, heard)
    const { h } = host(child('40001'))
    await run(h, 'freeze')
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce())
    // The bus is shared, so the subscription is dropped before the assertions that could end the
    // test early.
    off()
    expect(h.getChildInfo).toHaveBeenCalledWith('40001')
    expect(toasts).not.toHaveBeenCalled()
  })

  it.each([
    ['nobody is allocated', false, []],
    ['a teacher is allocated', true, ['/student/unFreeze/40016']],
  ])('a child of a branch without teachers gets a teacher first; %s', async (_, allocates, requests) => {
    as(3)
    // Branch 30101 with no teacher inside group 10001 makes allocation necessary. When `allocate`
    // answers false, `returnChild` stops before the request and the log stays empty; when it
    // answers true, the unfreeze goes out.
    const { h } = host(child(standinChildCases.noTeacher, { shopId: '30101', teacherIdList: [] }), { allocates })
    await run(h, 'unFreeze')
    expect(h.allocate).toHaveBeenCalledWith('unFreeze')
    expect(posted).toEqual(requests)
  })

  it.each([
    ['in the personal space', '0', '30101', [], false],
    ['without a branch', '10001', null, [], false],
    ['with the branch "0"', '10001', '0', [], false],
    ['with teachers', '10001', '30101', ['30001'], false],
    ['of a branch without teachers', '10001', '30101', [], true],
  ])('allocation is needed %s: %s', (_, groupId, shopId, teacherIdList, needed) => {
    // Each row expecting false breaks one condition of the rule and keeps the others, so dropping
    // a condition fails its own row. A null branch is read as "0".
    expect(needsAllocation(child('1', { shopId, teacherIdList }), groupId)).toBe(needed)
  })
})
