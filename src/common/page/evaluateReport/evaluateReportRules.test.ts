/*
 * Pins the report page's pure decisions to tables of inputs and expected results, with no page
 * drawn and no request made. Rows sit on the edges where a rule switches: status 10 and 15, 49 and
 * 50, seven and eight columns, a missing value against a null one. Plain values go straight into
 * the functions, while the datum and scale cases first build model objects from JSON text, so they
 * depend on that parsing too. Each case builds its own input or only reads a shared one, so the
 * order of the cases doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { AgeBracket } from '../../../model/evaluate/AgeBracket'
import { ReportData } from '../../../model/evaluate/report/ReportData'
import { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import { parseJsonText } from '../../../model/json'
import {
  actualAge,
  ageBracketById,
  ageDatumBottom,
  contrastRatio,
  currentAgeBracket,
  datumBracketKey,
  datumValue,
  domainColors,
  formatAgeRange,
  percentText,
  progressColumnTrailingGap,
  progressRowSpread,
  pruneFillingScale,
  replaceText,
  REPORT_BLUE,
  REPORT_BOX_FILL,
  reportGenerationTiming,
  reportTabs,
  resultProgress,
  sendLabel,
  statusBadgeImage,
  SUGGEST_TITLE_PHONE,
} from './evaluateReportRules'

const brackets = (...rows: [string, boolean | null][]) => rows.map(([id, current]) => Object.assign(new AgeBracket(), { id, brief: `段${id}`, current }))

describe('texts', () => {
  it.each([
    [0, 11, '0月-11月'],
    [null, 36, '3岁'],
    [-1, null, ''],
    [24, 42, '2岁-3岁6月'],
    [30, undefined, '2岁6月'],
    [null, null, ''],
  ])('formatAgeRange(%j, %j) is %j', (low, high, text) => {
    expect(formatAgeRange(low, high)).toBe(text)
  })

  it.each([
    ['***红***与**粗**', '红与粗'],
    ['++蓝++和--红--', '蓝和红'],
    ['a****b', 'a*b'],
    [null, ''],
  ])('replaceText(%j) is %j', (text, plain) => {
    // In "a****b" the "***" pass runs first and leaves one asterisk, which no later pass matches;
    // hence "a*b".
    expect(replaceText(text)).toBe(plain)
  })

  it.each([
    [45.5, '46%'],
    [0, '0%'],
    [100, '100%'],
    [null, '0%'],
  ])('percentText(%j) is %j', (value, text) => {
    expect(percentText(value)).toBe(text)
  })

  it.each([
    ['2019-05-20', '2023-03-10', '3岁9月18天'],
    ['2020-01-15', '2023-01-15', '3岁0月0天'],
    ['2020-01-15', '2020-01-15', '0岁0月0天'],
    ['2019-05-20 08:30:00', '2023-03-10', '3岁9月18天'],
    // one borrow from February leaves −2 days: borrow again from January
    ['2023-01-31', '2023-03-01', '0岁0月29天'],
    ['2023-03-01', '2023-01-31', ''],
    ['', '2023-01-31', ''],
    ['昨天', '2023-01-31', ''],
  ])('actualAge(%j, %j) is %j', (birthday, evalDate, text) => {
    // First row worked through: 10 − 20 days is negative, so February lends 28 and gives 18; the
    // months become 3 − 5 − 1 + 12 = 9 and the years 4 − 1 = 3.
    expect(actualAge(birthday, evalDate)).toBe(text)
  })
})

describe('page decisions', () => {
  it.each([
    [10, false, ['SELF']],
    [15, false, ['REPORT', 'IEP', 'SELF']],
    [30, true, ['REPORT', 'SELF']],
  ])('status %i, history %j: tabs %j', (status, history, names) => {
    // Status 10 itself still counts as filling in, because the comparison is strictly greater than
    // 10.
    expect(reportTabs(status, history).map((t) => t.name)).toEqual(names)
  })

  it.each([
    [30, 'images/evaluate/no_affirm.svg'],
    [40, 'images/evaluate/no_send.svg'],
    [50, 'images/evaluate/no_read.svg'],
    [70, 'images/evaluate/read.svg'],
    [60, 'images/evaluate/no_send.svg'],
    [10, 'images/evaluate/no_send.svg'],
  ])('status %i shows the badge %s', (status, image) => {
    // 40, 60 and 10 have no case of their own and share the default badge.
    expect(statusBadgeImage(status)).toBe(image)
  })

  it.each([
    [49, 'tablet', '发送报告'],
    [49, 'phone', '发送家长'],
    [50, 'tablet', '再次发送'],
    [50, 'phone', '再次发送'],
  ] as const)('report status %i on %s labels the send button %s', (status, layout, label) => {
    // The layout only matters below 50; from there on both layouts get the same label.
    expect(sendLabel(status, layout)).toBe(label)
  })

  it('gives up a report being written after 60 s on the tablet and 180 s on the phone', () => {
    expect([reportGenerationTiming('tablet'), reportGenerationTiming('phone')]).toEqual([
      { periodMs: 5000, giveUpMs: 60_000 },
      { periodMs: 5000, giveUpMs: 180_000 },
    ])
  })

  it.each([
    [7, false, [true, true, true, true, true, true, false]],
    [8, true, [false, false, false, false, false, false, false, false]],
  ])('%i phone age columns: spread %j, trailing gaps %j', (count, spread, gaps) => {
    expect(progressRowSpread(count)).toBe(spread)
    // With seven columns, indexes 0 to 5 get a gap and index 6 none; with eight the row is spread,
    // so no column adds its own.
    expect(Array.from({ length: count }, (_, i) => progressColumnTrailingGap(count, i))).toEqual(gaps)
  })

  it.each(['紫', '粉', '红', '橙', '黄', '青', '绿', '蓝'])('writes the domain %s in an ink that reads 4.5:1 on its boxes and pills', (key) => {
    const c = domainColors(key)
    // The pill's tint is checked beside the two fixed grounds, since a tint darker than the grey
    // box demands a darker ink.
    for (const ground of [REPORT_BOX_FILL, '#FFFFFF', c.tint]) expect(contrastRatio(c.ink, ground)).toBeGreaterThanOrEqual(4.5)
    // Bounds the darkening from the other side: the ink must stay close enough to the domain's own
    // text colour to be below 4.5:1 against it.
    expect(contrastRatio(c.ink, c.text)).toBeLessThan(4.5)
  })

  it.each([REPORT_BLUE, SUGGEST_TITLE_PHONE])('the markup colour %s reads on the grey box', (color) => {
    expect(contrastRatio(color, REPORT_BOX_FILL)).toBeGreaterThanOrEqual(4.5)
  })

  it('draws an unknown colour key as "紫"', () => {
    expect(domainColors('金')).toEqual(domainColors('紫'))
    // Without this, a lookup that sent every key to the fallback would pass the line above.
    expect(domainColors('粉').main).not.toBe(domainColors('紫').main)
  })
})

describe('age brackets and datum values', () => {
  it.each([
    [brackets(['1', false], ['2', true], ['3', true]), '2'],
    [brackets(['1', null], ['2', false]), '1'],
    [[], null],
  ])('the current bracket of %#', (list, id) => {
    // Two flagged brackets give the earlier one, no flag gives the first entry, and an empty list
    // gives null.
    expect(currentAgeBracket(list)?.id ?? null).toBe(id)
  })

  it('finds a bracket by id, else the first', () => {
    const list = brackets(['1', false], ['2', false])
    expect([ageBracketById(list, '2')?.id, ageBracketById(list, '9')?.id, ageBracketById([], '1')]).toEqual(['2', '1', null])
  })

  // Bracket 5 is the report's current one, while the rows below put the child in 3, so the two
  // layouts read different inner maps: 45.5 on the tablet, 60 on the phone.
  const data = ReportData.fromJson(
    parseJsonText('{"ageBracketList":[{"id":"5","current":true}],"territoryAgeDatumLineMap":{"3":{"11":45.5,"12":null},"5":{"11":60}}}'),
  )

  it.each([
    ['tablet', '3', '11', 45.5],
    ['tablet', '3', '12', 0],
    ['tablet', '3', '13', null],
    ['tablet', '4', '11', null],
    ['tablet', null, '11', null],
    ['phone', '3', '11', 60],
  ] as const)('%s with the child in bracket %j: domain %s has the datum %j', (layout, childBracket, domain, value) => {
    // Null and absent differ here: domain 12 holds null and draws a line at 0, domain 13 has no
    // entry and draws none.
    expect(datumValue(data, datumBracketKey(layout, childBracket, data), domain)).toBe(value)
  })

  it('a report without a datum map or without a current bracket draws no lines', () => {
    expect(datumValue(new ReportData(), '3', '11')).toBeNull()
    expect(datumBracketKey('phone', '3', new ReportData())).toBeNull()
  })

  it.each([
    [0, 0],
    [50, 121.5],
    [100, 241],
  ])('an age column datum of %i sits %j above the track bottom', (d, at) => {
    // Half of 243 is 121.5; at 100 the line would sit at 243 and is lowered by 2 to 241.
    expect(ageDatumBottom(243, d)).toBe(at)
  })
})

describe('result progress', () => {
  it.each([
    [0, 0, 0, 0],
    [0.005, 0.005, 8.66, 0],
    [1, 1, 1732, 1702],
    [1.5, 1, 1732, 1702],
    [0.5, 0.5, 866, 851],
    [Number.NaN, 0, 0, 0],
  ])('fraction %j: f %j, fill %j, knob left %j', (fraction, f, fill, knobLeft) => {
    // A knob of 30 keeps its centre between 15 and 1717. At 0.005 the fill is 8.66, so the centre
    // is held at 15 and the left edge at 0; at 1 the left edge is 1717 − 15 = 1702.
    const r = resultProgress(fraction, 1732, 30)
    expect(r.f).toBe(f)
    expect(r.fill).toBeCloseTo(fill)
    expect(r.knobLeft).toBeCloseTo(knobLeft)
  })
})

describe('pruneFillingScale', () => {
  it('keeps answerable items only and makes the first unsubmitted sub-domain current', () => {
    const model = EvaluateScaleModel.fromJson(
      parseJsonText(
        JSON.stringify({
          id: 1,
          scaleData: {
            territoryList: [
              { id: 'a', subdivideTerritoryList: [{ id: 'a1', submit: false, projectList: [{ id: 'p', allowAnswer: false }] }] },
              {
                id: 'b',
                subdivideTerritoryList: [
                  { id: 'b1', submit: true, projectList: [{ id: 'q', allowAnswer: true }] },
                  { id: 'b2', projectList: [{ id: 'r', allowAnswer: true }, { id: 's' }] },
                ],
              },
            ],
          },
        }),
      ),
    )
    // Domain "a" loses its only item, then its sub-domain, then itself. Item "s" goes as well,
    // because a missing allowAnswer is not true.
    const data = pruneFillingScale(model).scaleData!
    expect(data.territoryList.map((t) => [t.id, t.subdivideTerritoryList.map((s) => [s.id, s.projectList.map((p) => p.id)])])).toEqual([
      [
        'b',
        [
          ['b1', ['q']],
          ['b2', ['r']],
        ],
      ],
    ])
    // Indexes count positions after pruning, so "b" has moved from 1 to 0. "b1" is submitted and
    // "b2" has no submit flag, which counts as unsubmitted, giving 1.
    expect([data.currentTerritoryIndex, data.territoryList[0].currentSubdivideTerritoryIndex]).toEqual([0, 1])
  })
})
