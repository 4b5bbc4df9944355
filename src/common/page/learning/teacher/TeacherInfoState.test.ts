/*
 * Runs TeacherInfoState against the msw mock server and checks what it loads and which course
 * pages it asks for. Every request for a teacher's courses is recorded in bodies, and pages
 * reduces that record to pairs of category id and page number, so a test can compare the whole
 * sequence. The tests call start first, because courses are requested only once the categories are
 * there. State and listener are torn down after each test.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { resetSignedIn } from '../../../../test/signedIn'
import { TeacherInfoState } from './TeacherInfoState'

type Body = { page: number; categoryId: string | null; instructorId: string }
const bodies: Body[] = []
const onRequest = async ({ request }: { request: Request }) => {
  if (request.url.includes('/course/pageByInstructor')) bodies.push((await request.clone().json()) as Body)
}

let state: TeacherInfoState | null = null
/**
 * Assigns and returns in one step, so afterEach can close the instance the test used.
 */
const make = (id = 't1') => (state = new TeacherInfoState(id))
const pages = () => bodies.map((b) => [b.categoryId, b.page])

beforeEach(async () => {
  await resetSignedIn()
  bodies.length = 0
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  state?.close()
  state = null
  server.events.removeListener('request:start', onRequest)
})

describe('the teacher page', () => {
  it('loads the record and the categories with "全部" first, then page 1 of every category', async () => {
    const s = make()
    await s.start()
    expect(s.teacher?.name).toBe('周明')
    expect(s.categoryList.map((c) => [c.dictName, c.id])).toEqual([
      ['全部', null],
      ['康复训练', '1'],
      ['家长课堂', '2'],
      ['专家讲座', '3'],
    ])
    expect(s.categoryIndex).toBe(0)
    expect(bodies).toEqual([{ page: 1, size: 15, title: '', instructorId: 't1', categoryId: null, status: 1, checkPermission: true }])
    expect(s.courseList).toHaveLength(15)
  })

  // The 52 courses arrive as 15 + 15 + 15 + 7, which takes four pages: one from start and three
  // from the calls here.
  it('steps its page after each reply: 2, 3 and 4, then a category asks page 1 by its id with an emptied list', async () => {
    const s = make()
    await s.start()
    await s.getTypeClassList()
    await s.getTypeClassList()
    await s.getTypeClassList()
    expect(s.courseList).toHaveLength(52)
    // Index 2 is the category with id '2', since "全部" holds index 0. The list is emptied
    // synchronously, before any request, which is why the next line can check it without waiting.
    s.changeCategory(2)
    expect(s.courseList).toEqual([])
    // changeCategory returns no promise, but this call queues behind its page 1, so awaiting it
    // covers pages 1 and 2 of the category.
    await s.getTypeClassList()
    expect(pages()).toEqual([
      [null, 1],
      [null, 2],
      [null, 3],
      [null, 4],
      ['2', 1],
      ['2', 2],
    ])
  })

  it('two pull-ups at once ask for two pages, never the same one twice', async () => {
    const s = make()
    await s.start()
    // The second call waits for the first through the state's tail promise and reads the page
    // number only after it has stepped from 2 to 3.
    await Promise.all([s.getTypeClassList(), s.getTypeClassList()])
    expect(pages()).toEqual([
      [null, 1],
      [null, 2],
      [null, 3],
    ])
    // Three pages of 15 give 45 different titles; a page fetched twice would leave fewer.
    expect(new Set(s.courseList.map((c) => c.title)).size).toBe(45)
  })

  it('a late page of a category left behind is dropped', async () => {
    const s = make()
    await s.start()
    server.use(
      http.post(
        '*/learning/course/pageByInstructor',
        async () => {
          await delay(150)
          return undefined
        },
        { once: true },
      ),
    )
    const late = s.getTypeClassList()
    s.changeCategory(3)
    await late
    // There is no promise for the new category's page, so a 200 ms pause outlasts the 150 ms delay
    // above.
    await new Promise((r) => setTimeout(r, 200))
    // Courses of category 3 carry a lecture number divisible by 3: "第6讲" gives 6 % 3 = 0. A title
    // without a number gives NaN and fails the check.
    expect(s.courseList.every((c) => c.title !== null && Number(/第(\d+)讲/.exec(c.title)?.[1]) % 3 === 0)).toBe(true)
  })

  // The last column is one less than the page expected at the end. A failed reply does not step
  // the page, so 2 is asked again (1 + 1); a reply without a list still counts as answered, so 3
  // follows (2 + 1).
  it.each([
    ['fails', () => fail(500, '服务繁忙'), 1],
    ['has no list', () => ok({ page: 1, size: 15, total: 0 }), 2],
  ])('a load-more whose reply %s leaves the list; the next asks for page %i', async (_, reply, next) => {
    const s = make()
    await s.start()
    server.use(http.post('*/learning/course/pageByInstructor', reply, { once: true }))
    await s.getTypeClassList()
    expect(s.courseList).toHaveLength(15)
    await s.getTypeClassList()
    expect(bodies.at(-1)?.page).toBe(next + 1)
  })

  it('a profile that does not come is reported, and a retry that succeeds clears it', async () => {
    const s = make()
    // Fails one request only, so the retry below reaches the regular handler.
    server.use(http.get('*/learning/instructor/show', () => fail(500, '服务繁忙'), { once: true }))
    await s.start()
    expect([s.teacher, s.teacherFailed]).toEqual([null, true])
    await s.getTeaInfo()
    expect([s.teacher?.name, s.teacherFailed]).toEqual(['周明', false])
  })

  // When the categories fail, getClassType returns before it asks for courses, so both counts stay
  // at 0.
  it('without categories no course is asked for', async () => {
    const s = make()
    server.use(http.get('*/learning/dict/list', () => fail(500, '服务繁忙'), { once: true }))
    await s.start()
    expect([s.categoryList.length, bodies.length]).toEqual([0, 0])
  })
})
