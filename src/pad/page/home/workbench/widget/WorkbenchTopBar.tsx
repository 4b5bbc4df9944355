import { observer } from 'mobx-react-lite'
import { WbIcon } from '../../../../../common/page/home/workbench/widget/WbIcon'
import { w } from '../../../../../platform/screen/designUnits'
import { SpaceSwitcher } from '../../../../common/widget/SpaceSwitcher'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

export interface WorkbenchTopBarProps {
  controller: WorkbenchControllerBase
  onSpaceTap: () => void
  onBellTap: () => void
}

/** The current space at the left, the bell with its unread dot at the right. */
export const WorkbenchTopBar = observer(function WorkbenchTopBar({ controller, onSpaceTap, onBellTap }: WorkbenchTopBarProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(96), padding: `0 ${w(32)}`, flex: 'none' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SpaceSwitcher isPersonal={controller.isPersonalSpace} spaceName={controller.spaceName} onTap={onSpaceTap} compact />
      </div>
      <BellButton hasUnread={controller.hasUnread} onTap={onBellTap} size={40} />
    </div>
  )
})

export function BellButton({ hasUnread, onTap, size }: { hasUnread: boolean; onTap: () => void; size: number }) {
  return (
    <button
      type="button"
      aria-label={hasUnread ? '消息通知，有未读消息' : '消息通知'}
      onClick={onTap}
      className="wb-plain-button kit-hit"
      style={{ position: 'relative', padding: w(size / 4), display: 'inline-flex' }}
    >
      <WbIcon name="ei-bell" size={size} color="#3A4252" />
      {hasUnread && (
        <span
          data-unread-dot
          style={{
            position: 'absolute',
            top: w(size / 4),
            right: w(size / 4),
            width: w(size / 4),
            height: w(size / 4),
            borderRadius: '50%',
            background: '#E50032',
          }}
        />
      )}
    </button>
  )
}
