import { AiApi } from '../../../../api/AiApi'
import { withSegments } from '../../../../api/base/endpointCatalogue'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { idAsNumber } from '../../../../model/json'
import type { AiStreamOptions } from '../../../network/aiStreamRequest'
import { HttpUtils } from '../../../network/HttpUtils'

/*
 * The requests of asking and answering: the checks before a question goes
 * out (the intent service, the pre-send remark), the answer stream of a new
 * question or of one asked again, the stored work of a resource answer, and
 * an answer's actions (its rating, its place in the library, its file and
 * its story book).
 */

type Body = Readonly<Record<string, unknown>>

/** Where an answer stream is read from: its address, and its body or query. */
export type AnswerStreamRequest = Pick<AiStreamOptions, 'url' | 'body' | 'queryParameters'>

/** The answer of a question: its whole message as the body. */
export function askStream(question: Body): AnswerStreamRequest {
  return { url: AiApi.chat, body: question, queryParameters: undefined }
}

/** A new answer to the question of an answer the service named. */
export function regenerateStream(answerId: string): AnswerStreamRequest {
  return { url: withSegments(AiApi.regenerate, answerId), body: undefined, queryParameters: { streamMode: 'INCREMENTAL' } }
}

/** Reads an answer stream through the exchange layer. */
export function openAnswerStream(options: AiStreamOptions): Promise<void> {
  return HttpUtils.instance.aiStreamRequest(options)
}

/** The intent service's reading of a general question, quietly; `onReply` runs with every success, a reply that is no text as "". */
export function requestIntent(content: string, onReply: (reply: string) => void): Promise<void> {
  return HttpUtils.instance.post<string>(AiApi.intentRecognize, {
    type: 'String',
    showLoading: false,
    body: { content, chatType: ChatType.COMMON },
    onSuccess: (data) => onReply(typeof data === 'string' ? data : ''),
  })
}

/** The service's remark on a question before it is asked; `onRemark` runs only with a text. */
export function requestChatCheck(question: Body, onRemark: (remark: string) => void): Promise<void> {
  return HttpUtils.instance.post<string>(AiApi.chatCheck, {
    type: 'String',
    body: question,
    onSuccess: (data) => {
      if (typeof data === 'string') onRemark(data)
    },
  })
}

/** The stored work of an answer; null when it cannot be read. Quiet: without the loading indicator and the error toast. */
export async function requestWorksDetail(id: string, quiet: boolean): Promise<ChatWorksDetail | null> {
  let work: ChatWorksDetail | null = null
  await HttpUtils.instance.post<ChatWorksDetail>(AiApi.worksDetail, {
    type: 'ChatWorksDetail',
    body: { id: idAsNumber(id) },
    showLoading: !quiet,
    showErrorToast: !quiet,
    onSuccess: (data) => (work = data),
  })
  return work
}

/** Rates an answer (1 like, 2 dislike, 0 withdraws); `onReply` runs with every success, whatever its data. */
export function sendAnswerRating(messageId: string, value: number, onReply: (data: unknown) => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(withSegments(AiApi.evaluation, messageId, value), {
    type: 'Map', // any data: only its presence counts
    onSuccess: onReply,
  })
}

/** Adds an answer to the library; `onDone` runs once the service took it. */
export function putAnswerInLibrary(messageId: string, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post(withSegments(AiApi.addToLibrary, messageId), { onSuccess: onDone })
}

/** The address of an answer's file in the format asked for, with the loading indicator; a reply that is no text runs nothing. */
export function requestAnswerFile(messageId: string, format: 'pdf' | 'docx', onAddress: (address: string) => void): Promise<void> {
  return HttpUtils.instance.get<string>(withSegments(AiApi.downloadFile, messageId), {
    type: 'String',
    showLoading: true,
    queryParameters: { type: format },
    onSuccess: (data) => {
      if (typeof data === 'string') onAddress(data)
    },
  })
}

/** The story book of an answer, with the loading indicator; `onBook` runs with every success. */
export function requestStoryBook(messageId: string, onBook: (data: Record<string, unknown> | null) => void): Promise<void> {
  return HttpUtils.instance.get<Record<string, unknown>>(withSegments(AiApi.getStoryBook, messageId), {
    type: 'Map',
    showLoading: true,
    onSuccess: onBook,
  })
}
