/*
 * Shows a filled-in scale one sub-domain at a time. The main component keeps the selection as a
 * pair of indices, resolves it against the source's territories on each render and feeds the
 * result to the bar, the statistics header and the item list. Tapping the bar opens a dialog route
 * with the territories and the selection; picking an entry there closes the dialog and writes the
 * new pair back. The student card, the header and the items share one scrolling column.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Virtuoso } from 'react-virtuoso'
import { navigator, type Route } from '../../../../../platform/navigator'
import { useRoute } from '../../../../../platform/NavigatorView'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { closeThen, pushKitRoute } from '../../../../../common/widget/dialog/kitRoute'
import type { ScaleSubdivideTerritory } from '../../../../../model/evaluate/scale/ScaleSubdivideTerritory'
import type { ScaleTerritory } from '../../../../../model/evaluate/scale/ScaleTerritory'
import {
  displayedItems,
  rateText,
  scoreStatistics,
  shouldShowScoreTableEntry,
  studentInfo,
  subdivideDisplayName,
  territoryDisplayName,
  withToggled,
  type EvaluateV2ScaleSource,
} from '../../../../../common/widget/evaluate/scales/evaluateV2ScaleRules'
import { phoneItemSizes, ScoreTableEntryButton, StatDot, TerritoryToggle, V2ScaleItem } from '../../../../../common/widget/evaluate/scales/EvaluateV2ScaleParts'
import { MobileEvaluateV2ScoreTablePage } from '../../page/MobileEvaluateV2ScoreTablePage'
import { SWIPE_ROW } from '../../../../../common/widget/gestures/swipeRow'

export interface MobileShowEvaluateV2ScaleWidgetProps {
  source: EvaluateV2ScaleSource
  /** Opens the score table; by default the phone score-table page over the same source. */
  onOpenScoreTable?: () => void
}

/** The filled-in scale of a second-generation assessment, read-only, one sub-domain at a time under a pinned domain bar. */
export const MobileShowEvaluateV2ScaleWidget = observer(function MobileShowEvaluateV2ScaleWidget({
  source,
  onOpenScoreTable,
}: MobileShowEvaluateV2ScaleWidgetProps) {
  // These are positions, not ids: the first points into the territory list, the second into that
  // territory's sub-domains. They have to be checked against the data on each render.
  const [selected, setSelected] = useState({ territory: 0, subdivide: 0 })
  // Held in state and not in a ref, because the item list can mount only once the column element
  // exists; setting the state causes the render that passes it on.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const territories = source.evaluateScaleModel?.scaleData?.territoryList ?? []
  // A scale that is still missing and one without domains look the same here, and both keep the
  // spinner. The hooks stand above this return so that their order never changes between renders.
  if (territories.length === 0) {
    return (
      <div className="scale-centred" style={{ height: '100%' }}>
        <SpinLoading aria-label="加载中" />
      </div>
    )
  }
  // indices past a reloaded scale fall back to the first entries, and stay corrected
  const ti = selected.territory < territories.length ? selected.territory : 0
  // The list is not empty at this point and ti is within it, so the lookup finds a territory.
  const subs = territories[ti].subdivideTerritoryList
  // Checked against the corrected domain. With a stored pair of 2, 1 and two domains left, ti
  // becomes 0, and si stays 1 only if the first domain has at least two sub-domains.
  const si = selected.subdivide < subs.length ? selected.subdivide : 0
  // Setting state during render makes React render again at once with the corrected pair, which
  // then passes both checks, so there is no loop. Without this the old choice would come back if
  // the scale grew again.
  if (ti !== selected.territory || si !== selected.subdivide) setSelected({ territory: ti, subdivide: si })
  // Null when the domain has no sub-domains; the header and the items are then left out while the
  // student card and the bar remain.
  const sub = subs[si] ?? null
  const openScoreTable =
    onOpenScoreTable ?? (() => void navigator.push(<MobileEvaluateV2ScoreTablePage source={source} />, { name: 'evaluate-v2-score-table' }))
  // Elsewhere than at 0, 0 the header gets null instead of the handler and shows no entry.
  const showEntry = ti === 0 && si === 0 && shouldShowScoreTableEntry(source)
  // The dialog's props are fixed when it opens. It gets the corrected indices, so the entry it
  // marks is the one on screen.
  const openDialog = () =>
    void pushKitRoute(
      <TerritoryDialog
        territories={territories}
        selected={{ territory: ti, subdivide: si }}
        onSelect={(t, s) => setSelected({ territory: t, subdivide: s })}
      />,
      { kind: 'dialog', dismissible: true, label: '选择领域', name: 'dialog-territories' },
    )
  // The item list is keyed by the index pair, so going from 0-0 to 1-0 mounts a new list instead
  // of carrying over the old one's state.
  return (
    <div ref={setScroller} className="scale-v2-phone" style={{ height: '100%', overflowY: 'scroll' }}>
      <StudentCard source={source} />
      <button
        type="button"
        className="scale-plain-button scale-sticky scale-v2-bar"
        onClick={openDialog}
        aria-haspopup="dialog"
        style={{ height: 44, padding: `0 ${w(15)}`, fontSize: sp(15), gap: w(6) }}
      >
        <span className="scale-ellipsis">{territoryDisplayName(territories[ti])}</span>
        <img src="images/child/show_logo.png" alt="" style={{ width: w(16), height: w(16), transform: 'rotate(180deg)', flex: 'none' }} />
      </button>
      {sub !== null && <StatHeader sub={sub} entry={showEntry ? openScoreTable : null} />}
      {sub !== null && scroller !== null && <Items key={`${ti}-${si}`} sub={sub} scroller={scroller} />}
      <div style={{ height: w(20) }} />
    </div>
  )
})

