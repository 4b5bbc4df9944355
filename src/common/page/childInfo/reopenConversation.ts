import type { ChatSession } from '../../../model/ai/ChatSession'
import type { ChatType } from '../../../model/ai/ChatType'
import { ToastUtil } from '../../../utils/ToastUtil'
import { cancelQuickChatReset, resetAssistantLater } from '../ai/widget/quickChat'

/** What reopening a conversation asks of either layout's assistant. */
export interface ReopeningAssistant {
  readonly sessionList: readonly ChatSession[]
  switchSession(session: ChatSession): Promise<void>
  changeCurrentSession(type: ChatType): void
}

/**
 * Reopens a conversation of the child's history in the assistant and shows
 * the assistant until `show` ends (its page or panel closed); half a second
 * later the assistant starts a fresh general conversation, unless another
 * one was opened meanwhile. Without an assistant nothing happens; a
 * conversation it does not hold is "会话丢失". `stillOurs` tells whether the
 * assistant is still the registered one when the half second is up.
 */
export async function reopenConversation(
  assistant: ReopeningAssistant | null,
  session: ChatSession,
  show: () => Promise<unknown>,
  stillOurs: () => boolean,
): Promise<void> {
  if (!assistant) return
  // both ids are read as integers into their digits, so equal text is an equal id
  const own = assistant.sessionList.find((s) => s.id === session.id)
  if (!own) {
    ToastUtil.show('会话丢失')
    return
  }
  // the reset of a chat closed a moment ago would empty this one
  cancelQuickChatReset()
  await assistant.switchSession(own)
  await show()
  resetAssistantLater(assistant, stillOurs)
}
