/*
 * Drives the session through real calls of the HTTP layer, answered by mocked handlers, and checks
 * its fields, the headers of later requests and the pages opened. The session and the log of
 * requests are shared by the tests and renewed before each. `updateUserInfo` resolves before the
 * plan and organisation records arrive, so tests that depend on those wait for them first. Tests
 * of stale answers hold a reply back, change the session, and then let the reply go.
 */
import { getResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../standin/accounts'
import { fail } from '../../../standin/envelope'
import { handlers as userFamily } from '../../../standin/handlers/user'
import { server } from '../../../standin/node'
import { UserApi } from '../../api/UserApi'
import { navigator } from '../../platform/navigator'
import { registry } from '../../platform/registry'
import { StorageUtil } from '../../utils/StorageUtil'
import { ToastUtil } from '../../utils/ToastUtil'
import { HttpUtils } from '../network/HttpUtils'
import { PERSONAL_SPACE, REMOVED_NOTICE, USER_TOKEN, UserStateManager } from './UserStateManager'
import { resetApp } from '../../test/resetApp'

const requests: Request[] = []
/**
 * Pathnames in the order the requests started; tests that need a query parameter or a header look
 * into `requests` itself.
 */
const paths = () => requests.map((r) => new URL(r.url).pathname)
const onRequest = ({ request }: { request: Request }) => void requests.push(request.clone())

/**
 * Not yet set while the describe blocks are read, so a table that needs it has to wrap its use in
 * a function.
 */
let session: UserStateManager

beforeEach(async () => {
  await resetApp()
  session = UserStateManager.instance
  // The built-in default rejects until start-up supplies a page, so `logout` needs one from here
  // to have something to open.
  session.signInPage = async () => <div>sign in</div>
  // the real notice loads the dialog kit, which can land in the next test of a cold run
  session.removalNotice = async () => undefined
  // Emptied in place, because `paths` and `onRequest` hold on to this same array.
  requests.length = 0
  server.events.on('request:start', onRequest)
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

afterEach(() => {
  // Has to be the same function that was registered; listeners left over from earlier tests would
  // record one request several times.
  server.events.removeListener('request:start', onRequest)
})

/** The stand-in's user record as it stands when asked for, held back until `release` is called. */
function holdUserReply() {
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // helper returns.
  let release: () => void = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.get('*/user/user/info', async ({ request }) => {
      // The reply is built before the wait. A switch to 10002 made while it is held therefore
      // cannot alter it: it still names 10001.
      const reply = await getResponse(userFamily, request)
      await gate
      return reply
    }),
  )
  return () => release()
}

async function signIn(token: string) {
  // Stores the token and sets the header, which the user request then carries. After this helper
  // the user, the organisation id and a provisional role are set, while the other records may
  // still be on their way.
  session.saveToken(token)
  expect(await session.updateUserInfo()).toBe(true)
}

/**
 * `enterGroup` starts a plan record with a null name, so a name means the real record was taken.
 * The organisation record is a separate request and is not covered by this wait.
 */
const settled = () => vi.waitFor(() => expect(session.product.groupName).not.toBeNull())

describe('token', () => {
  it('finds no session when the stored token is empty, and sets no header', async () => {
    expect(await session.getToken()).toBe(false)
    expect(session.userInfo).toBeNull()
    expect(session.product.toJson()).toEqual({ groupId: null, admin: null, groupName: null })
    expect(HttpUtils.instance.getToken()).toBe('')
  })

  it('puts a stored token into use', async () => {
    // Written to storage directly, not through `saveToken`, so the header checked below can only
    // come from `getToken`.
    await StorageUtil.setString(USER_TOKEN, standinTokens.member)
    expect(await session.getToken()).toBe(true)
    expect(HttpUtils.instance.getToken()).toBe(standinTokens.member)
  })
})

describe('updateUserInfo', () => {
  it('in the personal space: role 1, an empty organisation, the plan record asked for, no organisation request', async () => {
    await signIn(standinTokens.personal)
    expect(session.userInfo?.username).toBe('林老师')
    expect(session.role).toBe(1)
    // The personal space has no organisation record: the id here is null, while the plan record
    // carries "0".
    expect(session.groupInfo.id).toBeNull()
    expect(session.product.groupId).toBe(PERSONAL_SPACE)
    await settled()
    // `receiveUser` starts the plan and organisation requests together, so once the plan has
    // arrived an organisation request would be in the log too.
    expect(paths().filter((p) => p.includes('/group/'))).toEqual([])
    const plan = requests.find((r) => r.url.includes('/productOrder/query'))!
    // The "groupid" header is set before the plan request goes out, so query and header name the
    // same space.
    expect(new URL(plan.url).searchParams.get('groupId')).toBe('0')
    expect(plan.headers.get('groupid')).toBe('0')
  })

  it('in an organisation: resolves with the user at once, then the plan and the role arrive', async () => {
    await signIn(standinTokens.member)
    expect(session.product.groupId).toBe('10001')
    expect(session.role).toBe(2) // nothing of any organisation trusted before its record is here
    await vi.waitFor(() => expect(session.groupInfo.name).toBe('启明康复中心'))
    await settled()
    // The 3 comes from the organisation record, the administrator flag below from the plan record;
    // that is why both were waited for.
    expect(session.role).toBe(3)
    expect(session.product.admin).toBe(true)
    expect(paths()).toContain('/user/group/info/10001')
  })

  it('keeps the previous user when a reply cannot be read', async () => {
    await signIn(standinTokens.member)
    // A successful envelope around data that does not parse: the callback that takes the user is
    // not run, so the result is false and the old user stays.
    server.use(http.get('*/user/user/info', () => Response.json({ code: 0, message: '', data: { id: 'x', bindWx: null } })))
    expect(await session.updateUserInfo()).toBe(false)
    expect(session.userInfo?.username).toBe('王老师')
  })

  it('asks for the plan record without user or organisation when no one is signed in, and keeps the blank one', async () => {
    server.use(http.get('*/order/productOrder/query', () => Response.json({ code: 0, message: '', data: null })))
    expect(await session.getSelfProduct()).toBe(false)
    const plan = requests.find((r) => r.url.includes('/productOrder/query'))!
    // The parameters are left out altogether, not sent with empty values.
    expect([...new URL(plan.url).searchParams.keys()]).toEqual([])
    expect(session.product.toJson()).toEqual({ groupId: null, admin: null, groupName: null })
  })

  it('treats an organisation record without a role as a teacher', async () => {
    server.use(http.get('*/user/group/info/:id', () => Response.json({ code: 0, message: '', data: { id: '10001', name: '启明康复中心' } })))
    await signIn(standinTokens.member)
    // Role 2 is also the provisional role of an organisation, so the name has to arrive first to
    // show that the role below was set from the record.
    await vi.waitFor(() => expect(session.groupInfo.name).toBe('启明康复中心'))
    expect(session.role).toBe(2)
  })
})

describe('switching and removal', () => {
  it('drops the old role and administrator flag when the organisation changes, even if the new one never arrives', async () => {
    await signIn(standinTokens.member)
    // Both records must be in before the switch, so that there is a role 3 and an administrator
    // flag to lose.
    await vi.waitFor(() => expect(session.role).toBe(3))
    await settled()
    server.use(
      http.get('*/user/group/info/:id', () => fail(500, '服务异常')),
      http.get('*/order/productOrder/query', () => fail(500, '服务异常')),
    )
    expect(await session.changeGroup('10002', { needUpdateUserInfo: true })).toBe(true)
    // `enterGroup` replaces everything at once: the lowest role, no flag, the new id and a blank
    // organisation record.
    expect([session.role, session.product.admin, session.product.groupId, session.groupInfo.id]).toEqual([2, null, '10002', null])
    await vi.waitFor(() => expect(paths()).toContain('/user/group/info/10002'))
    expect([session.role, session.product.admin]).toEqual([2, null])
  })

  it('shows one notice for two 403 replies, then moves to the personal space and reloads the user', async () => {
    await signIn(standinTokens.member)
    // The fake notice hands its two controls to the test: `confirm` is the press of the button,
    // `close` ends the promise that `kickGroup` waits on.
    let confirm: () => void = () => {}
    let close: () => void = () => {}
    const notice = vi.fn((_message: string, onConfirm: () => void) => {
      confirm = onConfirm
      return new Promise<void>((resolve) => (close = resolve))
    })
    session.removalNotice = notice
    server.use(http.get('*/user/group/current/info', () => fail(403, '无权限')))
    // The first 403 sets `isKicking` before it waits for the notice, so the second returns without
    // opening another.
    await Promise.all([
      HttpUtils.instance.get(UserApi.getCurrentGroupInfo, { showLoading: false }),
      HttpUtils.instance.get(UserApi.getCurrentGroupInfo, { showLoading: false }),
    ])
    expect(notice).toHaveBeenCalledTimes(1)
    expect(notice.mock.calls[0][0]).toBe(REMOVED_NOTICE)
    confirm()
    close()
    // This id comes from the reloaded user record, so it shows that the switch and the reload have
    // both gone through.
    await vi.waitFor(() => expect(session.userInfo?.group?.id).toBe('0'))
    expect(session.role).toBe(1)
    expect(paths()).toContain('/user/group/select/0')
    await vi.waitFor(() => expect(session.isKicking).toBe(false))
  })

  it('opens the notice again when a change of page took it away, and not when it was closed over the same page', async () => {
    await signIn(standinTokens.member)
    // One resolver for each notice shown, in order: `closes[0]` closes the first and `closes[1]`
    // the second. Neither is ever confirmed.
    const closes: (() => void)[] = []
    const notice = vi.fn(() => new Promise<void>((resolve) => closes.push(resolve)))
    session.removalNotice = notice
    server.use(http.get('*/user/group/current/info', () => fail(403, '无权限')))
    await HttpUtils.instance.get(UserApi.getCurrentGroupInfo, { showLoading: false })
    expect(notice).toHaveBeenCalledTimes(1)
    // the splash gives way to the first page, the notice goes with it
    void navigator.offAll(<p>first page</p>)
    // The new page must be on top before the first notice closes. `kickGroup` compares the top
    // route with the one it noted when opening; closed sooner, the notice would count as dismissed
    // over the same page and not come back.
    await vi.waitFor(() => expect(navigator.top?.element).toBeTruthy())
    closes[0]()
    await vi.waitFor(() => expect(notice).toHaveBeenCalledTimes(2))
    // closed by the back button: the page under it is the same
    closes[1]()
    // The flag falls when the loop has ended, so the count below is final. At 2 it is under the
    // limit of 3 tries, which shows that the unchanged page ended the loop.
    await vi.waitFor(() => expect(session.isKicking).toBe(false))
    expect(notice).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a tablet', true, 'ChildrenController'],
    ['a phone', false, 'MobileChildrenController'],
  ] as const)('on %s refreshes the open home shell and resets the children filters', async (_name, isTablet, childrenKey) => {
    class Home {
      refreshData = vi.fn()
    }
    class Children {
      resetAllFilter = vi.fn()
    }
    session.isTablet = isTablet
    // Just the children class of the layout under test is named, so choosing the other layout's
    // class would find no controller and leave the filters alone.
    session.setPeerClasses({ HomeShell: Home, [childrenKey]: Children })
    const home = registry.put(new Home())
    const children = registry.put(new Children())
    await signIn(standinTokens.member)
    const before = paths().filter((p) => p.endsWith('/user/info')).length
    expect(await session.changeGroup('10002', { needUpdateUserInfo: true })).toBe(true)
    expect(home.refreshData).toHaveBeenCalledWith(false)
    expect(children.resetAllFilter).toHaveBeenCalledTimes(1)
    // With a home shell open the reload is left to its `refreshData`, a fake here, so the session
    // itself must send no user request.
    expect(paths().filter((p) => p.endsWith('/user/info')).length).toBe(before)
  })

  it('never takes the plan record of the organisation it has just left', async () => {
    await signIn(standinTokens.member)
    await settled()
    expect(await session.changeGroup('10002')).toBe(true)
    // the user record still names the old organisation until it is reloaded
    expect(await session.getSelfProduct()).toBe(true)
    // The plan reply belongs to the old organisation while the session is in 10002, so it is not
    // taken. The true above says that a record arrived, not that it was used.
    expect(session.product.toJson()).toEqual({ groupId: '10002', admin: null, groupName: null })
  })

  it('keeps the new organisation when a user record asked for before the switch arrives after it', async () => {
    await signIn(standinTokens.member)
    await settled()
    const release = holdUserReply()
    const loading = session.updateUserInfo()
    // One request from the sign-in and the held one. The switch waits for the second, so that the
    // user record is truly asked for before it.
    await vi.waitFor(() => expect(paths().filter((p) => p.endsWith('/user/info'))).toHaveLength(2))
    expect(await session.changeGroup('10002')).toBe(true)
    // Cleared before the release, so whatever is logged afterwards was caused by the late reply.
    requests.length = 0
    release()
    // `changeGroup` dropped the user loads under way, so the record is ignored and the load yields
    // false.
    expect(await loading).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(session.product.groupId).toBe('10002')
    expect(paths()).toEqual([])
    await HttpUtils.instance.get(UserApi.getUserInfo, { showLoading: false, showErrorToast: false })
    // Checked on a fresh request, since that is where the header in use can be seen.
    expect(requests[0].headers.get('groupid')).toBe('10002')
  })

  it('yields false and changes nothing when the server refuses the switch', async () => {
    await signIn(standinTokens.member)
    await settled()
    // A refused switch does not run the success callback, so neither the header nor the
    // organisation is touched.
    expect(await session.changeGroup('99999')).toBe(false)
    expect(session.product.groupId).toBe('10001')
  })
})

describe('logout', () => {
  it('clears the session, resets the role and the plan record, and returns to the sign-in page', async () => {
    await signIn(standinTokens.member)
    // The role and the plan record are waited for so that signing out has real values to clear.
    await vi.waitFor(() => expect(session.role).toBe(3))
    await settled()
    session.signInPage = () => Promise.resolve(<p>sign-in</p>) // the real pages take long to load in a cold test run
    session.logout()
    expect(session.userInfo).toBeNull()
    expect(session.product.admin).toBeNull()
    expect(session.groupInfo.id).toBeNull()
    expect(session.role).toBe(1)
    // An empty string is how the session stores "no token"; `getToken` reads it as no session.
    expect(StorageUtil.getString(USER_TOKEN)).toBe('')
    await vi.waitFor(() => expect(navigator.top?.options.name).toBe('login'))
    requests.length = 0
    await HttpUtils.instance.get(UserApi.getUserInfo, { showLoading: false, showErrorToast: false })
    expect(requests[0].headers.get('token')).toBeNull()
    // Signing out removes the token header alone; "groupid" keeps the last organisation until
    // another is set.
    expect(requests[0].headers.get('groupid')).toBe('10001')
  })

  it('stays signed out when a user record asked for before a 401 arrives after it', async () => {
    const toast = vi.spyOn(ToastUtil, 'show')
    const signInPages: string[] = []
    navigator.addObserver({ didPush: (route) => void signInPages.push(route.options.name ?? '') })
    // The token is saved without loading the user, so the held reply is the first user record this
    // session would get.
    session.saveToken(standinTokens.member)
    const release = holdUserReply()
    const loading = session.updateUserInfo()
    await vi.waitFor(() => expect(paths()).toContain('/user/user/info'))
    server.use(http.get('*/user/group/current/info', () => fail(401, '登录已失效')))
    await HttpUtils.instance.get(UserApi.getCurrentGroupInfo, { showLoading: false })
    release()
    expect(await loading).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(session.userInfo).toBeNull()
    // Taking the user would have started the plan and organisation requests; their absence shows
    // the late record was dropped whole.
    expect(paths().filter((p) => p.includes('/productOrder/') || p.includes('/group/info'))).toEqual([])
    expect(signInPages).toEqual(['login'])
    expect(toast).toHaveBeenCalledTimes(1)
    requests.length = 0
    await HttpUtils.instance.get(UserApi.getUserInfo, { showLoading: false, showErrorToast: false })
    // No user record was ever taken, so no organisation was put in the header.
    expect(requests[0].headers.get('groupid')).toBeNull()
  })

  it.each([
    ['signing out', () => session.logout()],
    ['a 401 reply', () => HttpUtils.instance.get(UserApi.getCurrentGroupInfo, { showLoading: false })],
  ])('%s leaves a page whose leave guard would refuse, without asking it', async (_name, trigger) => {
    await signIn(standinTokens.member)
    // Needed by the 401 row; signing out directly does not call this address.
    server.use(http.get('*/user/group/current/info', () => fail(401, '登录已失效')))
    void navigator.push('home')
    void navigator.push('assessment')
    const guard = vi.fn(() => false)
    navigator.top!.leaveGuard = guard
    await trigger()
    // The whole stack is compared: home and assessment must both be gone. A leftover route without
    // a name would show up by its element.
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.options.name ?? r.element)).toEqual(['login']))
    expect(guard).not.toHaveBeenCalled()
  })

  it('opens one sign-in page for a burst of 401 replies, and keeps it for a later one', async () => {
    const opened: string[] = []
    navigator.addObserver({ didPush: (route) => void opened.push(route.options.name ?? '') })
    session.saveToken(standinTokens.member)
    server.use(http.get('*/user/group/current/info', () => fail(401, '登录已失效')))
    const ask = () => HttpUtils.instance.get(UserApi.getCurrentGroupInfo, { showLoading: false, showErrorToast: false })
    // The first reply starts opening the page and `signInOpening` makes the others return early.
    // For the later 401 the sign-in route already in front does the same.
    await Promise.all([ask(), ask(), ask()])
    await vi.waitFor(() => expect(navigator.top?.options.name).toBe('login'))
    await ask()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(opened).toEqual(['login'])
  })

  it('takes no switch of organisation answered after a sign-out', async () => {
    await signIn(standinTokens.member)
    await settled()
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*/user/group/select/:id', async () => {
        await gate // answering nothing hands the request on to the stand-in
      }),
    )
    // Not awaited here, as it stays pending until the gate opens.
    const switching = session.changeGroup('10002', { needUpdateUserInfo: true })
    await vi.waitFor(() => expect(paths()).toContain('/user/group/select/10002'))
    session.logout()
    requests.length = 0
    release()
    // `logout` dropped the switch, so the server's success is ignored: no user reload despite the
    // option, and the header stays at 10001 instead of 10002.
    expect(await switching).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(paths()).toEqual([])
    await HttpUtils.instance.get(UserApi.getUserInfo, { showLoading: false, showErrorToast: false })
    expect(requests[0].headers.get('groupid')).toBe('10001')
  })

  it('follows an envelope code 401, and the plan record still on its way is dropped', async () => {
    await signIn(standinTokens.member)
    // Set after the sign-in, whose own plan request is already under way when the 401 ends the
    // session.
    server.use(http.get('*/user/user/info', () => fail(401, '登录已失效')))
    await session.updateUserInfo()
    expect(session.userInfo).toBeNull()
    expect(HttpUtils.instance.getToken()).toBe('')
    await vi.waitFor(() => expect(requests.filter((r) => r.url.includes('/productOrder/query'))).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The plan reply had its time to land, yet the record stays blank, because clearing the
    // session drops the plan loads along with the user.
    expect(session.product.toJson()).toEqual({ groupId: null, admin: null, groupName: null })
  })
})
