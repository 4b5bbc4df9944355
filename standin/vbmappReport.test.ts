import { getResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { ReportInfo } from '../src/model/evaluate/report/ReportInfo'
import { VbmappReportData } from '../src/model/evaluate/report/VbmappReportData'
import { parseJsonText } from '../src/model/json'
import { handlers, VBMAPP_FULL, vbmappReportSeeds } from './handlers/vbmappReport'

const teaching = 'https://api-test.velkai.test/teaching/evaluate/report'
const send = (text: string) => fetch(`${teaching}/update`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: text })
/**
 * Cuts the report out of the raw reply, since parsing would lose what is compared; it must be the
 * last member, just before the two closing braces.
 */
const show = async (id: string) => (await (await fetch(`${teaching}/show?id=${id}`)).text()).match(/"reportData":(.*)}}$/)?.[1]

describe('the stand-in VB-MAPP reports', () => {
  it('seeds reports the body can read', () => {
    for (const text of vbmappReportSeeds().values()) {
      const report = ReportInfo.fromJson(parseJsonText(text))
      // No assertion is needed: a throw from either parser fails the test.
      if (report.reportDataMap !== null) VbmappReportData.fromJson(report.reportDataMap)
    }
    expect(vbmappReportSeeds().get(VBMAPP_FULL)).toContain('"score":45.0')
  })

  it('reads a save back with its key order and number text', async () => {
    // A plain JSON.parse and stringify would turn 45.0 into 45 and round the last digits of `big`;
    // sorted keys would move `zeta`.
    const reportData = '{"zeta":1,"milestoneSection":{"score":45.0},"big":12345678901234567890}'
    expect(await (await send(`{"id":${VBMAPP_FULL},"tool":"VB-MAPP","reportData":${reportData}}`)).json()).toMatchObject({ code: 0 })
    expect(await show(VBMAPP_FULL)).toBe(reportData)
  })

  it.each([
    ['a report', () => new Request(`${teaching}/show?id=1`)],
    ['a save', () => new Request(`${teaching}/update`, { method: 'POST', body: '{"id":1,"reportData":{}}' })],
    ['a polish', () => new Request('https://api-test.velkai.test/ai/chat/evaluateReportPolishSync', { method: 'POST', body: '{"id":1,"content":"x"}' })],
  ])('leaves %s of another id to the next family', async (_, request) => {
    // Undefined means no handler here answered.
    expect(await getResponse(handlers, request())).toBeUndefined()
  })
})
