import { describe, expect, it } from 'vitest'
import { EntityFactory } from '../EntityFactory'
import { DataParseError, parseJsonText } from '../../../model/json'
import { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { ScoreTableModel } from '../../../model/evaluate/report/ScoreTableModel'

describe('report records in the entity factory', () => {
  it.each([
    ['ReportInfo', ReportInfo],
    ['ScoreTableModel', ScoreTableModel],
  ] as const)('builds %s by its class name, and only from an object', async (name, Record) => {
    const read = await EntityFactory.readerOf(name)
    expect(read?.(parseJsonText('{}'), name)).toBeInstanceOf(Record)
    expect(() => read?.([], name)).toThrow(DataParseError)
  })

  // the tool payloads are parsed from the raw report object, never from a reply by name
  it.each(['Pep3ReportData', 'CpepReportData', 'VbmappReportData', 'ReportData'])('does not know %s', (name) => {
    expect(EntityFactory.isRegistered(name)).toBe(false)
  })
})
