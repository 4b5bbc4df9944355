/*
 * Tests checkIepTargets against a mocked endpoint that picks its reply by id: one stage for
 * "with", null data for "absent" and an empty stage list otherwise. The handler records each id,
 * which lets the last test prove that no request went out.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../standin/node'
import { resetApp } from '../../../test/resetApp'
import { checkIepTargets, NO_TARGETS_NOTICE } from './iepImport'

const asked: string[] = []

beforeEach(async () => {
  await resetApp()
  // The array outlives each test, so ids from earlier cases would break the check for an empty
  // one.
  asked.length = 0
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  server.use(
    http.get('*/teaching/evaluate/iep/show', ({ request }) => {
      const id = new URL(request.url).searchParams.get('id') ?? ''
      asked.push(id)
      const stages = id === 'with' ? [{ projectName: '指认物品' }] : []
      return HttpResponse.json({ code: 0, message: 'ok', data: id === 'absent' ? null : { id: '1', projectStageList: stages } })
    }),
  )
})

describe('the IEP check before an import', () => {
  it.each([
    ['with', true, false],
    ['without', false, true],
    ['absent', false, true],
  ])('an IEP %s stages imports: %s, notice: %s', async (id, ok, noticed) => {
    const notify = vi.fn(async () => true)
    expect(await checkIepTargets(id, notify)).toBe(ok)
    // Null data and an empty stage list both count as no targets.
    expect(notify.mock.calls.length > 0).toBe(noticed)
    if (noticed) expect(notify).toHaveBeenCalledWith(NO_TARGETS_NOTICE)
  })

  it('sends nothing without a choice', async () => {
    expect(await checkIepTargets('', async () => true)).toBe(false)
    expect(asked).toEqual([])
  })
})
