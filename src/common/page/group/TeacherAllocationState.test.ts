/*
 * Drives TeacherAllocationState from opening through chip taps to saving, for one teacher, for a
 * batch given more branches and for a batch transfer. Outcomes are read from the state's own sets,
 * from the POSTs caught as they leave, from the toasts and notices shown, and from the member
 * lists the request handlers keep in branchStore. The setup before each test resets the session,
 * empties the recording arrays and attaches the request listener, so it has to finish before a
 * state is opened and starts loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allocationState, ALLOCATIONS } from '../../../../standin/handlers/allocations'
import { BIG_ID, BRANCH_PAGE } from '../../../../standin/handlers/branchPage'
import { branchStore } from '../../../../standin/handlers/branches'
import { server } from '../../../../standin/node'
import { ShopModel } from '../../../model/group/ShopModel'
import { MemberInfo } from '../../../model/user/MemberInfo'
import { toastState } from '../../../utils/ToastUtil'
import { resetSignedIn } from '../../../test/signedIn'
import { HttpUtils } from '../../network/HttpUtils'
import { TeacherAllocationState, type TeacherAllocationArgs } from './TeacherAllocationState'
import type { Layout } from '../../../platform/screen/layout'

const { main, empty } = BRANCH_PAGE
const east = ALLOCATIONS.east
const shops = [
  ShopModel.fromJson({ id: main, name: '彩虹本部' }),
  ShopModel.fromJson({ id: empty, name: '彩虹分部' }),
  ShopModel.fromJson({ id: east, name: '彩虹东校区' }),
  ShopModel.fromJson({ name: '无号校区' }),
]
const [mainShop, emptyShop, eastShop, noId] = shops
/**
 * No chip in `shops` carries 60999, so no tap can untick it; it shows that a save keeps ids the
 * page cannot display.
 */
const liuYang = MemberInfo.fromJson({ id: '30102', username: '刘洋', studentCount: 2, shopIds: [east, '60999'] })
const heJia = MemberInfo.fromJson({ id: '30103', username: '何佳', studentCount: 0 })
const zheng = MemberInfo.fromJson({ id: BIG_ID, username: '郑一鸣' })

let toasts: string[]
let notices: string[]
let sent: { path: string; body: unknown }[]
/**
 * The body is read from a clone because a request body can be consumed only once and the handler
 * still needs it. The method filter also keeps the GET for the locked branches out of `sent`,
 * which leaves the saves alone.
 */
const record = async ({ request }: { request: Request }) => {
  if (request.method === 'POST' && request.url.includes('/user/group/')) sent.push({ path: new URL(request.url).pathname, body: await request.clone().json() })
}

/**
 * The constructor leaves the selection empty, so initSelection has to run here before a case looks
 * at ticks; for a single teacher it also starts the load of the locked branches.
 */
function open(patch: Partial<TeacherAllocationArgs>, layout: Layout = 'tablet') {
  const args: TeacherAllocationArgs = {
    title: '分配校区',
    showTeacherInfo: true,
    isBatch: false,
    teacherList: [],
    memberInfo: null,
    mode: 0,
    shopList: shops,
    oldShopId: null,
    ...patch,
  }
  const st = new TeacherAllocationState(args, layout, async (m) => void notices.push(m))
  st.initSelection()
  return st
}

/**
 * Ids come back in the order of the store's branches, not in the order ticked.
 */
const branchesOf = (id: string) => branchStore.branches.filter((b) => b.memberIds.includes(id)).map((b) => b.id)

beforeEach(async () => {
  await resetSignedIn()
  HttpUtils.instance.setHeader('groupid', BRANCH_PAGE.groupId)
  toasts = []
  notices = []
  sent = []
  vi.spyOn(toastState, 'show').mockImplementation((text: string) => void toasts.push(text))
  server.events.on('request:start', record)
})
// Removal works by reference, so this must be the same `record` that was attached; a listener left
// behind would enter the next test's saves twice.
afterEach(() => void server.events.removeListener('request:start', record))

