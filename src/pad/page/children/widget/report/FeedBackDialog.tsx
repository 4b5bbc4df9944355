import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import { groupByDateTitled } from '../../../../../common/page/childInfo/dateGroupTitles'
import { DateGroupTitle } from '../../../../../common/page/childInfo/widget/AiLists'
import { LongList } from '../../../../../common/widget/LongList'
import type { FeedBackModel } from '../../../../../model/children/feedback/FeedBackModel'
import { w } from '../../../../../platform/screen/designUnits'
import { findChildHub } from '../../controller/childHub'
import { Panel } from '../AiPanels'
import { FeedBackItem } from './FeedBackItem'

const SCALE = 1.6

type Row = { title: string } | { item: FeedBackModel }

/**
 * "家长反馈": the tablet's right-hand panel of every parent message, by date,
 * as the hub last loaded them. Up to a thousand threads: only those in view
 * are drawn.
 */
export const FeedBackDialog = observer(function FeedBackDialog() {
  const [hub] = useState(() => findChildHub())
  const list = hub.feedbackList
  const groups = useMemo(() => groupByDateTitled(list, (f) => f.createdAt), [list])
  // one row per title and per message, so only the rows in view are drawn
  const rows = useMemo(() => groups.flatMap((g): Row[] => [{ title: g.title }, ...g.items.map((item) => ({ item }))]), [groups])
  return (
    <Panel title="家长反馈" name="feedback-panel" background="#fff" ownScroll>
      {rows.length > 0 && (
        <div aria-label="家长反馈" style={{ height: '100%', overflowY: 'auto' }}>
          <LongList
            items={rows}
            itemKey={(row, index) => ('title' in row ? `title-${row.title}` : (row.item.id ?? `at-${index}`))}
            // a message with its reply line; a date's title is far shorter
            itemHeight={240}
            paced
            renderItem={(row) =>
              'title' in row ? (
                <div style={{ padding: `0 ${w(30)}` }}>
                  <DateGroupTitle title={row.title} scale={SCALE} />
                </div>
              ) : (
                <div style={{ padding: `0 ${w(30)} ${w(20)}` }}>
                  <FeedBackItem item={row.item} showReply />
                </div>
              )
            }
          />
        </div>
      )}
    </Panel>
  )
})
