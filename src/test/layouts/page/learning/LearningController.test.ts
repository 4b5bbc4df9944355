/*
 * Runs one suite over the tablet and the phone learning controller against the mock service, then
 * checks the phone's banner pager by itself. A listener on the server's request event records the
 * body of each course-page request, so a test can compare what was asked with what the controller
 * holds afterwards. The switches in learningHomeState make replies slow, failing or empty, and a
 * few tests put their own handler in front. The controller under test is kept in a module
 * variable, through which afterEach closes it and so ends whatever it still has pending.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { learningHomeState } from '../../../../../standin/handlers/learningHome'
import type { LearningControllerBase } from '../../../../common/page/learning/home/LearningControllerBase'
import { MobileLearningController } from '../../../../mobile/page/learning/controller/MobileLearningController'
import { LearningController } from '../../../../pad/page/learning/controller/LearningController'
import { resetSignedIn } from '../../../signedIn'
import type { Layout } from '../../../../platform/screen/layout'

type Body = { page: number; size: number; title: string; categoryId: string | null; status: number }
const bodies: Body[] = []
const onRequest = async ({ request }: { request: Request }) => {
  // A request body can be read only once, so the recorder reads a clone and leaves the original to
  // the handler.
  if (request.url.includes('/course/page4APP')) bodies.push((await request.clone().json()) as Body)
}

let c: LearningControllerBase | null = null
/**
 * The assignment inside the expression both returns the controller and registers it for afterEach.
 */
const make = (layout: Layout) => (c = layout === 'tablet' ? new LearningController() : new MobileLearningController())
const titles = (ctl: LearningControllerBase) => ctl.classList.map((x) => x.title)

beforeEach(async () => {
  await resetSignedIn()
  // Emptied in place, because onRequest keeps pushing into this same array.
  bodies.length = 0
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  c?.onClose()
  c = null
  // Removal works by identity, so this has to be the very function that beforeEach added.
  server.events.removeListener('request:start', onRequest)
  vi.useRealTimers()
})

