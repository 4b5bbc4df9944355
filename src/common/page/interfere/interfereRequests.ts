import { withSegments } from '../../../api/base/endpointCatalogue'
import { TeachApi } from '../../../api/TeachApi'
import type { EvaluateIep } from '../../../model/intervene/iep/EvaluateIep'
import { InterfereFilterEntity } from '../../../model/intervene/InterfereFilterEntity'
import type { InterfereTeachEntity } from '../../../model/intervene/lesson/InterfereTeachEntity'
import type { ChildTarget } from '../../../model/intervene/option/ChildTarget'
import { isPlainObject, readListOrNull, readObject, readStringOrNull } from '../../../model/json'
import { restartRefusal } from '../../../model/intervene/interfereTargets'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The intervention plan's requests: a status's targets and the domains they
 * lie in, the domains to filter by, the target actions,
 * the record way and the data sheet, a lesson's teaching plan, the target
 * library and its age brackets, and the saves of picked, imported and custom
 * targets. Each hands its reply to the caller, which decides whether the
 * reply is still wanted.
 */

type Body = Readonly<Record<string, unknown>>

/** A page of one status's targets as sent; `onPage` runs with every success, `onFailed` with the service's message on a failure. */
export function requestTargetPage(body: Body, onPage: (data: unknown) => void, onFailed: (message: string) => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(TeachApi.interfereList, {
    type: 'Map',
    body,
    onSuccess: onPage,
    onError: (_code, message) => onFailed(message),
  })
}

/** The domains that hold the child's targets of one status, under no loading layer; `onList` runs with every success, with the list as sent. */
export function requestTargetDomains(
  query: { coursePacketId: string; status: string; studentId: string },
  onList: (list: unknown[] | null) => void,
): Promise<void> {
  return HttpUtils.instance.get<unknown>(TeachApi.interfereSelectTerritory, {
    type: 'Map',
    isList: true,
    showLoading: false,
    queryParameters: query,
    onSuccessList: onList,
  })
}

/**
 * The first 500 domains of the course packet to filter its targets by, read
 * only while `stillWanted` says so; `onList` runs with every success, a reply
 * without data as null and one without a list as none.
 */
export function requestDomainFilter(coursePacketId: string, stillWanted: () => boolean, onList: (list: InterfereFilterEntity[] | null) => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(TeachApi.interfereFilter, {
    type: 'Map',
    body: { coursePacketId, page: 1, size: 500 },
    onSuccess: (data) => {
      if (!stillWanted()) return
      onList(data === null ? null : (readListOrNull(readObject(data, 'TerritoryPage'), 'list', InterfereFilterEntity.fromJson) ?? []))
    },
  })
}

/**
 * Whether the target may restart: `onAnswer` runs with null when it may (an empty reply), else with the
 * refusal that names the stage under way.
 */
export function requestRestartJudgement(id: string, onAnswer: (refusal: string | null) => void): Promise<void> {
  return HttpUtils.instance.get<unknown>(TeachApi.interfereJudgeRestart, {
    type: 'Map',
    queryParameters: { id },
    onSuccess: (data) => {
      if (data === null || data === undefined || (isPlainObject(data) && Object.keys(data).length === 0)) return onAnswer(null)
      const o = readObject(data, 'UnderwayStage')
      onAnswer(restartRefusal(readStringOrNull(o, 'projectStage'), readStringOrNull(o, 'projectStageName')))
    },
  })
}

/** One action on the target of the id at the action's path; `onDone` runs once the service agreed. */
export function actOnTarget(path: string, id: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(path, id), { onSuccess: () => onDone() })
}

/** Whether data were recorded on the target; a reply that is not a flag runs nothing. */
export function requestTargetHasData(id: string, onAnswer: (exists: boolean) => void): Promise<void> {
  return HttpUtils.instance.get<boolean>(TeachApi.getHaveProData, {
    type: 'bool',
    queryParameters: { id },
    onSuccess: (exists) => {
      if (typeof exists === 'boolean') onAnswer(exists)
    },
  })
}

/** Sets how the child's data are recorded in the course packet; `onDone` runs once the service agreed, `onFailed` on a failure. */
export function setRecordWay(studentId: string, courseId: string, way: number, onDone: () => void, onFailed: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.interfereModifyDataWay, studentId, courseId, way), {
    onSuccess: () => onDone(),
    onError: () => onFailed(),
  })
}

/** The address of the child's data sheet; `onUrl` runs with every success, with the reply as sent. */
export function requestDataRecordFile(studentId: string, coursePackageId: string, onUrl: (url: unknown) => void): Promise<void> {
  return HttpUtils.instance.get<string>(TeachApi.dataRecordFile, {
    type: 'String',
    queryParameters: { studentId, coursePackageId },
    onSuccess: onUrl,
  })
}

/** The teaching plan of the lesson; `onPlan` runs with every success, a reply without data as null, `onFailed` with the service's message. */
export function requestTeachingPlan(lessonId: string, onPlan: (plan: InterfereTeachEntity | null) => void, onFailed: (message: string) => void): Promise<void> {
  return HttpUtils.instance.get<InterfereTeachEntity>(TeachApi.interfereLesson, {
    type: 'InterfereTeachEntity',
    queryParameters: { id: lessonId },
    onSuccess: onPlan,
    onError: (_code, message) => onFailed(message),
  })
}

/** The evaluation's IEP tree, under no loading layer; `onList` runs with every success, `onFailed` with the service's message. */
export function requestEvaluateIep(evaluateId: string, onList: (list: EvaluateIep[] | null) => void, onFailed: (message: string) => void): Promise<void> {
  return HttpUtils.instance.get<EvaluateIep>(TeachApi.getEvaluateIep, {
    type: 'EvaluateIep',
    isList: true,
    showLoading: false,
    queryParameters: { evaluateId },
    onSuccessList: onList,
    onError: (_code, message) => onFailed(message),
  })
}

/** Imports the IEP's targets as built; true once the service agreed. */
export async function saveEvaluateIep(body: Body): Promise<boolean> {
  let saved = false
  await HttpUtils.instance.post(TeachApi.saveEvaluateIep, {
    body,
    showLoading: true,
    onSuccess: () => {
      saved = true
    },
  })
  return saved
}

/** The first 50 open age brackets of the course packet; `onPage` runs with every success, with the reply as sent. */
export function requestAgeBrackets(coursePacketId: string, onPage: (data: unknown) => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(TeachApi.getAgeList, {
    type: 'Map',
    body: { status: 1, coursePacketId, page: 1, size: 50 },
    onSuccess: onPage,
  })
}

/** The target library the body asks for; a reply without a list runs nothing. */
export function requestTargetLibrary(body: Body, onList: (list: ChildTarget[]) => void): Promise<void> {
  return HttpUtils.instance.post<ChildTarget>(TeachApi.getAllTarget, {
    type: 'ChildTarget',
    isList: true,
    body,
    showLoading: true,
    onSuccessList: (list) => {
      if (list !== null) onList(list)
    },
  })
}

/** Adds the targets as built to the child's plan; true once the service agreed. */
export async function saveTargets(body: Body, showLoading: boolean): Promise<boolean> {
  let saved = false
  await HttpUtils.instance.post(TeachApi.addProSave, {
    body,
    showLoading,
    onSuccess: () => {
      saved = true
    },
  })
  return saved
}
