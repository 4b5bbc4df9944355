/*
 * Runs the tablet and phone course-player controllers against the mock server with fake video
 * players, and checks resuming, progress reports, switching, lesson ends and closing. Controllers
 * get their player factory and web-page opener through ports, so the tests hold each created
 * player and move its position by hand. Two clocks are in play: the timers are faked to step
 * through report periods, while server replies need real time, and the helpers advance both.
 * Progress reports are read off the requests themselves, which shows the lesson and position that
 * were sent.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { learningState } from '../../../../../standin/handlers/learning'
import { Constants } from '../../../../common/events/Constants'
import { PlayLearnVideo } from '../../../../common/events/events'
import type { LearnVideoControllerBase } from '../../../../common/page/learning/LearnVideoControllerBase'
import { MobileLearnVideoController } from '../../../../mobile/page/learning/controller/MobileLearnVideoController'
import { LearnVideoController } from '../../../../pad/page/learning/controller/LearnVideoController'
import { resetSignedIn } from '../../../signedIn'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { FakeVideoPlayer } from './fakeVideoPlayer'
import type { Layout } from '../../../../platform/screen/layout'

type Report = { videoId: string; progressSeconds: number; totalSeconds: number }
const sent: Report[] = []
const onRequest = async ({ request }: { request: Request }) => {
  // A request body can be read once, so a clone is read and the original stays whole for the
  // handler. Reading is asynchronous, so an entry appears slightly after the request starts.
  if (request.url.includes('/userVideoProgress/saveOrUpdate')) sent.push((await request.clone().json()) as Report)
}

let players: FakeVideoPlayer[]
let pages: { url: string; title: string }[]
/**
 * What the next opened web page returns to the controller; a test sets it before opening one.
 */
let pageResult: unknown
const noLock = { lock: () => Promise.resolve(false) }

/**
 * Builds the controller without starting it; onInit is left to the caller. Players are collected
 * in order of creation, so players[0] belongs to the first lesson started.
 */
function make(layout: Layout, courseId: string, videoId: string | null = null): LearnVideoControllerBase {
  const ports = {
    createPlayer: (url: string) => {
      const p = new FakeVideoPlayer(url)
      players.push(p)
      return p
    },
    openWebPage: async (url: string, title: string) => {
      pages.push({ url, title })
      return pageResult
    },
  }
  return layout === 'tablet' ? new LearnVideoController(courseId, videoId, 0, ports) : new MobileLearnVideoController(courseId, videoId, 0, ports, noLock)
}

/**
 * Taken at module load, before the fake timers replace the global, so it keeps waiting in real
 * time.
 */
const realTimeout = globalThis.setTimeout
const realTurn = () => new Promise((resolve) => realTimeout(resolve, 2))
/**
 * Runs fake timers already due, then yields about 2 ms of real time for replies, without moving
 * the fake clock forward.
 */
const flush = async () => {
  await vi.advanceTimersByTimeAsync(0)
  await realTurn()
}
// replies arrive in real time; the player's clocks are fake
const until = async (check: () => boolean) => {
  // Each round moves the fake clock by 1 ms, so one wait uses at most 500 ms of it, well below the
  // 5 s report period.
  for (let i = 0; i < 500 && !check(); i++) {
    await realTurn()
    await vi.advanceTimersByTimeAsync(1)
  }
  expect(check()).toBe(true)
}

let c: LearnVideoControllerBase | null = null

beforeEach(async () => {
  await resetSignedIn()
  // Naming the timers leaves Date and the other clock functions real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  players = []
  pages = []
  pageResult = undefined
  sent.length = 0
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  // Closing comes before the real timers return, while the controller's fake timers can still be
  // cleared. A test may have closed it already, so onClose has to bear a second call.
  c?.onClose()
  c = null
  server.events.removeListener('request:start', onRequest)
  vi.useRealTimers()
})

/**
 * Brings a controller to a playing lesson. The player must be created before it can be made ready,
 * and playback follows from that; the controller is also kept in the outer variable so that
 * afterEach closes it.
 */
async function started(layout: Layout, courseId: string, videoId: string | null = null) {
  c = make(layout, courseId, videoId)
  c.onInit()
  await until(() => players.length === 1)
  players[0].becomeReady()
  await until(() => c!.isInitialized && players[0].isPlaying)
  return c
}

