import { DataParseError, anyAsText, intIdOf, intOf, isJsonNumber, isPlainObject, numberText, tolerantInt } from '../json'

/**
 * The workbench's records, read tolerantly from reply maps: a missing key or
 * null gives the default and numbers may come as text. Ids are decimal text
 * with every digit. Only the recommendation counts are strict: a count that
 * is not an integer fails the whole reply.
 */

type JsonMap = Readonly<Record<string, unknown>>

export type TimeStatus = 'now' | 'todo' | 'done'
export type StageKey = 'pending' | 'assessing' | 'intervening'

/** Text form of any value; numbers keep their digits. Missing gives null. */
function textOf(value: unknown): string | null {
  return anyAsText(value)
}

function textOr(value: unknown, fallback = ''): string {
  return textOf(value) ?? fallback
}

/** Integer or text holding one ("7", " 7 "); a fraction or other value gives null. */
function intOrText(value: unknown): number | null {
  return tolerantInt(value)
}

/** An integer, any other number truncated, a text holding an integer; otherwise null. */
export function _asInt(value: unknown): number | null {
  if (typeof value === 'string') return tolerantInt(value)
  if (!isJsonNumber(value)) return null
  const whole = intOf(value)
  if (whole !== null) return whole
  const n = Number(numberText(value))
  return Number.isFinite(n) ? Math.trunc(n) : null
}

/** A boolean, a number other than 0, or the text "true" in any case. */
export function _asBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (isJsonNumber(value)) return Number(numberText(value)) !== 0
  return typeof value === 'string' && value.toLowerCase() === 'true'
}

function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = map[key]
    if (v !== undefined && v !== null && Object.hasOwn(map, key)) return v
  }
  return undefined
}

function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined
}

/** A count that must be an integer or missing; anything else fails the reply. */
function strictCount(map: JsonMap, key: string, path: string): number | null {
  const v = own(map, key)
  if (v === undefined || v === null) return null
  const n = intOf(v)
  if (n === null) throw new DataParseError(`${path}.${key}`, 'an integer', v)
  return n
}

// ---- banner

/** An unread station message shown as a banner. */
export class WorkbenchBannerItem {
  constructor(
    readonly id: string,
    readonly messageKind: 'invite' | 'system',
    readonly messageType: string,
    readonly title: string,
    readonly content: string,
    readonly readStatus: number,
    readonly relevanceId: string | null,
  ) {}

  /** Nothing for a message without a usable id and for schedule notices. */
  static fromJson(map: JsonMap): WorkbenchBannerItem | null {
    const id = intIdOf(own(map, 'id'))
    if (id === null) return null
    const messageType = textOr(firstPresent(map, ['messageType', 'bizType', 'type']))
    const lower = messageType.toLowerCase()
    if (lower.includes('schedule') || lower.includes('排课')) return null
    return new WorkbenchBannerItem(
      id,
      lower.includes('invite') || lower.includes('邀请') ? 'invite' : 'system',
      messageType,
      textOr(own(map, 'title')),
      textOr(own(map, 'content')),
      intOrText(own(map, 'readStatus')) ?? 0,
      textOf(firstPresent(map, ['relevanceId', 'refId', 'groupId', 'bizId'])),
    )
  }

  get primaryText(): string {
    return this.title !== '' ? this.title : this.content
  }

  get secondaryText(): string {
    if (this.title === '') return ''
    return this.content !== '' && this.content !== this.title ? this.content : ''
  }
}

// ---- recommendation

/** A recommended teaching aid or course; `favorited` and `favoriteCount` follow a favourite toggle. */
export class WorkbenchRecoItem {
  constructor(
    readonly bizId: string,
    readonly type: string,
    readonly title: string,
    readonly cover: string | null,
    readonly typeLabel: string | null,
    readonly lessonCount: number | null,
    readonly viewCount: number | null,
    public favoriteCount: number | null,
    readonly style: string | null,
    readonly primaryTag: string | null,
    public favorited: boolean,
  ) {}

  /** Throws `DataParseError` for a count that is not an integer, which fails the whole reply. */
  static fromJson(json: unknown, path = 'WorkbenchRecoItem'): WorkbenchRecoItem {
    if (!isPlainObject(json)) throw new DataParseError(path, 'an object', json)
    const map: JsonMap = json
    strictCount(map, 'usageCount', path)
    return new WorkbenchRecoItem(
      intIdOf(own(map, 'bizId')) ?? '0',
      textOr(own(map, 'type'), 'aid'),
      textOr(own(map, 'title')),
      textOf(own(map, 'cover')),
      textOf(own(map, 'typeLabel')),
      strictCount(map, 'lessonCount', path),
      strictCount(map, 'viewCount', path),
      strictCount(map, 'favoriteCount', path),
      textOf(own(map, 'style')),
      textOf(own(map, 'primaryTag')),
      favoritedOf(own(map, 'favorited')),
    )
  }
}

