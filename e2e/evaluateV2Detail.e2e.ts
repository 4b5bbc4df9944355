import type { Locator, Page, Request } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, startedUp, tap, tapAt, type Layout, reloadKept } from './harness'
import { agreeFirstRun } from './kit/agree'
import { typeWord } from './kit/inputMethod'
import { pdfPageDrawn, picturesLoaded, settle } from './kit/settle'

afterAll(closeBrowser)

const DETAIL = '7230'

const agree = (layout: Layout, page: Page) => agreeFirstRun(layout, page, 'standinEvaluateV2Kit')

async function openDetailAssessment(page: Page) {
  await page.waitForSelector('[data-layout]')
  await page.waitForFunction(() => 'standinEvaluateV2Kit' in window)
  await startedUp(page)
  // the first page's entrance has ended before the assessment opens over it
  await settle(page)
  await page.evaluate((id) => {
    const kit = (window as unknown as { standinEvaluateV2Kit: { open(id: string): Promise<unknown> } }).standinEvaluateV2Kit
    void kit.open(id)
  }, DETAIL)
  await page.locator('[data-project-id="d1"]').waitFor()
}

describe.each(LAYOUTS)('the question detail at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = `evaluate-v2-detail-${layout.name}`

  /** Shows an item's detail: the tablet selects its row, the phone opens its page. */
  async function show(page: Page, id: string) {
    const row = page.locator(`[data-project-id="${id}"] .ev2-row-main`)
    await row.scrollIntoViewIfNeeded()
    await tap(layout, row)
    if (phone) await page.locator('[data-page="evaluate-question-detail"]').getByText('题目详情').waitFor()
  }
  const detail = (page: Page) => (phone ? page.locator('[data-page="evaluate-question-detail"]') : page.locator('aside[aria-label="题目详情"]'))
  async function backFrom(page: Page, routeName: string) {
    await page.goBack()
    await page.locator(`[data-page="${routeName}"]`).waitFor({ state: 'detached' })
  }

  it('pins a locked item’s "自动评分" tip astride its bar’s top-right corner, over the bar, the row as tall as an unlocked one', async () => {
    const { page, errors } = await openApp(layout)
    await agree(layout, page)
    await openDetailAssessment(page)
    const row = (id: string) => page.locator(`[data-project-id="${id}"]`)
    const bar = (id: string) => row(id).getByRole('group', { name: /的评分$/ })
    const box = async (l: Locator) => (await l.boundingBox())!
    // a source of the three locked items below it, answered by hand: no tip
    await row('a3').scrollIntoViewIfNeeded()
    await settle(page)
    expect(await row('r1').getByText('自动评分', { exact: true }).count()).toBe(0)
    const unlocked = await box(row('r1'))
    for (const id of ['a1', 'a2', 'a3']) {
      const tip = await box(row(id).getByText('自动评分', { exact: true }))
      const b = await box(bar(id))
      // half above the bar's upper edge, half over it
      expect(Math.abs(tip.y + tip.height / 2 - b.y)).toBeLessThanOrEqual(1.5)
      // at its right end, a tenth of the tip past it
      expect(Math.abs(tip.x + tip.width * 0.9 - (b.x + b.width))).toBeLessThanOrEqual(1.5)
      // inside its row, which is no taller than an unlocked one
      const r = await box(row(id))
      expect(tip.y).toBeGreaterThanOrEqual(r.y)
      expect(Math.abs(r.height - unlocked.height)).toBeLessThanOrEqual(0.5)
    }
    await screenshot(page, `${name}-auto-tip`)
    await checkScreen(page, layout, 'the locked items with their tips')
    // a press on the tip is the bar's: a scored-by-rule item says it takes no answer
    const tip = await box(row('a1').getByText('自动评分', { exact: true }))
    await tapAt(layout, page, tip.x + tip.width / 2, tip.y + tip.height * 0.8)
    await page.locator('.app-toast-text', { hasText: '该项目为自动评分，不可手动修改' }).waitFor()
    expect(errors).toEqual([])
  })

  it('shows an item, opens its long text, images, PDF, Office viewer and dialogs, and keeps a memo through a reload', async () => {
    const { context, page, errors } = await openApp(layout)
    const viewerRequests: Request[] = []
    page.on('request', (r) => {
      if (r.url().includes('officeViewer.html')) viewerRequests.push(r)
    })
    await agree(layout, page)
    await openDetailAssessment(page)
    await show(page, 'd1')
    const panel = detail(page)
    await panel.getByText('#12').waitFor()
    // the phone's pending mark stands in the item's own header card, as the tablet's does, not in the page's bar
    if (phone) {
      expect(await panel.locator('header').getByRole('button', { name: '标为待定' }).count()).toBe(0)
      expect(await panel.locator('section', { hasText: '#12' }).first().getByRole('button', { name: '标为待定' }).count()).toBe(1)
    }
    await settle(page)
    await screenshot(page, `${name}-item`)

    const operation = panel.locator('section[aria-label="操作方法"]')
    await tap(layout, operation.getByRole('button', { name: '展开' }))
    await operation.getByRole('button', { name: '收起' }).waitFor()
    await settle(page)
    await screenshot(page, `${name}-expanded`)
    // an attachment is a white box with a thin border, drawn apart from the start page's choices
    const chipLook = await operation.getByRole('button', { name: 'cat1.png' }).evaluate((e) => {
      const s = getComputedStyle(e)
      return [s.borderTopWidth, s.borderTopStyle, s.backgroundColor]
    })
    expect(chipLook).toEqual(['1px', 'solid', 'rgb(255, 255, 255)'])

    // the audio attachment plays in place and stops, by a finger on its button (the item around it takes no press)
    const play = operation.getByRole('button', { name: '播放：指令录音' })
    await play.scrollIntoViewIfNeeded()
    await tap(layout, play)
    const stop = operation.getByRole('button', { name: '停止：指令录音' })
    await stop.waitFor()
    await tap(layout, stop)
    await play.waitFor()

    // the option's images: the pager holds that option's three pictures only
    const image = operation.getByRole('button', { name: 'cat1.png' })
    await image.scrollIntoViewIfNeeded()
    await tap(layout, image)
    await picturesLoaded(page.locator('[data-page="image-preview"]'))
    await settle(page)
    await screenshot(page, `${name}-image`)
    await backFrom(page, 'image-preview')

    await tap(layout, operation.getByRole('button', { name: '操作手册' }))
    const pdf = page.locator('[data-page="pdf-preview"]')
    await pdf.waitFor()
    await pdfPageDrawn(page)
    await screenshot(page, `${name}-pdf`)
    // its links are followed: the online manual opens in a window of its own, without a way back into the app
    const online = pdf.getByRole('link', { name: /^打开链接 / })
    await online.waitFor()
    const address = (await online.getAttribute('href'))!
    expect(address).toMatch(/^https?:\/\/[^/]+\/manual\/$/)
    const [manual] = await Promise.all([context.waitForEvent('page'), tap(layout, online)])
    await manual.waitForURL(address)
    await manual.getByRole('heading', { name: 'VELK AI 使用手册' }).waitFor()
    expect(await manual.evaluate(() => window.opener)).toBeNull()
    await manual.close()
    await page.bringToFront()
    await pdf.waitFor()
    // the other goes to the manual's second page
    await tap(layout, pdf.getByRole('link', { name: '转到第 2 页' }))
    await pdf.getByText('2 / 2').waitFor()
    await expect.poll(() => pdf.locator('.pdf-scroller').evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await settle(page)
    await screenshot(page, `${name}-pdf-page-2`)
    await backFrom(page, 'pdf-preview')

    await tap(layout, operation.getByRole('button', { name: '记录表.docx' }))
    await page.locator('[data-page="web"]').waitFor()
    await expect.poll(() => viewerRequests.length, { timeout: 10_000 }).toBeGreaterThan(0)
    const viewer = viewerRequests[0]
    expect(viewer.url()).toContain('officeViewer.html?src=https%3A%2F%2Fstatic.velkai.test%2Fstandin%2Fevaluate%2Frecord.docx')
    expect(viewer.url().toLowerCase()).not.toContain('token')
    expect(Object.keys(await viewer.allHeaders()).map((k) => k.toLowerCase())).not.toContain('token')
    await viewer.frame().waitForLoadState('load')
    await settle(page)
    await screenshot(page, `${name}-office`)
    await backFrom(page, 'web')

    await tap(layout, operation.getByRole('button', { name: /测量方法：Duration（30秒）/ }))
    const measurement = page.locator('[data-route-name="evaluate-measurement"]')
    await measurement.getByText('测量方法说明').waitFor()
    expect(await measurement.locator('[role="row"][aria-current="true"]').innerText()).toContain('计时（Duration）')
    await settle(page)
    await screenshot(page, `${name}-measurement`)
    await tap(layout, measurement.getByRole('button', { name: '关闭' }))
    await measurement.waitFor({ state: 'detached' })

    // the automatic rule of an item over three sources
    if (phone) await backFrom(page, 'evaluate-question-detail')
    await show(page, 'a2')
    await tap(layout, detail(page).getByRole('button', { name: '自动评分规则' }))
    const rule = page.locator('[data-route-name="evaluate-auto-score"]')
    await rule.getByText('参考题目：').waitFor()
    await rule.getByText('来源：听指令拿杯子、来源：听指令拿勺子、来源：听指令拿碗、#gone').waitFor()
    expect(await rule.locator('[role="row"][aria-current="true"]').innerText()).toContain('5分 ≤ 总分 ≤ 6分')
    await settle(page)
    await screenshot(page, `${name}-rule`)
    await tap(layout, rule.getByRole('button', { name: '关闭' }))
    await rule.waitFor({ state: 'detached' })
    if (phone) await backFrom(page, 'evaluate-question-detail')

    // a memo on an item without options: the pill and the count follow the typing
    const count = async () => Number(/(\d+)/.exec(await page.getByRole('button', { name: /未完成：\d+题/ }).innerText())?.[1])
    const open = await count()
    await show(page, 'd4')
    // a word composed one short of the 500 characters keeps what fits once it is committed
    const memo = detail(page).getByPlaceholder('记录儿童在本题中的具体表现...')
    await memo.fill('备'.repeat(499))
    await typeWord(page, memo, 'zhongwen', '中文')
    await expect.poll(() => memo.inputValue()).toBe(`${'备'.repeat(499)}中`)
    await memo.fill('独自搭积木十分钟')
    await detail(page).getByText('已填写').waitFor()
    await settle(page)
    await screenshot(page, `${name}-memo`)
    if (phone) await backFrom(page, 'evaluate-question-detail')
    await page.locator('[data-project-id="d4"]').getByText('已填写').waitFor()
    expect(await count()).toBe(open - 1)

    // reloaded before the draft was sent: the memo comes back with the restore
    await reloadKept(page)
    await openDetailAssessment(page)
    if (!phone) await tap(layout, page.getByRole('button', { name: '恢复草稿' }))
    await page.locator('[data-project-id="d4"]').getByText('已填写').waitFor()
    await show(page, 'd4')
    await expect.poll(() => detail(page).getByPlaceholder('记录儿童在本题中的具体表现...').inputValue()).toBe('独自搭积木十分钟')
    await settle(page)
    await screenshot(page, `${name}-restored`)

    if (!phone) {
      // an opened text stays open when its item is shown again
      await show(page, 'd1')
      await tap(layout, detail(page).locator('section[aria-label="操作方法"]').getByRole('button', { name: '展开' }))
      await show(page, 'd2')
      await show(page, 'd1')
      await detail(page).locator('section[aria-label="操作方法"]').getByRole('button', { name: '收起' }).waitFor()
    }
    expect(errors).toEqual([])
  })
})
