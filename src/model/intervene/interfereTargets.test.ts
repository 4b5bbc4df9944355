/*
 * Pins down the rules behind the target lists: grouping and filtering by domain, the phone's
 * order, confirmation texts, the empty-plan and usable-assessment checks, and the look of a card.
 * Targets are built through `InterfereListEntity.fromJson`, so the rules see absent members as the
 * reader delivers them. Most cases are table rows, each giving the inputs followed by the expected
 * result.
 */
import { describe, expect, it } from 'vitest'
import { InterfereListEntity } from './InterfereListEntity'
import {
  cardLook,
  filteredTargets,
  groupByDomain,
  hasUsableIep,
  passStopLabel,
  phoneOrder,
  planIsEmpty,
  restartLabel,
  restartRefusal,
} from './interfereTargets'

/**
 * Has no `territoryName` by default, so a target lands under the empty domain unless a case names
 * one.
 */
const target = (over: Record<string, unknown> = {}) =>
  InterfereListEntity.fromJson({ id: '1', projectName: '指认', projectStage: 'S1', projectStageName: '实物', status: 20, ...over })

describe('grouping', () => {
  it('keeps domains in the order first met and each domain in reply order; no name groups under the empty key', () => {
    const map = groupByDomain([
      target({ id: 'b1', territoryName: 'B' }),
      target({ id: 'a1', territoryName: 'A' }),
      target({ id: 'b2', territoryName: 'B' }),
      target({ id: 'x' }),
    ])
    // B leads because it was met first, not by sorting; x has no domain and ends up under ''.
    expect([...map.keys()]).toEqual(['B', 'A', ''])
    expect(map.get('B')!.map((t) => t.id)).toEqual(['b1', 'b2'])
  })

  it.each([
    ['no chosen domain shows all', '', ['A', 'B'], ['b1', 'b2', 'a1']],
    ['an offered domain shows only its targets', 'A', ['A', 'B'], ['a1']],
    ['a domain the chips do not offer filters nothing', 'C', ['A', 'B'], ['b1', 'b2', 'a1']],
  ])('%s', (_, chosen, offered, ids) => {
    // The targets arrive as b1, a1, b2, yet the unfiltered result is b1, b2, a1, since the output
    // runs domain by domain.
    const map = groupByDomain([target({ id: 'b1', territoryName: 'B' }), target({ id: 'a1', territoryName: 'A' }), target({ id: 'b2', territoryName: 'B' })])
    expect(filteredTargets(map, chosen, offered).map((t) => t.id)).toEqual(ids)
  })

  it('puts the phone targets without suggestion first, each group in list order', () => {
    // Types 1 and 2 count alike here; only a null suggestion puts a target in the first group.
    const list = [target({ id: '1', aiSuggestType: 1 }), target({ id: '2' }), target({ id: '3', aiSuggestType: 2 }), target({ id: '4' })]
    expect(phoneOrder(list).map((t) => t.id)).toEqual(['2', '4', '1', '3'])
  })
})

describe('labels', () => {
  it.each([
    ['a stage label', { projectStage: 'S1' }, '指认-实物', '指认：S1-实物'],
    ['an empty stage label', { projectStage: '' }, '指认-实物', '指认：实物'],
    ['no names', { projectName: null, projectStageName: null, projectStage: null }, '-', '：'],
  ])('with %s', (_, over, passStop, restart) => {
    // The pass and stop label ignores the stage label, so the first two rows differ only in the
    // restart text.
    expect([passStopLabel(target(over)), restartLabel(target(over))]).toEqual([passStop, restart])
  })

  it.each([
    ['S2', '远距离', '当前正在干预S2：远距离，无法重启该目标'],
    ['', '远距离', '当前正在干预远距离，无法重启该目标'],
    [null, null, '当前正在干预，无法重启该目标'],
  ])('refuses a restart while %s %s is under way', (stage, name, text) => {
    // An empty and a null stage both drop the "：" along with the stage.
    expect(restartRefusal(stage, name)).toBe(text)
  })
})

describe('the plan and the IEP', () => {
  it.each([
    [{ '20': '0', '40': '0', '60': '0' }, true],
    [{ '20': '0', '40': '1', '60': '0' }, false],
    [{ '20': '0', '60': '0' }, false],
    [{}, false],
  ])('counts %j: empty %s', (counts, empty) => {
    // The third row lacks the count for 40, and a missing count is not "0", so that plan does not
    // pass as empty.
    expect(planIsEmpty(new Map(Object.entries(counts)))).toBe(empty)
  })

  it.each([
    [39, 40, false],
    [40, 40, true],
    [29, 30, false],
    [30, 30, true],
  ] as const)('an assessment of status %i against %i is usable: %s', (status, threshold, usable) => {
    // The threshold itself is enough, and one assessment reaching it suffices beside the one at
    // 10. `as const` keeps 30 and 40 as the literal types the parameter asks for.
    expect(hasUsableIep([{ status: 10 }, { status }], threshold)).toBe(usable)
  })
})

describe('cards', () => {
  it.each([
    [20, null, false, { kind: 'normal', row: 'added', answers: false, restart: false, opensRecord: true }],
    [20, null, true, { kind: 'normal', row: 'added', answers: false, restart: false, opensRecord: false }],
    [20, 1, false, { kind: 'normal', row: 'suggestion', answers: true, restart: false, opensRecord: true }],
    [20, 0, true, { kind: 'normal', row: 'suggestion', answers: false, restart: false, opensRecord: false }],
    [20, 2, false, { kind: 'recommend', row: 'none', answers: true, restart: false, opensRecord: false }],
    [60, 2, true, { kind: 'recommend', row: 'none', answers: false, restart: false, opensRecord: false }],
    [60, 1, false, { kind: 'normal', row: 'ended', answers: false, restart: true, opensRecord: false }],
    [40, null, true, { kind: 'normal', row: 'ended', answers: false, restart: false, opensRecord: false }],
    [30, null, false, { kind: 'normal', row: 'none', answers: false, restart: false, opensRecord: false }],
  ])('status %i, suggestion %s, frozen %s', (status, aiSuggestType, disabled, look) => {
    // Suggestion type 2 decides before the status, so even a passed target (60) shows as a
    // recommendation. Type 0 still counts as a suggestion because only null means none. Freezing
    // takes away the answers, restart and record page but leaves kind and row alone.
    expect(cardLook(target({ status, aiSuggestType }), disabled)).toEqual(look)
  })
})
