/*
 * Passes requests straight to the score table handlers through msw's `getResponse`, then builds
 * score tables from the replies to check that the seeded scales yield the expected rows.
 */
import { getResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { EvaluateScaleModel } from '../src/model/evaluate/scale/EvaluateScaleModel'
import { EvaluateV2ScoreTableUtil } from '../src/utils/EvaluateV2ScoreTableUtil'
import { handlers, scoreTableIds } from './handlers/scoreTable'

/**
 * Resolves to undefined when none of these handlers answers, which the first test relies on.
 */
const scaleList = (evaluateId: string) =>
  getResponse(handlers, new Request(`https://api-test.velkai.test/teaching/evaluate/scale/list?evaluateId=${evaluateId}`))

/**
 * Uses the first scale of the reply and the app's own parser and table builder. The `!` assumes a
 * handler answered, so an unknown id throws here.
 */
async function tableOf(evaluateId: string, typeCode: string) {
  const reply = (await (await scaleList(evaluateId))!.json()) as { data: unknown[] }
  return EvaluateV2ScoreTableUtil.build(EvaluateScaleModel.fromJson(reply.data[0]).scaleData, typeCode)
}

describe('stand-in scales', () => {
  it('leaves the scale lists of other families alone', async () => {
    expect(await scaleList('1001')).toBeUndefined()
  })

  it.each([
    [scoreTableIds.pep3, 'pep3', 10],
    [scoreTableIds.pep3Unmatched, 'pep3', 2],
    [scoreTableIds.cpep, 'cpep', 4],
    [scoreTableIds.cpepWithoutDevelopment, 'cpep', 2],
  ])('seeds %s with %s domains to show', async (id, code, domains) => {
    expect((await tableOf(id, code)).summaryRows).toHaveLength(domains)
  })

  it('seeds VB-MAPP with both rows of the shared code and a territory outside the milestones', async () => {
    // `toEqual` checks the order of the labels as well as their presence.
    expect((await tableOf(scoreTableIds.vbmapp, 'vbmapp')).summaryRows.map((r) => r.label)).toEqual(['提要求', '视觉/配对', '社交'])
  })
})
