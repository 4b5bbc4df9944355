/*
 * Checks the header texts of the second-generation score table: sex, tool name and age in whole
 * months. The first two are about which source wins, the last about date arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { ageInYearsAndMonths, scoreTableToolName, sexText } from './evaluateV2ScoreTableRules'

type SexSource = Parameters<typeof sexText>[0]
type ToolSource = Parameters<typeof scoreTableToolName>[0]

describe('second-generation score table rules', () => {
  // A report sex of 0 is a real value and must not fall through to the child's, so the rule may
  // only skip null or undefined.
  it.each([
    ['the report wins over the child', { studentSex: 0 }, { sex: 1 }, '女'],
    ['the child when the report has none', { studentSex: null }, { sex: 1 }, '男'],
    ['nothing known', null, null, ''],
  ])('sex: %s', (_, reportInfo, child, text) => {
    expect(sexText({ reportInfo, child } as SexSource)).toBe(text)
  })

  it.each([
    [{ tool: 'PEP-3 量表' }, '配置名', 'pep3', 'PEP-3 量表'],
    [{ tool: '' }, '配置名', 'pep3', '配置名'],
    [{ tool: '' }, '', 'pep3', 'PEP-3'],
    [{ tool: '' }, '', 'PEP3', ''],
    [null, '', 'cpep', 'CPEP-3'],
  ])('tool name of report %j, configured %j, code %j is %j', (reportInfo, toolName, typeCode, text) => {
    expect(scoreTableToolName({ reportInfo, toolName, typeCode } as ToolSource)).toBe(text)
  })

  // From 20 May to 10 January is 5 years and −4 months; the 20th is not reached, so −5, which
  // borrows a year to give 4 years and 7 months.
  it.each([
    ['2018-05-20', '2023-01-10', '4岁7月'],
    ['2018-05-20', '2023-01-20', '4岁8月'],
    ['2018-05-20', '2018-05-19', ''],
    ['2018-05-20', 'x', ''],
  ])('age from %j to %j is %j', (birthday, evalDate, text) => {
    expect(ageInYearsAndMonths(birthday, evalDate)).toBe(text)
  })
})
