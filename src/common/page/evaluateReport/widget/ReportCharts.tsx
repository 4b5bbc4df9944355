/*
 * Draws the report's bars, columns, legend, texts and section badges from plain props, without
 * state of their own. A chart takes its sizes from a table keyed by layout and scales them with
 * `w` and `sp`, so phone and tablet share one markup. Domain colours are derived from a colour key
 * by `domainColors`, and the domain bars and age columns both mark their datum with `DashLine`.
 * The `data-` attributes on bars, fills, knobs and datum lines are what the tests look for, so
 * renaming one breaks them.
 */
import type { CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { RichText } from '../../../widget/RichTextParseUtil'
import { ageDatumBottom, domainColors, percentText, REPORT_BLUE, resultProgress, withAlpha } from '../evaluateReportRules'
import { buildRichTextSpan } from '../reportMarkup'
import type { Layout } from '../../../../platform/screen/layout'

// The report's charts, drawn with fixed geometry in design units (no axes):
// domain bars, age columns, the result bar with its knob, the datum legend.

/** A horizontal dashed line: dashes of `dash` units, `gap` logical pixels apart. */
export function DashLine({
  length,
  dash,
  gap,
  color,
  thickness,
  style,
}: {
  length: number
  dash: number
  /**
   * Plain CSS pixels, so the gap does not grow with the screen as the dashes do.
   */
  gap: number
  color: string
  /**
   * A bare number, which React writes as pixels; it is not scaled by `w`.
   */
  thickness: number
  /**
   * Spread last, so a caller can position the line and override the sizes above it.
   */
  style?: CSSProperties
}) {
  // One period of the gradient is a dash plus a gap: with dash 8 and gap 3 the colour runs to
  // `w(8)`, then transparent runs 3px further and the pattern repeats. Both colours stop at the
  // same point, which gives the dash a hard end instead of a fade.
  return (
    <div
      aria-hidden
      data-datum
      style={{
        width: w(length),
        height: thickness,
        background: `repeating-linear-gradient(to right, ${color} 0 ${w(dash)}, transparent ${w(dash)} calc(${w(dash)} + ${gap}px))`,
        ...style,
      }}
    />
  )
}

/**
 * All values are design units; `thick` is scaled here, unlike the thickness of `DashLine`.
 */
const LEGEND = { tablet: { dashes: [5, 10, 10, 5], thick: 1.8, font: 22 }, phone: { dashes: [2, 4, 4, 2], thick: 1, font: 12 } }
/**
 * The gap after each dash, by index: 5 between dashes and 9 before the word. Both layouts have
 * four dashes, so a change to their number has to be made here as well.
 */
const LEGEND_GAPS = [5, 5, 5, 9]

/** "基准线" after four dashes, right-aligned: names the dashed marks of the chart below. */
export function DatumLegend({ layout }: { layout: Layout }) {
  const l = LEGEND[layout]
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      {l.dashes.map((d, i) => (
        <span key={i} style={{ display: 'inline-block', width: w(d), height: w(l.thick), background: '#757678', marginRight: w(LEGEND_GAPS[i]) }} />
      ))}
      <span style={{ fontSize: sp(l.font), color: '#757678', marginRight: layout === 'tablet' ? w(9) : 0 }}>基准线</span>
    </div>
  )
}

/**
 * `datumSpan` is the height a datum of 100 reaches, a little less than the bar's own height. On
 * the tablet a datum of 50 sits 120 units up while a rate of 50 fills 121.5, and a datum of 100
 * sits at 240 of 243, still inside the clipped bar.
 */
const BAR = {
  tablet: { width: 127, height: 243, radius: 15, pct: 26, datumSpan: 240, dash: 8, datumColor: 'rgba(56, 56, 56, 0.4)', nameGap: 18, name: 26, between: 35 },
  phone: { width: 33, height: 73, radius: 8, pct: 11, datumSpan: 70, dash: 4, datumColor: 'rgba(0, 0, 0, 0.2)', nameGap: 5, name: 12, between: 7 },
}

export interface BarDomain {
  /**
   * Handed to `datumOf` as it is, null included, so the caller decides what a domain without an id
   * gets.
   */
  id: string | null
  name: string | null
  color: string
  /**
   * A percentage, not a fraction: 50 fills half the bar. Null fills nothing, and its label is left
   * to `percentText`.
   */
  accuracy: number | null
}

