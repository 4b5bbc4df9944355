import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { AliPayInfo } from './AliPayInfo'
import { CourseOrderInfo } from './CourseOrderInfo'
import { CourseOrderListInfo } from './CourseOrderListInfo'
import { courseOrderStatusLabel, hasRefund } from './courseOrderStatus'
import { OrderListEntity } from './OrderListEntity'
import { WechatPayInfo } from './WechatPayInfo'

const orderText =
  '{"id":"o1","userId":"u1","courseId":"c1","courseTitle":"ABA","courseCoverImage":"x","paymentOrderId":"p1","payType":"WECHAT_PAY",' +
  '"outTradeNo":"t1","amount":12.5,"orderAmount":12.5,"courseVideoCount":10,"payedAt":"2024-05-01 10:00:00","refundAmount":0,' +
  '"refundedAt":null,"status":4,"name":"王芳","idCard":"110101199001011234","certificationUrl":null,"certificationGeneratedAt":null,' +
  '"deliveryAddress":{"name":"王芳","phone":"139","address":"北京"},"expressCompany":"顺丰","expressNo":"SF1","createdAt":"c",' +
  '"updatedAt":"u","hasPhysicalCertificate":1}'

describe('course orders', () => {
  it('round-trips an order with its delivery address written name, phone, address', () => {
    expect(stringifyJson(CourseOrderInfo.fromJson(parseJsonText(orderText)).toJson())).toBe(orderText)
  })

  it('leaves out a missing delivery address and reads an empty one as three nulls', () => {
    expect(CourseOrderInfo.fromJson({}).toJson()).not.toHaveProperty('deliveryAddress')
    expect(CourseOrderInfo.fromJson({ deliveryAddress: {} }).deliveryAddress?.toJson()).toEqual({ name: null, phone: null, address: null })
  })

  it.each([
    ['an amount as text', { amount: '12.5' }],
    ['a status as text', { status: '1' }],
    ['a status as a real', { status: 1.5 }],
    ['an id as a number', { id: 5 }],
    ['a delivery address as text', { deliveryAddress: '北京' }],
  ])('cannot be read with %s', (_name, patch) => {
    expect(() => CourseOrderInfo.fromJson(patch)).toThrow(DataParseError)
  })

  it.each([0, 12, 12.5])('accepts the amount %s', (amount) => {
    expect(CourseOrderInfo.fromJson({ amount }).amount).toBe(amount)
  })

  it.each([
    [11, '已退款'],
    [5, null],
    [null, null],
  ])('labels status %s as %s', (status, label) => {
    expect(courseOrderStatusLabel(status)).toBe(label)
  })

  it('shows a refund only when one was made', () => {
    expect([hasRefund(null), hasRefund(0), hasRefund(3.5)]).toEqual([false, false, true])
  })

  it('round-trips a list item in its own order, with videoCount where the full order has courseVideoCount', () => {
    const text =
      '{"id":"o1","userId":"u1","courseId":"c1","courseTitle":"ABA","courseCoverImage":"x","paymentOrderId":"p1","payType":"ALI_PAY",' +
      '"outTradeNo":"t1","amount":12,"payedAt":"p","refundAmount":12,"orderAmount":12,"refundedAt":"r","status":11,' +
      '"expressCompany":null,"expressNo":null,"videoCount":8,"hasPhysicalCertificate":0}'
    expect(stringifyJson(CourseOrderListInfo.fromJson(parseJsonText(text)).toJson())).toBe(text)
    expect(() => CourseOrderListInfo.fromJson({ videoCount: 8.5 })).toThrow('CourseOrderListInfo.videoCount')
  })

  it('converts the whole order list or none of it', () => {
    const good = { list: [{ id: 'o1', videoCount: 3 }, { id: 'o2' }] }
    expect(OrderListEntity.fromJson(good, 'data').list?.map((o) => o.id)).toEqual(['o1', 'o2'])
    expect(() => OrderListEntity.fromJson({ list: [{ id: 'o1' }, { id: 'o2', status: '1' }] }, 'data')).toThrow('data.list[1].status')
    expect(OrderListEntity.fromJson({}).list).toBeNull()
  })
})

describe('payment requests', () => {
  it('reads an empty Alipay reply as defaults and writes params always', () => {
    const a = AliPayInfo.fromJson({})
    expect(a.toJson()).toEqual({ success: false, message: '', params: { body: '' } })
    expect(AliPayInfo.fromJson({ success: true, params: { body: 'b=1' } }).body).toBe('b=1')
    expect(() => AliPayInfo.fromJson({ success: 'true' })).toThrow(DataParseError)
    expect(() => AliPayInfo.fromJson({ params: 'x' })).toThrow(DataParseError)
  })

  it('reads a WeChat reply without params as the success flag and defaults', () => {
    const w = WechatPayInfo.fromJson({ success: true })
    expect([w.success, w.appid, w.package, w.timestamp]).toEqual([true, '', '', 0])
  })

  it.each([
    ['"42"', 42],
    ['null', 0],
  ])('reads the time stamp %s as %s', (ts, want) => {
    expect(WechatPayInfo.fromJson(parseJsonText(`{"params":{"timestamp":${ts},"appid":"wx1"}}`)).timestamp).toBe(want)
  })

  it.each([
    ['a time stamp as a number', '{"params":{"timestamp":42}}'],
    ['a time stamp that is not decimal', '{"params":{"timestamp":"4x"}}'],
    ['a merchant id as a number', '{"params":{"partnerid":123}}'],
  ])('cannot read %s', (_name, text) => {
    expect(() => WechatPayInfo.fromJson(parseJsonText(text))).toThrow(DataParseError)
  })
})
