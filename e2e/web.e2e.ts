/*
 * Opens web pages, images, PDFs, Word exports and a dialog through the app's own calls and checks
 * how they behave at each layout. Web pages run in a frame, so a test acts on two sides: the app's
 * page for back presses, questions and downloads, and the frame for the page's buttons and its
 * log. Many tests turn on the tab's history, which the app and the framed page share. Waits for a
 * download are created before the press that causes it and awaited after.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, PHONE, closeBrowser, screenshot, tap } from './harness'
import { checkScreen, expectFingerSquares } from './axe'
import { nothingFollows, pdfPageDrawn, settle } from './kit/settle'
import { kitCall, logOf, openKit, pageFrame, pressInForeignFrame } from './webKit'

afterAll(closeBrowser)

// the browser's back button; a press the framed page takes moves no page of ours and times out
const back = (page: Page) => page.goBack({ timeout: 5_000 })

describe.each(LAYOUTS)('web page and previews at the $name viewport', (layout) => {
  it('answers a trusted page through the bridge and asks before a course assessment is left', async () => {
    const { context, page, kit, errors } = await openKit(layout)
    await kitCall(page, 'openWeb', kit.trustedUrl)
    const frame = await pageFrame(page, 'testPage.html#')
    // The log is written by the framed page itself, so this line shows that the handover reached
    // it before back is pressed.
    await expect.poll(() => logOf(frame)).toContain('handover token="" userInfo={}')

    // the system back button goes through the page's leave check
    await page.goBack()
    await page.waitForSelector('text=考核尚未完成，退出将丢失当前已完成内容，确认要离开吗？')
    await settle(page)
    await screenshot(page, `web-leave-check-${layout.name}`)
    // Cancelling must close only the question; the web page is still expected once the text has
    // gone.
    await tap(layout, page.getByText('取消', { exact: true }))
    await page.waitForSelector('text=考核尚未完成，退出将丢失当前已完成内容，确认要离开吗？', { state: 'detached' })
    expect(await page.locator('[data-page="web"]').count()).toBe(1)

    // "getAddress" and "appPay" open the address book and the payment runner: e2e/payment.e2e.ts
    await screenshot(page, `web-trusted-${layout.name}`)

    // a PDF the page asks for downloads, is saved and opens in the app's own viewer
    const saved = page.waitForEvent('download')
    // The wait for the download is already running and deliberately not awaited yet: awaiting it
    // first would block this tap, and creating it afterwards could miss the event.
    await tap(layout, frame.locator('text=previewPdf'))
    expect((await saved).suggestedFilename()).toBe('handbook.pdf')
    await page.waitForSelector('[data-page="pdf-preview"] canvas')
    // This closes the viewer only; the web page lies beneath it and its buttons are used again
    // next.
    await tap(layout, page.locator('[data-page="pdf-preview"] .kit-app-bar-back'))
    await page.waitForSelector('[data-page="pdf-preview"]', { state: 'detached' })

    // the share card of the page's invitation
    await tap(layout, frame.locator('text=saveImage'))
    await page.waitForSelector('[data-share-card]')
    // naturalWidth stays 0 until a picture has been decoded, so a value above 0 means the code is
    // really drawn and not just an empty img element.
    await expect.poll(() => page.locator('[data-share-card] img.share-qr').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, `web-share-card-${layout.name}`)
    await checkScreen(page, layout, 'the share card')
    await tap(layout, page.locator('.share-card-close'))
    await page.waitForSelector('[data-share-card]', { state: 'detached' })

    // once the page says its work is done, back leaves without asking
    await tap(layout, frame.locator('#finished'))
    // The box is checked first, since back would otherwise bring up the leave question and the
    // wait for the page to go would time out.
    expect(await frame.locator('#finished').isChecked()).toBe(true)
    await page.goBack()
    await page.waitForSelector('[data-page="web"]', { state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the back button the app’s after the framed page changed its own route', async () => {
    const { context, page, kit, errors } = await openKit(layout)
    await kitCall(page, 'openWeb', kit.trustedUrl)
    const frame = await pageFrame(page, 'testPage.html#')
    await expect.poll(() => logOf(frame)).toContain('handover')
    // Both presses add an entry to the tab's history, which a browser keeps jointly for a page and
    // its frames. The route goes from start to question-1 to answer-2, and an unguarded browser
    // back would step the frame instead of the app.
    await tap(layout, frame.locator('#push-route'))
    await tap(layout, frame.locator('#hash-route'))
    await expect.poll(() => frame.url()).toContain('#/courseStudy/courseAssess/answer-2')
    await expect.poll(() => logOf(frame)).toContain('route #/courseStudy/courseAssess/answer-2')

    // one back closes the PDF over the page, and the hidden frame stays where it was
    const saved = page.waitForEvent('download')
    await tap(layout, frame.locator('text=previewPdf'))
    await saved
    await page.waitForSelector('[data-page="pdf-preview"] canvas')
    await back(page)
    await page.waitForSelector('[data-page="pdf-preview"]', { state: 'detached' })
    // A late step of the hidden frame would only show after a moment, so the address is compared
    // once things have stayed quiet.
    await nothingFollows(page)
    expect(frame.url()).toContain('#/courseStudy/courseAssess/answer-2')

    // with the web page on top, the first press asks the leave question
    await back(page)
    await page.waitForSelector('text=考核尚未完成，退出将丢失当前已完成内容，确认要离开吗？')
    await tap(layout, page.getByText('取消', { exact: true }))
    await page.waitForSelector('text=考核尚未完成，退出将丢失当前已完成内容，确认要离开吗？', { state: 'detached' })
    expect(frame.url()).toContain('#/courseStudy/courseAssess/answer-2')

    // the page's own back control walks its own routes and leaves the app alone
    await tap(layout, frame.locator('#page-back'))
    await expect.poll(() => frame.url()).toContain('#/courseStudy/courseAssess/question-1')
    await tap(layout, frame.locator('#page-back'))
    await expect.poll(() => frame.url()).toContain('#/courseStudy/courseAssess/start?id=7')
    // The page is already at its first route, so this third press has nowhere to go. It must
    // neither change the address nor reach the app, which would show as a leave question or a
    // closed page.
    await tap(layout, frame.locator('#page-back'))
    await nothingFollows(page, 500)
    expect(frame.url()).toContain('#/courseStudy/courseAssess/start?id=7')
    expect(await page.locator('text=考核尚未完成，退出将丢失当前已完成内容，确认要离开吗？').count()).toBe(0)
    expect(await page.locator('[data-page="web"]').count()).toBe(1)
    await screenshot(page, `web-own-routes-${layout.name}`)

    // After all the page's own steps the browser's back button must still belong to the app and
    // ask its question.
    await back(page)
    await page.waitForSelector('text=考核尚未完成，退出将丢失当前已完成内容，确认要离开吗？')
    await tap(layout, page.getByText('确定', { exact: true }))
    await page.waitForSelector('[data-page="web"]', { state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the back button the app’s after an outside page changed its own route unannounced', async () => {
    const { context, page, kit } = await openKit(layout)
    await kitCall(page, 'openWeb', kit.untrustedUrl, '外部页面')
    const frame = await pageFrame(page, 'kind=untrusted')
    // history.length counts the entries of the whole tab, those of its frames included. The
    // frame's new route adds one and the app's entry above it another, so 3 before becomes 5.
    const entries = () => page.evaluate(() => history.length)
    const before = await entries()
    await pressInForeignFrame(frame.locator('#push-route'))
    await expect.poll(() => frame.url()).toContain('question-1')
    // the app looks at the history now and then and lays its own entry above the page's new one
    await expect.poll(entries).toBe(before + 2)
    // With the app's entry on top, a single press closes the web page, and no leave question comes
    // up for this one.
    await back(page)
    await page.waitForSelector('[data-page="web"]', { state: 'detached' })
    await context.close()
  })

  it('ignores every call of a page on an untrusted origin and hands it nothing', async () => {
    const { context, page, kit } = await openKit(layout)
    await kitCall(page, 'openWeb', kit.untrustedUrl, '外部页面')
    const frame = await pageFrame(page, 'kind=untrusted')
    await pressInForeignFrame(frame.locator('text=getAddress'))
    await pressInForeignFrame(frame.locator('text=closePage'))
    // That nothing happens can only be seen by waiting, so the page gets time in which a reply or
    // a close would have shown.
    await nothingFollows(page, 800)
    const log = await logOf(frame)
    // The call must appear in the log, otherwise a press that missed its button would make the
    // missing reply look like a pass.
    expect(log).toContain('call getAddress')
    expect(log).not.toContain('reply')
    expect(log).not.toContain('handover')
    expect(log).not.toContain('callBackAddressHandler')
    expect(await page.locator('[data-page="web"]').count()).toBe(1)
    await screenshot(page, `web-untrusted-${layout.name}`)
    await context.close()
  })

  it('keeps every framed page from the app’s storage and document, a page on the app’s own origin included', async () => {
    const { context, page, kit } = await openKit(layout)
    // The listener is installed before the first page opens, because each page posts its result on
    // its own and an early message would be lost. Messages without a standinProbe field are left
    // out.
    await page.evaluate(() => {
      const w = window as unknown as { probes: unknown[] }
      w.probes = []
      addEventListener('message', (e: MessageEvent) => void (e.data?.standinProbe && w.probes.push(e.data.standinProbe)))
    })
    const probes = () => page.evaluate(() => (window as unknown as { probes: unknown[] }).probes)
    const blocked = { storage: 'blocked', document: 'blocked' }
    // Every page opened adds one result to the same array, and the earlier ones are not closed.
    // The expected list therefore grows by one each time, and a page that reported twice would
    // break it.
    await kitCall(page, 'openWeb', kit.trustedUrl)
    await expect.poll(probes).toEqual([blocked])
    await kitCall(page, 'openWeb', kit.untrustedUrl, '外部页面')
    await expect.poll(probes).toEqual([blocked, blocked])
    // a document of the app itself (a blob address has the app's origin) runs in an origin of its own
    const own = await page.evaluate(() => {
      // reach() turns an attempt into a word: "read" if the access went through, "blocked" if the
      // browser threw, as it does when a frame of another origin touches its parent's storage or
      // document. The result can still get out because postMessage is allowed across origins.
      const script = `const reach = (read) => { try { read(); return 'read' } catch { return 'blocked' } }
        parent.postMessage({ standinProbe: { storage: reach(() => parent.localStorage.getItem('token')), document: reach(() => parent.document.title) } }, '*')`
      return URL.createObjectURL(new Blob([`<script>${script}</script>`], { type: 'text/html' }))
    })
    await kitCall(page, 'openWeb', own, '本地页面')
    await expect.poll(probes).toEqual([blocked, blocked, blocked])
    await context.close()
  })

  it('pages through images and saves the shown one', async () => {
    const { context, page, errors } = await openKit(layout)
    const images = [1, 2, 3].map((n) => `https://static.velkai.test/standin/images/photo-${n}.png`)
    await kitCall(page, 'openImages', images, ['第一张教具', '', '第三张教具'])
    await page.waitForSelector('[data-page="image-preview"] .preview-image')
    await page.waitForSelector('text=1/3')
    await settle(page)
    await screenshot(page, `image-preview-${layout.name}`)
    await checkScreen(page, layout, 'the image preview')
    const saved = page.waitForEvent('download')
    await tap(layout, page.locator('button[aria-label="下载图片"]'))
    // The digits in the middle are not fixed, so the name is matched by its pattern.
    expect((await saved).suggestedFilename()).toMatch(/^image_\d+_1\.png$/)
    await page.waitForSelector('text=成功下载 1 张图片到相册')
    // The position is measured from the pager's top left corner. The check after it asks only that
    // the counter leaves 1/3, not which picture follows.
    await tap(layout, page.locator('.preview-pager'), { position: { x: 200, y: 300 } })
    await expect.poll(() => page.locator('text=1/3').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows a PDF page by page and downloads it under its title', async () => {
    const { context, page, errors } = await openKit(layout)
    await kitCall(page, 'openPdf', 'https://static.velkai.test/standin/docs/manual.pdf', '评估手册')
    await page.waitForSelector('[data-page="pdf-preview"] canvas')
    await page.waitForSelector('text=1 / 3')
    // The canvas and the page counter can be there before the page is painted, so the screenshot
    // waits for the drawing itself.
    await pdfPageDrawn(page)
    await screenshot(page, `pdf-preview-${layout.name}`)
    if (layout === PHONE)
      await expectFingerSquares('the PDF page', [page.locator('.web-download-action'), page.locator('[data-page="pdf-preview"] .kit-app-bar-back')])
    const saved = page.waitForEvent('download')
    await tap(layout, page.locator('.web-download-action'))
    // The name comes from the title given to the call, not from the address, which ends in
    // manual.pdf.
    expect((await saved).suggestedFilename()).toBe('评估手册.pdf')
    expect(errors).toEqual([])
    await context.close()
  })

  it('exports a Word report and refuses a JSON reply that is not a document', async () => {
    const { context, page } = await openKit(layout)
    const saved = page.waitForEvent('download')
    await kitCall(page, 'exportWord', '42')
    expect((await saved).suggestedFilename()).toBe('recovery-word_42.docx')
    await page.waitForSelector('text=下载完成，正在打开')
    let downloads = 0
    // The counter is attached after the first export has finished, so it counts only what the
    // refused one sets off.
    page.on('download', () => downloads++)
    await kitCall(page, 'exportWord', 'refused')
    await page.waitForSelector('text=下载失败: 报告内容为空，无法导出')
    // The failure message has been shown by now, so the reply has been handled and a count of 0
    // means that it was not saved as a file.
    expect(downloads).toBe(0)
    await context.close()
  })

  it('opens the customer-service QR dialog that only its close icon closes', async () => {
    const { context, page } = await openKit(layout)
    await kitCall(page, 'customer', 'mine')
    await page.waitForSelector('[data-customer-dialog]')
    await page.waitForSelector('text=扫码添加专属客服，工作日 9:00-18:00')
    await settle(page)
    await screenshot(page, `customer-dialog-${layout.name}`)
    await checkScreen(page, layout, 'the customer-service dialog')
    await page.goBack()
    await nothingFollows(page)
    // The dialog has to outlast the back press and a quiet moment after it before the close icon
    // is tried.
    expect(await page.locator('[data-customer-dialog]').count()).toBe(1)
    await tap(layout, page.locator('.customer-close'))
    await page.waitForSelector('[data-customer-dialog]', { state: 'detached' })
    await context.close()
  })
})
