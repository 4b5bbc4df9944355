import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { authNumbers, STANDIN_PASSWORD } from '../../../../../standin/handlers/auth'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { resetWechatForTest } from '../../../../platform/wechat/WechatSdk'
import type { WechatBinding } from '../../../../platform/wechat/WechatBinding'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { toastState } from '../../../../utils/ToastUtil'
import { MobileLoginController } from './MobileLoginController'
import { resetApp } from '../../../../test/resetApp'
import { settleStrayWork } from '../../../../test/strayWork'
import { installLayout } from '../../../../common/layout/LayoutTable'
import { mobileLayout } from '../../../mobileLayout'

/** The controller with the deletion notice answered by the test. */
class TestController extends MobileLoginController {
  confirmAnswer = true
  protected override confirmDeletion(): Promise<boolean> {
    return Promise.resolve(this.confirmAnswer)
  }
}

const requests: string[] = []
// the sign-in requests only; the controller's start also asks for the newest version
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  if (path.startsWith('/auth')) requests.push(path)
}
let c: TestController

async function smsCode(mobile: string): Promise<string> {
  const reply = await fetch(`https://api-test.velkai.test/standin/sms?mobile=${mobile}`).then((r) => r.json())
  return (reply as { data: { code: string } }).data.code
}

const topName = () => navigator.top?.options.name

