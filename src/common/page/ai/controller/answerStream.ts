import { isPlainObject } from '../../../../model/json'
import type { AiStreamEvent } from '../../../network/aiStreamRequest'
import { isIncremental } from './resourceMerge'

/**
 * The life of one answer stream, seen from its question: sent, generating
 * once an event has been read, and then complete or failed.
 */
export type AnswerPhase = 'sent' | 'generating' | 'complete' | 'failed'

/** What the stream reader hands over: one event, the end with its last event (none when no event was readable), or a failure (a stop included). */
export type AnswerStreamInput =
  { readonly kind: 'event'; readonly event: AiStreamEvent } | { readonly kind: 'end'; readonly last: AiStreamEvent | null } | { readonly kind: 'error' }

/**
 * What the controller does with an input: merge an event into the
 * conversation, complete the answer with the last event, mark it failed, or
 * nothing (an event the service marked as an error, which counts only when
 * it is the last one).
 */
export type AnswerStreamStep =
  | { readonly kind: 'merge'; readonly event: Readonly<Record<string, unknown>> }
  | { readonly kind: 'complete'; readonly event: Readonly<Record<string, unknown>> }
  | { readonly kind: 'fail'; readonly cause: 'refused' | 'unreadable' | 'broken'; readonly error?: unknown }
  | { readonly kind: 'drop'; readonly cause: 'refused' | 'unreadable'; readonly error?: unknown }

/** An event as an object; throws when there is none or it is not one. */
function decode(event: AiStreamEvent | null, last: boolean): Record<string, unknown> {
  const json = event?.json
  if (!isPlainObject(json)) throw new Error(last ? 'no event' : 'not an object')
  return json
}

const refused = (json: Readonly<Record<string, unknown>>) => json.code !== undefined && json.code !== null && Number(json.code) !== 0

/** The final status an event asks for: 2 ends the answer as complete, 3 as failed. */
function finalPhase(json: Readonly<Record<string, unknown>>): AnswerPhase {
  return Number(json.status) === 3 ? 'failed' : 'complete'
}

/**
 * One input in, the stream's next phase and the step to take out. A stream
 * that has ended takes nothing more. At the end, the last event decides: one
 * the service marked as an error, or none readable, fails the answer even
 * after pieces of it arrived; any other completes it.
 */
export function reduceAnswerStream(phase: AnswerPhase, input: AnswerStreamInput): { phase: AnswerPhase; step: AnswerStreamStep | null } {
  if (phase === 'complete' || phase === 'failed') return { phase, step: null }
  if (input.kind === 'error') return { phase: 'failed', step: { kind: 'fail', cause: 'broken' } }
  let json: Record<string, unknown>
  try {
    json = input.kind === 'end' ? decode(input.last, true) : decode(input.event, false)
  } catch (error) {
    if (input.kind === 'end') return { phase: 'failed', step: { kind: 'fail', cause: 'unreadable', error } }
    return { phase, step: { kind: 'drop', cause: 'unreadable', error } }
  }
  if (input.kind === 'end') {
    if (refused(json)) return { phase: 'failed', step: { kind: 'fail', cause: 'refused' } }
    return { phase: finalPhase(json), step: { kind: 'complete', event: json } }
  }
  if (refused(json)) return { phase, step: { kind: 'drop', cause: 'refused' } }
  return { phase: 'generating', step: { kind: 'merge', event: json } }
}

/** How an event of a known answer joins it: text pieces are appended, a whole message replaces, resources merge on their own. */
export type PieceMerge = 'append' | 'replace' | 'resource'

/** `resource`: either the answer shown or the event is of a resource kind. */
export function pieceMerge(resource: boolean, streamMode: string | null, status: number): PieceMerge {
  if (resource) return 'resource'
  return isIncremental(streamMode) && status === 1 ? 'append' : 'replace'
}
