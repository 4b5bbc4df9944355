/*
 * Checks the score tables built from small JSON scales: which domains a type code yields, which
 * items count as answered, and how groups, rows and columns are ordered, titled and totalled. The
 * helpers build a scale from options up to territories, and others reduce the result to short
 * lists for comparison. With one domain, sections holds the grouped section first and its matrix
 * second, which the index 1 and the destructuring rely on.
 */
import { describe, expect, it } from 'vitest'
import { ScaleModelData } from '../model/evaluate/scale/ScaleModelData'
import { EvaluateV2ScoreTableUtil, type EvaluateV2ScoreTableSection } from './EvaluateV2ScoreTableUtil'

type Json = Record<string, unknown>
const opt = (score: number | null, name: string | null = null, extra: Json = {}) => ({ score, name, ...extra })
/** An item answered with the option at `chosen` (by `selectIndex`), or unanswered. */
const item = (number: string, options: Json[], chosen: number | null = null, extra: Json = {}) => ({
  id: `id${number}`,
  number,
  name: `项目${number}`,
  optionList: options,
  selectIndex: chosen ?? -99,
  ...extra,
})
const sub = (name: string, code: string | null, projectList: Json[]) => ({ name, code, projectList })
const territory = (name: string, code: string | null, subs: Json[]) => ({ name, code, subdivideTerritoryList: subs })
const scale = (...territoryList: Json[]) => ScaleModelData.fromJson({ territoryList })

/**
 * The index chosen in item is a position, not a score: 0 picks the 2-point option.
 */
const scored = [opt(2), opt(1), opt(0)]
const build = (data: ScaleModelData | null, code: string) => EvaluateV2ScoreTableUtil.build(data, code)
const titles = (sections: readonly EvaluateV2ScoreTableSection[]) => sections.map((s) => `${s.type}:${s.title}`)
const groupTitles = (section: EvaluateV2ScoreTableSection) => section.groups.map((g) => g.title)
const groupNumbers = (section: EvaluateV2ScoreTableSection) => section.groups.map((g) => g.rows.map((r) => r.number))