const StudentCard = observer(function StudentCard({ source }: { source: EvaluateV2ScaleSource }) {
  const info = studentInfo(source)
  // The labels double as React keys, so they must stay distinct. Runs of spaces inside them show
  // only because the label span uses white-space: pre.
  const lines: [string, string][] = [
    ['学生姓名', info.name],
    ['评估工具', info.tool],
    ['评估日期', info.evalDate],
    ['评 估  师', info.creator],
    ['评估次数', info.counts],
    ['出生日期', info.age === '' ? info.birthday : `${info.birthday}(${info.age})`],
  ]
  return (
    <section className="scale-card" aria-label="学生信息" style={{ margin: `${w(12)} ${w(15)}`, padding: `${w(12)} ${w(15)}`, borderRadius: w(12) }}>
      {lines.map(([label, value]) => (
        <div key={label} className="scale-info-line" style={{ fontSize: sp(14), marginTop: w(4) }}>
          <span className="scale-info-label" style={{ whiteSpace: 'pre' }}>{`${label}：`}</span>
          <span className="scale-info-value">{value}</span>
        </div>
      ))}
    </section>
  )
})

/**
 * The entry prop is both switch and handler: null hides the button, a function shows it and runs
 * on a tap.
 */
const StatHeader = observer(function StatHeader({ sub, entry }: { sub: ScaleSubdivideTerritory; entry: (() => void) | null }) {
  // The dots are keyed by score, so each score may occur only once in this list.
  const stats = scoreStatistics(sub)
  return (
    <div style={{ padding: `${w(12)} ${w(15)} ${w(4)}`, background: '#fff' }}>
      <div className="scale-v2-stat-title">
        <h3 className="scale-v2-sub-title" style={{ fontSize: sp(15) }}>
          {subdivideDisplayName(sub)}
        </h3>
        {entry && <ScoreTableEntryButton layout="phone" onClick={entry} />}
      </div>
      <div className="scale-v2-stat" style={{ fontSize: sp(12), marginTop: w(8) }}>
        得分率：<span className="scale-v2-accent">{rateText(sub.answerScoreRate)}</span>
      </div>
      <div className="scale-row-scroll" {...SWIPE_ROW} style={{ marginTop: w(8), gap: w(12) }}>
        {stats.map((stat) => (
          <StatDot key={stat.score} stat={stat} layout="phone" />
        ))}
      </div>
    </div>
  )
})

/** The items of the sub-domain, built as they scroll into view within the page's column. */
function Items({ sub, scroller }: { sub: ScaleSubdivideTerritory; scroller: HTMLElement }) {
  // Each entry carries its own number, so the numbering follows this result and not the row index.
  const items = displayedItems(sub.projectList)
  // With customScrollParent the list measures against the page's column instead of making a
  // scroller of its own, so the student card and the header scroll along with the items.
  return (
    <Virtuoso
      customScrollParent={scroller}
      totalCount={items.length}
      itemContent={(index) => <V2ScaleItem project={items[index].project} number={items[index].number} sizes={phoneItemSizes} />}
    />
  )
}

function TerritoryDialog(props: {
  territories: readonly ScaleTerritory[]
  selected: { territory: number; subdivide: number }
  onSelect: (territory: number, subdivide: number) => void
}) {
  // Read during render, because the click handlers below need the route and cannot call a hook.
  const route = useRoute()
  // Only the domain of the current selection starts open: a selection of 1, 0 begins with the set
  // {1}.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set([props.selected.territory]))
  // React skips the render for an identical object, so the set must be replaced and not changed in
  // place.
  const toggle = (index: number) => setExpanded(withToggled(expanded, index))
  // A sub-domain is marked only if both indices match, since every domain counts its sub-domains
  // from 0. The choice is handed to closeThen together with the route, not applied directly by the
  // tap.
  return (
    <div className="scale-card scale-v2-dialog" style={{ width: w(320), maxHeight: w(500), borderRadius: w(12), padding: `${w(8)} 0` }}>
      {props.territories.map((territory, ti) => (
        <div key={ti}>
          <TerritoryToggle
            territory={territory}
            expanded={expanded.has(ti)}
            onToggle={() => toggle(ti)}
            className="scale-v2-dialog-domain"
            height={44}
            padding={16}
            fontSize={15}
            icon={16}
          />
          {expanded.has(ti) &&
            territory.subdivideTerritoryList.map((sub, si) => (
              <DialogSubItem
                key={si}
                sub={sub}
                selected={props.selected.territory === ti && props.selected.subdivide === si}
                onClick={() => void closeThen(route as Route | null, () => props.onSelect(ti, si))}
              />
            ))}
        </div>
      ))}
    </div>
  )
}

function DialogSubItem({ sub, selected, onClick }: { sub: ScaleSubdivideTerritory; selected: boolean; onClick: () => void }) {
  // A false selected is turned into undefined so that React leaves both attributes out. As false,
  // data-selected would be written as text, and a style rule that tests only for its presence
  // would still match.
  return (
    <button
      type="button"
      className="scale-plain-button scale-v2-dialog-sub"
      data-selected={selected || undefined}
      aria-current={selected || undefined}
      onClick={onClick}
      style={{ height: w(44), margin: `${w(2)} ${w(12)}`, padding: `0 ${w(12)}`, borderRadius: w(8), width: `calc(100% - ${w(24)})`, fontSize: sp(13) }}
    >
      <span className="scale-ellipsis" style={{ flex: 1 }}>
        {subdivideDisplayName(sub)}
      </span>
      <span style={{ marginLeft: w(8) }}>{rateText(sub.answerScoreRate)}</span>
    </button>
  )
}
