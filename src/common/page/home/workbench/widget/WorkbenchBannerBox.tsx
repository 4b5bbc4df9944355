import type { WorkbenchBannerItem } from '../../../../../model/home/WorkbenchModels'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { WbIcon } from './WbIcon'
import './workbench.css'

const LOOKS = {
  invite: {
    icon: 'ei-users',
    iconColor: '#B87A0B',
    bg: 'linear-gradient(90deg, #FFF9E6, #FFF4CC)',
    border: '#F0B40047',
    primary: '#78530C',
    secondary: '#8A6A1F',
    close: '#B87A0B',
  },
  system: {
    icon: 'ei-megaphone',
    iconColor: '#0066D9',
    bg: 'linear-gradient(90deg, #EEF3FF, #E5F0FF)',
    border: '#0079FF2E',
    primary: '#1F2633',
    secondary: '#606C80',
    close: '#646E7D',
  },
} as const

export interface WorkbenchBannerBoxProps {
  item: WorkbenchBannerItem | null
  onTap: (item: WorkbenchBannerItem) => void
  onDismiss: (item: WorkbenchBannerItem) => void
  /** design units per phone unit */
  k: number
}

/** One unread message as a rounded box; nothing at all without one. */
export function WorkbenchBannerBox({ item, onTap, onDismiss, k }: WorkbenchBannerBoxProps) {
  if (!item) return null
  const look = LOOKS[item.messageKind]
  const u = (n: number) => w(n * k)
  // the message is the box's button, its press stretched over the box; the close button lies above it
  return (
    <div
      key={item.id}
      className="wb-fade wb-tap"
      data-banner={item.messageKind}
      onClick={() => onTap(item)}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        padding: `${u(10)} ${u(12)}`,
        borderRadius: u(12),
        background: look.bg,
        border: `${u(1)} solid ${look.border}`,
      }}
    >
      <WbIcon name={look.icon} size={20 * k} color={look.iconColor} />
      <button type="button" className="wb-plain-button kit-stretch" style={{ flex: 1, minWidth: 0, display: 'block' }}>
        <span className="wb-one-line" style={{ display: 'block', fontWeight: 700, fontSize: sp(14 * k), color: look.primary }}>
          {item.primaryText}
        </span>
        {item.secondaryText !== '' && (
          <span className="wb-two-lines" style={{ fontSize: sp(12 * k), color: look.secondary, marginTop: u(2) }}>
            {item.secondaryText}
          </span>
        )}
      </button>
      {item.messageKind === 'invite' && <span style={{ flex: 'none', fontSize: sp(13 * k), color: '#B87A0B' }}>前往加入 ›</span>}
      <button
        type="button"
        className="wb-plain-button kit-above kit-hit"
        aria-label="关闭消息"
        onClick={(e) => {
          e.stopPropagation()
          onDismiss(item)
        }}
        style={{ padding: u(4), display: 'inline-flex' }}
      >
        <WbIcon name="ei-close" size={16 * k} color={look.close} />
      </button>
    </div>
  )
}
