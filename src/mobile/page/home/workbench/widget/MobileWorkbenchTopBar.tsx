import { observer } from 'mobx-react-lite'
import { WbIcon } from '../../../../../common/page/home/workbench/widget/WbIcon'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

export interface MobileWorkbenchTopBarProps {
  controller: WorkbenchControllerBase
  onSpaceTap: () => void
  onBellTap: () => void
}

function phoneSpaceLabel(isPersonal: boolean, spaceName: string): string {
  if (isPersonal) return '个人空间'
  return spaceName.trim() || '当前空间'
}

/**
 * The current space chip and the bell, below the status bar. The bar ends where the bell's hit area does (2 px under
 * its box); the list below keeps the rest of the space before its first title row.
 */
export const MobileWorkbenchTopBar = observer(function MobileWorkbenchTopBar({ controller, onSpaceTap, onBellTap }: MobileWorkbenchTopBarProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `calc(env(safe-area-inset-top, 0px) + ${w(8)}) ${w(16)} 2px`, flex: 'none' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <button
          type="button"
          onClick={onSpaceTap}
          className="wb-plain-button kit-hit"
          aria-label={`当前空间：${phoneSpaceLabel(controller.isPersonalSpace, controller.spaceName)}，切换空间`}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(6),
            background: '#fff',
            border: `${w(1)} solid #E9EBF0`,
            borderRadius: w(18),
            boxShadow: `0 ${w(2)} ${w(8)} #1E28500F`,
            padding: `${w(6)} ${w(12)}`,
            maxWidth: '100%',
          }}
        >
          <span style={{ fontSize: sp(12), color: '#646E7D', flex: 'none' }}>当前空间：</span>
          <span
            aria-hidden
            style={{
              width: w(18),
              height: w(18),
              borderRadius: '50%',
              background: 'linear-gradient(135deg, #6FB4FF, #0061E0)',
              color: '#fff',
              fontWeight: 800,
              fontSize: sp(11),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            V
          </span>
          <span className="wb-one-line" style={{ fontWeight: 700, fontSize: sp(14), color: '#1F2633', maxWidth: w(170) }}>
            {phoneSpaceLabel(controller.isPersonalSpace, controller.spaceName)}
          </span>
          <WbIcon name="ei-swap-horizontal" size={16} color="#646E7D" />
        </button>
      </div>
      <button
        type="button"
        aria-label={controller.hasUnread ? '消息通知，有未读消息' : '消息通知'}
        onClick={onBellTap}
        className="wb-plain-button kit-hit"
        style={{ position: 'relative', padding: w(8), display: 'inline-flex' }}
      >
        <WbIcon name="ei-bell" size={24} color="#3A4252" />
        {controller.hasUnread && (
          <span
            data-unread-dot
            style={{ position: 'absolute', top: w(8), right: w(8), width: w(7), height: w(7), borderRadius: '50%', background: '#E50032' }}
          />
        )}
      </button>
    </div>
  )
})
