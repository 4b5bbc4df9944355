import { AiApi } from '../../../../api/AiApi'
import { withSegments } from '../../../../api/base/endpointCatalogue'
import { idAsNumber } from '../../../../model/json'
import { HttpUtils } from '../../../network/HttpUtils'

/*
 * The conversations' requests: the history, a conversation's messages, its
 * deletion and its title. Each hands its reply to the caller, which decides
 * whether it is still wanted; a failure is told by the HTTP layer.
 */

/** The first page of the history (up to 1,000 conversations); `onPage` runs with every success. */
export function requestSessionPage(onPage: (data: Record<string, unknown> | null) => void): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(AiApi.getSession, {
    type: 'Map',
    body: { page: 1, size: 1000 },
    onSuccess: onPage,
  })
}

/** The first page of a conversation's messages (up to 100), with the loading indicator. */
export function requestSessionMessages(sessionId: string, onPage: (data: Record<string, unknown> | null) => void): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(AiApi.getMessageBySessionId, {
    type: 'Map',
    showLoading: true,
    body: { page: 1, size: 100, sessionId: idAsNumber(sessionId) },
    onSuccess: onPage,
  })
}

/** Deletes a conversation, with the loading indicator; `onDone` runs once it went. */
export function deleteSessionRequest(sessionId: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(AiApi.deleteSessionByID, sessionId), {
    showLoading: true,
    onSuccess: () => onDone(),
  })
}

/** The title the service makes from a conversation's first question, quietly. */
export function requestSessionTitle(parentId: string, onTitle: (title: string | null) => void): Promise<void> {
  return HttpUtils.instance.get<string>(withSegments(AiApi.generateTitle, parentId), {
    type: 'String',
    showLoading: false,
    onSuccess: onTitle,
  })
}
