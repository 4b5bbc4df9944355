/*
 * Lists parent feedback in dated sections and mounts long lists in steps. The hub's list is
 * grouped by creation date, and a growing row budget is then spent across the groups from the top,
 * so later sections appear as the budget rises.
 */
import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import { groupByDateTitled } from '../../../../common/page/childInfo/dateGroupTitles'
import { useGrowingCount } from '../../../../common/widget/useGrowingCount'
import { findMobileChildHub } from '../controller/mobileChildHub'
import { MobileFeedBackItem } from './MobileFeedBackItem'
import { DateGroupTitle, ListNoData } from '../../../../common/page/childInfo/widget/AiLists'
import '../../../../common/page/childInfo/widget/longLists.css'

const BATCH = 20

/** "家长反馈": the parents' messages about the child, by date; it scrolls with the child page. */
export const MobileFeedBackWidget = observer(function MobileFeedBackWidget() {
  const [hub] = useState(() => findMobileChildHub())
  const list = hub.feedbackList
  // Grouping is repeated only when the hub supplies another list, not each time the budget grows.
  const groups = useMemo(() => groupByDateTitled(list, (f) => f.createdAt), [list])
  // a thousand threads come in over a few frames
  let left = useGrowingCount(list.length, BATCH, list)
  if (list.length === 0) return <ListNoData />
  return (
    <div aria-label="家长反馈">
      {groups.map((g) => {
        if (left <= 0) return null
        // With a budget of 20 and groups of 12 and 15, the first shows 12 rows and the second 8.
        const items = g.items.slice(0, left)
        left -= items.length
        return (
          <section key={g.title} aria-label={g.title}>
            <DateGroupTitle title={g.title} />
            {items.map((f, i) => (
              <div key={f.id ?? i} className="long-list-row">
                <MobileFeedBackItem feedback={f} inReport={false} showDivider={0} />
              </div>
            ))}
          </section>
        )
      })}
    </div>
  )
})
