/*
 * Renders the four report pages, two generations on two layouts, while their reads fail, and
 * checks the failed state and the ways out of it. A test makes the GET requests under teaching
 * answer with an error, pushes a page onto the navigator and looks for an alert. Dropping the
 * failing handlers then lets the default ones answer, so the retry button leads to the real
 * report. The status a record is opened with is a shared variable that must be set before the page
 * is built.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { http } from 'msw'
import { runInAction } from 'mobx'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { REPORT_CHILD } from '../../../../../standin/handlers/evaluateReport'
import { REPORT1_CHILDREN } from '../../../../../standin/handlers/evaluateReport1'
import { server } from '../../../../../standin/node'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateReportIndex } from '../../../../mobile/page/children/page/MobileEvaluateReportIndex'
import { MobileEvaluateV2ReportIndex } from '../../../../mobile/page/children/page/MobileEvaluateV2ReportIndex'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateReportIndex } from '../../../../pad/page/children/page/EvaluateReportIndex'
import { EvaluateV2ReportIndex } from '../../../../pad/page/children/page/EvaluateV2ReportIndex'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetApp } from '../../../resetApp'
import { toastState } from '../../../../utils/ToastUtil'

// the first generation's seeded child and its written report; the second generation's PEP-3 report
const first = REPORT1_CHILDREN[0]
const FIRST_REPORT = '8101'
const SECOND_REPORT = '71001'

/**
 * Fills the given hub and returns it with its own type, so it can be used inline as a prop. The
 * fields are set in one MobX action, so observers see them change together. Without a packet the
 * hub keeps the class packet it was made with, as for the second generation.
 */
function hubOf<T extends ChildInfoController | MobileChildInfoController>(hub: T, child: Record<string, unknown>, packet?: (typeof first)['packet']): T {
  runInAction(() => {
    hub.childInfo = ChildrenInfo.fromJson(child)
    if (packet) hub.classPacket = ClassPacketEntity.fromJson({ id: packet.id, name: packet.name, evalRecordType: packet.evalRecordType })
  })
  return hub
}

/**
 * Read when evaluate runs, not when the table below is made, so a test can change it before it
 * calls page().
 */
let openedStatus = 30
const evaluate = (id: string) => Object.assign(new EvaluateMode(), { id, status: openedStatus })
const firstChild = { id: first.id, name: first.name, birthday: first.birthday }

/**
 * The entries are functions, so each test gets a fresh hub and record built after the app was
 * reset.
 */
const pages: [string, () => ReactElement][] = [
  [
    'first generation, tablet',
    () => (
      <EvaluateReportIndex
        studentId={first.id}
        childInfoController={hubOf(new ChildInfoController(first.id), firstChild, first.packet)}
        evaluate={evaluate(FIRST_REPORT)}
      />
    ),
  ],
  [
    'first generation, phone',
    () => {
      // Kept in a variable because the page takes both the hub and the child held in it.
      const hub = hubOf(new MobileChildInfoController(first.id), firstChild, first.packet)
      return (
        <MobileEvaluateReportIndex studentId={first.id} childInfoController={hub} evaluate={evaluate(FIRST_REPORT)} child={hub.childInfo} readOnly={false} />
      )
    },
  ],
  [
    'second generation, tablet',
    () => (
      <EvaluateV2ReportIndex
        studentId={REPORT_CHILD.id}
        childInfoController={hubOf(new ChildInfoController(REPORT_CHILD.id), REPORT_CHILD)}
        evaluate={evaluate(SECOND_REPORT)}
      />
    ),
  ],
  [
    'second generation, phone',
    () => (
      <MobileEvaluateV2ReportIndex
        studentId={REPORT_CHILD.id}
        childInfoController={hubOf(new MobileChildInfoController(REPORT_CHILD.id), REPORT_CHILD)}
        evaluate={evaluate(SECOND_REPORT)}
      />
    ),
  ],
]

const editControls = () => screen.queryAllByRole('button', { name: /编辑|修改/ })
/**
 * Covers GET requests alone and takes precedence over the default handlers until resetHandlers
 * removes it.
 */
const everyReadFails = () => server.use(http.get('*/teaching/*', () => fail(500, '服务繁忙')))

beforeEach(async () => {
  await resetApp()
  openedStatus = 30
  toastState.hide()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  // The navigator's view is mounted first; a page pushed later appears inside it.
  render(<NavigatorView />)
})

afterEach(() => {
  // Emptying the navigator changes the mounted view, so it runs inside act to let React finish the
  // update.
  act(() => navigator.reset())
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe.each(pages)('the report page (%s) whose reads all fail', (_, page) => {
  it('says what failed with "重试" and "返回", offers nothing to edit, and shows the report once "重试" gets through', async () => {
    everyReadFails()
    // void discards what push returns, because act would treat a returned promise as asynchronous
    // work to be awaited.
    act(() => void navigator.push(page(), { name: 'report' }))
    // Later lookups are limited to the alert, so a button with the same label elsewhere on the
    // page cannot satisfy them.
    const failed = within(await screen.findByRole('alert'))
    expect(failed.getByText('报告加载失败')).toBeInTheDocument()
    expect(failed.getByText('服务繁忙')).toBeInTheDocument()
    expect(failed.getByRole('button', { name: '返回' })).toBeInTheDocument()
    expect(editControls()).toHaveLength(0)
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
    expect(screen.queryByRole('button', { name: /确认报告|发送报告|删除|导出PDF/ })).toBeNull()
    // The failure is told on the page itself, with no toast repeating it.
    expect(toastState.text).toBeNull()

    // Must come before the click, or the retry would meet the same error again.
    server.resetHandlers()
    fireEvent.click(failed.getByRole('button', { name: '重试' }))
    expect((await screen.findAllByRole('tab')).length).toBeGreaterThan(0)
    expect(screen.queryByText('报告加载失败')).toBeNull()
    // Waited for separately, since the tabs can be there before the edit buttons are.
    await vi.waitFor(() => expect(editControls().length).toBeGreaterThan(0))
  })

  it('says what failed for a record it was opened with but could not read, whose status it does not know', async () => {
    // With status 0 the record says nothing useful about which tabs to show, and the failed read
    // cannot correct it. The page must still show the failure and recover on retry.
    openedStatus = 0
    everyReadFails()
    act(() => void navigator.push(page(), { name: 'report' }))
    const failed = within(await screen.findByRole('alert'))
    expect(failed.getByText('服务繁忙')).toBeInTheDocument()
    expect(editControls()).toHaveLength(0)
    server.resetHandlers()
    fireEvent.click(failed.getByRole('button', { name: '重试' }))
    expect((await screen.findAllByRole('tab')).length).toBeGreaterThan(0)
  })

  it('goes back from the failed state', async () => {
    everyReadFails()
    act(() => void navigator.push(page(), { name: 'report' }))
    fireEvent.click(within(await screen.findByRole('alert')).getByRole('button', { name: '返回' }))
    await vi.waitFor(() => expect(screen.queryByText('报告加载失败')).toBeNull())
    // The report was the only route pushed, so going back has to leave the navigator empty, not
    // just hide the message.
    expect(navigator.routes).toHaveLength(0)
  })
})
