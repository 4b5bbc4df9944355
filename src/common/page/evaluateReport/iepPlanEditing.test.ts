import { http } from 'msw'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ok } from '../../../../standin/envelope'
import { server } from '../../../../standin/node'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { resetApp } from '../../../test/resetApp'
import { exportIepPlan } from './iepPlanEditing'

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

afterEach(() => vi.restoreAllMocks())

it.each([
  [true, ['https://files.example/plan.pdf']],
  [false, []],
])('the exported plan is previewed only while still wanted (%s)', async (wanted, previewed) => {
  server.use(http.get('*/evaluate/iep/download', () => ok('https://files.example/plan.pdf')))
  const preview = vi.spyOn(FilePreviewUtil, 'previewFile').mockResolvedValue()
  let asked = false
  exportIepPlan('3101', () => ((asked = true), wanted))
  await vi.waitFor(() => expect(asked).toBe(true))
  expect(preview.mock.calls.map(([address]) => address)).toEqual(previewed)
})
