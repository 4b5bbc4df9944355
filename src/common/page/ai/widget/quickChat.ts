import { ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'

export const QUICK_CHAT_RESET_MS = 500

/** The assistant's figure over a child's pages, and the chat it opens, as a screen reader names them. */
export const QUICK_CHAT_NAME = '小柚AI助手'

/** What the quick chat asks of either layout's assistant. */
export interface QuickChatAssistant {
  changeCurrentSession(type: ChatType, options?: { child?: ChildrenInfo; chatType?: ChatType }): void
}

let pendingReset: ReturnType<typeof setTimeout> | null = null

/**
 * Opens the chat about a child: a new general conversation whose question
 * carries the child, who cannot be taken off it while the chat is shown.
 * However the chat goes away, the child is free again, and half a second
 * later the assistant is back to an empty general conversation, unless the
 * chat was opened again meanwhile. `stillOurs` tells whether the assistant
 * is still the registered one when that time comes.
 */
export async function openQuickChat(
  assistant: QuickChatAssistant,
  child: ChildrenInfo,
  chatType: ChatType,
  show: () => Promise<unknown>,
  stillOurs: () => boolean,
): Promise<void> {
  cancelQuickChatReset()
  child.selectable = false
  try {
    assistant.changeCurrentSession(ChatType.COMMON, { child, chatType })
    await show()
  } finally {
    child.selectable = true
  }
  resetAssistantLater(assistant, stillOurs)
}

/**
 * Half a second from now the assistant is back to an empty general
 * conversation, unless a chat is opened meanwhile: whatever opens the
 * assistant on a conversation first ends the reset still to come.
 */
export function resetAssistantLater(assistant: QuickChatAssistant, stillOurs: () => boolean): void {
  cancelQuickChatReset()
  pendingReset = setTimeout(() => {
    pendingReset = null
    if (stillOurs()) assistant.changeCurrentSession(ChatType.COMMON)
  }, QUICK_CHAT_RESET_MS)
}

/** The reset after a closed quick chat will not come. */
export function cancelQuickChatReset(): void {
  if (pendingReset !== null) clearTimeout(pendingReset)
  pendingReset = null
}
