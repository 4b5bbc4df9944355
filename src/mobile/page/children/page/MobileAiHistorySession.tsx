import { useState } from 'react'
import { AiSessionGroups } from '../../../../common/page/childInfo/widget/AiLists'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { findMobileChildHub } from '../controller/mobileChildHub'

/** "AI历史对话": the AI conversations held about the child, by date. */
export function MobileAiHistorySession() {
  useTrackableLifecycle({ moduleKey: 'student', pageKey: 'student_MobileAiHistorySession' })
  const [hub] = useState(() => findMobileChildHub())
  return (
    <div data-page="mobile-ai-history" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="AI历史对话" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${w(16)}` }}>
        <AiSessionGroups hub={hub} />
      </div>
    </div>
  )
}
