import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import { groupByDateTitled } from '../../../../common/page/childInfo/dateGroupTitles'
import { registry } from '../../../../platform/registry'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { MobileFeedBackItem } from './MobileFeedBackItem'
import { DateGroupTitle, MobileNoData } from './MobileNoData'

/** "家长反馈": the parents' messages about the child, by date; it scrolls with the child page. */
export const MobileFeedBackWidget = observer(function MobileFeedBackWidget() {
  const [hub] = useState(() => registry.find(MobileChildInfoController))
  const list = hub.feedbackList
  const groups = useMemo(() => groupByDateTitled(list, (f) => f.createdAt), [list])
  if (list.length === 0) return <MobileNoData />
  return (
    <div aria-label="家长反馈">
      {groups.map((g) => (
        <section key={g.title} aria-label={g.title}>
          <DateGroupTitle title={g.title} />
          {g.items.map((f, i) => (
            <MobileFeedBackItem key={f.id ?? i} feedback={f} inReport={false} showDivider={0} />
          ))}
        </section>
      ))}
    </div>
  )
})
