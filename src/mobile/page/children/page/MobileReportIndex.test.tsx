/*
 * Exercises the phone report page through the real navigator and registry, with msw answering the
 * requests. Before each test the sign-in state is reset and a bare child page is pushed, so the
 * report page has something to go back to. The helper open() then registers the child's hub, waits
 * until it has loaded and pushes the report page on top. Two shared arrays record the report reads
 * and the generation requests; the polling test counts them while it moves a fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { runInAction } from 'mobx'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinReportCases } from '../../../../../standin/handlers/progressReports'
import { server } from '../../../../../standin/node'
import { FIRST_OPEN_KEY } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { MobileReportController } from '../controller/MobileReportController'
import { MobileReportIndex } from './MobileReportIndex'

const shows: string[] = []
const generates: string[] = []

beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  await StorageUtil.setBool(FIRST_OPEN_KEY, true)
  // Emptied in place, because the request listener and the tests hold on to these same two arrays.
  shows.length = 0
  generates.length = 0
  // The server outlives a single test. Without this removal the second test would record each
  // request twice, the third three times.
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/intervene/report/show')) shows.push(url.searchParams.get('id') ?? '')
    // Cancelling a generation has a similar path, so it is excluded and the array counts started
    // generations alone.
    if (url.pathname.includes('/intervene/report/ai/generate/') && !url.pathname.includes('cancel')) generates.push(url.pathname)
  })
  render(<NavigatorView />)
  act(() => void navigator.push(<div>学生页</div>, { name: 'child' }))
})

afterEach(() => {
  act(() => navigator.reset())
  // Restored here and not at the end of the polling test, so that a failed assertion there cannot
  // leave the fake clock running for the next test.
  vi.useRealTimers()
})

/** The child's hub ready, then the report tab over it. */
async function open(studentId: string) {
  // Registered under the base class, so code that looks up ChildInfoControllerBase gets this phone
  // hub.
  const hub = registry.put(new MobileChildInfoController(studentId), { as: ChildInfoControllerBase })
  await waitFor(() => expect(hub.ready && hub.childInfo.id === studentId).toBe(true))
  const c = registry.find(MobileReportController)
  act(() => void navigator.push(<MobileReportIndex />, { name: 'mobile-report-index' }))
  return { hub, c }
}

describe('the phone report tab', () => {
  it('without reports: "暂无训练课程" and no bar while the plan is empty; a target brings "暂无康复报告" and the bar', async () => {
    // a child whose one-to-one plan holds no target yet
    const empty = { interveneStatusCountMap: { 20: '0', 60: '0', 40: '0' }, list: [], total: 0 }
    server.use(http.post('*/teaching/student/intervene/project/containNoCheck/page', () => Response.json({ code: 0, message: '', data: empty })))
    const { hub } = await open(standinReportCases.noReports)
    await screen.findByText('暂无训练课程')
    expect(screen.queryByRole('button', { name: '+ 新建反馈' })).toBeNull()
    // The whole map is replaced inside an action. One category holding one target is enough to
    // turn the page's answer from 'none' to 'some', which changes the text and adds the bar.
    act(() => runInAction(() => (hub.interfereController.passedTargets = new Map([['语言', [new InterfereListEntity()]]]))))
    await screen.findByText('暂无康复报告')
    expect(screen.getByRole('button', { name: '+ 新建反馈' })).toBeTruthy()
  })

  it('a frozen child keeps the report but has no action bar', async () => {
    const { c } = await open(standinReportCases.everyBand)
    await screen.findByRole('button', { name: '发送报告' })
    act(() => void (c.disabled = true))
    await waitFor(() => expect(screen.queryByRole('button', { name: '发送报告' })).toBeNull())
    expect(screen.getByText(/主动表达/)).toBeTruthy()
  })

  it('edits in place: the bar turns to "取消" and "确认", and the back button asks before leaving', async () => {
    const { c } = await open(standinReportCases.everyBand)
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }))
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy()
    // The pop is not awaited, since the question it raises is answered further down in this test.
    act(() => void navigator.pop())
    await screen.findByText('当前康复报告未保存，确定要放弃编辑吗？')
    fireEvent.click(screen.getByRole('button', { name: '放弃' }))
    await waitFor(() => expect(document.querySelector('[data-page="mobile-report-index"]')).toBeNull())
    expect(c.isEdit).toBe(false)
  })

  it('waits for a report the AI is writing: a read every 5 s, the failure after 60 s, and "重新生成" opens a new minute', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the findBy and waitFor
    // polling below does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(standinReportCases.neverFinishes)
    await screen.findByText(/报告生成中，请稍等片刻/)
    shows.length = 0
    await act(() => vi.advanceTimersByTimeAsync(4_900))
    expect(shows).toEqual([])
    // 4.9 s plus 0.2 s makes 5.1 s, just past the first 5 s read.
    await act(() => vi.advanceTimersByTimeAsync(200))
    expect(shows).toEqual(['81301'])
    // 5.1 s plus 55 s makes 60.1 s, just past the one-minute limit.
    await act(() => vi.advanceTimersByTimeAsync(55_000))
    await screen.findByText('小柚CPU烧了...报告生成失败了...')
    const reads = shows.length
    // Another 20 s would hold four more reads if the polling had not stopped with the failure.
    await act(() => vi.advanceTimersByTimeAsync(20_000))
    expect(shows.length).toBe(reads)
    fireEvent.click(screen.getByRole('button', { name: '重新生成' }))
    await screen.findByText(/报告生成中，请稍等片刻/)
    await waitFor(() => expect(generates).toHaveLength(1))
    await act(() => vi.advanceTimersByTimeAsync(5_100))
    expect(shows.length).toBe(reads + 1)
  })
})
