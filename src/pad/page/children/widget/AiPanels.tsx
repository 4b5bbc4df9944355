import { observer } from 'mobx-react-lite'
import { createElement, useState, type ComponentType, type ReactNode } from 'react'
import { reopenConversation } from '../../../../common/page/childInfo/reopenConversation'
import { AiSessionGroups, AiSuggestGroups } from '../../../../common/page/childInfo/widget/AiLists'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { CommonAppBar, WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { findChildHub } from '../controller/childHub'

const SCALE = 1.6

/** A right-hand panel of the child page: its bar and a body that scrolls, unless the body is a list that scrolls itself. */
export function Panel({
  title,
  name,
  children,
  background = '#F5F6F8',
  ownScroll = false,
}: {
  title: string
  name: string
  children: ReactNode
  background?: string
  ownScroll?: boolean
}) {
  const route = useRoute()
  // the bar's title names the panel
  const titleId = useOverlayTitleId()
  return (
    <div data-widget={name} style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <WhiteAppBar title={title} titleId={titleId} backgroundColor="#fff" onBack={() => void (route ? navigator.removeRoute(route) : navigator.pop())} />
      <div style={{ flex: 1, minHeight: 0, overflowY: ownScroll ? 'hidden' : 'auto', padding: ownScroll ? 0 : `0 ${w(30)} ${w(30)}` }}>{children}</div>
    </div>
  )
}

/** "AI建议": the tablet's right-hand panel of the child's AI suggestions; a tap follows one and the panel stays. */
export const AiSuggestDialog = observer(function AiSuggestDialog() {
  const [hub] = useState(() => findChildHub())
  return (
    <Panel title="AI建议" name="ai-suggest-panel" background="#fff">
      <AiSuggestGroups hub={hub} scale={SCALE} look="panel" />
    </Panel>
  )
})

/** "AI历史对话": the tablet's right-hand panel of the child's AI conversations. */
export const AiHistorySession = observer(function AiHistorySession() {
  const [hub] = useState(() => findChildHub())
  return (
    <Panel title="AI历史对话" name="ai-history-panel" background="#fff">
      <AiSessionGroups hub={hub} scale={SCALE} look="panel" onOpen={(session) => void openConversation(session)} />
    </Panel>
  )
})

/**
 * Reopens a conversation in the assistant, in a half-width panel above the
 * history; once that closes, the assistant starts a fresh general one.
 */
export async function openConversation(session: ChatSession): Promise<void> {
  // the assistant's code comes with the home shell's AI tab: the child page does not load it
  const [{ AiController }, { AiChatWidget }] = await Promise.all([import('../../ai/controller/AiController'), import('../../ai/widget/AiChatWidget')])
  const ai = registry.findOrNull(AiController)
  await reopenConversation(
    ai,
    session,
    // its bar has no title: the panel is named after the conversation
    () => DialogUtil.showRightSlideDialog(createElement(ChatPanel, { chat: AiChatWidget }), 0.5, conversationName(session)),
    () => registry.findOrNull(AiController) === ai,
  )
}

const conversationName = (session: ChatSession) => (session.title.trim() === '' ? AppLocalizations.instance.translate('unnamedSession') : session.title)

/** The embedded chat: the assistant's compact view under the plain bar with its close mark. */
function ChatPanel({ chat: Chat }: { chat: ComponentType<{ mode: 0 | 1 }> }) {
  return (
    <div data-widget="ai-chat-panel" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title="" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Chat mode={1} />
      </div>
    </div>
  )
}
