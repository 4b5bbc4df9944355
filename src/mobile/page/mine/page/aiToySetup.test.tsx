/*
 * Exercises the toy Wi-Fi set-up and its success page through real routes, with the network
 * answered by msw handlers and window.open mocked. Every test starts from a list route with a
 * freshly registered controller, and most of them check the outcome by the names on the
 * navigator's stack. The periodic checks and the countdown are driven by faked intervals, so
 * minutes of waiting pass at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { buildSettings } from '../../../../api/base/buildSettings'
import { webServices } from '../../../../common/widget/web/webServices'
import { appLifecycle } from '../../../../platform/lifecycle/AppLifecycle'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { AiToyController } from '../controller/AiToyController'
import { SETUP_CHECK_MS } from '../controller/AiToySetupCheck'
import { AiToyConfigPage, SETUP_FAILED } from './AiToyConfigPage'
import { AiToySuccessPage, openAiToySuccess } from './AiToySuccessPage'
import { openAiToyConfig } from './aiToySetup'

/**
 * Route names from the bottom of the stack to the top, so one comparison proves both what opened
 * and what is still underneath.
 */
const tops = () => navigator.routes.map((r) => r.options.name)
const button = (name: string | RegExp) => screen.getByRole('button', { name })
let c: AiToyController

beforeEach(async () => {
  await resetSignedIn()
  vi.spyOn(ToastUtil, 'show')
  // With noopener a browser's window.open returns null even when the window opens, so null is a
  // realistic answer here and not a failure.
  vi.spyOn(window, 'open').mockReturnValue(null)
  // openSetup gives the page no controller, so the tests register this one and then watch the same
  // instance for the token and the list.
  c = registry.put(new AiToyController())
  render(<NavigatorView />)
  act(() => void navigator.push(<div>玩偶列表</div>, { name: 'AiToyIndex' }))
})

// Real timers come back last: intervals created on the fake clock must also be cleared on it,
// while the controller and the routes are closing.
afterEach(() => {
  c.onClose()
  act(() => navigator.reset())
  vi.useRealTimers()
})

/**
 * Pushes the page directly, without openAiToyConfig, so the list refresh is neither paused nor
 * restarted for the test.
 */
async function openSetup(mode: 1 | 2, deviceId = '') {
  act(() => void navigator.push(<AiToyConfigPage mode={mode} deviceId={deviceId} />, { name: 'AiToyConfigPage' }))
  await screen.findByText(/^2\. 点击底部按钮/)
}

/**
 * Goes through the notice that stands before the toy page's button, and returns that button
 * unclicked so each test decides when to press it.
 */
async function throughNotice() {
  fireEvent.click(button('已听到“进入配网模式”, 去选择上网WiFi'))
  const dialog = await screen.findByText('请手动进入系统设置中的Wi‑Fi选项进行配置。')
  // U+2011 is the non-breaking hyphen, which looks like a plain one on screen; checking the code
  // point catches a silent replacement.
  expect(dialog.textContent).toContain('\u2011')
  expect(screen.getByText('无法打开设置')).toBeTruthy()
  fireEvent.click(button('确定'))
  return screen.findByRole('button', { name: '打开设备配网页' })
}

