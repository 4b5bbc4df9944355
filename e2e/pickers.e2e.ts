/*
 * Checks two media screens of the kit in a real browser: taking a photo from the attachment sheet,
 * and the layout of a video preview. Each test opens the kit, calls one of its functions by name,
 * waits for the screen that follows and then inspects it from the browser side. Each closes its
 * own context, while the browser is closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, PHONE, closeBrowser, screenshot } from './harness'
import { settle } from './kit/settle'
import { checkScreen } from './axe'
import { kitCall, openKit } from './webKit'

afterAll(closeBrowser)

// a 1 × 1 PNG
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

describe('pickers and players in the browser', () => {
  it('the camera choice of the attachment sheet opens the chooser within the tap and uploads the photo', async () => {
    const { context, page, errors } = await openKit(PHONE)
    await kitCall(page, 'openAttachments')
    await page.waitForSelector('[data-file-select]')
    await settle(page)
    await screenshot(page, 'pickers-sheet-phone')
    await checkScreen(page, PHONE, 'the attachment sheet')
    // Chromium shows a file chooser only with the user's activation still live
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
    // The wait above is registered before this tap, so a chooser that opens at once is not missed.
    await page.getByText('拍照', { exact: true }).click()
    const opened = await chooser
    expect(await opened.element().getAttribute('capture')).toBe('environment')
    await opened.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL })
    // The result appears on window some time after the file is set, so it is polled.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { standinAttachment?: { type: string; url: string } }).standinAttachment), { timeout: 10_000 })
      .toEqual({ type: 'camera', url: expect.stringMatching(/^https:\/\/.+\.png$/) })
    expect(errors).toEqual([])
    await context.close()
  })

  it.each(LAYOUTS)('a video fills its player at the $name viewport', async (layout) => {
    const { context, page } = await openKit(layout)
    await kitCall(page, 'openVideo', '/standin-missing-clip.mp4')
    await page.waitForSelector('[data-page="video-preview"] video')
    const fit = await page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-page="video-preview"] video')!
      const area = video.parentElement!.getBoundingClientRect()
      const box = video.getBoundingClientRect()
      // The element's box is compared with its parent's, not the picture inside it, so the clip
      // itself need not load. Less than 1 pixel leaves room for fractional layout.
      return { objectFit: getComputedStyle(video).objectFit, dw: Math.abs(area.width - box.width), dh: Math.abs(area.height - box.height) }
    })
    expect(fit.objectFit).toBe('contain')
    expect(fit.dw).toBeLessThan(1)
    expect(fit.dh).toBeLessThan(1)
    await screenshot(page, `pickers-video-${layout.name}`)
    await checkScreen(page, layout, 'the video preview')
    await context.close()
  })
})
