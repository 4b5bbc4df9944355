import { describe, expect, it } from 'vitest'
import { IepModel } from './IepModel'
import { IepProjectStage } from './IepProjectStage'
import { applyDefaultIepPeriod, buildIepDisplayMap, defaultIepPeriod, iepStageFromTarget, withIepStage, withoutIepTerritory } from './iepPlanEdits'

function stage(fields: Partial<IepProjectStage>): IepProjectStage {
  return Object.assign(new IepProjectStage(), fields)
}

const NOW = new Date(2026, 0, 15, 9, 0, 0)

describe('the default period', () => {
  it.each([
    ['30 November rolls over to 2 March', '2024-11-30', null, '2024-11-30', '2025-03-02'],
    ['30 November before a leap February gives 1 March', '2023-11-30 10:00:00', null, '2023-11-30', '2024-03-01'],
    ['31 May gives 31 August', '2025-05-31', null, '2025-05-31', '2025-08-31'],
    ['a single-digit month and day are padded', '2025-03-05', null, '2025-03-05', '2025-06-05'],
    ['an unreadable date falls back to the creation', 'soon', '2025-12-01 08:00:00', '2025-12-01', '2026-03-01'],
    ['nothing readable falls back to now', '', null, '2026-01-15', '2026-04-15'],
  ])('%s', (_, evalDate, createdAt, start, end) => {
    expect(defaultIepPeriod(evalDate, createdAt, NOW)).toEqual({ start, end })
  })

  it.each([
    ['both blank: both filled', ' ', null, '2024-11-30', '2025-03-02'],
    ['a start with a blank end: only the end', '2025-01-01', '  ', '2025-01-01', '2025-03-02'],
    ['both present: left alone', '2025-01-01', '2025-02-01', '2025-01-01', '2025-02-01'],
  ])('%s', (_, startDate, endDate, start, end) => {
    const iep = Object.assign(new IepModel(), { startDate, endDate })
    applyDefaultIepPeriod(iep, '2024-11-30', null, NOW)
    expect([iep.startDate, iep.endDate]).toEqual([start, end])
  })
})

describe('adding a stage', () => {
  const library = stage({ projectStageId: '11', projectId: '5', projectName: '指认', projectStageName: '阶段一', territoryId: '2', ageBracketSort: 1 })

  it.each([
    ['a library stage whose id is already there', stage({ projectStageId: '11', projectName: '别的', projectStageName: '别的' })],
    ['a custom stage with the same target and stage names', stage({ projectStageId: '0', projectId: '0', projectName: '指认', projectStageName: '阶段一' })],
  ])('refuses %s', (_, added) => {
    const list = [library]
    expect(withIepStage(list, added)).toBe(list)
  })

  it('accepts a custom stage whose id "0" another custom stage shares', () => {
    const custom = stage({ projectStageId: '0', projectId: '0', projectName: '自编', projectStageName: '一' })
    const other = stage({ projectStageId: '0', projectId: '0', projectName: '自编', projectStageName: '二' })
    expect(withIepStage([custom], other)).toEqual([custom, other])
  })

  it('puts custom stages last, then orders by age bracket, territory and target', () => {
    const custom = stage({ projectStageId: '0', projectId: '0', projectName: '自编', ageBracketSort: 0 })
    const late = stage({ projectStageId: '21', projectId: '1', territoryId: '1', ageBracketSort: 3, projectName: 'c' })
    const noSort = stage({ projectStageId: '22', projectId: '9', territoryId: '9', projectName: 'd' })
    const sameBracketLaterTerritory = stage({ projectStageId: '23', projectId: '1', territoryId: '3', ageBracketSort: 1, projectName: 'e' })
    const sameTerritoryEarlierTarget = stage({ projectStageId: '24', projectId: '4', territoryId: '2', ageBracketSort: 1, projectName: 'f' })
    let list: readonly IepProjectStage[] = [custom]
    for (const s of [late, library, noSort, sameBracketLaterTerritory, sameTerritoryEarlierTarget]) list = withIepStage(list, s)
    expect(list).toEqual([noSort, sameTerritoryEarlierTarget, library, sameBracketLaterTerritory, late, custom])
  })

  it('reads a picked target: ids and names as text, the bracket order from a number or its text', () => {
    const s = iepStageFromTarget({ territoryId: 3, projectStageId: '8', ageBracketId: 12, ageBracketSort: '4', projectName: '模仿' })
    expect(s.toJson()).toMatchObject({
      territoryId: '3',
      projectStageId: '8',
      ageBracketId: '12',
      ageBracketSort: 4,
      projectStageStage: '',
      ageBracketName: null,
    })
  })
})

describe('territories', () => {
  it('deletes exactly the stages without a name and with the same territory id', () => {
    const a = stage({ territoryName: '', territoryId: '7' })
    const b = stage({ territoryName: null, territoryId: '7' })
    const c = stage({ territoryName: '', territoryId: '8' })
    const named = stage({ territoryName: '语言', territoryId: '7' })
    expect(withoutIepTerritory([a, b, c, named], a)).toEqual([c, named])
  })

  it('groups targets under their territory in first-seen order', () => {
    const s1 = stage({ territoryName: '语言', subdivideTerritoryName: '表达', projectName: '命名' })
    const s2 = stage({ territoryName: '认知', subdivideTerritoryName: '配对', projectName: '颜色' })
    const s3 = stage({ territoryName: '语言', subdivideTerritoryName: '表达', projectName: '命名' })
    const map = buildIepDisplayMap([s1, s2, s3])
    expect([...map.keys()]).toEqual(['语言', '认知'])
    expect([...map.get('语言')!.entries()]).toEqual([['表达***命名', [s1, s3]]])
    expect(buildIepDisplayMap(null).size).toBe(0)
  })
})
