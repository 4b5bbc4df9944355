import { delay, http, type HttpResponseResolver } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { categoryCourses, type ShelfCourse } from '../learningShelf'
import { coursesTaughtBy, standinCourse, standinLesson, teacherJson, TEACHERS } from './learning'
import { formatDate } from '../../src/model/dateFormat'
import { standinWebOrigin } from '../web/standinWebOrigin'

/**
 * The learning tab: its "learning_top" banners, the course category tree,
 * course pages per category and the watch history.
 *
 * Banners: three (a web page, course 8003, a link that is no address).
 * Categories: "康复训练" (1) with chips "语言" (11, 60 courses) and "运动" (12),
 * "家长课堂" (2) with an empty children list, "专家讲座" (3) without children.
 * Category 1 itself lists its chips' courses; some are paid, one has no
 * `videoCount`. Every card is a course of the catalogue (learningShelf.ts)
 * and opens it: its title, lessons and price. History: entries 1 hour, 7 days 23 hours, 8 days and 30 days
 * ago, one in the future and one with an unreadable time, each a lesson of
 * the course family's catalogue under its titles.
 * Search: a title search of no category looks through every course, among
 * them 101 "康复案例" and 9 "绘本阅读" ones, so "康复" finds more than 100.
 * The teacher search also knows nine "康复讲师" (some without picture or
 * course count).
 * Teachers: "周明" (t1) teaches 40 courses over the three categories and
 * those of the course family he teaches, "李静" (t2) hers of the family; a
 * teacher's course count is what the page lists. The teacher search looks
 * for the name.
 *
 * Tests steer it at POST …/learning/standin/home-steer with
 * `{"fail": op}` (the next request of `op` fails), `{"slow": op, "ms": n}`,
 * or `{"banners": n}` (0–3 banners), `{"emptyTree": true}` and
 * `{"languageCourses": n}` (the "语言" chip's number of courses).
 */
export type LearningHomeOp = 'banners' | 'tree' | 'courses' | 'history' | 'teacher' | 'teacherTypes' | 'teacherCourses' | 'teachers'

export const learningHomeState = {
  bannerCount: 3,
  emptyTree: false,
  // the courses of the "语言" chip
  languageCount: 60,
  failing: new Set<LearningHomeOp>(),
  slow: new Map<LearningHomeOp, number>(),
}

registerStore('learningHome', learningHomeState, () => {
  learningHomeState.bannerCount = 3
  learningHomeState.languageCount = 60
  learningHomeState.emptyTree = false
  learningHomeState.failing = new Set()
  learningHomeState.slow = new Map()
})

const IMG = 'https://static.velkai.test/standin/images'

const BANNERS = [
  {
    id: '601',
    title: '暑期康复训练营',
    imageUrl: `${IMG}/learning-banner-1.png`,
    linkUrl: '/activity/summer',
    linkType: 1,
    position: 'learning_top',
    sortOrder: 1,
    status: 1,
  },
  {
    id: '602',
    title: '平台排课与备课',
    imageUrl: `${IMG}/learning-banner-2.png`,
    linkUrl: '{"courseId":"8003"}',
    linkType: 2,
    position: 'learning_top',
    sortOrder: 2,
    status: 1,
  },
  {
    id: '603',
    title: '敬请期待',
    imageUrl: `${IMG}/learning-banner-3.png`,
    linkUrl: 'not a link',
    linkType: 1,
    position: 'learning_top',
    sortOrder: 3,
    status: 1,
  },
]

const category = (id: string, dictName: string, parentId: string | null, children?: unknown[]) => ({
  id,
  parentId,
  dictCode: `course_${id}`,
  dictName,
  dictCategory: 'courseType',
  dictSort: Number(id),
  status: 1,
  ...(children !== undefined && { children }),
})

const TREE = [
  category('1', '康复训练', null, [category('11', '语言', '1'), category('12', '运动', '1')]),
  category('2', '家长课堂', null, []),
  category('3', '专家讲座', null),
]

