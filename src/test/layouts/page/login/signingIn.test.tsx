import { act, fireEvent, render, screen } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { authNumbers, STANDIN_PASSWORD } from '../../../../../standin/handlers/auth'
import { server } from '../../../../../standin/node'
import { installLayout, type StartPages } from '../../../../common/layout/LayoutTable'
import type { LoginControllerBase } from '../../../../common/page/login/controller/LoginControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { mobileLayout } from '../../../../mobile/mobileLayout'
import { MobileLoginController } from '../../../../mobile/page/login/controller/MobileLoginController'
import { MobileLogin } from '../../../../mobile/page/login/page/MobileLogin'
import { padLayout } from '../../../../pad/padLayout'
import { LoginController } from '../../../../pad/page/login/controller/LoginController'
import { Login } from '../../../../pad/page/login/page/Login'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetApp } from '../../../resetApp'

type Layout = 'tablet' | 'phone'

// the sign-in requests sent
const signIns: string[] = []
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  if (request.method === 'POST' && path.startsWith('/auth/client/login') && !path.endsWith('/validateCode') && !path.endsWith('/forgot/code'))
    signIns.push(path)
}

interface Hold {
  /** settles once the step held has begun */
  asked: Promise<void>
  release: () => void
}

function gate(): Hold & { reached: () => void; passed: Promise<void> } {
  let reached!: () => void
  let release!: () => void
  const asked = new Promise<void>((resolve) => (reached = resolve))
  const passed = new Promise<void>((resolve) => (release = resolve))
  return { asked, release, reached, passed }
}

/** Holds the reply of the next request whose address ends in `path`, as a slow service would; the stand-in answers it once let go. */
function holdReply(path: string): Hold {
  const held = gate()
  let taken = false
  server.use(
    http.all('*', async ({ request }) => {
      if (taken || !new URL(request.url).pathname.endsWith(path)) return undefined
      taken = true
      held.reached()
      await held.passed
      return undefined
    }),
  )
  return held
}

// the home shell's code on its way, the last step of a sign-in, over which no loading layer lies
const HOME = 'the home shell'
let homeHeld: ReturnType<typeof gate> | null = null
const homes: number[] = []

function holdHome(): Hold {
  homeHeld = gate()
  return homeHeld
}

/** The layout's start, whose home shell is a page that says it has opened, once its code is in. */
function startOf(layout: Layout): () => Promise<StartPages> {
  return async () => ({
    signInPage: async () => <div />,
    startWorkbench: async () => undefined,
    openHome: async (code) => {
      const held = homeHeld
      if (held) {
        held.reached()
        await held.passed
      }
      homes.push(code)
      act(() => void navigator.offAll(<div data-page="home">{layout}</div>, { name: 'home' }))
    },
  })
}

async function smsCode(mobile: string): Promise<string> {
  let code: string | null = null
  await vi.waitFor(async () => {
    const reply = (await fetch(`https://api-test.velkai.test/standin/sms?mobile=${mobile}`).then((r) => r.json())) as { data: { code: string | null } }
    code = reply.data.code
    expect(code).not.toBeNull()
  })
  return code!
}

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' })
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

/** The sign-in page of the layout, the start guide seen; the controller it made. */
async function openSignIn(layout: Layout): Promise<LoginControllerBase> {
  installLayout(layout === 'tablet' ? padLayout : mobileLayout, startOf(layout))
  UserStateManager.instance.isTablet = layout === 'tablet'
  await StorageUtil.setBool('isFirstOpenApp', true)
  render(<NavigatorView />)
  act(() => void navigator.push(layout === 'tablet' ? <Login /> : <MobileLogin />, { name: 'login' }))
  await screen.findByRole('tab', { name: '账号密码登录' })
  return layout === 'tablet' ? registry.find(LoginController) : registry.find(MobileLoginController)
}

const agree = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }))

/** The password form filled with `mobile` and the agreement ticked. */
function passwordForm(mobile: string, password = STANDIN_PASSWORD) {
  fireEvent.click(screen.getByRole('tab', { name: '账号密码登录' }))
  type('账号', mobile)
  type('密码', password)
  agree()
}

/** The sub-flow the password form opened for `mobile`, with the code it sent typed in. */
async function subFlowFor(mobile: string, text: string) {
  passwordForm(mobile)
  press('登录/注册')
  await screen.findByText(text)
  type('验证码', await smsCode(mobile))
}

interface Way {
  way: string
  /** fills the way's form; the name of its submit button */
  fill: (c: LoginControllerBase) => Promise<string>
  /** the request that must go once */
  sent: string
  /** the replies (and the home shell's code) held in turn, every sign-in button pressed again while each is on its way */
  held: string[]
  /** the toast that says it has landed */
  landed: string
}

