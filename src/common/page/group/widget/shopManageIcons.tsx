/*
 * Draws the small inline pictures and the tick box used around lists of branches, teachers and
 * students. The pictures are hidden from screen readers, so a control that holds one has to bring
 * its own label. The tick box keeps no state: the caller passes `selected` and changes it in
 * answer to `onTap`.
 */
import { ShopbagOutline, TeamOutline, UserOutline } from 'antd-mobile-icons'

export function ChevronDown({ size, color }: { size: string; color: string }) {
  return (
    <svg aria-hidden viewBox="0 0 16 16" width={size} height={size} style={{ flex: 'none' }}>
      <path d="M3 6l5 5 5-5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

export function SearchGlyph({ size }: { size: string }) {
  return (
    <svg aria-hidden viewBox="0 0 16 16" width={size} height={size} style={{ flex: 'none' }}>
      <circle cx="7" cy="7" r="5" fill="none" stroke="#8A94A6" strokeWidth="1.6" />
      <path d="M11 11l3.5 3.5" stroke="#8A94A6" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

/** The batch tick box: blue and ticked, an empty ring, or a grey inert disc. */
export function SelectMark({
  selected = false,
  disabled = false,
  size,
  label,
  onTap,
  decorative = false,
}: {
  selected?: boolean
  disabled?: boolean
  size: string
  label: string
  onTap?: () => void
  /** drawn inside a control of its own: the mark alone, without a button */
  decorative?: boolean
}) {
  // For use inside another control, where a nested button would be invalid HTML. `label` and
  // `onTap` are ignored on this path, so the outer control must supply both.
  if (decorative)
    return (
      <span aria-hidden className="shop-mark">
        {markGlyph(selected, disabled, size)}
      </span>
    )
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      aria-label={label}
      className="shop-plain shop-mark"
      onClick={(e) => {
        // Stopped before the disabled test, so a tap on a disabled mark does not reach a clickable
        // row around it either. The button carries only `aria-disabled`, which does not block
        // clicks; the test on the next line does.
        e.stopPropagation()
        if (!disabled) onTap?.()
      }}
    >
      {markGlyph(selected, disabled, size)}
    </button>
  )
}

/**
 * Disabled wins over selected: a mark that is both shows the grey disc without a tick.
 */
function markGlyph(selected: boolean, disabled: boolean, size: string) {
  return (
    <svg aria-hidden viewBox="0 0 20 20" width={size} height={size}>
      {disabled ? (
        <circle cx="10" cy="10" r="9" fill="#E5E6EB" stroke="#C9CDD4" />
      ) : selected ? (
        <>
          <circle cx="10" cy="10" r="9.5" fill="#0066D9" />
          <path d="M5.5 10.5l3 3 6-6.5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="9" fill="#fff" stroke="#A0A8B5" strokeWidth="1.5" />
      )}
    </svg>
  )
}

/**
 * The keys are also part of the `data-icon` path, so `shop` yields
 * `images/group/group_shop_icon.png`. Renaming a key changes that path too.
 */
const COUNT_GLYPHS = { shop: ShopbagOutline, user: UserOutline, student: TeamOutline } as const

/** The picture before a count of branches, teachers or students: its path is the design's, the glyph our drawing of it. */
export function CountIcon({ kind }: { kind: keyof typeof COUNT_GLYPHS }) {
  const Glyph = COUNT_GLYPHS[kind]
  return <Glyph data-icon={`images/group/group_${kind}_icon.png`} aria-hidden style={{ flex: 'none', verticalAlign: '-0.125em', marginRight: '0.25em' }} />
}
