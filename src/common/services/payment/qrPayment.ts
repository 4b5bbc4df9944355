/**
 * The QR-code payment as a machine: the states it passes through, the events
 * that move it and what each move does. The runner keeps the state, turns
 * timers, status replies and the dialog's button into events and carries out
 * the effects, in order.
 */

export const POLL_MS = 3000
export const QR_LIFETIME_MS = 60_000
/** A last status query that fails is asked this many times more before giving up. */
export const CONFIRM_RETRIES = 2

/** What a status query came back with: "PAID", any other text, or a failed request. */
export type StatusReply = 'paid' | 'unpaid' | 'failed'

export type QrState =
  /** The dialog shows the code; the service is asked every 3 s until the code runs out. */
  | { name: 'showing' }
  /** Run out or cancelled: the service is asked a last time, as a scan in the last seconds still counts. */
  | { name: 'confirming'; retries: number }
  /** The dialog has closed and the outcome is reported. */
  | { name: 'ended' }
  /** Another QR payment began: this one's timers stop and it reports nothing. */
  | { name: 'dropped' }

export type QrEvent =
  /** The poll timer. */
  | { type: 'tick' }
  /** The page shows again after it was hidden; `expired` when the code ran out meanwhile. */
  | { type: 'shown'; expired: boolean }
  /** The code's lifetime is over. */
  | { type: 'deadline' }
  /** "取消支付" or the back key. */
  | { type: 'cancel' }
  /** The reply to a poll's status query. */
  | { type: 'pollReply'; reply: StatusReply }
  /** The reply to a last status query. */
  | { type: 'confirmReply'; reply: StatusReply }
  /** Another QR payment takes over. */
  | { type: 'superseded' }

export type QrEffect =
  /** Stop the poll timer, the deadline and the listening for the page to show. */
  | 'stopTimers'
  /** Send a poll's status query. */
  | 'ask'
  /** Show in the dialog that the result is being confirmed. */
  | 'showConfirming'
  /** Send a last status query. */
  | 'confirm'
  /** Send a last status query again after a poll interval. */
  | 'confirmLater'
  | 'closeDialog'
  /** The notice that the result could not be confirmed. */
  | 'unconfirmedNotice'
  | 'reportPaid'
  | 'reportUnpaid'

export interface QrStep {
  state: QrState
  effects: QrEffect[]
}

export const QR_START: QrState = { name: 'showing' }

const stay = (state: QrState): QrStep => ({ state, effects: [] })

const giveUp: QrStep = { state: { name: 'confirming', retries: CONFIRM_RETRIES }, effects: ['stopTimers', 'showConfirming', 'confirm'] }

const paid: QrStep = { state: { name: 'ended' }, effects: ['stopTimers', 'closeDialog', 'reportPaid'] }

/** The move an event makes from a state; an event a state does not expect changes nothing. */
export function qrStep(state: QrState, event: QrEvent): QrStep {
  switch (state.name) {
    case 'showing':
      switch (event.type) {
        case 'tick':
          return { state, effects: ['ask'] }
        case 'shown':
          return event.expired ? giveUp : { state, effects: ['ask'] }
        case 'deadline':
        case 'cancel':
          return giveUp
        case 'pollReply':
          return event.reply === 'paid' ? paid : stay(state)
        case 'superseded':
          return { state: { name: 'dropped' }, effects: ['stopTimers'] }
        default:
          return stay(state)
      }
    case 'confirming':
      // a poll's reply still on its way counts as much as the last query's
      if (event.type === 'pollReply') return event.reply === 'paid' ? paid : stay(state)
      if (event.type !== 'confirmReply') return stay(state)
      if (event.reply === 'failed' && state.retries > 0) return { state: { name: 'confirming', retries: state.retries - 1 }, effects: ['confirmLater'] }
      if (event.reply === 'failed') return { state: { name: 'ended' }, effects: ['closeDialog', 'unconfirmedNotice', 'reportUnpaid'] }
      return { state: { name: 'ended' }, effects: ['closeDialog', event.reply === 'paid' ? 'reportPaid' : 'reportUnpaid'] }
    case 'ended':
    case 'dropped':
      return stay(state)
  }
}
