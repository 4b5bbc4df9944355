import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, openApp, PHONE, pointer, screenshot, TABLET, tap, tapAt, type Layout } from './harness'
import { settle } from './kit/settle'

afterAll(closeBrowser)

/** The workbench signed in, with a record of the screen's keep-awake locks taken and given back. */
async function openSignedIn(layout: Layout) {
  const session = await openApp(layout, '/#/workbench')
  const { page } = session
  await page.addInitScript(() => {
    const locks: string[] = []
    ;(window as unknown as { __locks: string[] }).__locks = locks
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          locks.push('request')
          return { release: async () => void locks.push('release'), addEventListener: () => {} }
        },
      },
    })
  })
  await page.reload()
  await page.waitForSelector('[data-page="workbench"]')
  return session
}

const locks = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks.join(','))
const video = (page: Page) => page.locator('[data-tablet-player] video')
const videoState = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, rate: v.playbackRate, time: v.currentTime }))
const currentLesson = (page: Page) => page.locator('[data-lesson][aria-current="true"]').getAttribute('data-lesson')
/** The seconds of a "HH:MM:SS" text. */
const clockSeconds = (text: string | null) => (text ?? '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0)
const bar = (page: Page) => page.locator('.pad-player-bar')
const press = (page: Page, name: string) => tap(TABLET, bar(page).getByRole('button', { name, exact: true }))

async function openCourse(page: Page, id: string) {
  await page.evaluate((courseId) => void window.standinLearnKit?.open(courseId), id)
  await page.locator('[data-page="class-info"]').waitFor()
}

async function chooseSpeed(page: Page, label: string) {
  await press(page, '倍速')
  await tap(TABLET, page.getByRole('menu', { name: '倍速' }).getByRole('menuitemradio', { name: label }))
  await page.getByRole('menu', { name: '倍速' }).waitFor({ state: 'detached' })
}

describe('the tablet course player', () => {
  it('pauses, seeks, changes speed, goes full screen, counts down to the next lesson and offers a lesson test', { timeout: 120_000 }, async () => {
    const { context, page, errors } = await openSignedIn(TABLET)
    // a free course of 300 lessons, the first one twelve seconds long
    await openCourse(page, '7001')
    await video(page).waitFor()
    // the player's height is the screen's less 140 design units, which scale with the width (1280 / 1920 px each)
    const player = await page.locator('[data-tablet-player]').boundingBox()
    expect(player?.height).toBeCloseTo(TABLET.height - (140 * TABLET.width) / 1920, 0)
    await expect.poll(async () => (await videoState(page)).paused).toBe(false)
    // paused before its twelve seconds are up, then a seek plays on
    await press(page, '暂停')
    await expect.poll(async () => (await videoState(page)).paused).toBe(true)
    await bar(page).getByRole('button', { name: '播放', exact: true }).waitFor()
    expect(await currentLesson(page)).toBe('7001-1')
    await expect.poll(() => locks(page)).toBe('request')
    await settle(page)
    await checkScreen(page, TABLET, 'tablet player')
    await screenshot(page, 'learning-player-tablet')
    const track = bar(page).locator('.adm-slider')
    const box = await track.boundingBox()
    if (!box) throw new Error('the slider is not on the screen')
    // (the recorded clips of this course cannot be sought in, so only the playing is seen here; the 100-second lesson below can)
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2)
    await expect.poll(async () => (await videoState(page)).paused).toBe(false)

    // 0.5x, and previous on the first lesson moves nowhere and keeps it
    await chooseSpeed(page, '0.5x')
    await expect.poll(async () => (await videoState(page)).rate).toBe(0.5)
    await press(page, '上一节')
    expect(await currentLesson(page)).toBe('7001-1')
    expect((await videoState(page)).rate).toBe(0.5)
    await press(page, '倍速')
    await page.getByRole('menuitemradio', { name: '0.5x', checked: true }).waitFor()
    await screenshot(page, 'learning-player-tablet-speeds')
    // at 2.0x the countdown shows the real seconds left; paused, it stays
    await tap(TABLET, page.getByRole('menuitemradio', { name: '2.0x' }))
    await page.getByRole('menu', { name: '倍速' }).waitFor({ state: 'detached' })
    const countdown = page.locator('.pad-player-countdown')
    await countdown.waitFor()
    await press(page, '暂停')
    await expect.poll(() => countdown.textContent()).toMatch(/^[1-5]s后将自动播放下一节课程立即播放$/)
    expect(await currentLesson(page)).toBe('7001-1')

    // full screen: the side panel goes; a tap on the picture hides the bar and not the countdown
    await press(page, '全屏')
    await page.getByRole('complementary', { name: '课程' }).waitFor({ state: 'detached' })
    await tap(TABLET, page.getByRole('button', { name: '显示或隐藏控制栏' }), { position: { x: 200, y: 200 } })
    await bar(page).waitFor({ state: 'detached' })
    expect(await countdown.count()).toBe(1)
    await screenshot(page, 'learning-player-tablet-full-screen')
    await tap(TABLET, page.getByRole('button', { name: '显示或隐藏控制栏' }), { position: { x: 200, y: 200 } })
    await press(page, '退出全屏')
    await page.getByRole('complementary', { name: '课程' }).waitFor()

    // "立即播放": the next lesson at the speed chosen
    await tap(TABLET, countdown.getByRole('button', { name: '立即播放' }))
    await expect.poll(() => currentLesson(page)).toBe('7001-2')
    await expect.poll(async () => (await videoState(page)).rate).toBe(2)
    await screenshot(page, 'learning-player-tablet-next')

    // the course page closed: every lock taken is given back (the view goes between two lessons too)
    await tap(TABLET, page.getByRole('button', { name: '返回' }).first())
    await page.locator('[data-page="class-info"]').waitFor({ state: 'detached' })
    await expect.poll(() => locks(page)).toMatch(/^request,release(,request,release)*$/)

    // an owned course's lesson played to its end offers its test
    await openCourse(page, '8001')
    await video(page).waitFor()
    await page.getByRole('button', { name: '开始测试' }).first().waitFor({ timeout: 30_000 })
    await settle(page)
    await screenshot(page, 'learning-player-tablet-test')
    expect(errors).toEqual([])
    await context.close()
  })

  it(
    'moves the lesson where the slider is tapped or dragged, and shows a course without teachers, certificate or notice with its introduction alone',
    { timeout: 90_000 },
    async () => {
      const { context, page, errors } = await openSignedIn(TABLET)
      // a free course of one 100-second lesson, without teachers, certificate or notice
      await openCourse(page, '8007')
      await video(page).waitFor()
      await expect.poll(async () => (await videoState(page)).paused).toBe(false)
      const times = bar(page).locator('> span')
      await expect.poll(() => times.nth(1).textContent()).toBe('00:01:40')
      await press(page, '暂停')
      await expect.poll(async () => (await videoState(page)).paused).toBe(true)
      const box = await bar(page).locator('.adm-slider').boundingBox()
      if (!box) throw new Error('the slider is not on the screen')
      // the slider's track, less the thumb's half at either end
      const thumb = await bar(page).locator('.adm-slider-thumb').boundingBox()
      if (!thumb) throw new Error('the slider has no thumb')
      const left = box.x + thumb.width / 2
      const span = box.width - thumb.width
      const y = box.y + box.height / 2
      const positionNear = async (seconds: number) => {
        await expect.poll(async () => Math.abs((await videoState(page)).time - seconds), { timeout: 15_000 }).toBeLessThan(6)
        // the position's text follows it
        await expect.poll(async () => Math.abs(clockSeconds(await times.nth(0).textContent()) - seconds)).toBeLessThan(6)
      }

      // a tap at half the track: the lesson goes to about 50 s and plays on
      await tapAt(TABLET, page, left + span * 0.5, y)
      await positionNear(50)
      await expect.poll(async () => (await videoState(page)).paused).toBe(false)
      await press(page, '暂停')
      await screenshot(page, 'learning-player-tablet-seek-tap')

      // a drag from the thumb to four fifths: about 80 s, playing
      const from = await bar(page).locator('.adm-slider-thumb').boundingBox()
      if (!from) throw new Error('the slider has no thumb')
      const drag = await pointer(TABLET, page)
      await drag.down(from.x + from.width / 2, y)
      await drag.move(left + span * 0.65, y, 5)
      await drag.move(left + span * 0.8, y, 5)
      await drag.up()
      await positionNear(80)
      await expect.poll(async () => (await videoState(page)).paused).toBe(false)
      await press(page, '暂停')
      // the thumb follows the position
      const moved = await bar(page).locator('.adm-slider-thumb').boundingBox()
      expect(Math.abs((moved?.x ?? 0) + (moved?.width ?? 0) / 2 - (left + span * 0.8))).toBeLessThan(span * 0.06)
      await screenshot(page, 'learning-player-tablet-seek-drag')

      // its details: the introduction alone, with its tag and one lesson
      await tap(TABLET, page.getByRole('tab', { name: '详情' }))
      const tabs = page.getByRole('tablist', { name: '课程详情' })
      await expect.poll(() => tabs.getByRole('tab').allTextContents()).toEqual(['简介'])
      await page.getByText('简介（共1节）').waitFor()
      expect(await page.getByText('师资', { exact: true }).count()).toBe(0)
      expect(await page.getByText('权益', { exact: true }).count()).toBe(0)
      await settle(page)
      await checkScreen(page, TABLET, 'tablet details with the introduction alone')
      await screenshot(page, 'learning-player-tablet-details-plain')
      expect(errors).toEqual([])
      await context.close()
    },
  )

  it("offers the purchase from a preview, and shows the details without running the course's scripts", { timeout: 90_000 }, async () => {
    const { context, page, errors } = await openSignedIn(TABLET)
    await openCourse(page, '8002')
    await page.waitForSelector('[data-course-cover]')
    await tap(TABLET, page.getByRole('tab', { name: '目录' }))
    await tap(TABLET, page.locator('[data-lesson="201"]'))
    const buy = page.getByRole('button', { name: '购买课程查看完整内容' })
    await buy.waitFor()
    await settle(page)
    await screenshot(page, 'learning-player-tablet-preview')
    await tap(TABLET, buy)
    await page.waitForSelector('[data-buy-panel]')
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-tablet-player] video')?.paused ?? true)).toBe(true)
    await tap(TABLET, page.locator('[data-buy-panel]').getByRole('button', { name: '关闭' }))
    await tap(TABLET, page.getByRole('button', { name: '返回' }).first())
    await page.locator('[data-page="class-info"]').waitFor({ state: 'detached' })

    // the details of an owned course, tab by tab
    await openCourse(page, '8001')
    await tap(TABLET, page.getByRole('tab', { name: '详情' }))
    const tabs = page.getByRole('tablist', { name: '课程详情' })
    await expect.poll(() => tabs.getByRole('tab').allTextContents()).toEqual(['简介', '师资', '权益', '须知'])
    // each tap brings its section to the list's top, as far as the list scrolls
    const sectionGap = (index: number) =>
      page.locator('[data-info-sections]').evaluate((box, i) => {
        const top = box.children[i].getBoundingClientRect().top - box.getBoundingClientRect().top
        const atEnd = box.scrollTop >= box.scrollHeight - box.clientHeight - 1
        return atEnd && top > 0 ? 0 : Math.round(top)
      }, index)
    for (const [index, name] of ['师资', '权益', '须知', '简介'].map((n, i) => [(i + 1) % 4, n] as const)) {
      await tap(TABLET, tabs.getByRole('tab', { name }))
      await expect.poll(() => tabs.getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true')
      await expect.poll(() => sectionGap(index)).toBe(0)
    }
    await tap(TABLET, tabs.getByRole('tab', { name: '须知' }))
    await page.getByText('帮助中心').waitFor()
    expect(await page.getByRole('link', { name: '帮助中心' }).getAttribute('target')).toBe('_blank')
    // the link to no web address is left as the text around it, in its colour, not the link's
    expect(await page.getByRole('link', { name: '说明' }).count()).toBe(0)
    expect(await page.locator('[data-page="class-info"] a:not([href])').count()).toBe(0)
    const colours = await page
      .getByRole('link', { name: '帮助中心' })
      .evaluate((a) => [getComputedStyle(a).color, getComputedStyle(a.parentElement ?? a).color, a.parentElement?.textContent])
    expect(colours[1]).not.toBe(colours[0])
    expect(colours[2]).toBe('详见帮助中心与说明。')
    expect(await page.locator('[data-page="class-info"] script, [data-page="class-info"] [onclick], [data-page="class-info"] [onmouseover]').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { standinScriptRan?: boolean }).standinScriptRan ?? false)).toBe(false)
    await settle(page)
    await checkScreen(page, TABLET, 'tablet course details')
    await screenshot(page, 'learning-player-tablet-details')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the phone course player', () => {
  it('gives the screen back when the course page closes', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await openSignedIn(PHONE)
    await openCourse(page, '8003')
    await page.waitForSelector('[data-page="class-info"] [data-shell] video')
    await expect.poll(() => locks(page)).toBe('request')
    await tap(PHONE, page.getByRole('button', { name: '返回' }).first())
    await page.locator('[data-page="class-info"]').waitFor({ state: 'detached' })
    await expect.poll(() => locks(page)).toBe('request,release')
    expect(errors).toEqual([])
    await context.close()
  })
})
