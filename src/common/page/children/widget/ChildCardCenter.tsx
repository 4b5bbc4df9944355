/*
 * Draws the middle of a student's card, choosing one of three sections by the child's stage. The
 * numbers come from the card rules, and the sizes, colours and some of the markup from a look for
 * phone or tablet. The intervention section goes on to a small chart, which a toggle opens into
 * labelled columns with a legend and a note. No state is held here: the parent passes the expanded
 * flag and is told of each toggle.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { TerritoryMapList } from '../../../../model/children/TerritoryMapList'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import { assessingOf, columnOf, devNote, interveningOf, normsOn, stageSection } from '../childCardRules'

/** A dashed line: its dashes and gaps along it, and its thickness, in design units unless marked px. */
export interface DashLook {
  /**
   * The dash is always in design units, even where the gap beside it is in px.
   */
  dash: number
  gap: number
  /**
   * True takes the gap as fixed px, so it does not scale with the screen while the dash does;
   * false scales both.
   */
  gapPx: boolean
  thickness: number
  color: string
}

/** A bar of a chart: width, height and corner radius, and the colour of its empty track, in design units. */
export interface BarLook {
  width: number
  height: number
  radius: number
  /**
   * Any CSS background value works here, as the bar sets it as its background.
   */
  track: string
}

/** Sizes and colours of one layout's card sections, in design units. */
export interface CardLook {
  /**
   * Besides telling the looks apart, this picks different markup: the tablet shows dots with
   * counts and a separate toggle button, the phone one line of text and a whole row to tap.
   */
  layout: Layout
  font: number
  small: number
  gap: number
  /** the assessment's progress bar and the IEP bar */
  barHeight: number
  /** a bar of the collapsed chart (the phone's narrower where the row lacks room) and the space between two */
  mini: BarLook
  miniSpace: number
  /** a column of the detailed chart and the space after each while fewer than 8 stand packed */
  column: BarLook
  columnSpace: number
  /** the norm line across a column (as long as the column is wide), and the legend's sample of it */
  normLine: DashLook
  normSample: DashLook & { length: number }
  /**
   * The base and gain fills may be gradients, since they are drawn as backgrounds. The legend's
   * small squares use the flat baseSwatch and passed instead, so a change to a fill's colour needs
   * the matching swatch changed too.
   */
  base: string
  baseSwatch: string
  gain: string
  /**
   * Serves twice: for the passed part of the IEP bar with its dot, and as the legend's swatch for
   * the gain.
   */
  passed: string
  underway: string
  barFill: string
  toggle: string
}

/**
 * The column's fills here are gradients that stretch over each fill's own height, so a short fill
 * still runs through both colours.
 */
export const TABLET_CARD_LOOK: CardLook = {
  layout: 'tablet',
  font: 22,
  small: 18,
  gap: 12,
  barHeight: 12,
  mini: { width: 18, height: 48, radius: 4, track: '#E6EAF1' },
  miniSpace: 8,
  column: { width: 44, height: 90, radius: 7.5, track: '#E6EAF1' },
  columnSpace: 10,
  // a grey dark enough to stand out from the track
  normLine: { dash: 4, gap: 3, gapPx: true, thickness: 0.75, color: '#646E7D' },
  normSample: { length: 22, dash: 4, gap: 3, gapPx: false, thickness: 0.75, color: '#646E7D' },
  base: 'linear-gradient(#99C9FF, #CBE4FF)',
  baseSwatch: '#99C9FF',
  gain: 'linear-gradient(#91F2AD, #C2F2D0)',
  passed: '#91F2AD',
  underway: '#99C9FF',
  barFill: '#99C9FF',
  toggle: '#67707B',
}

/**
 * Column and sample dash differ on purpose of scale: the line over a column has a px gap, while
 * the sample's 3 and 2 units fill its length of 13 exactly as 3+2+3+2+3, ending on a whole dash.
 */
export const PHONE_CARD_LOOK: CardLook = {
  layout: 'phone',
  font: 13,
  small: 11,
  gap: 8,
  barHeight: 6,
  mini: { width: 9, height: 22, radius: 2, track: '#EEF1F6' },
  miniSpace: 3,
  column: { width: 22, height: 46, radius: 4, track: '#E6EAF1' },
  columnSpace: 6,
  normLine: { dash: 3, gap: 3, gapPx: true, thickness: 1.2, color: 'rgba(56,56,56,0.9)' },
  normSample: { length: 13, dash: 3, gap: 2, gapPx: false, thickness: 1.5, color: '#94A3B8' },
  base: '#93C5FD',
  baseSwatch: '#93C5FD',
  gain: '#6EE7B7',
  passed: '#6EE7B7',
  underway: '#93C5FD',
  barFill: '#93C5FD',
  toggle: '#707781',
}

