import { withSegments } from '../../../api/base/endpointCatalogue'
import { TeachApi } from '../../../api/TeachApi'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { ChildTargetEntity } from '../../../model/intervene/childTarget/ChildTargetEntity'
import type { TerritoryList } from '../../../model/intervene/domainTree/TerritoryList'
import type { GroupListEntity } from '../../../model/intervene/group/GroupListEntity'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The group interventions' requests: a child's groups, leaving and
 * dissolving a group, and the membership's and target picker's reads and
 * saves (a status's targets and their actions go as the plan's do). Each
 * hands its reply to the caller, which decides whether the reply is still
 * wanted.
 */

type Body = Readonly<Record<string, unknown>>
type OnFailed = (code: number, message: string) => void

/** A page of groups the body asks for; `onPage` runs with every success, a reply without data as null. */
export function requestGroupPage(body: Body, onPage: (page: GroupListEntity | null) => void, onFailed?: (message: string) => void): Promise<void> {
  return HttpUtils.instance.post<GroupListEntity>(TeachApi.groupList, {
    type: 'GroupListEntity',
    body,
    onSuccess: onPage,
    onError: onFailed && ((_code, message) => onFailed(message)),
  })
}

/** The path of the child's leaving the group. */
export const exitGroupPath = (groupId: string, studentId: string): string => withSegments(TeachApi.exitGroup, groupId, studentId)

/** Asks to leave, with no toast of its own: `onAllowed` runs when the service lets the child go, `onRefused` with a refusal. */
export function askExitGroup(path: string, onAllowed: () => void, onRefused: OnFailed): Promise<void> {
  return HttpUtils.instance.post(path, {
    showLoading: true,
    showErrorToast: false,
    onSuccess: () => onAllowed(),
    onError: onRefused,
  })
}

/** Leaves the group once confirmed; `onLeft` runs once the service agreed. */
export function confirmExitGroup(path: string, onLeft: () => void): Promise<void> {
  return HttpUtils.instance.post(path, {
    showLoading: true,
    queryParameters: { confirmed: true },
    onSuccess: () => onLeft(),
  })
}

/** Dissolves the group, with no toast of its own: `onDissolved` runs once the service agreed, `onRefused` with a refusal. */
export function dissolveGroup(groupId: string, onDissolved: () => void, onRefused: OnFailed): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.dissolveGroup, groupId), {
    showLoading: true,
    showErrorToast: false,
    onSuccess: () => onDissolved(),
    onError: onRefused,
  })
}

/** The children a new group may take, as the body filters them; a reply without a list runs nothing. */
export function requestGroupCandidates(body: Body, onList: (list: ChildrenInfo[]) => void): Promise<void> {
  return HttpUtils.instance.post<ChildrenInfo>(TeachApi.getGroupStudentList, {
    type: 'ChildrenInfo',
    isList: true,
    showLoading: true,
    body,
    onSuccessList: (list) => {
      if (list) onList(list)
    },
  })
}

/** Saves the group at the path (a new one, or members added); `onSaved` runs once the service agreed. */
export function saveGroup(path: string, body: Body, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post(path, {
    body,
    showLoading: true,
    onSuccess: () => onSaved(),
  })
}

/** The open domains of the course packet with their subdivisions; a reply without a list runs nothing. */
export function requestTerritories(coursePacketId: string, onList: (list: TerritoryList[]) => void): Promise<void> {
  return HttpUtils.instance.post<TerritoryList>(TeachApi.getTerritoryAllList, {
    type: 'TerritoryList',
    isList: true,
    body: { status: 1, coursePacketId },
    onSuccessList: (list) => {
      if (list) onList(list)
    },
  })
}

/** The targets the body asks for (a subdivision's, for one child); a reply without a list runs nothing. */
export function requestProjectList(body: Body, onList: (list: ChildTargetEntity[]) => void): Promise<void> {
  return HttpUtils.instance.post<ChildTargetEntity>(TeachApi.getProjectList, {
    type: 'ChildTargetEntity',
    isList: true,
    body,
    onSuccessList: (list) => {
      if (list) onList(list)
    },
  })
}

/** Adds the picked targets to the group's members; `onSaved` runs once the service agreed. */
export function saveGroupTargets(body: Body, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.addGroupModify, {
    showLoading: true,
    body,
    onSuccess: () => onSaved(),
  })
}
