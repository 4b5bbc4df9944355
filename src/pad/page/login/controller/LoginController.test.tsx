/*
 * Runs the tablet sign-in controller against a mocked HTTP server and the real navigator. One test
 * inspects the login request that goes out, one follows a registration dialog from opening to
 * closing, and one types through an input method into the rendered form. Storage, user state,
 * registry and navigator are process-wide, so each test starts by resetting them.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { authNumbers } from '../../../../../standin/handlers/auth'
import { server } from '../../../../../standin/node'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { composeLetters } from '../../../../test/inputMethod'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { PhoneLoginForm } from '../../../../common/page/login/widget/LoginForms'
import { LoginController } from './LoginController'

const bodies: Record<string, unknown>[] = []
/**
 * Reads from a clone because a request body can be consumed only once, and the mocked handler may
 * still need the original.
 */
const onRequest = async ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname.startsWith('/auth/client/login') && request.method === 'POST') {
    bodies.push(JSON.parse(await request.clone().text()) as Record<string, unknown>)
  }
}
let c: LoginController

beforeEach(async () => {
  localStorage.clear()
  StorageUtil.resetForTest()
  await StorageUtil.init()
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  // Has to follow the reset of the user state and precede the login, since the controller reads
  // this flag to pick its endpoint name.
  UserStateManager.instance.isTablet = true
  registry.reset()
  navigator.reset()
  c = registry.put(new LoginController())
  // Emptied in place because the listener pushes into this same array.
  bodies.length = 0
  server.events.on('request:start', onRequest)
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
// Removal needs the same function reference that was registered; a leftover listener would record
// each body twice in the next test.
afterEach(() => server.events.removeListener('request:start', onRequest))

it('signs in from the tablet as "PAD" with the typed invitation code', async () => {
  c.setAccount(authNumbers.noPassword)
  c.setPassword('whatever1')
  c.setInviteCode('INV42')
  c.isAgreeEvent()
  await c.accountLogin()
  // The listener awaits the body text, so the entry can arrive after accountLogin has resolved.
  await vi.waitFor(() => expect(bodies).toHaveLength(1))
  expect(bodies[0]).toMatchObject({ endpoint: 'PAD', inviteCode: 'INV42' })
})

it('opens registration as a dialog over the sign-in page, not as a page', async () => {
  // Puts a page underneath, so the test can tell a dialog laid over it from a route that replaced
  // it.
  void navigator.push('login', { name: 'login' })
  c.setAccount('13900000009')
  c.setPassword('whatever1')
  c.isAgreeEvent()
  await c.accountLogin()
  await vi.waitFor(() => expect(navigator.top?.options.name).toBe('login-register'))
  expect(navigator.top?.kind).toBe('dialog')
  expect(navigator.routes[0].options.name).toBe('login')
  // the back button leaves it open; only its close icon closes it
  expect(await navigator.handleBack()).toBe(false)
  expect(navigator.top?.options.name).toBe('login-register')
  c.dismissSubFlow()
  // dismissSubFlow does not return the removal's promise, so the test has to poll for the result.
  await vi.waitFor(() => expect(navigator.top?.options.name).toBe('login'))
})

it('takes a word composed near the invitation code’s limit once committed, as much of it as fits', () => {
  render(<PhoneLoginForm controller={c} layout="tablet" />)
  const invite = screen.getByRole('textbox', { name: '邀请码' }) as HTMLInputElement
  invite.focus()
  fireEvent.change(invite, { target: { value: 'INV4200000' } })
  const commit = composeLetters(invite, 'zhongwen')
  // While composing, the field shows all 18 characters, but the controller keeps the 10 committed
  // before.
  expect(invite.value).toBe('INV4200000zhongwen')
  expect(c.inviteCode).toBe('INV4200000')
  commit('中文')
  // Ten characters are already in place and there is room for one more, so 中 is kept and 文 is
  // dropped.
  expect(invite.value).toBe('INV4200000中')
  expect([c.inviteCode, UserStateManager.instance.inviteCode]).toEqual(['INV4200000中', 'INV4200000中'])
})
