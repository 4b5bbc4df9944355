import { ToastUtil } from '../../../../utils/ToastUtil'
import { postRecordChange } from '../recordRequests'
import type { RecordTransport, SendOutcome } from './RecordKeeper'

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
    c.body,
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
