/*
 * Renders a fixed-width panel with a heading above the shared filter form in its tablet layout,
 * handing the controller straight through and keeping no state of its own.
 */
import { observer } from 'mobx-react-lite'
import type { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { ChildrenFilterForm } from '../../../../common/page/children/widget/ChildrenFilterForm'
import { useOverlayTitleId } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import './childrenFilterDrawer.css'

/** The tablet's filter drawer: it edits the drafts; "确定" puts them in force, "重置" clears them. */
export const ChildrenFilterDrawer = observer(function ChildrenFilterDrawer({ controller: c }: { controller: ChildrenControllerBase }) {
  // The id goes on the heading below, which lets the surrounding overlay take its accessible name
  // from the visible title.
  const titleId = useOverlayTitleId()
  return (
    <div className="pad-children-drawer" style={{ width: w(720) }}>
      <h2 id={titleId} style={{ fontSize: sp(32), margin: 0, padding: `${w(36)} ${w(40)} ${w(12)}` }}>
        筛选
      </h2>
      <ChildrenFilterForm layout="tablet" controller={c} />
    </div>
  )
})
