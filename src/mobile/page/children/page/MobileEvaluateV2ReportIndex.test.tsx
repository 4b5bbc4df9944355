/*
 * Drives the phone report page through the real navigator and controller registry, with
 * assessments told apart by id. Each test opens a report by pushing the page into a mounted
 * NavigatorView, waits for its data to arrive, and then checks the screen, the registry or the
 * toast state. Navigator, registry and toast are shared by the module, so the app is reset before
 * each test and the routes are emptied after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { REPORT_CHILD } from '../../../../../standin/handlers/evaluateReport'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../../test/resetApp'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { MobileEvaluateV2ReportController } from '../controller/MobileEvaluateV2ReportController'
import { MobileEvaluateV2ReportIndex } from './MobileEvaluateV2ReportIndex'
import { toastState } from '../../../../utils/ToastUtil'

/**
 * The evaluate object carries just an id, which picks the report a test gets. The hub is built by
 * hand and handed over as a prop.
 */
function openReport(id: string) {
  const hub = new MobileChildInfoController('40001')
  runInAction(() => (hub.childInfo = ChildrenInfo.fromJson(REPORT_CHILD)))
  const evaluate = Object.assign(new EvaluateMode(), { id })
  // The void makes the callback return nothing, so act stays synchronous; returning push's promise
  // would turn it into an async act that has to be awaited.
  act(() => void navigator.push(<MobileEvaluateV2ReportIndex studentId="40001" childInfoController={hub} evaluate={evaluate} />, { name: 'report' }))
}

beforeEach(async () => {
  await resetApp()
  // Silences the console for the run of a test; restoreAllMocks in afterEach brings it back, after
  // the routes have been unmounted.
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  render(<NavigatorView />)
})
afterEach(() => {
  act(() => navigator.reset())
  vi.restoreAllMocks()
})

it('replaces a report controller an earlier page left registered', async () => {
  // The leftover belongs to another child and another assessment, and it is registered before the
  // page opens. The spy has to be set by then too, since the close it watches for happens while
  // the page takes over.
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
  // Waiting for the status first gives the checks below their meaning: queryByText would also find
  // nothing on a page that is still loading.
  await waitFor(() => expect(registry.find(MobileEvaluateV2ReportController).reportInfo.status).toBe(30))
  expect(screen.getByText('基本信息')).toBeInTheDocument()
  expect(screen.queryByText('综合分析')).toBeNull()
  expect(screen.queryByText('暂无报告数据')).toBeNull()
})

it.each([
  ['PEP-3', '71001', '综合分析'],
  ['C-PEP', '71002', '综合分析'],
  ['VB-MAPP', '71003', 'VB-MAPP 里程碑评估报告'],
])('shows the %s report body under the card', async (_, id, text) => {
  openReport(id)
  expect(await screen.findByText(text)).toBeInTheDocument()
})

it('shows the assessment\'s scale under "评估量表"', async () => {
  // A do-nothing observer lets components that construct one mount in the test; it never reports a
  // size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  openReport('71001')
  await screen.findByText('PEP-3 心理教育评估报告')
  fireEvent.click(screen.getByRole('tab', { name: '评估量表' }))
  expect(await screen.findByText('PEP-3 心理教育评核')).toBeInTheDocument()
})

it('hides the bar on the other tabs and shows it again on the report', async () => {
  openReport('71001')
  await screen.findByRole('button', { name: '确认报告' })
  fireEvent.click(screen.getByRole('tab', { name: 'IEP' }))
  // No waiting is needed, as the tab is local state of the page and fireEvent flushes the render.
  expect(screen.queryByRole('button', { name: '确认报告' })).toBeNull()
  fireEvent.click(screen.getByRole('tab', { name: '评估报告' }))
  expect(screen.getByRole('button', { name: '确认报告' })).toBeInTheDocument()
})

// Each row holds the title, the assessment id, the text typed and the toast expected. Both end
// alike: the dialog is still open and the field keeps what was typed, blanks included.
it.each([
  ['a name of blanks: the dialog says so and stays', '71001', '   ', '请输入评估师姓名'],
  ['a save the service refuses: the dialog stays with the text', '71011', '赵老师', '基本信息保存失败'],
])('%s', async (_, id, typed, toast) => {
  openReport(id)
  fireEvent.click(await screen.findByRole('button', { name: '修改评估师' }))
  const field = await screen.findByRole('textbox', { name: '请输入评估师姓名' })
  fireEvent.change(field, { target: { value: typed } })
  fireEvent.click(screen.getByRole('button', { name: '保存' }))
  await waitFor(() => expect(toastState.text).toBe(toast))
  expect(screen.getByRole('dialog', { name: '修改评估师' })).toBeInTheDocument()
  expect(field).toHaveValue(typed)
})

it('closes the date dialog once the new date is saved, and the card shows it with the age from it', async () => {
  openReport('71001')
  fireEvent.click(await screen.findByRole('button', { name: '修改评估时间' }))
  const dialog = await screen.findByRole('dialog', { name: '修改评估时间' })
  // Disabled cells are left out of the search, and the text must be exactly "9", so 19 and 29 do
  // not match.
  const day = [...dialog.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find((cell) => cell.textContent === '9')!
  fireEvent.click(day)
  fireEvent.click(day)
  fireEvent.click(screen.getByRole('button', { name: '保存' }))
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  expect(screen.getByText('2025-04-09')).toBeInTheDocument()
  // Born 2020-01-10 and assessed 2025-04-09, the child is five years and two full months old: the
  // third month would be complete on 2025-04-10, one day later.
  expect(screen.getByText('2020-01-10（5岁2月）')).toBeInTheDocument()
})
