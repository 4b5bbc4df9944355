/*
 * Replays lists of stream inputs through the reducer, with no network involved, and compares the
 * phase and the step after each one. The reducer keeps no state of its own: the phase it returns
 * has to be passed into the next call, which `run` does from "sent" onwards. The remaining tests
 * check that a merged event keeps all digits of a long id, and how an event joins an answer that
 * is already known.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../../../../model/json'
import { pieceMerge, reduceAnswerStream, type AnswerPhase, type AnswerStreamInput } from './answerStream'

/**
 * Text and parsed value come from the same object, but the reducer decides by `json` alone.
 */
const read = (json: unknown) => ({ text: JSON.stringify(json), json })
const event = (json: unknown): AnswerStreamInput => ({ kind: 'event', event: read(json) })
/** The end, with its last event; none when the stream carried no readable event. */
const end = (json: unknown): AnswerStreamInput => ({ kind: 'end', last: json === undefined ? null : read(json) })
/**
 * Status 1 is the default because only 3 makes the last event fail: a stream that ends on a plain
 * piece still completes.
 */
const piece = (content: string, status = 1) => ({ id: 7, sessionId: 812, parentId: 5001, status, content })
/**
 * Counts as an error through its `code`, which is neither missing, null nor 0; the message plays
 * no part.
 */
const refusal = { code: 500, message: '模型繁忙' }

/** Runs the inputs from a fresh stream: the phase after each, and the kinds of the steps taken. */
function run(inputs: AnswerStreamInput[]): { phases: AnswerPhase[]; steps: string[] } {
  let phase: AnswerPhase = 'sent'
  const phases: AnswerPhase[] = []
  const steps: string[] = []
  for (const input of inputs) {
    const next = reduceAnswerStream(phase, input)
    // Without carrying the phase over, each input would be judged as the first, and inputs after
    // the end would still be merged or fail.
    phase = next.phase
    phases.push(phase)
    // Only fail and drop steps have a cause, so a refused event reads "drop:refused" and a merge
    // just "merge"; "-" stands for no step, the answer of a stream that has ended.
    steps.push(next.step ? ('cause' in next.step ? `${next.step.kind}:${next.step.cause}` : next.step.kind) : '-')
  }
  return { phases, steps }
}

describe('the answer stream', () => {
  // Phases and steps have one entry per input. A dropped event leaves the phase as it was, so a
  // refusal before any piece stays "sent", and only the end, given the same refusal, turns it to
  // "failed".
  it.each<[string, AnswerStreamInput[], AnswerPhase[], string[]]>([
    [
      'pieces, then the whole answer last',
      [event(piece('P1')), event(piece('P2')), event(piece('F', 2)), end(piece('F', 2))],
      ['generating', 'generating', 'generating', 'complete'],
      ['merge', 'merge', 'merge', 'complete'],
    ],
    ['pieces only: the end completes with the last', [event(piece('P1')), end(piece('P1'))], ['generating', 'complete'], ['merge', 'complete']],
    [
      'a last event with status 3 ends as failed',
      [event(piece('P1')), event(piece('', 3)), end(piece('', 3))],
      ['generating', 'generating', 'failed'],
      ['merge', 'merge', 'complete'],
    ],
    [
      'an error event mid-way changes nothing',
      [event(piece('P1')), event(refusal), event(piece('F', 2)), end(piece('F', 2))],
      ['generating', 'generating', 'generating', 'complete'],
      ['merge', 'drop:refused', 'merge', 'complete'],
    ],
    [
      'an error event last, after pieces, fails the answer',
      [event(piece('P1')), event(piece('P2')), event(refusal), end(refusal)],
      ['generating', 'generating', 'generating', 'failed'],
      ['merge', 'merge', 'drop:refused', 'fail:refused'],
    ],
    ['an error event before any piece is still "sent"', [event(refusal), end(refusal)], ['sent', 'failed'], ['drop:refused', 'fail:refused']],
    ['a code of 0 is no error', [event({ ...piece('P1'), code: 0 }), end({ ...piece('F', 2), code: 0 })], ['generating', 'complete'], ['merge', 'complete']],
    [
      'an event that is not an object is dropped',
      [event([1, 2]), event(piece('P1')), end(piece('P1'))],
      ['sent', 'generating', 'complete'],
      ['drop:unreadable', 'merge', 'complete'],
    ],
    ['a stream without a valid event fails', [end(undefined)], ['failed'], ['fail:unreadable']],
    ['a last text that is not an object fails', [event(piece('P1')), end('done')], ['generating', 'failed'], ['merge', 'fail:unreadable']],
    ['a failure after pieces (a stop included) fails', [event(piece('P1')), { kind: 'error' }], ['generating', 'failed'], ['merge', 'fail:broken']],
    [
      'nothing counts after the end',
      [end(piece('F', 2)), { kind: 'error' }, event(piece('late'))],
      ['complete', 'complete', 'complete'],
      ['complete', '-', '-'],
    ],
  ])('%s', (_, inputs, phases, steps) => {
    expect(run(inputs)).toEqual({ phases, steps })
  })

  it('hands the event over as read, long ids whole', () => {
    // The id lies above 2^53, where a JavaScript number can no longer hold every integer, so it is
    // written as JSON text; a number literal passed to `read` would be rounded before the test
    // began.
    const text = '{"id": 9007199254740993001, "status": 1, "content": "你好"}'
    const step = reduceAnswerStream('sent', { kind: 'event', event: { text, json: parseJsonText(text) } }).step
    expect(step?.kind).toBe('merge')
    expect(String((step as { event: Record<string, unknown> }).event.id)).toBe('9007199254740993001')
  })

  // The resource flag is looked at first, so the last row gives "resource" although its mode and
  // status would otherwise append. Appending needs both an incremental mode and status 1.
  it.each([
    ['a text piece of an incremental stream is appended', false, 'INCREMENTAL', 1, 'append'],
    ['so is one of a character stream', false, 'CHARACTER', 1, 'append'],
    ['a whole text message replaces the pieces', false, 'INCREMENTAL', 2, 'replace'],
    ['a failed one too', false, 'INCREMENTAL', 3, 'replace'],
    ['a piece of another mode replaces', false, null, 1, 'replace'],
    ['resources merge on their own', true, 'INCREMENTAL', 1, 'resource'],
  ] as const)('%s', (_, resource, mode, status, how) => {
    expect(pieceMerge(resource, mode, status)).toBe(how)
  })
})
