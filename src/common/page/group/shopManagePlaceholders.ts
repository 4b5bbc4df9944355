/*
 * Flattens the arguments of a student or a teacher allocation into a plain record, shows it on the
 * given page through the shared placeholder dialog, and answers false once that dialog's promise
 * resolves. Both openers reduce their lists to display strings first, so the dialog gets names
 * rather than models.
 */
import { openPlaceholderDialog } from '../childInfo/widget/PagePlaceholder'
import type { StudentAllocationArgs, TeacherAllocationArgs } from './ShopManageController'

/**
 * Falls back only on null or undefined: a null name with username "赵敏" gives "赵敏", while an empty
 * name stays empty.
 */
const names = (list: readonly { name?: string | null; username?: string | null; id?: string | null }[]) => list.map((x) => x.name ?? x.username ?? x.id ?? '')

/** The allocations open a stand-in naming their arguments until they are built; nothing is saved. */
export async function openStudentAllocationPlaceholder(page: string, args: StudentAllocationArgs): Promise<boolean> {
  await openPlaceholderDialog(page, {
    title: args.title,
    currentShopId: args.currentShopId,
    student: args.studentInfo?.name ?? null,
    showStudentInfo: args.showStudentInfo,
    isBatch: args.isBatch,
    studentIdList: args.studentIdList,
    allocationType: args.allocationType,
    shopList: names(args.shopList),
  })
  return false
}

/**
 * The single member is shown by username alone, without the fallback to the id that the lists
 * have.
 */
export async function openTeacherAllocationPlaceholder(page: string, args: TeacherAllocationArgs): Promise<boolean> {
  await openPlaceholderDialog(page, {
    title: args.title,
    showTeacherInfo: args.showTeacherInfo,
    isBatch: args.isBatch,
    teacherList: names(args.teacherList),
    memberInfo: args.memberInfo?.username ?? null,
    mode: args.mode,
    shopList: names(args.shopList),
    oldShopId: args.oldShopId,
  })
  return false
}
