/*
 * Answers the sign-in requests from memory. The POST handlers read the JSON body through bodyOf
 * and text, then work on two stores: `state` for codes, passwords and WeChat tokens, and the
 * shared `accounts.users` for the people. An SMS code goes from issueCode through `state.codes` to
 * takeCode, so it must be requested before the step that spends it. outcome and signedIn build the
 * successful sign-in answers. On load in standin mode the module may also install a WeChat binding
 * with a fixed code.
 */
import { http } from 'msw'
import { accounts, groupName, standinTokens, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { BrowserWechatBinding, type WechatBinding, type WechatResponse } from '../../src/platform/wechat/WechatBinding'
import { resetWechatForTest } from '../../src/platform/wechat/WechatSdk'

/**
 * The sign-in service. Numbers with a fixed outcome (seeded):
 * 13800000001 林老师 (password "abc12345"), 13800000002 王老师 (organisation),
 * 13800000003 locked, 13800000004 in its deletion period, 13800000005 without
 * a password yet, 13800000006 新用户 (no sex, identity, region or real name);
 * any other number has no account until it signs in by code.
 * Codes sent by SMS are read back at GET …/standin/sms?mobile=… .
 * WeChat authorisation codes: "wx-nophone" (no phone yet), "wx-deleting"
 * (deletion period), anything else signs in 林老师.
 *
 * A browser has no WeChat; a page that sets `window.standinWechat = { code }`
 * before the app starts gets a stand-in WeChat that is installed and answers
 * every authorisation with that code and the request's own state.
 */
export const authNumbers = {
  personal: '13800000001',
  member: '13800000002',
  locked: '13800000003',
  deleting: '13800000004',
  noPassword: '13800000005',
  bare: '13800000006',
} as const

export const STANDIN_PASSWORD = 'abc12345'

/**
 * Handlers reach these collections through `state` at each request, so the reset below can swap in
 * new ones without leaving old ones in use.
 */
const state = {
  codes: new Map<string, string>(),
  passwords: new Map<string, string>(),
  wxTokens: new Set<string>(),
  nextId: 30001,
}

registerStore('auth', state, () => {
  state.codes = new Map()
  // noPassword has no entry, and that absence is what makes the password sign-in answer 2002 for
  // it.
  state.passwords = new Map([
    [authNumbers.personal, STANDIN_PASSWORD],
    [authNumbers.member, STANDIN_PASSWORD],
    [authNumbers.locked, STANDIN_PASSWORD],
    [authNumbers.deleting, STANDIN_PASSWORD],
    [authNumbers.bare, STANDIN_PASSWORD],
  ])
  state.wxTokens = new Set()
  state.nextId = 30001
})

/**
 * These numbers count as registered even while no user record exists; accountOf creates the record
 * when a sign-in first needs it.
 */
const known = new Set<string>(Object.values(authNumbers))

function userByMobile(mobile: string): StandinUser | null {
  return accounts.users.find((u) => u.mobile === mobile) ?? null
}

/** Finds the account of the number, opening one for a known number or a new registration. */
function accountOf(mobile: string): StandinUser {
  const existing = userByMobile(mobile)
  if (existing) return existing
  const id = String(state.nextId++)
  // With nextId at 30001 and mobile 13800000005 this gives id "30001", token "standin-token-30001"
  // and username 用户0005.
  const user: StandinUser = {
    id,
    token: `standin-token-${id}`,
    username: `用户${mobile.slice(-4)}`,
    realName: '',
    mobile,
    sex: 0,
    identityType: 1,
    bindWx: false,
    currentGroupId: '0',
  }
  accounts.users.push(user)
  return user
}

function signedIn(user: StandinUser, code = 0) {
  return ok({ code, token: user.token, group: { id: user.currentGroupId, name: groupName(user.currentGroupId) }, locked: false })
}

function hasAccount(mobile: string): boolean {
  return known.has(mobile) || userByMobile(mobile) !== null
}

/**
 * Reads a clone, so the request's own body stays unread. Broken JSON, null and plain values become
 * {}, which makes each field undefined instead of throwing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json()
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

function issueCode(mobile: string): string {
  // The range is 1000 to 9999, so there are four digits and no leading zero: a random 0.5 gives
  // 1000 + 4500 = 5500. A second request for the number replaces its first code.
  const code = String(1000 + Math.floor(Math.random() * 9000))
  state.codes.set(mobile, code)
  return code
}

/** A code is good once. */
function takeCode(mobile: string, code: string): boolean {
  // Without a stored code the lookup gives undefined, which differs from any text, so an empty
  // code is refused too. A wrong code leaves the stored one usable for another try.
  if (state.codes.get(mobile) !== code) return false
  state.codes.delete(mobile)
  return true
}

/** The outcome of a sign-in for an account that passed its check. */
function outcome(user: StandinUser, code = 0) {
  // The token is handed out even with 3002, because the unlock request finds the user by it. This
  // test comes before the lock and the plain sign-in.
  if (user.mobile === authNumbers.deleting || user.pendingDeletion)
    return ok({ code: 3002, token: user.token, group: { id: user.currentGroupId }, locked: false })
  if (user.mobile === authNumbers.locked) return ok({ code: 0, token: user.token, group: { id: '0' }, locked: true })
  return signedIn(user, code)
}

export const handlers = [
  http.get('*/standin/sms', ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? ''
    return ok({ mobile, code: state.codes.get(mobile) ?? null })
  }),

  http.post('*/auth/client/login/validateCode', async ({ request }) => {
    const mobile = text((await bodyOf(request)).mobile)
    if (!/^1\d{10}$/.test(mobile)) return fail(400, '手机号格式不正确')
    issueCode(mobile)
    return ok(null, '验证码已发送')
  }),

  http.post('*/auth/client/login', async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    if (!takeCode(mobile, text(body.validateCode))) return fail(400, '验证码错误')
    // Must be asked before accountOf, which adds the user and would make a new number look
    // registered. The 1 marks a registration.
    const isNew = !hasAccount(mobile)
    const user = accountOf(mobile)
    return outcome(user, isNew ? 1 : 0)
  }),

  http.post('*/auth/client/login/password', async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    if (!hasAccount(mobile)) {
      issueCode(mobile) // the registration dialog says a code has been sent
      return ok({ code: 2001, token: null, group: null, locked: false })
    }
    // Also reached by accounts opened through a code that have set no password. The code issued
    // here can be spent at password/setup.
    if (!state.passwords.has(mobile)) {
      issueCode(mobile)
      return ok({ code: 2002, token: null, group: null, locked: false })
    }
    if (state.passwords.get(mobile) !== text(body.password)) return fail(400, '账号或密码错误')
    return outcome(accountOf(mobile))
  }),

  http.post('*/auth/client/login/unlock', async ({ request }) => {
    const token = text((await bodyOf(request)).token)
    const user = accounts.users.find((u) => u.token === token)
    if (!user || (user.mobile !== authNumbers.deleting && !user.pendingDeletion)) return fail(400, '账号状态异常')
    user.pendingDeletion = false
    return ok(null, '已取消注销')
  }),

  http.post('*/auth/client/login/password/setup', async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    if (!takeCode(mobile, text(body.validateCode))) return fail(400, '验证码错误')
    state.passwords.set(mobile, text(body.password))
    // Uses signedIn and not outcome, so this answer carries no deletion code and no lock.
    return signedIn(accountOf(mobile))
  }),

  http.post('*/auth/client/login/password/forgot/code', async ({ request }) => {
    const mobile = text((await bodyOf(request)).mobile)
    if (!hasAccount(mobile)) return ok({ code: 2003 })
    issueCode(mobile)
    return ok(null, '验证码已发送')
  }),

  http.post('*/auth/client/login/password/forgot/verify', async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    // The account check comes first, so its refusal does not use up a code.
    if (!hasAccount(mobile)) return fail(400, '该手机号未注册')
    if (!takeCode(mobile, text(body.validateCode))) return fail(400, '验证码错误')
    state.passwords.set(mobile, text(body.password))
    return ok(null, '密码已重置')
  }),

  http.post('*/auth/client/login/maCode/login', async ({ request }) => {
    const code = text((await bodyOf(request)).code)
    if (code === '') return fail(400, '授权码无效')
    // No user is signed in yet: the token is kept in wxTokens, and ma/bind/code accepts a phone
    // number only with such a token.
    if (code === 'wx-nophone') {
      const accessToken = `wx-access-${state.wxTokens.size + 1}`
      state.wxTokens.add(accessToken)
      return ok({ code: 3001, token: accessToken })
    }
    if (code === 'wx-deleting') return outcome(accountOf(authNumbers.deleting))
    const user = accounts.users.find((u) => u.token === standinTokens.personal)
    return user ? signedIn(user) : fail(500, '服务异常')
  }),

  http.post('*/auth/client/login/ma/bind/code', async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    if (!state.wxTokens.has(text(body.accessToken))) return fail(400, '授权已过期，请重新登录')
    if (!takeCode(mobile, text(body.validateCode))) return fail(400, '验证码错误')
    // Removed only after both checks pass, so a mistyped SMS code can be retried with the same
    // access token.
    state.wxTokens.delete(text(body.accessToken))
    const user = accountOf(mobile)
    user.bindWx = true
    return signedIn(user)
  }),
]

interface StandinWechatSetting {
  code: string
}

// installed before the app starts, so the sign-in controller finds it
function installStandinWechat(setting: StandinWechatSetting): void {
  let listener: ((response: WechatResponse) => void) | null = null
  const browser = new BrowserWechatBinding()
  const binding: WechatBinding = {
    register: () => browser.register(),
    isInstalled: async () => true,
    // `state` here is the request's own value and hides the module's `state`. The promise resolves
    // to true without waiting; the answer follows 300 ms later, and the listener is looked up only
    // then, so one removed meanwhile is not called.
    sendAuth: async ({ state }) => {
      setTimeout(() => listener?.({ kind: 'auth', errCode: 0, code: setting.code, state }), 300)
      return true
    },
    pay: () => browser.pay(),
    shareImage: () => browser.shareImage(),
    onResponse: (l) => {
      listener = l
      return () => {
        listener = null
      }
    },
  }
  resetWechatForTest(binding)
}

// Runs once, as the module loads, so the setting must be on the window by then. The typeof test
// avoids a ReferenceError where no window exists.
if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') {
  const setting = (window as { standinWechat?: StandinWechatSetting }).standinWechat
  if (setting && typeof setting.code === 'string') installStandinWechat(setting)
}
