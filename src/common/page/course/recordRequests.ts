import { TeachApi } from '../../../api/TeachApi'
import type { GroupInfoEntity } from '../../../model/intervene/group/GroupInfoEntity'
import type { RecordDataEntity } from '../../../model/intervene/record/RecordDataEntity'
import { StrategyEntity } from '../../../model/intervene/StrategyEntity'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The session record's requests, one-to-one and group alike: a child's day
 * and its submission, the notice that yesterday was submitted, the packet's
 * strategies, the days that may be back-dated, the group recorded, and the
 * record keeper's sending of one kept change. Each hands its reply to the
 * caller, which decides what it means for the page.
 */

/** One child's day of a packet: the course is "0" outside a scheduled one. */
export interface RecordDay {
  studentId: string
  coursePacketId: string
  date: string
  courseId: string
}

/** The child's targets of the day, domain by domain; a reply without a list runs nothing. A `quiet` read fails without a toast. */
export function requestRecordDay(day: RecordDay, quiet: boolean, onList: (list: RecordDataEntity[]) => void): Promise<void> {
  return HttpUtils.instance.post<RecordDataEntity>(TeachApi.getRecordData, {
    type: 'RecordDataEntity',
    isList: true,
    showErrorToast: !quiet,
    body: { coursePacketId: day.coursePacketId, studentId: day.studentId, date: day.date, courseId: day.courseId },
    onSuccessList: (list) => {
      if (list !== null) onList(list)
    },
  })
}

/** Submits the child's day, with the loading mask; true once the service agreed. */
export async function submitRecordDay(day: RecordDay): Promise<boolean> {
  let done = false
  await HttpUtils.instance.post(TeachApi.saveRecord, {
    body: { studentId: day.studentId, coursePacketId: day.coursePacketId, date: day.date, courseId: day.courseId },
    showLoading: true,
    onSuccess: () => {
      done = true
    },
  })
  return done
}

/** Whether the service asks for the notice that the day changed and yesterday was submitted; false unless it says so. */
export async function requestRecordSubmitTip(studentId: string, coursePacketId: string): Promise<boolean> {
  let show = false
  await HttpUtils.instance.get<boolean>(TeachApi.recordSubmitTip, {
    type: 'bool',
    queryParameters: { studentId, coursePacketId },
    onSuccess: (data) => {
      show = data === true
    },
  })
  return show
}

/** The packet's strategies; `onList` runs with every success, a malformed strategy left out and a reply without a list as none. */
export function requestStrategies(coursePacketId: string, onList: (list: StrategyEntity[]) => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(TeachApi.getStrategyList, {
    type: 'Map',
    body: { coursePacketId, page: 1, size: 500 },
    onSuccess: (data) => {
      const list = data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
      const read: StrategyEntity[] = []
      if (Array.isArray(list)) {
        for (const item of list) {
          try {
            read.push(StrategyEntity.fromJson(item))
          } catch {
            // a malformed strategy is left out
          }
        }
      }
      onList(read)
    },
  })
}

/** The days of the child's packet that may be back-dated (those sent as text); a reply without a list runs nothing. */
export function requestRepairDays(studentId: string, coursePacketId: string, onDays: (days: string[]) => void): Promise<void> {
  return HttpUtils.instance.get<string>(TeachApi.allowRepairRecordDateList, {
    type: 'String',
    isList: true,
    queryParameters: { studentId, coursePacketId },
    onSuccessList: (days) => {
      if (days !== null) onDays(days.filter((d): d is string => typeof d === 'string'))
    },
  })
}

/** The group with its members; a reply without data runs nothing. */
export function requestGroupInfo(id: string, onGroup: (group: GroupInfoEntity) => void): Promise<void> {
  return HttpUtils.instance.get<GroupInfoEntity>(TeachApi.groupInfo, {
    type: 'GroupInfoEntity',
    queryParameters: { id },
    onSuccess: (group) => {
      if (group) onGroup(group)
    },
  })
}

/**
 * Posts one kept change to its own path, with no toast of its own:
 * `onConfirmed` runs once the service took it, `onFailed` with the code and
 * the service's message otherwise (-1 when no answer could be read).
 */
export function postRecordChange(
  path: string,
  body: Readonly<Record<string, unknown>>,
  onConfirmed: () => void,
  onFailed: (code: number, message: string) => void,
): Promise<void> {
  return HttpUtils.instance.post(path, {
    body,
    showErrorToast: false,
    onSuccess: () => onConfirmed(),
    onError: onFailed,
  })
}
