import { withSegments } from '../../../api/base/endpointCatalogue'
import { LearnApi } from '../../../api/LearnApi'
import { TeachApi } from '../../../api/TeachApi'
import { UserApi } from '../../../api/UserApi'
import type { LearnCustomerEntity } from '../../../model/common/RecommendEntity'
import type { AuthenticationInfo } from '../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../model/group/GroupInfo'
import type { ShopModel } from '../../../model/group/ShopModel'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The organisation pages' requests: the organisation and its branches, the
 * branch writes and leaving, its certification and its details, inviting
 * teachers, and the allocations of teachers to students and to branches.
 * Each hands its reply to the caller, which decides what the reply changes.
 */

type Body = Readonly<Record<string, unknown>>
type Headers = Readonly<Record<string, string>>
type OnRefused = (code: number, message: string) => void

/** Every request from now on names the organisation, until the returned function is called. */
export function scopeRequestsTo(groupId: string): () => void {
  return HttpUtils.instance.enterGroupScope(groupId)
}

/** The organisation the session's requests name from now on. */
export function setSessionGroupHeader(groupId: string): void {
  HttpUtils.instance.setHeader('groupid', groupId)
}

/** The organisation of the session, quietly under no loading layer; a reply without data runs nothing. */
export function requestCurrentGroupInfo(onInfo: (info: GroupInfo) => void): Promise<void> {
  return HttpUtils.instance.get<GroupInfo>(UserApi.getCurrentGroupInfo, {
    type: 'GroupInfo',
    showLoading: false,
    onSuccess: (info) => {
      if (info) onInfo(info)
    },
  })
}

/** The organisation's branches; a reply without a list runs nothing. */
export function requestShops(onList: (list: ShopModel[]) => void): Promise<void> {
  return HttpUtils.instance.get<ShopModel>(UserApi.getShopList, {
    type: 'ShopModel',
    isList: true,
    onSuccessList: (list) => {
      if (list) onList(list)
    },
  })
}

/** Creates the branch of the name; true once the service agreed. */
export function createShop(name: string): Promise<boolean> {
  return branchWrite(UserApi.createShop, { name })
}

/** Renames the branch of the id; true once the service agreed. */
export function renameShop(id: string, name: string): Promise<boolean> {
  return branchWrite(UserApi.updateShop, { name, id })
}

/** Disables an enabled branch, or enables a disabled one; true once the service agreed. */
export function switchShop(shopId: string, enabled: boolean): Promise<boolean> {
  return branchWrite(withSegments(enabled ? UserApi.disableShop : UserApi.enableShop, shopId))
}

async function branchWrite(url: string, body?: Body): Promise<boolean> {
  let done = false
  await HttpUtils.instance.post(url, { body, showLoading: true, onSuccess: () => (done = true) })
  return done
}

/** Leaves the organisation of the id; true once the service agreed. */
export async function leaveGroup(groupId: string): Promise<boolean> {
  let done = false
  await HttpUtils.instance.post(withSegments(UserApi.leaveGroup, groupId), { showLoading: true, onSuccess: () => (done = true) })
  return done
}

/** The organisation's last certification request, quietly: a failure tells nothing, a reply without data runs nothing. */
export function requestAuthenticationRecord(groupId: string, headers: Headers | undefined, onRecord: (record: AuthenticationInfo) => void): Promise<void> {
  return HttpUtils.instance.post<AuthenticationInfo>(withSegments(UserApi.getAuthenticationInfo, groupId), {
    type: 'AuthenticationInfo',
    showLoading: false,
    showErrorToast: false,
    headers,
    onSuccess: (record) => {
      if (record) onRecord(record)
    },
  })
}

/** The consultant's settings under the key's segments, quietly; `onRecord` runs with every success, a reply without data as null. */
export function requestConsultant(key: readonly string[], onRecord: (record: LearnCustomerEntity | null) => void): Promise<void> {
  return HttpUtils.instance.get<LearnCustomerEntity>(withSegments(LearnApi.learnCustomerQrcode, ...key), {
    type: 'LearnCustomerEntity',
    showLoading: false,
    showErrorToast: false,
    onSuccess: onRecord,
  })
}

/** Sends the certification request as built; true once the service took it. */
export async function submitAuthentication(body: Body, headers: Headers | undefined): Promise<boolean> {
  let done = false
  await HttpUtils.instance.post(UserApi.authentication, {
    body,
    showLoading: true,
    headers,
    onSuccess: () => (done = true),
  })
  return done
}

/** Saves the organisation's details as built; true once the service agreed. */
export async function updateGroupInfo(body: Body): Promise<boolean> {
  let done = false
  await HttpUtils.instance.post(UserApi.updateGroupInfo, {
    body,
    showLoading: true,
    onSuccess: () => (done = true),
  })
  return done
}

/**
 * Looks the mobile up quietly: `onData` runs with the reply as sent (the
 * check's record is read by the caller), `onFailed` with a failure.
 */
export function checkMobile(mobile: string, onData: (data: unknown) => void, onFailed: OnRefused): Promise<void> {
  return HttpUtils.instance.post<unknown>(withSegments(UserApi.checkMobile, mobile), {
    // the check's record is read by the caller: it is not one of the records the factory builds
    type: 'Map',
    showLoading: false,
    showErrorToast: false,
    onSuccess: onData,
    onError: onFailed,
  })
}

/** Invites the teachers as built; true once the service took the invitation. */
export async function inviteTeachers(body: Body): Promise<boolean> {
  let done = false
  await HttpUtils.instance.post(UserApi.inviteBatch, {
    body,
    showLoading: true,
    onSuccess: () => (done = true),
  })
  return done
}

/**
 * Gives the teachers to one student, or to a batch of them, with no toast of
 * its own: `onSaved` runs once the service agreed, `onRefused` with a refusal.
 */
export function allocateStudentTeachers(isBatch: boolean, body: Body, onSaved: () => void, onRefused: OnRefused): Promise<void> {
  return allocation(isBatch ? TeachApi.batchTea : TeachApi.allocationTea, body, onSaved, onRefused)
}

/** How teachers go to branches: one teacher's branches, a batch given more, or a batch moved from one to another. */
export type ShopAllocation = 'assign' | 'batchAssign' | 'batchTransfer'

const SHOP_ALLOCATION_PATHS: Record<ShopAllocation, string> = {
  assign: UserApi.assignTeacherShop,
  batchAssign: UserApi.batchAssignShop,
  batchTransfer: UserApi.batchTransferShop,
}

/** Gives teachers branches, with no toast of its own: `onSaved` runs once the service agreed, `onRefused` with a refusal. */
export function allocateTeacherShops(kind: ShopAllocation, body: Body, onSaved: () => void, onRefused: OnRefused): Promise<void> {
  return allocation(SHOP_ALLOCATION_PATHS[kind], body, onSaved, onRefused)
}

function allocation(path: string, body: Body, onSaved: () => void, onRefused: OnRefused): Promise<void> {
  return HttpUtils.instance.post(path, {
    body,
    showLoading: true,
    showErrorToast: false,
    onSuccess: () => onSaved(),
    onError: onRefused,
  })
}

/** The branches where the teacher has linked students; a reply without a list runs nothing. */
export function requestTeacherStudentShopIds(teacherId: string, onList: (ids: string[]) => void): Promise<void> {
  return HttpUtils.instance.get<string>(TeachApi.getTeacherStudentShopIds, {
    type: 'String',
    isList: true,
    queryParameters: { teacherId },
    showLoading: true,
    onSuccessList: (list) => {
      if (list) onList(list)
    },
  })
}
