import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { ShopModel } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import type { Layout } from '../../../platform/screen/layout'
import type { StudentAllocationArgs } from './StudentAllocationState'
import { returnWord, type ReturnOp } from './studentStatusRules'
import type { TeacherAllocationArgs } from './TeacherAllocationState'

/*
 * What the branch page opens its allocations with: the students' teachers
 * before a return and on "分配", the members' branches on "分配校区" and in
 * the batches. `shopId` is the branch shown ("0" when it has none); every
 * allocation gets its own copy of the branches.
 */

/** Teachers for the selected students without any, before a batch return. */
export function batchReturnAllocation(
  layout: Layout,
  op: ReturnOp,
  without: readonly ChildrenInfo[],
  shopId: string,
  shops: readonly ShopModel[],
): StudentAllocationArgs {
  const word = returnWord(op)
  return {
    title: layout === 'tablet' ? `其中${without.length}个学生暂无带教老师，请选择带教老师后进行${word}` : `批量${word}`,
    currentShopId: shopId,
    studentInfo: null,
    showStudentInfo: false,
    isBatch: true,
    studentIdList: without.map((s) => s.id ?? ''),
    allocationType: 0,
    shopList: [...shops],
  }
}

/** Teachers for one student without any, before its return; the tablet offers no branches. */
export function returnAllocation(layout: Layout, op: ReturnOp, student: ChildrenInfo, shopId: string, shops: readonly ShopModel[]): StudentAllocationArgs {
  const tablet = layout === 'tablet'
  return {
    title: tablet ? `学生【${student.name ?? ''}】暂无带教老师，请选择带教老师后进行${returnWord(op)}` : returnWord(op),
    currentShopId: shopId,
    studentInfo: student,
    showStudentInfo: false,
    isBatch: false,
    studentIdList: [],
    allocationType: 0,
    shopList: tablet ? [] : [...shops],
  }
}

/** "分配" of one student: the tablet's mode 0 with the student shown, the phone's own mode 3. */
export function studentAllocation(layout: Layout, student: ChildrenInfo, shopId: string, shops: readonly ShopModel[]): StudentAllocationArgs {
  return {
    title: '分配',
    currentShopId: shopId,
    studentInfo: student,
    showStudentInfo: layout === 'tablet',
    isBatch: false,
    studentIdList: [],
    allocationType: layout === 'tablet' ? 0 : 3,
    shopList: [...shops],
  }
}

/** Batch "分配" of the selected students. */
export function batchStudentAllocation(students: readonly ChildrenInfo[], shopId: string, shops: readonly ShopModel[]): StudentAllocationArgs {
  return {
    title: '批量分配',
    currentShopId: shopId,
    studentInfo: null,
    showStudentInfo: false,
    isBatch: true,
    studentIdList: students.map((s) => s.id ?? ''),
    allocationType: 1,
    shopList: [...shops],
  }
}

/** "分配校区" of one member: the tablet shows the member, the phone lists it and leaves the branch shown. */
export function campusAllocation(layout: Layout, member: MemberInfo, shopId: string, shops: readonly ShopModel[]): TeacherAllocationArgs {
  const tablet = layout === 'tablet'
  return {
    title: '分配校区',
    showTeacherInfo: tablet,
    isBatch: false,
    teacherList: tablet ? [] : [member],
    memberInfo: member,
    mode: 0,
    shopList: [...shops],
    oldShopId: tablet ? null : shopId,
  }
}

/** Further branches for the selected members. */
export function batchCampusAllocation(members: readonly MemberInfo[], shops: readonly ShopModel[]): TeacherAllocationArgs {
  return {
    title: '批量分配校区',
    showTeacherInfo: false,
    isBatch: true,
    teacherList: [...members],
    memberInfo: null,
    mode: 0,
    shopList: [...shops],
    oldShopId: null,
  }
}

/** The selected members moved out of the branch shown. */
export function transferAllocation(members: readonly MemberInfo[], shopId: string, shops: readonly ShopModel[]): TeacherAllocationArgs {
  return {
    title: '批量转移',
    showTeacherInfo: false,
    isBatch: true,
    teacherList: [...members],
    memberInfo: null,
    mode: 1,
    shopList: [...shops],
    oldShopId: shopId,
  }
}
