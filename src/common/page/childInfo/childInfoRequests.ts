import { AiApi } from '../../../api/AiApi'
import { TeachApi } from '../../../api/TeachApi'
import { UserApi } from '../../../api/UserApi'
import { withSegments } from '../../../api/base/endpointCatalogue'
import { ChatSession } from '../../../model/ai/ChatSession'
import type { AiConfigData } from '../../../model/children/AiConfigData'
import { AiSuggest } from '../../../model/children/AiSuggest'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'
import type { FeedbackListModel } from '../../../model/children/feedback/FeedbackListModel'
import { MedicalDiagnosisFileList } from '../../../model/children/MedicalDiagnosisFileList'
import type { ShopModel } from '../../../model/group/ShopModel'
import { idAsNumber, readListOrNull, readObject } from '../../../model/json'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The open child's requests: its course packets, the child itself, its
 * status changes, the branches it may be allocated to and the side lists of
 * the hub. Each hands its reply to the
 * caller, which decides whether the reply is still wanted; a reply read here
 * is read only while `stillWanted` says so, so an unwanted one that fails to
 * read says nothing.
 */

type Body = Readonly<Record<string, unknown>>

/** The packet field of a side list's body: none while no packet is current. */
function packetField(packetId: string | null): Body {
  return packetId === null ? {} : { coursePacketId: idAsNumber(packetId) }
}

/** The child's course packets; a reply without a list is none. `onFailed` gets the service's message. */
export function requestClassPackets(studentId: string, onList: (list: ClassPacketEntity[]) => void, onFailed: (message: string) => void): Promise<void> {
  return HttpUtils.instance.get<ClassPacketEntity>(TeachApi.getClassPacketList, {
    type: 'ClassPacketEntity',
    isList: true,
    queryParameters: { studentId },
    onSuccessList: (list) => onList(list ?? []),
    onError: (_code, message) => onFailed(message),
  })
}

/** Makes the packet the child's current one; `onDone` runs once the service agrees. */
export function setClassPacket(studentId: string, packetId: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.setClassPacket, studentId, packetId), { onSuccess: onDone })
}

/** The child as seen from the packet, under the loading layer; a reply without data runs nothing. */
export function requestChildInfo(id: string, packetId: string | null, onChild: (child: ChildrenInfo) => void): Promise<void> {
  return HttpUtils.instance.get<ChildrenInfo>(TeachApi.getChildInfo, {
    type: 'ChildrenInfo',
    showLoading: true,
    queryParameters: { id, coursePacketId: packetId },
    onSuccess: (child) => {
      if (child) onChild(child)
    },
  })
}

/** The organisation's open branches the child may be allocated to; a reply without a list runs nothing. */
export function requestOpenShops(onList: (list: ShopModel[]) => void): Promise<void> {
  return HttpUtils.instance.get<ShopModel>(UserApi.getShopList, {
    type: 'ShopModel',
    isList: true,
    queryParameters: { status: 1 },
    onSuccessList: (list) => {
      if (list) onList(list)
    },
  })
}

/**
 * Freezes the child or lets it leave school, with the loading mask and
 * without the service's toast: `onFailed` decides how a refusal is told.
 */
export function stopChild(address: string, studentId: string, onDone: () => void, onFailed: (code: number, message: string) => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(address, studentId), {
    showLoading: true,
    showErrorToast: false,
    onSuccess: onDone,
    onError: onFailed,
  })
}

/** Reactivates the child or brings it back to school, with the loading mask; the service's refusal shows as a toast too. */
export function returnChildTo(address: string, studentId: string, onDone: () => void, onFailed: (code: number) => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(address, studentId), {
    showLoading: true,
    onSuccess: onDone,
    onError: (code) => onFailed(code),
  })
}

/** The hundred newest AI suggestions of the child in the packet; a reply without data runs nothing, one without a list hands on none. */
export function requestAiSuggestions(
  studentId: string,
  packetId: string | null,
  stillWanted: () => boolean,
  onList: (list: AiSuggest[]) => void,
): Promise<void> {
  return HttpUtils.instance.post<unknown>(TeachApi.getAiSuggest, {
    type: 'Map',
    body: { sort: [{ desc: 'createdAt' }], size: '100', studentId: idAsNumber(studentId), page: '1', ...packetField(packetId) },
    onSuccess: (data) => {
      if (!stillWanted() || data === null) return
      // a bad suggestion still fails the reply; the ones read before it are shown
      const list: AiSuggest[] = []
      try {
        AiSuggest.readPageInto(data, list)
      } finally {
        onList(list)
      }
    },
  })
}

/** Marks the suggestion read; `onDone` runs once the service agrees. */
export function markAiSuggestRead(id: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.readAiSuggest, id), { onSuccess: onDone })
}