/** One bar per assessed domain with its rate and, where there is one, its datum line. */
export function DomainBars({ layout, domains, datumOf }: { layout: Layout; domains: readonly BarDomain[]; datumOf: (id: string | null) => number | null }) {
  const b = BAR[layout]
  // Bars are keyed by index because ids and names may both be null. The track clips its content,
  // which rounds the fill's corners and cuts off a rate above 100.
  return (
    <div data-widget="domain-bars" style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: w(b.between) }}>
      {domains.map((d, i) => {
        const c = domainColors(d.color)
        // Tested against null below, not for truth, so a datum of 0 still draws its line at the
        // foot of the bar.
        const datum = datumOf(d.id)
        return (
          <div key={i} data-bar={d.name ?? ''} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(b.width) }}>
            <div style={{ position: 'relative', width: w(b.width), height: w(b.height), borderRadius: w(b.radius), overflow: 'hidden', background: '#F7F8FA' }}>
              <div
                data-fill
                style={{
                  position: 'absolute',
                  left: 0,
                  bottom: 0,
                  width: '100%',
                  height: w((b.height * (d.accuracy ?? 0)) / 100),
                  background: `linear-gradient(to bottom, ${c.lighter}, ${c.light})`,
                }}
              />
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(b.pct),
                  color: '#4A4A4A',
                }}
              >
                {percentText(d.accuracy)}
              </span>
              {datum !== null && (
                <DashLine
                  length={b.width}
                  dash={b.dash}
                  gap={3}
                  color={b.datumColor}
                  thickness={1}
                  style={{ position: 'absolute', left: 0, bottom: w((b.datumSpan * datum) / 100) }}
                />
              )}
            </div>
            <div style={{ height: w(b.nameGap) }} />
            <div style={{ width: w(b.width), textAlign: 'center', fontSize: sp(b.name), color: '#606C80', fontWeight: 500, lineHeight: 1.2 }}>
              {d.name ?? ''}
            </div>
          </div>
        )
      })}
    </div>
  )
}

/**
 * The phone's waiting text carries line breaks that stack its characters in the narrow column;
 * they show only because the label uses `pre-line`. There is no `datumSpan` here, since
 * `ageDatumBottom` places the line from the column height.
 */
const COLUMN = {
  tablet: { width: 127, height: 243, radius: 15, font: 26, waiting: '待评估', dash: 8, datumColor: 'rgba(56, 56, 56, 0.4)', nameGap: 18, name: 26 },
  phone: { width: 33, height: 73, radius: 8, font: 11, waiting: '待\n评\n估', dash: 4, datumColor: 'rgba(0, 0, 0, 0.2)', nameGap: 7.5, name: 12 },
}

/** One developmental domain of the age row: its rate when assessed, "待评估" otherwise, and its datum line. */
export function AgeColumn({
  layout,
  name,
  finished,
  colorKey,
  rate,
  datum,
  trailingGap,
}: {
  layout: Layout
  name: string
  /**
   * False hides the fill and shows the waiting text whatever `rate` holds; the datum line does not
   * depend on it.
   */
  finished: boolean
  colorKey: string
  /**
   * A percentage; the label prints it as given, while the fill uses a clamped copy.
   */
  rate: number
  /**
   * Null for no line; 0 is a real datum.
   */
  datum: number | null
  /**
   * Read on the phone only, where it adds 8 units; a tablet column has 35 units on its right
   * either way.
   */
  trailingGap: boolean
}) {
  const k = COLUMN[layout]
  const c = domainColors(colorKey)
  // Clamped to 0..100 because this track, unlike that of the domain bars, does not clip its
  // content, so a larger fill would stick out at the top. On the tablet a rate of 40 gives 97.2
  // units and 120 gives the full 243.
  const fill = (k.height * Math.min(100, Math.max(0, rate))) / 100
  // With no clipping on the track, the fill needs a corner radius of its own to follow the track's
  // rounded foot.
  return (
    <div
      data-column={name}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingRight: layout === 'tablet' ? w(35) : trailingGap ? w(8) : 0 }}
    >
      <div style={{ position: 'relative', width: w(k.width), height: w(k.height), borderRadius: w(k.radius), background: '#F7F8FA' }}>
        {finished && (
          <div
            data-fill
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              width: '100%',
              height: w(fill),
              borderRadius: w(k.radius),
              background: `linear-gradient(to bottom, ${withAlpha(c.main, 0.5)}, ${withAlpha(c.main, 0.3)})`,
            }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            lineHeight: 1.2,
            fontSize: sp(k.font),
            color: finished ? '#4A4A4A' : '#6C7077',
          }}
        >
          {finished ? percentText(rate) : k.waiting}
        </span>
        {datum !== null && (
          <DashLine
            length={k.width}
            dash={k.dash}
            gap={3}
            color={k.datumColor}
            thickness={1}
            style={{ position: 'absolute', left: 0, bottom: w(ageDatumBottom(k.height, datum)) }}
          />
        )}
      </div>
      <div style={{ height: w(k.nameGap) }} />
      <div
        style={{
          width: layout === 'phone' ? w(k.width) : undefined,
          textAlign: 'center',
          fontSize: sp(k.name),
          color: '#606C80',
          fontWeight: layout === 'phone' ? 400 : undefined,
        }}
      >
        {name}
      </div>
    </div>
  )
}

