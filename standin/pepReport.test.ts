/*
 * Saves and reads report data over HTTP and compares it as raw text, so key order and number
 * spelling count as part of the result. The first and last tests save to the same report id, and
 * both check text they have just written rather than what an earlier test left there.
 */
import { describe, expect, it, vi } from 'vitest'
import { PEP_SAVE_FAILS, pepReportSeeds } from './handlers/pepReport'

const teaching = 'https://api-test.velkai.test/teaching/standin/pepReport'
const send = (text: string) => fetch(`${teaching}/update`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: text })
/**
 * Cuts the report data out of the response text, up to the two braces that close the envelope.
 * Parsing it would turn 45.0 into 45 and round 12345678901234567890, hiding what the first test
 * looks for.
 */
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

  it('holds the next save after a hold until released, and tells while it holds one', async () => {
    const held = async () => ((await (await fetch(`${teaching}/control`)).json()) as { data: { held: boolean } }).data.held
    await fetch(`${teaching}/control/hold`, { method: 'POST' })
    let answered = false
    // Not awaited here: the answer comes after the release below, so waiting at this point would
    // hang the test.
    const saving = send(`{"id":31000000000000000002,"tool":"PEP-3","reportData":{"analysis":"等着"}}`).then(() => (answered = true))
    await vi.waitFor(async () => expect(await held()).toBe(true))
    expect(answered).toBe(false)
    await fetch(`${teaching}/control/release`, { method: 'POST' })
    await saving
    expect([await held(), await show('31000000000000000002')]).toEqual([false, '{"analysis":"等着"}'])
  })
})
