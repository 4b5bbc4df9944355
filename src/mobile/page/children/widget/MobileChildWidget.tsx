import { observer } from 'mobx-react-lite'
import { List } from 'antd-mobile'
import { sp, w } from '../../../../platform/screen/designUnits'
import { childStageLabel } from '../../../../model/children/childRules'
import type { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'

/** The child at one position of the current tab: a letter avatar, the name and the stage. */
export const MobileChildWidget = observer(function MobileChildWidget({ index, controller }: { index: number; controller: ChildrenControllerBase }) {
  const child = controller.currentChildren?.[index]
  if (!child) return null
  const name = child.name ?? ''
  return (
    <List.Item
      prefix={
        <span className="children-letter-avatar" style={{ width: w(40), height: w(40), fontSize: sp(16) }} aria-hidden>
          {name.slice(0, 1)}
        </span>
      }
      description={childStageLabel(child.stage)}
      extra={child.focused ? <span style={{ color: '#0079ff', fontSize: sp(12) }}>置顶</span> : null}
    >
      <span style={{ fontSize: sp(15) }}>{name}</span>
    </List.Item>
  )
})
