import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { standinTokens } from '../../../../../standin/accounts'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { StorageUtil } from '../../../../utils/StorageUtil'
import type { BootConsent } from './bootConsent'
import { APP_PRIVACY_KEY, CONSENT_DELAY_MS, SPLASH_SHOWN_MARK, SplashFlow } from './SplashFlow'

/** The splash with its layout and platform replaced by recorders. */
function splash({ register = async () => {} }: { register?: () => Promise<void> } = {}) {
  const calls = { consent: 0, closed: 0, home: 0, login: 0, attribution: 0, activate: 0, agreements: [] as string[] }
  let agree: () => void = () => {}
  let refuse: () => void = () => {}
  const flow = new SplashFlow({
    showConsent: (onAgree, onRefuse) => {
      calls.consent++
      agree = onAgree
      refuse = onRefuse
    },
    closeConsent: () => void calls.closed++,
    openHome: async () => void calls.home++,
    openLogin: async () => void calls.login++,
    openAgreement: (kind) => void calls.agreements.push(kind),
    device: { register },
    startAttribution: () => void calls.attribution++,
    reportActivate: async () => void calls.activate++,
  })
  return { flow, calls, agree: () => agree(), refuse: () => refuse() }
}

beforeEach(async () => {
  localStorage.clear()
  StorageUtil.resetForTest()
  await StorageUtil.init()
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  navigator.reset()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  delete (globalThis as { bootConsent?: BootConsent }).bootConsent
})

/** The consent the document drew before the app arrived, answered (or not) meanwhile. */
function bootConsent(answer: BootConsent['answer']): BootConsent {
  const element = document.createElement('div')
  element.innerHTML = '<a role="link" tabindex="0">《隐私政策》</a><button type="button">同意</button>'
  document.body.append(element)
  const boot: BootConsent = { answer, element: answer === 'agree' || answer === 'refuse' ? null : element }
  if (answer === 'agree') localStorage.setItem(APP_PRIVACY_KEY, 'true')
  ;(globalThis as { bootConsent?: BootConsent }).bootConsent = boot
  return boot
}

describe("the document's consent, drawn before the app arrived", () => {
  it.each([
    // answer on the document's consent, dialogs the app shows, agreement pages it opens, the phase it is left in
    { answer: null, consent: 1, agreements: [], phase: 'asking' },
    { answer: 'user', consent: 1, agreements: ['user'], phase: 'asking' },
    { answer: 'privacy', consent: 1, agreements: ['privacy'], phase: 'asking' },
    { answer: 'refuse', consent: 0, agreements: [], phase: 'refused' },
    { answer: 'agree', consent: 0, agreements: [], phase: 'starting' },
  ] as const)('answered $answer: $consent dialog, pages $agreements, phase $phase', async ({ answer, consent, agreements, phase }) => {
    vi.useFakeTimers()
    const boot = bootConsent(answer)
    const { flow, calls } = splash({ register: () => new Promise<void>(() => {}) })
    flow.initPage()
    expect(boot.taken).toBe(true)
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS)
    expect(calls.consent).toBe(consent)
    expect(calls.agreements).toEqual(agreements)
    expect(flow.phase).toBe(phase)
    // the app's dialog is in its place: the document's goes once that one has faded in
    await vi.advanceTimersByTimeAsync(300)
    expect(boot.element?.isConnected ?? false).toBe(false)
  })
})

describe("the document's consent handed over", () => {
  it.each([
    // answer on the document's consent, whether it is still drawn just after the app's dialog came up
    { answer: null, stillDrawn: true },
    { answer: 'user', stillDrawn: false },
    { answer: 'privacy', stillDrawn: false },
  ] as const)('answered $answer: still drawn while the dialog fades in: $stillDrawn', async ({ answer, stillDrawn }) => {
    vi.useFakeTimers()
    const boot = bootConsent(answer)
    const { flow } = splash({ register: () => new Promise<void>(() => {}) })
    flow.initPage()
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS)
    // an agreement page opening over the dialog has nothing above it that takes its taps or its back press
    expect(boot.element?.isConnected).toBe(stillDrawn)
    // still drawn, it is no second dialog of the same name to a reader or the keyboard
    if (stillDrawn) {
      expect(boot.element?.getAttribute('aria-hidden')).toBe('true')
      expect([...boot.element!.querySelectorAll('a, button')].map((e) => e.getAttribute('tabindex'))).toEqual(['-1', '-1'])
    }
  })
})

