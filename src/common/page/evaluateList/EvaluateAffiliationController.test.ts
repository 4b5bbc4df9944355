/*
 * Runs the affiliation controller against mocked page and delete endpoints. The page handler
 * records each request body in a shared array before replying, so tests can check what was sent as
 * well as which records the controller kept.
 */
import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../standin/node'
import { resetApp } from '../../../test/resetApp'
import { EvaluateAffiliationController } from './EvaluateAffiliationController'

const envelope = (data: unknown) => HttpResponse.json({ code: 0, message: 'ok', data })
const bodies: Record<string, unknown>[] = []

beforeEach(async () => {
  await resetApp()
  bodies.length = 0
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  server.use(
    http.post('*/teaching/evaluate/affiliation/page', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      bodies.push(body)
      const done = JSON.stringify(body.statusList) === '[20,30,40,50,70]'
      // the in-progress filter answers slowly, so a later filter overtakes it
      if (JSON.stringify(body.statusList) === '[10]') await delay(200)
      // The bare 5 is not a record and must be dropped, while both entries with id 3 stay, so four
      // entries become three.
      return envelope({ records: done ? [{ id: 3, status: 20 }, 5, { id: 3, status: 30 }, { id: 4, status: 40 }] : [{ id: 1, status: 10 }] })
    }),
    http.post('*/teaching/evaluate/delete/:id', () => envelope(null)),
  )
})

describe('the affiliated assessments', () => {
  it('shows the records of the newest filter even when an older one answers last', async () => {
    const c = new EvaluateAffiliationController()
    c.switchStatus('in-progress')
    c.switchStatus('done')
    // Repeating the current key returns early, which is why only two bodies are expected.
    c.switchStatus('done')
    // Outlasts the 200 ms delay, so the overtaken reply has arrived before the records are
    // checked.
    await new Promise((r) => setTimeout(r, 300))
    expect(bodies.map((b) => b.statusList)).toEqual([[10], [20, 30, 40, 50, 70]])
    expect(c.records.map((r) => r.id)).toEqual(['3', '3', '4'])
  })

  it('asks for one student with his id as a number, and drops a deleted record locally', async () => {
    const c = new EvaluateAffiliationController()
    c.switchStatus('done')
    c.selectStudent('40001')
    await vi.waitFor(() => expect(c.records).toHaveLength(3))
    expect(bodies.at(-1)).toMatchObject({ page: 1, size: 50, studentId: 40001 })
    await c.deleteRecord('3')
    expect(c.records.map((r) => r.id)).toEqual(['4'])
    // Still two: deleting filters the list locally, removing both duplicates without a reload.
    expect(bodies).toHaveLength(2)
  })
})
