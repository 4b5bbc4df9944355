import { action, makeObservable, observable } from 'mobx'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { draftKey, readOwnedDraft, removeOwnedDraft, writeOwnedDraft, type DraftOwner } from '../../../state/draftOwner'
import { isGroupPair, readStoredValue, sameValue, type RecordValue } from './recordValues'

/** What a change of a session's record did. */
export type RecordChangeKind = 'trial' | 'correction' | 'undo' | 'count' | 'mark' | 'strategy' | 'memo' | 'way'

/** One change of a target's day, kept until the service has confirmed it. */
export interface KeptChange {
  /** Unique within the keeper. */
  id: string
  kind: RecordChangeKind
  /** The day recorded for, "yyyy-MM-dd". */
  day: string
  targetId: string
  path: string
  body: Record<string, unknown>
  /** What the change touches of its target's day, as the change found it and as it leaves it. */
  before: RecordValue
  after: RecordValue
  /**
   * queued: not sent; sent: sent, its outcome unknown; stopped: the service's
   * day showed neither side; refused: the service answered with an error
   * (`refusal`). A stopped or refused change waits for the user.
   */
  state: 'queued' | 'sent' | 'stopped' | 'refused'
  /** The service's words for a refused change. */
  refusal?: string
}

/** What the service said of a change: confirmed, refused with its words, or nothing that could be read. */
export type SendOutcome = 'confirmed' | 'unknown' | { refused: string }

/**
 * A memo typed and not yet sent: kept beside the changes, so a reload or a
 * closed tab does not lose it. With its request (`body`) and its values it
 * is the memo change it becomes once sent; a memo kept by an earlier version
 * holds its text alone, and its page sends it.
 */
export interface KeptDraft {
  day: string
  targetId: string
  /** The path the memo will be sent to (a record memo or a mastery memo). */
  path: string
  text: string
  body?: Record<string, unknown>
  /** The target's memo as the typing found it, and as the text leaves it (see `KeptChange`). */
  before?: RecordValue
  after?: RecordValue
}

/** The keeper's way to the service. */
export interface RecordTransport {
  /** Sends one change; 'unknown' when no answer could be read (time-out, lost connection). */
  send(change: KeptChange): Promise<SendOutcome>
  /** What the change touches of its target's day on the service now; null when it cannot be read. */
  read(change: KeptChange): Promise<RecordValue | null>
}

/** What a page learns of its changes' outcomes, to show them. */
export interface KeeperNotices {
  /** A change went out and no answer came (offline, time-out): it stays kept. */
  waiting?(change: KeptChange): void
}

/** Which record the keeper is for: one child's course packet. */
export interface RecordScope {
  childId: string
  packetId: string
}

export type NewChange = Omit<KeptChange, 'id' | 'state'>

/** The store key of one owner's kept changes of one child's packet. */
export const recordKey = (owner: DraftOwner, scope: RecordScope): string => draftKey('record', owner, scope.childId, scope.packetId)

// the records an owner has kept changes of, so that start-up finds them without a page
const indexKey = (owner: DraftOwner) => draftKey('record-index', owner)
const indexEntry = (scope: RecordScope) => JSON.stringify([scope.childId, scope.packetId])

/** The records this owner has kept changes of. */
export function keptRecordScopes(owner: DraftOwner): RecordScope[] {
  const scopes: RecordScope[] = []
  for (const entry of StorageUtil.getStringList(indexKey(owner))) {
    try {
      const ids: unknown = JSON.parse(entry)
      if (Array.isArray(ids) && ids.length === 2 && ids.every((id) => typeof id === 'string'))
        scopes.push({ childId: ids[0] as string, packetId: ids[1] as string })
    } catch {
      // an unreadable entry is skipped
    }
  }
  return scopes
}

function setIndexed(owner: DraftOwner, scope: RecordScope, kept: boolean): Promise<boolean> {
  const list = StorageUtil.getStringList(indexKey(owner))
  const entry = indexEntry(scope)
  if (list.includes(entry) === kept) return Promise.resolve(true)
  const next = kept ? [...list, entry] : list.filter((e) => e !== entry)
  return next.length === 0 ? StorageUtil.remove(indexKey(owner)) : StorageUtil.setStringList(indexKey(owner), next)
}

// how many users each record key has now: pages showing it and queues running on it
const holders = new Map<string, number>()

/**
 * Marks a record as in use until the returned release is called: a page
 * showing it, or a queue sending its changes. Start-up and the way back
 * online take up only records nobody holds, so one change never goes out
 * from two keepers at once.
 */
export function holdRecord(key: string): () => void {
  holders.set(key, (holders.get(key) ?? 0) + 1)
  let released = false
  return () => {
    if (released) return
    released = true
    const left = (holders.get(key) ?? 1) - 1
    if (left > 0) holders.set(key, left)
    else holders.delete(key)
  }
}

