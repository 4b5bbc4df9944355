/*
 * Renders a row of three figures and a report link, both sized from one table keyed by layout. The
 * figures fall back to 0 and "0.0%" while the panel is null, and the link only calls the callback
 * it receives, so finding and opening a report stays with the caller.
 */
import { rateText } from '../overviewRules'
import { OverviewCounter } from './overviewWidgets'
import type { PanelData } from '../../../../model/children/PanelData'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * The `counter` numbers stay plain because OverviewCounter converts them with `w` and `sp`;
 * `counters` and `link` go straight into a style, so they are converted here.
 */
const LOOK = {
  phone: {
    counters: { borderRadius: w(8), padding: `${w(8)} 0` },
    counter: { gap: 2, labelSize: 12, valueSize: 16 },
    link: sp(13),
  },
  tablet: {
    counters: { borderRadius: w(16), marginTop: w(16), padding: `${w(12)} 0`, lineHeight: 1.3 },
    counter: { gap: 4, labelSize: 20, valueSize: 30 },
    link: sp(22),
  },
} as const

/** The plan's figures on the overview's progress card: targets in progress, passed, and the rate of completion. */
export function OverviewCounters({ layout, panel }: { layout: Layout; panel: PanelData | null }) {
  const k = LOOK[layout]
  return (
    <div role="group" aria-label="干预统计" style={{ display: 'flex', background: '#F7F8FA', ...k.counters }}>
      <OverviewCounter {...k.counter} label="干预中" value={String(panel?.countUnderwayProject ?? 0)} />
      <OverviewCounter {...k.counter} label="已通过" value={String(panel?.countPassProject ?? 0)} divided />
      <OverviewCounter {...k.counter} label="完成率" value={rateText(panel?.synthesizeProgress)} divided />
    </div>
  )
}

/** "查看评估报告" at the card's foot. */
export function ReportLink({ layout, onOpen }: { layout: Layout; onOpen: () => void }) {
  // The arrow is sized in em, so it follows the button's font size in either layout.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button type="button" className="overview-link kit-hit" style={{ fontSize: LOOK[layout].link }} onClick={onOpen}>
        查看评估报告
        <img src="images/mine/right_arrow.png" alt="" style={{ width: '1em', height: '1em', display: 'block' }} />
      </button>
    </div>
  )
}
