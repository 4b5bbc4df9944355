import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { EmptyState } from '../../evaluateList/widget/EmptyState'
import type { InterfereControllerBase } from '../InterfereControllerBase'
import { FailedState, LoadingState } from '../../../widget/LoadStates'
import { MyPullRefresh } from '../../../widget/MyPullRefresh'
import type { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

const DARK = '#1F2633'
const GREY = '#5B6576'
const BLUE = '#0066D9'
const TAB: CSSProperties = { border: 'none', background: 'none', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center' }

/** The plan's three status tabs, in their order on screen, with the status each counts. */
export const TARGET_TABS = [
  { label: '干预中', status: '20' },
  { label: '已通过', status: '60' },
  { label: '已停止', status: '40' },
] as const

/** Where the plan's list looks different: the phone's tabs share the width, the tablet's sit in the page's header. */
interface PlanListLook {
  tabs: CSSProperties
  tab: CSSProperties
  tabFont: string
  underline: CSSProperties
  chips: CSSProperties
  chip: CSSProperties
  chipOn: CSSProperties
  chipOff: CSSProperties
  /** What the chip of the targets without a domain reads. */
  unnamedDomain: string
  cards: CSSProperties
  /** Round the scroll box, where its cards need it to reach past them. */
  scroller?: CSSProperties
}

const LOOK: Record<Layout, PlanListLook> = {
  phone: {
    tabs: { display: 'flex', background: '#fff', borderTop: '1px solid #F0F1F4' },
    tab: { flex: 1, minHeight: 44, ...TAB, justifyContent: 'center', gap: w(4) },
    tabFont: sp(14),
    underline: { width: w(20), height: 3, borderRadius: 2 },
    chips: { display: 'flex', gap: w(8), overflowX: 'auto', padding: `${w(8)} ${w(12)}`, minHeight: w(16), flex: 'none' },
    chip: { flex: 'none', minHeight: 44, padding: `0 ${w(12)}`, border: 'none', borderRadius: 22, cursor: 'pointer', fontSize: sp(13) },
    chipOn: { background: '#E5F2FF', color: BLUE },
    chipOff: { background: '#EEF0F3', color: GREY },
    unnamedDomain: '其他',
    cards: { display: 'flex', flexDirection: 'column', gap: w(10), paddingBottom: w(110) },
  },
  tablet: {
    tabs: { display: 'flex', gap: w(60) },
    tab: { ...TAB, gap: w(8), padding: `${w(8)} 0`, minHeight: w(64) },
    tabFont: sp(28),
    underline: { width: w(75), height: w(6), borderRadius: w(3) },
    chips: { flex: 1, minWidth: 0, display: 'flex', gap: w(16), overflowX: 'auto' },
    chip: { flex: 'none', height: w(56), padding: `0 ${w(24)}`, border: 'none', borderRadius: w(28), cursor: 'pointer', fontSize: sp(22) },
    chipOn: { background: '#EAF5FF', color: BLUE },
    chipOff: { background: '#F2F2F2', color: '#25292E' },
    unnamedDomain: '',
    // the AI recommendation's ribbon stands 31 left of and 10 above its card: the scroll box reaches that far past
    // the cards (into the page's margin), so it does not cut the ribbon off
    cards: { display: 'flex', flexDirection: 'column', gap: w(20), padding: `${w(10)} 0 ${w(200)} ${w(31)}` },
    // the box takes the list's whole height (and the 10 it reaches above), so the frame inside it scrolls
    scroller: { display: 'flex', flexDirection: 'column', height: `calc(100% + ${w(10)})`, margin: `${w(-10)} 0 0 ${w(-31)}` },
  },
}

/** The status tabs, each with its count; the phone writes the count in brackets, the tablet beside the name. */
export const TargetStatusTabs = observer(function TargetStatusTabs({ layout, controller: c }: { layout: Layout; controller: InterfereControllerBase }) {
  const k = LOOK[layout]
  return (
    <nav role="tablist" aria-label="目标状态" style={k.tabs}>
      {TARGET_TABS.map(({ label, status }, index) => {
        const on = c.tabIndex === index
        const text = { fontSize: k.tabFont, color: on ? DARK : GREY, fontWeight: on ? 600 : 400 }
        const count = c.interveneStatusCountMap.get(status) ?? ''
        const style = layout === 'phone' ? { ...k.tab, borderLeft: index > 0 ? '1px solid #F0F1F4' : 'none', ...text } : k.tab
        return (
          <button key={label} type="button" role="tab" aria-selected={on} onClick={() => c.changeTab(index)} style={style}>
            {layout === 'phone' ? (
              `${label}（${count}）`
            ) : (
              <span style={text}>
                {label}
                <span style={{ marginLeft: w(7.5) }}>{count}</span>
              </span>
            )}
            <span style={{ ...k.underline, background: on ? DARK : 'transparent' }} />
          </button>
        )
      })}
    </nav>
  )
})

/** The domain chips of the current tab; a chip narrows the list to its domain, pressed again it lets go. */
export const DomainChips = observer(function DomainChips({
  layout,
  controller: c,
  domains,
}: {
  layout: Layout
  controller: InterfereControllerBase
  domains: readonly string[]
}) {
  const k = LOOK[layout]
  return (
    <div role="group" aria-label="领域" {...SWIPE_ROW} style={k.chips}>
      {domains.map((name) => {
        const on = c.selectCategory === name
        return (
          <button key={name} type="button" aria-pressed={on} onClick={() => c.toggleCategory(name)} style={{ ...k.chip, ...(on ? k.chipOn : k.chipOff) }}>
            {name === '' ? k.unnamedDomain : name}
          </button>
        )
      })}
    </div>
  )
})

interface TargetListProps {
  layout: Layout
  controller: InterfereControllerBase
  /** The current tab's targets as they are listed. */
  targets: readonly InterfereListEntity[]
  card: (target: InterfereListEntity) => ReactNode
  /** Where "返回" of a failed first load leads; without it the failure offers only "重试". */
  onBack?: () => void
}

/** The current tab's cards, pulled to refresh and loading more at the end; its first load waits or offers "重试". */
export const TargetList = observer(function TargetList({ layout, controller: c, targets, card, onBack }: TargetListProps) {
  if (!c.loadedStatuses.has(c.currentStatus)) {
    const failed = c.listErrors.get(c.currentStatus)
    return failed !== undefined ? (
      <FailedState title="干预目标加载失败" description={failed} onRetry={() => c.getInterfereList({ refresh: true })} onBack={onBack} />
    ) : (
      <LoadingState />
    )
  }
  const list = (
    <MyPullRefresh
      // another tab or domain starts at the top of its own list
      key={`${c.tabIndex}|${c.selectCategory}`}
      controller={c.refreshController}
      itemCount={targets.length}
      onRefresh={async () => c.getInterfereList({ refresh: true })}
      onLoad={async () => c.getInterfereList()}
      emptyView={<EmptyState layout={layout} picture="images/child/no_data.png" text="暂无数据" />}
      child={<div style={LOOK[layout].cards}>{targets.map(card)}</div>}
    />
  )
  const scroller = LOOK[layout].scroller
  return scroller ? <div style={scroller}>{list}</div> : list
})
