/*
 * Draws the row of report templates from the controller's tabList and marks the one at tabIndex.
 * Being a mobx observer, it redraws when either changes. A tap only calls changeTab with the
 * position; the tab holds no selection of its own, so the highlight moves when the controller's
 * index does. Phone and tablet share the markup and differ in the LOOKS entry and in how each tab
 * is wrapped.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { DisabilityControllerBase } from './DisabilityControllerBase'
import { FED } from './federationViews'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/**
 * The unselected underline keeps its size and only loses its colour, so selecting a tab does not
 * shift the text. The phone can paint it white because its list is white; the tablet list sets no
 * background, hence transparent.
 */
const LOOKS = {
  phone: {
    list: { background: '#fff', borderBottom: '1px solid #EEF0F5', display: 'flex', overflowX: 'auto' },
    tab: { minHeight: 44, padding: `${w(8)} ${w(14)} ${w(4)}`, fontSize: sp(14), gap: w(4) },
    bold: 700,
    underline: { width: w(20), height: w(3), borderRadius: w(2) },
    unset: '#fff',
  },
  tablet: {
    list: { flex: 1, minWidth: 0, display: 'flex', gap: w(36), overflowX: 'auto' },
    tab: { padding: `${w(8)} 0`, minHeight: 44, fontSize: sp(24), gap: w(6) },
    bold: 600,
    underline: { width: w(32), height: w(4), borderRadius: w(2) },
    unset: 'transparent',
  },
} satisfies Record<Layout, { list: CSSProperties; tab: CSSProperties; bold: number; underline: CSSProperties; unset: string }>

/** The federation's report templates as tabs, the chosen one bold and underlined; the phone puts a rule between them. */
export const FederationTemplateTabs = observer(function FederationTemplateTabs({ layout, c }: { layout: Layout; c: DisabilityControllerBase }) {
  const k = LOOKS[layout]
  return (
    <div role="tablist" aria-label="残联模板" {...SWIPE_ROW} style={k.list}>
      {c.tabList.map((t, i) => {
        // Selection goes by position, not id, so templates with a null or repeated id still give
        // one selected tab. The keys add the index for the same reason: two null ids become "-0"
        // and "-1".
        const selected = i === c.tabIndex
        const tab = (
          <button
            key={`${t.id ?? ''}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => c.changeTab(i)}
            style={{
              border: 0,
              background: 'none',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              fontWeight: selected ? k.bold : 400,
              color: selected ? FED.dark : FED.grey,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              ...k.tab,
            }}
          >
            {t.name ?? ''}
            <span aria-hidden style={{ ...k.underline, background: selected ? FED.dark : k.unset }} />
          </button>
        )
        // On the tablet the button itself is the list child, spaced by the list's gap. The phone
        // wraps it with a divider after each tab but the last: three tabs get dividers after
        // indexes 0 and 1.
        if (layout === 'tablet') return tab
        return (
          <div key={`${t.id ?? ''}-${i}`} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            {tab}
            {i < c.tabList.length - 1 && <span aria-hidden style={{ width: 1, height: w(14), background: '#DADEE5' }} />}
          </div>
        )
      })}
    </div>
  )
})
