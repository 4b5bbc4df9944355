import { sp, w } from '../../../platform/screen/designUnits'

/** The name as shown: 10 code points or more are cut to 9 and "…". */
export function _cap9(name: string): string {
  const points = [...name]
  return points.length >= 10 ? `${points.slice(0, 9).join('')}…` : name
}

export function spaceLabel(isPersonal: boolean, spaceName: string): string {
  if (isPersonal) return '个人空间'
  const trimmed = spaceName.trim()
  return trimmed ? _cap9(trimmed) : '当前空间'
}

export interface SpaceSwitcherProps {
  isPersonal: boolean
  spaceName: string
  onTap: () => void
  compact?: boolean
}

/** The chip with the current space that opens the space switch. */
export function SpaceSwitcher({ isPersonal, spaceName, onTap, compact = false }: SpaceSwitcherProps) {
  return (
    <div
      role="button"
      className="kit-space-switcher"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        cursor: 'pointer',
        boxSizing: 'border-box',
        padding: compact ? `${w(10)} 0` : `${w(10)} ${w(18)}`,
        ...(compact ? {} : { background: '#fff', borderRadius: w(12), border: `${w(1)} solid #E9EBF0`, boxShadow: `0 ${w(2)} ${w(10)} #1E28500F` }),
      }}
    >
      <span style={{ fontSize: sp(26), color: '#646E7D' }}>当前空间：</span>
      <img src="/images/child/cert_verified.png" alt="" style={{ width: w(32), height: w(32) }} />
      <span
        style={{
          marginLeft: w(10),
          marginRight: w(10),
          fontWeight: 700,
          fontSize: sp(28),
          color: '#1F2633',
          maxWidth: w(300),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {spaceLabel(isPersonal, spaceName)}
      </span>
      <img src="/images/common/ic_space_switch.svg" alt="" style={{ width: w(34), height: w(34) }} />
    </div>
  )
}
