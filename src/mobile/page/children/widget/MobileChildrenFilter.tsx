import { observer } from 'mobx-react-lite'
import type { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { ChildrenFilterForm } from '../../../../common/page/children/widget/ChildrenFilterForm'
import { w } from '../../../../platform/screen/designUnits'

/** The phone's filter panel over the students tab (its overlay is the dialog "筛选"); it edits the drafts only. */
export const MobileChildrenFilter = observer(function MobileChildrenFilter({ controller: c }: { controller: ChildrenControllerBase }) {
  return (
    <div className="children-filter-panel" style={{ width: w(375), height: w(600) }}>
      <ChildrenFilterForm layout="phone" controller={c} />
    </div>
  )
})
