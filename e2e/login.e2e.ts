import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, PHONE, closeBrowser, openApp, screenshot, smsCode, tap, tapAt } from './harness'
import { checkScreen, expectAccessible, touchSquare, watchConsole } from './axe'
import { passwordSignInFilled } from './kit/passwordSignIn'
import { nothingFollows, settle } from './kit/settle'
import { recordToasts, toasts } from './kit/toasts'

afterAll(closeBrowser)

const MOBILE = '13800000001'
// a second press as a hand that did not see the first one take makes it
const SECOND_PRESS_MS = 350

describe.each(LAYOUTS)('sign-in at the $name viewport', (layout) => {
  it('consents, walks the guide, signs in by SMS code, and starts signed in next time', async () => {
    const { context, page, errors } = await openApp(layout)
    const logged = await watchConsole(page)
    const name = layout.name

    await page.getByRole('button', { name: '同意', exact: true }).waitFor()
    await expect.poll(() => page.getByText('欢迎使用VELK AI').count()).toBeGreaterThan(0)
    await screenshot(page, `login-${name}-1-consent`)
    await checkScreen(page, layout, 'the consent')
    // read for a while: what start-up laid for the next page meanwhile is not reported as preloaded and unused
    // (the browser says so of a preload left unused a few seconds after the load)
    await nothingFollows(page, 4000)
    expect(logged.problems()).toEqual([])
    // the guide's reveals run on the page's clock, which goes on by itself and is moved on past each page's timers
    await page.clock.install()
    await tap(layout, page.getByRole('button', { name: '同意', exact: true }))

    await page.locator('[data-page="guide"]').waitFor()
    await page.clock.runFor(3600) // the first page's button has faded in
    await settle(page)
    await screenshot(page, `login-${name}-2-guide`)
    await checkScreen(page, layout, 'the guide')
    // every page once its timers have run; the tablet steps with "跳过", the phone with the page buttons
    const buttons = ['愿意让我陪您同行吗？', '想了解我的 “超能力” 吗？', '开启智慧新体验？']
    for (let p = 2; p <= 4; p++) {
      await tap(layout, page.getByRole('button', { name: name === 'tablet' ? '跳过' : buttons[p - 2] }))
      await page.clock.runFor(5800)
      await settle(page)
      await screenshot(page, `login-${name}-3-guide-page${p}`)
    }
    await tap(layout, page.getByRole('button', { name: '跳过' }))

    await page.locator('[data-page="login"]').waitFor()
    await screenshot(page, `login-${name}-4-form`)
    await checkScreen(page, layout, 'the sign-in page')
    await page.getByLabel('手机号').fill(MOBILE)
    await tap(layout, page.getByRole('button', { name: '获取验证码' }))
    await expect.poll(() => page.getByText(/^\d+s$/).count()).toBe(1)
    const code = await smsCode(page, MOBILE)
    expect(code).toMatch(/^\d{4}$/)
    await page.getByLabel('验证码').fill(code)
    await tap(layout, page.getByRole('checkbox', { name: '同意协议' }))
    await screenshot(page, `login-${name}-5-filled`)
    await tap(layout, page.getByRole('button', { name: '手机号登录' }))

    await page.locator('[data-page="home"]').waitFor()
    await expect.poll(() => page.getByText('工作台').count()).toBeGreaterThan(0)
    await screenshot(page, `login-${name}-6-signed-in`)

    // a second start with the stored token goes straight to the home shell
    await page.reload()
    await page.locator('[data-page="home"]').waitFor()
    expect(await page.locator('[data-page="login"]').count()).toBe(0)
    await screenshot(page, `login-${name}-7-second-run`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows registration, password setting, reset and the bind-phone step', async () => {
    const { context, page, errors } = await openApp(layout)
    const name = layout.name
    const tablet = name === 'tablet'
    // consent given and the guide seen before; WeChat answers with an account that has no phone
    await page.addInitScript(() => {
      localStorage.setItem('app_privacy', 'true')
      localStorage.setItem('isFirstOpenApp', 'true')
      Object.assign(window, { standinWechat: { code: 'wx-nophone' } })
    })
    await page.reload()
    const login = page.locator('[data-page="login"]')
    await login.waitFor()
    const subFlow = tablet ? page.getByRole('dialog').last() : page.locator('[data-page="sub-flow"]')
    const leave = () => tap(layout, subFlow.getByRole('button', { name: tablet ? '关闭' : '返回' }))

    await tap(layout, login.getByRole('tab', { name: '账号密码登录' }))
    await tap(layout, login.getByRole('checkbox', { name: '同意协议' }))
    await screenshot(page, `login-${name}-8-password-form`)

    // a number without an account: registration, counting down from the code already sent
    await login.getByLabel('账号', { exact: true }).fill('13900000009')
    await login.getByLabel('密码', { exact: true }).fill('abc12345')
    await tap(layout, login.getByRole('button', { name: '登录/注册' }))
    await subFlow.getByText('当前手机号未注册，已向该号码发送验证码，请输入验证码完成验证及注册。').waitFor()
    await expect.poll(() => subFlow.getByText(/^\d+s$/).count()).toBe(1)
    await subFlow.getByLabel('验证码', { exact: true }).fill('12')
    await tap(layout, subFlow.getByRole('button', { name: '完成注册' }))
    await subFlow.getByText('请输入正确的验证码').waitFor()
    await screenshot(page, `login-${name}-9-register`)
    await checkScreen(page, layout, 'registration')
    await leave()
    await expect.poll(() => subFlow.count()).toBe(0)

    // an account without a password: password setting
    await login.getByLabel('账号', { exact: true }).fill('13800000005')
    await tap(layout, login.getByRole('button', { name: '登录/注册' }))
    await subFlow.getByText('账号尚未设置登录密码，请输入验证码验证后设置密码。').waitFor()
    await subFlow.getByLabel('验证码', { exact: true }).fill('1234')
    await subFlow.getByLabel('新密码', { exact: true }).fill('abc12345')
    await subFlow.getByLabel('确认密码', { exact: true }).fill('abc12346')
    await tap(layout, subFlow.getByRole('button', { name: '完成', exact: true }))
    await subFlow.getByText('两次密码输入不一致').waitFor()
    await screenshot(page, `login-${name}-10-set-password`)
    await checkScreen(page, layout, 'password setting')
    await leave()
    await expect.poll(() => subFlow.count()).toBe(0)

    // the reset: a number the service does not know is marked under the field
    await tap(layout, login.getByRole('button', { name: '忘记密码?' }))
    await subFlow.getByText('请输入手机号，我们将发送验证码至该手机。').waitFor()
    await subFlow.getByLabel('手机号', { exact: true }).fill('13900000010')
    await tap(layout, subFlow.getByRole('button', { name: '获取验证码' }))
    await subFlow.getByText('当前手机号未注册').waitFor()
    await screenshot(page, `login-${name}-11-reset`)
    await checkScreen(page, layout, 'the reset')
    await leave()
    await expect.poll(() => subFlow.count()).toBe(0)

    // WeChat without a phone number: the bind-phone step, then signed in
    await tap(layout, login.getByRole('button', { name: '微信登录' }))
    const bind = page.locator('[data-form="bind"]')
    await bind.waitFor()
    await screenshot(page, `login-${name}-12-bind-phone`)
    await bind.getByLabel('手机号', { exact: true }).fill(MOBILE)
    await tap(layout, bind.getByRole('button', { name: '获取验证码' }))
    await expect.poll(() => bind.getByText(/^\d+s$/).count()).toBe(1)
    await bind.getByLabel('验证码', { exact: true }).fill(await smsCode(page, MOBILE))
    await screenshot(page, `login-${name}-13-bind-filled`)
    await tap(layout, bind.getByRole('button', { name: '登录/注册' }))
    await page.locator('[data-page="home"]').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('signs in once for two presses of "登录/注册" while the sign-in is on its way', async () => {
    const { context, page, errors } = await openApp(layout)
    const name = layout.name
    const login = await passwordSignInFilled(layout, page)
    await checkScreen(page, layout, 'the password sign-in')
    // the eye and the link under it lie close: each keeps a finger's square of its own (a hit area of exactly
    // 44 px reads 43)
    if (layout === PHONE)
      for (const name of ['显示密码', '忘记密码?']) expect(await touchSquare(login.getByRole('button', { name })), name).toBeGreaterThanOrEqual(43)
    await recordToasts(page)
    const sent: string[] = []
    page.on('request', (r) => void (r.method() === 'POST' && new URL(r.url()).pathname === '/auth/client/login/password' && sent.push(r.url())))
    // the home shell's code on a slow line: the sign-in has its replies and waits for it, with no loading layer over the page
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let codeAsked = 0
    await page.route(/\/assets\/.*\.js$/, (route) => {
      codeAsked++
      void held.then(() => route.continue())
    })
    const button = login.getByRole('button', { name: '登录/注册' })
    const box = (await button.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    const first = Date.now()
    await tapAt(layout, page, x, y)
    await expect.poll(() => codeAsked).toBeGreaterThan(0)
    const left = first + SECOND_PRESS_MS - Date.now()
    if (left > 0) await page.waitForTimeout(left)
    // the press reaches the page, which shows its sign-in under way
    expect(await page.locator('.app-loading, .app-loading-card').count()).toBe(0)
    expect(await button.getAttribute('aria-busy')).toBe('true')
    await tapAt(layout, page, x, y)
    await nothingFollows(page)
    await screenshot(page, `login-${name}-14-signing-in`)
    await expectAccessible(page, `a sign-in under way (${name})`)
    expect(sent).toHaveLength(1)
    release()
    await page.locator('[data-page="home"]').waitFor()
    await page.getByText('登录成功').waitFor()
    await nothingFollows(page)
    expect(sent).toHaveLength(1)
    expect((await toasts(page)).filter((t) => t === '登录成功')).toHaveLength(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('says why nothing opened when the home shell’s code did not arrive, and signs in on the next press', async () => {
    const { context, page, errors } = await openApp(layout)
    const login = await passwordSignInFilled(layout, page)
    await recordToasts(page)
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort('internetdisconnected'))
    const button = login.getByRole('button', { name: '登录/注册' })
    await tap(layout, button)
    await expect.poll(() => toasts(page)).toContain('网络异常，请稍后重试')
    await expect.poll(() => button.getAttribute('aria-busy')).not.toBe('true')
    await page.unroute(/\/assets\/.*\.js$/)
    await tap(layout, button)
    await page.locator('[data-page="home"]').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
