import { whenIdle } from '../../utils/whenIdle'

// the latest a start's leftovers wait, should the home shell never draw its content (a sign-in, a failed start)
const LATEST_MS = 8000

let waiting: (() => void)[] = []
let settled = false
let latest: ReturnType<typeof setTimeout> | null = null

/**
 * Runs `work` from idle time once the start has drawn today's content: what
 * a start can leave (the table of every page, resuming kept records) then
 * does not share the line with the content's own code and replies.
 */
export function afterStart(work: () => void): void {
  if (settled) {
    whenIdle(work)
    return
  }
  waiting.push(work)
  latest ??= setTimeout(settleStart, LATEST_MS)
}

/** The home shell's first content is in (or the wait is over): what waited runs from idle time. */
export function settleStart(): void {
  if (latest !== null) clearTimeout(latest)
  latest = null
  settled = true
  const work = waiting
  waiting = []
  for (const w of work) whenIdle(w)
}

export function resetAfterStartForTest(): void {
  if (latest !== null) clearTimeout(latest)
  latest = null
  settled = false
  waiting = []
}
