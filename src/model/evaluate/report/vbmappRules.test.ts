/*
 * Checks the decisions behind the VB-MAPP charts and cards with small records built by the
 * `fromJson` readers. The chart cases pin row counts, axis labels, fill fractions, dash positions
 * and bar heights as plain numbers. The card cases check which records are shown and that each
 * keeps its index in the original list, since cards are keyed by place and not by name.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../../json'
import {
  barHeight,
  barLabel,
  barRows,
  centredDashes,
  maxMilestoneItemCount,
  milestoneAxisLabels,
  milestoneColumnLabel,
  milestoneFillFraction,
  milestoneLevelsTopDown,
  shortVbmappName,
  shownBarrierItems,
  shownMilestoneDomains,
  transitionChartItems,
  transitionReportCards,
} from './vbmappRules'
import { MilestoneLevel, MilestoneSection, TransitionSection, BarrierSection, MilestoneLevelTerritory } from './VbmappReportData'

const level = (json: unknown) => MilestoneLevel.fromJson(json)
/**
 * Only the length of the list matters to the row count; the names are filler.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `m${i}` }))

describe('milestone chart', () => {
  it.each([
    ['the largest item count of the level', [items(3), items(5), items(4)], 5],
    ['5 when no domain has items', [items(0), items(0)], 5],
    ['more than 5 when a domain has more', [items(2), items(7)], 7],
  ])('has as many rows as %s', (_, lists, rows) => {
    // The 5 is a fallback for a level without items, not a minimum: a largest count of 4 would
    // give 4 rows.
    expect(maxMilestoneItemCount(level({ territoryList: lists.map((itemList) => ({ itemList })) }).territoryList)).toBe(rows)
  })

  it.each([
    [{ level: 1 }, 5, ['1M', '2M', '3M', '4M', '5M']],
    [{ level: 2 }, 5, ['6M', '7M', '8M', '9M', '10M']],
    [{ level: 3 }, 4, ['9M', '10M', '11M', '12M']],
    [{}, 3, ['1M', '2M', '3M']],
  ])('labels the axis of %j with %i rows from the bottom up', (json, rows, labels) => {
    // Numbering continues from the levels below, assuming they have the same number of rows: level
    // 3 with 4 rows starts at 4 * 2 + 1 = 9.
    expect(milestoneAxisLabels(level(json), rows)).toEqual(labels)
  })

  it.each([
    [2.5, [1, 1, 0.5, 0, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [null, [0, 0, 0, 0, 0]],
  ])('fills five cells from the bottom for a score of %s', (score, fills) => {
    // For 2.5, cells 0 and 1 are full because the score reaches their tops, cell 2 gets the
    // remaining 0.5, and the cells above are clamped to 0. A null score counts as 0.
    expect([0, 1, 2, 3, 4].map((i) => milestoneFillFraction(score, i))).toEqual(fills)
  })

  it('draws the last level at the top', () => {
    const section = MilestoneSection.fromJson({ levelList: [{ level: 1 }, { level: 2 }, { level: 3 }] })
    expect(milestoneLevelsTopDown(section).map((l) => l.level)).toEqual([3, 2, 1])
    // `reverse` works in place, so the rule must copy the list first; this fails if the record's
    // own order changes.
    expect(section.levelList.map((l) => l.level)).toEqual([1, 2, 3])
  })

  it.each([
    [{ territoryAbbreviation: 'Mand', territoryName: '提要求' }, 'Mand'],
    [{ territoryAbbreviation: '  ', territoryName: '提要求' }, '提要求'],
    [{}, ''],
  ])('labels the column of %j as %j', (json, label) => {
    expect(milestoneColumnLabel(MilestoneLevelTerritory.fromJson(json))).toBe(label)
  })

  it.each([
    ['a wide cell', 78, 4, 4, 9, 5],
    ['a narrow cell', 5, 4, 4, 1, 0.5],
    ['a cell narrower than one dash', 3, 4, 4, 1, 0],
  ])('centres whole dashes in %s', (_, width, dash, gap, count, firstStart) => {
    const dashes = centredDashes(width, dash, gap)
    // At width 78 the period is 8, so 9 dashes fit; they span 9 * 4 + 8 * 4 = 68 and start at (78
    // - 68) / 2 = 5. At width 3 no period fits, but the count is raised to 1; the start of -0.5
    // becomes 0 and the end is cut to 3.
    expect(dashes).toHaveLength(count)
    expect(dashes[0][0]).toBeCloseTo(firstStart)
    for (const [from, to] of dashes) expect([from >= 0, to <= width, from <= to]).toEqual([true, true, true])
  })
})

describe('score bars', () => {
  it.each([
    [0, []],
    [6, [6]],
    [7, [6, 1]],
    [13, [6, 6, 1]],
  ])('lays %i items out in rows of six', (n, lengths) => {
    expect(barRows(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(lengths)
  })

  it.each([
    [-1, 4, 0],
    [2.5, 5, 60],
    [4, 4, 120],
    [6, 4, 120],
    [null, 4, 0],
  ])('draws a score of %s over 0 … %i at %i of a 120 high plot', (score, max, height) => {
    // A score above the maximum stops at the top line: 6 / 4 * 120 would be 180, and is clamped to
    // 120.
    expect(barHeight(score, max, 120)).toBe(height)
  })

  it.each([
    ['自我刺激的评估计分方法', '自我刺激'],
    ['自我刺激的评估记分方法', '自我刺激'],
    ['反应评估计分方法说明', '反应说明'],
    ['的评估计分方法甲的评估记分方法', '甲'],
    ['行为问题', '行为问题'],
    [null, ''],
  ])('shortens %j to %j', (name, short) => {
    // Two steps are at work: a global pattern removes the phrase with its leading 的 in both
    // spellings, then a split and join removes the 计 spelling left without 的, as in the third row.
    expect(shortVbmappName(name)).toBe(short)
  })

  it.each([
    ['barrier', false, '甲'],
    ['barrier', true, '甲'],
    ['transition', true, '甲'],
    ['transition', false, '甲的评估计分方法'],
  ] as const)('labels a %s bar (phone: %s) as %j', (kind, compact, label) => {
    expect(barLabel('甲的评估计分方法', kind, compact)).toBe(label)
  })
})

describe('cards shown', () => {
  it('lists milestone domains and barrier items with a suggestion, keeping their places', () => {
    const m = MilestoneSection.fromJson({
      territoryList: [{ suggestion: 'a' }, { suggestion: 'b', needSuggestion: false }, { suggestion: ' ' }, { suggestion: 'c', needSuggestion: true }],
    })
    // Index 1 is left out by its false `needSuggestion` and index 2 by its blank text. The last
    // domain stays 3 rather than becoming 1, so a card still points at its record.
    expect(shownMilestoneDomains(m).map((p) => p.index)).toEqual([0, 3])
    // Two items share a name, which a lookup by name could not tell apart.
    const b = BarrierSection.fromJson({ itemList: [{ name: '同' }, { name: '同', suggestion: '说' }, { suggestion: '\n' }] })
    expect(shownBarrierItems(b).map((p) => p.index)).toEqual([1])
  })

  const transition = (json: string) => TransitionSection.fromJson(parseJsonText(json))

  it.each([
    [
      'charts every group item when there are groups',
      '{"itemList":[{"name":"f"}],"groupList":[{"itemList":[{"name":"a"},{"name":"b"}]},{},{"itemList":[{"name":"c"}]}]}',
      ['a', 'b', 'c'],
    ],
    ['charts the flat list without groups', '{"itemList":[{"name":"f"},{"name":"g"}]}', ['f', 'g']],
  ])('%s', (_, json, names) => {
    // One group is enough to leave the flat list out of the chart, so "f" is missing; the group
    // without items adds nothing.
    expect(transitionChartItems(transition(json)).map((i) => i.name)).toEqual(names)
  })

  it('shows the groups with suggestions under headers, in order', () => {
    const s = transition(
      '{"itemList":[{"suggestion":"f"}],"groupList":[{"itemList":[{"suggestion":"a"},{}]},{"itemList":[{"suggestion":""}]},{"itemList":[{},{"suggestion":"c"}]}]}',
    )
    const cards = transitionReportCards(s)
    // Group numbers are assigned before groups without suggestions are filtered out, so the last
    // group keeps index 2. The `grouped &&` test narrows the union and makes the comparison fail
    // if the flat form comes back.
    expect(cards.grouped && cards.groups.map((g) => [g.groupIndex, g.items.map((p) => p.index)])).toEqual([
      [0, [0]],
      [2, [1]],
    ])
  })

  it('falls back to the flat list when no grouped item has a suggestion, and when the last one is saved blank', () => {
    const s = transition('{"itemList":[{},{"suggestion":"f"}],"groupList":[{"itemList":[{"suggestion":"a"}]},{"itemList":[{}]}]}')
    expect(transitionReportCards(s).grouped).toBe(true)
    // The cards are worked out anew on each call, so blanking the only grouped suggestion in the
    // record switches the next result to the flat list.
    s.groupList[0].itemList[0].suggestion = ''
    const cards = transitionReportCards(s)
    expect(!cards.grouped && cards.items.map((p) => p.index)).toEqual([1])
    // Suggestions play no part in the chart: it still takes the one item of each group.
    expect(transitionChartItems(s)).toHaveLength(2)
  })
})
