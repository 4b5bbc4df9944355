import { afterEach, describe, expect, it, vi } from 'vitest'
import { WechatPayInfo } from '../../model/order/WechatPayInfo'
import { WechatUtil } from '../../utils/WechatUtil'
import { BrowserWechatBinding, type WechatBinding, type WechatResponse } from './WechatBinding'
import { resetWechatForTest } from './WechatSdk'

afterEach(() => resetWechatForTest())

function binding(installed: boolean) {
  let listener: ((r: WechatResponse) => void) | null = null
  const b: WechatBinding & { deliver: (r: WechatResponse) => void } = {
    register: vi.fn(async () => true),
    isInstalled: vi.fn(async () => installed),
    sendAuth: vi.fn(async () => true),
    pay: vi.fn(async () => true),
    shareImage: vi.fn(async () => true),
    onResponse: vi.fn((l) => ((listener = l), () => {})),
    deliver: (r) => listener?.(r),
  }
  return b
}

describe('the WeChat wrapper', () => {
  it('in a browser reports WeChat missing, so sign-in and payment send nothing', async () => {
    const wx = resetWechatForTest(new BrowserWechatBinding())
    expect(await wx.hasWeChat()).toBe(false)
    expect(await wx.login()).toBe(false)
    expect(await WechatUtil.pay({ appId: 'a', partnerId: 'p', prepayId: 'x', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' })).toBe(false)
  })

  it('registers once and adds the dispatcher once', async () => {
    const b = binding(true)
    const wx = resetWechatForTest(b)
    await wx.hasWeChat()
    await wx.hasWeChat()
    expect(b.register).toHaveBeenCalledTimes(1)
    expect(b.onResponse).toHaveBeenCalledTimes(1)
  })

  it('routes a sign-in answer to the one registered handler, and a payment to the payment slot', async () => {
    const b = binding(true)
    const wx = resetWechatForTest(b)
    await wx.hasWeChat()
    const auth = vi.fn()
    const paid = vi.fn()
    wx.registerAuthCallback(auth)
    wx.registerPaymentCallback(paid)
    b.deliver({ kind: 'auth', errCode: 0, code: 'C', state: 's1' })
    b.deliver({ kind: 'pay', errCode: -2 })
    b.deliver({ kind: 'share', errCode: 0 })
    expect(auth).toHaveBeenCalledExactlyOnceWith({ errCode: 0, errStr: '', code: 'C', state: 's1' })
    expect(paid).toHaveBeenCalledExactlyOnceWith({ kind: 'pay', errCode: -2 })
  })

  it('never hands a refused payment request to WeChat', async () => {
    const b = binding(true)
    resetWechatForTest(b)
    const refused = WechatPayInfo.fromJson({ success: false, params: { appid: 'a', prepayid: 'p', timestamp: '1' } })
    expect(await WechatUtil.payWithInfo(refused)).toBe(false)
    expect(b.pay).not.toHaveBeenCalled()
  })

  it('shares to a chat for type 1 and to the timeline otherwise', async () => {
    const b = binding(false)
    resetWechatForTest(b)
    await WechatUtil.shareImageWX(new Uint8Array([1]), 1)
    await WechatUtil.shareImageWX(new Uint8Array([1]), 2)
    expect(vi.mocked(b.shareImage).mock.calls.map((c) => c[0].scene)).toEqual(['session', 'timeline'])
  })
})
