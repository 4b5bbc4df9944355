/*
 * Shows a filled-in scale as a student card above a two-pane body, where a tree of domains picks
 * the sub-domain whose statistics and items fill the other pane. The main widget owns the
 * selection and the set of collapsed domains, and the tree reports clicks back to it through
 * callbacks. The chosen sub-domain then goes down to a virtual list, whose first row is the
 * statistics header. The scale itself comes from the source and is not changed here.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { Virtuoso } from 'react-virtuoso'
import { navigator } from '../../../../../platform/navigator'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { ScaleSubdivideTerritory } from '../../../../../model/evaluate/scale/ScaleSubdivideTerritory'
import type { ScaleTerritory } from '../../../../../model/evaluate/scale/ScaleTerritory'
import {
  displayedItems,
  rateText,
  scoreStatistics,
  shouldShowScoreTableEntry,
  studentInfo,
  subdivideDisplayName,
  withToggled,
  type EvaluateV2ScaleSource,
} from '../../../../../common/widget/evaluate/scales/evaluateV2ScaleRules'
import {
  ScoreTableEntryButton,
  StatDot,
  tabletItemSizes,
  TerritoryToggle,
  V2ScaleItem,
} from '../../../../../common/widget/evaluate/scales/EvaluateV2ScaleParts'
import { EvaluateV2ScoreTablePage } from '../../page/EvaluateV2ScoreTablePage'
import { SWIPE_ROW } from '../../../../../common/widget/gestures/swipeRow'

export interface ShowEvaluateV2ScaleWidgetProps {
  /**
   * Read on each render and passed on to the default score-table page, so both views show the same
   * scale.
   */
  source: EvaluateV2ScaleSource
  /** Opens the score table; by default the tablet score-table page over the same source. */
  onOpenScoreTable?: () => void
}

