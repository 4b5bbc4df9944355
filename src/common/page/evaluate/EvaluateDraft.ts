import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { ExtraData } from '../../../model/evaluate/ExtraData'
import type { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import { NO_OPTION } from '../../../model/evaluate/scale/ScaleProject'
import type { ScaleSubdivideTerritory } from '../../../model/evaluate/scale/ScaleSubdivideTerritory'
import { flatPositions, subdivideAt, type ScalePosition } from '../../../model/evaluate/scale/scaleWalk'
import { parseJsonText } from '../../../model/json'
import { currentDraftOwner, draftKey, readOwnedDraft, removeOwnedDraft, writeOwnedDraft, type DraftOwner } from '../../state/draftOwner'

type StoredAnswer = { selectIndex: number; memo: string | null }
type SubdivideAnswers = Record<string, StoredAnswer>

interface DraftBody {
  /** The start inputs (`ExtraData` JSON) until the start has gone through. */
  start: Record<string, unknown> | null
  scaleId: string | null
  round: number | null
  /** By sub-domain id: its items' answers and memos not yet saved to the service. */
  answers: Record<string, SubdivideAnswers>
}

const emptyBody = (): DraftBody => ({ start: null, scaleId: null, round: null, answers: {} })

function readBody(stored: Record<string, unknown> | null): DraftBody {
  if (stored === null) return emptyBody()
  const answers = typeof stored.answers === 'object' && stored.answers !== null ? (stored.answers as Record<string, SubdivideAnswers>) : {}
  return {
    start: typeof stored.start === 'object' ? (stored.start as Record<string, unknown> | null) : null,
    scaleId: typeof stored.scaleId === 'string' ? stored.scaleId : null,
    round: typeof stored.round === 'number' ? stored.round : null,
    answers,
  }
}

/**
 * The local copy of one first-generation assessment that a reload, a closed
 * tab or a crash must not lose: the start inputs until the start succeeds,
 * then the answers and memos of each sub-domain changed since its last save.
 * One per user, space, child and assessment; only its owner reads or removes it.
 */
export class EvaluateDraft {
  private readonly owner: DraftOwner | null
  private readonly key: string | null
  private body: DraftBody

  constructor(studentId: string, evaluateId: string) {
    this.owner = currentDraftOwner()
    this.key = this.owner === null ? null : draftKey('evaluate_draft', this.owner, studentId, evaluateId)
    this.body = this.key === null || this.owner === null ? emptyBody() : readBody(readOwnedDraft(this.key, this.owner))
  }

  get isEmpty(): boolean {
    return this.body.start === null && Object.keys(this.body.answers).length === 0
  }

  writeStart(extraData: ExtraData | null): void {
    this.body.start = extraData?.toJson() ?? null
    this.store()
  }

  dropStart(): void {
    this.body.start = null
    this.store()
  }

  /** Puts the stored start inputs back onto the assessment's own preference list, by name. */
  restoreStart(evaluate: EvaluateMode): boolean {
    if (this.body.start === null) return false
    const stored = ExtraData.fromJson(parseJsonText(JSON.stringify(this.body.start)))
    const extra = evaluate.extraData ?? new ExtraData()
    extra.expectation = stored.expectation
    if (stored.problem !== null) extra.problem = stored.problem
    if (extra.likeList === null) extra.likeList = stored.likeList
    else
      for (const like of extra.likeList) {
        const saved = stored.likeList?.find((s) => s.name === like.name)
        if (saved === undefined) continue
        like.check = saved.check
        like.description = saved.description
      }
    evaluate.extraData = extra
    return true
  }

  /** The sub-domain's answers and memos as they stand, for the scale and round shown. */
  writeSubdivide(scale: EvaluateScaleModel, sub: ScaleSubdivideTerritory): void {
    if (sub.id === null) return
    if (this.body.scaleId !== scale.id || this.body.round !== scale.round) this.body.answers = {}
    this.body.scaleId = scale.id
    this.body.round = scale.round
    const entry: SubdivideAnswers = {}
    for (const p of sub.projectList) if (p.id !== null) entry[p.id] = { selectIndex: p.selectIndex, memo: p.memo }
    this.body.answers[sub.id] = entry
    this.store()
  }

  /** What the draft holds for the sub-domain now; compared after a save to see whether it changed meanwhile. */
  entryOf(sub: ScaleSubdivideTerritory): string | null {
    const entry = sub.id === null ? undefined : this.body.answers[sub.id]
    return entry === undefined ? null : JSON.stringify(entry)
  }

  /** Drops the sub-domain's entry once a save carried it, unless it changed while the save was on its way. */
  dropSubdivide(sub: ScaleSubdivideTerritory, sent: string | null): boolean {
    if (sub.id === null || this.entryOf(sub) !== sent) return false
    if (sent === null) return true
    delete this.body.answers[sub.id]
    this.store()
    return true
  }

  /**
   * Puts the stored answers back onto the freshly loaded scale when it is the
   * same scale and round (another's draft is dropped). Answers outside an
   * item's options are skipped. Gives the first position that got one back.
   */
  restoreAnswers(scale: EvaluateScaleModel): ScalePosition | null {
    if (Object.keys(this.body.answers).length === 0) return null
    if (this.body.scaleId !== scale.id || this.body.round !== scale.round) {
      this.body.answers = {}
      this.store()
      return null
    }
    const data = scale.scaleData
    if (data === null) return null
    let first: ScalePosition | null = null
    for (const at of flatPositions(data)) {
      const sub = subdivideAt(data, at)!
      const entry = sub.id === null ? undefined : this.body.answers[sub.id]
      if (entry === undefined) continue
      let restored = false
      for (const p of sub.projectList) {
        const saved = p.id === null ? undefined : entry[p.id]
        if (saved === undefined) continue
        const inRange = saved.selectIndex === NO_OPTION || (saved.selectIndex >= 0 && saved.selectIndex < (p.optionList?.length ?? 0))
        if (!inRange) continue
        p.selectIndex = saved.selectIndex
        p.memo = saved.memo
        restored = true
      }
      if (restored) first ??= at
    }
    return first
  }

  /** The assessment is finished: nothing of it stays on the device. */
  remove(): void {
    this.body = emptyBody()
    if (this.key !== null && this.owner !== null) void removeOwnedDraft(this.key, this.owner)
  }

  private store(): void {
    if (this.key === null || this.owner === null) return
    if (this.isEmpty) void removeOwnedDraft(this.key, this.owner)
    else void writeOwnedDraft(this.key, this.owner, { ...this.body })
  }
}
