import { NO_OPTION } from '../../../model/evaluate/scale/ScaleProject'

let lastRevision = 0

/** A number that grows with every entry built in this tab, so two changes in one millisecond stay apart. */
export function nextDraftRevision(): number {
  return ++lastRevision
}

/** The drafted state of one item. */
export class EvaluateV2DraftAnswer {
  constructor(
    readonly projectId: string,
    readonly checkIndex: number,
    readonly memo: string | null,
    readonly scoreDetail: string | null,
    readonly pending: boolean,
    readonly updatedAt: number = Date.now(),
    /** Tells entries apart in memory; not stored. */
    readonly revision: number = nextDraftRevision(),
    /** The scale the entry was made for, when it is not the draft's own. */
    readonly scaleId: string | null = null,
  ) {}

  withScaleId(scaleId: string | null): EvaluateV2DraftAnswer {
    return new EvaluateV2DraftAnswer(this.projectId, this.checkIndex, this.memo, this.scoreDetail, this.pending, this.updatedAt, this.revision, scaleId)
  }

  /** Whether two entries hold the same stored state (the revision does not count). */
  sameAs(other: EvaluateV2DraftAnswer): boolean {
    return (
      this.projectId === other.projectId &&
      this.checkIndex === other.checkIndex &&
      this.memo === other.memo &&
      this.scoreDetail === other.scoreDetail &&
      this.pending === other.pending &&
      this.updatedAt === other.updatedAt
    )
  }

  static fromJson(json: Record<string, unknown>, now = Date.now()): EvaluateV2DraftAnswer {
    const scaleId = textOrNull(json.scaleId)
    return new EvaluateV2DraftAnswer(
      textOrNull(json.projectId) ?? '',
      intOr(json.checkIndex, NO_OPTION),
      textOrNull(json.memo),
      textOrNull(json.scoreDetail),
      json.pending === true,
      intOr(json.updatedAt, now),
      nextDraftRevision(),
      scaleId,
    )
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      projectId: this.projectId,
      checkIndex: this.checkIndex,
      memo: this.memo,
      scoreDetail: this.scoreDetail,
      pending: this.pending,
      updatedAt: this.updatedAt,
    }
    if (this.scaleId !== null) json.scaleId = this.scaleId
    return json
  }

  /** What the server gets: no time stamp, no rounds, and null for no option. */
  toRequestJson(): Record<string, unknown> {
    return { projectId: this.projectId, checkIndex: this.checkIndex === NO_OPTION ? null : this.checkIndex, memo: this.memo, pending: this.pending }
  }
}

/** The draft of one session: one entry per changed item, in the order the items were first changed. */
export class EvaluateV2DraftStore {
  constructor(
    readonly studentId: string,
    readonly evaluateId: string,
    readonly scaleId: string | null,
    readonly answers: Map<string, EvaluateV2DraftAnswer> = new Map(),
    public updatedAt: number = Date.now(),
  ) {}

  get isEmpty(): boolean {
    return this.answers.size === 0
  }

  get answerCount(): number {
    return this.answers.size
  }

  /**
   * Read tolerantly: entries come from "answers" keyed by their own id, or,
   * only when that yields none, from the lists under "subdivides".
   */
  static fromJson(json: Record<string, unknown>, now = Date.now()): EvaluateV2DraftStore {
    const answers = new Map<string, EvaluateV2DraftAnswer>()
    const add = (value: unknown) => {
      if (!isObject(value)) return
      const entry = EvaluateV2DraftAnswer.fromJson(value, now)
      if (entry.projectId !== '') answers.set(entry.projectId, entry)
    }
    if (isObject(json.answers)) Object.values(json.answers).forEach(add)
    if (answers.size === 0 && isObject(json.subdivides)) {
      for (const sub of Object.values(json.subdivides)) {
        if (isObject(sub) && Array.isArray(sub.answers)) sub.answers.forEach(add)
      }
    }
    const studentId = typeof json.studentId === 'number' ? String(json.studentId) : String(intOr(json.studentId, 0))
    return new EvaluateV2DraftStore(studentId, textOrNull(json.evaluateId) ?? '', textOrNull(json.scaleId) ?? '', answers, intOr(json.updatedAt, now))
  }

  toJson(): Record<string, unknown> {
    const answers: Record<string, unknown> = {}
    for (const [id, entry] of this.answers) answers[id] = entry.toJson()
    const digits = /^\d+$/.test(this.studentId) && Number.isSafeInteger(Number(this.studentId))
    return {
      studentId: digits ? Number(this.studentId) : this.studentId,
      evaluateId: this.evaluateId,
      scaleId: this.scaleId,
      updatedAt: this.updatedAt,
      answers,
    }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function intOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10)
  return fallback
}
