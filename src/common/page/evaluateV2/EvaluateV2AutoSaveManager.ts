import { makeObservable, observable, runInAction } from 'mobx'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { EvaluateV2DraftAnswer, EvaluateV2DraftStore } from './EvaluateV2DraftStore'
import { currentDraftOwner, draftKey, readOwnedDraft, removeOwnedDraft, writeOwnedDraft, type DraftOwner } from '../../state/draftOwner'

export enum EvaluateV2SaveState {
  saved = 'saved',
  pending = 'pending',
  saving = 'saving',
  failed = 'failed',
}

export const DRAFT_DEBOUNCE_MS = 2000
export const DRAFT_TICK_MS = 30000
export const DRAFT_RETRY_DELAYS_MS = [2000, 4000, 8000]
const WAIT_STEP_MS = 100
const WAIT_STEPS = 120

export interface EvaluateV2AutoSaveOptions {
  studentId: string
  evaluateId: string
  /** the loaded scale's id, read when the draft is written */
  readScaleId: () => string
  /** sends a batch; true on success */
  saveAnswers: (answers: EvaluateV2DraftAnswer[], options: { showLoading: boolean }) => Promise<boolean>
  keySuffix: string
  /** a suffix this kind of session once stored under: its draft is read when the key has none, and moved there */
  formerKeySuffix?: string
  /** whose drafts this session reads and writes; the signed-in user in the current space unless given */
  owner?: DraftOwner | null
}

