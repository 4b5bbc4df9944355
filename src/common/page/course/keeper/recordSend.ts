import { TeachApi } from '../../../../api/TeachApi'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { postRecordChange } from '../recordRequests'
import type { KeptChange, RecordTransport, SendOutcome } from './RecordKeeper'

// the strategy check names the target and its strategy alone; the change still
// keeps the child, day and course it was made for, to read that day back
const STRATEGY_KEYS = ['interveneId', 'recordType', 'strategyId', 'strategyName']

/** A kept change's body as its path takes it. */
function bodyAsSent(c: Pick<KeptChange, 'path' | 'body'>): Record<string, unknown> {
  if (c.path !== TeachApi.changeStrategy) return c.body
  return Object.fromEntries(STRATEGY_KEYS.filter((k) => k in c.body).map((k) => [k, c.body[k]]))
}

/**
 * Posts one kept change; what the service said of it, or 'unknown' when no
 * answer could be read. A refusal shows the service's words (its card keeps
 * them beside "未同步"); a change without an answer stays kept, so no
 * failure is shown for it (its page says "未同步").
 */
export const sendRecordChange: RecordTransport['send'] = async (c) => {
  let outcome: SendOutcome = 'unknown'
  await postRecordChange(
    c.path,
    bodyAsSent(c),
    () => {
      outcome = 'confirmed'
    },
    (code, message) => {
      // -1: no answer could be read (time-out, lost connection)
      if (code === -1) return
      outcome = { refused: message }
      if (message !== '') ToastUtil.show(message)
    },
  )
  return outcome
}