/** A sign-in's steps: its own request, the user's record, the home shell's code. */
const signingInBy = (path: string) => [path, '/user/info', HOME]

const ways: Way[] = [
  {
    way: 'the password form',
    fill: async () => {
      passwordForm(authNumbers.member)
      return '登录/注册'
    },
    sent: '/auth/client/login/password',
    held: signingInBy('/auth/client/login/password'),
    landed: '登录成功',
  },
  {
    way: 'the SMS-code form',
    fill: async () => {
      type('手机号', authNumbers.personal)
      press('获取验证码')
      type('验证码', await smsCode(authNumbers.personal))
      agree()
      return '手机号登录'
    },
    sent: '/auth/client/login',
    held: signingInBy('/auth/client/login'),
    landed: '登录成功',
  },
  {
    way: 'registration',
    fill: async () => {
      await subFlowFor('13900000009', '当前手机号未注册，已向该号码发送验证码，请输入验证码完成验证及注册。')
      return '完成注册'
    },
    sent: '/auth/client/login',
    held: signingInBy('/auth/client/login'),
    landed: '登录成功',
  },
  {
    way: 'password setting',
    fill: async () => {
      await subFlowFor(authNumbers.noPassword, '账号尚未设置登录密码，请输入验证码验证后设置密码。')
      type('新密码', 'abc12345')
      type('确认密码', 'abc12345')
      return '完成'
    },
    sent: '/auth/client/login/password/setup',
    held: signingInBy('/auth/client/login/password/setup'),
    landed: '登录成功',
  },
  {
    way: 'the bind-phone step after WeChat',
    fill: async (c) => {
      agree()
      await act(() => c.wxLogin('wx-nophone'))
      type('手机号', authNumbers.personal)
      press('获取验证码')
      type('验证码', await smsCode(authNumbers.personal))
      return '登录/注册'
    },
    sent: '/auth/client/login/ma/bind/code',
    held: signingInBy('/auth/client/login/ma/bind/code'),
    landed: '登录成功',
  },
  {
    way: 'the password reset',
    fill: async () => {
      fireEvent.click(screen.getByRole('tab', { name: '账号密码登录' }))
      press('忘记密码?')
      await screen.findByText('请输入手机号，我们将发送验证码至该手机。')
      type('手机号', authNumbers.member)
      press('获取验证码')
      type('验证码', await smsCode(authNumbers.member))
      type('新密码', 'abc12346')
      type('确认密码', 'abc12346')
      return '完成'
    },
    sent: '/auth/client/login/password/forgot/verify',
    held: ['/auth/client/login/password/forgot/verify'],
    landed: '密码重置成功，请重新登录',
  },
]

let shown: string[] = []

beforeEach(async () => {
  await resetApp()
  signIns.length = 0
  homes.length = 0
  homeHeld = null
  shown = []
  server.events.on('request:start', onRequest)
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void shown.push(text))
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  act(() => navigator.reset())
})

/** Every sign-in button on the screen: the form's, and a sub-flow's over it. */
const submits = () => [...document.querySelectorAll<HTMLButtonElement>('button.login-submit')]

describe.each(['tablet', 'phone'] as const)('a sign-in under way at the %s layout', (layout) => {
  it.each(ways)('$way takes no second press until it has landed', async ({ fill, sent, held, landed }) => {
    const c = await openSignIn(layout)
    const button = await fill(c)
    signIns.length = 0
    const holds = held.map((step) => (step === HOME ? holdHome() : holdReply(step)))
    press(button)
    for (const hold of holds) {
      await act(() => hold.asked)
      // the tablet's sub-flow dialog closes before the user is read: the form's button behind it is pressed then
      expect(submits().length).toBeGreaterThan(0)
      for (const submit of submits()) {
        expect(submit).toHaveAttribute('aria-busy', 'true')
        fireEvent.click(submit)
      }
      hold.release()
    }
    await vi.waitFor(() => expect(shown).toContain(landed))
    expect(signIns).toEqual([sent])
    expect(shown.filter((t) => t === landed)).toHaveLength(1)
    expect(homes).toHaveLength(held.includes(HOME) ? 1 : 0)
  })

  it("leaves the button pressable with the service's message when the sign-in fails", async () => {
    await openSignIn(layout)
    passwordForm(authNumbers.member, 'wrong1234')
    const hold = holdReply('/auth/client/login/password')
    press('登录/注册')
    await act(() => hold.asked)
    hold.release()
    await vi.waitFor(() => expect(shown).toContain('账号或密码错误'))
    const button = screen.getByRole('button', { name: '登录/注册' })
    expect(button).not.toHaveAttribute('aria-busy')
    expect(button).not.toHaveAttribute('aria-disabled')
    press('登录/注册')
    await vi.waitFor(() => expect(signIns).toEqual(['/auth/client/login/password', '/auth/client/login/password']))
  })
})
