/*
 * Feeds `qrStep` a state and an event and compares the state and effects it returns. The first
 * table takes single moves, grouped by the state they start from; the second folds a list of
 * events from `QR_START` and judges the run as a whole. Effects are plain names in a list, so no
 * timer, request or dialog takes part.
 */
import { describe, expect, it } from 'vitest'
import { CONFIRM_RETRIES, QR_START, qrStep, type QrEffect, type QrEvent, type QrState } from './qrPayment'

const showing: QrState = { name: 'showing' }
/**
 * The count is a parameter because a failed last query turns on it: 2 becomes 1, 1 becomes 0, and
 * at 0 the payment ends unpaid.
 */
const confirming = (retries: number): QrState => ({ name: 'confirming', retries })
const ended: QrState = { name: 'ended' }
const dropped: QrState = { name: 'dropped' }

/**
 * Shared by the three ways out of `showing` without a payment: a late return to the page, the
 * deadline and a cancel. The count comes from the constant, so these rows follow a change of it.
 */
const giveUp: [QrState, QrEffect[]] = [confirming(CONFIRM_RETRIES), ['stopTimers', 'showConfirming', 'confirm']]
/**
 * A poll's "PAID" gives this step from `showing` and from `confirming` alike. The last query's own
 * "PAID" has no 'stopTimers', as the timers were stopped on entering `confirming`, so its row
 * spells the effects out.
 */
const paid: [QrState, QrEffect[]] = [ended, ['stopTimers', 'closeDialog', 'reportPaid']]
const nothing = (state: QrState): [QrState, QrEffect[]] => [state, []]

describe('the QR payment moves', () => {
  // A row holds the title, the starting state, the event and the expected pair of next state and
  // effects.
  it.each<[string, QrState, QrEvent, [QrState, QrEffect[]]]>([
    // showing the code
    ['a tick asks', showing, { type: 'tick' }, [showing, ['ask']]],
    ['the page shown again in time asks', showing, { type: 'shown', expired: false }, [showing, ['ask']]],
    ['the page shown again too late gives up', showing, { type: 'shown', expired: true }, giveUp],
    ['the deadline gives up', showing, { type: 'deadline' }, giveUp],
    ['"取消支付" gives up', showing, { type: 'cancel' }, giveUp],
    ['"PAID" ends paid', showing, { type: 'pollReply', reply: 'paid' }, paid],
    ['another text asks again at the next tick', showing, { type: 'pollReply', reply: 'unpaid' }, nothing(showing)],
    ['a failed query asks again at the next tick', showing, { type: 'pollReply', reply: 'failed' }, nothing(showing)],
    ['another QR payment drops it', showing, { type: 'superseded' }, [dropped, ['stopTimers']]],
    ['a stray last reply changes nothing', showing, { type: 'confirmReply', reply: 'paid' }, nothing(showing)],
    // asking a last time
    ['the last "PAID" ends paid', confirming(2), { type: 'confirmReply', reply: 'paid' }, [ended, ['closeDialog', 'reportPaid']]],
    ['the last other text ends unpaid', confirming(2), { type: 'confirmReply', reply: 'unpaid' }, [ended, ['closeDialog', 'reportUnpaid']]],
    ['a failed last query asks again later', confirming(2), { type: 'confirmReply', reply: 'failed' }, [confirming(1), ['confirmLater']]],
    ['the last retry asks again later', confirming(1), { type: 'confirmReply', reply: 'failed' }, [confirming(0), ['confirmLater']]],
    [
      'out of retries it ends unpaid with the notice',
      confirming(0),
      { type: 'confirmReply', reply: 'failed' },
      [ended, ['closeDialog', 'unconfirmedNotice', 'reportUnpaid']],
    ],
    ['a poll\'s late "PAID" still ends paid', confirming(1), { type: 'pollReply', reply: 'paid' }, paid],
    ["a poll's late other text changes nothing", confirming(1), { type: 'pollReply', reply: 'unpaid' }, nothing(confirming(1))],
    ['the back key changes nothing', confirming(2), { type: 'cancel' }, nothing(confirming(2))],
    ['another QR payment leaves it to finish', confirming(2), { type: 'superseded' }, nothing(confirming(2))],
    ['a tick changes nothing', confirming(2), { type: 'tick' }, nothing(confirming(2))],
    // after the end
    ['a late "PAID" after the end is dropped', ended, { type: 'pollReply', reply: 'paid' }, nothing(ended)],
    ['a last reply after the end is dropped', ended, { type: 'confirmReply', reply: 'unpaid' }, nothing(ended)],
    ['"取消支付" after the end does nothing', ended, { type: 'cancel' }, nothing(ended)],
    ['a late "PAID" after being dropped is dropped', dropped, { type: 'pollReply', reply: 'paid' }, nothing(dropped)],
    ['the deadline after being dropped does nothing', dropped, { type: 'deadline' }, nothing(dropped)],
  ])('%s', (_, state, event, [next, effects]) => {
    // The whole step is compared, so an extra, missing or reordered effect fails the row.
    expect(qrStep(state, event)).toEqual({ state: next, effects })
  })

  // a run of replies from the start: every road reports exactly once, and nothing after it
  it.each<[string, QrEvent[], QrEffect]>([
    ['paid while showing', [{ type: 'tick' }, { type: 'pollReply', reply: 'paid' }, { type: 'deadline' }, { type: 'pollReply', reply: 'paid' }], 'reportPaid'],
    ['unpaid at the deadline', [{ type: 'deadline' }, { type: 'confirmReply', reply: 'unpaid' }, { type: 'pollReply', reply: 'paid' }], 'reportUnpaid'],
    [
      'three failed last queries',
      [{ type: 'cancel' }, ...Array<QrEvent>(3).fill({ type: 'confirmReply', reply: 'failed' }), { type: 'confirmReply', reply: 'paid' }],
      'reportUnpaid',
    ],
  ])('%s reports once', (_, events, report) => {
    let state = QR_START
    const effects: QrEffect[] = []
    for (const event of events) {
      const step = qrStep(state, event)
      state = step.state
      effects.push(...step.effects)
    }
    // Equality with a one-item list checks both the kind of report and that there is just one. In
    // the third run the cancel gives retries 2, the failures lead to 1, 0 and then the end with
    // 'reportUnpaid', and the closing "PAID" adds nothing. Its three failures are the first query
    // plus `CONFIRM_RETRIES` (2) more, so they must change with that constant.
    expect(effects.filter((e) => e === 'reportPaid' || e === 'reportUnpaid')).toEqual([report])
    expect(state).toEqual(ended)
  })
})