// a card shows its course's own record as the account sees it, under the lesson count the shelf gives it
function cardJson(c: ShelfCourse, key: string, userId: string | null) {
  const course = standinCourse(c.id, userId) ?? {}
  return {
    id: c.id,
    title: course.title,
    coverImage: course.coverImage,
    description: course.description,
    payType: course.payType,
    currentPrice: course.currentPrice,
    videoCount: c.videoCount,
    totalViewCount: course.totalViewCount,
    totalLikeCount: course.totalLikeCount,
    isPaid: course.isPaid,
    // the cards of one page are told apart by their place in the list
    tags: [{ id: key, name: c.payType === 1 ? '付费' : '免费' }],
  }
}

const viewer = (request: Request) => userByToken(request.headers.get('token'))?.id ?? null

const TEACHER_TYPES = [category('1', '康复训练', null), category('2', '家长课堂', null), category('3', '专家讲座', null)]

const SEARCH_TEACHERS: Record<string, Record<string, unknown>> = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [
    `s${i + 1}`,
    {
      id: `s${i + 1}`,
      avatarUrl: i % 3 === 0 ? null : `${IMG}/teacher-1.png`,
      name: `康复讲师${i + 1}`,
      title: i === 0 ? '一个很长很长的职称，长到两行也写不完它的全部内容，只好在第二行的末尾截断' : '康复治疗师',
      introduction: '从事儿童康复多年。',
      courseCount: i % 4 === 0 ? null : i,
    },
  ]),
)
const ALL_TEACHERS = { ...TEACHERS, ...SEARCH_TEACHERS }

// a teacher's courses by category; those of no category all of them
function taughtCourses(teacherId: string, categoryId: string | null): ShelfCourse[] {
  const all = coursesTaughtBy(teacherId)
  return categoryId === null ? all : all.filter((c) => c.categoryId === categoryId)
}

function localText(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd HH:mm:ss')
}

const HOUR = 3_600_000

// an entry names a lesson of the course family under the catalogue's titles, number of lessons and place
function watched(videoId: string) {
  const lesson = standinLesson(videoId)
  if (!lesson) throw new Error(`no lesson plays ${videoId}`)
  return {
    courseId: lesson.courseId,
    courseTitle: lesson.courseTitle,
    courseCoverImage: `${IMG}/course-${lesson.courseId}.png`,
    videoId,
    videoTitle: lesson.title,
    videoSequence: lesson.sequence as number | null,
    courseCount: lesson.courseCount as number | null,
  }
}

export function historyEntries(now: Date) {
  const at = (ms: number) => localText(new Date(now.getTime() - ms))
  return [
    { id: 'h1', ...watched('v101'), progressSeconds: 4, totalSeconds: 10, progressPercent: 42.5, isCompleted: 0, lastWatchTime: at(HOUR) },
    {
      id: 'h2',
      ...watched('v301'),
      progressSeconds: 0,
      totalSeconds: 10,
      progressPercent: 100,
      isCompleted: 1,
      lastWatchTime: at(7 * 24 * HOUR + 23 * HOUR),
    },
    {
      id: 'h3',
      ...watched('v201'),
      courseCount: null,
      progressSeconds: 3,
      totalSeconds: 10,
      progressPercent: 30,
      isCompleted: 0,
      lastWatchTime: at(8 * 24 * HOUR),
    },
    {
      id: 'h4',
      ...watched('v601'),
      videoSequence: null,
      progressSeconds: 2,
      totalSeconds: 10,
      progressPercent: null,
      isCompleted: 0,
      lastWatchTime: at(30 * 24 * HOUR),
    },
    // a time in the future, and one that is no time
    {
      id: 'h5',
      ...watched('v101'),
      courseCoverImage: null,
      progressSeconds: 1,
      totalSeconds: 10,
      progressPercent: 10,
      isCompleted: 0,
      lastWatchTime: at(-2 * HOUR),
    },
    {
      id: 'h6',
      ...watched('v101'),
      courseCoverImage: null,
      progressSeconds: 1,
      totalSeconds: 10,
      progressPercent: 10,
      isCompleted: null,
      lastWatchTime: '昨天',
    },
  ]
}

