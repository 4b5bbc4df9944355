/*
 * Runs the plan's export and its hand-made stages against the code the report pages call. Export
 * goes through a mocked HTTP answer up to a spied preview, and adding a stage works directly on a
 * model object.
 */
import { http } from 'msw'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ok } from '../../../../standin/envelope'
import { server } from '../../../../standin/node'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { resetApp } from '../../../test/resetApp'
import { IepModel } from '../../../model/intervene/iep/IepModel'
import { IepProjectStage } from '../../../model/intervene/iep/IepProjectStage'
import { addIepStageTo, exportIepPlan } from './iepPlanEditing'

beforeEach(async () => {
  await resetApp()
  // Silences console output during a test; restoreAllMocks puts the real methods back afterwards.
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
  // exportIepPlan returns nothing to await, so the test waits for the question itself. The preview
  // call follows it in the same synchronous step, so its absence can be trusted here.
  await vi.waitFor(() => expect(asked).toBe(true))
  expect(preview.mock.calls.map(([address]) => address)).toEqual(previewed)
})

it.each([
  ['a plan that arrived without a list', 'p1', null, true, ['穿鞋']],
  ['a plan that never arrived', null, null, false, null],
  ['a plan without an id', ' ', [], false, []],
])('a hand-made stage is added to %s only when it arrived', (_name, id, list, added, names) => {
  const iep = Object.assign(new IepModel(), { id, projectStageList: list })
  expect(addIepStageTo(iep, IepProjectStage.custom('自理', '穿鞋'))).toBe(added)
  // A refused plan keeps its list as it was, null or empty.
  expect(iep.projectStageList?.map((s) => s.projectStageName) ?? null).toEqual(names)
})
