/*
 * Applies each edit to a raw report object and, in most cases, compares the JSON text it
 * serializes to with an expected text. Comparing text makes key order and the spelling of numbers
 * part of the check, which an object comparison would miss. The edits change the object they are
 * given, so the same map is parsed, written and then read again.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText, stringifyJson } from '../../json'
import { parseToolPayload, readBasicInfo, writeAnalysis, writeBasicInfo, writeReportTexts, writeTerritoryTexts } from './reportDataMapEdits'
import { ReportInfo } from './ReportInfo'

const info = (typeCode: string | null, reportData: unknown) => ReportInfo.fromJson({ id: 1, typeCode, reportData })

describe('parseToolPayload', () => {
  it.each([
    ['pep3', 'pep3'],
    ['cpep', 'cpep'],
    ['vbmapp', 'vbmapp'],
    ['PEP3', null],
    [null, null],
  ])('reads the payload of tool code %s as %s', (code, kind) => {
    // A null payload has no kind, so `?? null` lets the unknown codes share one comparison. "PEP3"
    // ends as null because the switch compares codes exactly, case included.
    expect(parseToolPayload(info(code, { analysis: 'a' }))?.kind ?? null).toBe(kind)
  })

  it('gives nothing for a report without content', () => {
    expect(parseToolPayload(info('pep3', null))).toBeNull()
  })
})

describe('raw object edits', () => {
  it('replaces only the analysis, keeping every other key and number', () => {
    // Both numbers would change in a plain JSON round trip: the first is beyond the exact integer
    // range of a double, and 1.0 would come back as 1.
    const text = '{"a":12345678901234567890,"analysis":"old","z":{"x":1.0}}'
    const map = parseJsonText(text) as Record<string, unknown>
    writeAnalysis(map, '新')
    expect(stringifyJson(map)).toBe('{"a":12345678901234567890,"analysis":"新","z":{"x":1.0}}')
  })

  it('updates the basic information in place and adds an empty signature', () => {
    const map = parseJsonText('{"basicInfo":{"extra":7,"evaluatorName":"旧","evaluationDate":"2024-01-01"},"k":1}') as Record<string, unknown>
    writeBasicInfo(map, '王', '2024-03-01')
    // Overwritten keys hold their places, while the signature, absent before, is appended last.
    expect(stringifyJson(map)).toBe('{"basicInfo":{"extra":7,"evaluatorName":"王","evaluationDate":"2024-03-01","parentSignature":""},"k":1}')
  })

  it('keeps a signature that is there, and starts the object when there is none', () => {
    const signed = { basicInfo: { parentSignature: 'https://s/sig.png' } }
    writeBasicInfo(signed, '王', '2024-03-01')
    expect(signed.basicInfo.parentSignature).toBe('https://s/sig.png')
    // A string is not a plain object, so a new object replaces it; an existing object is changed
    // in place instead.
    const bare: Record<string, unknown> = { basicInfo: 'not an object' }
    writeBasicInfo(bare, '王', '2024-03-01')
    expect(bare.basicInfo).toEqual({ evaluatorName: '王', evaluationDate: '2024-03-01', parentSignature: '' })
  })

  it('reads the basic information in its text forms', () => {
    expect(readBasicInfo(parseJsonText('{"basicInfo":{"evaluatorName":5,"evaluationDate":""}}') as Record<string, unknown>)).toEqual({
      evaluatorName: '5',
      evaluationDate: '',
      parentSignature: '',
    })
    // An array counts as no information at all: the two values become null, but the signature is
    // still an empty text.
    expect(readBasicInfo({ basicInfo: [1] })).toEqual({ evaluatorName: null, evaluationDate: null, parentSignature: '' })
    expect(readBasicInfo(null).parentSignature).toBe('')
  })
})

describe('first-generation text edits', () => {
  const text = '{"synthesisAnalysis":"**旧**","kept":45.0,"territoryScoreStatisticsList":[{"id":1,"accuracy":45.0,"resultAnalysis":"a"},{"id":2,"x":"y"}]}'

  it('writes the named texts by position and keeps every other key and number', () => {
    const map = parseJsonText(text) as Record<string, unknown>
    writeReportTexts(map, { synthesisAnalysis: '新', referralResult: 'special_school' })
    writeTerritoryTexts(map, 1, { resultAnalysis: '分析', suggest: '建议' })
    expect(stringifyJson(map)).toBe(
      '{"synthesisAnalysis":"新","kept":45.0,"territoryScoreStatisticsList":[{"id":1,"accuracy":45.0,"resultAnalysis":"a"},' +
        '{"id":2,"x":"y","resultAnalysis":"分析","suggest":"建议"}],"referralResult":"special_school"}',
    )
  })

  it('puts the object back exactly as it was, absent keys absent', () => {
    const map = parseJsonText(text) as Record<string, unknown>
    // Both writes run before either restore. "suggest" was absent in both targets, so restoring
    // must delete the key rather than set it to undefined.
    const undo = [writeReportTexts(map, { synthesisAnalysis: '新', suggest: 's' }), writeTerritoryTexts(map, 0, { resultAnalysis: 'b', suggest: 'c' })]
    undo.forEach((restore) => restore())
    expect(stringifyJson(map)).toBe(text)
  })

  it('leaves a position the list does not have alone', () => {
    const map = parseJsonText(text) as Record<string, unknown>
    // The list has two entries, so position 5 returns a restore that does nothing.
    writeTerritoryTexts(map, 5, { resultAnalysis: 'b', suggest: 'c' })
    expect(stringifyJson(map)).toBe(text)
  })
})
