import { describe, expect, it } from 'vitest'
import { OTAModel } from '../model/common/OTAModel'
import { compareVersions, decideUpdate, parseIssueAt, parseVersion } from './versionRules'

const record = (patch: Record<string, unknown> = {}) =>
  OTAModel.fromJson({ versionName: '1.3.0', leastVersion: '1.0.0', auditStatus: 1, issueAt: '', ...patch })
const NOW = new Date(2025, 5, 1, 12, 0, 0)

describe('version comparison', () => {
  it.each([
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.2.10', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.3', '1.3.0', 0],
    ['2.0.0', '10.0.0', -1],
    [' 1.2.3 ', '1.2.3', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(parseVersion(a)!, parseVersion(b)!)).toBe(expected)
  })

  it.each(['', '1..2', '1.2.x', 'v1.2', null])('%j is no version', (text) => {
    expect(parseVersion(text)).toBeNull()
  })
})

describe('what the newest-version record means', () => {
  it.each([
    ['an older newest version is never offered', '1.3.0', { versionName: '1.2.10' }, {}, { action: 'none' }],
    ['a newer one is offered, optional above the least version', '1.2.10', {}, {}, { action: 'dialog', forced: false, notYetServed: false }],
    ['below the least version the update is forced', '1.2.10', { leastVersion: '1.3.0' }, {}, { action: 'dialog', forced: true, notYetServed: false }],
    ['a foreground return shows only a forced update', '1.2.10', {}, { isDidChanged: true }, { action: 'none' }],
    [
      'a foreground return still shows a forced one',
      '1.2.10',
      { leastVersion: '1.3.0' },
      { isDidChanged: true },
      { action: 'dialog', forced: true, notYetServed: false },
    ],
    ['the silent check never shows a dialog', '1.2.10', { leastVersion: '1.3.0' }, { isDidChanged: true, onlyChick: true }, { action: 'none' }],
    ['a release time in the future holds the offer back', '1.2.10', { issueAt: '2025-06-02 08:00:00' }, {}, { action: 'none' }],
    ['a release time that does not read counts as released', '1.2.10', { issueAt: 'soon' }, {}, { action: 'dialog', forced: false, notYetServed: false }],
    ['equal versions under review set the review flag', '1.3.0', { auditStatus: 0 }, {}, { action: 'review', reviewFlag: true }],
    ['equal versions otherwise clear it', '1.3.0', { auditStatus: null }, {}, { action: 'review', reviewFlag: false }],
    ['a version that is not a number ends the check', '1.2.0', { versionName: '1.3.0-beta' }, {}, { action: 'none' }],
  ])('%s', (_, installed, patch, flags, expected) => {
    expect(decideUpdate(installed, record(patch), NOW, flags)).toEqual(expected)
  })

  it.each([
    ['the version tried is offered again: not forced, and said to be not served yet', '1.3.0', {}, { action: 'dialog', forced: false, notYetServed: true }],
    ['so a foreground return leaves the user alone', '1.3.0', { isDidChanged: true }, { action: 'none' }],
    ['a newer offer than the one tried is forced as before', '1.2.11', {}, { action: 'dialog', forced: true, notYetServed: false }],
  ])('after "更新" reloaded the older build, %s', (_, tried, flags, expected) => {
    expect(decideUpdate('1.2.10', record({ leastVersion: '1.3.0' }), NOW, flags, tried)).toEqual(expected)
  })

  it('reads release times with a zone, without one, and with a space for the T', () => {
    expect(parseIssueAt('2025-06-01T04:00:00Z')?.getTime()).toBe(Date.UTC(2025, 5, 1, 4))
    expect(parseIssueAt('2025-06-01 12:00:00')?.getTime()).toBe(NOW.getTime())
    expect(parseIssueAt('2025-13-01 00:00:00')).toBeNull()
  })
})
