/*
 * Checks the argument objects that the branch page's builders produce for opening student and
 * teacher allocations. The builders are plain functions, so each case calls one directly and
 * compares the result, with tables covering where tablet and phone differ in title, mode, card and
 * lists. No request or shared state is involved.
 */
import { describe, expect, it } from 'vitest'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { ShopModel } from '../../../model/group/ShopModel'
import { MemberInfo } from '../../../model/user/MemberInfo'
import { batchReturnAllocation, campusAllocation, returnAllocation, studentAllocation, transferAllocation } from './branchAllocations'

const shops = [ShopModel.fromJson({ id: '60001', name: '本部' }), ShopModel.fromJson({ id: '60002', name: '分部' })]
const student = Object.assign(new ChildrenInfo(), { id: '47005', name: '陈雨桐' })
const member = Object.assign(new MemberInfo(), { id: '30102', username: '刘洋' })

describe("the branch page's allocations", () => {
  // The tablet title counts the students passed in, here 1, and ends with the word for the
  // operation; the phone title is only 批量 plus that word. toEqual covers the whole object, so a
  // field added to the builder has to be added here too.
  it.each([
    ['tablet', '其中1个学生暂无带教老师，请选择带教老师后进行激活'],
    ['phone', '批量激活'],
  ] as const)('a batch return on the %s asks "%s" for the students without teachers', (layout, title) => {
    expect(batchReturnAllocation(layout, 'unFreeze', [student], '60001', shops)).toEqual({
      title,
      currentShopId: '60001',
      studentInfo: null,
      showStudentInfo: false,
      isBatch: true,
      studentIdList: ['47005'],
      allocationType: 0,
      shopList: shops,
    })
  })

  // toMatchObject ignores fields left out of the expectation but compares arrays in full, so the
  // tablet rows do require an empty branch list.
  it.each([
    ['tablet', 'unFreeze', '学生【陈雨桐】暂无带教老师，请选择带教老师后进行激活', []],
    ['tablet', 'unLeave', '学生【陈雨桐】暂无带教老师，请选择带教老师后进行返校', []],
    ['phone', 'unLeave', '返校', shops],
  ] as const)('one return on the %s (%s) asks "%s"', (layout, op, title, shopList) => {
    expect(returnAllocation(layout, op, student, '60001', shops)).toMatchObject({
      title,
      studentInfo: student,
      showStudentInfo: false,
      allocationType: 0,
      shopList,
    })
  })

  it.each([
    ['tablet', true, 0],
    ['phone', false, 3],
  ] as const)('"分配" on the %s shows the student %s in mode %s', (layout, showStudentInfo, allocationType) => {
    expect(studentAllocation(layout, student, '60001', shops)).toMatchObject({ title: '分配', showStudentInfo, allocationType, isBatch: false })
  })

  // On the phone the member appears both in teacherList and as memberInfo, and the branch shown
  // becomes oldShopId; the tablet passes an empty list and null.
  it.each([
    ['tablet', true, [], null],
    ['phone', false, [member], '60002'],
  ] as const)('"分配校区" on the %s shows the member %s, lists %j and leaves %s', (layout, showTeacherInfo, teacherList, oldShopId) => {
    expect(campusAllocation(layout, member, '60002', shops)).toMatchObject({
      title: '分配校区',
      showTeacherInfo,
      teacherList,
      memberInfo: member,
      mode: 0,
      oldShopId,
    })
  })

  it('gives each allocation its own copy of the branches and members', () => {
    const members = [member]
    const args = transferAllocation(members, '60001', shops)
    expect(args).toMatchObject({ title: '批量转移', isBatch: true, mode: 1, oldShopId: '60001' })
    // toBe compares identity, which toMatchObject cannot do: an equal array would pass there even
    // if it were the caller's own, and later changes to it would then reach the open allocation.
    expect(args.shopList).not.toBe(shops)
    expect(args.teacherList).not.toBe(members)
  })
})
