import { useState } from 'react'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { registry } from '../../../../platform/registry'
import { AiController } from '../controller/AiController'
import { AiChatWidget } from '../widget/AiChatWidget'

/** The tablet home's AI tab. */
export function AiIndex() {
  useTrackableLifecycle(trackedPages.AiIndex)
  // the home shell registers the assistant; this tab only looks it up
  const [controller] = useState(() => registry.findOrNull(AiController))
  if (!controller) return null
  return (
    <div data-page="ai-tab" style={{ height: '100%', background: '#F1F5FA' }}>
      <AiChatWidget mode={0} />
    </div>
  )
}
