import { ChatInfo, ChatRole, hasId } from '../../../../model/ai/ChatInfo'

/**
 * The question an answer answers: the message the service named as its
 * parent, or, for an answer made here before the service named anything,
 * the user's message just before it. None when it has left the list.
 */
export function questionOf(answer: ChatInfo, list: readonly ChatInfo[]): ChatInfo | null {
  if (hasId(answer.parentId)) return list.find((m) => m.id === answer.parentId) ?? null
  for (let i = list.lastIndexOf(answer) - 1; i >= 0; i--) if (list[i].role === ChatRole.USER) return list[i]
  return null
}

/**
 * A question shown and sent once more: a record of its own, so the earlier
 * showing keeps its id, with no id until the service gives it one.
 */
export function questionAgain(question: ChatInfo): ChatInfo {
  const q = new ChatInfo({ id: '0', parentId: question.parentId, role: question.role, sessionId: question.sessionId })
  q.isAddToLibrary = question.isAddToLibrary
  q.chatType = question.chatType
  q.sessionChatType = question.sessionChatType
  q.content = question.content
  q.lastMessage = question.lastMessage
  q.audioUrl = question.audioUrl
  q.resourceUrls = [...question.resourceUrls]
  q.expectedCount = question.expectedCount
  q.reasoningContent = question.reasoningContent
  q.worksTitle = question.worksTitle
  q.chatSubType = question.chatSubType
  q.chatSubTypeName = question.chatSubTypeName
  q.status = question.status
  q.evaluation = question.evaluation
  q.resultFormat = question.resultFormat
  q.streamMode = question.streamMode
  q.studentInfo.push(...question.studentInfo)
  q.fileInfo.push(...question.fileInfo)
  q.recommendedQuestions = [...question.recommendedQuestions]
  q.sections = question.sections.map((s) => ({ ...s }))
  q.imageItems = [...question.imageItems]
  return q
}