function favoritedOf(value: unknown): boolean {
  if (value === true) return true
  if (isJsonNumber(value)) return Number(numberText(value)) === 1
  if (typeof value !== 'string') return false
  const t = value.trim().toLowerCase()
  return t === 'true' || t === '1'
}

// ---- focus student

/** A student of the focus list, built from one child map of the children page. */
export class WorkbenchFocusStudent {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photo: string | null,
    readonly sex: number | null,
    readonly birthday: string | null,
    readonly stageKey: StageKey,
    readonly focused: boolean,
    readonly hasFeedback: boolean,
    readonly hasSuggestion: boolean,
    readonly aiSuggestContent: string | null,
    readonly parentFeedbackContent: string | null,
  ) {}

  /** Nothing for a map without a usable id. */
  static fromChildMap(map: JsonMap): WorkbenchFocusStudent | null {
    const id = idOfAsInt(own(map, 'id'))
    if (id === null) return null
    const stage = _asInt(own(map, 'stage'))
    const panelValue = own(map, 'panelData')
    const panel: JsonMap = isPlainObject(panelValue) ? panelValue : {}
    return new WorkbenchFocusStudent(
      id,
      textOr(own(map, 'name')),
      textOf(own(map, 'photo')),
      _asInt(own(map, 'sex')),
      textOf(own(map, 'birthday')),
      stage === 0 ? 'pending' : stage === 20 ? 'intervening' : 'assessing',
      _asBool(own(map, 'focused')),
      _asBool(own(map, 'hasParentFeedback')) || (_asInt(own(panel, 'countParentFeedback')) ?? 0) > 0,
      _asBool(own(map, 'hasAiSuggest')) || (_asInt(own(panel, 'countAiSuggest')) ?? 0) > 0,
      textOf(own(map, 'aiSuggestContent')),
      textOf(own(map, 'parentFeedbackContent')),
    )
  }

  get nextSuggestText(): string {
    if (this.stageKey === 'pending') return '下一步：建议选择合适评估工具，开始评估'
    if (this.stageKey === 'intervening') return '下一步：继续干预，并根据学生实际情况及时调整策略'
    return '下一步：继续完成评估'
  }

  get displayTip(): string {
    const ai = this.aiSuggestContent ?? ''
    const fb = this.parentFeedbackContent ?? ''
    if (ai !== '' && fb !== '') return Number(this.id.at(-1)) % 2 === 0 ? `AI建议：${ai}` : `家长反馈：${fb}`
    if (ai !== '') return `AI建议：${ai}`
    if (fb !== '') return `家长反馈：${fb}`
    return this.nextSuggestText
  }
}

/** The id read like `_asInt`, kept as decimal digits (a fraction is cut, a 19-digit id keeps every digit). */
function idOfAsInt(value: unknown): string | null {
  const exact = intIdOf(value)
  if (exact !== null) return exact
  if (!isJsonNumber(value)) return null
  const n = _asInt(value)
  return n === null ? null : String(n)
}

// ---- course

/** Minutes after local midnight of "HH:mm" (seconds ignored); null when unreadable. */
export function _toMinutes(text: string): number | null {
  if (text === '') return null
  const parts = text.split(':')
  if (parts.length < 2) return null
  const hours = wholeNumber(parts[0])
  const minutes = wholeNumber(parts[1])
  return hours === null || minutes === null ? null : hours * 60 + minutes
}

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null
}

function minutesOf(clock: Date): number {
  return clock.getHours() * 60 + clock.getMinutes()
}

/** What a group course takes to its record page: the course, its group, packet and students as the schedule lists them. */
export interface WorkbenchGroupCourse {
  courseId: string
  groupId: string
  coursePacketId: string
  groupName: string
  /** the service's course status code */
  courseStatus: number | null
  /** null when the course lists no students */
  studentIds: string[] | null
}