describe('the Wi-Fi set-up page', () => {
  it.each([
    [1, /听到“进入配网模式，请用APP添加新设备”松开$/],
    [2, /立即再次点击对话键，听到“进入配网模式”$/],
  ] as const)('mode %i shows its first step', async (mode, first) => {
    await openSetup(mode, 'TOY-0001')
    expect(screen.getByText(first)).toBeTruthy()
    // The button must not exist before the notice has been confirmed.
    expect(screen.queryByRole('button', { name: '打开设备配网页' })).toBeNull()
  })

  it('opens the toy page in a window of its own with the token only, then confirms a new toy and shows the success page', async () => {
    c.getToyList()
    await waitFor(() => expect(c.toyList).toHaveLength(4))
    // Four toys are the baseline for the checks below. The refresh is stopped by hand because
    // openSetup skips the pause that openAiToyConfig makes.
    c.stopToyList()
    await openSetup(1)
    // The token arrives asynchronously; waiting for it lets the address below be compared with its
    // final value.
    await waitFor(() => expect(c.toyToken).not.toBe(''))
    fireEvent.click(await throughNotice())
    await waitFor(() => expect(window.open).toHaveBeenCalledTimes(1))
    expect(window.open).toHaveBeenCalledWith(`${buildSettings.aiToySetupAddress}/?token=${encodeURIComponent(c.toyToken)}`, '_blank', 'noopener,noreferrer')
    // the kit binds a toy while the user is away; coming back starts the checks
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // Leaving and returning are played as lifecycle steps in order, because it is the return that
    // starts the checks.
    act(() => appLifecycle.goTo(['hidden', 'paused']))
    act(() => appLifecycle.goTo(['hidden', 'inactive', 'resumed']))
    await screen.findByText('正在确认设备联网状态…')
    // the same four toys: still checking
    await act(() => vi.advanceTimersByTimeAsync(SETUP_CHECK_MS))
    expect(tops()).toEqual(['AiToyIndex', 'AiToyConfigPage'])
    // The bind adds a fifth toy, TOY-0005, to the four known ones; the next interval then finds
    // the difference and opens the success page.
    const bound = await fetch('http://localhost/standin/aiToy/bind', { method: 'POST', body: '{}' })
    expect(await bound.json()).toMatchObject({ code: 0, data: 'TOY-0005' })
    await act(() => vi.advanceTimersByTimeAsync(SETUP_CHECK_MS))
    await waitFor(() => expect(tops()).toEqual(['AiToyIndex', 'AiToyConfigPage', 'AiToySuccessPage']))
  })

  it('asks for a token again and opens nothing without one', async () => {
    server.use(http.post('*/ai/hardware/users/token', () => fail(500, '服务繁忙')))
    await openSetup(1)
    fireEvent.click(await throughNotice())
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith('服务繁忙'))
    expect(window.open).not.toHaveBeenCalled()
    // msw tries the handler added last first, so this one overrides the failing one. The second
    // press can only succeed by asking for a token again.
    server.use(http.post('*/ai/hardware/users/token', () => ok('PT-again')))
    fireEvent.click(button('打开设备配网页'))
    await waitFor(() => expect(window.open).toHaveBeenCalledWith(`${buildSettings.aiToySetupAddress}/?token=PT-again`, '_blank', 'noopener,noreferrer'))
  })

  it('gives up after 60 checks with the failure toast and can be started again', async () => {
    server.use(http.post('*/ai/hardware/devices', () => ok([])))
    // Only the interval functions are faked; promises and setTimeout keep running, so requests and
    // renders can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openSetup(1)
    await waitFor(() => expect(c.toyToken).not.toBe(''))
    fireEvent.click(await throughNotice())
    fireEvent.click(await screen.findByRole('button', { name: '我已完成配网' }))
    // Sixty single steps instead of one long jump give the awaited work of each check a chance to
    // run before the next tick.
    for (let i = 0; i < 60; i++) await act(() => vi.advanceTimersByTimeAsync(SETUP_CHECK_MS))
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith(SETUP_FAILED))
    expect(screen.queryByText('正在确认设备联网状态…')).toBeNull()
    // An enabled button is what lets the user start another round without leaving the page.
    expect((button('我已完成配网') as HTMLButtonElement).disabled).toBe(false)
    expect(tops()).toEqual(['AiToyIndex', 'AiToyConfigPage'])
  })

  it('the web view reaching the done page opens the success page while the set-up is open', async () => {
    await openSetup(1)
    // This is the call MobileCustomWebView makes when its address is the done page.
    act(() => webServices.openToySuccess())
    await waitFor(() => expect(tops()).toEqual(['AiToyIndex', 'AiToyConfigPage', 'AiToySuccessPage']))
  })

  it('pauses the list refresh while open and restarts it however the set-up closes', async () => {
    c.getToyList()
    let closed: Promise<void> = Promise.resolve()
    act(() => void (closed = openAiToyConfig(c, 1)))
    await screen.findByText(/^2\. 点击底部按钮/)
    expect(c.isRefreshingList).toBe(false)
    await act(() => navigator.pop())
    // The restart sits in the finally block of openAiToyConfig, which runs after the pop, so the
    // promise has to settle before the refresh is checked.
    await closed
    expect(c.isRefreshingList).toBe(true)
  })
})

describe('the success page', () => {
  it('counts down 10 s, ignores back, and its button closes it and the set-up at any time', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    act(() => void navigator.push(<div>配网</div>, { name: 'AiToyConfigPage' }))
    act(() => void openAiToySuccess())
    const label = () => screen.getByRole('button', { name: /^返回首页/ }).textContent
    await screen.findByText('配网成功')
    expect(label()).toBe('返回首页(10)')
    // Nine of the ten seconds have passed, so 1 is left. The tenth removes the number, and the
    // five seconds after it must neither count below zero nor close the page.
    await act(() => vi.advanceTimersByTimeAsync(9000))
    expect(label()).toBe('返回首页(1)')
    await act(() => navigator.handleBack())
    expect(tops()).toEqual(['AiToyIndex', 'AiToyConfigPage', 'AiToySuccessPage'])
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(label()).toBe('返回首页')
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(label()).toBe('返回首页')
  })

  it('closes with the set-up before the countdown ends', async () => {
    act(() => void navigator.push(<div>配网</div>, { name: 'AiToyConfigPage' }))
    act(() => void navigator.push(<AiToySuccessPage />, { name: 'AiToySuccessPage', backCloses: false }))
    // This test runs on the real clock, so the button has to be found while the label still reads
    // 10.
    fireEvent.click(await screen.findByRole('button', { name: '返回首页(10)' }))
    await waitFor(() => expect(tops()).toEqual(['AiToyIndex']))
  })
})