/** A dashed line as a background: dashes from its start, then every dash and gap; never thinner than a pixel, so that it is drawn at all. */
function dashes(d: DashLook): CSSProperties {
  // One background tile is a dash plus a gap, repeated along the line. Both colour stops lie at
  // the dash's end, which gives a hard edge: with dash 3 and gap 2 the tile is 5 wide, 3 coloured
  // and 2 clear.
  const gap = d.gapPx ? `${d.gap}px` : w(d.gap)
  return {
    height: `max(${w(d.thickness)}, 1px)`,
    backgroundImage: `linear-gradient(to right, ${d.color} ${w(d.dash)}, transparent ${w(d.dash)})`,
    backgroundSize: `calc(${w(d.dash)} + ${gap}) 100%`,
    backgroundRepeat: 'repeat-x',
  }
}

const SUM = '#606C80'
const STRONG = '#1F2633'
const GAIN_TEXT = '#0B7A47'
/**
 * Sized in em, so the arrow follows the font size of the toggle's text.
 */
const CHEVRON = { fontSize: '0.85em', verticalAlign: '-0.05em' } as const

/** The card's middle: what is pending, the assessment under way or the intervention progress. */
export function ChildCardCenter({ child, look, expanded, onToggle }: { child: ChildrenInfo; look: CardLook; expanded: boolean; onToggle: () => void }) {
  // A stage that maps to none of the three names below leaves the middle empty, though its frame
  // is still drawn.
  const section = stageSection(child.stage)
  // The font size multiplies the look's number by the --sp variable and falls back to 1px per unit
  // where that is not set. Sections inherit it unless they set their own.
  const text = { fontSize: `calc(${look.font} * var(--sp, 1px))`, color: SUM }
  return (
    <div className="child-card-center" data-section={section} style={{ display: 'flex', flexDirection: 'column', gap: w(look.gap), ...text }}>
      {section === 'pending' && (
        <>
          <div>尚未开始评估</div>
          <Reminder look={look} text="建议进入评估中心选择评估路径，开始评估" />
        </>
      )}
      {section === 'assessing' && <Assessing child={child} look={look} />}
      {section === 'intervening' && <Intervening child={child} look={look} expanded={expanded} onToggle={onToggle} />}
    </div>
  )
}

/**
 * The side padding is 4 units wider than the top and bottom: 12 and 16 on the tablet, 8 and 12 on
 * the phone.
 */
function Reminder({ look, text }: { look: CardLook; text: string }) {
  return (
    <div
      className="child-card-reminder"
      style={{ background: '#FFF3E6', color: '#AB5C00', borderRadius: w(look.layout === 'tablet' ? 10 : 6), padding: `${w(look.gap)} ${w(look.gap + 4)}` }}
    >
      {text}
    </div>
  )
}

/**
 * As a flex item the text also needs minWidth 0, or it would not shrink below its content and the
 * ellipsis would not appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/**
 * On a narrow card the tool's name is cut short while the status beside it keeps its full width,
 * so the progress stays readable.
 */
function Assessing({ child, look }: { child: ChildrenInfo; look: CardLook }) {
  const a = assessingOf(child)
  // The fallback for any kind other than finished or counted: text only, with neither reminder nor
  // bar.
  let status: ReactNode = ' · 评估进行中'
  if (a.kind === 'finished') status = ' · 评估已完成'
  if (a.kind === 'counted') {
    // The printed percent and the bar are separate values from the card rules. The bar is a
    // fraction: 0.426 draws 42.6% wide and is announced as 43. The round is left out when it is
    // null.
    status = (
      <>
        {' · 已评 '}
        <b style={{ color: STRONG }}>{a.answered}</b>/{a.total}（<b style={{ color: STRONG }}>{a.percent}%</b>）{a.round !== null && ` · 第${a.round}轮`}
      </>
    )
  }
  return (
    <>
      <div style={{ display: 'flex', minWidth: 0 }}>
        <span style={{ ...oneLine, minWidth: 0 }}>{a.tool}</span>
        <span style={{ whiteSpace: 'nowrap', flex: 'none' }}>{status}</span>
      </div>
      {a.kind === 'finished' && <Reminder look={look} text="请前往评估列表确认报告" />}
      {a.kind === 'counted' && (
        <div
          role="progressbar"
          aria-label="评估进度"
          aria-valuenow={Math.round(a.bar * 100)}
          style={{ height: w(look.barHeight), borderRadius: w(look.barHeight), background: '#E5EAF2', overflow: 'hidden' }}
        >
          <div style={{ width: `${a.bar * 100}%`, height: '100%', background: look.barFill, borderRadius: w(look.barHeight) }} />
        </div>
      )}
    </>
  )
}

