/*
 * Draws one domain's part of the detailed analysis, for phone and tablet alike. The card first
 * builds its score, divider and body as elements, then decides at the end which of them to place.
 * On the tablet the brief and body follow `expanded`; on the phone they are always shown. Rates
 * arrive as percentages and brackets as ids, which are looked up in the list the caller passes.
 * Sizes that differ by layout come from one table, and differences of structure are settled inline
 * by the `tablet` flag.
 */
import type { AgeBracket } from '../../../../model/evaluate/AgeBracket'
import type { TerritoryScoreStatisticsList } from '../../../../model/evaluate/report/TerritoryScoreStatisticsList'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ageBracketById, domainColors, formatAgeRange, percentText, SUGGEST_TITLE_PHONE, withAlpha } from '../evaluateReportRules'
import { ReportText, ResultProgress } from './ReportCharts'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * Design units, with the same keys in both layouts so that a component can pick a column once and
 * read it without further checks. A key added to one side has to be added to the other.
 */
const SIZES = {
  tablet: {
    bottom: 45,
    dot: 20,
    dotGap: 10,
    name: 33,
    edit: 26,
    editGap: 8,
    icon: 30,
    brief: 22,
    pillHeight: 63,
    pillPad: 30,
    pillRadius: 30,
    pillText: 26,
    pillScore: 45,
    pillBorder: 2,
    afterBadges: 18,
    beforeSubs: 18,
    afterSubs: 40,
    boxPad: 28,
    boxRadius: 26,
    boxIcon: 40,
    boxGap: 18,
    beforeSuggest: 18,
    subText: 26,
    subGap: 13,
  },
  phone: {
    bottom: 16,
    dot: 8,
    dotGap: 8,
    name: 18,
    edit: 14,
    editGap: 4,
    icon: 16,
    brief: 12,
    pillHeight: 26,
    pillPad: 8,
    pillRadius: 15,
    pillText: 12,
    pillScore: 18,
    pillBorder: 1,
    afterBadges: 7,
    beforeSubs: 14,
    afterSubs: 25,
    boxPad: 12,
    boxRadius: 8,
    boxIcon: 20,
    boxGap: 8,
    beforeSuggest: 10,
    subText: 14,
    subGap: 8,
  },
}

/** "编辑" and its pen: opens the editor in every status, also while the actions are hidden. */
export function EditLink({ layout, label, onPress }: { layout: Layout; label: string; onPress: () => void }) {
  // The visible word is the same on each link, so `label` has to name what is edited; as the
  // `aria-label` it replaces the visible word for screen readers.
  const s = SIZES[layout]
  return (
    <button
      type="button"
      aria-label={label}
      className="kit-hit"
      onClick={onPress}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(s.editGap),
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        color: '#0066D9',
        fontSize: sp(s.edit),
      }}
    >
      编辑
      <img src="images/evaluate/memo_icon.svg" alt="" style={{ width: w(s.icon), height: w(s.icon) }} />
    </button>
  )
}

/**
 * The grey box shared by the analysis and the suggestion: an icon beside a text whose title is
 * passed on to `ReportText`.
 */
function TextBox({
  layout,
  icon,
  title,
  titleColor,
  text,
  accent,
}: {
  layout: Layout
  icon: string
  title: string
  titleColor: string
  /**
   * Null is shown as an empty text, so the box and its title still appear.
   */
  text: string | null
  /**
   * Colours the marked runs inside the text; the title has its own colour.
   */
  accent: string
}) {
  const s = SIZES[layout]
  // Aligned to the top so the icon stays by the first line however long the text grows; the tablet
  // lowers it by 15 units.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(s.boxGap), padding: w(s.boxPad), background: '#F7F8FA', borderRadius: w(s.boxRadius) }}>
      <img src={icon} alt="" style={{ width: w(s.boxIcon), marginTop: layout === 'tablet' ? w(15) : 0, flex: 'none' }} />
      <ReportText layout={layout} text={text ?? ''} accent={accent} title={title} titleColor={titleColor} />
    </div>
  )
}

