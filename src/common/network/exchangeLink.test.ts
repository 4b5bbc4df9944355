import { beforeEach, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../standin/accounts'
import { server } from '../../../standin/node'

// each test starts with the exchange layer not yet loaded, as on the first screen
beforeEach(() => {
  vi.resetModules()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

it('hands work given before the layer loads to the layer as it loads, in order, and later work at once', async () => {
  const { withExchange } = await import('./exchangeLink')
  const seen: string[] = []
  withExchange((http) => {
    http.setHeader('token', 't-1')
    seen.push('first')
  })
  withExchange((http) => void seen.push(`second sees ${http.getToken()}`))
  expect(seen).toEqual([])
  await import('./HttpUtils')
  expect(seen).toEqual(['first', 'second sees t-1'])
  withExchange(() => void seen.push('later'))
  expect(seen).toEqual(['first', 'second sees t-1', 'later'])
})

it('sends the first request of a layer that loads after the session with the session token and flags', async () => {
  const { UserStateManager } = await import('../state/UserStateManager')
  const session = UserStateManager.instance
  session.isTablet = true
  session.setChannelCode('ch-7')
  session.saveToken(standinTokens.personal)
  const sent: Request[] = []
  const onRequest = ({ request }: { request: Request }) => void sent.push(request.clone())
  server.events.on('request:start', onRequest)
  try {
    expect(await session.updateUserInfo()).toBe(true)
  } finally {
    server.events.removeListener('request:start', onRequest)
  }
  const first = sent[0].headers
  expect([first.get('token'), first.get('isTablet'), first.get('channel')]).toEqual([standinTokens.personal, 'true', 'ch-7'])
})

it('answers a user load with false, and says why, when the exchange layer cannot be fetched', async () => {
  vi.doMock('./lazyExchange', () => {
    throw new Error('Failed to fetch dynamically imported module')
  })
  try {
    const { UserStateManager } = await import('../state/UserStateManager')
    const { LoggerUtil } = await import('../../platform/log/LoggerUtil')
    const error = vi.spyOn(LoggerUtil, 'error').mockImplementation(() => {})
    expect(await UserStateManager.instance.updateUserInfo()).toBe(false)
    expect(error).toHaveBeenCalledWith(expect.stringContaining('exchange layer'), expect.any(Error))
  } finally {
    vi.doUnmock('./lazyExchange')
  }
})
