import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { showsFreezeBadge, showsLeaveBadge } from '../../../../model/children/childRules'
import { w } from '../../../../platform/screen/designUnits'
import type { ChildrenControllerBase } from '../ChildrenControllerBase'
import { unreadBadge } from '../childCardRules'

/**
 * The corner of a card: the pin button, then the freeze and leave stamps (the leave stamp on top). `inset` moves the
 * pin's box in from the corner by that many design units, its drawing where it was, so the card's rounded corner
 * cuts none of it.
 */
export function CardCorner({ child, controller, size, inset = 0 }: { child: ChildrenInfo; controller: ChildrenControllerBase; size: number; inset?: number }) {
  const pinned = child.focused
  const pad = size / 3
  return (
    <div className="child-card-corner">
      {showsFreezeBadge(child) && <Stamp text="已冻结" color="#8A94A6" size={size} />}
      {showsLeaveBadge(child) && <Stamp text="已离校" color="#B74F00" size={size} />}
      <button
        type="button"
        className="child-card-pin"
        aria-label={pinned ? '取消置顶' : '置顶'}
        aria-pressed={pinned}
        onClick={() => void controller.toggleFocus(child)}
        style={{ padding: `${w(pad - inset)} ${w(pad - inset)} ${w(pad + inset)} ${w(pad + inset)}`, margin: `${w(inset)} ${w(inset)} 0 0` }}
      >
        <svg
          viewBox="0 0 24 24"
          width={`calc(${size / 2} * var(--dw, 1px))`}
          height={`calc(${size / 2} * var(--dw, 1px))`}
          style={{ transform: pinned ? undefined : 'rotate(0.72rad)' }}
          aria-hidden
        >
          <path
            d="M9 3h6l-1 6 3 3v2h-4v6l-1 1-1-1v-6H7v-2l3-3z"
            fill={pinned ? '#0066D9' : 'none'}
            stroke={pinned ? '#0066D9' : '#8A94A6'}
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  )
}

function Stamp({ text, color, size }: { text: string; color: string; size: number }) {
  return (
    <span
      className="child-card-stamp"
      data-stamp={text}
      style={{
        color,
        width: w(size * 1.6),
        height: w(size * 1.6),
        right: w(size * 0.15),
        top: w(size * 0.95),
        fontSize: `calc(${size * 0.36} * var(--sp, 1px))`,
      }}
    >
      {text}
    </span>
  )
}

/** The unread counter over the details button; nothing at 0. */
export function UnreadCounter({ child, font }: { child: ChildrenInfo; font: number }) {
  const text = unreadBadge(child.panelData)
  if (text === null) return null
  return (
    <span className="child-card-badge-counter" aria-label={`${text}条未读`} style={{ fontSize: `calc(${font} * var(--sp, 1px))` }}>
      {text}
    </span>
  )
}
