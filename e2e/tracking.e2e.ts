/*
 * Opens a web page inside the app, leaves it, and reads back from the service which visits were
 * reported. The visit must be absent while the page is open and arrive once its leave question is
 * confirmed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, closeBrowser, tap } from './harness'
import { nothingFollows } from './kit/settle'
import { kitCall, openKit, pageFrame } from './webKit'

afterAll(closeBrowser)

interface Visit {
  duration: number
  moduleCode: string
  functionCode: string
}

describe.each(LAYOUTS)('page-usage tracking at the $name viewport', (layout) => {
  it('reports the visit of a web page when it is left, under the address it opened with', async () => {
    const { context, page, kit, errors } = await openKit(layout)
    const received = async () =>
      page.evaluate(() => fetch('https://api-test.velkai.test/standin/visits').then((r) => r.json())).then((r) => (r as { data: Visit[] }).data)
    // The service may already hold visits, so the number held at the start is cut off: with 2
    // before and 3 after, visits() returns only the third.
    const before = (await received()).length
    const visits = async () => (await received()).slice(before)
    await kitCall(page, 'openWeb', kit.trustedUrl)
    await pageFrame(page, 'testPage.html#')
    // a visit is reported when the page is left, not while it is open
    await nothingFollows(page, 1200)
    expect(await visits()).toEqual([])
    // the page's leave check asks, the assessment being unfinished; its "确定" lets the page go
    await page.goBack()
    const confirm = page.getByRole('button', { name: '确定' })
    await confirm.waitFor()
    await tap(layout, confirm)
    // The report is sent on its own after the page closes, so the list is polled rather than read
    // once.
    await expect.poll(async () => (await visits()).length).toBe(1)
    const [visit] = await visits()
    expect(visit.moduleCode).toBe('web')
    expect(visit.functionCode).toBe('/testPage.html#/courseStudy/courseAssess/start')
    expect(visit.duration).toBeGreaterThanOrEqual(1)
    expect(errors).toEqual([])
    await context.close()
  })
})
