/*
 * Tests the order of the picker's effects: the stub controller, the notice and the closing all
 * write into one array, which is compared as a whole. The mocked endpoint gives stages only to the
 * id "with".
 */
import { act, renderHook } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../standin/node'
import { resetApp } from '../../../test/resetApp'
import type { EvaluateListControllerBase } from './EvaluateListControllerBase'
import { useIepImportPicker } from './useIepImportPicker'

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  server.use(
    http.get('*/teaching/evaluate/iep/show', ({ request }) => {
      const stages = new URL(request.url).searchParams.get('id') === 'with' ? [{ projectName: '指认物品' }] : []
      return HttpResponse.json({ code: 0, message: 'ok', data: { id: '1', projectStageList: stages } })
    }),
  )
})

describe('the IEP import picker', () => {
  it.each([
    ['with', ['tab:已完成', 'load', 'close', 'import:with']],
    ['without', ['tab:已完成', 'load', 'notice']],
  ])('an assessment %s targets: %j', async (id, expected) => {
    const steps: string[] = []
    // Created outside the renderHook callback, so its identity survives re-renders. A new object
    // per render would run the loading effect again and add extra steps.
    const controller = {
      changeTab: (tab: string) => steps.push(`tab:${tab}`),
      getEvaluateList: async () => void steps.push('load'),
      importTarget: (chosen: string) => steps.push(`import:${chosen}`),
    } as unknown as EvaluateListControllerBase
    const { result } = renderHook(() =>
      useIepImportPicker(
        controller,
        async () => steps.push('notice'),
        async () => steps.push('close'),
      ),
    )
    // The selection needs its own act: confirm closes over selectedId, so it must be read from the
    // render that follows.
    act(() => result.current.setSelectedId(id))
    await act(() => result.current.confirm())
    expect(steps).toEqual(expected)
  })
})
