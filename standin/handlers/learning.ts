import { delay, http, type HttpResponseResolver } from 'msw'
import { accounts, standinTokens, userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { shelfCourse, teacherCourses, type ShelfCourse } from '../learningShelf'
import { registerStore } from '../seed'
import { openCourseOrder } from './courseOrders'
import { LEARNING_CLIPS } from './learningClips'
import { registerParam } from './web'
import clipA from '../video/lesson-a.webm?url'
import clipB from '../video/lesson-b.webm?url'
import clipC from '../video/lesson-c.webm?url'

/**
 * The video courses: the courses the workbench and the floating banner name,
 * their catalogues, instructors, progress per lesson, views, likes, shares
 * and the sales QR parameter. The lessons of 8001 unlock in order once the
 * one before was watched to its end (a course not owned plays only its
 * previews); the end report completes a lesson. Each account has its own
 * progress, last-watched lessons, likes and passed tests, every account
 * starting with the first lesson of 8001 nearly watched. The clips are short WebM videos
 * of the build; the 100-second one is served by learningClips.ts, so it can be sought in.
 *
 * Courses: 8001 owned, with tests, locked lessons and a final assessment;
 * 8002 paid and not owned, with previews; 8003 free, with sections; 8004
 * refunded (every progress reply says "notPurchased"); 8005 an empty
 * catalogue; 8006 one top-level lesson; 8007 free, no teachers, certificate
 * or notice, one lesson of 100 seconds; 7001 300 lessons; 7101–7107 the
 * series of 林老师's orders; and the courses the learning tab lists
 * (learningShelf.ts), each under the title, lessons and price of its card.
 *
 * Tests steer it at POST …/learning/standin/steer with
 * `{"fail": op}` (the next request of `op` fails: course, catalog,
 * instructors, progress, view, like, share, order), `{"slow": op, "ms": n}`
 * or `{"payFailures": n}` (the next n course payments fail);
 * GET …/learning/standin/progress lists the progress reports received, and
 * POST …/learning/standin/exam/:entryId marks a lesson's test passed for the
 * account of the request's token.
 */
export type LearningOp = 'course' | 'catalog' | 'instructors' | 'progress' | 'view' | 'like' | 'share' | 'order'

interface Lesson {
  id: string
  videoId: string
  title: string
  clip: Clip
  instructorId?: string
  examPaperId?: string
  previewEnabled?: number
}

interface Node {
  id: string
  title: string
  children?: (Node | Lesson)[]
}

interface Course {
  id: string
  title: string
  payType: number
  isPaid: boolean
  refunded?: boolean
  /** Lessons unlock one by one as the one before is watched. */
  sequential?: boolean
  currentPrice?: number
  needExam?: boolean
  examPaperAlias?: string
  hasCertificate?: number
  courseDetailAlias?: string
  courseDetail?: string
  description: string
  totalViewCount: number
  totalLikeCount: number
  /** A null is a tag without a name. */
  tags: (string | null)[]
  tree: (Node | Lesson)[]
  teachers: string[]
}

interface Progress {
  progressSeconds: number
  isCompleted: number
  percent: number
}

/** What one account did in the courses. */
interface Watching {
  /** By lesson video. */
  progress: Map<string, Progress>
  /** The lesson video last watched, by course. */
  lastWatched: Map<string, string>
  /** The lesson videos liked. */
  likes: Set<string>
  /** The lessons whose test was passed, by catalogue entry. */
  passed: Set<string>
}

export const learningState = {
  /** By the account's id. */
  watching: new Map<string, Watching>(),
  /** Every account's likes of a course, by course. */
  likeCounts: new Map<string, number>(),
  /** The courses each account has bought, by the account's id. */
  paid: new Map<string, Set<string>>(),
  reports: [] as Record<string, unknown>[],
  /** How many of the next course payments fail (stand-in build). */
  payFailures: 0,
  failing: new Set<LearningOp>(),
  slow: new Map<LearningOp, number>(),
}

type Clip = 'a' | 'b' | 'c' | 'long'

const CLIP_MS: Record<Clip, number> = { a: 12000, b: 12000, c: 8000, long: 100000 }
const clipUrl = (clip: Clip) => {
  if (clip === 'long') return `${LEARNING_CLIPS}/lesson-100.webm`
  const path = { a: clipA, b: clipB, c: clipC }[clip]
  // the clips are files of the stand-in build, played from the app's own host
  return typeof location === 'undefined' ? `https://static.velkai.test${path}` : new URL(path, location.origin).href
}

export const TEACHERS: Record<string, Record<string, unknown>> = {
  t1: {
    id: 't1',
    avatarUrl: 'https://static.velkai.test/standin/images/teacher-1.png',
    name: '周明',
    title: '康复治疗师 · 十年经验',
    introduction: '长期从事孤独症儿童早期干预与家长培训。',
    courseCount: 6,
  },
  t2: { id: 't2', avatarUrl: null, name: '李静', title: '特殊教育教师', introduction: '擅长游戏化教学与课堂组织。', courseCount: 3 },
}

const lesson = (id: string, title: string, clip: Lesson['clip'], extra: Partial<Lesson> = {}): Lesson => ({
  id,
  videoId: `v${id}`,
  title,
  clip,
  instructorId: 't1',
  ...extra,
})

function manyLessons(): Node[] {
  return Array.from({ length: 10 }, (_, c) => ({
    id: `7001-c${c + 1}`,
    title: `第${c + 1}章`,
    children: Array.from({ length: 30 }, (_, i) => lesson(`7001-${c * 30 + i + 1}`, `第${c * 30 + i + 1}课 语言发展要点`, (['a', 'b', 'c'] as const)[i % 3])),
  }))
}

/**
 * The series 林老师 bought (her orders, courseOrders.ts), twelve lessons in
 * two chapters each: the first and the seventh ship a certificate, the
 * second was refunded and the third is not paid yet.
 */
function orderedCourse(n: number, extra: Partial<Course> = {}): Course {
  const id = `710${n}`
  return {
    id,
    title: `语言康复训练课程 第${n}期`,
    payType: 1,
    isPaid: true,
    currentPrice: 99,
    description: `语言康复训练系列的第${n}期，共十二节。`,
    totalViewCount: 120 * n,
    totalLikeCount: 3 * n,
    tags: ['语言康复'],
    teachers: ['t1'],
    tree: [1, 2].map((chapter) => ({
      id: `${id}-c${chapter}`,
      title: `第${chapter}章`,
      children: Array.from({ length: 6 }, (_, i) => {
        const k = (chapter - 1) * 6 + i + 1
        return lesson(`${id}-${k}`, `第${k}课 语言康复练习`, (['a', 'b', 'c'] as const)[k % 3])
      }),
    })),
    ...extra,
  }
}

const COURSES: Course[] = [
  {
    id: '8001',
    title: '孤独症儿童早期干预',
    payType: 1,
    isPaid: true,
    sequential: true,
    currentPrice: 199,
    needExam: true,
    examPaperAlias: '早期干预结业考核',
    hasCertificate: 1,
    courseDetailAlias: '购课须知',
    // the service's HTML as it may come: a script, an event attribute and links, none of which may act
    courseDetail:
      '<p>购买后<b>永久</b>有效，可反复观看。</p><script>window.standinScriptRan = true</script><p onclick="window.standinScriptRan = true">详见<a href="https://www.velkai.test/help">帮助中心</a>与<a href="javascript:window.standinScriptRan=true">说明</a>。</p>',
    description: '从识别早期信号到家庭干预，系统掌握孤独症儿童早期干预方法。',
    totalViewCount: 12345,
    totalLikeCount: 230,
    tags: ['早期干预', '孤独症', null],
    teachers: ['t1', 't2'],
    tree: [
      {
        id: 'c1',
        title: '第一章 认识孤独症',
        children: [
          lesson('101', '1.1 什么是孤独症', 'a', { examPaperId: 'ep101' }),
          { id: 's1', title: '1.2 早期信号', children: [lesson('102', '社交信号', 'c'), lesson('103', '语言信号', 'b', { examPaperId: 'ep103' })] },
        ],
      },
      { id: 'c2', title: '第二章 家庭干预', children: [lesson('104', '2.1 家庭环境布置', 'c'), lesson('105', '2.2 日常训练', 'c')] },
    ],
  },
  {
    id: '8002',
    title: '游戏化教具的课堂应用',
    payType: 1,
    isPaid: false,
    currentPrice: 99,
    description: '用游戏化教具组织一节好课。',
    totalViewCount: 999,
    totalLikeCount: 1000,
    tags: ['游戏教具'],
    teachers: ['t2'],
    tree: [
      {
        id: 'c21',
        title: '第一章 教具入门',
        children: [
          lesson('201', '1.1 教具的选择', 'c', { previewEnabled: 1, instructorId: 't2' }),
          lesson('202', '1.2 教具的摆放', 'c', { previewEnabled: 1, instructorId: 't2' }),
          lesson('203', '1.3 课堂实操', 'b', { instructorId: 't2' }),
        ],
      },
    ],
  },
  {
    id: '8003',
    title: '平台排课与备课',
    payType: 0,
    isPaid: true,
    description: '平台的排课、备课与课程记录。',
    totalViewCount: 300,
    totalLikeCount: 8,
    tags: ['平台操作'],
    teachers: ['t1'],
    tree: [
      {
        id: 'c31',
        title: '排课',
        children: [{ id: 's31', title: '基础', children: [lesson('301', '新建课程', 'c'), lesson('302', '调整课程', 'c')] }, lesson('303', '课表查看', 'c')],
      },
      { id: 'c32', title: '备课', children: [] },
    ],
  },
  {
    id: '8004',
    title: '家长沟通技巧',
    payType: 1,
    isPaid: true,
    refunded: true,
    currentPrice: 59,
    description: '与家长沟通的方法。',
    totalViewCount: 45,
    totalLikeCount: 2,
    tags: [],
    teachers: ['t1'],
    tree: [lesson('401', '沟通的开场', 'a')],
  },
  { id: '8005', title: '即将上线的课程', payType: 0, isPaid: true, description: '', totalViewCount: 0, totalLikeCount: 0, tags: [], teachers: [], tree: [] },
  {
    id: '8006',
    title: '一节课看懂评估',
    payType: 0,
    isPaid: true,
    description: '评估工具速览。',
    totalViewCount: 12,
    totalLikeCount: 1,
    tags: ['评估'],
    teachers: ['t1'],
    tree: [lesson('601', '评估工具速览', 'c')],
  },
  // no teachers, certificate or notice: its details have the introduction alone
  {
    id: '8007',
    title: '百秒示范课',
    payType: 0,
    isPaid: true,
    description: '一节一百秒的示范课。',
    totalViewCount: 7,
    totalLikeCount: 0,
    tags: ['示范'],
    teachers: [],
    tree: [lesson('701', '示范课：完整的一百秒', 'long', { instructorId: undefined })],
  },
  {
    id: '7001',
    title: '语言发展课程',
    payType: 0,
    isPaid: true,
    description: '三百节语言发展微课。',
    totalViewCount: 5000,
    totalLikeCount: 88,
    tags: ['语言'],
    teachers: ['t1'],
    tree: manyLessons(),
  },
  orderedCourse(1, { currentPrice: 199.5, hasCertificate: 1 }),
  orderedCourse(2, { refunded: true }),
  orderedCourse(3, { isPaid: false }),
  orderedCourse(4),
  orderedCourse(5),
  orderedCourse(6),
  orderedCourse(7, { hasCertificate: 1 }),
]

// where every account starts: the first lesson of 8001 nearly watched, and last in 8001 and 8004
const startWatching = (): Watching => ({
  progress: new Map([['v101', { progressSeconds: 11, isCompleted: 0, percent: 92 }]]),
  lastWatched: new Map([
    ['8001', 'v101'],
    ['8004', 'v401'],
  ]),
  likes: new Set(),
  passed: new Set(),
})

registerStore('learning', learningState, () => {
  learningState.watching = new Map(accounts.users.map((u) => [u.id, startWatching()]))
  learningState.likeCounts = new Map()
  learningState.paid = new Map()
  learningState.reports = []
  learningState.payFailures = 0
  learningState.failing = new Set()
  learningState.slow = new Map()
})

const isLesson = (n: Node | Lesson): n is Lesson => 'videoId' in n

/** What the account did in the courses; an account new to them starts where every account does, none without an account. */
function watchingOf(userId: string | null): Watching {
  if (userId === null) return { progress: new Map(), lastWatched: new Map(), likes: new Set(), passed: new Set() }
  let mine = learningState.watching.get(userId)
  if (!mine) {
    mine = startWatching()
    learningState.watching.set(userId, mine)
  }
  return mine
}

const listed = new Map<string, Course>()

/** A course the learning tab lists, made once from its card: free ones open to all, paid ones with their first lesson to preview. */
function listedCourse(id: string): Course | undefined {
  const known = listed.get(id)
  if (known) return known
  const card = shelfCourse(id)
  if (!card) return undefined
  const paid = card.payType === 1
  const course: Course = {
    id,
    title: card.title,
    payType: card.payType,
    isPaid: !paid,
    ...(card.currentPrice !== null && { currentPrice: card.currentPrice }),
    description: `${card.title}的课程简介`,
    totalViewCount: 120,
    totalLikeCount: 36,
    tags: [paid ? '付费' : '免费'],
    teachers: ['t1'],
    tree: [
      {
        id: `${id}-c1`,
        title: '第一章',
        children: Array.from({ length: card.videoCount ?? 1 }, (_, i) =>
          lesson(`${id}-${i + 1}`, `第${i + 1}节 ${card.title}`, (['a', 'b', 'c'] as const)[i % 3], paid && i === 0 ? { previewEnabled: 1 } : {}),
        ),
      },
    ],
  }
  listed.set(id, course)
  return course
}

const courseById = (id: string) => COURSES.find((c) => c.id === id) ?? listedCourse(id)
/** The account has bought the course: it owns it, and no other account does. */
export function markOwned(userId: string, courseId: string): void {
  const mine = learningState.paid.get(userId) ?? new Set<string>()
  learningState.paid.set(userId, mine.add(courseId))
}

const owned = (c: Course, userId: string | null) => c.isPaid || (userId !== null && learningState.paid.get(userId)?.has(c.id) === true)

function lessonsOf(c: Course): Lesson[] {
  const out: Lesson[] = []
  const walk = (nodes: (Node | Lesson)[]) => {
    for (const n of nodes) {
      if (isLesson(n)) out.push(n)
      else walk(n.children ?? [])
    }
  }
  walk(c.tree)
  return out
}

// a listed course's lessons play "v<course id>-<n>"
const videoCourse = (videoId: string) =>
  COURSES.find((c) => lessonsOf(c).some((l) => l.videoId === videoId)) ?? listedCourse(/^v(\d+)-\d+$/.exec(videoId)?.[1] ?? '')

/** The courses a teacher's page lists: the shelf's, then those of the course family the teacher teaches. */
export function coursesTaughtBy(teacherId: string): ShelfCourse[] {
  const family = COURSES.filter((c) => c.teachers.includes(teacherId)).map((c) => ({
    id: c.id,
    title: c.title,
    categoryId: '',
    payType: c.payType,
    currentPrice: c.currentPrice ?? null,
    videoCount: lessonsOf(c).length,
  }))
  return [...teacherCourses(teacherId), ...family]
}

/** A teacher as the service sends one: the course count is what the teacher's page lists (none where it has none). */
export function teacherJson(teacher: Record<string, unknown>): Record<string, unknown> {
  return teacher.courseCount == null ? teacher : { ...teacher, courseCount: coursesTaughtBy(String(teacher.id)).length }
}

/** A lesson of the catalogue by its video, as other families name it: its course's id, title and number of lessons, its own title and place. */
export function standinLesson(videoId: string): { courseId: string; courseTitle: string; courseCount: number; title: string; sequence: number } | null {
  const c = videoCourse(videoId)
  const lessons = c ? lessonsOf(c) : []
  const i = lessons.findIndex((l) => l.videoId === videoId)
  return c && i >= 0 ? { courseId: c.id, courseTitle: c.title, courseCount: lessons.length, title: lessons[i].title, sequence: i + 1 } : null
}

/** A course of the catalogue as other families show it (a card, a recommendation): the course record's own fields, or null for no course. */
export function standinCourse(id: string, userId: string | null = null): Record<string, unknown> | null {
  const c = courseById(id)
  return c ? courseJson(c, userId) : null
}

const coverOf = (c: Course) => `https://static.velkai.test/standin/images/course-${c.id}.png`

/** The course as the account sees it: owned when it is free or the account bought it. */
function courseJson(c: Course, userId: string | null): Record<string, unknown> {
  const last = watchingOf(userId).lastWatched.get(c.id) ?? null
  return {
    id: c.id,
    title: c.title,
    coverImage: coverOf(c),
    description: c.description,
    tags: c.tags.map((name, i) => ({ id: String(i + 1), name })),
    payType: c.payType,
    courseDetail: c.courseDetail ?? null,
    courseDetailAlias: c.courseDetailAlias ?? null,
    currentPrice: c.currentPrice ?? null,
    hasCertificate: c.hasCertificate ?? 0,
    assessmentInfo:
      c.hasCertificate === 1
        ? { certificateIntro: '<p>通过结业考核可获得<b>结业证书</b>。</p><span onmouseover="window.standinScriptRan = true">证书可在“我的证书”中查看。</span>' }
        : null,
    totalViewCount: c.totalViewCount,
    totalLikeCount: learningState.likeCounts.get(c.id) ?? c.totalLikeCount,
    videoCount: lessonsOf(c).length,
    isPaid: owned(c, userId),
    needExam: c.needExam ?? false,
    examPass: false,
    lastWatchVideoId: last,
    examPaperAlias: c.examPaperAlias ?? null,
  }
}

function catalogueJson(c: Course, userId: string | null): Record<string, unknown>[] {
  let previousDone = true
  const mine = owned(c, userId)
  const watching = watchingOf(userId)
  const node = (n: Node | Lesson, parentId: string | null): Record<string, unknown> => {
    if (!isLesson(n)) return { id: n.id, courseId: c.id, parentId, title: n.title, videoId: null, children: (n.children ?? []).map((k) => node(k, n.id)) }
    const p = watching.progress.get(n.videoId)
    const locked = mine ? c.sequential === true && !previousDone : n.previewEnabled !== 1
    previousDone = p?.isCompleted === 1
    return {
      id: n.id,
      courseId: c.id,
      parentId,
      title: n.title,
      videoId: n.videoId,
      videoUrl: clipUrl(n.clip),
      instructorId: n.instructorId ?? null,
      instructorName: n.instructorId ? (TEACHERS[n.instructorId]?.name ?? null) : null,
      duration: CLIP_MS[n.clip],
      totalViewCount: 10,
      liked: watching.likes.has(n.videoId),
      examPaperId: n.examPaperId ?? null,
      examAliasTitle: n.examPaperId ? `${n.title} 课后测试` : null,
      examPass: n.examPaperId ? watching.passed.has(n.id) : null,
      progressPercent: p?.percent ?? 0,
      progressSeconds: p?.progressSeconds ?? 0,
      isCompleted: p?.isCompleted ?? 0,
      locked,
      previewEnabled: n.previewEnabled ?? 0,
    }
  }
  return c.tree.map((n) => node(n, null))
}

type SignedInInfo = Parameters<HttpResponseResolver>[0] & { user: StandinUser }

function steered(op: LearningOp, answer: (info: SignedInInfo) => ReturnType<HttpResponseResolver>): HttpResponseResolver {
  return async (info) => {
    const user = userByToken(info.request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    const ms = learningState.slow.get(op)
    if (ms !== undefined) {
      learningState.slow.delete(op)
      await delay(ms)
    }
    if (learningState.failing.delete(op)) return fail(500, '服务繁忙，请稍后再试')
    return answer({ ...info, user })
  }
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => ({}))
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

// the organisation's codes are whole; the personal space's presales code has no picture and its aftersales code is not an object
registerParam('course_sales_ercode_button', (request) =>
  request.headers.get('token') === standinTokens.personal
    ? JSON.stringify({ presales: {}, aftersales: 'none' })
    : JSON.stringify({
        presales: { qrCodeUrl: 'https://static.velkai.test/standin/qr/course-presales.png' },
        aftersales: { qrCodeUrl: 'https://static.velkai.test/standin/qr/course-aftersales.png' },
      }),
)

export const handlers = [
  http.get(
    '*/learning/course/app/:id',
    steered('course', ({ params, user }) => {
      const c = courseById(String(params.id))
      return c ? ok(courseJson(c, user.id)) : fail(500, '课程不存在')
    }),
  ),
  http.get(
    '*/learning/course/catalog/:id',
    steered('catalog', ({ params, user }) => {
      const c = courseById(String(params.id))
      return ok(c ? catalogueJson(c, user.id) : [])
    }),
  ),
  http.get(
    '*/learning/course/instructors/:id',
    steered('instructors', ({ params }) => ok((courseById(String(params.id))?.teachers ?? []).map((t) => teacherJson(TEACHERS[t])))),
  ),
  http.post(
    '*/learning/userVideoProgress/saveOrUpdate',
    steered('progress', async ({ request, user }) => {
      const body = await bodyOf(request)
      learningState.reports.push(body)
      const videoId = String(body.videoId)
      const c = videoCourse(videoId)
      const seconds = Number(body.progressSeconds)
      const total = Number(body.totalSeconds)
      const mine = watchingOf(user.id)
      const before = mine.progress.get(videoId)
      const done = before?.isCompleted === 1 || (total > 0 && seconds >= total)
      mine.progress.set(videoId, {
        progressSeconds: seconds,
        isCompleted: done ? 1 : 0,
        percent: total > 0 ? Math.min(100, Math.ceil((seconds / total) * 100)) : 0,
      })
      if (c) mine.lastWatched.set(c.id, videoId)
      return ok({ notPurchased: c?.refunded === true })
    }),
  ),
  http.post(
    '*/learning/video/increaseViewCount/:videoId',
    steered('view', () => ok(true)),
  ),
  http.post(
    '*/learning/userLike/toggle',
    steered('like', async ({ request, user }) => {
      const body = await bodyOf(request)
      const videoId = String(body.targetId)
      const c = videoCourse(videoId)
      const like = body.status === 1
      const { likes } = watchingOf(user.id)
      // the course's count moves only with a change of this account's like
      if (likes.has(videoId) === like) return ok(true)
      if (like) likes.add(videoId)
      else likes.delete(videoId)
      if (c) learningState.likeCounts.set(c.id, Math.max(0, (learningState.likeCounts.get(c.id) ?? c.totalLikeCount) + (like ? 1 : -1)))
      return ok(true)
    }),
  ),
  http.post(
    '*/learning/share/generate',
    steered('share', async ({ request }) => {
      const body = await bodyOf(request)
      return ok({ shareLink: `https://static.velkai.test/standin/qr/course-${String(body.businessId)}.png`, shareCode: `COURSE-${String(body.businessId)}` })
    }),
  ),
  http.post(
    '*/learning/course/order/create/:id',
    steered('order', ({ params, user }) => {
      const c = courseById(String(params.id))
      if (!c) return fail(500, '课程不存在')
      return ok(
        openCourseOrder(user.id, { id: c.id, title: c.title, coverImage: coverOf(c), videoCount: lessonsOf(c).length, currentPrice: c.currentPrice ?? null }),
      )
    }),
  ),
  http.post('*/learning/standin/steer', async ({ request }) => {
    const body = await bodyOf(request)
    if (typeof body.fail === 'string') learningState.failing.add(body.fail as LearningOp)
    if (typeof body.slow === 'string') learningState.slow.set(body.slow as LearningOp, Number(body.ms ?? 1000))
    if (typeof body.payFailures === 'number') learningState.payFailures = body.payFailures
    return ok(null)
  }),
  http.get('*/learning/standin/progress', () => ok(learningState.reports)),
  http.post('*/learning/standin/exam/:entryId', ({ params, request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    watchingOf(user.id).passed.add(String(params.entryId))
    return ok(null)
  }),
]

// The stand-in build lets the end-to-end tests open the course pages directly.
if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../learnKit').then((m) => m.installLearnKit())
