/*
 * Draws a full-height centred column in one of two states, chosen by whether onRetry is passed: an
 * alert text with a button that calls it, or a spinner above a starting text. The layout picks one
 * of two design sizes for each measure, which sp and w turn into style values.
 */
import { sp, w } from '../../platform/screen/designUnits'
import type { Layout } from '../../platform/screen/layout'
import './StartingView.css'

/** Shown while the app starts; with `onRetry`, says that the page failed to load and offers to load it again. */
export function StartingView({ layout, onRetry }: { layout: Layout; onRetry?: () => void }) {
  // Any layout other than 'tablet' takes the second number of each pair below: the button text is
  // 26 on a tablet and 15 otherwise.
  const tablet = layout === 'tablet'
  return (
    <div data-layout={layout} style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      {onRetry ? (
        <>
          <div role="alert" style={{ fontSize: sp(tablet ? 28 : 16), color: '#333' }}>
            加载失败
          </div>
          <button
            type="button"
            onClick={onRetry}
            style={{
              fontSize: sp(tablet ? 26 : 15),
              padding: `${w(tablet ? 14 : 8)} ${w(tablet ? 48 : 28)}`,
              border: 0,
              borderRadius: w(tablet ? 14 : 8),
              color: '#fff',
              background: '#2c64ee',
            }}
          >
            重试
          </button>
        </>
      ) : (
        <>
          <div className="app-starting-spinner" style={{ width: w(tablet ? 64 : 32), height: w(tablet ? 64 : 32) }} aria-hidden />
          <div style={{ fontSize: sp(tablet ? 28 : 16), color: '#333' }}>VELK AI 正在启动…</div>
        </>
      )}
    </div>
  )
}