/**
 * `fillShadow` lists alpha, vertical offset and blur; `knobShadow` lists the same three and then
 * the spread. The order matters, as they are unpacked by position.
 */
const PROGRESS = {
  tablet: { width: 1732, height: 18, knob: 30, fillShadow: [0.18, 6, 18], knobAlpha: 0.2, knobBorder: 2, knobShadow: [0.32, 4, 18, 1] },
  phone: { width: 311, height: 4, knob: 12, fillShadow: [0.16, 2, 8], knobAlpha: 1, knobBorder: 1, knobShadow: [0.25, 2, 10, 0.5] },
}

/** A domain's rate as a bar with a knob; the knob stays inside the track. */
export function ResultProgress({ layout, colorKey, fraction }: { layout: Layout; colorKey: string; fraction: number }) {
  const p = PROGRESS[layout]
  const c = domainColors(colorKey)
  // Takes a fraction, not a percentage, and works in design units from the track width and knob
  // size. `f` decides whether anything is drawn over the track and is also what `data-fraction`
  // shows.
  const { f, fill, knobLeft } = resultProgress(fraction, p.width, p.knob)
  const [fa, fy, fb] = p.fillShadow
  const [ka, ky, kb, ks] = p.knobShadow
  // The box is as high as the knob, not the track, so the knob can sit at top 0 while the track
  // and fill are centred behind it. On the tablet an 18-unit track in a 30-unit box leaves 6 units
  // above and below.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div data-widget="result-progress" data-fraction={f} style={{ position: 'relative', width: w(p.width), height: w(p.knob) }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            width: '100%',
            height: w(p.height),
            borderRadius: w(999),
            background: '#F3F5F8',
          }}
        />
        {f > 0 && (
          <>
            <div
              data-fill
              style={{
                position: 'absolute',
                left: 0,
                top: '50%',
                transform: 'translateY(-50%)',
                width: w(fill),
                height: w(p.height),
                borderRadius: w(999),
                background: `linear-gradient(to right, ${c.lighter}, ${c.light})`,
                boxShadow: `0 ${w(fy)} ${w(fb)} ${withAlpha(c.light, fa)}`,
              }}
            />
            <div
              data-knob
              style={{
                position: 'absolute',
                top: 0,
                left: w(knobLeft),
                width: w(p.knob),
                height: w(p.knob),
                boxSizing: 'border-box',
                borderRadius: '50%',
                background: withAlpha(c.main, p.knobAlpha),
                border: `${w(p.knobBorder)} solid #fff`,
                boxShadow: `0 ${w(ky)} ${w(kb)} ${w(ks)} ${withAlpha(c.light, ka)}`,
              }}
            />
          </>
        )}
      </div>
    </div>
  )
}

/** A report text with its markup, justified; "++" runs in the accent colour. */
export function ReportText({
  layout,
  text,
  accent = REPORT_BLUE,
  title,
  titleColor,
}: {
  layout: Layout
  /**
   * Markup is read by `buildRichTextSpan`; HTML tags in the text appear as typed characters.
   */
  text: string | null | undefined
  accent?: string
  /**
   * Passed to the span builder along with the text rather than drawn as an element of its own
   * here.
   */
  title?: string
  titleColor?: string
}) {
  // `minWidth: 0` lets the text shrink beside an icon in a flex row instead of pushing the row
  // wider, and `pre-wrap` keeps the line breaks that were typed.
  return (
    <div style={{ textAlign: 'justify', whiteSpace: 'pre-wrap', wordBreak: 'break-word', flex: 1, minWidth: 0 }}>
      <RichText span={buildRichTextSpan(text, accent, layout, { title, titleColor })} />
    </div>
  )
}

/**
 * `left` insets the badge from the card's edge, on the phone only.
 */
const TIP = { tablet: { width: 185, height: 80, font: 26, left: 0 }, phone: { width: 96, height: 37, font: 14, left: 10 } }

/** The badge naming a section, pinned over the top-left corner of its card. */
export function SectionTip({ layout, title }: { layout: Layout; title: string }) {
  const t = TIP[layout]
  // Absolutely positioned, so the card around it must be a positioned element or the badge lands
  // relative to some outer box. The title's band takes 7.5% to 70% of the height, on the tablet 6
  // to 56 of 80 units.
  return (
    <div style={{ position: 'absolute', top: 0, left: w(t.left), width: w(t.width), height: w(t.height), zIndex: 1 }}>
      <img src="images/evaluate/evaluate_report_tip.png" alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      {/* on the picture's blue band (its upper five eighths): white text below it would stand on the white card */}
      <h3
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '7.5%',
          height: '62.5%',
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
          color: '#fff',
          fontWeight: 700,
          fontSize: sp(t.font),
        }}
      >
        {title}
      </h3>
    </div>
  )
}
