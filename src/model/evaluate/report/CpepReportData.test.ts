/*
 * Checks how a report's territory groups are read from JSON and then found by code or by name.
 * Parsing is lenient about missing counts and odd ids but strict about a count of the wrong type.
 * Lookup goes through `getGroup` with codes and a name, or through `groupOf` with one of the two
 * chart domains.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../../json'
import { CpepReportData, CpepTerritoryGroup } from './CpepReportData'
import { EvaluateReportDomainCodeUtil } from './EvaluateReportDomainCodeUtil'

describe('CpepReportData', () => {
  // A group without a code, so a case that adds none exercises matching by name.
  const group = (json: Record<string, unknown>) => ({ territoryName: '发展', subdivideList: [], ...json })
  const { cpepDevelopmentTerritory: development, cpepPathologyTerritory: pathology } = EvaluateReportDomainCodeUtil

  it('reads its fixture, with counts defaulting to 0', () => {
    // The fixture mixes both spellings of the group code, `code` and `territoryCode`, and leaves
    // the second group without a `subdivideList`. The sub-domain 空 carries only a name, which is
    // what exercises the zero defaults.
    const data = CpepReportData.fromJson(
      parseJsonText(`{"territoryGroupList": [
        {"territoryId": "x", "code": "fz", "territoryName": "发展", "totalCount": 10,
         "subdivideList": [{"subdivideTerritoryId": 1, "subdivideTerritoryCode": "CVP", "subdivideTerritoryName": "认知",
           "subdivideTerritoryAbbreviation": "认", "totalCount": 5, "passCount": 3, "emergingCount": 1, "failCount": 1},
           {"subdivideTerritoryName": "空"}]},
        {"territoryCode": "blx", "territoryName": "病理学"}],
       "analysis": "分析"}`),
    )
    const sub = data.territoryGroupList[0].subdivideList
    expect([sub[0].code, sub[0].passCount, sub[0].emergingCount]).toEqual(['CVP', 3, 1])
    expect([sub[1].totalCount, sub[1].passCount, sub[1].emergingCount, sub[1].failCount]).toEqual([0, 0, 0, 0])
    expect(data.groupOf(development)?.territoryName).toBe('发展')
    expect(data.groupOf(pathology)?.territoryName).toBe('病理学')
  })

  // A code decides alone when the group has one and codes are asked for: it is trimmed but
  // compared with case, so `FZ` fails although the name fits. The name decides when the group's
  // code is absent or blank, or when no codes are asked for, which is why `zz` still matches
  // there.
  it.each([
    ['a code with blanks around it', group({ code: ' fz ' }), ['fz'], '发展', true],
    ['a code in capitals, though the name fits', group({ code: 'FZ' }), ['fz'], '发展', false],
    ['no code and the right name', group({}), ['fz'], '发展', true],
    ['a blank code and the right name', group({ code: '  ' }), ['fz'], '发展', true],
    ['no codes asked for, other name', group({ code: 'fz', territoryName: '病理学' }), [], '发展', false],
    ['no codes asked for, same name', group({ code: 'zz' }), [], '发展', true],
    ['no code and another name', group({ territoryName: '病理学' }), ['fz'], '发展', false],
  ])('matches a group with %s: %s', (_, json, codes, name, found) => {
    const data = CpepReportData.fromJson({ territoryGroupList: [json] })
    expect(data.getGroup(codes, name) !== null).toBe(found)
  })

  // A null `code` counts as absent, so the second key is read.
  it('falls back to "territoryCode" and holds a number code as text', () => {
    expect(CpepTerritoryGroup.fromJson(parseJsonText('{"code": null, "territoryCode": 12}')).code).toBe('12')
  })

  // Both groups carry `fz`, so list order settles it; `toBe` checks that the very object from the
  // list comes back, not an equal one. A report without a group list is searched as an empty one.
  it('returns the first of two matching groups, and null for none', () => {
    const data = CpepReportData.fromJson({ territoryGroupList: [group({ code: 'fz' }), group({ code: 'fz', territoryName: '二' })] })
    expect(data.getGroup(['fz'], '发展')).toBe(data.territoryGroupList[0])
    expect(CpepReportData.fromJson({}).getGroup(['fz'], '发展')).toBeNull()
  })

  // A wrong count would distort the figures, so the text `1` throws instead of being converted.
  // The ids, here an array and an object, don't stop the group from being read.
  it('rejects a count given as text but not an odd id', () => {
    expect(() => CpepReportData.fromJson({ territoryGroupList: [{ passCount: '1' }] })).toThrow(DataParseError)
    expect(
      CpepReportData.fromJson({ territoryGroupList: [{ territoryId: [1], subdivideList: [{ subdivideTerritoryId: {} }] }] }).territoryGroupList,
    ).toHaveLength(1)
  })

  // `getGroup` compares with case, so these codes have to stay in lower case to match the reports'
  // `fz` and `blx`.
  it('offers the code lists of the chart domains', () => {
    expect([development.matchCodes, pathology.matchCodes]).toEqual([['fz'], ['blx']])
  })
})