describe.each(['tablet', 'phone'] as const)('the %s learning controller', (layout) => {
  it('loads the tree with "全部" chips and asks for page 1 of the first category by its own id', async () => {
    const ctl = make(layout)
    await ctl.getLearnTypeTree()
    // A category without a chip list shows up as null here, while the second one still gets the
    // "全部" chip.
    expect(ctl.learnTypeList.map((t) => t.children?.map((x) => x.dictName) ?? null)).toEqual([['全部', '语言', '运动'], ['全部'], null])
    expect(bodies).toEqual([{ page: 1, size: 20, title: '', categoryId: '1', status: 1 }])
    expect(ctl.classList).toHaveLength(20)
    expect(ctl.isLoad).toBe(true)
  })

  it('asks a chip by its id, "全部" and a category without chips by the category id; pages 2, 3, then 1 on refresh', async () => {
    const ctl = make(layout)
    await ctl.getLearnTypeTree()
    ctl.changeClassType(1)
    await vi.waitFor(() => expect(ctl.classList).toHaveLength(20))
    // Each plain call asks for the page after the last one: 20 rows from page 1, then pages 2 and
    // 3, make 60. A refresh starts again at page 1 and replaces the rows.
    await ctl.getTypeClassList()
    await ctl.getTypeClassList()
    expect(ctl.classList).toHaveLength(60)
    await ctl.getTypeClassList({ refresh: true })
    expect(ctl.classList).toHaveLength(20)
    ctl.changeType(2)
    await vi.waitFor(() => expect(ctl.isLoad).toBe(true))
    expect(bodies.map((b) => [b.categoryId, b.page])).toEqual([
      ['1', 1],
      ['11', 1],
      ['11', 2],
      ['11', 3],
      ['11', 1],
      ['3', 1],
    ])
    // The chip index was 1 before the category changed; a new category starts at its first chip.
    expect(ctl.classTypeIndex).toBe(0)
  })

  it('ignores a category tap before the first course reply and takes it again after a failed one', async () => {
    const ctl = make(layout)
    // The 80 ms delay leaves a gap in which the request has gone out but no reply is in; the tap
    // has to fall into it.
    learningHomeState.slow.set('courses', 80)
    const tree = ctl.getLearnTypeTree()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    ctl.changeType(1)
    await tree
    expect(ctl.typeIndex).toBe(0)
    learningHomeState.failing.add('courses')
    ctl.changeType(1)
    // isLoad also turns true after a failed load, here with an empty list, and the tap that
    // follows is accepted.
    await vi.waitFor(() => expect(ctl.isLoad).toBe(true))
    expect(ctl.classList).toEqual([])
    ctl.changeType(2)
    await vi.waitFor(() => expect(ctl.typeIndex).toBe(2))
  })

  it('keeps pages in page order when replies come out of order, and drops pages of a selection left behind', async () => {
    const ctl = make(layout)
    await ctl.getLearnTypeTree()
    let call = 0
    server.use(
      http.post('*/learning/course/page4APP', async ({ request }) => {
        const body = (await request.clone().json()) as Body
        // the first load-more answers last
        if (call++ === 0) await delay(60)
        return ok({ list: [{ id: `${body.categoryId}-${body.page}`, title: `${body.categoryId}/${body.page}` }] })
      }),
    )
    // Both calls start before a reply can arrive, and page 2 is held 60 ms longer than page 3. The
    // slice skips the 20 rows of page 1.
    await Promise.all([ctl.getTypeClassList(), ctl.getTypeClassList()])
    expect(titles(ctl).slice(20)).toEqual(['1/2', '1/3'])
    // Counting from 0 again makes the next request the slow one, so its reply comes in when chip
    // "12" is already selected and its rows must not appear.
    call = 0
    const late = ctl.getTypeClassList()
    ctl.changeClassType(2)
    await late
    await vi.waitFor(() => expect(titles(ctl)).toEqual(['12/1']))
  })

  it('frees the tabs after a reply without a list, which changes neither the list nor the update count', async () => {
    const ctl = make(layout)
    await ctl.getLearnTypeTree()
    // Only the timeout functions are faked; promises go on settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post('*/learning/course/page4APP', () => ok({ page: 2 })))
    const before = ctl.updateCount
    await ctl.getTypeClassList()
    await vi.advanceTimersByTimeAsync(600)
    expect(ctl.classList).toHaveLength(20)
    expect(ctl.updateCount).toBe(before)
  })

  it('raises the update count 500 ms after a page, and not once closed', async () => {
    const ctl = make(layout)
    await ctl.getLearnTypeTree()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const before = ctl.updateCount
    await ctl.getTypeClassList()
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(ctl.updateCount).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(ctl.updateCount).toBe(before + 1)
    await ctl.getTypeClassList()
    // Closing comes while the second page's 500 ms are still running, so the count has to stay at
    // one above its start.
    ctl.onClose()
    await vi.advanceTimersByTimeAsync(600)
    expect(ctl.updateCount).toBe(before + 1)
  })

  it('sends no course request for an empty tree', async () => {
    learningHomeState.emptyTree = true
    const ctl = make(layout)
    await ctl.getLearnTypeTree()
    expect(ctl.learnTypeList).toEqual([])
    expect(bodies).toEqual([])
  })

  it('replaces the history whole and keeps it after a failure', async () => {
    const ctl = make(layout)
    await ctl.learnHistory()
    expect(ctl.historyList.map((h) => h.id)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'])
    learningHomeState.failing.add('history')
    await ctl.learnHistory()
    expect(ctl.historyList).toHaveLength(6)
  })
})

describe('the phone banner pager', () => {
  // The start is 100 times the count, hence a multiple of it: 300 % 3 is 0, which leaves whole
  // rounds of banners before the starting page. Without banners it is 0.
  it.each([
    [0, 0],
    [2, 200],
    [3, 300],
  ])('%i banners start it at %i', async (count, start) => {
    learningHomeState.bannerCount = count
    const ctl = new MobileLearningController()
    c = ctl
    await ctl.getBannerList()
    expect(ctl.bannerList).toHaveLength(count)
    expect([ctl.bannerInitialPage, ctl.bannerIndex]).toEqual([start, start])
  })
})
