import { ChatRole, hasId, type ChatInfo } from '../../../../model/ai/ChatInfo'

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
