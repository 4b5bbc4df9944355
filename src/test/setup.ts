import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../../standin/node'
import { resetStandin } from '../../standin/seed'

// Pages load their code on demand: on a busy machine the first import of one
// takes longer than the libraries' one-second default wait, though nothing is wrong.
const WAIT_MS = 5000
configure({ asyncUtilTimeout: WAIT_MS })
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  cleanup()
  server.resetHandlers()
  resetStandin()
})
afterAll(() => server.close())
