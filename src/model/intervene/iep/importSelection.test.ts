/*
 * Exercises the import tree's selection rules: preselection, greying out, the records sent and the
 * status text. Selection lives in the `selected` flag of the stage objects themselves, so each
 * test that changes it builds its own tree, sets flags through the preselection or by hand, and
 * then reads the outcome back in tree order.
 */
import { describe, expect, it } from 'vitest'
import { EvaluateIep } from './EvaluateIep'
import { chosenByName, importCardDisabled, importRecords, importStatusLine, placedStages, preselectAiSuggestions } from './importSelection'

/**
 * An undefined name leaves the `projectName` key out altogether, while '' keeps it with empty
 * text, so both forms of a nameless stage can be built. `over` is spread last and therefore wins
 * over defaults such as `canSelect: 1`.
 */
const stage = (stageId: string, projectName: string | undefined, over: Record<string, unknown> = {}) => ({
  stageId,
  stageName: `阶段${stageId}`,
  stageStage: 'S1',
  projectId: `p-${projectName ?? 'x'}`,
  ...(projectName === undefined ? {} : { projectName }),
  canSelect: 1,
  status: 0,
  ...over,
})

/**
 * Makes new stages on each call, because the code under test writes to them. The name 指认 occurs
 * three times, as a1, a3 and b1, spread over two sub-domains and two groups.
 */
function tree(): EvaluateIep[] {
  return [
    {
      id: 'g1',
      formatName: '一',
      territoryList: [
        {
          territoryId: 't1',
          territoryName: '语言',
          subdivideTerritoryList: [
            {
              subdivideTerritoryId: 's1',
              subdivideTerritoryName: '理解',
              iepList: [stage('a1', '指认', { aiSuggest: true }), stage('a2', '跟读', { aiSuggest: true, canSelect: 0 })],
            },
            {
              subdivideTerritoryId: 's2',
              subdivideTerritoryName: '表达',
              iepList: [stage('a3', '指认', { aiSuggest: true }), stage('a4', undefined, { aiSuggest: true }), stage('a5', '', { aiSuggest: true })],
            },
          ],
        },
      ],
    },
    {
      id: 'g2',
      territoryList: [
        { territoryName: '认知', subdivideTerritoryList: [{ iepList: [stage('b1', '指认'), stage('b2', '分类', { stageStage: null, stageName: null })] }] },
      ],
    },
  ].map((g, i) => EvaluateIep.fromJson(g, `g${i}`))
}

/**
 * Hands back the live stage, not a copy, so setting `selected` on it changes the tree.
 */
const byId = (groups: EvaluateIep[], id: string) => placedStages(groups).find((p) => p.stage.stageId === id)!.stage
const chosenIds = (groups: EvaluateIep[]) =>
  placedStages(groups)
    .filter((p) => p.stage.selected)
    .map((p) => p.stage.stageId)

describe('importing an IEP', () => {
  it('chooses the AI picks in tree order: one per target name, none that may not be imported, every nameless one', () => {
    const groups = tree()
    preselectAiSuggestions(groups)
    // a2 may not be imported, a3 comes after a1 took 指认, and b1 and b2 carry no suggestion. a4 and
    // a5 are both nameless, so neither blocks the other.
    expect(chosenIds(groups)).toEqual(['a1', 'a4', 'a5'])
  })

  it('greys the other stages of a chosen target name in every group, and frees them when it is unchosen', () => {
    const groups = tree()
    preselectAiSuggestions(groups)
    // A function, so that the map of chosen names is rebuilt after each change of selection.
    const disabled = () =>
      placedStages(groups)
        .filter((p) => importCardDisabled(p.stage, chosenByName(groups)))
        .map((p) => p.stage.stageId)
    // a1 stays free because it is itself the chosen stage of its name.
    expect(disabled()).toEqual(['a2', 'a3', 'b1'])
    byId(groups, 'a1').selected = false
    // With 指认 free again a3 and b1 open up; a2 stays grey through `canSelect: 0`.
    expect(disabled()).toEqual(['a2'])
    // nameless stages never grey one another
    byId(groups, 'a4').selected = true
    expect(importCardDisabled(byId(groups, 'a5'), chosenByName(groups))).toBe(false)
  })

  it('sends the chosen importable stages in tree order, nine members each in order, absent values as null', () => {
    const groups = tree()
    byId(groups, 'b2').selected = true
    byId(groups, 'a1').selected = true
    byId(groups, 'a2').selected = true
    const records = importRecords(groups)
    // Chosen as b2, a1, a2, but sent in tree order, and a2 is dropped although it is selected.
    expect(records.map((r) => r.projectStageId)).toEqual(['a1', 'b2'])
    // Member order is checked on the keys because `toEqual` on objects ignores it.
    expect(Object.keys(records[1])).toEqual([
      'territoryName',
      'territoryId',
      'subdivideTerritoryName',
      'subdivideTerritoryId',
      'projectName',
      'projectId',
      'projectStageName',
      'projectStageId',
      'projectStage',
    ])
    expect(records[1]).toEqual({
      territoryName: '认知',
      territoryId: null,
      subdivideTerritoryName: null,
      subdivideTerritoryId: null,
      projectName: '分类',
      projectId: 'p-分类',
      projectStageName: null,
      projectStageId: 'b2',
      projectStage: null,
    })
  })

  it.each([
    [{ status: 20, underwayStage: 'S2' }, 'S2:干预中', 'underway'],
    [{ status: 20 }, '干预中', 'underway'],
    [{ status: 40 }, '已停止', 'stopped'],
    [{ status: 60 }, '已通过', 'passed'],
    [{ status: 30 }, '未添加', 'none'],
  ])('a card of %o reads %s', (over, text, tone) => {
    const [g] = [EvaluateIep.fromJson({ territoryList: [{ subdivideTerritoryList: [{ iepList: [stage('x', '名', over)] }] }] })]
    // Without `underwayStage` the text must have no "…:" prefix, and a status with no case of its
    // own, such as 30, reads as not added.
    expect(importStatusLine(placedStages([g])[0].stage)).toEqual({ text, tone })
  })
})
