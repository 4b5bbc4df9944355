import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../standin/node'
import { accounts, standinTokens } from '../../../../standin/accounts'
import { homeState } from '../../../../standin/handlers/home'
import { toastState } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'
import { UserStateManager } from '../../state/UserStateManager'
import { ID_REFUSED } from '../../../../standin/handlers/profile'
import { authProblem, ProfileUpdates, sendAuth } from './profileUpdates'

let toasts: string[]
const bodies: unknown[] = []

// The order matters: both singletons are reset first, then the token is saved, and only then is
// the user loaded with it.
beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  toasts = []
  bodies.length = 0
  vi.spyOn(toastState, 'show').mockImplementation((text: string) => void toasts.push(text))
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.personal)
  await UserStateManager.instance.updateUserInfo()
})
afterEach(() => homeState.failing.clear())

/** Holds the first update's reply back until `release` is called; records every body sent. */
function holdFirstUpdate(): () => void {
  // The empty function is only a placeholder: a promise runs its executor at once, so `release` is
  // already the real resolver when it is returned.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let first = true
  server.use(
    http.post('*/user/user/info/update', async ({ request }) => {
      // A clone is read because a request body can be consumed only once, and the next handler
      // still needs it.
      bodies.push(await request.clone().json())
      if (first) {
        // Cleared before the wait, so a second request arriving meanwhile would pass straight
        // through and be noticed.
        first = false
        await held
      }
      return undefined // on to the stand-in's own handler
    }),
  )
  return release
}

describe('the tablet profile updates', () => {
  it('keeps both of two quick changes although the first reply comes late', async () => {
    const release = holdFirstUpdate()
    const raised = vi.fn()
    const updates = new ProfileUpdates('tablet', raised)
    const name = updates.send({ name: '阿明' })
    const sex = updates.send({ sex: 0 })
    // Gives an unqueued second request time to arrive; without this pause the count of 1 would
    // prove little.
    await new Promise((r) => setTimeout(r, 30))
    expect(bodies).toHaveLength(1) // the second waits for the first
    release()
    expect(await Promise.all([name, sex])).toEqual([true, true])
    expect(accounts.users[0]).toMatchObject({ username: '阿明', sex: 0 })
    // The second change named only `sex`. The new name is in its body because that body was built
    // after the first update's reload.
    expect(bodies[1]).toMatchObject({ name: '阿明', sex: 0 })
    expect(raised).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual([])
    expect(updates.busy).toBe(false)
  })

  it('sends the later change correctly after a failed one in between', async () => {
    const updates = new ProfileUpdates('tablet')
    homeState.failing.add('profile')
    const failed = updates.send({ name: '阿明' })
    // Read before the queued update has run, so this is the name that must survive the failure.
    const before = UserStateManager.instance.userInfo?.username
    expect(await failed).toBe(false)
    homeState.failing.delete('profile')
    expect(await updates.send({ sex: 1 })).toBe(true)
    expect(accounts.users[0]).toMatchObject({ username: before, sex: 1 })
  })
})

describe('the verification checks', () => {
  it.each([
    ['', '', '真实姓名不能为空'],
    ['', '110', '真实姓名不能为空'],
    ['张三', '', '身份证号不能为空'],
    [' ', ' ', null],
    ['张三', '110101199001011234', null],
  ])('name %j and number %j → %s', (name, id, problem) => {
    // The check compares with the empty string and does not trim, so a single space in each field
    // passes. The name is tested first, hence its message when both are empty.
    expect(authProblem(name, id)).toBe(problem)
  })
})

describe('the verification', () => {
  it("is refused with the service's message, then accepted and read back on the tablet", async () => {
    const raised = vi.fn()
    expect(await sendAuth('tablet', '张三', '000123', raised)).toBe(false)
    expect(raised).not.toHaveBeenCalled()
    expect(await sendAuth('tablet', '张三', '110101199001011234', raised)).toBe(true)
    // `sendAuth` shows no toast of its own on a refusal; the first text comes from within the
    // request call.
    expect(toasts).toEqual([ID_REFUSED, '认证成功'])
    expect(raised).toHaveBeenCalledTimes(1)
    // Can be read straight away because the tablet form waits for the reload before it resolves.
    expect(UserStateManager.instance.userInfo?.realName).toBe('张三')
  })

  it('sends nothing for an empty field', async () => {
    expect(await sendAuth('phone', '', '110')).toBe(false)
    expect(toasts).toEqual(['真实姓名不能为空'])
  })
})
