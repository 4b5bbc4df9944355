import { afterEach, describe, expect, it, vi } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { ReportData } from './ReportData'
import { ReportInfo } from './ReportInfo'
import { reportStage } from './reportStatus'

afterEach(() => vi.restoreAllMocks())

// The raw report object: unknown keys at every level, an integer beyond 2^53,
// numbers written as "45.0" and "1.50E3", a key order that is not alphabetical,
// and keys that look like small integers, which plain objects would move first.
const rawReportText =
  '{"zeta":{"b":1,"10":"ten","2":"two","a":[{"deep":{"n":12345678901234567890123,"t":"x"}},45.0]},' +
  '"territoryMapList":[{"id":"t1","rate":45.0,"extra":true}],' +
  '"analysis":"原分析","basicInfo":{"evaluatorName":"王","other":null},' +
  '"territoryAgeDatumLineMap":{"1800000000000000001":{"t1":1.50E3}},"alpha":[]}'
const replyText = `{"code":0,"message":"ok","data":{"id":"1900000000000000001","typeCode":"pep3","tool":"PEP3","reportData":${rawReportText},"status":30}}`

const reply = () => (parseJsonText(replyText) as { data: Record<string, unknown> }).data

describe('ReportInfo raw report object', () => {
  it('holds the very object of the reply', () => {
    const data = reply()
    expect(ReportInfo.fromJson(data).reportDataMap).toBe(data.reportData)
  })

  it('sends the object back byte for byte when nothing was edited', () => {
    const info = ReportInfo.fromJson(reply())
    const body = stringifyJson({ id: info.toJson().id, tool: info.tool, reportData: info.reportDataMap })
    expect(body).toBe(`{"id":1900000000000000001,"tool":"PEP3","reportData":${rawReportText}}`)
  })

  it('still parses the same content for the first-generation pages', () => {
    const info = ReportInfo.fromJson(reply())
    expect(info.reportData?.territoryMapList[0].rate).toBe(45)
    expect(info.reportData?.datumLine('1800000000000000001', 't1')).toBe(1500)
    expect(info.reportData?.datumLine('1800000000000000001', 'nope')).toBeNull()
  })
})

