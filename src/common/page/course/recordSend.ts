import { HttpUtils } from '../../network/HttpUtils'
import type { RecordTransport, SendOutcome } from '../../state/RecordKeeper'

/** Posts one kept change; what the service said of it, or 'unknown' when no answer could be read. */
export const sendRecordChange: RecordTransport['send'] = async (c) => {
  let outcome: SendOutcome = 'unknown'
  await HttpUtils.instance.post(c.path, {
    body: c.body,
    onSuccess: () => {
      outcome = 'confirmed'
    },
    onError: (code) => {
      // -1: no answer could be read (time-out, lost connection)
      outcome = code === -1 ? 'unknown' : 'refused'
    },
  })
  return outcome
}
