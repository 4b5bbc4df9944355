import { vi } from 'vitest'
import { server } from '../../standin/node'

// A reply still on its way when a test ends is read after it: by the next test, whose stand-in and session are
// fresh, or after the file's environment is gone. `settleStrayWork` waits until the stand-in has answered every
// request and the imports their reading asked for are in, or a bound has passed, for a test that leaves a request
// hanging on purpose.
const realSetTimeout = globalThis.setTimeout
const SETTLE_ROUNDS = 100
const SETTLE_ROUND_MS = 20
let inFlight = 0
server.events.on('request:start', () => void inFlight++)
server.events.on('request:end', () => void inFlight--)

export async function settleStrayWork(): Promise<void> {
  let quiet = 0
  for (let round = 0; round < SETTLE_ROUNDS && quiet < 2; round++) {
    await vi.dynamicImportSettled()
    await new Promise((resolve) => realSetTimeout(resolve, SETTLE_ROUND_MS))
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}
