/*
 * Draws the current tab of a group course as domains of target cards, in a phone and a tablet
 * form. The controller holds the state: its targets go through useDrawnDomains, which hands back
 * domains with their full list and the cards to show, and these pass down through Section to the
 * cards. Taps travel the other way, from a pill or card to the controller, or to the record and
 * chart openers. The record page is awaited, so the targets are read again after it closes. A
 * target's status and its suggestion mark decide what the lower part of a card offers.
 */
import { observer } from 'mobx-react-lite'
import { DownOutline, InformationCircleOutline, PieOutline } from 'antd-mobile-icons'
import type { CSSProperties } from 'react'
import { lines, oneLine } from '../../evaluateList/widget/rowParts'
import { groupRecordArgs, openGroupChart, openGroupRecord } from '../groupOpeners'
import type { GroupInterfereControllerBase } from '../GroupInterfereControllerBase'
import { useDrawnDomains } from './useDrawnDomains'
import { aiMark, CUSTOM_PREFIX, isCustom, opensGroupRecord, visibleTargets } from '../../../../model/intervene/group/groupRules'
import type { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { datePart, targetEndText, targetStageText } from '../../../../model/intervene/interfereTargets'
import type { Layout } from '../../../../platform/screen/layout'
import { sp, w } from '../../../../platform/screen/designUnits'

const BLUE = '#0066D9'
const RED = '#BC4856'
const GREEN = '#1E7B2A'
const GREY = '#5B6576'
const DARK = '#1F2633'
/**
 * TONE colours the suggestion's icon and text, TINT the glow in the tablet card's corner. Both are
 * indexed with the same mark.tone, so a new tone needs an entry in each.
 */
const TONE = { red: RED, green: GREEN, blue: BLUE } as const
const TINT = { red: '#FDECEE', green: '#E9F8EB', blue: '#E8F1FF' } as const

/** Where the group course's sections look different: the phone lists one card a row, the tablet two. */
interface SectionsLook {
  /** Cards drawn per frame: the first batch fills the screen. */
  batch: number
  /** Passed and stopped domains show this many cards unless expanded. */
  folded: number
  section: CSSProperties
  head: CSSProperties
  name: CSSProperties
  more: CSSProperties
  /**
   * Class name for the section toggle and the pills. The phone sets none; its own sizes already
   * hold a minimum of 44 px.
   */
  hit: string | undefined
  pill: CSSProperties
}

/**
 * Bare numbers here are CSS pixels, as React adds px to them, while values from w() and sp() are
 * design units. The phone's 44 therefore stays 44 whatever the design scale, whereas the tablet's
 * heights follow it. These objects are spread into the inline styles below, so a key added here
 * overrides one written before the spread.
 */
const LOOK: Record<Layout, SectionsLook> = {
  phone: {
    batch: 4,
    folded: 1,
    section: { gap: w(8) },
    head: { minHeight: 44 },
    name: { fontSize: sp(15) },
    more: { minHeight: 44, fontSize: sp(13), gap: w(4) },
    hit: undefined,
    pill: { minWidth: 64, minHeight: 44, padding: `0 ${w(12)}`, borderRadius: 22, fontSize: sp(13) },
  },
  tablet: {
    batch: 8,
    folded: 2,
    section: { gap: w(16) },
    head: { minHeight: w(56) },
    name: { fontSize: sp(26) },
    more: { fontSize: sp(22), gap: w(6), minHeight: w(56) },
    hit: 'kit-hit',
    pill: { minWidth: w(120), height: w(56), padding: `0 ${w(24)}`, borderRadius: w(28), fontSize: sp(22), flex: 'none' },
  },
}

/**
 * The cards use nothing that depends on the controller's type argument, so unknown lets both
 * layouts' controllers in.
 */
type Controller = GroupInterfereControllerBase<unknown>
/** What a target's record needs of the child's hub: the group course and its packet. */
type Hub = Parameters<typeof groupRecordArgs>[2]

interface SectionsProps {
  layout: Layout
  controller: Controller
  hub: Hub
  /** The group the targets are recorded in; null on the passed and stopped tabs. */
  groupId: string | null
}

/** The current tab's domains; in progress every card, passed and stopped the first ones unless expanded. */
export const GroupTargetSections = observer(function GroupTargetSections({ layout, controller: c, hub, groupId }: SectionsProps) {
  const look = LOOK[layout]
  // Tab 0 is the one in progress; any other index counts as ended and is folded.
  const ended = c.tabIndex !== 0
  // The callback chooses which cards of a domain may show, and the batch limits how many are drawn
  // per frame. On the phone, a passed domain of five targets is asked for with a fold of 1 until
  // c.isShow(name) turns true; in progress the whole list goes through. The fold state is kept
  // under the domain's name, so the name has to identify a domain within the tab.
  const drawn = useDrawnDomains(c.currentTargets, (name, list) => (ended ? visibleTargets(list, c.isShow(name), look.folded) : list), look.batch)
  return (
    <>
      {drawn.map((d) => (
        <Section key={d.name} layout={layout} name={d.name} list={d.list} shown={d.shown} groupId={groupId} controller={c} hub={hub} />
      ))}
    </>
  )
})

interface SectionProps extends SectionsProps {
  name: string
  list: InterfereListEntity[]
  shown: readonly InterfereListEntity[]
}

const Section = observer(function Section({ layout, name, list, shown, groupId, controller: c, hub }: SectionProps) {
  const look = LOOK[layout]
  // The toggle needs an ended tab and more targets than the fold. On the tablet, where the fold is
  // 2, a domain with two targets gets no button and one with three does. The count is taken from
  // list, not from shown, or the button would vanish as soon as the domain was folded.
  const ended = c.tabIndex !== 0
  const expanded = c.isShow(name)
  // The target's id is the key, so a card stays the same element while cards are added after it or
  // folded away; the position stands in when the id is null. The same elements go into a
  // two-column grid on the tablet and straight into the section's column on the phone.
  const cards = shown.map((t, i) => <GroupTargetCard key={t.id ?? i} layout={layout} target={t} groupId={groupId} controller={c} hub={hub} />)
  return (
    <div role="group" aria-label={name === '' ? '未分领域' : name} style={{ display: 'flex', flexDirection: 'column', ...look.section }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...look.head }}>
        <b style={{ ...look.name, color: DARK }}>{name}</b>
        {ended && list.length > look.folded && (
          <button
            type="button"
            className={look.hit}
            aria-expanded={expanded}
            onClick={() => c.toggleShown(name)}
            style={{
              border: 'none',
              background: 'none',
              color: GREY,
              cursor: 'pointer',
              display: 'inline-flex',
              alignItems: 'center',
              ...look.more,
            }}
          >
            {expanded ? '收起' : '查看全部'}
            <DownOutline aria-hidden style={{ transform: expanded ? 'rotate(180deg)' : 'none' }} />
          </button>
        )}
      </div>
      {layout === 'tablet' ? <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(20) }}>{cards}</div> : cards}
    </div>
  )
})

