/*
 * Checks which report records the entity table can build by class name: the two listed here are
 * registered, the tool payloads are not.
 */
import { describe, expect, it } from 'vitest'
import { entityTable } from '../../../common/network/entityTable'
import { DataParseError, parseJsonText } from '../../json'
import { ReportInfo } from './ReportInfo'
import { ScoreTableModel } from './ScoreTableModel'

describe('report records in the entity factory', () => {
  it.each([
    ['ReportInfo', ReportInfo],
    ['ScoreTableModel', ScoreTableModel],
  ] as const)('builds %s by its class name, and only from an object', (name, Record) => {
    const read = entityTable.get(name)
    // An unregistered name makes read undefined. The optional call then returns undefined, which
    // fails both this check and the expected throw below.
    expect(read?.(parseJsonText('{}'), name)).toBeInstanceOf(Record)
    expect(() => read?.([], name)).toThrow(DataParseError)
  })

  // the tool payloads are parsed from the raw report object, never from a reply by name
  it.each(['Pep3ReportData', 'CpepReportData', 'VbmappReportData', 'ReportData'])('does not know %s', (name) => {
    expect(entityTable.has(name)).toBe(false)
  })
})
