import { runInAction } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterGroupListEvent } from '../../events/events'
import { PERSONAL_SPACE, UserStateManager } from '../../state/UserStateManager'
import { returnChildTo, stopChild } from './childInfoRequests'

/** The dialogs of the layout, as the hub asks them. */
export interface HubDialogs {
  /** A notice with one "确定". */
  notify(message: string, options?: { confirmBgColor?: string }): Promise<unknown>
  /** The child page's own notice, before a reactivation or a return: on the phone the short form. */
  pageNotify(message: string): Promise<unknown>
  /** "取消" / "确定"; true once "确定" was tapped. */
  confirm(message: string, options: { reverse: boolean }): Promise<boolean>
}

export type ReturnKind = 'unFreeze' | 'unLeave'

/** What the status changes need of the hub. */
export interface StatusHost {
  readonly studentId: string
  readonly childInfo: ChildrenInfo
  readonly dialogs: HubDialogs
  getChildInfo(id: string): void
  /** The layout's question before a reactivation or a return. */
  returnQuestion(kind: ReturnKind, name: string): { message: string; reverse: boolean }
  /** Opens the teacher allocation for the child; true once a teacher was allocated. */
  allocate(kind: ReturnKind): Promise<boolean>
}

export const ASK_ADMIN = '请联系管理员操作'
const REFUSAL_RED = '#BC4856'
const CODE_DIALOG = 4002
const CODE_NEEDS_ADMIN = 700

/** Only owners (1) and administrators (3) change a child's status. */
export function mayChangeStatus(role: number = UserStateManager.instance.role): boolean {
  return role === 1 || role === 3
}

/**
 * A child of a branch without a teaching teacher, inside an organisation,
 * gets a teacher before it comes back; a missing branch counts as none.
 */
export function needsAllocation(child: ChildrenInfo, groupId: string | null): boolean {
  const space = groupId ?? PERSONAL_SPACE
  return space !== PERSONAL_SPACE && (child.shopId ?? '0') !== '0' && child.teacherIdList.length === 0
}

const STOPS = { freeze: ['冻结', TeachApi.studentFreeze], leave: ['离校', TeachApi.studentLeave] } as const

/** Freeze or leave school: role check, question, request. */
export async function stopEvent(host: StatusHost, kind: 'freeze' | 'leave'): Promise<void> {
  if (!mayChangeStatus()) return void host.dialogs.notify(ASK_ADMIN)
  const [word] = STOPS[kind]
  const message = `${word}后将停止所有康复计划，确定要将【${host.childInfo.name ?? ''}】变更为${word}状态吗？`
  if (await host.dialogs.confirm(message, { reverse: true })) await stop(host, kind)
}

/** The freeze or leave request; a 4002 refusal is a dialog, any other a toast. */
export function stop(host: StatusHost, kind: 'freeze' | 'leave'): Promise<void> {
  return stopChild(
    STOPS[kind][1],
    host.studentId,
    () => {
      host.getChildInfo(host.studentId)
      Constants.eventBus.publish(new UpdateInterGroupListEvent())
    },
    (code, message) => {
      if (code === CODE_DIALOG) void host.dialogs.notify(message, { confirmBgColor: REFUSAL_RED })
      else ToastUtil.show(message)
    },
  )
}

/** Reactivation or return: role check, question, allocation when needed, request. */
export async function returnEvent(host: StatusHost, kind: ReturnKind): Promise<void> {
  if (!mayChangeStatus()) return void host.dialogs.pageNotify(ASK_ADMIN)
  await returnChild(host, kind)
}

export async function returnChild(host: StatusHost, kind: ReturnKind): Promise<void> {
  const { message, reverse } = host.returnQuestion(kind, host.childInfo.name ?? '')
  if (!(await host.dialogs.confirm(message, { reverse }))) return
  const groupId = runInAction(() => UserStateManager.instance.product.groupId)
  if (needsAllocation(host.childInfo, groupId) && !(await host.allocate(kind))) return
  await returnApi(host, kind)
}

const RETURNS = { unFreeze: ['激活成功', TeachApi.studentUnFreeze], unLeave: ['返校成功', TeachApi.studentUnLeave] } as const

export function returnApi(host: StatusHost, kind: ReturnKind): Promise<void> {
  const [done, path] = RETURNS[kind]
  return returnChildTo(
    path,
    host.studentId,
    () => {
      ToastUtil.show(done)
      host.getChildInfo(host.studentId)
    },
    (code) => {
      if (code === CODE_NEEDS_ADMIN) void host.dialogs.notify(ASK_ADMIN)
    },
  )
}
