import { describe, expect, it } from 'vitest'
import { extractPath, isToyDonePage, leaveMessage, webTrackingCodes } from './webPageRules'
import { mustOpenOutside } from './trustedWebHosts'

describe('web page rules', () => {
  it.each([
    ['https://web.velkai.test/velkai-h5/#/courseStudy/courseTest/index?id=1', '测试尚未完成，确定要退出吗？'],
    ['https://web.velkai.test/velkai-h5/#/courseStudy/courseAssess/start', '考核尚未完成，退出将丢失当前已完成内容，确认要离开吗？'],
    ['https://web.velkai.test/about/', '确定要退出吗？'],
  ])('asks before leaving %s', (url, message) => {
    expect(leaveMessage(url)).toBe(message)
  })

  it.each([
    ['https://web.velkai.test/velkai-h5/#/pages/fission/index', { moduleKey: 'activity', pageKey: 'pull-new' }],
    [
      'https://web.velkai.test/velkai-h5/#/courseStudy/courseTest/index?id=1&token=a',
      { moduleKey: 'web', pageKey: '/velkai-h5/#/courseStudy/courseTest/index' },
    ],
    ['', { moduleKey: 'web', pageKey: '#' }],
  ])('tracks %s', (url, codes) => {
    expect(webTrackingCodes(url)).toEqual(codes)
  })

  it('knows the toy done page exactly', () => {
    expect(isToyDonePage('http://192.168.4.1/done.html', 'http://192.168.4.1')).toBe(true)
    expect(isToyDonePage('http://192.168.4.1/done.html?x=1', 'http://192.168.4.1')).toBe(false)
    expect(extractPath('https://h/p')).toBe('/p#')
  })

  it('opens payment forms outside the app, by host', () => {
    expect(mustOpenOutside('https://openapi.alipay.com/gateway.do?x')).toBe(true)
    expect(mustOpenOutside('https://alipay.com.evil.test/')).toBe(false)
  })
})