/** The filled-in scale of a second-generation assessment, read-only: the domain tree beside the selected sub-domain. */
export const ShowEvaluateV2ScaleWidget = observer(function ShowEvaluateV2ScaleWidget({ source, onOpenScoreTable }: ShowEvaluateV2ScaleWidgetProps) {
  // The selection is kept as two positions, not as a reference to a sub-domain, so it still
  // applies when the scale's objects are replaced. It starts at the first sub-domain of the first
  // domain.
  const [selected, setSelected] = useState({ territory: 0, subdivide: 0 })
  // Holds the collapsed domains instead of the open ones, so the empty set means that every domain
  // is open, including domains that arrive after mounting.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set())
  const territories = source.evaluateScaleModel?.scaleData?.territoryList ?? []
  // This return has to stay below the two state hooks, or the number of hooks would change once
  // the scale arrives. A missing model, missing scale data and an empty list all end here.
  if (territories.length === 0) {
    return (
      <div className="scale-centred" style={{ height: '100%' }}>
        <SpinLoading aria-label="加载中" />
      </div>
    )
  }
  // Becomes null when the positions point at nothing. If the first domain has no sub-domains, for
  // example, the content pane stays empty until one is picked in another domain.
  const sub = territories[selected.territory]?.subdivideTerritoryList[selected.subdivide] ?? null
  const openScoreTable = onOpenScoreTable ?? (() => void navigator.push(<EvaluateV2ScoreTablePage source={source} />, { name: 'evaluate-v2-score-table' }))
  // Both positions are tested first, so the rule on the source is asked only while the very first
  // sub-domain is selected.
  const showEntry = selected.territory === 0 && selected.subdivide === 0 && shouldShowScoreTableEntry(source)
  // React skips an update that brings the same reference, so withToggled has to return a new set
  // and leave the current one as it is.
  const toggle = (index: number) => setCollapsed(withToggled(collapsed, index))
  // FlatContent is keyed by both positions, such as "0-1", so picking another sub-domain mounts a
  // fresh list that starts at its top instead of keeping the old scroll offset. The card frame
  // used here is declared further down, which works because it is read at render time, after the
  // module has loaded.
  return (
    <div className="scale-v2-tablet">
      <StudentBlock source={source} />
      <div style={{ height: w(15), flex: 'none' }} />
      <div className="scale-card scale-v2-body" style={reportCardFrame}>
        <nav className="scale-v2-tree" aria-label="领域" style={{ width: w(307) }}>
          {territories.map((territory, ti) => (
            <TerritoryItem
              key={ti}
              territory={territory}
              expanded={!collapsed.has(ti)}
              onToggle={() => toggle(ti)}
              selectedIndex={selected.territory === ti ? selected.subdivide : -1}
              onSelect={(si) => setSelected({ territory: ti, subdivide: si })}
            />
          ))}
        </nav>
        <div style={{ width: w(1), background: '#E5E9F2', flex: 'none' }} />
        <div className="scale-v2-content">
          {sub !== null && (
            <FlatContent
              key={`${selected.territory}-${selected.subdivide}`}
              sub={sub}
              header={<StatHeader sub={sub} entry={showEntry ? openScoreTable : null} />}
            />
          )}
        </div>
      </div>
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${w(10)})`, flex: 'none' }} />
    </div>
  )
})

// the report page's card: both cards of the tab sit in it, clear of the screen's edges
const reportCardFrame = {
  margin: `0 ${w(30)}`,
  borderRadius: w(30),
  border: `${w(1.8)} solid #F2F4F7`,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
}

const StudentBlock = observer(function StudentBlock({ source }: { source: EvaluateV2ScaleSource }) {
  const info = studentInfo(source)
  // Each inner list is one row on screen. The labels serve as React keys, so they must stay
  // distinct within a row.
  const rows: [string, string][][] = [
    [
      ['学生姓名', info.name],
      ['评估工具', info.tool],
      ['评估日期', info.evalDate],
    ],
    [
      ['评估师', info.creator],
      ['评估次数', info.counts],
      ['实足年龄', info.age],
    ],
  ]
  return (
    <section className="scale-card" aria-label="学生信息" style={{ ...reportCardFrame, padding: `${w(24)} ${w(30)}`, flex: 'none' }}>
      {rows.map((row, r) => (
        <div key={r} className="scale-info-row" style={{ marginTop: r === 0 ? 0 : w(18) }}>
          {row.map(([label, value]) => (
            <InfoText key={label} label={label} value={value} />
          ))}
        </div>
      ))}
    </section>
  )
})

function InfoText({ label, value }: { label: string; value: string }) {
  return (
    <div className="scale-info-cell" style={{ fontSize: sp(24) }}>
      <span className="scale-info-label">{`${label}：`}</span>
      <span className="scale-info-value" style={{ fontWeight: 500 }}>
        {value}
      </span>
    </div>
  )
}

/**
 * One domain of the tree with its sub-domains below it. Collapsing it only removes the buttons:
 * the selection lives in the parent, so the content pane goes on showing a sub-domain whose button
 * is hidden.
 */
const TerritoryItem = observer(function TerritoryItem(props: {
  territory: ScaleTerritory
  expanded: boolean
  onToggle: () => void
  /**
   * Position of the selected sub-domain within this domain, or -1 when the selection lies in
   * another one. With domain 1 and sub-domain 0 selected, domain 0 gets -1, which matches no
   * button, and domain 1 gets 0.
   */
  selectedIndex: number
  /**
   * Receives the position within this domain; the parent's callback adds the domain's own index.
   */
  onSelect: (index: number) => void
}) {
  const { territory, expanded } = props
  return (
    <div>
      <TerritoryToggle
        territory={territory}
        expanded={expanded}
        onToggle={props.onToggle}
        className="scale-v2-tree-domain"
        height={60}
        padding={20}
        fontSize={26}
        icon={24}
      />
      {expanded &&
        territory.subdivideTerritoryList.map((sub, si) => (
          <SubdivideNavItem key={si} sub={sub} selected={props.selectedIndex === si} onClick={() => props.onSelect(si)} />
        ))}
    </div>
  )
})

function SubdivideNavItem({ sub, selected, onClick }: { sub: ScaleSubdivideTerritory; selected: boolean; onClick: () => void }) {
  // A false value is turned into undefined so that React leaves both attributes out. Passed as
  // false, they would be written as the text "false", and a style rule that tests for the presence
  // of data-selected would match unselected buttons too. The width gives up 24 units to make room
  // for the side margins of 12 each.
  return (
    <button
      type="button"
      className="scale-plain-button scale-v2-tree-sub"
      data-selected={selected || undefined}
      aria-current={selected || undefined}
      onClick={onClick}
      style={{ height: w(70), margin: `${w(4)} ${w(12)}`, padding: `0 ${w(16)}`, borderRadius: w(12), borderWidth: w(1.8), width: `calc(100% - ${w(24)})` }}
    >
      <span className="scale-ellipsis scale-v2-tree-sub-name" style={{ fontSize: sp(24), flex: 1 }}>
        {subdivideDisplayName(sub)}
      </span>
      <span className="scale-v2-tree-sub-rate" style={{ fontSize: sp(22), marginLeft: w(8) }}>
        {rateText(sub.answerScoreRate)}
      </span>
    </button>
  )
}

/**
 * The entry is both the click handler and the switch for the button: null means that no
 * score-table button is drawn beside the title.
 */
const StatHeader = observer(function StatHeader({ sub, entry }: { sub: ScaleSubdivideTerritory; entry: (() => void) | null }) {
  // One dot is drawn per entry with its score as the key, so a score may appear only once in this
  // list.
  const stats = scoreStatistics(sub)
  return (
    <div style={{ padding: `${w(24)} ${w(30)} ${w(12)}` }}>
      <div className="scale-v2-stat-title">
        <h3 className="scale-v2-sub-title" style={{ fontSize: sp(30) }}>
          {subdivideDisplayName(sub)}
        </h3>
        {entry && <ScoreTableEntryButton layout="tablet" onClick={entry} />}
      </div>
      <div className="scale-row-scroll" {...SWIPE_ROW} style={{ marginTop: w(16), alignItems: 'center' }}>
        {stats.map((stat) => (
          <span key={stat.score} style={{ display: 'inline-flex', marginRight: w(20) }}>
            <StatDot stat={stat} layout="tablet" />
          </span>
        ))}
        <span className="scale-v2-stat" style={{ fontSize: sp(26) }}>
          得分率：<span className="scale-v2-accent">{rateText(sub.answerScoreRate)}</span>
        </span>
      </div>
    </div>
  )
})

/** The statistics header and the items, built as they scroll into view. */
function FlatContent({ sub, header }: { sub: ScaleSubdivideTerritory; header: ReactNode }) {
  // Each entry pairs a project with its display number. The number is taken from the entry and not
  // from the row index, because the rows are shifted by the header.
  const items = displayedItems(sub.projectList)
  // The header takes row 0, so it scrolls away with the items and the count is one higher than
  // theirs. Three items give four rows, and row 3 shows items[2]. Without items the header is the
  // only row.
  return (
    <Virtuoso
      style={{ height: '100%' }}
      totalCount={items.length + 1}
      itemContent={(index) =>
        index === 0 ? header : <V2ScaleItem project={items[index - 1].project} number={items[index - 1].number} sizes={tabletItemSizes} />
      }
    />
  )
}
