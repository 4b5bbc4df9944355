import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import { groupByDateTitled } from '../../../../common/page/childInfo/dateGroupTitles'
import { useGrowingCount } from '../../../../common/widget/useGrowingCount'
import type { AiSuggest } from '../../../../model/children/AiSuggest'
import { isUnread, suggestText } from '../../../../model/children/aiSuggestRules'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { DateGroupTitle, MobileNoData } from './MobileNoData'
import './longLists.css'

const BATCH = 40

/** "AI建议": the AI's suggestions about the child, by date; a tap marks one read and opens its page. */
export const MobileAiSuggestWidget = observer(function MobileAiSuggestWidget() {
  const [hub] = useState(() => registry.find(MobileChildInfoController))
  const list = hub.aiSuggestList
  const groups = useMemo(() => groupByDateTitled(list, (s) => s.createdAt), [list])
  let left = useGrowingCount(list.length, BATCH, list)
  if (list.length === 0) return <MobileNoData />
  return (
    <div aria-label="AI建议">
      {groups.map((g) => {
        if (left <= 0) return null
        const items = g.items.slice(0, left)
        left -= items.length
        return (
          <section key={g.title} aria-label={g.title}>
            <DateGroupTitle title={g.title} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
              {items.map((s, i) => (
                <div key={s.id ?? i} className="long-list-row">
                  <SuggestCard suggestion={s} onPress={() => hub.readAiSuggest(s)} />
                </div>
              ))}
            </div>
          </section>
        )
      })}
    </div>
  )
})

const SuggestCard = observer(function SuggestCard({ suggestion, onPress }: { suggestion: AiSuggest; onPress: () => void }) {
  const unread = isUnread(suggestion)
  return (
    <button
      type="button"
      aria-label={`${suggestText(suggestion)}${unread ? '，未读' : ''}`}
      onClick={onPress}
      style={{ position: 'relative', textAlign: 'left', width: '100%', border: 0, borderRadius: w(10), background: '#fff', padding: `${w(14)} ${w(18)} ${w(14)} ${w(14)}`, fontSize: sp(15), color: '#1F2633', lineHeight: 1.5, cursor: 'pointer' }}
    >
      {suggestText(suggestion)}
      {unread && <span aria-hidden style={{ position: 'absolute', top: w(8), right: w(8), width: w(8), height: w(8), borderRadius: '50%', background: '#E53935' }} />}
    </button>
  )
})
