/*
 * Lays out the report as six fixed slots: a chart and a report card for each of milestone, barrier
 * and transition. Every render first binds the current data, report and services to one long-lived
 * edit state, then the report cards fetch their editors from it by key, each with a field pointing
 * at the current record. Saving a card writes to that record, sends the whole raw report and bumps
 * the revision, which redraws the body and picks the shown cards anew. The charts only read.
 * Without data a short notice takes the place of everything.
 */
import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, useState, type ReactNode } from 'react'
import type { BarrierSection, MilestoneSection, TransitionSection } from '../../../model/evaluate/report/VbmappReportData'
import {
  scoreShown,
  shortVbmappName,
  shownBarrierItems,
  shownMilestoneDomains,
  transitionChartItems,
  transitionReportCards,
} from '../../../model/evaluate/report/vbmappRules'
import { sp, w } from '../../../platform/screen/designUnits'
import { ItemCard, ScoreTexts, SummaryCard } from './VbmappReportCards'
import { textField, vbmappCardKey, VbmappEditState, type VbmappReportProps } from './VbmappEditState'
import { ScoreHeadline, SectionDivider, VB_ACCENT, VB_GREY, VbmappSection } from './VbmappFrames'
import { VbmappMilestoneChartWidget } from './VbmappMilestoneChartWidget'
import { VbmappScoreBars } from './VbmappScoreBars'
import { useReportTextsGuard } from './useReportTextsGuard'

const BRIEF = '#606C80'

/**
 * The VB-MAPP report body of both layouts: the milestone chart and report,
 * the barrier and transition score bars and reports. One edit state serves
 * every card for the body's life.
 */
export const VbmappReportBody = observer(function VbmappReportBody({ data, report, services, dialogs, compact }: VbmappReportProps & { compact: boolean }) {
  // Made once and kept when the data changes, so open editors survive a reload. The services given
  // here are only a start, as bind() replaces them on every render.
  const [edit] = useState(() => new VbmappEditState(services))
  // Runs during render so that a save or polish from this render's cards meets the current report.
  // It sets plain fields, not observables, and so triggers no further render.
  edit.bind(data, report, services)
  // Attach and dispose come as a pair because React's strict mode, in development, runs the
  // cleanup and then the effect again on the same edit state.
  useEffect(() => {
    edit.attach()
    return () => edit.dispose()
  }, [edit])
  // follow() bumps an observable that this component reads, so it waits for an effect instead of
  // running during render. It does nothing when the data is the same object as last time.
  useEffect(() => edit.follow(), [edit, data])
  // Stays above the return for missing data: hooks must run in the same order on every render,
  // with or without a report.
  useReportTextsGuard(edit.guard, edit.unsavedEdits, dialogs)
  if (data === null) {
    return <div style={{ textAlign: 'center', color: VB_GREY, fontSize: sp(compact ? 14 : 26), padding: w(compact ? 20 : 40) }}>暂无报告数据</div>
  }
  void edit.revision // a stored text changed: the lists of cards are drawn again
  // The section components below are plain functions that run again with the body. Wrapped in memo
  // they would miss an edited text, since the section object stays the same one.
  const { milestoneSection: milestone, barrierSection: barrier, transitionSection: transition } = data
  // Missing sections stay in the array as null, so the slots never shift. With only a barrier
  // section the phone has null, null, chart, report, null, null. The tablet puts an empty div in
  // the first slot instead of null.
  const entries: ReactNode[] = [
    milestone !== null ? (
      <VbmappMilestoneChartWidget section={milestone} compact={compact} />
    ) : compact ? null : (
      <div className="vbmapp-milestone-chart-empty" />
    ),
    milestone && <MilestoneReport section={milestone} edit={edit} compact={compact} />,
    barrier && <BarrierChart section={barrier} compact={compact} />,
    barrier && <BarrierReport section={barrier} edit={edit} compact={compact} />,
    transition && <TransitionChart section={transition} compact={compact} />,
    transition && <TransitionReport section={transition} edit={edit} compact={compact} />,
  ]
  // The index is a sound key because the slots are fixed. Every slot but the last is followed by a
  // gap, even an empty one, which always makes five.
  return (
    <div className="vbmapp-report" style={{ display: 'flex', flexDirection: 'column' }}>
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {entry}
          {i < entries.length - 1 && <div className="vbmapp-gap" style={{ height: w(compact ? 20 : 45), flex: 'none' }} />}
        </Fragment>
      ))}
    </div>
  )
})

