import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../../test/resetApp'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { MobileEvaluateV2ReportController } from '../controller/MobileEvaluateV2ReportController'
import { MobileEvaluateV2ReportIndex } from './MobileEvaluateV2ReportIndex'

function openReport(id: string) {
  const hub = new MobileChildInfoController('40001')
  const evaluate = Object.assign(new EvaluateMode(), { id })
  act(() => void navigator.push(<MobileEvaluateV2ReportIndex studentId="40001" childInfoController={hub} evaluate={evaluate} />, { name: 'report' }))
}

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  render(<NavigatorView />)
})
afterEach(() => {
  act(() => navigator.reset())
  vi.restoreAllMocks()
})

it('replaces a report controller an earlier page left registered', async () => {
  const stale = new MobileEvaluateV2ReportController('1', new MobileChildInfoController('1'), Object.assign(new EvaluateMode(), { id: '71003' }))
  registry.put(stale)
  const closed = vi.spyOn(stale, 'onClose')
  openReport('71001')
  await screen.findByText('PEP-3 心理教育评估报告')
  expect(closed).toHaveBeenCalled()
  expect(registry.find(MobileEvaluateV2ReportController)).not.toBe(stale)
})

it.each([
  ['a tool code in other letters', '71007'],
  ['tool data that cannot be read', '71010'],
])('shows the heading and the card over an empty area for %s', async (_, id) => {
  openReport(id)
  await waitFor(() => expect(registry.find(MobileEvaluateV2ReportController).reportInfo.status).toBe(30))
  expect(screen.getByText('基本信息')).toBeInTheDocument()
  expect(screen.queryByText(/报告内容/)).toBeNull()
})

it('hides the bar on the other tabs and shows it again on the report', async () => {
  openReport('71001')
  await screen.findByRole('button', { name: '确认报告' })
  fireEvent.click(screen.getByRole('tab', { name: 'IEP' }))
  expect(screen.queryByRole('button', { name: '确认报告' })).toBeNull()
  fireEvent.click(screen.getByRole('tab', { name: '评估报告' }))
  expect(screen.getByRole('button', { name: '确认报告' })).toBeInTheDocument()
})
