import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import { closeBrowser, newContext, PHONE, routeChangeOver, screenshot, TABLET, tap, type Layout } from './harness'
import { agreeFirstRun } from './kit/agree'
import { openPlan, press } from './kit/openPlan'
import { settle } from './kit/settle'

afterAll(closeBrowser)

interface Screen {
  layout: Layout
  width: number
  height: number
}

// the tablet of the app's roads, and a narrow phone: the least room any panel has
const TABLET_SCREEN: Screen = { layout: TABLET, width: 1280, height: 800 }
const NARROW_PHONE: Screen = { layout: PHONE, width: 360, height: 740 }
const LEAST_MARGIN = 8

const planOf = (s: Screen, page: Page) =>
  s.layout === PHONE ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
// the overlay view's panel, whatever its content
const overlayPanel = (page: Page) => page.locator('.kit-overlay-area > div > *').first()

interface Opening {
  name: string
  /** the child whose plan opens first, the app's address to open, or a seeded child of the overview's kit */
  child?: string
  path?: string
  overviewChild?: string
  /** presses the panel's element and gives the panel */
  open(s: Screen, page: Page): Promise<Locator>
}

const addTargetMenu: Opening = {
  name: 'the plan’s add-target menu',
  child: '40011',
  async open(s, page) {
    const plan = planOf(s, page)
    await plan.locator('article').first().waitFor()
    await press(s.layout, page.getByRole('button', { name: '添加目标' }).first())
    return page.getByRole('menu', { name: '添加目标' })
  },
}
const emptyPlanMenu: Opening = {
  name: 'the empty plan’s add-target menu',
  child: '40013',
  async open(s, page) {
    await page.getByText('暂无干预目标').first().waitFor()
    await press(s.layout, page.getByRole('button', { name: '添加目标' }).first())
    return page.getByRole('menu', { name: '添加目标' })
  },
}
const cardMenu: Opening = {
  name: 'a target card’s action menu',
  child: '40011',
  async open(s, page) {
    const plan = planOf(s, page)
    await plan.locator('article').first().waitFor()
    await press(s.layout, plan.getByRole('button', { name: '操作' }).first())
    return page.locator('.kit-pop-menu')
  },
}
/** On the phone the plan is a page over the child's: back to the child's own. */
async function childPage(s: Screen, page: Page) {
  if (s.layout !== PHONE) return
  await press(s.layout, page.locator('[data-page="mobile-training-course-index"]').getByRole('button', { name: '返回' }).first())
  await page.locator('[data-page="mobile-training-course-index"]').waitFor({ state: 'detached' })
}

const packetSwitcher: Opening = {
  name: 'the course-packet switcher',
  child: '40011',
  async open(s, page) {
    await childPage(s, page)
    await press(s.layout, page.getByRole('button', { name: /切换课包/ }).first())
    return page.getByRole('list', { name: '课包列表' })
  },
}
const moreMenu: Opening = {
  name: 'the child page’s more menu',
  child: '40011',
  async open(s, page) {
    await childPage(s, page)
    await press(s.layout, page.getByRole('button', { name: '更多操作' }))
    return page.getByRole('menu', { name: '学生状态' })
  },
}

/** The overview's tip bubbles, of a seeded child whose packet has both briefs. */
const overviewTip = (label: string, what: string): Opening => ({
  name: `the overview’s ${what} tip`,
  overviewChild: '46001',
  async open(s, page) {
    await page.locator(s.layout === PHONE ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]').waitFor()
    await press(s.layout, page.getByRole('button', { name: label }).first())
    return page.getByRole('tooltip')
  },
})
const ageTip = overviewTip('年龄段说明', 'age-bracket')
const normTip = overviewTip('基准线说明', 'norm-line')

const studentsFilter: Opening = {
  name: 'the students’ filter',
  path: '/#/children',
  async open(s, page) {
    // the tab's banner comes first
    await press(s.layout, page.locator('.mobile-children-banner-close'))
    await page.locator('.mobile-children-banner').waitFor({ state: 'detached' })
    await press(s.layout, page.locator('.mobile-children-header').getByRole('button', { name: '筛选', exact: true }))
    return overlayPanel(page)
  },
}

