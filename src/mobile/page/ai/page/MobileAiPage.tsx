import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { MobileAiChatWidget } from '../widget/MobileAiChatWidget'
import { blurOnBareTap, pageBackground, useAssistant, useUpdateChecks } from './mobileAiPages'

/**
 * The assistant as a page other screens push after preparing its
 * conversation. The back button closes it as its arrow does; the
 * conversation stays in the controller.
 */
export function MobileAiPage({ entryType }: { entryType: number }) {
  void entryType
  useTrackableLifecycle(trackedPages.MobileAiPage)
  useAssistant()
  useUpdateChecks()
  return (
    <div
      data-page="ai"
      onPointerDown={blurOnBareTap}
      style={{ height: '100%', background: pageBackground, paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}
    >
      <MobileAiChatWidget entryType={1} />
    </div>
  )
}
