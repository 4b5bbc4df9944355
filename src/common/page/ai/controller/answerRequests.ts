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
 * question or of one asked again, and the stored work of a resource answer.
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
