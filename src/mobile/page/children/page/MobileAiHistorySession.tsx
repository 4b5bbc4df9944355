import { observer } from 'mobx-react-lite'
import { MessageOutline } from 'antd-mobile-icons'
import { useMemo, useState } from 'react'
import { groupByDateTitled } from '../../../../common/page/childInfo/dateGroupTitles'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AppConstants } from '../../../../utils/AppConstants'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { DateGroupTitle, MobileNoData } from '../widget/MobileNoData'

/** "AI历史对话": the AI conversations held about the child, by date. */
export const MobileAiHistorySession = observer(function MobileAiHistorySession() {
  useTrackableLifecycle({ moduleKey: 'student', pageKey: 'student_MobileAiHistorySession' })
  const [hub] = useState(() => registry.find(MobileChildInfoController))
  const list = hub.sessionList
  const groups = useMemo(() => groupByDateTitled(list, (s) => s.createdAt), [list])
  return (
    <div data-page="mobile-ai-history" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="AI历史对话" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${w(16)}` }}>
        {list.length === 0 ? (
          <MobileNoData />
        ) : (
          groups.map((g) => (
            <section key={g.title} aria-label={g.title}>
              <DateGroupTitle title={g.title} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
                {g.items.map((s, i) => (
                  <SessionCard key={`${s.id}-${i}`} session={s} />
                ))}
              </div>
            </section>
          ))
        )}
      </div>
    </div>
  )
})

const SessionCard = observer(function SessionCard({ session }: { session: ChatSession }) {
  const icon = AppConstants.chatTypeIcons.get(session.chatType)
  const [iconMissing, setIconMissing] = useState(false)
  return (
    <button
      type="button"
      aria-label={session.title}
      // the conversation reopens in the assistant, which the phone does not have yet: a tap does nothing until then
      onClick={() => {}}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%', minHeight: 44, textAlign: 'left', border: 0, borderRadius: w(10), background: '#fff', padding: w(14), fontSize: sp(15), color: '#1F2633', cursor: 'pointer' }}
    >
      {icon && !iconMissing ? (
        <img src={icon} alt="" style={{ width: w(22), height: w(22) }} onError={() => setIconMissing(true)} />
      ) : (
        <MessageOutline aria-hidden fontSize={w(22)} color="#0066D9" />
      )}
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{session.title}</span>
    </button>
  )
})
