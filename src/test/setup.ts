import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../../standin/node'
import { resetStandin } from '../../standin/seed'
import { takeHttpLogWriter } from '../common/network/httpLog'
import { writeHttpLog } from '../common/network/httpLogBlocks'
import { forgetPress } from '../platform/lastPress'
import { settleStrayWork } from './strayWork'

// the exchanges' console blocks as they happen, as the app writes them once its start is over
takeHttpLogWriter(writeHttpLog)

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
  forgetPress()
})
// a reply still on its way when a file's last test ends would be read after the test environment is gone: the
// records and pages its reading loads on demand could no longer be imported, and the runner reports that as an
// error of the whole run
afterAll(async () => {
  await settleStrayWork()
  server.close()
})