interface SectionProps<T> {
  section: T
  edit: VbmappEditState
  compact: boolean
}

function Brief({ text, compact }: { text: string; compact: boolean }) {
  // pre-wrap keeps the line breaks of the stored text. An empty text still takes up its padding.
  return (
    <div
      className="vbmapp-brief"
      style={{ color: BRIEF, fontSize: sp(compact ? 12 : 26), lineHeight: 1.5, padding: compact ? `0 ${w(16)}` : w(30), whiteSpace: 'pre-wrap' }}
    >
      {text}
    </div>
  )
}

/**
 * Only adds the layout's padding. The state's type is read off SummaryCard's props, so the two
 * cannot drift apart.
 */
function Summary({ state, compact }: { state: Parameters<typeof SummaryCard>[0]['state']; compact: boolean }) {
  return (
    <div style={{ padding: compact ? `${w(10)} ${w(16)}` : `0 ${w(30)} ${w(15)}` }}>
      <SummaryCard state={state} compact={compact} />
    </div>
  )
}

function MilestoneReport({ section, edit, compact }: SectionProps<MilestoneSection>) {
  const brief = section.brief ?? ''
  // The phone always draws the brief's block, even empty. The tablet needs both a level and a
  // text: level "1" with an empty brief shows nothing there.
  const showBrief = compact || ((section.level ?? '') !== '' && brief !== '')
  // The index in each card key comes with the domain from shownMilestoneDomains, not from the map
  // callback. It must keep naming the same domain for the body's life, because the key finds the
  // edit state: a shifted index would show one domain's open editor under another. Null names and
  // ids become undefined, since the polish context knows only absent values.
  return (
    <VbmappSection title="VB-MAPP 里程碑评估报告" compact={compact} className="vbmapp-milestone-report">
      <div style={{ height: w(compact ? 10 : 15) }} />
      {showBrief && <Brief text={brief} compact={compact} />}
      <Summary
        state={edit.card(vbmappCardKey.milestoneSummary, textField(section, 'milestoneSuggestion', { sectionCode: 'MILESTONE_SUMMARY' }))}
        compact={compact}
      />
      {shownMilestoneDomains(section).map(({ item: d, index }) => (
        <ItemCard
          key={index}
          state={edit.card(
            vbmappCardKey.milestoneDomain(index),
            textField(d, 'suggestion', {
              sectionCode: 'MILESTONE_DOMAIN_CARD',
              territoryName: d.territoryName ?? undefined,
              territoryId: d.territoryId ?? undefined,
            }),
          )}
          compact={compact}
          title={d.territoryName ?? ''}
          titleStyle="domain"
          scores={<ScoreTexts full={scoreShown(d.totalScoreText)} score={scoreShown(d.scoreText)} />}
          closingDivider={false}
        />
      ))}
    </VbmappSection>
  )
}

/**
 * The common frame of the barrier and transition charts. It asks for the accent label, which
 * alters only the phone's headline; the milestone chart leaves it out and keeps a dark label
 * there.
 */
function ScoreCard({
  title,
  label,
  score,
  className,
  compact,
  children,
}: {
  title: string
  label: string
  /**
   * The score as text, or null when there is none; scoreShown turns either into what is displayed.
   */
  score: string | null
  className: string
  compact: boolean
  children: ReactNode
}) {
  return (
    <VbmappSection title={title} compact={compact} className={className}>
      <div style={{ padding: compact ? `${w(12)} 0 0` : `${w(30)} ${w(30)} ${w(35)}` }}>
        <ScoreHeadline label={label} score={scoreShown(score)} compact={compact} accentLabel />
        <SectionDivider compact={compact} />
        <div style={{ padding: compact ? `${w(16)} ${w(4)} 0` : 0 }}>{children}</div>
      </div>
    </VbmappSection>
  )
}

function BarrierChart({ section, compact }: { section: BarrierSection; compact: boolean }) {
  // The bars' maximum of 4 must agree with the full score of "4" written on each card in
  // BarrierReport.
  return (
    <ScoreCard title="VB-MAPP 障碍计分总表" label="障碍评估得分：" score={section.scoreText} className="vbmapp-barrier-chart" compact={compact}>
      <div style={{ padding: compact ? 0 : `0 ${w(100)}` }}>
        <VbmappScoreBars items={section.itemList} max={4} kind="barrier" compact={compact} />
      </div>
    </ScoreCard>
  )
}