/** The child's feedback messages in the packet, newest first; a reply without a list runs nothing. */
export function requestFeedbackList(studentId: string, packetId: string | null, onPage: (page: FeedbackListModel) => void): Promise<void> {
  return HttpUtils.instance.post<FeedbackListModel>(TeachApi.getFeedbackList, {
    type: 'FeedbackListModel',
    body: { studentId: idAsNumber(studentId), ...packetField(packetId), page: 1, size: 1000, sort: [{ desc: 'createdAt' }] },
    onSuccess: (page) => {
      if (page?.list) onPage(page)
    },
  })
}

/** Marks the feedback message read; `onDone` runs once the service agrees. */
export function markFeedbackRead(id: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(TeachApi.readFeedback, id), { onSuccess: onDone })
}

/** Sends the teacher's reply with the loading mask; `onSent` runs once the service has taken it. */
export function sendFeedbackReply(body: { content: string; replyId: string | null; type: number }, onSent: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.replyFeedback, {
    body: { ...body, replyId: idAsNumber(body.replyId) },
    showLoading: true,
    onSuccess: onSent,
  })
}

/** The AI settings of the packet; a reply without data runs nothing. */
export function requestAiConfig(packetId: string | null, onConfig: (config: AiConfigData) => void): Promise<void> {
  return HttpUtils.instance.get<AiConfigData>(TeachApi.getAiConfig, {
    type: 'AiConfigData',
    queryParameters: { coursePackageId: packetId },
    onSuccess: (config) => {
      if (config) onConfig(config)
    },
  })
}

/** The child's AI conversations; a reply without data or without a list runs nothing. */
export function requestChildSessions(studentId: string, stillWanted: () => boolean, onList: (list: ChatSession[]) => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(AiApi.getChildSession, {
    type: 'Map',
    body: { studentId: idAsNumber(studentId) },
    onSuccess: (data) => {
      if (!stillWanted() || data === null) return
      const list = readListOrNull(readObject(data, 'ChatSessionPage'), 'list', ChatSession.fromJson)
      if (list !== null) onList(list)
    },
  })
}

/**
 * Whether a custom target of this name exists in the packet; null when the
 * check failed or answered nothing.
 */
export async function requestProjectExists(studentId: string, packetId: string | null, name: string): Promise<boolean | null> {
  let answer: boolean | null = null
  await HttpUtils.instance.get<boolean>(TeachApi.projectExist, {
    type: 'bool',
    queryParameters: { coursePacketId: packetId, studentId, customProjectName: name },
    onSuccess: (exists) => {
      answer = typeof exists === 'boolean' ? exists : null
    },
  })
  return answer
}

/** The files the AI wrote for the child in one kind of conversation, with the loading mask; a reply without data runs nothing. */
export function requestAiFiles(
  studentId: string,
  chatType: string,
  stillWanted: () => boolean,
  onList: (list: MedicalDiagnosisFileList[]) => void,
): Promise<void> {
  return HttpUtils.instance.post<unknown>(AiApi.getAiFileList, {
    type: 'Map',
    body: { studentId: idAsNumber(studentId), page: 1, size: 500, chatType },
    showLoading: true,
    onSuccess: (data) => {
      if (!stillWanted() || data === null) return
      onList(readListOrNull(readObject(data, 'AiFilePage'), 'list', MedicalDiagnosisFileList.fromJson) ?? [])
    },
  })
}

/** The files sent in the child's AI conversations; a reply without data runs nothing. */
export function requestChatFiles(studentId: string, stillWanted: () => boolean, onList: (list: MedicalDiagnosisFileList[]) => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(AiApi.getFileList, {
    type: 'Map',
    body: { studentId: idAsNumber(studentId) },
    onSuccess: (data) => {
      if (!stillWanted() || data === null) return
      onList(readListOrNull(readObject(data, 'ChatFilePage'), 'list', MedicalDiagnosisFileList.fromJson) ?? [])
    },
  })
}

/** The files uploaded for the child; a reply without a list is none. */
export function requestUploadedFiles(studentId: string, onList: (list: MedicalDiagnosisFileList[]) => void): Promise<void> {
  return HttpUtils.instance.get<MedicalDiagnosisFileList>(TeachApi.getFileList, {
    type: 'MedicalDiagnosisFileList',
    isList: true,
    queryParameters: { studentId },
    onSuccessList: (list) => onList(list ?? []),
  })
}

/** Records a file already in object storage with the child; `onDone` runs once the service agrees. */
export function recordChildFile(studentId: string, file: { name: string; url: string; type: string }, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(TeachApi.fileUpload, {
    body: { studentId: idAsNumber(studentId), name: file.name, url: file.url, type: file.type },
    onSuccess: onDone,
  })
}