describe('ReportInfo', () => {
  const bracket = { id: 'a1', brief: '2-3岁', lowMonth: 24, proportion: null, rate: 0, heightMonth: 36, current: true, rangeStr: '24-36' }
  const full = {
    id: 7,
    evalRecordType: 2,
    typeCode: 'cpep',
    tool: 'CPEP',
    reportData: {
      territoryScoreStatisticsList: [
        {
          id: 't1',
          name: '认知',
          abbreviation: 'C',
          brief: null,
          score: 12,
          suggest: '多练习',
          ageBracketId: 'a1',
          accuracy: 0.5,
          color: '红',
          totalScore: 24,
          resultAnalysis: '一般',
          subdivideTerritoryList: [{ id: 'sd1', name: '颜色', accuracy: 0.75, ageBracketId: null }],
        },
      ],
      ageBracketList: [bracket],
      synthesisAnalysis: '综合',
      referralResult: 'continue_intervene',
      suggest: '建议',
      interveneSuggest: [
        {
          stageId: 's1',
          territoryId: 't1',
          subdivideTerritoryId: 'sd1',
          projectId: 'p1',
          stageName: '红',
          stageStage: 'S1',
          territoryName: '认知',
          subdivideTerritoryName: '颜色',
          projectName: '指认颜色',
        },
      ],
      territoryAgeDatumLineMap: { a1: { t1: 60 } },
      territoryMapList: [{ id: 't1', name: '认知', abbreviation: 'C', color: '红', rate: 50.5, baseRate: 20, datumLine: 60, finishEvaluate: true }],
    },
    extraData: { expectation: '开口说话' },
    status: 40,
    statusLabel: '已确认',
    updaterName: '王老师',
    updatedAt: '2024-03-01 10:00:00',
    currentAgeBracketList: bracket,
  }

  it('writes back what it read, in the same order', () => {
    const text = JSON.stringify(full)
    expect(stringifyJson(ReportInfo.fromJson(parseJsonText(text)).toJson())).toBe(text)
  })

  it.each([
    ['the text 123', '123', '123'],
    ['an integer', 123, '123'],
    ['an integer beyond 2^53', parseJsonText('123456789012345678901'), '123456789012345678901'],
    ['the real number 12.5', 12.5, '0'],
    ['nothing', undefined, '0'],
    ['a flag', true, '0'],
  ])('reads the id given as %s as %s', (_, id, want) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(ReportInfo.fromJson({ id }).id).toBe(want)
    expect(log).not.toHaveBeenCalled()
  })

  it('logs an id text that is no integer and reads it as 0', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(ReportInfo.fromJson({ id: '12a' }).id).toBe('0')
    expect(log).toHaveBeenCalledTimes(1)
    expect(String(log.mock.calls[0].join(''))).toContain('解析错误: 12a 不能转换为int: ')
  })

  it('writes a long id as a JSON integer with all its digits', () => {
    const info = ReportInfo.fromJson({ id: '123456789012345678901' })
    expect(stringifyJson({ id: info.toJson().id })).toBe('{"id":123456789012345678901}')
  })

  it.each([
    ['a record type given as text', { evalRecordType: '2' }],
    ['a status given as a real number', { status: 40.5 }],
    ['report content that is a list', { reportData: [] }],
    ['an age bracket given as a list', { currentAgeBracketList: [{}] }],
    ['a domain statistic that is not an object', { reportData: { territoryScoreStatisticsList: [1] } }],
  ])('rejects %s', (_, json) => {
    expect(() => ReportInfo.fromJson(json)).toThrow(DataParseError)
  })

  it('starts empty and writes no content for a reply without any', () => {
    const info = ReportInfo.fromJson({ id: 1 })
    expect([info.reportData, info.reportDataMap, info.status, info.expanded]).toEqual([null, null, 0, true])
    expect(Object.keys(info.toJson())).toEqual(['id', 'evalRecordType', 'typeCode', 'tool', 'status', 'statusLabel', 'updaterName', 'updatedAt'])
    const fresh = new ReportInfo()
    expect([fresh.id, fresh.status, fresh.expanded, fresh.typeCode]).toEqual(['0', 0, true, null])
  })

  it('names the sex of the child only for the two known codes', () => {
    expect([1, 0, 2, null].map((studentSex) => ReportInfo.fromJson({ studentSex }).studentSexText)).toEqual(['男', '女', '', ''])
  })
})

describe('ReportData', () => {
  it('writes the defaults of a bare report', () => {
    expect(ReportData.fromJson({}).toJson()).toEqual({
      ageBracketList: [],
      synthesisAnalysis: null,
      referralResult: '',
      suggest: '',
      territoryAgeDatumLineMap: null,
      territoryMapList: [],
    })
    expect(Object.keys(ReportData.fromJson({ interveneSuggest: [] }).toJson())).not.toContain('interveneSuggest')
  })

  it('gives a domain statistic its colour and age bracket by default, but not its sub-domains', () => {
    const data = ReportData.fromJson({ territoryScoreStatisticsList: [{ subdivideTerritoryList: [{}] }] })
    const stat = data.territoryScoreStatisticsList![0]
    expect([stat.color, stat.ageBracketId, stat.subdivideTerritoryList[0].ageBracketId]).toEqual(['紫', '0', null])
  })

  it('sends an edited analysis in the first-generation save', () => {
    const data = ReportData.fromJson({ synthesisAnalysis: 'a', referralResult: 'special_school' })
    data.synthesisAnalysis = 'b'
    data.referralResult = 'primary_school'
    expect(data.toJson()).toMatchObject({ synthesisAnalysis: 'b', referralResult: 'primary_school' })
  })
})

describe('reportStage', () => {
  it.each([
    [0, 'none'],
    [1, 'generating'],
    [20, 'generating'],
    [21, 'generated'],
    [39, 'generated'],
    [40, 'confirmed'],
    [49, 'confirmed'],
    [50, 'sent'],
    [60, 'sent'],
  ] as const)('status %d is %s', (status, stage) => {
    expect(reportStage(status)).toBe(stage)
  })
})
