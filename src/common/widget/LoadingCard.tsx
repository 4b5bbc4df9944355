/*
 * Draws a card with an icon in a circle and, under it, the message. It keeps no state: the layout
 * alone picks padding, circle and text size. Only a null message drops the text line; an empty
 * string still reserves its height.
 */
import { w, sp } from '../../platform/screen/designUnits'
import type { Layout } from '../../platform/screen/layout'

/** The white card of a loading layer: the turning, breathing indicator and an optional message. */
export function LoadingCard({ message, layout }: { message: string | null; layout: Layout }) {
  const tablet = layout === 'tablet'
  // The icon inside stays at 16 units in both layouts, so the phone's circle leaves it 4 units to
  // spare.
  const circle = tablet ? 48 : 20
  return (
    <div className="app-loading-card" style={{ padding: w(tablet ? 50 : 20) }} data-testid="loading-card">
      <div className="app-loading-indicator" style={{ width: w(circle), height: w(circle) }}>
        <div className="app-loading-indicator-turn">
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden style={{ width: w(16), height: w(16) }}>
            <path
              fill="#fff"
              d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26l1.46-1.46A5.9 5.9 0 0 1 6 12a6 6 0 0 1 6-6zm6.76 1.74-1.46 1.46c.45.83.7 1.79.7 2.8a6 6 0 0 1-6 6v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z"
            />
          </svg>
        </div>
      </div>
      {message !== null && (
        <div className="app-loading-text" style={{ marginTop: w(16), fontSize: sp(tablet ? 26 : 16), minHeight: '1.2em' }}>
          {message}
        </div>
      )}
    </div>
  )
}
