import type { LearnCatalogueEntity } from '../../../model/learn/LearnCatalogueEntity'
import type { LearnClassInfo, Tags } from '../../../model/learn/LearnClassInfo'

/**
 * Decisions of the course player: which lessons play, where a lesson
 * resumes, what its end leads to and which tips show. Pure, so both
 * layouts' controllers and views share them.
 */

export interface FlattenOptions {
  lastWatchVideoId: string | null
  /** The lesson whose chapter opens; '' for the start rules. */
  currentId: string
}

/**
 * The playable entries of a three-level catalogue in tree order. Marks each
 * lesson's top-level entry (`rootId`) and opens the chapter of the lesson
 * asked for; answers the first chapter's id when the start opened it.
 */
export function flattenCatalogue(
  tree: readonly LearnCatalogueEntity[],
  { lastWatchVideoId, currentId }: FlattenOptions,
): { videos: LearnCatalogueEntity[]; openedFirst: string | null } {
  const videos: LearnCatalogueEntity[] = []
  let openedFirst: string | null = null
  tree.forEach((top, i) => {
    if (lastWatchVideoId === null && i === 0 && currentId === '') {
      top.expanded = true
      openedFirst = top.id ?? ''
    }
    const take = (node: LearnCatalogueEntity, opens: boolean) => {
      if (!node.isLesson) return
      if (opens) {
        const wanted = currentId === '' ? lastWatchVideoId : currentId
        if (wanted !== null && wanted === node.videoId) top.expanded = true
      }
      node.rootId = top.id ?? ''
      videos.push(node)
    }
    take(top, false)
    for (const child of top.children ?? []) {
      take(child, true)
      for (const grandchild of child.children ?? []) take(grandchild, true)
    }
  })
  return { videos, openedFirst }
}

export interface StartChoice {
  entry: LearnCatalogueEntity | null
  /** The start opens the catalogue tab. */
  showCatalogue: boolean
}

/** The lesson a course starts with: the one asked for or the last watched, whichever comes first. */
export function chooseStart(videos: readonly LearnCatalogueEntity[], videoId: string | null, course: LearnClassInfo): StartChoice {
  const last = course.lastWatchVideoId
  for (const [i, e] of videos.entries()) {
    if (videoId !== null && videoId === (e.videoId ?? '0')) return { entry: e, showCatalogue: false }
    if (last !== null && e.locked !== true && last === (e.videoId ?? '0')) return { entry: e, showCatalogue: false }
    if (last === null && videoId === null && course.payType !== 1 && i === 0) return { entry: e, showCatalogue: true }
  }
  return { entry: null, showCatalogue: false }
}

/** Where a lesson resumes, in seconds: ten seconds before it was left, from the start when little was left. */
export function resumeSeconds(entry: LearnCatalogueEntity): number {
  const p = entry.progressSeconds ?? 0
  if (p <= 0) return 0
  const d = entry.duration === null ? 0 : Math.ceil(entry.duration / 1000)
  if (entry.isCompleted === 1 && d - p < 10) return 0
  return Math.max(0, p - 10)
}

/** The seconds before the next lesson, counted in real time at the chosen speed; `previous` while more than five remain. */
export function nextCountdownOf(durationSeconds: number, positionSeconds: number, speed: number, previous: number): number {
  const rest = Math.trunc(durationSeconds) - Math.trunc(positionSeconds)
  return 5 * speed >= rest ? Math.trunc(rest / speed) : previous
}

/** Percent of a lesson watched: rounded up, 0 for a lesson without length, never outside 0–100. */
export function percentOf(positionSeconds: number, durationSeconds: number): number {
  if (!(durationSeconds > 0)) return 0
  return Math.min(100, Math.max(0, Math.ceil((positionSeconds / durationSeconds) * 100)))
}

const hasTest = (e: LearnCatalogueEntity) => e.examPaperId !== null

/** Unlocked, not a free preview, and unwatched or with its test still open. */
export function isPending(e: LearnCatalogueEntity): boolean {
  return e.locked !== true && e.previewEnabled !== 1 && (e.isCompleted !== 1 || (hasTest(e) && e.examPass !== true))
}

export const allTestsPassed = (videos: readonly LearnCatalogueEntity[]) => videos.every((e) => !hasTest(e) || e.examPass === true)

/** The final assessment may be taken: every lesson watched to the last one, every test passed. */
export function assessmentOpen(videos: readonly LearnCatalogueEntity[]): boolean {
  const last = videos.at(-1)
  return last !== undefined && last.locked !== true && last.isCompleted === 1 && allTestsPassed(videos)
}

/** The assessment prompt after a test: every test passed in a paid course that ends with an assessment. */
export const offersAssessment = (videos: readonly LearnCatalogueEntity[], course: LearnClassInfo) =>
  allTestsPassed(videos) && course.payType !== 0 && course.needExam === true

export type LessonEnd = 'buyTip' | 'assessment' | 'test' | 'advance'

