/*
 * Builds sub-domains from JSON and checks the short name that the development and pathology
 * lookups give them.
 */
import { describe, expect, it } from 'vitest'
import { CpepSubdivide } from '../../../model/evaluate/report/CpepReportData'
import { developmentShortName, pathologyShortName } from './reportDomainLookups'

describe('the C-PEP short names from the domain tables', () => {
  // A blank abbreviation counts as missing, so the table's short name is used, found by name or
  // code. A filled one wins and is returned with its blanks, as " 言 " shows.
  it.each([
    [developmentShortName, { subdivideTerritoryAbbreviation: '  ', subdivideTerritoryName: '知觉', code: 'none' }, '感知'],
    [developmentShortName, { subdivideTerritoryName: '动作模仿' }, '模仿'],
    [developmentShortName, { subdivideTerritoryName: '社会适应' }, '社会适应'],
    [pathologyShortName, { code: 'wpxh', subdivideTerritoryAbbreviation: '', subdivideTerritoryName: '游戏及对物的兴趣' }, '物品喜好'],
    [pathologyShortName, { code: 'yy', subdivideTerritoryAbbreviation: ' 言 ' }, ' 言 '],
  ])('%#: %j', (shortName, json, expected) => {
    expect(shortName(CpepSubdivide.fromJson(json))).toBe(expected)
  })
})
