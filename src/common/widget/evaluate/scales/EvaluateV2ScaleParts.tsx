/*
 * Draws a scale item for reading, plus the small pieces shown around a scale: a statistic dot, the
 * score table button and a domain toggle. V2ScaleItem lays out the title, hands the project to
 * ReadOnlyScoring for the answer, then adds the memo and trial rounds where they exist. Nothing
 * here writes to the project or keeps state of its own; clicks go out through the callbacks passed
 * in. Most sizes come from a V2ItemSizes object, but several paddings and margins are chosen
 * inline from the layout, so a change of spacing may have to touch both places.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import { ScoreOptionColorUtil } from '../../../../utils/ScoreOptionColorUtil'
import type { ScaleTerritory } from '../../../../model/evaluate/scale/ScaleTerritory'
import { territoryDisplayName, trialResult, trialRoundLabel, trialRounds, type ScoreStatistic } from './evaluateV2ScaleRules'
import './scales.css'

/** The sizes that differ between the tablet and the phone. */
export interface V2ItemSizes {
  /**
   * Also picks the title's structure and the inline paddings, so it must agree with the numbers
   * beside it.
   */
  layout: Layout
  titleFont: number
  briefFont: number
  /**
   * With null the cells share the row's width equally through flex; with a number each cell keeps
   * exactly that width.
   */
  cellWidth: number | null
  cellHeight: number
  cellRadius: number
  cellFont: number
  memoFont: number
  roundsFont: number
  roundsRadius: number
  chipFont: number
}

/**
 * Numbers are design units, turned into CSS lengths by w and sp only when an item renders.
 */
export const tabletItemSizes: V2ItemSizes = {
  layout: 'tablet',
  titleFont: 26,
  briefFont: 24,
  cellWidth: 225,
  cellHeight: 67.5,
  cellRadius: 15,
  cellFont: 26,
  memoFont: 24,
  roundsFont: 24,
  roundsRadius: 10,
  chipFont: 26,
}

export const phoneItemSizes: V2ItemSizes = {
  layout: 'phone',
  titleFont: 13,
  briefFont: 13,
  cellWidth: null,
  cellHeight: 36,
  cellRadius: 8,
  cellFont: 12,
  memoFont: 12,
  roundsFont: 12,
  roundsRadius: 8,
  chipFont: 12,
}

/** One item: title, the answer cells (or the memo chip), the memo line and the trial rounds. */
export const V2ScaleItem = observer(function V2ScaleItem({ project, number, sizes }: { project: ScaleProject; number: number; sizes: V2ItemSizes }) {
  // Null texts become empty strings, so the checks below need only one test for "nothing to show".
  // An empty name hides the brief as well, because the brief is drawn inside the name's block.
  const name = project.name ?? ''
  const brief = project.brief ?? ''
  const memo = project.memo ?? ''
  // Null leaves out the whole rounds block.
  const rounds = trialRounds(project.scoreDetail)
  return (
    <div className="scale-v2-item" style={{ padding: sizes.layout === 'tablet' ? `${w(24)} ${w(30)} 0` : `${w(12)} ${w(15)} 0` }}>
      {name !== '' &&
        (sizes.layout === 'tablet' ? (
          <div style={{ marginBottom: w(16) }}>
            <div className="scale-v2-item-title" style={{ fontSize: sp(sizes.titleFont) }}>{`${number}、${name}`}</div>
            {brief !== '' && (
              <div className="scale-v2-item-brief" style={{ fontSize: sp(sizes.briefFont), marginTop: w(8) }}>
                {brief}
              </div>
            )}
          </div>
        ) : (
          <div className="scale-v2-item-title" style={{ fontSize: sp(sizes.titleFont), marginBottom: w(8) }}>
            {`${number}、${name}${brief !== '' ? `：${brief}` : ''}`}
          </div>
        ))}
      <ReadOnlyScoring project={project} sizes={sizes} />
      {memo !== '' && (
        <div className="scale-v2-memo" style={{ fontSize: sp(sizes.memoFont), marginTop: w(sizes.layout === 'tablet' ? 12 : 6) }}>
          {`备注：${memo}`}
        </div>
      )}
      {rounds !== null && (
        <div
          className="scale-v2-rounds"
          style={{
            fontSize: sp(sizes.roundsFont),
            borderRadius: w(sizes.roundsRadius),
            padding: w(sizes.layout === 'tablet' ? 14 : 8),
            marginTop: w(sizes.layout === 'tablet' ? 12 : 6),
          }}
        >
          回合统计：
          {rounds.map((value, i) => {
            // Evaluated once per round, as the colour, the weight and the text all come from the
            // same result. The separator follows each round but the last: with three rounds it
            // stands after indexes 0 and 1.
            const result = trialResult(value)
            return (
              <span key={i}>
                {trialRoundLabel(i)}
                <span style={{ color: result.color, fontWeight: result.strong ? 600 : undefined }}>{result.text}</span>
                {i < rounds.length - 1 ? '、' : ''}
              </span>
            )
          })}
        </div>
      )}
      <div className="scale-v2-item-divider" style={{ marginTop: w(sizes.layout === 'tablet' ? 24 : 12) }} />
    </div>
  )
})

/**
 * Declared below its user, which works because V2ScaleItem looks the name up when it renders,
 * after the module has finished loading. It is an observer itself, so the option fields it reads
 * are tracked here and not in the parent.
 */
