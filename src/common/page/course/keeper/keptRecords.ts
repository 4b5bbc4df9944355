import type { RecordDataEntity } from '../../../../model/intervene/record/RecordDataEntity'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { currentDraftOwner, type DraftOwner } from '../../../state/draftOwner'
import { holdRecord, isRecordHeld, keptRecordScopes, RecordKeeper, recordKey, type RecordScope, type RecordTransport } from './RecordKeeper'
import { valueFor, type RecordValue } from './recordValues'
import { sendRecordChange } from './recordSend'
import { requestRecordDay } from '../recordRequests'

/**
 * The record keeper's way to the service for one child's packet, one-to-one
 * or group: a change goes to its own path; its target's day is read back
 * from the day's load (the course and the day as the change was made for),
 * as much of it as that path touches.
 */
export function recordTransport(scope: RecordScope): RecordTransport {
  return {
    send: sendRecordChange,
    read: async ({ day, targetId, path, body }) => {
      let value: RecordValue | null = null
      const courseId = typeof body.courseId === 'string' ? body.courseId : '0'
      // a strategy change compares the strategy of the record type it was made under
      const recordType = body.recordType === 1 ? 1 : 2
      await requestRecordDay({ studentId: scope.childId, coursePacketId: scope.packetId, date: day, courseId }, true, (list) => {
        const t = list.flatMap((d) => d.projectList ?? []).find((p) => (p.id ?? '0') === targetId)
        value = t ? valueFor(path, t, recordType) : null
      })
      return value
    },
  }
}

// the records being taken up now, by store key: a page opening on one waits for it
const resuming = new Map<string, Promise<void>>()

/** Resolves once no start-up or way-back-online sending of this record runs. */
export const resumeSettled = (key: string | null): Promise<void> => (key === null ? Promise.resolve() : (resuming.get(key) ?? Promise.resolve()))

function resumeOne(owner: DraftOwner, scope: RecordScope): Promise<void> {
  const key = recordKey(owner, scope)
  const running = resuming.get(key)
  if (running) return running
  // a page shows it, or its queue still runs: that keeper sends it
  if (isRecordHeld(key)) return Promise.resolve()
  const release = holdRecord(key)
  const keeper = new RecordKeeper(scope, recordTransport(scope), owner)
  const run = keeper
    .resume()
    .catch((error: unknown) => LoggerUtil.error('kept record changes could not be sent:', error))
    .finally(() => {
      release()
      resuming.delete(key)
    })
  resuming.set(key, run)
  return run
}

/**
 * Sends what the signed-in owner kept of records whose page is closed (a
 * page left, a tab closed or reloaded mid-request); records held by a page
 * or a running queue are left to it. Another owner's changes are not read.
 */
export async function resumeKeptRecords(owner: DraftOwner | null = currentDraftOwner()): Promise<void> {
  if (!owner) return
  await Promise.all(keptRecordScopes(owner).map((scope) => resumeOne(owner, scope)))
}

let listening = false

/** At start-up: the kept changes go now, and again whenever the device comes back online. */
export function startKeptRecords(win: Window = window): Promise<void> {
  if (!listening) {
    listening = true
    win.addEventListener('online', () => void resumeKeptRecords())
  }
  return resumeKeptRecords()
}

/**
 * A day's reply with the targets shown in place of its own where a change of theirs was confirmed while it was on
 * its way (`confirmed`, by target id): the reply may have been read before that change arrived, and would take back
 * what the service holds.
 */
export function keepConfirmedTargets(reply: RecordDataEntity[], shown: readonly RecordDataEntity[], confirmed: ReadonlySet<string>): void {
  if (confirmed.size === 0) return
  const byId = new Map(shown.flatMap((d) => d.projectList ?? []).map((t) => [t.id ?? '0', t] as const))
  for (const targets of reply.map((d) => d.projectList ?? [])) {
    targets.forEach((t, i) => {
      const kept = confirmed.has(t.id ?? '0') ? byId.get(t.id ?? '0') : undefined
      if (kept) targets[i] = kept
    })
  }
}
