import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../json'
import { ChildrenInfo } from './ChildrenInfo'
import { childSexLabel, childStageLabel, evaluateRoundSuffix, isChildDisabled, lastRecordTypeLabel, restoreChosenChildren } from './childRules'

const child = (json: Record<string, unknown>) => ChildrenInfo.fromJson(parseJsonText(JSON.stringify(json)))

describe('child rules', () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: 1, schoolStatus: 2 }, true],
    [{ status: 5, schoolStatus: 1 }, false],
    [{}, false],
  ])('a child read from %j is disabled: %s', (json, want) => {
    expect(isChildDisabled(child(json))).toBe(want)
  })

  it('labels stage, sex and record type, with the fallbacks the cards use', () => {
    expect([20, 10, 0, null, 99].map(childStageLabel)).toEqual(['干预中', '评估中', '待评估', '待评估', '待评估'])
    expect([1, 0, null, 2].map(childSexLabel)).toEqual(['男', '女', '女', '女'])
    expect([1, 2, null].map(lastRecordTypeLabel)).toEqual(['能力探测', '记录回合', '暂未选择'])
  })

  it('adds the round only when it is above 0', () => {
    expect(evaluateRoundSuffix(child({ evaluateRound: 2 }))).toBe(' · 第2轮')
    expect(evaluateRoundSuffix(child({ evaluateRound: 0 }))).toBe('')
  })

  it('marks the children chosen before and keeps their earlier selectable flag', () => {
    const before = child({ id: 'a' })
    before.selectable = false
    const list = [child({ id: 'a' }), child({ id: 'b' }), child({ id: 'constructor' })]
    restoreChosenChildren(list, [before])
    expect(list.map((c) => [c.isSelect, c.selectable])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ])
  })
})