describe('the branches of teachers', () => {
  it('one teacher: own branches ticked, the locked one added, grey and inert, and a branch no chip shows sent back', async () => {
    const st = open({ memberInfo: liuYang })
    // Already true without waiting, since loadLockedShopIds raises the flag before its first
    // await.
    expect(st.isLoading).toBe(true)
    await vi.waitFor(() => expect(st.isLoading).toBe(false))
    // The member's own two ids come first, and the locked id is appended when the reply arrives.
    expect([...st.selectedShopIds]).toEqual([east, '60999', main])
    expect(shops.map((s) => st.look(s))).toEqual(['locked', 'plain', 'ticked', 'plain'])
    // Of the four taps, the locked branch and the one without an id change nothing, east is
    // unticked and the empty branch is added at the end: [east, 60999, main] becomes [60999, main,
    // empty].
    st.onShopTap(mainShop)
    st.onShopTap(noId)
    st.onShopTap(eastShop)
    st.onShopTap(emptyShop)
    expect([...st.selectedShopIds]).toEqual(['60999', main, empty])
    expect(await st.allocation()).toBe(true)
    expect(sent).toEqual([{ path: '/user/group/allocation/user/shop', body: { userId: '30102', shopIdList: ['60999', main, empty] } }])
    expect(toasts).toEqual(['分配成功'])
    expect(branchesOf('30102')).toEqual([main, empty])
    expect(st.hint).toBe('原校区有关联的在读学生，不可取消校区权限')
  })

  it('a transfer ticks one branch at a time, never the one left, and moves the teachers', async () => {
    const st = open({ title: '批量转移', showTeacherInfo: false, isBatch: true, mode: 1, teacherList: [heJia, zheng], oldShopId: main })
    expect(st.isLoading).toBe(false)
    expect(st.look(mainShop)).toBe('locked')
    // With nothing ticked, allocation returns before it sends; the single entry in `sent` further
    // down confirms that this call made no request.
    expect(await st.allocation()).toBe(false)
    expect(toasts).toEqual(['请选择至少一个校区'])
    // The branch being left ignores its tap, then each tap replaces the whole set: {empty},
    // {east}, and {east} again, because a second tap in a transfer does not untick.
    for (const shop of [mainShop, emptyShop, eastShop, eastShop]) st.onShopTap(shop)
    expect([...st.selectedShopIds]).toEqual([east])
    expect(await st.allocation()).toBe(true)
    expect(sent).toEqual([{ path: '/user/group/transfer/user/shop/batch', body: { userIdList: ['30103', BIG_ID], oldShopId: main, newShopId: east } }])
    expect(toasts.at(-1)).toBe('批量转移成功')
    expect(branchesOf('30103')).toEqual([east])
    expect(st.hint).toBe('转移后将移除老师当前校区权限，转移至新校区')
  })

  it('more branches for several: nothing ticked or locked at the start, any branch toggles, and the teachers keep theirs', async () => {
    const st = open({ title: '批量分配校区', showTeacherInfo: false, isBatch: true, teacherList: [heJia, liuYang], memberInfo: null })
    expect(st.selectedShopIds.size).toBe(0)
    // East goes in, then empty, then east is removed and added again. A Set keeps insertion order,
    // so the re-ticked branch moves to the back and the result is [empty, east].
    for (const shop of [eastShop, emptyShop, eastShop, eastShop]) st.onShopTap(shop)
    expect([...st.selectedShopIds]).toEqual([empty, east])
    expect(await st.allocation()).toBe(true)
    expect(sent).toEqual([{ path: '/user/group/allocation/user/shop/batch', body: { userIdList: ['30103', '30102'], shopIdList: [empty, east] } }])
    expect(toasts).toEqual(['批量分配成功'])
    expect(branchesOf('30103')).toEqual([main, empty, east])
    expect(st.hint).toBe('仅新增老师校区权限，不影响老师原有校区权限')
  })

  it('a failed lock load locks nothing and ends the spinner', async () => {
    allocationState.failing.set('locked', 500)
    const st = open({ memberInfo: liuYang })
    // The flag is cleared after the awaited request, outside the list callback, so it falls even
    // when that callback does not run.
    await vi.waitFor(() => expect(st.isLoading).toBe(false))
    expect(st.lockedShopIds.size).toBe(0)
    expect([...st.selectedShopIds]).toEqual([east, '60999'])
    expect(st.look(mainShop)).toBe('plain')
  })

  // Code 4002 goes to the red notice passed to the constructor, while another code such as 700
  // becomes a toast; a refusal fills one of the two arrays and leaves the other empty.
  it.each<[number, string[], string[]]>([
    [4002, ['所选老师暂不可带教该学生'], []],
    [700, [], ['暂无权限']],
  ])('a refusal with %i keeps the ticks open for another try', async (code, expectedNotices, expectedToasts) => {
    const st = open({ title: '批量分配校区', isBatch: true, teacherList: [zheng] })
    st.onShopTap(emptyShop)
    allocationState.failing.set('shops', code)
    expect(await st.allocation()).toBe(false)
    expect(notices).toEqual(expectedNotices)
    expect(toasts).toEqual(expectedToasts)
    expect([...st.selectedShopIds]).toEqual([empty])
    expect(branchesOf(BIG_ID)).toEqual([main])
  })

  // The tablet follows showTeacherInfo and the phone follows isBatch, so the third row shows a
  // card although showTeacherInfo is false. A missing member would hide it on both. These states
  // skip initSelection, as the getter reads only the arguments and the layout.
  it.each<[string, Layout, Partial<TeacherAllocationArgs>, boolean]>([
    ['the tablet card when asked for', 'tablet', { memberInfo: heJia, showTeacherInfo: true }, true],
    ['no tablet card unless asked', 'tablet', { memberInfo: heJia, showTeacherInfo: false }, false],
    ['the phone card outside a batch', 'phone', { memberInfo: heJia, showTeacherInfo: false }, true],
    ['no card in a batch', 'phone', { memberInfo: heJia, isBatch: true }, false],
  ])('%s', (_, layout, patch, card) => {
    const st = new TeacherAllocationState(
      { title: '', showTeacherInfo: false, isBatch: false, teacherList: [], memberInfo: null, mode: 0, shopList: shops, oldShopId: null, ...patch },
      layout,
      async () => undefined,
    )
    expect(st.showsTeacherCard).toBe(card)
  })
})
