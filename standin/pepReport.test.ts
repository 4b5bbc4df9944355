import { describe, expect, it } from 'vitest'
import { PEP_SAVE_FAILS, pepReportSeeds } from './handlers/pepReport'

const teaching = 'https://api-test.velkai.test/teaching/standin/pepReport'
const send = (text: string) => fetch(`${teaching}/update`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: text })
const show = async (id: string) => (await (await fetch(`${teaching}/show?id=${id}`)).text()).match(/"reportData":(.*)}}$/)?.[1]

describe('the stand-in PEP-3 and C-PEP reports', () => {
  it('reads a save back with its key order and number text', async () => {
    const id = '31000000000000000002'
    expect(pepReportSeeds().get(id)).toContain('"step":45.0')
    const reportData = '{"zeta":1,"analysis":"新的","alpha":{"n":45.0},"big":12345678901234567890}'
    expect(await (await send(`{"id":${id},"tool":"PEP-3","reportData":${reportData}}`)).json()).toMatchObject({ code: 0 })
    expect(await show(id)).toBe(reportData)
  })

  it('fails the save of its failing report and keeps the old content', async () => {
    const before = await show(PEP_SAVE_FAILS)
    expect(await (await send(`{"id":${PEP_SAVE_FAILS},"tool":"PEP-3","reportData":{}}`)).json()).toMatchObject({ code: 500 })
    expect(await show(PEP_SAVE_FAILS)).toBe(before)
  })
})