/** One of today's courses with its time status. */
export class WorkbenchCourseItem {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
    readonly displayName: string,
    readonly coursePacketName: string,
    readonly courseTypeLabel: string,
    readonly status: TimeStatus,
    readonly studentId: string | null,
    readonly groupCourse: WorkbenchGroupCourse | null = null,
  ) {}

  static fromJson(map: JsonMap): WorkbenchCourseItem {
    return new WorkbenchCourseItem(
      textOr(own(map, 'startTime')),
      textOr(own(map, 'endTime')),
      _displayName(map),
      textOr(own(map, 'coursePacketName')),
      _courseTypeLabel(own(map, 'courseType')),
      _statusFromCourseStatus(own(map, 'courseStatus')),
      intIdOf(own(map, 'studentId')),
      _groupCourse(map),
    )
  }

  get isGroupCourse(): boolean {
    return this.courseTypeLabel === '小组课'
  }

  /** Running at the given moment (now by default): start ≤ now < end. */
  isOngoingAt(clock: Date = new Date()): boolean {
    const start = _toMinutes(this.startTime)
    const end = _toMinutes(this.endTime)
    if (start === null || end === null) return false
    const now = minutesOf(clock)
    return start <= now && now < end
  }

  get isOngoing(): boolean {
    return this.isOngoingAt()
  }

  withStatus(status: TimeStatus): WorkbenchCourseItem {
    return new WorkbenchCourseItem(
      this.startTime,
      this.endTime,
      this.displayName,
      this.coursePacketName,
      this.courseTypeLabel,
      status,
      this.studentId,
      this.groupCourse,
    )
  }

  /**
   * Marks each course "now", "todo" or "done" by the clock; when nothing runs,
   * the next course to begin is presented as the current one.
   */
  static applyTimeStatus(courses: readonly WorkbenchCourseItem[], clock: Date = new Date()): WorkbenchCourseItem[] {
    if (courses.length === 0) return [...courses]
    const now = minutesOf(clock)
    const statuses = courses.map((c): TimeStatus => {
      if (c.status === 'done') return 'done'
      const start = _toMinutes(c.startTime)
      if (start === null) return c.status
      const end = _toMinutes(c.endTime)
      if (end !== null && now >= end) return 'done'
      if (end !== null && start <= now) return 'now'
      if (now < start) return 'todo'
      return 'done'
    })
    if (!statuses.includes('now')) {
      let next = -1
      let nextStart = Infinity
      courses.forEach((c, i) => {
        const start = _toMinutes(c.startTime)
        if (statuses[i] === 'todo' && start !== null && start < nextStart) {
          next = i
          nextStart = start
        }
      })
      if (next >= 0) statuses[next] = 'now'
    }
    return courses.map((c, i) => c.withStatus(statuses[i]))
  }
}

export function _statusFromCourseStatus(value: unknown): TimeStatus {
  const n = intOrText(value)
  if (n === 2) return 'now'
  return n === 3 || n === 4 || n === 5 ? 'done' : 'todo'
}

export function _courseTypeLabel(value: unknown): string {
  const n = intOrText(value)
  return n === 1 ? '个训课' : n === 2 ? '小组课' : ''
}

/** A group course's way to its record; null for any other course. */
export function _groupCourse(map: JsonMap): WorkbenchGroupCourse | null {
  if (intOrText(own(map, 'courseType')) !== 2) return null
  const students = own(map, 'students')
  return {
    courseId: textOr(own(map, 'id'), '0'),
    groupId: textOr(own(map, 'groupId')),
    coursePacketId: textOr(own(map, 'coursePacketId')),
    groupName: textOr(own(map, 'groupName')),
    courseStatus: intOrText(own(map, 'courseStatus')),
    studentIds: Array.isArray(students) ? students.map((st) => (isPlainObject(st) ? textOr(own(st, 'studentId')) : '')).filter((id) => id !== '') : null,
  }
}

export function _displayName(map: JsonMap): string {
  const students = own(map, 'students')
  if (intOrText(own(map, 'courseType')) === 2 && Array.isArray(students)) {
    const names = students.map((s) => (isPlainObject(s) ? textOr(own(s, 'studentName')) : '')).filter((n) => n !== '')
    if (names.length > 0) return names.join(' ')
  }
  const single = textOr(own(map, 'studentName'))
  return single !== '' ? single : textOr(own(map, 'groupName'))
}

/** Today's courses that share one start time. */
export class WorkbenchCourseSlot {
  constructor(
    readonly time: string,
    readonly status: TimeStatus,
    readonly courses: readonly WorkbenchCourseItem[],
  ) {}
}