function Intervening({ child, look, expanded, onToggle }: { child: ChildrenInfo; look: CardLook; expanded: boolean; onToggle: () => void }) {
  // Null and an empty domain list are different cases: null shows the reminder to add goals, while
  // goals without domains show the counts and the IEP bar but no chart.
  const iv = interveningOf(child)
  if (iv === null) {
    return (
      <>
        <div>尚未添加干预目标</div>
        <Reminder look={look} text="前往干预计划为孩子添加干预目标" />
      </>
    )
  }
  // Decided once for the whole card, so that the legend, the columns and the note agree on whether
  // norms are shown.
  const norms = normsOn(child.panelData)
  // The IEP bar shares its width by the counts through flex: 3 passed and 1 underway give 75% and
  // 25%. A count of zero draws no segment, and with both at zero the grey track remains.
  return (
    <>
      {look.layout === 'tablet' ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
          <b style={{ color: STRONG, flex: 1 }}>IEP目标</b>
          <Dot color={look.passed} label="已通过" count={iv.passed} />
          <Dot color={look.underway} label="干预中" count={iv.underway} />
        </div>
      ) : (
        <div style={oneLine}>
          <b style={{ color: GAIN_TEXT }}>{iv.passed} 已通过</b>
          {'  ·  '}
          <b style={{ color: '#2563EB' }}>{iv.underway} 干预中</b>
        </div>
      )}
      <div
        className="child-card-iep-bar"
        style={{ display: 'flex', height: w(look.barHeight), borderRadius: w(look.barHeight), overflow: 'hidden', background: '#E5EAF2' }}
      >
        {iv.passed > 0 && <div data-segment="passed" style={{ flex: iv.passed, background: look.passed }} />}
        {iv.underway > 0 && <div data-segment="underway" style={{ flex: iv.underway, background: look.underway }} />}
      </div>
      {iv.domains.length > 0 && <DevSection domains={iv.domains} norms={norms} look={look} expanded={expanded} onToggle={onToggle} />}
    </>
  )
}

/**
 * The coloured dot is hidden from screen readers, as the label and count beside it already say the
 * same.
 */
function Dot({ color, label, count }: { color: string; label: string; count: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), whiteSpace: 'nowrap' }}>
      <span style={{ width: w(12), height: w(12), borderRadius: '50%', background: color }} aria-hidden />
      {label}
      {count}
    </span>
  )
}

/**
 * Builds the toggle text and the small chart once, then places them by layout: on the tablet only
 * the text is a button, on the phone the whole row is. The small chart stays in view when the
 * details open below it.
 */
function DevSection({
  domains,
  norms,
  look,
  expanded,
  onToggle,
}: {
  domains: TerritoryMapList[]
  /**
   * Turns on the legend's norm sample and goes to both the columns and the note as their norm
   * setting.
   */
  norms: boolean
  look: CardLook
  expanded: boolean
  /**
   * Called on a tap of the toggle; the section changes only when the parent passes a new expanded
   * flag.
   */
  onToggle: () => void
}) {
  const toggle = (
    <span style={{ color: look.toggle, whiteSpace: 'nowrap', fontSize: `calc(${look.small} * var(--sp, 1px))` }}>
      明细数据 {expanded ? <UpOutline aria-hidden style={CHEVRON} /> : <DownOutline aria-hidden style={CHEVRON} />}
    </span>
  )
  // the phone's bars give up width where the row lacks room; the tablet's keep theirs
  const shrinks = look.layout === 'phone'
  // Hidden from screen readers, since its bars carry no text; on the phone the button around it
  // takes its name from the aria-label instead.
  const mini = (
    <div
      className="child-card-mini"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-end', gap: w(look.miniSpace), overflow: 'hidden' }}
      aria-hidden
    >
      {domains.map((d, i) => {
        // False leaves norms out, and no norm is passed on to the bar: the small chart shows only
        // baseline and gain.
        const col = columnOf(d, false)
        return <Bar key={i} bar={look.mini} shrinks={shrinks} fill={col.fill} base={col.base} look={look} />
      })}
    </div>
  )
  // When this has no value the note is left out; the sentence about domains at the norm also needs
  // a count above zero.
  const note = devNote(domains, norms)
  return (
    <>
      {look.layout === 'tablet' ? (
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(12) }}>
          {mini}
          <button type="button" className="child-card-toggle kit-hit" aria-expanded={expanded} onClick={onToggle}>
            {toggle}
          </button>
        </div>
      ) : (
        <button
          type="button"
          className="child-card-toggle kit-hit"
          aria-expanded={expanded}
          aria-label="明细数据"
          onClick={onToggle}
          style={{ display: 'flex', alignItems: 'flex-end', gap: w(8), width: '100%' }}
        >
          {mini}
          {toggle}
        </button>
      )}
      {expanded && (
        <>
          {look.layout === 'phone' && <div className="child-card-dash" style={{ height: w(0.8) }} />}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(look.gap), fontSize: `calc(${look.small} * var(--sp, 1px))`, color: '#67707B' }}>
            <Legend swatch={look.baseSwatch} text="评估基线" />
            <Legend swatch={look.passed} text="干预提升" />
            {norms && (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
                <span data-norm-sample style={{ width: w(look.normSample.length), ...dashes(look.normSample) }} aria-hidden />
                常模水平
              </span>
            )}
          </div>
          <div
            className="child-card-columns"
            data-spread={domains.length >= 8 || undefined}
            style={{ display: 'flex', justifyContent: domains.length >= 8 ? 'space-between' : 'flex-start', alignItems: 'flex-end', overflowX: 'auto' }}
          >
            {domains.map((d, i) => {
              // From 8 domains on, the columns spread over the row with no margin; with 7 or fewer
              // they stand at the left, each followed by columnSpace. Three checks of the length
              // hold this rule and must change together. Columns do not shrink, so a row too long
              // for the card scrolls sideways.
              const col = columnOf(d, norms)
              return (
                <div
                  key={i}
                  className="child-card-column"
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    flex: 'none',
                    marginRight: domains.length < 8 ? w(look.columnSpace) : 0,
                    fontSize: `calc(${look.small} * var(--sp, 1px))`,
                  }}
                >
                  <Bar bar={look.column} fill={col.fill} base={col.base} look={look} norm={col.norm} mark={col.notAssessed} />
                  <span style={{ color: SUM, whiteSpace: 'nowrap' }}>{col.label}</span>
                  <span style={{ whiteSpace: 'nowrap' }}>
                    {col.level}
                    {col.gain > 0 && <b style={{ color: GAIN_TEXT }}> +{col.gain}</b>}
                  </span>
                </div>
              )
            })}
          </div>
          {note && (
            <div
              className="child-card-note"
              style={{
                background: '#F0F3F8',
                color: '#67707B',
                borderRadius: w(look.layout === 'tablet' ? 10 : 6),
                padding: `${w(look.gap)} ${w(look.gap + 4)}`,
              }}
            >
              干预以来累计进步 <b style={{ color: GAIN_TEXT }}>+{note.gain}</b>
              {note.atNorm > 0 && (
                <>
                  ，<b style={{ color: SUM }}>{note.atNorm}</b> 个维度已达常模水平
                </>
              )}
            </div>
          )}
        </>
      )}
    </>
  )
}

