import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../../standin/node'
import { resetStandin } from '../../standin/seed'
import { takeHttpLogWriter } from '../common/network/httpLog'
import { writeHttpLog } from '../common/network/httpLogBlocks'
import { forgetPress } from '../platform/lastPress'

// the exchanges' console blocks as they happen, as the app writes them once its start is over
takeHttpLogWriter(writeHttpLog)

// Pages load their code on demand: on a busy machine the first import of one
// takes longer than the libraries' one-second default wait, though nothing is wrong.
const WAIT_MS = 5000
configure({ asyncUtilTimeout: WAIT_MS })
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor

// A reply still on its way when a file's last test ends is read after the test
// environment is gone: the records and pages its reading loads on demand can no
// longer be imported, and the runner reports that as an error of the whole run.
// So a file ends only once the stand-in has answered and those imports are in,
// or after a bound, for a test that leaves a request hanging on purpose.
const realSetTimeout = globalThis.setTimeout
const SETTLE_ROUNDS = 100
const SETTLE_ROUND_MS = 20
let inFlight = 0
server.events.on('request:start', () => void inFlight++)
server.events.on('request:end', () => void inFlight--)

async function settleStrayWork(): Promise<void> {
  let quiet = 0
  for (let round = 0; round < SETTLE_ROUNDS && quiet < 2; round++) {
    await vi.dynamicImportSettled()
    await new Promise((resolve) => realSetTimeout(resolve, SETTLE_ROUND_MS))
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  cleanup()
  server.resetHandlers()
  resetStandin()
  forgetPress()
})
afterAll(async () => {
  await settleStrayWork()
  server.close()
})
