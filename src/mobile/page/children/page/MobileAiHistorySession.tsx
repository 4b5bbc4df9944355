/*
 * Lists the child's past AI conversations and reopens a tapped one on the assistant's page. The
 * page itself only finds the hub and passes taps on; openConversation gives reopenConversation the
 * assistant, the session, a way to open the page and a check.
 */
import { useState } from 'react'
import { reopenConversation } from '../../../../common/page/childInfo/reopenConversation'
import { AiSessionGroups } from '../../../../common/page/childInfo/widget/AiLists'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { MobileAiController } from '../../ai/controller/MobileAiController'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { findMobileChildHub } from '../controller/mobileChildHub'

/** "AI历史对话": the AI conversations held about the child, by date; a tap reopens one in the assistant. */
export function MobileAiHistorySession() {
  useTrackableLifecycle(trackedPages.MobileAiHistorySession)
  // The initializer runs on the first render alone, so the page keeps one hub for its whole life.
  const [hub] = useState(() => findMobileChildHub())
  return (
    <div data-page="mobile-ai-history" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="AI历史对话" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${w(16)}` }}>
        <AiSessionGroups hub={hub} onOpen={(session) => void openConversation(session)} />
      </div>
    </div>
  )
}

/** Reopens a conversation on the assistant's page; once that closes, the assistant starts a fresh general one. */
export function openConversation(session: ChatSession): Promise<void> {
  // Null when no assistant is registered. The last callback compares against this instance later,
  // so an assistant replaced in the meantime is noticed.
  const ai = registry.findOrNull(MobileAiController)
  return reopenConversation(
    ai,
    session,
    async () => {
      // Loads the assistant's page on demand. Awaiting the push makes the callback finish when
      // that page closes, not when it opens.
      const { MobileAiPage } = await import('../../ai/page/MobileAiPage')
      await navigator.push(<MobileAiPage entryType={1} />, { name: 'ai' })
    },
    () => registry.findOrNull(MobileAiController) === ai,
  )
}