/**
 * One domain of the detailed analysis: header with its colour dot and the
 * edit link, then (while the details are shown) its brief, score badges,
 * result bar, sub-domains and the analysis and suggestion texts.
 */
export function ReportDomainCard({
  layout,
  domain,
  last,
  expanded,
  recordType,
  brackets,
  onEdit,
}: {
  layout: Layout
  domain: TerritoryScoreStatisticsList
  /**
   * Leaves out the divider, since no card follows.
   */
  last: boolean
  /**
   * Has an effect on the tablet only.
   */
  expanded: boolean
  /**
   * Only 2 adds the second pill with the age bracket; other values, null among them, get a single
   * pill with the score.
   */
  recordType: number | null
  brackets: readonly AgeBracket[]
  /**
   * Only reports the press; opening an editor is up to the caller.
   */
  onEdit: () => void
}) {
  const s = SIZES[layout]
  const c = domainColors(domain.color)
  const tablet = layout === 'tablet'
  // The lookup may find nothing; the pill then leaves the bracket's name and range blank.
  const bracket = ageBracketById(brackets, domain.ageBracketId)
  // `border-box` keeps the bordered pill as high as the borderless one it is joined to. The `as
  // const` is needed because the value would otherwise widen to `string`, which the style type
  // does not accept for `boxSizing`.
  const pill = { display: 'inline-flex', alignItems: 'center', height: w(s.pillHeight), padding: `0 ${w(s.pillPad)}`, boxSizing: 'border-box' as const }
  // Built once for both forms of the badge; only one branch below places it.
  const score = (
    <>
      <span style={{ fontSize: sp(s.pillText), fontWeight: 500, color: '#2C2C2C' }}>得分占比为</span>
      <span style={{ fontSize: sp(s.pillScore), fontWeight: 800, color: c.ink }}>{percentText(domain.accuracy)}</span>
    </>
  )
  // The tablet places it at the end of the body, so a folded card has no divider; the phone places
  // it after the body, at the end of the section.
  const divider = <div style={{ height: 1, background: tablet ? '#E5E6EB' : '#E9EBF0' }} />
  // The result bar wants a fraction, so an accuracy of 85 is passed as 0.85, and null as 0, which
  // draws the bare track. An empty list of sub-domains drops that block along with the gap before
  // it. The analysis box is always drawn, while the suggestion box needs a text that is neither
  // null nor empty.
  const body = (
    <div data-domain-body style={{ display: 'flex', flexDirection: 'column' }}>
      {tablet && <div style={{ height: w(22) }} />}
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingLeft: tablet ? w(30) : 0 }}>
        {recordType === 2 ? (
          <>
            <span style={{ ...pill, background: c.tint, borderRadius: `${w(s.pillRadius)} 0 0 ${w(s.pillRadius)}` }}>{score}</span>
            <span
              style={{ ...pill, background: '#fff', border: `${w(s.pillBorder)} solid ${c.tint}`, borderRadius: `0 ${w(s.pillRadius)} ${w(s.pillRadius)} 0` }}
            >
              <span style={{ fontSize: sp(s.pillText), fontWeight: 500, color: '#6E6E6E' }}>处于</span>
              <span style={{ fontSize: sp(s.pillText), fontWeight: 500, color: c.ink }}>
                {`${bracket?.brief ?? ''}（${bracket ? formatAgeRange(bracket.lowMonth, bracket.heightMonth) : ''}）`}
              </span>
            </span>
          </>
        ) : (
          <span style={{ ...pill, background: tablet ? withAlpha(c.text, 0.2) : c.tint, borderRadius: w(s.pillRadius) }}>{score}</span>
        )}
      </div>
      <div style={{ height: w(s.afterBadges) }} />
      <ResultProgress layout={layout} colorKey={domain.color} fraction={(domain.accuracy ?? 0) / 100} />
      {domain.subdivideTerritoryList.length > 0 && (
        <>
          <div style={{ height: w(s.beforeSubs) }} />
          <div style={{ display: 'flex', flexWrap: tablet ? 'wrap' : 'nowrap', flexDirection: tablet ? 'row' : 'column' }}>
            {domain.subdivideTerritoryList.map((sub, i) => {
              // A sub-domain without a bracket id is looked up as '0'; if nothing is found, its
              // parentheses stay empty.
              const b = ageBracketById(brackets, sub.ageBracketId ?? '0')
              const t = { fontSize: sp(s.subText), fontWeight: 500 }
              // A tablet cell takes 845 units plus an 18-unit margin, so two take 1726, just
              // within the 1732 of the result bar above; widening a cell would break the pairs. On
              // the phone the cells stack at full width. A null rate shows as '--'.
              return (
                <div
                  key={i}
                  data-subdomain={sub.name ?? ''}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    boxSizing: 'border-box',
                    width: tablet ? w(845) : 'auto',
                    height: tablet ? w(63) : undefined,
                    padding: tablet ? `${w(15)} ${w(28)}` : w(8),
                    margin: tablet ? `0 ${w(18)} ${w(18)} 0` : `0 ${w(5)} ${w(8)}`,
                    border: '1px solid #E0E6EC',
                    borderRadius: w(tablet ? 16 : 9),
                  }}
                >
                  <span style={{ ...t, color: '#1F2633', flex: 1, minWidth: 0 }}>{sub.name ?? ''}</span>
                  <span style={{ ...t, color: '#6A7282' }}>得分占比</span>
                  <span style={{ ...t, color: c.ink }}>{sub.accuracy === null ? '--' : percentText(sub.accuracy)}</span>
                  <span style={{ width: w(s.subGap) }} />
                  <span style={{ ...t, color: '#6A7282' }}>处于</span>
                  <span style={{ ...t, color: c.ink }}>{`(${b?.brief ?? ''})`}</span>
                </div>
              )
            })}
          </div>
        </>
      )}
      <div style={{ height: w(s.afterSubs) }} />
      <TextBox layout={layout} icon="images/evaluate/evaluate_tip_2.svg" title="情况描述：" titleColor="#0066D9" text={domain.resultAnalysis} accent={c.ink} />
      {domain.suggest !== null && domain.suggest !== '' && (
        <>
          <div style={{ height: w(s.beforeSuggest) }} />
          <TextBox
            layout={layout}
            icon="images/evaluate/evaluate_tip_3.svg"
            title="建议："
            titleColor={tablet ? '#0066D9' : SUGGEST_TITLE_PHONE}
            text={domain.suggest}
            accent={c.ink}
          />
        </>
      )}
      {tablet && <div style={{ height: w(71) }} />}
      {tablet && !last && divider}
    </div>
  )
  // Null and empty are treated alike: no paragraph, and so none of its padding either.
  const brief = domain.brief ?? ''
  return (
    <section data-domain={domain.name ?? ''} style={{ display: 'flex', flexDirection: 'column', marginBottom: w(s.bottom) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(s.dotGap), height: tablet ? undefined : w(52), padding: tablet ? 0 : `0 ${w(5)}` }}>
        <span
          style={{
            width: w(s.dot),
            height: w(s.dot),
            borderRadius: '50%',
            background: c.main,
            boxShadow: `0 2px 10px ${withAlpha(c.main, 0.5)}`,
            flex: 'none',
          }}
        />
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(s.name), color: '#333333', fontWeight: 600 }}>{domain.name ?? ''}</span>
        <EditLink layout={layout} label={`编辑${domain.name ?? ''}`} onPress={onEdit} />
      </div>
      {(expanded || !tablet) && brief !== '' && (
        <p
          style={{
            margin: 0,
            padding: tablet ? `${w(18)} ${w(30)} 0 ${w(30)}` : `0 ${w(5)}`,
            marginBottom: tablet ? 0 : w(24),
            fontSize: sp(s.brief),
            color: '#5B6576',
            lineHeight: 1.5,
          }}
        >
          {brief}
        </p>
      )}
      {(expanded || !tablet) && body}
      {!tablet && (
        <>
          <div style={{ height: w(17) }} />
          {!last && divider}
        </>
      )}
    </section>
  )
}