interface CardProps {
  layout: Layout
  target: InterfereListEntity
  groupId: string | null
  controller: Controller
  hub: Hub
}

/**
 * A target of the group: its name and chart, stage and date, and the
 * assistant's suggestion with its answers, or why it ended with a restart.
 */
const GroupTargetCard = observer(function GroupTargetCard({ layout, target: t, groupId, controller: c, hub }: CardProps) {
  // A mark means the assistant has a suggestion to answer. Its tone picks the colours, and its
  // recommend flag picks which pair of controller calls the answers go to.
  const mark = aiMark(t.aiSuggestType)
  // Both conditions are needed: the rules must allow this target a record, and there must be a
  // group to record in. The passed and stopped tabs pass a null groupId, so their cards do not
  // open. The same flag sets the pointer cursor, which keeps the look and the behaviour together.
  const opens = opensGroupRecord(t) && groupId !== null
  const open = async () => {
    if (!opens) return
    // openGroupRecord resolves to true after the page has closed, so the refresh picks up what was
    // recorded there. A second tap while a page is open gets false and causes no extra refresh.
    if (await openGroupRecord(groupRecordArgs(groupId, t, hub))) c.getInterfereList({ refresh: true })
  }
  const name = t.projectName ?? ''
  // With a mark the two pills refuse or accept the suggestion; without one they stop or pass the
  // target directly. For a mark with recommend set, 确认 calls interfereAgreeRecomAi, otherwise
  // interfereAgreeAi, and 取消 splits the same way. Stopping and passing also hand over the name,
  // empty when the target has none.
  const answers = mark ? (
    <>
      <GroupPill layout={layout} text="取消" color={GREY} onTap={() => (mark.recommend ? c.interfereRefuseRecomAi(t.id) : c.interfereRefuseAi(t.id))} />
      <GroupPill layout={layout} text="确认" color={BLUE} filled onTap={() => (mark.recommend ? c.interfereAgreeRecomAi(t.id) : c.interfereAgreeAi(t.id))} />
    </>
  ) : (
    <>
      <GroupPill layout={layout} text="停止" color={RED} onTap={() => void c.interfereStop(t.id, name)} />
      <GroupPill layout={layout} text="通过" color={BLUE} filled onTap={() => void c.interferePass(t.id, name)} />
    </>
  )
  // The value is either false, which React draws as nothing, or the pill. A child with no group in
  // groupList gets no restart, nor does a disabled one. The comparison with 0 matters: a bare
  // length of 0 would be drawn as the text "0".
  const restart = !c.studentDisabled && c.groupList.length > 0 && (
    <GroupPill layout={layout} text="重启干预" color={BLUE} onTap={() => void c.interfereJudgeRestart(t.id, name)} />
  )
  // The chart button lies inside the article, whose own click opens the record page. Without
  // stopping the event, one tap would open both.
  const chart = (e: { stopPropagation(): void }) => {
    e.stopPropagation()
    void openGroupChart(t.id)
  }
  // The phone form returns here and the tablet form follows. In both, status 20 shows the
  // suggestion text with its answers, and any other status shows why the target ended, with the
  // restart if allowed. A change to that choice has to be made in both forms.
  if (layout === 'phone') {
    return (
      <article
        aria-label={name}
        onClick={() => void open()}
        style={{
          background: '#fff',
          borderRadius: w(10),
          padding: w(12),
          display: 'flex',
          flexDirection: 'column',
          gap: w(6),
          cursor: opens ? 'pointer' : 'default',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <b style={{ ...oneLine, flex: 1, fontSize: sp(15), color: DARK }}>{name}</b>
          <button
            type="button"
            aria-label={`${name}的数据`}
            onClick={chart}
            style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', color: BLUE, fontSize: sp(18), cursor: 'pointer', padding: 0 }}
          >
            <PieOutline />
          </button>
        </div>
        <span style={{ ...lines(2), fontSize: sp(13), color: GREY }}>{targetStageText(t)}</span>
        <span style={{ fontSize: sp(12), color: GREY }}>添加时间：{datePart(t.createdAt)}</span>
        {t.status === 20 ? (
          <>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: mark ? TONE[mark.tone] : BLUE }}>
              {mark && <InformationCircleOutline aria-hidden />}
              <span style={oneLine}>{t.aiSuggestContent ?? ''}</span>
            </span>
            {!c.studentDisabled && <span style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8) }}>{answers}</span>}
          </>
        ) : (
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: GREY }}>
              <InformationCircleOutline aria-hidden />
              {targetEndText(t) ?? ''}
            </span>
            {restart}
          </span>
        )}
      </article>
    )
  }
  // The glow is absolutely placed in the lower left corner, which is why the article is position:
  // relative, and overflow: hidden trims it to the rounded corners. The rows after it are
  // position: relative as well, so they paint over the glow; a new row without that would end up
  // beneath it. The glow needs both a mark and status 20, so an ended target has none even if its
  // mark is still set.
  return (
    <article
      aria-label={name}
      onClick={() => void open()}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: '#fff',
        borderRadius: w(16),
        padding: w(24),
        display: 'flex',
        flexDirection: 'column',
        gap: w(12),
        cursor: opens ? 'pointer' : 'default',
        border: '1px solid #E9ECF0',
      }}
    >
      {mark && t.status === 20 && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: w(180),
            height: w(90),
            background: `radial-gradient(circle at 0 100%, ${TINT[mark.tone]}, transparent 70%)`,
          }}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), position: 'relative' }}>
        <b style={{ ...lines(2), flex: 1, fontSize: sp(26), color: DARK }}>
          {isCustom(t) && <span style={{ color: BLUE }}>{CUSTOM_PREFIX}</span>}
          {name}
        </b>
        <button
          type="button"
          className="kit-hit"
          aria-label={`${name}的数据`}
          onClick={chart}
          style={{
            border: 'none',
            background: 'none',
            color: BLUE,
            fontSize: sp(30),
            cursor: 'pointer',
            padding: 0,
            minWidth: w(56),
            minHeight: w(56),
            flex: 'none',
          }}
        >
          <PieOutline />
        </button>
      </div>
      <span style={{ ...lines(2), fontSize: sp(22), color: GREY, position: 'relative' }}>{targetStageText(t)}</span>
      <span style={{ fontSize: sp(22), color: GREY, position: 'relative' }}>添加时间：{datePart(t.createdAt)}</span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12), position: 'relative', minHeight: w(56) }}>
        {t.status === 20 ? (
          <>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(22), color: mark ? TONE[mark.tone] : BLUE, minWidth: 0 }}>
              {mark && <InformationCircleOutline aria-hidden />}
              <span style={oneLine}>{t.aiSuggestContent ?? ''}</span>
            </span>
            <span style={{ display: 'flex', gap: w(12), flex: 'none' }}>{answers}</span>
          </>
        ) : (
          <>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(22), color: GREY }}>
              <InformationCircleOutline aria-hidden />
              {targetEndText(t) ?? ''}
            </span>
            {restart}
          </>
        )}
      </div>
    </article>
  )
})

/** A rounded action of the group course, outlined or filled in its colour; a tap on it does not open the card under it. */
export function GroupPill({
  layout,
  text,
  color,
  filled = false,
  onTap,
}: {
  layout: Layout
  text: string
  color: string
  filled?: boolean
  onTap: () => void
}) {
  const look = LOOK[layout]
  return (
    <button
      type="button"
      className={look.hit}
      onClick={(e) => {
        // Stopping comes before onTap, so the card's click stays out of it even if onTap throws.
        e.stopPropagation()
        onTap()
      }}
      style={{
        ...look.pill,
        cursor: 'pointer',
        border: `1px solid ${color}`,
        background: filled ? color : '#fff',
        color: filled ? '#fff' : color,
      }}
    >
      {text}
    </button>
  )
}
