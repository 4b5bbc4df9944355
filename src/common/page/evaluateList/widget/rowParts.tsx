/*
 * Supplies the size table, text styles and small components that list rows, cards and bars share.
 * The components look up their numbers in `ROW_SIZES` by layout and convert them with `w` for
 * lengths or `sp` for text, so changing an entry there reaches each place that reads it. They hold
 * no state of their own; taps are passed on to the caller, and the outline and filled buttons stop
 * the click from travelling further up.
 */
import { DeleteOutline, MoreOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AnchoredPopup } from '../../../widget/anchored/AnchoredPopup'
import { designPx } from '../../../widget/screenInfo'
import type { Layout } from '../../../../platform/screen/layout'

/*
 * Pieces the assessment rows and cards of both lists are built from; sizes
 * in design units of each layout.
 */

export const ROW_SIZES = {
  tablet: { text: 22, small: 20, title: 26, button: 56, buttonText: 22, tagText: 18, icon: 32, radius: 16, pad: 24, gap: 16, bar: 200 },
  phone: { text: 13, small: 12, title: 15, button: 30, buttonText: 13, tagText: 11, icon: 20, radius: 10, pad: 12, gap: 8, bar: 160 },
} as const

/**
 * `minWidth: 0` matters inside flex rows: by default a flex item will not shrink below its
 * content, so the text would overflow and no ellipsis appear.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }
/**
 * Cuts text after `n` lines. The clamp takes effect only together with the `-webkit-box` display,
 * the vertical orientation and the hidden overflow, so these go as a set.
 */
export const lines = (n: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  minWidth: 0,
})

export function Tag({ layout, text, color, background }: { layout: Layout; text: string; color: string; background: string }) {
  // Padding and radius are fractions of the row's own sizes: a gap of 16 gives 4 above and 8
  // beside the text. `flex: 'none'` with no wrapping keeps the tag whole while a neighbouring
  // title shrinks.
  const s = ROW_SIZES[layout]
  return (
    <span
      style={{
        flex: 'none',
        fontSize: sp(s.tagText),
        fontWeight: 500,
        color,
        background,
        borderRadius: w(s.radius / 3),
        padding: `${w(s.gap / 4)} ${w(s.gap / 2)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  )
}

/** A track with a left-to-right blue fill over `fraction` (0..1) of it. */
export function ProgressBar({ layout, fraction, width }: { layout: Layout; fraction: number; width?: string }) {
  const s = ROW_SIZES[layout]
  // Keeps an out-of-range fraction inside the track: 1.2 fills it completely and -0.1 leaves it
  // empty. The fill uses the exact share while the announced value is rounded, so 0.456 draws
  // 45.6% and reads as 46.
  const f = Math.min(1, Math.max(0, fraction))
  return (
    <span
      role="progressbar"
      aria-label="评估进度"
      aria-valuenow={Math.round(f * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        display: 'block',
        flex: 'none',
        width: width ?? w(s.bar),
        height: w(s.gap / 2),
        borderRadius: w(s.gap),
        background: '#E8EEF5',
        overflow: 'hidden',
      }}
    >
      <span
        style={{ display: 'block', height: '100%', width: `${f * 100}%`, borderRadius: w(s.gap), background: 'linear-gradient(90deg, #0066D9, #52C8FF)' }}
      />
    </span>
  )
}

export function OutlineButton({ layout, text, color, onTap }: { layout: Layout; text: string; color: string; onTap: () => void }) {
  const s = ROW_SIZES[layout]
  return (
    <button
      type="button"
      className="kit-hit"
      onClick={(e) => {
        // Stops the click here so that an enclosing clickable element does not react to it as
        // well.
        e.stopPropagation()
        onTap()
      }}
      style={{
        height: w(s.button),
        padding: `0 ${w(s.pad)}`,
        borderRadius: w(s.button / 2),
        border: `1px solid ${color}`,
        color,
        background: '#fff',
        fontSize: sp(s.buttonText),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  )
}

export function FilledButton({
  layout,
  text,
  onTap,
  color = '#0066D9',
  textColor = '#fff',
}: {
  layout: Layout
  text: string
  /**
   * Leaving this out is what makes the button inactive: it reports `aria-disabled`, shows the
   * default cursor and does nothing on a tap, though the click is still stopped. Colours do not
   * follow, so the caller passes the grey ones itself.
   */
  onTap?: () => void
  color?: string
  textColor?: string
}) {
  const s = ROW_SIZES[layout]
  return (
    <button
      type="button"
      className="kit-hit"
      aria-disabled={onTap === undefined}
      onClick={(e) => {
        e.stopPropagation()
        onTap?.()
      }}
      style={{
        height: w(s.button),
        padding: `0 ${w(s.pad)}`,
        borderRadius: w(s.button / 2),
        border: 'none',
        color: textColor,
        background: color,
        fontSize: sp(s.buttonText),
        whiteSpace: 'nowrap',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  )
}

/** Three grey dots opening a panel with one red "删除" entry; the entry closes the panel before it acts. */
export function MoreMenu({ layout, alignRight, onDelete }: { layout: Layout; alignRight: boolean; onDelete: () => void }) {
  const s = ROW_SIZES[layout]
  return (
    <AnchoredPopup
      label="更多操作"
      width={designPx(layout === 'tablet' ? 180 : 110)}
      maxHeight={layout === 'tablet' ? 200 : 120}
      alignRight={alignRight}
      gap={layout === 'tablet' ? 8 : 4}
      builder={(close) => (
        <button
          type="button"
          onClick={() => {
            close()
            onDelete()
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(s.gap / 2),
            width: '100%',
            padding: w(s.pad / 1.5),
            border: 'none',
            background: 'none',
            color: '#BE475A',
            fontSize: sp(s.text),
            cursor: 'pointer',
          }}
        >
          <DeleteOutline aria-hidden />
          删除
        </button>
      )}
    >
      <MoreOutline aria-hidden style={{ fontSize: w(s.icon), color: '#646E7D', transform: 'rotate(90deg)' }} />
    </AnchoredPopup>
  )
}

export function InfoText({ layout, children, style }: { layout: Layout; children: ReactNode; style?: CSSProperties }) {
  // `style` is spread last and so wins over the defaults, which is how `EvaluateRecordView`
  // recolours the overview of a failed record.
  return <span style={{ fontSize: sp(ROW_SIZES[layout].small), color: '#5B6576', ...oneLine, ...style }}>{children}</span>
}

/** The loading state of a list: a blue spinner over "加载中...". */
export function LoadingState({ layout }: { layout: Layout }) {
  const s = ROW_SIZES[layout]
  // Sizes grow from the layout's icon and padding: on a phone the spinner is 20 × 1.2 = 24 with 36
  // of padding around it.
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(s.gap),
        padding: w(s.pad * 3),
        color: '#5B6576',
        fontSize: sp(s.text),
      }}
    >
      <span className="kit-list-spinner" style={{ width: w(s.icon * 1.2), height: w(s.icon * 1.2) }} />
      加载中...
    </div>
  )
}
