/*
 * Shows the assistant chat as a full-height tab below the top safe area. The assistant is looked
 * up or registered before the chat inside renders, and a tap on bare space takes the focus off a
 * text field.
 */
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { MobileAiChatWidget } from '../widget/MobileAiChatWidget'
import { blurOnBareTap, pageBackground, useAssistant } from './mobileAiPages'

/** The assistant as the phone home's tab. */
export function MobileAiTabPage() {
  useTrackableLifecycle(trackedPages.MobileAiTabPage)
  useAssistant()
  return (
    <div
      data-page="ai-tab"
      onPointerDown={blurOnBareTap}
      style={{ height: '100%', background: pageBackground, paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}
    >
      <MobileAiChatWidget entryType={4} />
    </div>
  )
}