function steered(op: LearningHomeOp, resolve: HttpResponseResolver): HttpResponseResolver {
  return async (info) => {
    const ms = learningHomeState.slow.get(op)
    if (ms !== undefined) {
      learningHomeState.slow.delete(op)
      await delay(ms)
    }
    if (learningHomeState.failing.delete(op)) return fail(500, '服务繁忙，请稍后再试')
    return resolve(info)
  }
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A web banner's page is one of the stand-in's web pages, wherever they are served. */
function onWebPages<T extends { linkUrl: string; linkType: number }>(banner: T): T {
  if (banner.linkType !== 1 || !banner.linkUrl.startsWith('/')) return banner
  return { ...banner, linkUrl: `${standinWebOrigin() || 'https://web.velkai.test'}${banner.linkUrl}` }
}

export const handlers = [
  http.get('*/learning/banner/list', (info) => {
    if (new URL(info.request.url).searchParams.get('position') !== 'learning_top') return undefined
    return steered('banners', () => ok(BANNERS.slice(0, learningHomeState.bannerCount).map(onWebPages)))(info)
  }),
  http.get(
    '*/learning/dict/tree',
    steered('tree', () => ok(learningHomeState.emptyTree ? [] : TREE)),
  ),
  http.post(
    '*/learning/course/page4APP',
    steered('courses', async ({ request }) => {
      const body = await bodyOf(request)
      const pageNo = Math.max(1, Number(body.page) || 1)
      const size = Math.max(1, Number(body.size) || 20)
      const all = categoryCourses(String(body.categoryId ?? ''), learningHomeState.languageCount).filter(
        (c) => !body.title || c.title.includes(String(body.title)),
      )
      const slice = all.slice((pageNo - 1) * size, pageNo * size)
      return ok({ page: pageNo, size, total: all.length, list: slice.map((c, i) => cardJson(c, `${pageNo}-${i}`, viewer(request))) })
    }),
  ),
  http.get(
    '*/learning/userVideoProgress/listByUser',
    steered('history', () => ok(historyEntries(new Date()))),
  ),
  http.post(
    '*/learning/instructor/page',
    steered('teachers', async ({ request }) => {
      const body = await bodyOf(request)
      const name = String(body.name ?? '')
      const list = Object.values(ALL_TEACHERS)
        .filter((t) => String(t.name).includes(name))
        .map(teacherJson)
      return ok({ page: 1, size: Number(body.size) || 100, total: list.length, list })
    }),
  ),
  http.get(
    '*/learning/instructor/show',
    steered('teacher', ({ request }) => {
      const teacher = ALL_TEACHERS[new URL(request.url).searchParams.get('id') ?? '']
      return teacher ? ok(teacherJson(teacher)) : fail(404, '讲师不存在')
    }),
  ),
  http.get(
    '*/learning/dict/list',
    steered('teacherTypes', ({ request }) => (new URL(request.url).searchParams.get('dictCategory') === 'courseType' ? ok(TEACHER_TYPES) : ok([]))),
  ),
  http.post(
    '*/learning/course/pageByInstructor',
    steered('teacherCourses', async ({ request }) => {
      const body = await bodyOf(request)
      const pageNo = Math.max(1, Number(body.page) || 1)
      const size = Math.max(1, Number(body.size) || 15)
      const all = taughtCourses(String(body.instructorId ?? ''), body.categoryId == null ? null : String(body.categoryId))
      const slice = all.slice((pageNo - 1) * size, pageNo * size)
      return ok({ page: pageNo, size, total: all.length, list: slice.map((c, i) => cardJson(c, `${pageNo}-${i}`, viewer(request))) })
    }),
  ),
  http.post('*/learning/standin/home-steer', async ({ request }) => {
    const body = await bodyOf(request)
    if (typeof body.fail === 'string') learningHomeState.failing.add(body.fail as LearningHomeOp)
    if (typeof body.slow === 'string') learningHomeState.slow.set(body.slow as LearningHomeOp, Number(body.ms) || 1000)
    if (typeof body.banners === 'number') learningHomeState.bannerCount = Math.max(0, Math.min(3, body.banners))
    if (typeof body.emptyTree === 'boolean') learningHomeState.emptyTree = body.emptyTree
    if (typeof body.languageCourses === 'number') learningHomeState.languageCount = Math.max(0, Math.min(2000, body.languageCourses))
    return ok(null)
  }),
]
