import { afterAll, describe, expect, inject, it } from 'vitest'
import { closeBrowser, TABLET, reloadKept } from './harness'
import { benchPage } from './kit/benchPage'
import { drawn, loadingQuiet, mainThreadIdle } from './kit/settle'

afterAll(closeBrowser)

const API = 'https://api-test.velkai.test'

/**
 * A benchmark, not a timed test: the tablet's report page with a report as
 * large as they come (3,000 characters, 60 targets, nine moments) drawn,
 * put in edit mode, typed into, and given three uploads at once, with the
 * long tasks of each step and what typing changed outside the input
 * printed. It fails only when the page did not come.
 */
describe('the tablet report page under load', () => {
  it('draws, edits, types into and uploads to a large report', { timeout: 120_000 }, async () => {
    const { page, longTasks, close } = await benchPage(TABLET)
    await page.goto(new URL('/#/child?id=40011', inject('baseUrl')).href)
    const child = page.locator('[data-page="child-index"]')
    await child.waitFor()
    await page.evaluate((api) => fetch(`${api}/standin/progressReports/large`, { method: 'POST' }), API)
    // the stand-in keeps its world over a reload, so the page reads the large report from the start
    await reloadKept(page)
    await child.waitFor()
    await loadingQuiet(page)
    await mainThreadIdle(page)
    await longTasks()

    await child.getByRole('navigation', { name: '学生菜单' }).getByText('康复报告').click()
    const info = child.locator('[data-widget="report-info"]')
    await expect.poll(() => info.getByRole('row').count(), { timeout: 20_000 }).toBeGreaterThan(60)
    await mainThreadIdle(page)
    console.log(`long tasks (ms) while the large report draws: [${(await longTasks()).join(', ')}]`)

    await info.getByRole('button', { name: '编辑' }).click()
    const summary = info.getByRole('textbox', { name: '要点总结' })
    await summary.waitFor()
    await mainThreadIdle(page)
    console.log(`long tasks (ms) while it enters edit mode: [${(await longTasks()).join(', ')}]`)

    // every change to the page's nodes outside the input while 30 characters are typed
    await info.evaluate((root) => {
      const changed: string[] = []
      ;(window as unknown as { __changed: string[] }).__changed = changed
      new MutationObserver((records) => {
        for (const r of records) if (!(r.target instanceof Node && document.activeElement?.contains(r.target))) changed.push(r.type)
      }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true })
    })
    await summary.focus()
    await page.keyboard.type('家长反馈孩子在家也能主动说出想要的东西了。'.repeat(2).slice(0, 30), { delay: 20 })
    await mainThreadIdle(page)
    const changed = await page.evaluate(() => (window as unknown as { __changed: string[] }).__changed.length)
    console.log(`long tasks (ms) while 30 characters are typed: [${(await longTasks()).join(', ')}]; changes outside the input: ${changed}`)

    // three uploads side by side, each held by the storage for 2 s after its last byte
    for (let i = 0; i < 3; i++) await info.getByRole('button', { name: '删除第1个' }).click()
    await page.evaluate((api) => fetch(`${api}/standin/uploads/slow`, { method: 'POST', body: JSON.stringify({ ms: 2000, count: 3 }) }), API)
    await mainThreadIdle(page)
    await longTasks()
    const chooser = page.waitForEvent('filechooser')
    await info.getByRole('button', { name: /添加图片或视频/ }).click()
    await (await chooser).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.mp4`, mimeType: 'video/mp4', buffer: Buffer.alloc(4 * 1024 * 1024, 7) })))
    // Playwright hands the files to the page as base64 in one long task of its own: not the page's (the observer
    // reports it by the next frames)
    await drawn(page)
    console.log(`long task (ms) of Playwright's own file hand-over: [${(await longTasks()).join(', ')}]`)
    await info.getByRole('button', { name: '确认' }).waitFor({ timeout: 60_000 })
    console.log(`long tasks (ms) while three 4 MB uploads run: [${(await longTasks()).join(', ')}]`)
    await close()
  })
})
