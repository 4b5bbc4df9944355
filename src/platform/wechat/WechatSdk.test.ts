/*
 * Drives the wrapper over a fake binding. Each case awaits hasWeChat first, because that call
 * registers and installs the listener that deliver feeds; the wrapper is replaced after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetWechatForTest } from './WechatSdk'
import { fakeWechatBinding as binding } from './testSupport'

afterEach(() => resetWechatForTest())

describe('the WeChat wrapper', () => {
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
    // The sign-in answer is rebuilt without kind, a missing errStr becoming ''; the payment
    // handler gets the response as delivered.
    expect(auth).toHaveBeenCalledExactlyOnceWith({ errCode: 0, errStr: '', code: 'C', state: 's1' })
    expect(paid).toHaveBeenCalledExactlyOnceWith({ kind: 'pay', errCode: -2 })
  })
})
