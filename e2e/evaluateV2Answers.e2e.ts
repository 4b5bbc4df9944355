import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, startedUp, tap, type Layout, reloadKept } from './harness'
import { agreeFirstRun } from './kit/agree'
import { settle } from './kit/settle'

afterAll(closeBrowser)

const SCORING = '7212'

const agree = (layout: Layout, page: Page) => agreeFirstRun(layout, page, 'standinEvaluateV2Kit')

/** Opens the session; the page's result lands in `window.ev2Result` when it closes. */
async function openScoring(page: Page) {
  // the layout is decided at start-up; the kit opens the page of that layout
  await page.waitForSelector('[data-layout]')
  // Needed at every opening, because a reload or a new tab starts with a fresh `window` that has
  // no kit yet.
  await page.waitForFunction(() => 'standinEvaluateV2Kit' in window)
  await startedUp(page)
  // the first page's entrance has ended before the session opens over it
  await settle(page)
  await page.evaluate((id) => {
    const kit = (window as unknown as { standinEvaluateV2Kit: { open(id: string): Promise<unknown> } }).standinEvaluateV2Kit
    // A missing result is stored as 'none', so the key itself tells that the session has closed,
    // and a status is kept as a bare number, such as 20 after the submit.
    void kit.open(id).then((r) => Object.assign(window, { ev2Result: r === undefined ? 'none' : (r as { status: number }).status }))
  }, SCORING)
  await page.getByRole('button', { name: /未完成：\d+题/ }).waitFor()
  // The count does not prove that the rows are drawn, and the first test presses `s2` right after
  // this.
  await page.locator('[data-project-id="s2"]').waitFor()
}

/** Sets what the stand-in's answer endpoints do next, and reads what they hold. */
function control(page: Page, change: Record<string, number> = {}) {
  return page.evaluate(
    async ([id, c]) => {
      // Sent from inside the page, so the relative address resolves against the app's own origin.
      // An empty `change` leaves only the id in the body, which makes the call a plain reading.
      const reply = await fetch('/standin/evaluateV2/answers', { method: 'POST', body: JSON.stringify({ evaluateId: id, ...c }) })
      return (
        (await reply.json()) as {
          data: {
            submitted: number
            saved: Record<string, { checkIndex: number | null }>
            requests: { answerList: { projectId?: unknown; checkIndex?: unknown }[]; submit: boolean }[]
          }
        }
      ).data
    },
    [SCORING, change] as const,
  )
}

/**
 * The label is anchored at both ends because 不通过 contains 通过; a plain text match would find both
 * buttons.
 */
const option = (page: Page, id: string, label: string) => page.locator(`[data-project-id="${id}"] [role="group"] button`, { hasText: new RegExp(`^${label}$`) })
/**
 * Gives an empty list when nothing is chosen. It does not wait, so callers poll it where the
 * answer may arrive late.
 */
const chosen = (page: Page, id: string) => page.locator(`[data-project-id="${id}"] [role="group"] button[aria-pressed="true"]`).allInnerTexts()

