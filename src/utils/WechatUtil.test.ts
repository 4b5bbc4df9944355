/*
 * Checks the WeChat wrapper through the binding beneath it: with the browser binding its calls
 * answer false, and a fake one records what would be sent. The wrapper is process-wide, so each
 * test installs its own binding and it is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WechatPayInfo } from '../model/order/WechatPayInfo'
import { BrowserWechatBinding } from '../platform/wechat/WechatBinding'
import { resetWechatForTest } from '../platform/wechat/WechatSdk'
import { fakeWechatBinding as binding } from '../platform/wechat/testSupport'
import { WechatUtil } from './WechatUtil'

afterEach(() => resetWechatForTest())

describe('the WeChat wrapper', () => {
  it('in a browser reports WeChat missing, so sign-in and payment send nothing', async () => {
    const wx = resetWechatForTest(new BrowserWechatBinding())
    expect(await wx.hasWeChat()).toBe(false)
    expect(await wx.login()).toBe(false)
    expect(await WechatUtil.pay({ appId: 'a', partnerId: 'p', prepayId: 'x', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' })).toBe(false)
  })

  it('never hands a refused payment request to WeChat', async () => {
    const b = binding(true)
    resetWechatForTest(b)
    // The reply does carry a prepay id, so the success flag alone has to stop the payment.
    const refused = WechatPayInfo.fromJson({ success: false, params: { appid: 'a', prepayid: 'p', timestamp: '1' } })
    expect(await WechatUtil.payWithInfo(refused)).toBe(false)
    expect(b.pay).not.toHaveBeenCalled()
  })

  it('shares to a chat for type 1 and to the timeline otherwise', async () => {
    const b = binding(false)
    resetWechatForTest(b)
    await WechatUtil.shareImageWX(new Uint8Array([1]), 1)
    await WechatUtil.shareImageWX(new Uint8Array([1]), 2)
    // The calls are compared in order: type 1 gave the session scene, type 2 the timeline.
    expect(vi.mocked(b.shareImage).mock.calls.map((c) => c[0].scene)).toEqual(['session', 'timeline'])
  })
})
