/*
 * Checks what the PEP-3 report body shows: the numbered subtest blocks, the composite row, the
 * level colours and the chart scores. Records are built with fromJson, so the cases also depend on
 * how it fills absent fields and turns numbers into text. The subtest cases share the stub lookups
 * and compare a short text outline of the blocks instead of whole rows.
 */
import { describe, expect, it } from 'vitest'
import { Pep3CompositeScore, Pep3SubtestDetail, Pep3SubtestScoreGroup } from './Pep3ReportData'
import { _levelBg, _levelColor, pep3ChartScores, pep3CompositeRow, pep3SubtestBlocks, type Pep3SubtestBlock } from './pep3Rules'

/**
 * Stands in for the domain-table lookups: only the code decides what is a caregiver subtest, and
 * with no abbreviation given the label is the code itself.
 */
const lookups = {
  isCaregiver: (code: string | null) => code === 'PSC' || code === 'PB',
  label: (abbreviation: string | null, _english: string | null, code: string | null, name: string) => abbreviation ?? code ?? name,
}

const group = (...codes: string[]) =>
  Pep3SubtestScoreGroup.fromJson({ territoryName: 'g', subtestList: codes.map((code) => ({ code, rawScore: 3, subdivideTerritoryName: code })) })

/** Titles as text, tables as their "number.label" cells. */
const outline = (blocks: Pep3SubtestBlock[]) => blocks.map((b) => (b.kind === 'title' ? b.text : b.rows.map((r) => `${r.number}.${r.label}`)))

describe('pep3SubtestBlocks', () => {
  // Numbering runs on across groups and restarts only at the caregiver group, which exists from
  // three groups up. With two groups PSC and PB therefore go on as 2 and 3. The development title
  // is added before the check for an empty group, so it stays even when the first group has no
  // rows.
  it.each([
    [
      'three groups: the last is the caregiver group, its own numbering, its other subtest left out',
      [group('CVP', 'EL'), group('FM'), group('PSC', 'AB', 'PB')],
      ['发展及行为副测验', ['1.CVP', '2.EL'], ['3.FM'], '儿童照顾者报告副测验', ['1.PSC', '2.PB']],
    ],
    ['two groups: no caregiver group', [group('CVP'), group('PSC', 'PB')], ['发展及行为副测验', ['1.CVP'], ['2.PSC', '3.PB']]],
    [
      'a caregiver group without caregiver subtests: neither title nor table',
      [group('CVP'), group('EL'), group('AB')],
      ['发展及行为副测验', ['1.CVP'], ['2.EL']],
    ],
    ['an empty first group keeps the title', [group(), group('CVP'), group('PSC')], ['发展及行为副测验', ['1.CVP'], '儿童照顾者报告副测验', ['1.PSC']]],
  ])('%s', (_, groups, expected) => {
    expect(outline(pep3SubtestBlocks(groups, lookups))).toEqual(expected)
  })

  it('writes a missing raw score as 0 and leaves a missing or empty developmental age grey', () => {
    const g = Pep3SubtestScoreGroup.fromJson({
      subtestList: [
        { code: 'CVP', developmentalAge: '' },
        { code: 'EL', rawScore: 12.5, developmentalAge: 30, percentileRank: 45, level: '轻度' },
      ],
    })
    // The first block is the development title, so the table comes second. If it were not a table,
    // the comparison below would get false and fail.
    const [, table] = pep3SubtestBlocks([g], lookups)
    expect(table.kind === 'table' && table.rows.map((r) => [r.rawScore, r.developmentalAge, r.percentileRank, r.level])).toEqual([
      ['0', null, '', null],
      ['12.5', '30', '45', '轻度'],
    ])
  })
})

describe('pep3CompositeRow', () => {
  it('shows scores only under the composite own codes, white for a listed code without a score', () => {
    const row = pep3CompositeRow(
      Pep3CompositeScore.fromJson({
        territoryName: '沟通',
        code: 'CVB',
        standardScoreSum: 27,
        level: '中度',
        subtestList: [
          { code: 'CVP', standardScore: 9 },
          { code: 'EL', standardScore: 8 },
          { code: 'RL', standardScore: 10 },
          { code: 'RL', standardScore: 11 },
          { code: 'FM' },
          { standardScore: 1 },
        ],
      }),
    )
    expect(row.name).toBe('沟通(CVB)')
    // Cells follow the fixed code order. RL appears twice and the later 11 wins, FM is listed
    // without a score, and the entry without a code is dropped. The composite's own code CVB is
    // not among its subtests, so the last cell is absent.
    expect(row.cells.map((c) => (c.kind === 'score' ? c.text : c.kind))).toEqual([
      '9',
      '8',
      '11',
      'noScore',
      'absent',
      'absent',
      'absent',
      'absent',
      'absent',
      'absent',
    ])
    // The sum is the stored 27, not the 28 that the shown cells add up to.
    expect([row.sum, row.percentileRank, row.developmentalAge]).toEqual(['27', '', null])
    expect(pep3CompositeRow(Pep3CompositeScore.fromJson({})).name).toBe('()')
  })
})

describe('level colours', () => {
  // Words must match exactly, so a leading blank gives the neutral colours. 'toString' guards the
  // own-key check: a plain lookup would find the inherited object method.
  it.each([
    ['恰当', '#02842A', '#E0FFEA'],
    ['适当', '#02842A', '#E0FFEA'],
    ['轻微', '#996800', '#FFF9D6'],
    ['轻度', '#B74F00', '#FFF0DD'],
    ['中度', '#B74F00', '#FFF0DD'],
    ['严重', '#F30F2B', '#FFEFF2'],
    [' 严重', '#646E7D', '#F2F4F7'],
    ['toString', '#646E7D', '#F2F4F7'],
    [null, '#646E7D', '#F2F4F7'],
  ])('%j', (level, text, background) => {
    expect([_levelColor(level), _levelBg(level)]).toEqual([text, background])
  })
})

describe('pep3ChartScores', () => {
  it('keeps shown subtests with a code, the later of a code, the raw score cut to an integer', () => {
    const details = [
      { code: 'CVP', rawScore: 20, showInChart: true },
      { code: 'CVP', rawScore: 12.7, showInChart: true },
      { code: 'EL', rawScore: 9, showInChart: false },
      { code: 'RL', rawScore: 9 },
      { code: 'FM', showInChart: true },
      { rawScore: 5, showInChart: true },
      { code: 'AE', rawScore: 5, showInChart: true },
    ].map((d) => Pep3SubtestDetail.fromJson(d))
    // CVP takes the later 12.7, cut to 12, and FM without a raw score counts as 0. EL and RL are
    // not flagged as shown, and AE has no chart column.
    expect([...pep3ChartScores(details)]).toEqual([
      [0, 12],
      [3, 0],
    ])
  })
})