async function press(layout: Layout, page: Page, id: string, label: string) {
  const target = option(page, id, label)
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

describe.each(LAYOUTS)('answers of the second-generation session at the $name viewport', (layout) => {
  const tablet = layout !== PHONE
  const name = `evaluate-v2-answers-${layout.name}`

  it('scores items, keeps them through a reload while saves fail, retries, submits once and finds them again', async () => {
    const { page, errors } = await openApp(layout)
    await agree(layout, page)
    await openScoring(page)
    // Far more refusals than the test uses up, so saving keeps failing until the number is set
    // back to 0.
    await control(page, { failSaves: 99 })
    await press(layout, page, 's2', '通过')
    await press(layout, page, 'c1', '中间反应')
    await press(layout, page, 's2', '通过') // cleared again
    await press(layout, page, 's2', '不通过')
    expect(await chosen(page, 'c2')).toEqual(['中间反应']) // follows c1 by its rule
    if (tablet) await page.getByText('保存失败，点击重试').waitFor({ timeout: 8000 })
    // the phone says nothing of it: the stand-in has been asked to save the last answer (and refused)
    else
      await expect
        .poll(async () => (await control(page)).requests.some((r) => !r.submit && r.answerList.some((a) => a.projectId === 's2' && a.checkIndex === 2)), {
          timeout: 8000,
        })
        .toBe(true)
    await settle(page)
    await screenshot(page, `${name}-scored-failing`)

    // the page's own flush on the way out fails as well
    await reloadKept(page)
    await openScoring(page)
    if (tablet) {
      await page.getByText(/检测到 .* 的本地未提交草稿（\d+ 题），是否恢复？/).waitFor()
      // Nothing was ever saved, so until the draft is restored the row shows no choice.
      expect(await chosen(page, 's2')).toEqual([])
      await settle(page)
      await screenshot(page, `${name}-banner`)
      await control(page, { failSaves: 0 })
      await tap(layout, page.getByRole('button', { name: '恢复草稿' }))
    } else {
      // There is no button to tap here; saves only have to work again for the draft to be sent.
      await control(page, { failSaves: 0 })
    }
    await expect.poll(() => chosen(page, 's2')).toEqual(['不通过'])
    expect(await chosen(page, 'c1')).toEqual(['中间反应'])
    // `saved` has no entry for `s2` before the first save gets through; the poll then sees
    // undefined and tries again.
    await expect.poll(async () => (await control(page)).saved.s2?.checkIndex, { timeout: 10_000 }).toBe(2)
    await settle(page)
    await screenshot(page, `${name}-restored`)

    if (tablet) {
      // The restored answers must be saved first, or the single refusal set next could be spent on
      // them instead of on `y1`.
      await page.getByText('已保存').waitFor()
      await control(page, { failSaves: 1 })
      await press(layout, page, 'y1', '通过')
      await page.getByText('保存失败，点击重试').waitFor({ timeout: 8000 })
      // The message is itself the retry button. The one refusal is used up by now, so this attempt
      // succeeds.
      await tap(layout, page.getByRole('button', { name: /保存失败，点击重试/ }))
      await page.getByText('保存成功').waitFor()
      await settle(page)
      await screenshot(page, `${name}-retried`)
    }

    await tap(layout, page.getByRole('button', { name: '提交评估' }))
    const confirm = page.getByRole('button', { name: '确认提交' })
    await confirm.waitFor()
    await settle(page)
    await screenshot(page, `${name}-confirm`)
    // two taps before the dialog has gone
    await confirm.evaluate((button: HTMLElement) => {
      // Both clicks run in one script call, closer together than two separate taps could be;
      // `submitted` being 1 below shows that the second one had no effect.
      button.click()
      button.click()
    })
    // The reload cleared `window`, so this key can only come from the session opened after it.
    await page.waitForFunction(() => 'ev2Result' in window)
    expect(await page.evaluate(() => (window as unknown as { ev2Result: unknown }).ev2Result)).toBe(20)
    expect((await control(page)).submitted).toBe(1)

    await openScoring(page)
    expect(await chosen(page, 's2')).toEqual(['不通过'])
    // On the tablet, no offer to restore means that no draft outlived the submit.
    expect(await page.getByText('恢复草稿').count()).toBe(0)
    await settle(page)
    await screenshot(page, `${name}-reopened`)
    expect(errors).toEqual([])
  })

  it('finds the draft of a closed tab in a new one', async () => {
    const { context, page } = await openApp(layout)
    await agree(layout, page)
    await openScoring(page)
    await control(page, { failSaves: 99 })
    await press(layout, page, 'c1', '通过')
    // the draft is in the device's storage before the tab closes
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('evaluate_v2_draft_')))).toBe(true)
    // Only the page is closed. Its context lives on and keeps `localStorage`, through which the
    // next page of the same origin finds the draft.
    await page.close()
    const next = await context.newPage()
    await next.goto(page.url())
    await openScoring(next)
    if (tablet) {
      await next.getByText(/本地未提交草稿（\d+ 题）/).waitFor()
      await control(next, { failSaves: 0 })
      await tap(layout, next.getByRole('button', { name: '恢复草稿' }))
    }
    // On the phone the saves are still refused at this point, so the answer can only have come
    // from the draft.
    await expect.poll(() => chosen(next, 'c1')).toEqual(['通过'])
    await settle(next)
    await screenshot(next, `${name}-new-tab`)
  })
})
