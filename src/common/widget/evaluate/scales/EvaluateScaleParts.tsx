/*
 * Renders a scale evaluation for reading: a row of round tabs, the domain chips of the chosen
 * round, and the items of the chosen domain with their answers and memo. The observer components
 * share one `EvaluateScaleSource` and find the current round and domain through `selectedRound`,
 * so they agree on what is shown. Tabs and chips write the chosen index back to the observable
 * source inside `runInAction`, and that change redraws the rows that read it. The answer views
 * below them have no handlers; they display the stored choice.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import type { CSSProperties, ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import type { ScaleOption } from '../../../../model/evaluate/scale/ScaleOption'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import type { ScaleTerritory } from '../../../../model/evaluate/scale/ScaleTerritory'
import type { ScaleModelData } from '../../../../model/evaluate/scale/ScaleModelData'
import { atOrFirst, rateLine, roundLabel, shouldShowScoreTableEntry, usesSegmentedBar, type EvaluateScaleSource } from './evaluateScaleRules'
import { ScaleTabs, TerritoryChip } from './ScaleTabs'
import { ScoreTableEntryButton } from './EvaluateV2ScaleParts'
import './scales.css'
import { SWIPE_ROW } from '../../gestures/swipeRow'

/** The round shown and its domain: an index outside its list shows the first entry. */
export function selectedRound(source: EvaluateScaleSource): { data: ScaleModelData | null; territory: ScaleTerritory | null } {
  // Null when there are no rounds or the round has no data yet. In the second case the tabs still
  // show while the chips and items render nothing.
  const data = atOrFirst(source.evaluateScaleList, source.scaleIndex)?.scaleData ?? null
  // The domain index lives on the round's own data, so switching rounds and back returns to the
  // domain last chosen there.
  const territory = data === null ? null : atOrFirst(data.territoryList, data.currentTerritoryIndex)
  return { data, territory }
}

