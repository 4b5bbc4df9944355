import { intIdOf, isJsonNumber, readObject, type JsonObject } from '../json'
import { EvaluateMode } from './EvaluateMode'

/** A whole number as decimal text; a fraction, another type or text without an integer gives null. */
function wholeText(value: unknown): string | null {
  if (value === undefined || value === null) return null
  if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? BigInt(value.trim()).toString() : null
  return isJsonNumber(value) ? intIdOf(value) : null
}

function whole(value: unknown): number | null {
  const digits = wholeText(value)
  return digits === null ? null : Number(digits)
}

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null
  return typeof value === 'string' ? value : String(value)
}

/** One record of the list of every affiliated student's assessments; never rejected, defaults fill in. */
export class EvaluateAffiliationItem {
  /** Decimal text: the ids keep every digit. */
  id = '0'
  tool = ''
  toolLabel = ''
  studentId: string | null = null
  studentName = ''
  studentSex: number | null = null
  coursePacketId: string | null = null
  coursePacketName = ''
  evalRecordType = 0
  status = 0
  counts: number | null = null
  creatorName: string | null = null
  evalDate: string | null = null
  answered: number | null = null
  total: number | null = null
  round: number | null = null

  static fromJson(json: unknown): EvaluateAffiliationItem {
    const o = readObject(json, 'EvaluateAffiliationItem')
    const r = new EvaluateAffiliationItem()
    r.id = wholeText(o.get('id')) ?? '0'
    r.tool = textOf(o.get('tool')) ?? ''
    r.toolLabel = textOf(o.get('toolLabel')) ?? r.tool
    r.studentId = wholeText(o.get('studentId'))
    r.studentName = textOf(o.get('studentName')) ?? ''
    r.studentSex = whole(o.get('studentSex'))
    r.coursePacketId = wholeText(o.get('coursePacketId'))
    r.coursePacketName = textOf(o.get('coursePacketName')) ?? ''
    r.evalRecordType = whole(o.get('evalRecordType')) ?? 0
    r.status = whole(o.get('status')) ?? 0
    r.counts = whole(o.get('counts'))
    r.creatorName = textOf(o.get('creatorName'))
    r.evalDate = textOf(o.get('evalDate'))
    const progress = o.get('progress')
    if (progress !== null && typeof progress === 'object' && !Array.isArray(progress) && !isJsonNumber(progress)) {
      const p: JsonObject = readObject(progress, 'EvaluateAffiliationItem.progress')
      r.answered = whole(p.get('answered'))
      r.total = whole(p.get('total'))
      r.round = whole(p.get('round'))
    }
    return r
  }

  /** Half away from zero, not capped at 100. */
  get progressPercent(): number {
    if (this.total === null || this.total <= 0) return 0
    const exact = ((this.answered ?? 0) * 100) / this.total
    return Math.sign(exact) * Math.round(Math.abs(exact))
  }

  /** "12/40（30%）·第2轮"; empty without a total. */
  get progressMeta(): string {
    if (this.total === null || this.total <= 0) return ''
    const round = this.round !== null && this.round >= 1 ? `·第${this.round}轮` : ''
    return `${this.answered ?? 0}/${this.total}（${this.progressPercent}%）${round}`
  }

  /** The child's assessment record that continuing or viewing this row opens; other fields keep a new record's defaults. */
  toEvaluateMode(): EvaluateMode {
    const e = new EvaluateMode()
    e.id = this.id
    e.studentId = this.studentId
    e.coursePacketId = this.coursePacketId
    e.status = this.status
    e.evalRecordType = this.evalRecordType
    e.tool = this.tool
    e.toolLabel = this.toolLabel
    e.evalDate = this.evalDate
    e.counts = this.counts
    e.creatorName = this.creatorName
    return e
  }
}
