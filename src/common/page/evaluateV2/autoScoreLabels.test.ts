/*
 * Checks the texts shown for automatic scoring: the conversion labels, the condition range, the
 * source names and the number format. Each rule case builds items from JSON, runs the real
 * EvaluateAutoScoreUtil over them and hands its result to the label functions, so a change in the
 * calculation can fail these tests too.
 */
import { describe, expect, it } from 'vitest'
import { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { EvaluateAutoScoreUtil } from '../../../utils/EvaluateAutoScoreUtil'
import { autoScoreConditionText, autoScoreConversionLabels, autoScoreReferenceText, formatAutoScoreNum, shownRule } from './autoScoreLabels'

/**
 * Only the first option has a longLabel, which lets a test tell whether a text came from the name
 * or the long label.
 */
const OPTIONS = [
  { name: '不通过', longLabel: '完全不能', score: 0 },
  { name: '部分', score: 1 },
  { name: '通过', score: 2 },
]

function item(id: string, name: string, selectIndex: number, rule: unknown = null, mode = 0): ScaleProject {
  return ScaleProject.fromJson({ id, name, selectIndex, optionList: OPTIONS, autoScoreEnabled: mode, autoScoreRules: rule })
}

function calc(target: ScaleProject, sources: ScaleProject[]) {
  // The map is keyed by id and holds the target beside its sources, so a rule can name a source
  // that is absent from it.
  const projects = new Map([...sources, target].map((p) => [p.id!, p]))
  return { projects, result: EvaluateAutoScoreUtil.calculate(projects, target) }
}

describe('automatic score labels', () => {
  it('one source shows its chosen option and this item’s option for the target', () => {
    const target = item(
      't',
      'T',
      -99,
      {
        sourceProjectIds: ['a'],
        conditions: [
          { minScore: 0, maxScore: 0, targetScore: 0 },
          { minScore: 1, maxScore: 2, targetScore: 2 },
        ],
      },
      1,
    )
    // Option 1 of the source scores 1, which lies in the band 1 to 2; its targetScore 2 is the
    // target's option 通过.
    const { projects, result } = calc(target, [item('a', 'A', 1)])
    expect(autoScoreConversionLabels(target, result, projects)).toEqual({
      currentLabel: '当前评分',
      currentValue: '部分',
      targetLabel: '评分',
      targetValue: '通过',
    })
    expect(autoScoreConditionText(result.matchedCondition!, shownRule(result)!, projects)).toBe('1分 ≤ 总分 ≤ 2分')
  })

  it('three sources show the total of 7 that falls in 6 to 9', () => {
    const rule = {
      sourceProjectIds: ['a', 'b', 'c'],
      conditions: [
        { minScore: 0, maxScore: 5, targetScore: 0 },
        { minScore: 6, maxScore: 9, targetScore: 2 },
      ],
    }
    const target = item('t', 'T', -99, rule, 1)
    const sources = [item('a', 'A', 2), item('b', 'B', 2), item('c', 'C', 2)]
    // Raises only c's last option, before the calculation runs: 2 + 2 + 3 = 7. The expected total
    // needs each item to hold its own option objects, as shared ones would give 9.
    sources[2].optionList![2].score = 3
    const { projects, result } = calc(target, sources)
    expect(autoScoreConversionLabels(target, result, projects)).toEqual({
      currentLabel: '当前总分',
      currentValue: '7',
      targetLabel: '评分',
      targetValue: '通过',
    })
    expect(autoScoreConditionText(result.matchedCondition!, shownRule(result)!, projects)).toBe('6分 ≤ 总分 ≤ 9分')
  })

  it('a matched band without target reads "本题不用做" without caption; no match gives no labels', () => {
    const target = item('t', 'T', -99, { sourceProjectIds: ['a'], conditions: [{ minScore: 2, maxScore: 2, targetScore: null }] }, 1)
    const met = calc(target, [item('a', 'A', 2)])
    expect(autoScoreConversionLabels(target, met.result, met.projects)).toMatchObject({ targetLabel: '', targetValue: '本题不用做' })
    // The same rule with selectIndex -99 on the source matches no band, so the labels are null
    // rather than blank.
    const unmet = calc(target, [item('a', 'A', -99)])
    expect(autoScoreConversionLabels(target, unmet.result, unmet.projects)).toBeNull()
  })

  it('single-value bands read "评分 = " and the first source’s long label', () => {
    const target = item('t', 'T', -99, { sourceProjectIds: ['a', 'b'], conditions: [{ minScore: 0, maxScore: 0, targetScore: 1 }] }, 2)
    const { projects, result } = calc(target, [item('a', 'A', -99), item('b', 'B', -99)])
    // The condition is taken from the rule itself, since the sources have no chosen option to
    // match with. Its single value 0 is shown through the option of a that scores 0, by longLabel
    // and not by 不通过.
    expect(autoScoreConditionText(shownRule(result)!.conditions[0], shownRule(result)!, projects)).toBe('评分 = 完全不能')
  })

  it.each([
    [2.5, '2.5'],
    [3.0, '3'],
  ])('writes %d as %s', (n, text) => {
    expect(formatAutoScoreNum(n)).toBe(text)
  })

  it('names the sources, "#" and the id for one the scale lacks, unless a brief is given', () => {
    // No item x9 is passed to calc, so its name cannot be looked up and "#x9" stands in for it.
    const target = item('t', 'T', -99, { sourceProjectIds: ['a', 'x9'], conditions: [{ minScore: 0, maxScore: 9, targetScore: 1 }] }, 2)
    const { projects, result } = calc(target, [item('a', '模仿动作', -99)])
    expect(autoScoreReferenceText(shownRule(result)!, projects)).toBe('模仿动作、#x9')
    // Set on the rule after the calculation, so shownRule must return the same object again for
    // the brief to show; the surrounding spaces are trimmed.
    shownRule(result)!.brief = ' 见第3题 '
    expect(autoScoreReferenceText(shownRule(result)!, projects)).toBe('见第3题')
  })
})