function BarrierReport({ section, edit, compact }: SectionProps<BarrierSection>) {
  // The shortened name serves both as the card's title and as the item name given to the polish,
  // so the two match. Unlike the milestone brief, this one is drawn on the tablet even when empty.
  return (
    <VbmappSection title="VB-MAPP 障碍评估报告" compact={compact} className="vbmapp-barrier-report">
      <div style={{ height: w(compact ? 10 : 15) }} />
      <Brief text={section.brief ?? ''} compact={compact} />
      <Summary state={edit.card(vbmappCardKey.barrierSummary, textField(section, 'barrierSuggestion', { sectionCode: 'BARRIER_SUMMARY' }))} compact={compact} />
      {shownBarrierItems(section).map(({ item, index }) => (
        <ItemCard
          key={index}
          state={edit.card(
            vbmappCardKey.barrierItem(index),
            textField(item, 'suggestion', { sectionCode: 'BARRIER_ITEM_CARD', itemName: shortVbmappName(item.name), itemId: item.itemId ?? undefined }),
          )}
          compact={compact}
          title={shortVbmappName(item.name)}
          titleStyle="barrier"
          scores={<ScoreTexts full="4" score={scoreShown(item.scoreText)} />}
          description={item.description}
          closingDivider={false}
        />
      ))}
    </VbmappSection>
  )
}

function TransitionChart({ section, compact }: { section: TransitionSection; compact: boolean }) {
  // The bars come from their own choice of items, apart from the one for the cards, so blanking a
  // suggestion removes a card but no bar.
  return (
    <ScoreCard title="VB-MAPP 转衔计分总表" label="转衔评估得分：" score={section.scoreText} className="vbmapp-transition-chart" compact={compact}>
      <VbmappScoreBars items={transitionChartItems(section)} max={5} kind="transition" compact={compact} />
    </ScoreCard>
  )
}

function TransitionReport({ section, edit, compact }: SectionProps<TransitionSection>) {
  // Either groups with their cards or one flat list, chosen again on each render. Saving the last
  // grouped text as blank can therefore switch the section to the flat list.
  const cards = transitionReportCards(section)
  // One key serves React and the edit state alike. Item 1 of group 0 is transition_0_1 and flat
  // item 1 is transition_1, so the two lists never share an editor. The item's description goes to
  // the card on the phone only.
  const itemCard = (key: string, item: TransitionSection['itemList'][number]) => (
    <ItemCard
      key={key}
      state={edit.card(
        key,
        textField(item, 'suggestion', { sectionCode: 'TRANSITION_ITEM_CARD', itemName: item.name ?? undefined, itemId: item.itemId ?? undefined }),
      )}
      compact={compact}
      title={item.name ?? ''}
      titleStyle="transition"
      scores={<ScoreTexts full={null} score={scoreShown(item.scoreText)} />}
      description={compact ? item.description : null}
      descriptionInBox
      closingDivider
    />
  )
  // The group header is a div given heading level 4, which places it under the section's h3 for
  // assistive technology.
  return (
    <VbmappSection title="VB-MAPP 转衔评估报告" compact={compact} className="vbmapp-transition-report">
      <div style={{ height: w(compact ? 10 : 15) }} />
      <Brief text={section.brief ?? ''} compact={compact} />
      <Summary
        state={edit.card(vbmappCardKey.transitionSummary, textField(section, 'transitionSuggestion', { sectionCode: 'TRANSITION_SUMMARY' }))}
        compact={compact}
      />
      {cards.grouped
        ? cards.groups.map(({ group, groupIndex, items }) => (
            <div key={groupIndex} className="vbmapp-transition-group">
              <div
                className="vbmapp-group-header"
                role="heading"
                aria-level={4}
                style={{
                  margin: compact ? `${w(4)} ${w(16)} ${w(8)}` : `${w(10)} ${w(30)} 0`,
                  background: '#EAF3FE',
                  borderRadius: w(compact ? 6 : 10),
                  padding: compact ? `${w(8)} ${w(12)}` : `${w(16)} ${w(24)}`,
                  color: VB_ACCENT,
                  fontWeight: 700,
                  fontSize: sp(compact ? 14 : 28),
                  lineHeight: 1.2,
                }}
              >
                {group.subdivideTerritoryName ?? ''}
              </div>
              {items.map(({ item, index }) => itemCard(vbmappCardKey.transitionGroupItem(groupIndex, index), item))}
            </div>
          ))
        : cards.items.map(({ item, index }) => itemCard(vbmappCardKey.transitionItem(index), item))}
    </VbmappSection>
  )
}