beforeEach(async () => {
  installLayout(mobileLayout)
  await resetApp()
  c = new TestController()
  registry.put<MobileLoginController>(c, { as: MobileLoginController })
  requests.length = 0
  server.events.on('request:start', onRequest)
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
afterEach(async () => {
  server.events.removeListener('request:start', onRequest)
  vi.useRealTimers()
  // a sign-in ends once the home shell is open, whose start goes on loading: the next test's fresh stand-in and
  // session must not take its replies
  await settleStrayWork()
})

async function typeCode(mobile: string) {
  c.setPhoneNumber(mobile)
  await c.getValidationCode()
  c.setVerificationCode(await smsCode(mobile))
  c.isAgreeEvent()
}

describe('sign-in outcomes', () => {
  it('an SMS sign-in stores the token, sets the organisation header and opens the home shell', async () => {
    await typeCode(authNumbers.member)
    await c.phoneLogin()
    // the home shell's code loads on first use, which can take a while in a cold run
    await vi.waitFor(() => expect(topName()).toBe('home'), { timeout: 5000 })
    expect(StorageUtil.getString('user_token')).toBe('standin-token-member')
    expect(UserStateManager.instance.userInfo?.realName).toBe('王芳')
    expect(toastState.text).toBe('登录成功')
  })

  it.each([
    ['a 10-digit number', '1380000000', '1234', '请输入正确的手机号码'],
    ['a 3-digit code', authNumbers.personal, '123', '请输入正确的验证码'],
  ])('refuses %s without sending', async (_, phone, code, toast) => {
    c.setPhoneNumber(phone)
    c.setVerificationCode(code)
    c.isAgreeEvent()
    expect(await c.phoneLogin()).toBe(false)
    expect(toastState.text).toBe(toast)
    expect(requests).toEqual([])
  })

  it('a wrong code keeps the user on the page with the server message', async () => {
    c.setPhoneNumber(authNumbers.personal)
    c.setVerificationCode('0000')
    c.isAgreeEvent()
    await c.phoneLogin()
    expect(c.isLoading).toBe(false)
    expect(toastState.text).toBe('验证码错误')
    expect(StorageUtil.getString('user_token')).toBe('')
  })

  it('a success reply without a token is a failed sign-in, not "登录成功"', async () => {
    server.use(http.post('*/auth/client/login', () => ok({ code: 0, group: { id: '0' } })))
    c.setPhoneNumber(authNumbers.personal)
    c.setVerificationCode('1234')
    c.isAgreeEvent()
    await c.phoneLogin()
    expect(toastState.text).toBe('登录失败，请稍后重试')
    expect(StorageUtil.getString('user_token')).toBe('')
    expect(topName()).toBeUndefined()
  })

  it.each([
    ['2001 opens registration', '13900000009', 'login-register'],
    ['2002 opens password setting', authNumbers.noPassword, 'login-setPassword'],
  ])('a password reply with %s and stores no token', async (_, mobile, page) => {
    c.setAccount(mobile)
    c.setPassword('whatever1')
    c.isAgreeEvent()
    await c.accountLogin()
    expect(topName()).toBe(page)
    expect(c.sub.subPhone).toBe(mobile)
    expect(c.sub.subCountingDown).toBe(true)
    expect(StorageUtil.getString('user_token')).toBe('')
  })

  it('a locked account is told so and nobody is signed in', async () => {
    c.setAccount(authNumbers.locked)
    c.setPassword(STANDIN_PASSWORD)
    c.isAgreeEvent()
    await c.accountLogin()
    expect(toastState.text).toBe('账号正处于锁定状态')
    expect(StorageUtil.getString('user_token')).toBe('')
  })

  it.each([
    [true, ['/auth/client/login/password', '/auth/client/login/unlock']],
    [false, ['/auth/client/login/password']],
  ])('the deletion period, confirmed %s, unlocks before signing in', async (confirm, expected) => {
    c.confirmAnswer = confirm
    c.setAccount(authNumbers.deleting)
    c.setPassword(STANDIN_PASSWORD)
    c.isAgreeEvent()
    await c.accountLogin()
    await vi.waitFor(() => expect(requests.slice(0, expected.length)).toEqual(expected))
    if (confirm) await vi.waitFor(() => expect(UserStateManager.instance.userInfo?.mobile).toBe(authNumbers.deleting))
    else expect(topName()).toBeUndefined()
  })
})

describe('countdowns', () => {
  it('a refused code request makes the button usable again at once', async () => {
    c.setPhoneNumber('23800000001')
    await c.getValidationCode()
    expect(c.countingDown).toBe(false)
    expect(toastState.text).toBe('手机号格式不正确')
  })

  it('reopening a sub-flow restarts its countdown instead of running a second one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    c.setAccount('13900000009')
    c.setPassword('x1234567')
    c.isAgreeEvent()
    await c.accountLogin()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(c.sub.subCountdown).toBe(50)
    c.resetSubPageFields()
    ;(c as unknown as { openSubFlow(kind: string): void }).openSubFlow('register')
    await vi.advanceTimersByTimeAsync(5_000)
    expect(c.sub.subCountdown).toBe(55)
    await vi.advanceTimersByTimeAsync(55_000)
    expect(c.sub.subCountingDown).toBe(false)
    expect(c.sub.subCountdown).toBe(0)
  })
})

describe('password reset', () => {
  it('a number without an account is marked under the field, with no countdown', async () => {
    c.goForgotPasswordPage()
    c.sub.set('subPhone', '13900000009')
    await c.getForgotPasswordCode()
    expect(c.sub.subPhoneError).toBe('当前手机号未注册')
    expect(c.sub.subCountingDown).toBe(false)
  })

  it('checks the password rule before comparing the repetition', async () => {
    c.goForgotPasswordPage()
    c.sub.set('subPhone', authNumbers.personal)
    c.sub.set('subCode', '1234')
    c.sub.set('subPassword', 'abcdefgh')
    c.sub.set('subConfirmPassword', 'other')
    await c.submitForgotPassword()
    expect(c.sub.subError).toBe('密码不合规（8-20位，包含数字和字母）')
    c.sub.set('subPassword', 'abcdefg1')
    await c.submitForgotPassword()
    expect(c.sub.subError).toBe('两次密码输入不一致')
    expect(requests).toEqual([])
  })

  it.each([
    ['abcdefg1', true],
    ['abcdef1', false],
    ['a1'.repeat(10), true],
    ['a1'.repeat(10) + 'x', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['a 1!bcdef', true],
  ])('password %j passes the rule: %s', (password, valid) => {
    expect(c._isPasswordValid(password)).toBe(valid)
  })
})

describe('WeChat', () => {
  function wechatWith(state: { installed: boolean; sent: { state: string }[]; respond: ((r: unknown) => void) | null }): WechatBinding {
    return {
      register: async () => true,
      isInstalled: async () => state.installed,
      sendAuth: async (req) => (state.sent.push(req), true),
      pay: async () => false,
      shareImage: async () => false,
      onResponse: (listener) => ((state.respond = listener as (r: unknown) => void), () => undefined),
    } as WechatBinding
  }

  it('in a browser WeChat is not installed', async () => {
    const browser = new MobileLoginController()
    browser.isAgreeEvent()
    await browser.openWx()
    expect(toastState.text).toBe('请安装微信后重试')
  })

  it('an answer whose state is not this attempt is refused without a request', async () => {
    const state = { installed: true, sent: [] as { state: string }[], respond: null as ((r: unknown) => void) | null }
    const sdk = resetWechatForTest(wechatWith(state))
    const wx = new MobileLoginController(sdk)
    wx.isAgreeEvent()
    await wx.openWx()
    await vi.waitFor(() => expect(state.sent).toHaveLength(1))
    expect(state.sent[0].state).toMatch(/^[0-9a-f]{32}$/)
    state.respond?.({ kind: 'auth', errCode: 0, code: 'wx-nophone', state: 'state' })
    await vi.waitFor(() => expect(toastState.text).toBe('微信授权失败'))
    expect(requests).toEqual([])
  })

  it('a matching answer without a phone leads to the bind step, and binding signs in', async () => {
    const state = { installed: true, sent: [] as { state: string }[], respond: null as ((r: unknown) => void) | null }
    const ctl = new MobileLoginController(resetWechatForTest(wechatWith(state)))
    ctl.isAgreeEvent()
    await ctl.openWx()
    await vi.waitFor(() => expect(state.sent).toHaveLength(1))
    state.respond?.({ kind: 'auth', errCode: 0, code: 'wx-nophone', state: state.sent[0].state })
    await vi.waitFor(() => expect(ctl.loginStep).toBe(1))
    expect(ctl.wxAccessToken).toMatch(/^wx-access-/)
    ctl.setPhoneNumber(authNumbers.member)
    await ctl.getValidationCode()
    await ctl.bindPhoneAfterWxLogin(ctl.wxAccessToken, authNumbers.member, await smsCode(authNumbers.member))
    await vi.waitFor(() => expect(topName()).toBe('home'))
  })
})
