/*
 * Pins down how the C-PEP rules pick labels and add up counts, using sub-domains built from plain
 * JSON objects. The short-name cases share one small table and one matcher, while the counting and
 * bullseye cases pass lists made on the spot. Each rule is called directly, with no layout
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { CpepSubdivide } from './CpepReportData'
import { _subdivideShortName, bullseyeInput, cpepChartSeries, developmentScore } from './cpepRules'

const sub = (json: Record<string, unknown>) => CpepSubdivide.fromJson(json)

const table = [
  { code: 'dzmf', aliasNames: ['模仿'], name: '动作模仿', shortName: '模仿' },
  { code: 'gz', aliasNames: ['知觉'], name: '感知', shortName: '感知' },
]
const matches = (item: (typeof table)[number], code: string, name: string) => item.code === code || item.name === name || item.aliasNames.includes(name)

// The order is abbreviation, table row, name. Trimming serves only the blank check, so ' 知 ' comes
// back with its blanks even though code gz has a row.
describe('_subdivideShortName', () => {
  it.each([
    ['a blank abbreviation, the name an alias', { subdivideTerritoryAbbreviation: '  ', subdivideTerritoryName: '知觉', code: 'x' }, '感知'],
    ['a row matched by name', { subdivideTerritoryName: '动作模仿' }, '模仿'],
    ['a row matched by code', { code: 'gz' }, '感知'],
    ['no row', { subdivideTerritoryName: '其他' }, '其他'],
    ['neither name nor row', {}, ''],
    ['an abbreviation, kept with its blanks', { subdivideTerritoryAbbreviation: ' 知 ', code: 'gz' }, ' 知 '],
  ])('%s', (_, json, expected) => {
    expect(_subdivideShortName(sub(json), table, matches)).toBe(expected)
  })
})

describe('the development counts', () => {
  it('sums P and P-or-E over every sub-domain, also past the seventh', () => {
    const subs = Array.from({ length: 9 }, (_, i) => sub({ subdivideTerritoryName: `d${i}`, passCount: i, emergingCount: 1 }))
    const series = cpepChartSeries(subs, (s) => s.subdivideTerritoryName ?? '')
    expect(series.passCounts).toHaveLength(9)
    // Pass counts 0 to 8 add up to 36, and one emerging item in each of the nine sub-domains
    // brings the second total to 45.
    expect([series.passTotal, series.passEmergingTotal, developmentScore(subs)]).toEqual([36, 45, 36])
    expect(series.passEmergingCounts[2]).toBe(3)
  })
})

describe('bullseyeInput', () => {
  it('labels by abbreviation or name, skips an empty label, the later sub-domain of a repeated label wins', () => {
    const subs = [
      sub({ subdivideTerritoryAbbreviation: '情感', failCount: 1 }),
      sub({ subdivideTerritoryAbbreviation: ' ', subdivideTerritoryName: '语言' }),
      sub({}),
      sub({ subdivideTerritoryName: '情感', failCount: 4 }),
    ]
    // The empty third sub-domain gets no sector. The label list keeps both 情感 entries, but the map
    // has one key for them, overwritten by the later sub-domain with failCount 4.
    const input = bullseyeInput(subs)
    expect(input.labels).toEqual(['情感', '语言', '情感'])
    expect(input.subdivisionsByLabel.get('情感')?.failCount).toBe(4)
  })
})