export const isRecordHeld = (key: string): boolean => holders.has(key)

/**
 * Keeps every change of one child's session record in local storage, under
 * the signed-in owner, before its request goes, and lets it go only when the
 * service confirms it. Per target changes go one at a time, in order. After
 * an unknown outcome (time-out, lost connection, reload, closed tab) the
 * target's day is read again: a change the service shows done is dropped, one
 * it shows undone is sent, and anything else stops that target's queue until
 * the user resends or drops it. A change the service refuses stays kept too,
 * with the service's words, and stops its target's queue the same way: it is
 * never sent again but by the user's "重新发送", nor dropped but by "放弃".
 * A memo typed and left behind by a closed page goes as a change when its
 * record is next taken up. Nothing is sent twice; another owner's kept
 * changes are never read, sent or removed.
 */
export class RecordKeeper {
  changes: KeptChange[] = []
  /** Memos typed and not yet sent, kept with the changes. */
  drafts: KeptDraft[] = []
  /** Targets whose queue runs now: a request of theirs is out. */
  running: ReadonlySet<string> = new Set()
  private readonly pumps = new Map<string, Promise<void>>()
  // the count of changes the service has confirmed, and by day, for each target, the count at its latest one
  private confirmations = 0
  private readonly lastConfirmed = new Map<string, Map<string, number>>()
  // changes being stored before their queue runs
  private readonly adding = new Set<Promise<void>>()
  private nextId = Date.now()
  private readonly key: string | null

  constructor(
    private readonly scope: RecordScope,
    private readonly transport: RecordTransport,
    private readonly owner: DraftOwner | null,
    private readonly notices: KeeperNotices = {},
  ) {
    this.key = owner ? recordKey(owner, scope) : null
    makeObservable<RecordKeeper, 'put' | 'drop' | 'mark' | 'setRunning' | 'takeUpDrafts'>(this, {
      changes: observable.ref,
      drafts: observable.ref,
      running: observable.ref,
      put: action,
      drop: action,
      mark: action,
      setRunning: action,
      takeUpDrafts: action,
      keepDraft: action,
      dropDraft: action,
    })
  }

  /** The key the changes are stored under; null when nobody is signed in. */
  get storeKey(): string | null {
    return this.key
  }

  /** The target's changes not yet confirmed, oldest first. */
  pendingFor(targetId: string): KeptChange[] {
    return this.changes.filter((c) => c.targetId === targetId)
  }

  /** The target's queue has stopped: its first change is neither on the service nor clearly missing there. */
  isStopped(targetId: string): boolean {
    return this.pendingFor(targetId)[0]?.state === 'stopped'
  }

  /** The service's words when it refused the target's first change; null when that change was not refused. */
  refusalOf(targetId: string): string | null {
    const first = this.pendingFor(targetId)[0]
    return first?.state === 'refused' ? (first.refusal ?? '') : null
  }

  /** A request of the target's queue is out now. */
  isRunning(targetId: string): boolean {
    return this.running.has(targetId)
  }

  /**
   * The target's first change went out and its outcome is unknown, and
   * nothing of the target is on its way now: it waits for the connection
   * (the changes after it wait behind it).
   */
  isWaiting(targetId: string): boolean {
    return !this.isRunning(targetId) && this.pendingFor(targetId)[0]?.state === 'sent'
  }

  /** A mark to ask later which targets had a change confirmed since (`confirmedSince`). */
  confirmationMark(): number {
    return this.confirmations
  }

  /** The targets of the day with a change the service confirmed after `mark` was taken. */
  confirmedSince(mark: number, day: string): Set<string> {
    const ofDay = [...(this.lastConfirmed.get(day) ?? [])]
    return new Set(ofDay.filter(([, at]) => at > mark).map(([targetId]) => targetId))
  }

  private noteConfirmed(change: KeptChange) {
    const ofDay = this.lastConfirmed.get(change.day) ?? new Map<string, number>()
    ofDay.set(change.targetId, ++this.confirmations)
    this.lastConfirmed.set(change.day, ofDay)
  }

  /** Resolves once no queue of this keeper runs; what is left then waits for the user or the connection. */
  async settled(): Promise<void> {
    while (this.pumps.size > 0 || this.adding.size > 0) await Promise.allSettled([...this.pumps.values(), ...this.adding])
  }

  /** The memo typed on the target and not yet sent; null when none is kept. */
  draftFor(day: string, targetId: string, path: string): KeptDraft | null {
    return this.drafts.find((d) => d.day === day && d.targetId === targetId && d.path === path) ?? null
  }

  /** Keeps a memo as it is being typed: this keeper's page sends it when its field is left. */
  keepDraft(draft: KeptDraft): Promise<void> {
    this.drafts = [...this.drafts.filter((d) => !sameDraft(d, draft)), { ...draft }]
    return this.persist()
  }

