import { afterEach, describe, expect, it } from 'vitest'
import { AdminApi } from './AdminApi'
import { AiApi } from './AiApi'
import { AuthApi } from './AuthApi'
import { endpointCatalogue, resetCataloguesForTest, withSegments } from './base/endpointCatalogue'
import { Evu } from './base/Evu'
import { HostApi } from './base/HostApi'
import { SetApi } from './base/SetApi'
import { LearnApi } from './LearnApi'
import { OrderApi } from './OrderApi'
import { PaymentApi } from './PaymentApi'
import { TeachApi } from './TeachApi'
import { UserApi } from './UserApi'

function useEnvironment(evu: Evu): void {
  SetApi.isEvu = evu
  HostApi.resetForTest()
  resetCataloguesForTest()
}

afterEach(() => useEnvironment(Evu.test))

describe('the endpoint catalogue', () => {
  it.each([
    ['TeachApi', TeachApi],
    ['UserApi', UserApi],
    ['AuthApi', AuthApi],
    ['OrderApi', OrderApi],
    ['PaymentApi', PaymentApi],
    ['AdminApi', AdminApi],
    ['AiApi', AiApi],
    ['LearnApi', LearnApi],
  ])('%s holds only complete https URLs without a trailing slash', (_, api) => {
    const addresses = Object.values(api)
    expect(addresses.length).toBeGreaterThan(0)
    for (const address of addresses) expect(address).toMatch(/^https:\/\/[a-z0-9.-]+\/[^?#]*[^/]$/)
  })

  it.each([
    [Evu.test, () => TeachApi.getMyStudentList, 'https://api-test.velkai.test/teaching/student/affiliation/page'],
    [Evu.release, () => TeachApi.getMyStudentList, 'https://api.velkai.test/teaching/student/affiliation/page'],
    [Evu.uat, () => UserApi.getUserInfo, 'https://api-uat.velkai.test/user/user/info'],
    [Evu.test, () => UserApi.stsSecurityApp, 'https://api-test.velkai.test/file/stsToken'],
    [Evu.release, () => UserApi.messageList, 'https://api.velkai.test/message/station/page'],
    [Evu.test, () => AdminApi.ota, 'https://fm-test.velkai.test/admin/apk/version/newest/version'],
    [Evu.release, () => AdminApi.ota, 'https://fm.velkai.test/admin/apk/version/newest/version'],
    [Evu.dev, () => AiApi.chat, 'https://api-dev.velkai.test/ai/chat/chatStream'],
    [Evu.show, () => LearnApi.showAiGame, 'https://api-show.velkai.test/learning/paramConfig/getByKey/ai_game_entrance'],
    [Evu.test, () => AuthApi.phoneLogin, 'https://api-test.velkai.test/auth/client/login'],
    [Evu.test, () => OrderApi.querySelfOrder, 'https://api-test.velkai.test/order/productOrder/query'],
    [Evu.release, () => PaymentApi.payCall, 'https://api.velkai.test/payment/pay/call'],
  ])('in environment %s composes %s', (evu, read, want) => {
    useEnvironment(evu)
    expect(read()).toBe(want)
  })

  it('gives shared paths the same address and keeps each constant its own', () => {
    expect(TeachApi.getEvaluateScale).toBe(TeachApi.getEvaluateScaleInfo)
    expect(TeachApi.getAffiliationList).toBe(TeachApi.getAIStudentList)
    expect(TeachApi.saveEvaluateIep).toBe(TeachApi.addProSave)
    expect(TeachApi.getCourseDetail).toBe(TeachApi.getCycleCourseDetail)
  })

  it('keeps an address composed at its first read even when the environment changes later', () => {
    const first = TeachApi.getChildInfo
    SetApi.isEvu = Evu.release
    HostApi.resetForTest()
    expect(TeachApi.getChildInfo).toBe(first)
  })

  it('composes nothing before the first read', () => {
    let reads = 0
    const api = endpointCatalogue(() => `https://h${++reads}.test`, { a: '/a', b: '/b' })
    expect(reads).toBe(0)
    expect([api.a, api.a, api.b]).toEqual(['https://h1.test/a', 'https://h1.test/a', 'https://h2.test/b'])
  })

  it('refuses writes to a constant', () => {
    expect(() => {
      ;(TeachApi as Record<string, string>).getChildInfo = 'https://evil.test'
    }).toThrow(TypeError)
  })
})

describe('withSegments', () => {
  it.each([
    [[12, 7], '/12/7'],
    [['a/b', '?x=1'], '/a%2Fb/%3Fx%3D1'],
    [['学生 1'], '/%E5%AD%A6%E7%94%9F%201'],
  ])('appends %j as %s', (segments, tail) => {
    expect(withSegments(TeachApi.setClassPacket, ...segments)).toBe(TeachApi.setClassPacket + tail)
  })
})