/** What the end of the current lesson leads to. */
export function lessonEndAction(
  course: LearnClassInfo,
  current: LearnCatalogueEntity,
  videos: readonly LearnCatalogueEntity[],
  lastVideoId: string | null,
): LessonEnd {
  if (course.isPaid !== true) return 'buyTip'
  if (allTestsPassed(videos) && current.id === lastVideoId && course.examPass !== true && course.payType !== 0 && course.needExam === true) return 'assessment'
  if (hasTest(current) && current.examPass !== true) return 'test'
  return 'advance'
}

export type ExamResult = 'resume' | 'leave' | 'next' | 'none'

/** What a test or assessment page's "backType" asks for; anything but an integer asks nothing. */
export function examResultOf(result: unknown): ExamResult {
  const backType = result !== null && typeof result === 'object' ? (result as Record<string, unknown>).backType : undefined
  if (typeof backType !== 'number' || !Number.isInteger(backType)) return 'none'
  if (backType === 1 || backType === 4) return 'resume'
  if (backType === 2) return 'leave'
  if (backType === 3) return 'next'
  return 'none'
}

/** The player's tips, later ones on top. */
export const previewTipShows = (current: LearnCatalogueEntity, course: LearnClassInfo) => current.previewEnabled === 1 && course.isPaid !== true

export const lessonTestTipShows = (current: LearnCatalogueEntity, course: LearnClassInfo) =>
  hasTest(current) && current.examPass !== true && current.isCompleted !== 0 && course.isPaid === true

export const assessmentTipShows = (videos: readonly LearnCatalogueEntity[], course: LearnClassInfo) =>
  assessmentOpen(videos) && course.examPass !== true && course.payType !== 0 && course.needExam === true

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A lesson's length in the catalogue: "mm:ss", "hh:mm:ss" from an hour. */
export function lessonDurationText(ms: number): string {
  const total = Math.sign(ms) * Math.round(Math.abs(ms) / 1000)
  const h = Math.floor(total / 3600)
  const body = `${pad2(Math.floor(total / 60) % 60)}:${pad2(total % 60)}`
  return h >= 1 ? `${pad2(h)}:${body}` : body
}

/** The player's time: always with hours, "00:mm:ss" below one. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds))
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`
}

/** The course's like count after the user's like or unlike: never below 0. */
export function likeCountAfter(count: number | null, liked: boolean): number {
  const n = count ?? 0
  return liked ? n + 1 : Math.max(0, n - 1)
}

/** The sales code a button asks for: "客服" always presales, the owner's button aftersales but for a free course. */
export const salesCodeOf = (ownerButton: boolean, payType: number | null): 'presales' | 'aftersales' =>
  ownerButton && payType !== 0 ? 'aftersales' : 'presales'

/** The sales QR picture of the parameter; a value of another shape throws, which the HTTP layer reports. */
export function readSalesQr(paramValue: string | null, code: 'presales' | 'aftersales'): string {
  const value: unknown = JSON.parse(paramValue === null || paramValue === '' ? '{}' : paramValue)
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('paramValue is not an object')
  const member = (value as Record<string, unknown>)[code]
  if (member === null || typeof member !== 'object' || Array.isArray(member)) throw new TypeError(`${code} is not an object`)
  const url = (member as Record<string, unknown>).qrCodeUrl
  if (url === undefined || url === null) return ''
  if (typeof url !== 'string') throw new TypeError('qrCodeUrl is not a text')
  return url
}

/** "¥99" as the price arrives; '' without one. */
export const priceText = (price: number | null) => (price === null ? '' : `¥${price}`)

/** The course's tags that have a name to show: a tag without one draws no chip. */
export const shownTags = (course: LearnClassInfo): Tags[] => (course.tags ?? []).filter((tag) => (tag.name ?? '').trim() !== '')

/** The detail sections a course has, in their fixed order. */
export function infoTabsOf(teacherCount: number, course: LearnClassInfo): string[] {
  const tabs = ['简介']
  if (teacherCount > 0) tabs.push('师资')
  if (course.hasCertificate === 1) tabs.push('权益')
  if (course.courseDetailAlias !== null && course.courseDetail !== null) tabs.push('须知')
  return tabs
}

const sectionsBefore: Record<string, string[]> = { 简介: [], 师资: ['info1'], 权益: ['info1', 'info2'], 须知: ['info1', 'info2', 'info3'] }

/** The phone page's scroll offset that brings a detail section under the pinned bars. */
export function infoTabOffset(name: string, heights: ReadonlyMap<string, number>): number {
  const keys = ['title', ...(sectionsBefore[name] ?? [])]
  return keys.reduce((sum, k) => sum + (heights.get(k) ?? 0), 0)
}

export const isWebAddress = (url: string | null): url is string => url !== null && /^https?:\/\//i.test(url)

/** Where a list item lies, as fractions of the viewport (0 its top edge, 1 its bottom). */
export interface ItemPosition {
  index: number
  leading: number
  trailing: number
}

/** The section at the top of the viewport, one partly scrolled out above it included; null when none shows. */
export function topSectionOf(positions: readonly ItemPosition[]): number | null {
  let best: ItemPosition | null = null
  for (const p of positions) {
    if (p.trailing <= 0 || p.leading >= 1) continue
    if (p.leading < (best?.leading ?? 999)) best = p
  }
  return best?.index ?? null
}
