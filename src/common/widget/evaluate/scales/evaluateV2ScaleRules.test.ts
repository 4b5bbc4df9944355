/*
 * Checks the rules that turn second-generation scale data into what the view shows: item order and
 * numbers, score counts with their colours, trial rounds, names, the age, and whether the score
 * table is offered. Items and options pass through `ScaleSubdivideTerritory.fromJson`, so the
 * model's own parsing takes part in those cases. The other cases call a rule directly with
 * strings, numbers, a set or a small cast object.
 */
import { describe, expect, it } from 'vitest'
import { ScaleSubdivideTerritory } from '../../../../model/evaluate/scale/ScaleSubdivideTerritory'
import { ScoreOptionColorUtil } from '../../../../utils/ScoreOptionColorUtil'
import {
  displayedItems,
  nameWithEnglishName,
  rateText,
  scoreStatistics,
  shouldShowScoreTableEntry,
  studentInfo,
  trialRoundLabel,
  trialRounds,
  withToggled,
} from './evaluateV2ScaleRules'

const sub = (projectList: unknown[]) => ScaleSubdivideTerritory.fromJson({ name: '子', projectList })

describe('second-generation scale rules', () => {
  it('orders items by sort, an absent one as 0, and numbers them by sort or position', () => {
    // "a" has no sort, so it comes first as 0 and takes its number from its position, 0 + 1. "b"
    // keeps its own sort of 1, which is why the number 1 appears twice.
    const items = displayedItems(sub([{ name: 'c', sort: 3 }, { name: 'a' }, { name: 'b', sort: 1 }]).projectList)
    expect(items.map((i) => [i.project.name, i.number])).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 3],
    ])
  })

  it('counts answers by score, lowest score red and highest green, unchosen scores kept', () => {
    const options = [{ score: 0 }, { score: 1 }, { score: 2 }]
    // Here each option's index equals its score. Two projects choose index 2 and one chooses index
    // 0; score 1 stays in the list with 0 because the counts are seeded from every option before
    // the answers are added.
    const s = sub([2, 2, 0].map((i) => ({ optionList: options, selectIndex: i })))
    const { red, orange, green } = ScoreOptionColorUtil
    expect(scoreStatistics(s)).toEqual([
      { score: 0, label: '0分', count: 1, color: red.borderColor },
      { score: 1, label: '1分', count: 0, color: orange.borderColor },
      { score: 2, label: '2分', count: 2, color: green.borderColor },
    ])
  })

  it('shows one green dot when every option scores the same', () => {
    const s = sub([{ optionList: [{ score: 0.5 }, { score: 0.5 }], selectIndex: 1 }])
    expect(scoreStatistics(s)).toEqual([{ score: 0.5, label: '0.5分', count: 1, color: ScoreOptionColorUtil.green.borderColor }])
  })

  it.each([
    [66.5, '67%'],
    [66.4, '66%'],
    [null, ''],
  ])('shows the rate %s as %j', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  // "[]" splits into one empty part, which reads as −1, so it counts as no round just like
  // "[-1,-1]". An unreadable part among real rounds stays as −1 to keep the later rounds in
  // position.
  it.each([
    ['[-1,-1]', null],
    ['[]', null],
    ['0,1', null],
    ['[0, x ,1]', [0, -1, 1]],
  ])('reads the rounds %j as %j', (detail, rounds) => {
    expect(trialRounds(detail)).toEqual(rounds)
  })

  it('labels the first ten rounds in words and later ones in digits', () => {
    // The label ends in a blank, which is trimmed here to compare the words alone.
    expect(Array.from({ length: 12 }, (_, i) => trialRoundLabel(i).trim())).toEqual([
      '第一回合',
      '第二回合',
      '第三回合',
      '第四回合',
      '第五回合',
      '第六回合',
      '第七回合',
      '第八回合',
      '第九回合',
      '第十回合',
      '第11回合',
      '第12回合',
    ])
  })

  // A blank Chinese name counts as empty after trimming, so the English name stands without
  // brackets.
  it.each([
    ['语言', 'Language', '语言(Language)'],
    [' ', 'Language', 'Language'],
    ['语言', null, '语言'],
  ])('names %j with %j as %j', (name, en, shown) => {
    expect(nameWithEnglishName(name, en)).toBe(shown)
  })

  // In the first row, 4 years and 11 months reach 2024-02-20, and 14 more days reach 5 March in a
  // leap year. February 2023 has no 30th, so the third row stays at 0 months and 30 days.
  it.each([
    ['2019-03-20', '2024-03-05', '4岁11月14天'],
    ['2019-03-20', '2019-03-20', '0岁0月0天'],
    ['2023-01-30', '2023-03-01', '0岁0月30天'],
    ['2019-03-20', '2019-03-19', ''],
    ['2019-3-20', '2024-03-05', ''],
    ['', '2024-03-05', ''],
  ])('gives the age from %j to %j as %j', (birthday, evalDate, age) => {
    // The cast lets the source carry just the two dates, since only `age` is looked at.
    const source = { child: { birthday }, currentEvaluate: { evalDate } } as unknown as Parameters<typeof studentInfo>[0]
    expect(studentInfo(source).age).toBe(age)
  })

  // The report's code decides whenever it has one, even against a tool code of "pep3"; the tool
  // code counts only when the report or its code is null.
  it.each([
    [{ typeCode: 'pep3' }, null, true],
    [null, 'pep3', true],
    [{ typeCode: 'cpep' }, 'pep3', false],
    [{ typeCode: null }, 'vbmapp', false],
  ])('offers the score table for report %j and tool code %j: %s', (report, typeCode, shown) => {
    const reportInfo = report as Parameters<typeof shouldShowScoreTableEntry>[0]['reportInfo']
    expect(shouldShowScoreTableEntry({ reportInfo, typeCode })).toBe(shown)
  })

  it('flips one domain open or folded and leaves the given set alone', () => {
    const open = new Set([1])
    expect([...withToggled(open, 2)]).toEqual([1, 2])
    // This starts from `open` again: had the call before changed that set, the result would be
    // [2].
    expect([...withToggled(open, 1)]).toEqual([])
    expect([...open]).toEqual([1])
  })
})