/** The store key before the owner: one per child, assessment and kind of session. */
export function draftKeyBase(studentId: string, evaluateId: string, keySuffix: string): string {
  return `evaluate_v2_draft_${studentId}_${evaluateId}${keySuffix !== '' ? `_${keySuffix}` : ''}`
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The local draft of one session and its way to the server: every change is
 * stored at once and sent 2 s after the last one, at least every 30 s, on a
 * flush, and again 2, 4 and 8 s after a failure. One save runs at a time.
 *
 * Entries found from an earlier visit, or made for another scale, are held:
 * kept and never sent until the session releases them (a restore onto the
 * screen, or a new change of that item), so the server only ever gets
 * answers the screen has shown.
 */
export class EvaluateV2AutoSaveManager {
  saveState = EvaluateV2SaveState.saved
  /** Bumped on every change of the draft, so views of it follow. */
  draftVersion = 0
  readonly heldIds = observable.set<string>()
  /** When the held entries were last changed, in their earlier visit. */
  heldUpdatedAt = 0
  retryCount = 0
  isSaving = false

  private draft: EvaluateV2DraftStore | null = null
  private debounceTimer: ReturnType<typeof setTimeout> | null = null
  private forceTimer: ReturnType<typeof setInterval> | null = null
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private disposed = false
  private readonly owner: DraftOwner | null

  constructor(private readonly options: EvaluateV2AutoSaveOptions) {
    this.owner = options.owner === undefined ? currentDraftOwner() : options.owner
    makeObservable(this, { saveState: observable, draftVersion: observable, isSaving: observable, heldUpdatedAt: observable })
  }

  get localDraft(): EvaluateV2DraftStore | null {
    void this.draftVersion
    return this.draft
  }

  /** A draft from an earlier visit waits for the user's decision. */
  get showRestoreBanner(): boolean {
    return this.heldIds.size > 0
  }

  hasLocalDraft(): boolean {
    return this.draft !== null && !this.draft.isEmpty
  }

  /** The held entries in draft order. */
  heldAnswers(): EvaluateV2DraftAnswer[] {
    void this.draftVersion
    return [...(this.draft?.answers.values() ?? [])].filter((a) => this.heldIds.has(a.projectId))
  }

  /** Whether a held entry was made for another scale than the loaded one. */
  isForeign(answer: EvaluateV2DraftAnswer): boolean {
    return answer.scaleId !== null
  }

  get storageKey(): string | null {
    return this.keyWith(this.options.keySuffix)
  }

  private keyWith(suffix: string): string | null {
    const { studentId, evaluateId } = this.options
    return this.owner === null ? null : draftKey(draftKeyBase(studentId, evaluateId, suffix), this.owner)
  }

  async markDirty(answer: EvaluateV2DraftAnswer): Promise<void> {
    if (answer.projectId === '' || this.disposed) return
    runInAction(() => {
      if (this.draft === null) this.draft = new EvaluateV2DraftStore(this.options.studentId, this.options.evaluateId, this.options.readScaleId())
      this.heldIds.delete(answer.projectId)
      this.draft.answers.set(answer.projectId, answer)
      this.draft.updatedAt = Date.now()
      this.draftVersion++
    })
    await this.persistDraft()
    if (this.disposed) return
    runInAction(() => {
      this.saveState = EvaluateV2SaveState.pending
      this.retryCount = 0
    })
    this.scheduleDebouncedSave()
    this.ensureForceTimer()
  }

  /** Sends every entry that may go now; true when it went or there was nothing to send. */
  flushAll({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    this.clearTimer('debounceTimer')
    this.clearTimer('retryTimer')
    return this.saveDraft(false, showLoading)
  }

  retryNow(): Promise<boolean> {
    this.retryCount = 0
    this.clearTimer('retryTimer')
    return this.flushAll({ showLoading: true })
  }

  /**
   * Reads this owner's stored draft of the session; every entry is held.
   * Entries made for another scale keep that scale's id.
   */
  loadLocalDraft(): void {
    const key = this.storageKey
    if (key === null || this.owner === null) return
    let stored: EvaluateV2DraftStore
    try {
      const json = readOwnedDraft(key, this.owner) ?? this.takeFormerDraft(key, this.owner)
      if (json === null) return
      stored = EvaluateV2DraftStore.fromJson(json)
    } catch (error) {
      LoggerUtil.error('unreadable session draft left in place:', error)
      return
    }
    if (stored.evaluateId !== this.options.evaluateId || stored.studentId !== this.options.studentId) return
    if (stored.isEmpty) {
      void removeOwnedDraft(key, this.owner)
      return
    }
    const scaleId = this.options.readScaleId()
    runInAction(() => {
      const answers = new Map<string, EvaluateV2DraftAnswer>()
      for (const [id, entry] of stored.answers) {
        const made = entry.scaleId ?? stored.scaleId ?? ''
        answers.set(id, entry.withScaleId(made !== '' && scaleId !== '' && made !== scaleId ? made : null))
        this.heldIds.add(id)
      }
      // entries of this visit made before the read stay in front
      for (const id of this.draft?.answers.keys() ?? []) {
        answers.delete(id)
        this.heldIds.delete(id)
      }
      this.draft = new EvaluateV2DraftStore(
        this.options.studentId,
        this.options.evaluateId,
        scaleId,
        new Map([...(this.draft?.answers ?? []), ...answers]),
        stored.updatedAt,
      )
      this.heldUpdatedAt = stored.updatedAt
      this.draftVersion++
    })
  }

  /**
   * The draft under the former key, moved to the key: the old one goes once the
   * new one is written, so it is read this once and never lost on the way.
   */
  private takeFormerDraft(key: string, owner: DraftOwner): Record<string, unknown> | null {
    const suffix = this.options.formerKeySuffix
    const formerKey = suffix === undefined ? null : this.keyWith(suffix)
    if (formerKey === null || formerKey === key) return null
    const json = readOwnedDraft(formerKey, owner)
    if (json === null) return null
    void writeOwnedDraft(key, owner, json).then((written) => written && removeOwnedDraft(formerKey, owner))
    return json
  }

  /** Held entries that are now on the screen may be sent. */
  releaseHeld(ids: readonly string[]): void {
    runInAction(() => {
      ids.forEach((id) => this.heldIds.delete(id))
      this.draftVersion++
    })
  }

  /** Forgets the held entries; this visit's own changes stay and go on being sent. */
  async discardDraft(): Promise<void> {
    runInAction(() => {
      for (const id of this.heldIds) this.draft?.answers.delete(id)
      this.heldIds.clear()
      if (this.draft?.isEmpty) this.draft = null
      this.draftVersion++
      if (!this.hasSendable()) this.saveState = EvaluateV2SaveState.saved
    })
    await this.persistDraft()
  }

  /** After a submission: the whole draft of the session goes, held entries included. */
  async removeWholeDraft(): Promise<void> {
    runInAction(() => {
      this.draft = null
      this.heldIds.clear()
      this.draftVersion++
      this.saveState = EvaluateV2SaveState.saved
    })
    await this.persistDraft()
  }

  dispose(): void {
    this.disposed = true
    this.clearTimer('debounceTimer')
    this.clearTimer('retryTimer')
    if (this.forceTimer !== null) clearInterval(this.forceTimer)
    this.forceTimer = null
  }

  private hasSendable(): boolean {
    return [...(this.draft?.answers.keys() ?? [])].some((id) => !this.heldIds.has(id))
  }

  private async saveDraft(allowRetry: boolean, showLoading: boolean): Promise<boolean> {
    for (let i = 0; this.isSaving; i++) {
      if (i === WAIT_STEPS) return false
      await sleep(WAIT_STEP_MS)
    }
    const batch = [...(this.draft?.answers.values() ?? [])].filter((a) => !this.heldIds.has(a.projectId))
    if (batch.length === 0) {
      runInAction(() => (this.saveState = EvaluateV2SaveState.saved))
      return true
    }
    runInAction(() => {
      this.isSaving = true
      this.saveState = EvaluateV2SaveState.saving
    })
    let ok = false
    try {
      ok = await this.options.saveAnswers(batch, { showLoading })
    } catch (error) {
      LoggerUtil.error('session draft save failed:', error) // counts as a failed save
    }
    runInAction(() => (this.isSaving = false))
    if (this.disposed) {
      if (ok) await this.removeSentFromStorage(batch)
      return ok
    }
    if (!ok) {
      runInAction(() => (this.saveState = EvaluateV2SaveState.failed))
      if (allowRetry) this.scheduleRetry()
      return false
    }
    runInAction(() => {
      this.retryCount = 0
      for (const sent of batch) {
        if (this.draft?.answers.get(sent.projectId)?.revision === sent.revision) this.draft.answers.delete(sent.projectId)
      }
      if (this.draft !== null) this.draft.updatedAt = Date.now()
      if (this.draft?.isEmpty) this.draft = null
      this.draftVersion++
      this.saveState = this.hasSendable() ? EvaluateV2SaveState.pending : EvaluateV2SaveState.saved
    })
    await this.persistDraft()
    if (this.saveState === EvaluateV2SaveState.pending) this.scheduleDebouncedSave()
    return true
  }

  /** A save that ends after the page closed: storage may hold newer work, so only what was sent and is unchanged goes. */
  private async removeSentFromStorage(sent: readonly EvaluateV2DraftAnswer[]): Promise<void> {
    const key = this.storageKey
    if (key === null || this.owner === null) return
    const json = readOwnedDraft(key, this.owner)
    if (json === null) return
    const stored = EvaluateV2DraftStore.fromJson(json)
    if (stored.evaluateId !== this.options.evaluateId || stored.studentId !== this.options.studentId) return
    for (const entry of sent) {
      const now = stored.answers.get(entry.projectId)
      if (now && now.sameAs(entry)) stored.answers.delete(entry.projectId)
    }
    if (stored.isEmpty) await removeOwnedDraft(key, this.owner)
    else await writeOwnedDraft(key, this.owner, stored.toJson())
  }

  private async persistDraft(): Promise<void> {
    const key = this.storageKey
    if (key === null || this.owner === null) return
    if (this.draft === null || this.draft.isEmpty) await removeOwnedDraft(key, this.owner)
    else await writeOwnedDraft(key, this.owner, this.draft.toJson())
  }

  private scheduleDebouncedSave(): void {
    this.clearTimer('debounceTimer')
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null
      void this.saveDraft(true, false)
    }, DRAFT_DEBOUNCE_MS)
  }

  private ensureForceTimer(): void {
    if (this.forceTimer !== null) return
    this.forceTimer = setInterval(() => {
      if (this.hasSendable()) void this.saveDraft(true, false)
    }, DRAFT_TICK_MS)
  }

  private scheduleRetry(): void {
    if (this.retryCount >= DRAFT_RETRY_DELAYS_MS.length) return
    const delay = DRAFT_RETRY_DELAYS_MS[this.retryCount]
    this.retryCount++
    this.clearTimer('retryTimer')
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      void this.saveDraft(true, false)
    }, delay)
  }

  private clearTimer(name: 'debounceTimer' | 'retryTimer'): void {
    const timer = this[name]
    if (timer !== null) clearTimeout(timer)
    this[name] = null
  }
}
