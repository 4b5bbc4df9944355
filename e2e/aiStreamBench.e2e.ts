import { afterAll, describe, expect, inject, it } from 'vitest'
import { closeBrowser, TABLET } from './harness'
import { benchPage } from './kit/benchPage'
import { loadingQuiet, mainThreadIdle } from './kit/settle'

afterAll(closeBrowser)

/**
 * A benchmark, not a timed test: on the tablet's AI tab an answer of
 * 20,000 pieces (a marked-up text of 340 sections) streams in; it prints the
 * long tasks while it streams and how often the answer card changed against
 * the frames drawn meanwhile. It fails only when the answer did not come.
 */
describe('the tablet chat under a long answer', () => {
  it('streams 20,000 pieces into one card', { timeout: 120_000 }, async () => {
    const { page, longTasks, close } = await benchPage(TABLET)
    await page.goto(new URL('/', inject('baseUrl')).href)
    await page.getByRole('tab', { name: 'AI助手' }).click()
    const tab = page.locator('[data-page="ai-tab"]')
    const field = tab.locator('[data-part="ai-input"]').getByLabel('输入问题')
    await field.waitFor()
    await loadingQuiet(page)
    await mainThreadIdle(page)
    await field.fill('请给我一份两万个片段的长回答')
    await longTasks()
    // the answer card's commits (one mutation batch each) and the frames, from the send to the end
    await tab.evaluate((root) => {
      const counts = { batches: 0, frames: 0, running: true }
      ;(window as unknown as { __stream: typeof counts }).__stream = counts
      new MutationObserver(() => counts.batches++).observe(root, { subtree: true, childList: true, characterData: true })
      const frame = () => {
        counts.frames++
        if (counts.running) requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
    await tab.locator('[data-part="ai-input"]').getByRole('button', { name: '发送' }).click()
    const card = tab.locator('[data-card="assistant"]').last()
    await expect.poll(() => card.textContent().then((t) => (t ?? '').includes('第 340 节')), { timeout: 90_000, interval: 500 }).toBe(true)
    await tab.locator('[data-part="ai-input"]').getByRole('button', { name: '发送' }).waitFor({ timeout: 30_000 })
    const counts = await page.evaluate(() => {
      const c = (window as unknown as { __stream: { batches: number; frames: number; running: boolean } }).__stream
      c.running = false
      return { batches: c.batches, frames: c.frames }
    })
    console.log(
      `long tasks (ms) while 20,000 pieces stream: [${(await longTasks()).join(', ')}]; changes to the tab ${counts.batches} over ${counts.frames} frames`,
    )
    await close()
  })
})