  /** The memo typed was given up, or is the memo the target holds already. */
  dropDraft(day: string, targetId: string, path: string): Promise<void> {
    const before = this.drafts.length
    this.drafts = this.drafts.filter((d) => !sameDraft(d, { day, targetId, path }))
    return before === this.drafts.length ? Promise.resolve() : this.persist()
  }

  /**
   * Keeps the change, then sends it after the target's earlier ones; a memo
   * change takes the place of the memo typed for it, in one write, so the
   * text is never kept twice. Resolves when the target's queue is idle.
   */
  async add(change: NewChange): Promise<void> {
    const made: KeptChange = { ...change, id: `${this.scope.childId}-${this.nextId++}`, state: 'queued' }
    if (change.kind === 'memo') this.withoutDraft(change)
    this.put([...this.changes, made])
    const going = this.persist().then(() => this.pump(change.targetId))
    this.adding.add(going)
    try {
      await going
    } finally {
      this.adding.delete(going)
    }
  }

  /**
   * Takes up what an earlier page, tab or start left in the store (its
   * outcomes unknown) and sends what is due; also the way back after
   * connectivity returns.
   */
  async resume(): Promise<void> {
    await this.load()
    await Promise.all([...new Set(this.changes.map((c) => c.targetId))].map((t) => this.pump(t)))
  }

  /**
   * Takes up this owner's stored changes and memos (without sending them),
   * so a page can show them over its load. A memo typed on a page that is
   * gone becomes a change queued behind its target's others. What an earlier
   * version stored is brought into this version's shape and stored so.
   */
  async load(): Promise<void> {
    if (!this.key || !this.owner) return
    const stored = readOwnedDraft(this.key, this.owner)
    const storedChanges = Array.isArray(stored?.changes) ? (stored.changes as unknown[]) : []
    const storedDrafts = Array.isArray(stored?.drafts) ? (stored.drafts as unknown[]) : []
    const list = storedChanges.map(readKeptChange).filter((c) => c !== null)
    const known = new Set(this.changes.map((c) => c.id))
    const fresh = list.filter((c) => !known.has(c.id))
    if (fresh.length > 0) this.put([...this.changes, ...fresh])
    const drafts = storedDrafts.map(readKeptDraft).filter((d) => d !== null)
    const missing = drafts.filter((d) => !this.drafts.some((h) => sameDraft(h, d)))
    const takenUp = missing.length > 0 && this.takeUpDrafts(missing)
    if (takenUp || [...storedChanges, ...storedDrafts].some(isEarlierShape)) await this.persist()
  }

  // memos typed on a page that is gone (this keeper's own are held already): each goes as the change it
  // was typed to be, unless it leaves the memo as it was; one kept by an earlier version (its text alone)
  // waits for its page; true when the store must be written again
  private takeUpDrafts(drafts: KeptDraft[]): boolean {
    const made: KeptChange[] = []
    const left: KeptDraft[] = []
    for (const d of drafts) {
      if (d.body === undefined || d.before === undefined || d.after === undefined) left.push(d)
      else if (!sameValue(d.before, d.after)) {
        const change = { kind: 'memo', day: d.day, targetId: d.targetId, path: d.path, body: d.body, before: d.before, after: d.after } as const
        made.push({ ...change, id: `${this.scope.childId}-${this.nextId++}`, state: 'queued' })
      }
    }
    this.drafts = [...this.drafts, ...left]
    if (made.length > 0) this.put([...this.changes, ...made])
    return left.length < drafts.length
  }

  /** "重新发送": the target's changes go again, in order (a stopped or refused one is sent; one of unknown outcome is read first). */
  async resend(targetId: string): Promise<void> {
    const first = this.pendingFor(targetId)[0]
    if (!first) return
    if (first.state === 'stopped' || first.state === 'refused') {
      this.mark(first.id, 'queued')
      await this.persist()
    }
    await this.pump(targetId)
  }

  /** "放弃" (asked first by the page): the target's kept changes are dropped unsent. */
  async discard(targetId: string): Promise<void> {
    this.drop((c) => c.targetId === targetId)
    await this.persist()
  }

  private put(list: KeptChange[]): void {
    this.changes = list
  }

  private drop(which: (c: KeptChange) => boolean): void {
    this.changes = this.changes.filter((c) => !which(c))
  }

  // a refusal keeps the service's words; any other state drops them
  private mark(id: string, state: KeptChange['state'], refusal?: string): void {
    this.changes = this.changes.map((c) => {
      if (c.id !== id) return c
      const { refusal: _, ...rest } = c
      return refusal === undefined ? { ...rest, state } : { ...rest, state, refusal }
    })
  }

  private withoutDraft(of: DraftPlace): void {
    this.drafts = this.drafts.filter((d) => !sameDraft(d, of))
  }

