/*
 * Checks how install parameters become stored channel and share codes, and when the delayed start
 * hands them over. The first group calls handleInstallParams directly with one map per case. The
 * second drives startInstallAttribution on a fake clock, so the start delay passes without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoggerUtil } from '../log/LoggerUtil'
import { LandingAddressAttribution, type AttributionSdk } from './AttributionSdk'
import { ATTRIBUTION_START_DELAY_MS, startInstallAttribution, type AttributionCodes } from './installAttribution'
import { handleInstallParams } from './installParams'

/**
 * The old values make "left untouched" visible in an assertion. The setters write through `this`,
 * so they must be called on the object, as handleInstallParams does.
 */
function codes(): AttributionCodes & { channel: string; share: string } {
  return {
    channel: 'old-channel',
    share: 'old-share',
    setChannelCode(code) {
      this.channel = code
    },
    setShareCode(code) {
      this.share = code
    },
  }
}

beforeEach(() => {
  vi.spyOn(LoggerUtil, 'info').mockImplementation(() => {})
  vi.spyOn(LoggerUtil, 'error').mockImplementation(() => {})
})

describe('install parameters', () => {
  // Each row gives the parameters, then the channel and share expected afterwards. The two "c9"
  // rows fix the order of work: the channel is stored before bindData is parsed, so a bad bindData
  // cannot undo it.
  it.each([
    ['a numeric channel code as its decimal text', { channelCode: 42 }, '42', 'old-share'],
    ['an empty channel code ignored', { channelCode: '' }, 'old-channel', 'old-share'],
    ['a share code', { bindData: '{"shareCode":"abc"}' }, 'old-channel', 'abc'],
    ['a share code starting with "20-" ignored', { bindData: '{"shareCode":"20-77"}' }, 'old-channel', 'old-share'],
    ['nothing from an empty map', {}, 'old-channel', 'old-share'],
    ['the channel, then stops at bindData that is not JSON', { channelCode: 'c9', bindData: '{oops' }, 'c9', 'old-share'],
    ['the channel, then stops at a share code that is not text', { channelCode: 'c9', bindData: '{"shareCode":5}' }, 'c9', 'old-share'],
    ['nothing from bindData that is a list', { bindData: '[1]' }, 'old-channel', 'old-share'],
  ])('takes %s', (_name, params, channel, share) => {
    const c = codes()
    handleInstallParams(params, c)
    expect([c.channel, c.share]).toEqual([channel, share])
  })
})

describe('starting', () => {
  // The fake clock must be in place before startInstallAttribution runs, since its setTimeout is
  // taken from whichever clock is active then.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('starts 2 s later and delivers the landing address codes', async () => {
    const c = codes()
    startInstallAttribution(new LandingAddressAttribution('?channelCode=huawei&shareCode=s-1'), c)
    // At 1999 ms the timer has not fired, so the old channel still stands; the next millisecond
    // fires it.
    await vi.advanceTimersByTimeAsync(ATTRIBUTION_START_DELAY_MS - 1)
    expect(c.channel).toBe('old-channel')
    await vi.advanceTimersByTimeAsync(1)
    // the reader of the parameters arrives, and the service answers, a moment after the start
    await vi.waitFor(() => expect([c.channel, c.share]).toEqual(['huawei', 's-1']))
  })

  it('changes nothing for a landing address without codes', async () => {
    const c = codes()
    startInstallAttribution(new LandingAddressAttribution('?from=ad'), c)
    await vi.advanceTimersByTimeAsync(ATTRIBUTION_START_DELAY_MS)
    expect([c.channel, c.share]).toEqual(['old-channel', 'old-share'])
  })

  it('prints a failing start and carries on', async () => {
    const sdk: AttributionSdk = {
      // The throw happens inside the promise chain, so it skips getInstall and ends in the catch
      // that logs it.
      init: () => {
        throw new Error('no service')
      },
      getInstall: vi.fn(),
      reportRegister: vi.fn(),
    }
    startInstallAttribution(sdk, codes())
    await vi.advanceTimersByTimeAsync(ATTRIBUTION_START_DELAY_MS)
    await vi.waitFor(() => expect(LoggerUtil.error).toHaveBeenCalledWith('OpenInstall init error: ', expect.any(Error)))
    expect(sdk.getInstall).not.toHaveBeenCalled()
  })
})