describe('EvaluateV2ScoreTableUtil.build', () => {
  // The EL part matches a PEP-3 row and qt matches none, so item 2 gets into the table only when
  // the code is unknown and the whole territory is one domain.
  const pep3Scale = scale(territory('发育', 'fy', [sub('语言表达', 'EL', [item('1', scored, 0)]), sub('其它', 'qt', [item('2', scored, 1)])]))

  it.each([
    ['PEP-3', ['grouped:语言表达（EL）', 'scoreMatrix:语言表达（EL）']],
    [' pep_3 ', ['grouped:语言表达（EL）', 'scoreMatrix:语言表达（EL）']],
    ['pep 3', ['grouped:语言表达（EL）', 'scoreMatrix:语言表达（EL）']],
    ['other', ['grouped:发育', 'scoreMatrix:发育']],
  ])('the type code %j picks its builder', (code, expected) => {
    // Case, hyphens, underscores and spaces are dropped from the code before it is compared.
    expect(titles(build(pep3Scale, code).sections)).toEqual(expected)
  })

  it.each([
    ['a PEP-3 scale matching no row', 'pep3', scale(territory('甲', null, [sub('乙', 'zz', [item('1', scored, 0)])]))],
    ['a C-PEP scale matching no row', 'C-PEP-3', scale(territory('甲', null, [sub('乙', 'zz', [item('1', scored, 0)])]))],
  ])('%s falls back to one domain per territory', (_, code, data) => {
    expect(titles(build(data, code).sections)).toEqual(['grouped:甲', 'scoreMatrix:甲'])
  })

  it('gives an empty table for a scale without territories or no scale', () => {
    expect(build(scale(), 'pep3').isEmpty).toBe(true)
    expect(build(null, 'vbmapp').isEmpty).toBe(true)
  })

  it('builds C-PEP pathology domains without a development territory', () => {
    const data = scale(territory('病理学', 'blx', [sub('情感', 'qg', [item('1', scored, 0)])]))
    // The absent development territory adds no items, so its rows vanish and the pathology row
    // remains.
    expect(titles(build(data, 'cpep').sections)).toEqual(['grouped:情感', 'scoreMatrix:情感'])
  })

  it.each([
    ['"sj" with the social name goes to 社交', '社会行为和社会游戏', 'sj', ['社交']],
    ['"sj" with the visual name goes to the first row', '视觉感知能力和样本配对', 'sj', ['视觉/配对']],
    ['"sj" with an unrelated name goes nowhere', '阅读', 'sj', ['阅读']],
    ['letter case of the name is kept', 'lrffc', 'lrffc', ['lrffc']],
  ])('VB-MAPP: %s', (_, name, code, labels) => {
    const data = scale(
      territory('里程碑评估', 'lcb', [sub(name, code, [item('1', scored, 0)])]),
      territory('障碍评估', 'zaa', [sub('提要求', 'tyq', [item('2', scored, 0)])]),
    )
    // with no milestone domain found the table falls back to one domain per territory
    const fallback = labels[0] === name
    // When no milestone row takes the item, the fallback also brings in the second territory,
    // which otherwise stays out because it is not a milestone one.
    const table = build(data, 'VB-MAPP')
    expect(table.summaryRows.map((r) => r.label)).toEqual(fallback ? ['里程碑评估', '障碍评估'] : labels)
  })

  it('lists pending, unanswered and N/A-answered items as unassessed, with empty matrix rows', () => {
    // Index 0 is N/A, 1 is 通过 and 2 is 萌芽. Only item 4 counts: 1 is pending, 2 chose N/A, 3 chose
    // nothing, and in 5 the ticked n/a beats selectIndex 1.
    const na = [opt(0, 'N/A'), opt(1, '通过'), opt(0.5, '萌芽')]
    const data = scale(
      territory('领域', null, [
        sub('子', null, [
          item('1', na, 1, { pending: true }),
          item('2', na, 0),
          item('3', na),
          item('4', na, 2),
          item('5', [opt(1, 'n/a', { check: true }), opt(1, '通过')], 1),
        ]),
      ]),
    )
    const [grouped, matrix] = build(data, 'x').sections
    expect(groupTitles(grouped)).toEqual(['得 萌芽 项目：', '未评估项目：'])
    expect(groupNumbers(grouped)).toEqual([['4'], ['1', '2', '3', '5']])
    // The n/a of item 5 opens no second column: the first N/A label met stands for both spellings.
    expect(matrix.columns).toEqual(['N/A', '通过', '萌芽'])
    expect(matrix.rows.map((r) => r.cells)).toEqual([
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
      ['', '', '½'],
      ['', '', ''],
    ])
    // The N/A total stays blank, whereas a scored column nobody chose shows 0.
    expect([matrix.summaryCells, matrix.totalText]).toEqual([['', '0', '½'], '½'])
  })

  it('prefers a ticked option over selectIndex', () => {
    const data = scale(territory('领域', null, [sub('子', null, [item('1', [opt(2), opt(1, null, { check: true })], 0)])]))
    const matrix = build(data, 'x').sections[1]
    // Options without a name use their score as column label, here 2 and 1; the ticked 1 fills the
    // second column.
    expect(matrix.rows[0].cells).toEqual(['', '1'])
  })

  it.each([
    ['numeric labels', [opt(0.5, '0.5'), opt(1, '1')], ['得 1 分 项目：', '得 ½ 分 项目：']],
    ['no labels', [opt(0.5), opt(1)], ['得 1 分 项目：', '得 ½ 分 项目：']],
  ])('titles groups of %s by the score', (_, options, expected) => {
    // Label 0.5 is numeric, so the title takes the score as ½ and adds 分.
    const data = scale(territory('领域', null, [sub('子', null, [item('1', options, 0), item('2', options, 1)])]))
    expect(groupTitles(build(data, 'x').sections[0])).toEqual(expected)
  })

  it.each([
    ['numbers 10, 9, A2', [item('10', scored, 0), item('9', scored, 0), item('A2', scored, 0)], ['A2', '9', '10']],
    [
      'sort, then id, when a number has no digits',
      [item('', scored, 0, { sort: 5, id: '1' }), item('', scored, 0, { sort: null, id: '3' }), item('x', scored, 0, { id: 'y' })],
      ['x', '3', '5'],
    ],
  ])('orders rows by %s', (_, projects, numbers) => {
    // Sort values are 10, 9 and 2 in the first case; in the second, sort gives 5, the id gives 3,
    // and the item numbered x with id y falls to 0.
    const [grouped, matrix] = build(scale(territory('领域', null, [sub('子', null, projects)])), 'x').sections
    expect(groupNumbers(grouped)).toEqual([numbers])
    expect(matrix.rows.map((r) => r.number)).toEqual(numbers)
  })

  it.each([
    ['3：站立 ', '站立'],
    ['3:站立', '站立'],
    ['3 站立', '站立'],
    ['30站立 ', '30站立 '],
  ])('shows the name %j as %j', (name, shown) => {
    // In 30站立 no separator follows the 3, so nothing is cut and even the trailing space stays.
    const data = scale(territory('领域', null, [sub('子', null, [item('3', scored, 0, { name })])]))
    expect(build(data, 'x').sections[1].rows[0].name).toBe(shown)
  })

  it.each([
    [
      'VB-MAPP lowest first',
      'vbmapp',
      territory('里程碑评估', 'lcb', [sub('提要求', 'tyq', [])]),
      ['得 0 分 项目：', '得 1 分 项目：', '得 2 分 项目：', '未评估项目：'],
    ],
    ['others highest first', 'x', territory('领域', null, [sub('子', null, [])]), ['得 2 分 项目：', '得 1 分 项目：', '得 0 分 项目：', '未评估项目：']],
  ])('orders groups %s, the unassessed last', (_, code, shape, expected) => {
    const projects = [item('1', scored, 2), item('2', scored), item('3', scored, 0), item('4', scored, 1)]
    // The items are put into the given shape's first subdivision; for VB-MAPP its code and name
    // must match a milestone row, or the fallback would sort highest first.
    const t = { ...shape, subdivideTerritoryList: [{ ...(shape.subdivideTerritoryList as Json[])[0], projectList: projects }] }
    expect(groupTitles(build(scale(t), code).sections[0])).toEqual(expected)
  })

  it('puts the N/A column first and totals each column and the domain', () => {
    const options = [opt(1, '1'), opt(2, '2'), opt(0, 'N/A')]
    const data = scale(territory('领域', null, [sub('子', null, [item('1', options, 1), item('2', options, 1), item('3', options, 0), item('4', options, 2)])]))
    const matrix = build(data, 'x').sections[1]
    expect(matrix.columns).toEqual(['N/A', '1', '2'])
    // Items 1 and 2 choose the option scored 2 and item 3 the one scored 1, giving 4 and 1; the
    // N/A answer of item 4 adds nothing to the 5.
    expect(matrix.summaryCells).toEqual(['', '1', '4'])
    expect([matrix.matrixTitle, matrix.totalLabel, matrix.totalText]).toEqual(['领域原积分', '原积分总和', '5'])
  })
})