describe.each(['tablet', 'phone'] as const)('the %s course player', (layout) => {
  it('resumes the last-watched lesson ten seconds before where it was left and plays it', async () => {
    const c = await started(layout, '8001')
    expect(c.currentVideo.id).toBe('101')
    expect(players[0].position).toBe(1)
    expect(c.menuType).toBe(1)
  })

  it('reports every 5 s, paused or playing, nothing at 0, and names the lesson measured', async () => {
    const c = await started(layout, '8003')
    const p = players[0]
    // A full period at position 0 sends nothing. The next period at 3 sends one report, and 15 s
    // paused at 4 send three more.
    p.at(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent).toEqual([])
    p.at(3)
    await vi.advanceTimersByTimeAsync(5000)
    p.pause()
    p.at(4)
    await vi.advanceTimersByTimeAsync(15000)
    expect(sent.map((r) => [r.videoId, r.progressSeconds])).toEqual([
      ['v301', 3],
      ['v301', 4],
      ['v301', 4],
      ['v301', 4],
    ])
    // Position 4 in a lesson of 8 s gives 50.
    expect(c.progressPercent).toBe(50)
  })

  it('after quick switches no report pairs a lesson with another lesson’s position, and overtaken starts let their players go', async () => {
    const c = await started(layout, '8003')
    // Leaves the old player at 6, a position that would show up in a report if it were paired with
    // one of the later lessons.
    players[0].at(6)
    const [second, third] = [c.allVideos[1], c.allVideos[2]]
    c.changeVideo(second)
    await flush()
    c.changeVideo(third)
    await flush()
    // The position drops to 0 at the switch, before the third lesson's player exists, so the old 6
    // is not carried over.
    expect(c.positionSeconds).toBe(0)
    // the second lesson's player gets ready after the third was asked for
    players[1]?.becomeReady()
    await until(() => players.length === 3)
    players[2].becomeReady()
    await until(() => players[2].isPlaying)
    expect(players.slice(0, 2).every((p) => p.released)).toBe(true)
    expect(c.playerController).toBe(players[2])
    players[0].at(7) // the first player no longer counts
    // A single report after 5 s, v303 at 2, shows that neither the first player's 7 nor an earlier
    // lesson's timer gets through.
    players[2].at(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent.map((r) => [r.videoId, r.progressSeconds])).toEqual([['v303', 2]])
  })

  it('ends an owned lesson with its test open in the test prompt, and moves on after a "go on" result', async () => {
    const c = await started(layout, '8001')
    // Replaces the prompt, so the test can count its calls and open the exam itself.
    const prompt = vi.spyOn(c, 'showTestDialog').mockImplementation(() => undefined)
    players[0].end()
    await until(() => prompt.mock.calls.length === 1)
    // The end sends a last report with the full length, 8 of 8, without waiting for the next 5 s
    // period.
    expect(sent.at(-1)).toMatchObject({ videoId: 'v101', progressSeconds: 8, totalSeconds: 8 })
    pageResult = { backType: 3 }
    await c.openExamFunc(1)
    // The address carries the lesson's id, 101, whereas the report above names its videoId, v101.
    expect(pages[0].url).toMatch(/courseTest\/index\?id=101$/)
    expect(pages[0].url).not.toContain('token')
    await until(() => c.currentVideo.id === '102')
  })

  it('shows the buy tip at the end of a preview and replays from the start on the play event', async () => {
    // This course opens with no current lesson, so the started helper would wait in vain for a
    // player; the lesson is chosen by hand.
    c = make(layout, '8002')
    c.onInit()
    await until(() => c!.allVideos.length === 3)
    expect(c.currentVideo.id).toBe(null)
    c.changeVideo(c.allVideos[0])
    await until(() => players.length === 1)
    players[0].becomeReady()
    await until(() => players[0].isPlaying)
    players[0].end()
    await until(() => c!.showBuyTip)
    expect(sent.at(-1)).toMatchObject({ videoId: 'v201', progressSeconds: 8 })
    c.replayAfterBuyTip()
    await until(() => players[0].isPlaying)
    // The replay reuses the first player and moves it back to 0.
    expect(players[0].position).toBe(0)
  })

  it('lets the end latch go 3 s after moving on, and nothing runs after the close', async () => {
    const c = await started(layout, '8003')
    players[0].end()
    await until(() => c.currentVideo.id === '302')
    expect(c.videoEndHandled).toBe(false) // the next lesson's start cleared it
    c.onClose()
    // Taken after the close, then 20 s pass, room for four report periods, and the count must not
    // move.
    const before = sent.length
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sent.length).toBe(before)
    expect(players.every((p) => p.released)).toBe(true)
  })

  it('closes its own page on a refund', async () => {
    const c = await started(layout, '8004')
    const close = vi.spyOn(c as unknown as { closePage(): void }, 'closePage')
    const toast = vi.spyOn(ToastUtil, 'show')
    // The position must be above 0, since no report goes out at 0 and the page closes after this
    // one.
    players[0].at(3)
    await vi.advanceTimersByTimeAsync(5000)
    await until(() => close.mock.calls.length === 1)
    expect(toast).toHaveBeenCalledWith('课程被退款，请重新购买')
  })

  it('likes the lesson and counts it on the course; a course not owned only says so', async () => {
    const c = await started(layout, '8003')
    await c.videoStar()
    expect(c.currentVideo.liked).toBe(true)
    expect(c.classInfo.totalLikeCount).toBe(9)
    // Never initialised: videoStar needs just the paid flag here to turn the like down with a
    // message.
    const other = make(layout, '8002')
    other.classInfo.isPaid = false
    const toast = vi.spyOn(ToastUtil, 'show')
    await other.videoStar()
    expect(toast).toHaveBeenCalledWith('请先购买课程')
    // The afterEach hook closes the controller in c, so this second one is closed by hand.
    other.onClose()
  })

  it('answers the play event only as the newest course page', async () => {
    const c = await started(layout, '8003')
    // Opened later, so it takes over the play event although it has no playing lesson yet; closing
    // it hands the event back to the first page.
    const newer = make(layout, '8005')
    newer.onInit()
    players[0].pause()
    Constants.eventBus.publish(new PlayLearnVideo(true))
    await flush()
    expect(players[0].isPlaying).toBe(false)
    newer.onClose()
    Constants.eventBus.publish(new PlayLearnVideo(true))
    await until(() => players[0].isPlaying)
    void c
  })
})

it('keeps the progress of a lesson without length at 0', async () => {
  server.use(http.post('*/learning/userVideoProgress/saveOrUpdate', () => ok({})))
  const c = await started('phone', '8003')
  // Dividing 3 by a length of 0 would give Infinity, so the percentage has to be held at 0.
  players[0].duration = 0
  players[0].at(3)
  await vi.advanceTimersByTimeAsync(5000)
  await flush()
  expect(c.progressPercent).toBe(0)
  expect(learningState.reports).toEqual([])
})