/** The app at an address, its consent and guides already past unless told. */
async function openAt(s: Screen, path: string, pastFirstRun = true) {
  const context = await newContext({
    viewport: { width: s.width, height: s.height },
    deviceScaleFactor: s.layout === PHONE ? 2 : 1,
    hasTouch: true,
    isMobile: s.layout === PHONE,
    locale: 'zh-CN',
  })
  if (pastFirstRun)
    await context.addInitScript(() => {
      localStorage.setItem('app_privacy', 'true')
      localStorage.setItem('isFirstOpenApp', 'true')
    })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(new URL(path, inject('baseUrl')).href)
  return { context, page, errors }
}

/** The child page of a child the overview's kit seeds, opened by the kit. */
async function openOverviewChild(s: Screen, id: string) {
  const session = await openAt(s, '/', false)
  await agreeFirstRun(s.layout, session.page, 'standinOverviewKit')
  await session.page.evaluate((childId) => {
    const kit = (window as unknown as { standinOverviewKit: { open(id: string): Promise<unknown> } }).standinOverviewKit
    void kit.open(childId)
  }, id)
  return session
}

const OPENINGS: [Screen, Opening][] = [
  ...[addTargetMenu, emptyPlanMenu, cardMenu, packetSwitcher, ageTip, normTip].map((o) => [TABLET_SCREEN, o] as [Screen, Opening]),
  ...[addTargetMenu, cardMenu, packetSwitcher, moreMenu, ageTip, normTip, studentsFilter].map((o) => [NARROW_PHONE, o] as [Screen, Opening]),
]

/** The panel's box lies whole on the screen, at least the least margin from each edge. */
async function expectWhole(s: Screen, panel: Locator, what: string) {
  await panel.waitFor()
  await settle(panel.page())
  const b = (await panel.boundingBox())!
  // a panel as wide as the screen (a sheet drawn to the design's full width) keeps only to the screen
  const least = b.width > s.width - 2 * LEAST_MARGIN ? 0 : LEAST_MARGIN
  const edges = { left: b.x, top: b.y, right: s.width - b.x - b.width, bottom: s.height - b.y - b.height }
  for (const [edge, room] of Object.entries(edges)) expect(room, `${what}: ${edge} edge`).toBeGreaterThanOrEqual(least - 0.01)
}

describe('every anchored panel of the app stays whole on the screen', () => {
  it.each(OPENINGS.map(([s, o]) => [`${s.width} × ${s.height}`, o.name, s, o] as const))('at %s: %s', async (_, name, s, o) => {
    const { context, page, errors } = o.overviewChild
      ? await openOverviewChild(s, o.overviewChild)
      : o.path
        ? await openAt(s, o.path)
        : await openPlan(s.layout, o.child!, { size: { width: s.width, height: s.height } })
    const panel = await o.open(s, page)
    await expectWhole(s, panel, name)
    // every entry shows its whole text, none cut at the screen's edge or its own
    for (const item of await panel.getByRole('menuitem').all()) {
      expect(await item.evaluate((el) => el.scrollWidth <= el.clientWidth), (await item.textContent()) ?? '').toBe(true)
      await expectWhole(s, item, `${name}: ${(await item.textContent()) ?? ''}`)
    }
    await screenshot(page, `anchored-${s.width}-${name.replace(/\W+/g, '-')}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('greys the import entry of the tablet’s add-target menu while no assessment has a usable plan', async () => {
    const s = TABLET_SCREEN
    const { context, page } = await openPlan(s.layout, '40013')
    // the empty plan offers an assessment in place of the import: there is no usable plan
    await page.getByRole('button', { name: '去评估' }).waitFor()
    await press(s.layout, page.getByRole('button', { name: '添加目标' }).first())
    const entry = page.getByRole('menu', { name: '添加目标' }).getByRole('menuitem', { name: '从IEP导入' })
    expect(await entry.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(184, 191, 204)')
    // still answered, with the reason (marked unavailable, which a test's click otherwise waits out); the menu opens
    // over its button, so the entry lies where the press that opened it was: pressed once that press's moment is over
    await routeChangeOver(page)
    await tap(s.layout, entry, { force: true })
    await page.locator('.app-toast-text', { hasText: '当前暂无可用IEP' }).waitFor()
    await context.close()
  })
})
