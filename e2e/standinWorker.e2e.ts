import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, PHONE, screenshot, tap } from './harness'
import { openSignedIn } from './kit/passwordSignIn'
import { floatBannersLanded } from './kit/settle'

afterAll(closeBrowser)

describe.each(LAYOUTS)('the stand-in on the $name', (layout) => {
  it('goes on answering once the browser has stopped its worker and started it again', async () => {
    const { context, page, errors } = await openSignedIn(layout)
    await floatBannersLanded(layout, page)
    // as the browser does with a worker in a tab left in the background, or one slow to answer on a busy machine
    const cdp = await context.newCDPSession(page)
    await cdp.send('ServiceWorker.enable')
    await cdp.send('ServiceWorker.stopAllWorkers')
    await tap(layout, layout === PHONE ? page.locator('.adm-tab-bar-item', { hasText: '专业培训' }) : page.getByRole('tab', { name: '专业培训' }))
    // the courses come from the stand-in, not from the network, where the service's hosts do not exist
    await expect.poll(() => page.locator('[data-page="learning"] [data-course-card]').count()).toBeGreaterThan(0)
    await screenshot(page, `standinWorker-${layout.name}-learning`)
    expect(errors).toEqual([])
  })
})