  private setRunning(targetId: string, on: boolean): void {
    const next = new Set(this.running)
    if (on) next.add(targetId)
    else next.delete(targetId)
    this.running = next
  }

  private async persist(): Promise<void> {
    if (!this.key || !this.owner) return
    if (this.changes.length === 0 && this.drafts.length === 0) {
      await removeOwnedDraft(this.key, this.owner)
      await setIndexed(this.owner, this.scope, false)
    } else {
      await setIndexed(this.owner, this.scope, true)
      await writeOwnedDraft(this.key, this.owner, { changes: this.changes, drafts: this.drafts })
    }
  }

  /** Runs the target's queue (or joins the run under way) until it is empty, stopped, refused, or waits on an outcome that cannot be learnt now. */
  private pump(targetId: string): Promise<void> {
    const running = this.pumps.get(targetId)
    if (running) return running
    const run = this.run(targetId).finally(() => {
      this.pumps.delete(targetId)
      this.setRunning(targetId, false)
    })
    this.pumps.set(targetId, run)
    return run
  }

  private async run(targetId: string): Promise<void> {
    this.setRunning(targetId, true)
    const release = this.key ? holdRecord(this.key) : null
    try {
      // an outcome learnt unknown twice in a row waits for the next resume
      let unknownInARow = 0
      for (;;) {
        const change = this.pendingFor(targetId)[0]
        if (!change || change.state === 'stopped' || change.state === 'refused') return
        if (change.state === 'sent') {
          const now = await this.transport.read(change)
          if (now === null) return
          if (sameValue(now, change.after)) {
            this.noteConfirmed(change)
            this.drop((c) => c.id === change.id)
            await this.persist()
            continue
          }
          if (!sameValue(now, change.before)) {
            this.mark(change.id, 'stopped')
            await this.persist()
            return
          }
        }
        // the store says "sent" before the request goes, so a reload meanwhile reads the day first
        this.mark(change.id, 'sent')
        await this.persist()
        const outcome = await this.transport.send({ ...change, state: 'sent' })
        if (outcome === 'unknown') {
          this.notices.waiting?.(change)
          if (++unknownInARow >= 2) return
          continue
        }
        unknownInARow = 0
        if (outcome !== 'confirmed') {
          // refused: kept as it is shown, the changes after it waiting behind it for the user's word
          this.mark(change.id, 'refused', outcome.refused)
          await this.persist()
          return
        }
        this.noteConfirmed(change)
        this.drop((c) => c.id === change.id)
        await this.persist()
      }
    } finally {
      release?.()
    }
  }
}

type DraftPlace = Pick<KeptDraft, 'day' | 'targetId' | 'path'>

const sameDraft = (a: DraftPlace, b: DraftPlace) => a.day === b.day && a.targetId === b.targetId && a.path === b.path

const isBody = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object'

// an earlier version kept the values of its changes and memos as text (see `readStoredValue`)
const isEarlierShape = (v: unknown): boolean => isBody(v) && (typeof v.before === 'string' || typeof v.after === 'string')

/** A memo as it is stored (a value that cannot be read is left out, as in a memo an earlier version kept as its text alone); null for anything else. */
function readKeptDraft(v: unknown): KeptDraft | null {
  if (!isBody(v) || !['day', 'targetId', 'path', 'text'].every((k) => typeof v[k] === 'string')) return null
  if (v.body !== undefined && !isBody(v.body)) return null
  const draft = { day: v.day, targetId: v.targetId, path: v.path, text: v.text } as KeptDraft
  if (v.body !== undefined) draft.body = v.body
  const before = readStoredValue(draft.path, v.before)
  const after = readStoredValue(draft.path, v.after)
  if (before) draft.before = before
  if (after) draft.after = after
  return draft
}

/** A change as it is stored; null for anything else. */
function readKeptChange(v: unknown): KeptChange | null {
  if (!isBody(v) || !['id', 'kind', 'day', 'targetId', 'path'].every((k) => typeof v[k] === 'string') || !isBody(v.body)) return null
  if (!(v.state === 'queued' || v.state === 'sent' || v.state === 'stopped' || v.state === 'refused')) return null
  if (v.refusal !== undefined && typeof v.refusal !== 'string') return null
  const path = v.path as string
  const before = readStoredValue(path, v.before)
  const after = readStoredValue(path, v.after)
  if (!before || !after) return null
  // a change kept as the group's pair was compared with the day read in another form: a stop it came to is read again
  const state = v.state === 'stopped' && (isGroupPair(v.before) || isGroupPair(v.after)) ? 'sent' : v.state
  const change = { id: v.id, kind: v.kind, day: v.day, targetId: v.targetId, path, body: v.body, before, after, state } as KeptChange
  return v.refusal === undefined ? change : { ...change, refusal: v.refusal }
}
