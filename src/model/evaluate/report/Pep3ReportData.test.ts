import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../../json'
import { Pep3ReportData } from './Pep3ReportData'

describe('Pep3ReportData', () => {
  const fixture = parseJsonText(`{
    "subtestScoreList": [{"territoryId": 3, "territoryName": "沟通", "territoryAbbreviation": "COM",
      "subtestList": [{"subdivideTerritoryId": 31, "subdivideTerritoryName": "认知语言", "code": "CVP",
        "rawScore": 20.5, "totalCount": 34, "standardScore": 8, "developmentalAge": "3岁2个月",
        "percentileRank": 75, "level": "轻度"}]}],
    "compositeScoreList": [{"territoryName": "沟通", "code": "COM", "standardScoreSum": 17,
      "percentileRank": "<1", "level": "中度", "developmentalAge": 38,
      "subtestList": [{"subdivideTerritoryName": "认知语言", "code": "CVP", "rawScore": 20, "standardScore": 8}]}],
    "subtestDetailList": [
      {"subdivideTerritoryName": "认知语言", "code": "CVP", "rawScore": 20, "showInChart": true},
      {"subdivideTerritoryName": "小肌肉", "code": "FM", "rawScore": 9},
      {"subdivideTerritoryName": "大肌肉", "code": "GM", "rawScore": 9, "showInChart": false}],
    "analysis": "分析"
  }`)

  it('reads its fixture, turning ranks and ages into text', () => {
    const data = Pep3ReportData.fromJson(fixture)
    const subtest = data.subtestScoreList[0].subtestList[0]
    expect([subtest.code, subtest.rawScore, subtest.percentileRank, subtest.developmentalAge, subtest.level]).toEqual(['CVP', 20.5, '75', '3岁2个月', '轻度'])
    const composite = data.compositeScoreList[0]
    expect([composite.percentileRank, composite.developmentalAge, composite.subtestList[0].standardScore]).toEqual(['<1', '38', 8])
    expect(data.chartDetails.map((d) => d.code)).toEqual(['CVP'])
    expect(data.subtestDetailList).toHaveLength(3)
    expect(data.analysis).toBe('分析')
  })

  it('gives empty lists and no analysis for an empty payload', () => {
    const data = Pep3ReportData.fromJson({})
    expect([data.subtestScoreList, data.compositeScoreList, data.subtestDetailList, data.analysis]).toEqual([[], [], [], null])
  })

  it.each([
    ['an unused standard score given as text', { subtestScoreList: [{ subtestList: [{ standardScore: '8' }] }] }],
    ['a raw score given as text', { subtestDetailList: [{ rawScore: '8' }] }],
    ['a chart flag given as 1', { subtestDetailList: [{ showInChart: 1 }] }],
    ['a group that is not an object', { subtestScoreList: [3] }],
  ])('rejects %s', (_, json) => {
    expect(() => Pep3ReportData.fromJson(json)).toThrow(DataParseError)
  })
})
