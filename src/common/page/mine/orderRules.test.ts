/*
 * Checks the order screens' text, colour and visibility rules against tables of inputs, then the
 * copy helper that has side effects. The table cases call pure functions and need no setup. The
 * copy case swaps the shared clipboard for a fake and spies on the toast, so it hands the earlier
 * clipboard back when it ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { CourseOrderInfo, DeliveryAddress } from '../../../model/order/CourseOrderInfo'
import { clipboard } from '../../../platform/clipboard/Clipboard'
import { ToastUtil } from '../../../utils/ToastUtil'
import { copyWithToast, numberText, payChannel, receiverText, showsLogistics, showsRefund, statusOf } from './orderRules'

describe('an order as the screens show it', () => {
  it.each([
    [0, '待支付', 'blue'],
    [4, '已发货', 'blue'],
    [10, '已完成', 'blue'],
    [11, '已退款', 'red'],
    [5, null, null],
    [null, null, null],
  ])('status %s reads %s', (status, text, tone) => {
    const shown = statusOf(status)
    expect(shown?.text ?? null).toBe(text)
    // Rows with a null tone have no label, so `statusOf` returns null and there is no colour to
    // compare. Status 11 reads red, while 0, 4 and 10 read blue.
    if (tone) expect(shown?.colour).toBe(tone === 'red' ? '#C8364A' : '#0066D9')
  })

  it.each([
    [99, '99'],
    [99.5, '99.5'],
    [0, '0'],
    [null, '-'],
  ])('amount %s reads "%s"', (value, text) => {
    expect(numberText(value)).toBe(text)
  })

  it.each([
    [0, false],
    [null, false],
    [12.5, true],
  ])('a refund of %s is shown: %s', (refundAmount, shown) => {
    expect(showsRefund({ refundAmount })).toBe(shown)
  })

  it.each([
    ['顺丰', 'SF1', 1, true],
    ['顺丰', 'SF1', 0, false],
    [null, 'SF1', 1, false],
    ['顺丰', null, 1, false],
  ])('carrier %s, number %s, certificate %s: parcel shown %s', (expressCompany, expressNo, hasPhysicalCertificate, shown) => {
    // All three conditions must hold together: with carrier and number present, a certificate flag
    // of 0 still hides the parcel.
    expect(showsLogistics({ expressCompany, expressNo, hasPhysicalCertificate })).toBe(shown)
  })

  it.each([
    ['ALI_PAY', '支付宝', '支付宝交易号'],
    ['WECHAT_PAY', '微信', '微信交易号'],
    ['BALANCE', '其他', '渠道交易号'],
    [null, '其他', '渠道交易号'],
  ])('channel %s reads %s / %s', (payType, name, tradeLabel) => {
    expect(payChannel(payType)).toEqual({ name, tradeLabel })
  })

  it('runs the receiver together, each missing part empty', () => {
    const order = Object.assign(new CourseOrderInfo(), { deliveryAddress: Object.assign(new DeliveryAddress(), { name: '林晓', address: '北京' }) })
    // The two spaces are the fixed separators on either side of the empty phone, which is why an
    // order with no address yields two spaces and not an empty string.
    expect(receiverText(order)).toBe('林晓  北京')
    expect(receiverText(new CourseOrderInfo())).toBe('  ')
  })

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('a copy the clipboard took (%s) says "%s"', async (taken, toast) => {
    const writeText = vi.fn(async () => taken)
    const before = clipboard.current
    clipboard.use({ writeText })
    const shown = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
    await copyWithToast('SF1')
    expect(writeText).toHaveBeenCalledWith('SF1')
    expect(shown).toHaveBeenCalledWith(toast)
    clipboard.use(before)
  })
})