/**
 * Takes a flat colour or any other CSS background for its square, whose size is the same in both
 * layouts.
 */
function Legend({ swatch, text }: { swatch: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
      <span style={{ width: w(12), height: w(12), borderRadius: w(3), background: swatch }} aria-hidden />
      {text}
    </span>
  )
}

/**
 * Both fills stand on the bottom edge and the baseline is drawn second, over the gain. With a fill
 * of 0.7 and a base of 0.4, the baseline covers the lower 40% and the gain shows from 40% to 70%.
 * Swapping the two elements would hide the baseline whenever the fill is the higher.
 */
function Bar({
  bar,
  shrinks = false,
  fill,
  base,
  look,
  norm = null,
  mark = false,
}: {
  bar: BarLook
  /**
   * Lets the bar give up width in a tight row; without it the bar keeps its set width.
   */
  shrinks?: boolean
  /**
   * Fill, base and norm are fractions of the bar's height, multiplied by 100 for CSS.
   */
  fill: number
  base: number
  look: CardLook
  /**
   * Null draws no line, while 0 still draws one at the bottom. The line is lowered by half its
   * thickness so that its middle lies on the norm; the 0.5px floor is half of the 1px minimum that
   * dashes sets.
   */
  norm?: number | null
  /**
   * Writes the "not yet assessed" text up the bar, one character a line: pre-line keeps the line
   * breaks in the string. Its size is 4 below the small font, so 14 on the tablet and 7 on the
   * phone.
   */
  mark?: boolean
}) {
  const radius = w(bar.radius)
  return (
    <div
      className="child-card-bar"
      style={{
        position: 'relative',
        flex: shrinks ? '0 1 auto' : 'none',
        minWidth: 0,
        width: w(bar.width),
        height: w(bar.height),
        background: bar.track,
        borderRadius: radius,
        overflow: 'visible',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${fill * 100}%`, background: look.gain, borderRadius: radius }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${base * 100}%`, background: look.base, borderRadius: radius }} />
      {norm !== null && (
        <div
          data-norm
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: `calc(${norm * 100}% - max(${w(look.normLine.thickness / 2)}, 0.5px))`,
            ...dashes(look.normLine),
          }}
        />
      )}
      {mark && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(4),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            lineHeight: 1.1,
            // darker than the labels beside it: its small type lies on the track's grey
            color: '#5F6873',
            fontSize: sp(look.small - 4),
          }}
        >
          {'待\n评\n估'}
        </span>
      )}
    </div>
  )
}