describe("an answer tapped on the document's consent after the app has taken over", () => {
  it.each([
    // when it is tapped: before the app's dialog is up, or while it fades in over the document's
    { when: 'before the dialog', at: 50, answer: 'agree', consent: 0, closed: 0, agreements: [], phase: 'starting' },
    { when: 'before the dialog', at: 50, answer: 'refuse', consent: 0, closed: 0, agreements: [], phase: 'refused' },
    { when: 'before the dialog', at: 50, answer: 'user', consent: 1, closed: 0, agreements: ['user'], phase: 'asking' },
    { when: 'while it fades in', at: CONSENT_DELAY_MS + 50, answer: 'agree', consent: 1, closed: 1, agreements: [], phase: 'starting' },
    { when: 'while it fades in', at: CONSENT_DELAY_MS + 50, answer: 'refuse', consent: 1, closed: 1, agreements: [], phase: 'refused' },
    { when: 'while it fades in', at: CONSENT_DELAY_MS + 50, answer: 'privacy', consent: 1, closed: 0, agreements: ['privacy'], phase: 'asking' },
  ] as const)('$answer $when: $consent dialog, $closed closed, pages $agreements, phase $phase', async ({ at, answer, consent, closed, agreements, phase }) => {
    vi.useFakeTimers()
    const boot = bootConsent(null)
    const { flow, calls } = splash({ register: () => new Promise<void>(() => {}) })
    flow.initPage()
    await vi.advanceTimersByTimeAsync(at)
    // what the document's own click handler does
    boot.answer = answer
    if (answer === 'agree') localStorage.setItem(APP_PRIVACY_KEY, 'true')
    if (answer === 'agree' || answer === 'refuse') boot.element?.remove()
    boot.onAnswer?.(answer)
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS + 300)
    expect(calls).toMatchObject({ consent, closed, agreements })
    expect(flow.phase).toBe(phase)
    expect(boot.element?.isConnected).toBe(false)
  })
})

describe('consent', () => {
  it('stored consent and no token open the sign-in page at once, without the dialog', async () => {
    localStorage.setItem(APP_PRIVACY_KEY, 'true')
    const { flow, calls } = splash()
    flow.initPage()
    await vi.waitFor(() => expect(calls.login).toBe(1))
    expect(calls.consent).toBe(0)
    expect(calls.attribution).toBe(1)
  })

  it('asks after 200 ms; a second "同意" while the start runs starts nothing twice', async () => {
    vi.useFakeTimers()
    let finishRegister: () => void = () => {}
    const { flow, calls, agree } = splash({ register: () => new Promise<void>((resolve) => (finishRegister = resolve)) })
    flow.initPage()
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS - 1)
    expect(calls.consent).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.consent).toBe(1)
    agree()
    agree()
    finishRegister()
    vi.useRealTimers()
    await vi.waitFor(() => expect(calls.login).toBe(1))
    expect(calls).toMatchObject({ attribution: 1, activate: 1, login: 1 })
    expect(StorageUtil.getBool(APP_PRIVACY_KEY)).toBe(true)
  })

  it.each([
    ['150 ms ago', 150, 50],
    ['longer ago than the wait', 900, 0],
  ])('counts the 200 ms from the splash the document drew %s', async (_, ago, wait) => {
    vi.useFakeTimers()
    vi.spyOn(performance, 'now').mockReturnValue(5000)
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === SPLASH_SHOWN_MARK ? [{ name, startTime: 5000 - ago } as PerformanceEntry] : [],
    )
    const { flow, calls } = splash()
    flow.initPage()
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1)
      expect(calls.consent).toBe(0)
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.consent).toBe(1)
  })

  it('a refusal stores nothing and explains, then offers the consent again', async () => {
    vi.useFakeTimers()
    const { flow, calls, refuse } = splash()
    flow.initPage()
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS)
    refuse()
    expect(flow.phase).toBe('refused')
    expect(StorageUtil.getBool(APP_PRIVACY_KEY)).toBe(false)
    flow.askConsent()
    expect(calls.consent).toBe(2)
    expect(calls.attribution).toBe(0)
  })

  it('a failing device registration is logged and the start goes on', async () => {
    localStorage.setItem(APP_PRIVACY_KEY, 'true')
    const { flow, calls } = splash({ register: () => Promise.reject(new Error('no identity')) })
    flow.initPage()
    await vi.waitFor(() => expect(calls.login).toBe(1))
    expect(console.error).toHaveBeenCalled()
  })
})

describe('the stored session', () => {
  beforeEach(() => {
    localStorage.setItem(APP_PRIVACY_KEY, 'true')
    localStorage.setItem('user_token', standinTokens.personal)
  })

  it('a token whose user loads opens the home shell', async () => {
    const { flow, calls } = splash()
    flow.initPage()
    await vi.waitFor(() => expect(calls.home).toBe(1))
    expect(calls.login).toBe(0)
  })

  it('a user load that fails shows what failed, keeps the token, and a retry goes home', async () => {
    server.use(http.get('*/user/user/info', () => new HttpResponse(null, { status: 502 }), { once: true }))
    const { flow, calls } = splash()
    flow.initPage()
    await vi.waitFor(() => expect(flow.phase).toBe('failed'))
    expect(calls).toMatchObject({ home: 0, login: 0 })
    expect(StorageUtil.getString('user_token')).toBe(standinTokens.personal)
    flow.retry()
    await vi.waitFor(() => expect(calls.home).toBe(1))
    expect(calls.attribution).toBe(1) // the retry loads the user again, nothing else
  })
})
