/*
 * Shows an answered scale in one scrolling column, with the round and domain selectors pinned
 * above the items. The selection lives in the source, not in this widget: the rows and the item
 * list all receive the same source, and a change there scrolls the column back to the top. With no
 * scales loaded, the pinned band is left out while the title and the item list are still drawn.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ReactNode } from 'react'
import { navigator } from '../../../../../platform/navigator'
import { w } from '../../../../../platform/screen/designUnits'
import { openScoreTable, type EvaluateScaleSource } from '../../../../../common/widget/evaluate/scales/evaluateScaleRules'
import { RoundRow, selectedRound, StickyBand, TerritoryRow, TopicList } from '../../../../../common/widget/evaluate/scales/EvaluateScaleParts'
import { animateScrollToTop } from '../../../../../common/widget/evaluate/scales/scrollBack'
import type { ScoreTableSource } from '../../../../../common/widget/evaluate/scales/scoreTableRules'
import { EvaluateScoreTablePage } from '../../page/EvaluateScoreTablePage'

export interface ShowEvaluateScaleWidgetProps {
  /**
   * One object must serve both the scale and its score table, because the pushed score-table page
   * receives this same source.
   */
  source: EvaluateScaleSource & ScoreTableSource
  /** The report's title view, shown above the pinned rounds and domains. */
  title?: ReactNode
}

/** The answered first-generation scale, read-only: round tabs, domain chips and the domain's items. */
export const ShowEvaluateScaleWidget = observer(function ShowEvaluateScaleWidget({ source, title }: ShowEvaluateScaleWidgetProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const { data, territory } = selectedRound(source)
  const hasScales = source.evaluateScaleList.length > 0
  // back to the top whenever another round, domain or reload of the scales is shown
  useEffect(() => {
    // Whatever animateScrollToTop returns becomes the effect's cleanup, so React runs it before
    // the next scroll starts and when the widget unmounts.
    const el = scroller.current
    return el ? animateScrollToTop(el) : undefined
  }, [source.evaluateScaleList, data, territory])
  // The navigation is passed as a callback, which leaves it to openScoreTable whether and when the
  // page is pushed.
  const open = () => openScoreTable(source, () => void navigator.push(<EvaluateScoreTablePage source={source} />, { name: 'evaluate-score-table' }))
  // The band's height is the sum of its three children: 107.5 for the rounds, 20 for the gap and
  // 101 for the domains make 228.5. A change to one of them has to be carried over to the
  // StickyBand height.
  return (
    <div ref={scroller} className="scale-v1" style={{ height: '100%', overflowY: 'scroll', padding: `0 ${w(30)}` }}>
      <div style={{ height: w(30) }} />
      {title}
      {hasScales && (
        <StickyBand height={w(228.5)}>
          <div style={{ height: w(107.5), paddingTop: w(40), boxSizing: 'border-box' }}>
            <RoundRow source={source} layout="tablet" onOpenScoreTable={open} />
          </div>
          <div style={{ height: w(20), flex: 'none' }} />
          <div style={{ height: w(101), width: w(1800), maxWidth: '100%' }}>
            <TerritoryRow source={source} layout="tablet" />
          </div>
        </StickyBand>
      )}
      <div style={{ height: w(30) }} />
      <TopicList source={source} layout="tablet" />
    </div>
  )
})