const ReadOnlyScoring = observer(function ReadOnlyScoring({ project, sizes }: { project: ScaleProject; sizes: V2ItemSizes }) {
  const options = project.optionList ?? []
  // A project without options is answered by its memo, so the chip reports only whether one was
  // written. The text itself is drawn by V2ScaleItem.
  if (options.length === 0) {
    // Trimmed, so a memo of blanks counts as not filled. Below, false is turned into undefined to
    // drop the data attribute; React would otherwise write it out as "false", and a selector
    // testing for its presence would match.
    const filled = (project.memo ?? '').trim() !== ''
    return (
      <div className="scale-v2-memo-status">
        <span
          className="scale-v2-memo-chip"
          data-filled={filled || undefined}
          style={{
            fontSize: sp(sizes.chipFont),
            padding: sizes.layout === 'tablet' ? `${w(8)} ${w(24)}` : `${w(4)} ${w(12)}`,
            borderRadius: w(sizes.layout === 'tablet' ? 24 : 12),
          }}
        >
          {filled ? '已填写' : '未填写'}
        </span>
      </div>
    )
  }
  // Holds indexes into optionList in display order; the list itself is not reordered. The index
  // must be kept for the choice, the colours and the name, while the position decides only the
  // rounded ends.
  const order = ScoreOptionColorUtil.sortedOptionIndices(project)
  const radius = w(sizes.cellRadius)
  return (
    <div className="scale-v2-cells" role="group" aria-label="答案">
      {order.map((index, position) => {
        // Compares the original index, not the position. If order were [2, 0, 1] and selectIndex
        // 0, the middle cell would be the chosen one, showing options[0].
        const chosen = index === project.selectIndex
        // The row is rounded only at its outer corners: the first cell on the left, the last on
        // the right. A single option is both first and last, so all four corners are round.
        const first = position === 0
        const last = position === order.length - 1
        return (
          <div
            key={index}
            className="scale-v2-cell"
            data-chosen={chosen || undefined}
            aria-current={chosen || undefined}
            style={{
              width: sizes.cellWidth === null ? undefined : w(sizes.cellWidth),
              flex: sizes.cellWidth === null ? '1 1 0' : 'none',
              height: w(sizes.cellHeight),
              fontSize: sp(sizes.cellFont),
              background: chosen ? ScoreOptionColorUtil.optionBgColor(project, index) : '#F2F4F7',
              color: chosen ? ScoreOptionColorUtil.optionTextColor(project, index) : '#646E7D',
              border: `${w(1)} solid ${chosen ? ScoreOptionColorUtil.optionBorderColor(project, index) : '#DADEE5'}`,
              borderRadius: `${first ? radius : 0} ${last ? radius : 0} ${last ? radius : 0} ${first ? radius : 0}`,
            }}
          >
            {options[index].name ?? ''}
          </div>
        )
      })}
    </div>
  )
})

export function StatDot({ stat, layout }: { stat: ScoreStatistic; layout: Layout }) {
  const tablet = layout === 'tablet'
  // Used for width and height alike, so the dot stays square before the stylesheet shapes it.
  const dot = w(tablet ? 12 : 8)
  return (
    <span className="scale-v2-stat" style={{ fontSize: sp(tablet ? 26 : 12) }}>
      <span className="scale-v2-stat-dot" style={{ width: dot, height: dot, background: stat.color, marginRight: w(tablet ? 8 : 4) }} />
      {/* one inline run, so the blank after the label is kept inside the flex row */}
      <span>
        {`${stat.label} `}
        {tablet ? <span className="scale-v2-accent">{stat.count}</span> : stat.count}题
      </span>
    </span>
  )
}

/** The button that opens the score table. */
export function ScoreTableEntryButton({ layout, onClick, label = '查看评估得分表' }: { layout: Layout; onClick: () => void; label?: string }) {
  // The radius is half the height in both layouts (24 of 48, 12 of 24), which gives fully round
  // ends; change the two together.
  const tablet = layout === 'tablet'
  return (
    <Button
      className="scale-entry-button"
      onClick={onClick}
      style={{
        fontSize: sp(tablet ? 24 : 12),
        height: w(tablet ? 48 : 24),
        padding: `0 ${w(tablet ? 24 : 8)}`,
        borderRadius: w(tablet ? 24 : 12),
        borderWidth: w(tablet ? 1.5 : 0.8),
      }}
    >
      {label}
    </Button>
  )
}

/** A domain's row in the domain list: its name and an arrow that points down while its sub-domains show. Sizes are design units. */
export function TerritoryToggle(props: {
  territory: ScaleTerritory
  /**
   * Owned by the parent: a click only calls onToggle, and the arrow turns once the new value is
   * passed back in.
   */
  expanded: boolean
  onToggle: () => void
  className: string
  height: number
  padding: number
  fontSize: number
  icon: number
}) {
  // The picture is drawn as it is when expanded and turned by 180 degrees when collapsed, so one
  // image serves both states.
  const { expanded, icon } = props
  return (
    <button
      type="button"
      className={`scale-plain-button ${props.className}`}
      aria-expanded={expanded}
      onClick={props.onToggle}
      style={{ height: w(props.height), padding: `0 ${w(props.padding)}`, fontSize: sp(props.fontSize) }}
    >
      <span className="scale-ellipsis" style={{ flex: 1 }}>
        {territoryDisplayName(props.territory)}
      </span>
      <img src="images/child/show_logo.png" alt="" style={{ width: w(icon), height: w(icon), transform: expanded ? undefined : 'rotate(180deg)' }} />
    </button>
  )
}
