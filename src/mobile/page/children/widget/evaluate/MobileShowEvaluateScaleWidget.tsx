/*
 * Lays out an answered scale as one scrolling column: an optional title, a sticky band with rounds
 * and domains, and the items below. The band and the item list read the same source, so a choice
 * made in a row reaches the list through that source and not through state kept here. A change of
 * round or domain also sends the column back to the top.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ReactNode } from 'react'
import { navigator } from '../../../../../platform/navigator'
import { w } from '../../../../../platform/screen/designUnits'
import { openScoreTable, type EvaluateScaleSource } from '../../../../../common/widget/evaluate/scales/evaluateScaleRules'
import { RoundRow, selectedRound, StickyBand, TerritoryRow, TopicList } from '../../../../../common/widget/evaluate/scales/EvaluateScaleParts'
import { animateScrollToTop } from '../../../../../common/widget/evaluate/scales/scrollBack'
import type { ScoreTableSource } from '../../../../../common/widget/evaluate/scales/scoreTableRules'
import { MobileStyleUtil } from '../../../../common/widget/MobileStyleUtil'
import { MobileEvaluateScoreTablePage } from '../../page/MobileEvaluateScoreTablePage'

/**
 * Used for the row and for the band's height sum, so the two stay equal.
 */
const ROUND_ROW = 44

export interface MobileShowEvaluateScaleWidgetProps {
  /**
   * One object has to meet both types, because it feeds the rows here and the score-table page
   * opened from them.
   */
  source: EvaluateScaleSource & ScoreTableSource
  /** The report's title view, shown above the card. */
  title?: ReactNode
}

/** The answered first-generation scale on the phone: one white card with the pinned rounds and domains over the items. */
export const MobileShowEvaluateScaleWidget = observer(function MobileShowEvaluateScaleWidget({ source, title }: MobileShowEvaluateScaleWidgetProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const { data, territory } = selectedRound(source)
  const hasScales = source.evaluateScaleList.length > 0
  const hasDomains = (data?.territoryList.length ?? 0) > 0
  // Dependencies are compared by identity, so a replaced list scrolls back even if its content is
  // equal. The effect also runs after the first mount.
  useEffect(() => {
    const el = scroller.current
    // The returned value serves as the effect's cleanup, which React calls before the next run and
    // on unmount.
    return el ? animateScrollToTop(el) : undefined
  }, [source.evaluateScaleList, data, territory])
  const open = () => openScoreTable(source, () => void navigator.push(<MobileEvaluateScoreTablePage source={source} />, { name: 'evaluate-score-table' }))
  // the round tabs' line is a finger's height
  const headerHeight = 16 + (hasScales ? ROUND_ROW : 0) + 1 + 8 + (hasDomains ? 54 : 0) + 24
  // With rounds and domains the band is 16 + 44 + 1 + 8 + 54 + 24 = 147 units high, with neither
  // 49. The terms follow the rows below, so a row height changed there must be changed in the sum
  // too.
  return (
    <div ref={scroller} className="scale-v1-phone" style={{ height: '100%', overflowY: 'scroll' }}>
      {title}
      <StickyBand
        height={w(headerHeight)}
        className="scale-v1-phone-header"
        style={{ margin: `0 ${w(15)}`, padding: `${w(16)} ${w(12)} 0`, borderRadius: `${w(12)} ${w(12)} 0 0`, justifyContent: 'flex-start' }}
      >
        {hasScales && (
          <div style={{ height: w(ROUND_ROW), width: w(345), maxWidth: '100%', flex: 'none' }}>
            <RoundRow source={source} layout="phone" onOpenScoreTable={open} />
          </div>
        )}
        {MobileStyleUtil.horizontalLine()}
        <div style={{ height: w(8), flex: 'none' }} />
        {hasDomains && (
          <div style={{ height: w(54), width: w(345), maxWidth: '100%', flex: 'none' }}>
            <TerritoryRow source={source} layout="phone" />
          </div>
        )}
      </StickyBand>
      <div className="scale-v1-phone-items" style={{ margin: `0 ${w(15)} ${w(20)}`, padding: `0 ${w(12)} ${w(12)}`, borderRadius: `0 0 ${w(12)} ${w(12)}` }}>
        <TopicList source={source} layout="phone" />
      </div>
    </div>
  )
})
