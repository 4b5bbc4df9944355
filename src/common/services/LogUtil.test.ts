/*
 * Checks when AttributionReporter sends a report, what the body holds and how failures are
 * treated. A listener on the mock server copies the report requests into one shared list,
 * whichever handler answers them. Consent and the "already reported" flag live in the real
 * StorageUtil over localStorage, and the review state is a plain object each test can change.
 * Recording is asynchronous, so tests wait for the expected number of bodies before reading them.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../standin/envelope'
import { server } from '../../../standin/node'
import { HttpUtils } from '../network/HttpUtils'
import { BrowserAttributionDevice, type AttributionDevice } from '../../platform/attribution/AttributionDevice'
import { APP_PRIVACY, AttributionReporter, HAS_REPORTED_ACTIVATE, ReportKind } from './LogUtil'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { StorageUtil } from '../../utils/StorageUtil'

const bodies: { path: string; body: Record<string, unknown> }[] = []
const onRequest = ({ request }: { request: Request }) => {
  if (!request.url.includes('/attribution/report/')) return
  // A request body can be read once, so the listener reads a clone and leaves the original to the
  // handler. Nothing waits for this read, which is why the tests poll through sent.
  void request
    .clone()
    .json()
    .then((body: Record<string, unknown>) => bodies.push({ path: new URL(request.url).pathname, body }))
}

const browserDevice = () => new BrowserAttributionDevice({ appName: 'VELK AI', version: '2.3.0', buildNumber: '' })
/**
 * Handed to the reporter through a function, so a change made in a test is seen even by a reporter
 * built earlier.
 */
let session: { isReviewing: boolean }