/** The round tabs with the score-table button at their right end. */
export const RoundRow = observer(function RoundRow({
  source,
  layout,
  onOpenScoreTable,
}: {
  source: EvaluateScaleSource
  layout: Layout
  onOpenScoreTable: () => void
}) {
  // With no rounds the whole row goes, including the score-table button.
  if (source.evaluateScaleList.length === 0) return null
  return (
    <div className="scale-round-row" style={{ gap: w(layout === 'tablet' ? 24 : 8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ScaleTabs
          ariaLabel="评估轮次"
          layout={layout}
          labels={source.evaluateScaleList.map((_, i) => roundLabel(i))}
          activeIndex={source.scaleIndex}
          onChange={(i) => runInAction(() => (source.scaleIndex = i))}
        />
      </div>
      {shouldShowScoreTableEntry(source) && <ScoreTableEntryButton layout={layout} label="评估得分表" onClick={onOpenScoreTable} />}
    </div>
  )
})

/** The domain chips of the round shown. */
export const TerritoryRow = observer(function TerritoryRow({ source, layout }: { source: EvaluateScaleSource; layout: Layout }) {
  const { data } = selectedRound(source)
  // No empty scroll strip is left when the round has no data or no domains.
  if (data === null || data.territoryList.length === 0) return null
  return (
    <div
      className="scale-row-scroll"
      role="group"
      aria-label="领域"
      {...SWIPE_ROW}
      style={{ gap: w(layout === 'tablet' ? 10 : 8), alignItems: 'center', height: '100%' }}
    >
      {data.territoryList.map((territory, i) => (
        <TerritoryChip
          key={i}
          layout={layout}
          name={territory.name ?? ''}
          rate={rateLine(territory, source.currentEvaluate)}
          selected={i === data.currentTerritoryIndex}
          onClick={() => runInAction(() => (data.currentTerritoryIndex = i))}
        />
      ))}
    </div>
  )
})

/** Every item of the domain shown, by sub-domain, numbered from 1 in each. */
export const TopicList = observer(function TopicList({ source, layout }: { source: EvaluateScaleSource; layout: Layout }) {
  const tablet = layout === 'tablet'
  const { territory } = selectedRound(source)
  if (territory === null) return null
  // Decided once from the source, so all items of the domain use the same answer view.
  const segmented = usesSegmentedBar(source)
  return (
    <div className="scale-topics">
      {territory.subdivideTerritoryList.map((sub, si) => (
        <section key={si} aria-label={sub.name ?? ''} style={{ marginBottom: tablet ? 0 : w(24) }}>
          <h3
            className="scale-topic-sub"
            style={tablet ? { fontSize: sp(30), margin: `${w(15)} 0 ${w(22)}` } : { fontSize: sp(16), margin: `0 0 ${w(12)}`, textAlign: 'center' }}
          >
            {sub.name ?? ''}
          </h3>
          {sub.projectList.map((project, pi) => (
            <TopicItem key={pi} project={project} position={pi + 1} segmented={segmented} layout={layout} last={pi === sub.projectList.length - 1} />
          ))}
        </section>
      ))}
    </div>
  )
})

/**
 * One item: numbered title, answers, memo. It is not an observer itself and redraws along with
 * `TopicList`. `position` restarts at 1 in each sub-domain, as it comes from the index in that
 * sub-domain's list.
 */
function TopicItem({
  project,
  position,
  segmented,
  layout,
  last,
}: {
  project: ScaleProject
  position: number
  segmented: boolean
  layout: Layout
  last: boolean
}) {
  const tablet = layout === 'tablet'
  // The colon appears only with a brief: position 2, name "命名" and brief "图片" give "2、命名:图片",
  // while an empty or null brief gives "2、命名".
  const brief = project.brief ?? ''
  const font = sp(tablet ? 26 : 14)
  // A null list is treated as empty, and both answer views then draw an empty div.
  const options = project.optionList ?? []
  // The phone separates items with a divider, left out after the last one; the tablet uses a
  // bottom margin of 30 under the memo instead.
  return (
    <div className="scale-topic">
      <div className="scale-topic-title" style={{ fontSize: font, marginBottom: w(tablet ? 22 : 8) }}>
        {`${position}、${project.name ?? ''}${brief !== '' ? `:${brief}` : ''}`}
      </div>
      {segmented ? <SegmentedBar options={options} layout={layout} /> : <RadioRows options={options} layout={layout} />}
      <div className="scale-topic-memo" style={{ fontSize: font, marginTop: w(tablet ? 15 : 8), marginBottom: tablet ? w(30) : 0 }}>
        {`备注：${project.memo ?? ''}`}
      </div>
      {!tablet && !last && <div className="scale-topic-divider" style={{ margin: `${w(12)} 0` }} />}
    </div>
  )
}

/**
 * The options side by side in one bordered bar, the chosen one marked through attributes for the
 * stylesheet and screen readers.
 */
function SegmentedBar({ options, layout }: { options: readonly ScaleOption[]; layout: Layout }) {
  const tablet = layout === 'tablet'
  // Returning early avoids drawing the bar's border around nothing.
  if (options.length === 0) return <div />
  const cells = options.map((option, i) => {
    // A strict comparison, so an option whose `check` is null or undefined counts as not chosen.
    const chosen = option.check === true
    // On the tablet the options share 1188 of the bar's 1200 units equally, so four options get
    // 297 each. On the phone a cell is as wide as its text plus padding and may not shrink, which
    // is what makes the bar overflow and scroll.
    const style = tablet
      ? { width: w(1188 / options.length), height: w(65.5), fontSize: sp(26) }
      : { padding: `0 ${w(10)}`, height: '100%', fontSize: sp(13), flex: 'none' as const }
    // `|| undefined` makes React leave the attribute out; a plain false would be written as the
    // text "false" and still match a selector that tests for presence. The first cell has no left
    // border, since the bar's own edge is there.
    return (
      <div
        key={i}
        className="scale-segment"
        data-chosen={chosen || undefined}
        aria-current={chosen || undefined}
        data-phone={!tablet || undefined}
        style={{ ...style, borderLeftWidth: i === 0 ? 0 : w(tablet ? 2 : 1) }}
      >
        {option.name ?? ''}
      </div>
    )
  })
  // The swipe props go on the phone's bar alone, as the tablet's cells are sized to fit and need
  // no sideways scroll.
  return (
    <div
      className="scale-segments"
      role="group"
      aria-label="答案"
      {...(tablet ? {} : SWIPE_ROW)}
      // the phone's bar is as wide as its card and scrolls sideways when the options need more
      style={
        tablet
          ? { width: w(1200), height: w(67.5), borderRadius: w(15), borderWidth: w(2) }
          : { width: '100%', height: w(32), borderRadius: w(4), borderWidth: w(1), overflowX: 'auto' }
      }
    >
      {cells}
    </div>
  )
}

/**
 * The same options one below another, each with a picture of a filled or empty radio button. The
 * picture's alt text says whether the option is chosen, so the state doesn't depend on seeing the
 * image.
 */
function RadioRows({ options, layout }: { options: readonly ScaleOption[]; layout: Layout }) {
  const tablet = layout === 'tablet'
  if (options.length === 0) return <div />
  const size = w(tablet ? 34 : 18)
  return (
    <div role="group" aria-label="答案">
      {options.map((option, i) => (
        <div
          key={i}
          className="scale-radio"
          aria-current={option.check === true || undefined}
          style={{ gap: w(tablet ? 8 : 4), marginBottom: w(tablet ? 15 : 8) }}
        >
          <img
            src={option.check === true ? 'images/login/select_blue.png' : 'images/login/not_select_blue.png'}
            alt={option.check === true ? '已选' : '未选'}
            style={{ width: size, height: size, flex: 'none' }}
          />
          <span className="scale-radio-text" data-phone={!tablet || undefined} style={{ fontSize: sp(tablet ? 26 : 14) }}>
            {option.name ?? ''}
          </span>
        </div>
      ))}
    </div>
  )
}

/** A white band pinned to the top of the scroll area, of a fixed height. */
export function StickyBand({ height, children, className = '', style }: { height: string; children: ReactNode; className?: string; style?: CSSProperties }) {
  // The height is set as minimum and maximum too, so neither tall content nor a flex parent can
  // change it. `style` is spread last and can override these values.
  return (
    <div className={`scale-sticky scale-band ${className}`} style={{ height, minHeight: height, maxHeight: height, ...style }}>
      {children}
    </div>
  )
}
