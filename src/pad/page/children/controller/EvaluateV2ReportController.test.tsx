/*
 * Checks that a report is deleted only after the confirm button is pressed. Each case loads a
 * report, starts deleteReport, answers the dialog drawn by the rendered navigator, and compares
 * the delete requests seen by the mock server with the expected paths.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../../test/resetApp'
import { ChildInfoController } from './ChildInfoController'
import { EvaluateV2ReportController } from './EvaluateV2ReportController'

let deletes: string[] = []
/**
 * Keeps just the path, so the comparison does not depend on host or query.
 */
const seen = ({ request }: { request: Request }) => {
  if (request.url.includes('/evaluate/delete/')) deletes.push(new URL(request.url).pathname)
}

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  deletes = []
  server.events.on('request:start', seen)
  render(<NavigatorView />)
})
afterEach(() => {
  // The listener must be the same function that was added, or requests would be recorded twice in
  // the next case.
  server.events.removeListener('request:start', seen)
  act(() => navigator.reset())
  vi.restoreAllMocks()
})

it.each([
  ['取消', []],
  ['确定', ['/teaching/evaluate/delete/71001']],
])('asks before deleting the assessment: "%s"', async (button, expected) => {
  const c = registry.put(new EvaluateV2ReportController('40001', new ChildInfoController('40001'), Object.assign(new EvaluateMode(), { id: '71001' })))
  await waitFor(() => expect(c.reportInfo.status).toBe(30))
  let done = false
  // Not awaited here: the promise stays pending until a button in the dialog is pressed, so
  // awaiting it would hang the test.
  act(() => void c.deleteReport().then(() => (done = true)))
  await screen.findByText('是否确认删除本次评估？')
  fireEvent.click(screen.getByRole('button', { name: button }))
  // Waiting for the end first gives the empty list of the cancel case its meaning: deleteReport
  // has finished without sending a delete.
  await waitFor(() => expect(done).toBe(true))
  await waitFor(() => expect(deletes).toEqual(expected))
})