beforeEach(async () => {
  // Emptied before the store is opened again; otherwise a flag saved by an earlier test could
  // suppress the report in the next.
  localStorage.clear()
  StorageUtil.resetForTest()
  await StorageUtil.init()
  HttpUtils.resetForTest()
  session = { isReviewing: false }
  bodies.length = 0
  server.events.on('request:start', onRequest)
  for (const level of ['log', 'info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

afterEach(() => {
  // Removal needs the very function that was added. A listener left behind would record each later
  // report twice.
  server.events.removeListener('request:start', onRequest)
})

/**
 * Retries until exactly n bodies have arrived. It stops at the first match, so it does not wait to
 * see whether more follow.
 */
const sent = async (n: number) => vi.waitFor(() => expect(bodies).toHaveLength(n))

describe('activate', () => {
  it('is sent once after consent and never again once it succeeded', async () => {
    await StorageUtil.setBool(APP_PRIVACY, true)
    const reporter = new AttributionReporter(browserDevice(), () => session)
    await reporter.reportActivateIfNeeded()
    expect(StorageUtil.getBool(HAS_REPORTED_ACTIVATE)).toBe(true)
    await reporter.reportActivateIfNeeded()
    // A new reporter has no pending promise to share, so the saved flag alone must hold it back,
    // as after a restart.
    await new AttributionReporter(browserDevice(), () => session).reportActivateIfNeeded()
    await sent(1)
    expect(bodies[0].path).toBe('/user/attribution/report/activate')
  })

  it('shares one report between calls that overlap', async () => {
    await StorageUtil.setBool(APP_PRIVACY, true)
    const reporter = new AttributionReporter(browserDevice(), () => session)
    // The second call starts while the first is still waiting and the flag is unset; just the
    // shared promise keeps it from sending a second report.
    await Promise.all([reporter.reportActivateIfNeeded(), reporter.reportActivateIfNeeded()])
    await sent(1)
  })

  it('is tried again at the next start when the server refused it', async () => {
    await StorageUtil.setBool(APP_PRIVACY, true)
    const error = vi.spyOn(LoggerUtil, 'error')
    server.use(http.post('*/attribution/report/activate', () => fail(500, '服务繁忙')))
    const reporter = new AttributionReporter(browserDevice(), () => session)
    await reporter.reportActivateIfNeeded()
    expect(StorageUtil.getBool(HAS_REPORTED_ACTIVATE)).toBe(false)
    expect(error).toHaveBeenCalledWith('归因上报(activate)失败: code=500 msg=服务繁忙')
    // Removes the refusing handler, so the next attempt meets the default one. The same reporter
    // can send again because its pending promise was cleared after the refusal.
    server.resetHandlers()
    await reporter.reportActivateIfNeeded()
    expect(StorageUtil.getBool(HAS_REPORTED_ACTIVATE)).toBe(true)
    // Two bodies: the refused attempt and the accepted one.
    await sent(2)
  })

  // The two cases stop at different places: without consent reportActivateIfNeeded returns at
  // once, while under review the call gets as far as setStatus, which gives false.
  it.each([
    ['before the privacy consent', false, false],
    ['while the version is in review', true, true],
  ])('sends nothing %s', async (_name, consent, reviewing) => {
    await StorageUtil.setBool(APP_PRIVACY, consent)
    session.isReviewing = reviewing
    await new AttributionReporter(browserDevice(), () => session).reportActivateIfNeeded()
    // There is nothing to wait for when no request is expected, so a short pause gives a wrongly
    // sent one the time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(bodies).toHaveLength(0)
    expect(StorageUtil.getBool(HAS_REPORTED_ACTIVATE)).toBe(false)
  })
})

describe('one report', () => {
  it('sends the device fields in order, each one a browser cannot read as the empty text', async () => {
    const reporter = new AttributionReporter(browserDevice(), () => session)
    expect(await reporter.setStatus(ReportKind.register)).toBe(true)
    await sent(1)
    expect(bodies[0].path).toBe('/user/attribution/report/register')
    // Compared as text because the order of the fields matters here. The two spaces after
    // "android;" come from the template: one stands before the empty brand, the other between
    // brand and model.
    expect(JSON.stringify(bodies[0].body)).toBe(
      '{"os":0,"oaid":"","imei":"","androidId":"","idfa":"","ip":"","ua":"VELK AI/2.3.0 (android;  ; build:)",' +
        '"caid":"","paid":"","idfv":"","deviceName":"","deviceModel":"","systemVersion":""}',
    )
    // An accepted "register" must leave the activation flag alone, or the activation would be held
    // back afterwards.
    expect(StorageUtil.getBool(HAS_REPORTED_ACTIVATE)).toBe(false)
  })

  it('yields false under review without a request', async () => {
    session.isReviewing = true
    expect(await new AttributionReporter(browserDevice(), () => session).setStatus(ReportKind.activate)).toBe(false)
    expect(bodies).toHaveLength(0)
  })

  it('still sends when identifiers fail, and falls back to the first listed interface address', async () => {
    const error = vi.spyOn(LoggerUtil, 'error')
    const device: AttributionDevice = {
      ...browserDevice(),
      appInfo: async () => ({ appName: 'VELK AI', version: '2.3.0', buildNumber: '45' }),
      deviceInfo: async () => ({ brand: 'HUAWEI', model: 'MatePad' }),
      oaid: () => Promise.reject(new Error('no provider')),
      imei: async () => '',
      androidId: async () => 'a1',
      wifiIp: () => Promise.reject(new Error('no wifi permission')),
      interfaceAddresses: async () => [[], ['', '10.0.0.7'], ['192.168.1.2']],
    }
    server.use(http.post('*/attribution/report/register', () => ok(null)))
    expect(await new AttributionReporter(device, () => session).setStatus(ReportKind.register)).toBe(true)
    await sent(1)
    expect(bodies[0].body).toMatchObject({ oaid: '', androidId: 'a1', ip: '10.0.0.7', ua: 'VELK AI/2.3.0 (android; HUAWEI MatePad; build:45)' })
    // The order follows the reads, which run one after another. The empty IMEI is a valid answer
    // and is not logged, nor is the address fallback, since it succeeded.
    expect(error.mock.calls.map((c) => c[0])).toEqual(['归因上报获取 OAID 失败', '归因上报获取 IP 失败'])
  })
})
