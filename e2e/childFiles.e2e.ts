import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeFindings, checkScreen } from './axe'
import { pdfFile, pdfStream } from '../standin/documents'
import { closeBrowser, LAYOUTS, openApp, PHONE, reloadKept, screenshot, tap, type Layout } from './harness'
import { agreeFirstRun } from './kit/agree'
import { openFirstChildPage, tapFirstChildCard } from './kit/childPageRoad'
import { signInWithPassword } from './kit/passwordSignIn'
import { pdfPageDrawn, picturesLoaded, settle } from './kit/settle'

afterAll(closeBrowser)

const CHILD = '46001'
const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })

/** A one-page PDF of about 1.5 MB: a blue square, and an unused stream that makes up its size. */
const LARGE_PDF = Buffer.from(
  pdfFile([
    '',
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R >>',
    pdfStream('0 0.47 1 rg 100 500 395 300 re f'),
    pdfStream('0'.repeat(1.5 * 1024 * 1024)),
  ]),
)

/** The app with the privacy terms agreed, then the child page of a seeded child with a digest. */
async function openChild(layout: Layout) {
  const session = await openApp(layout)
  await agreeFirstRun(layout, session.page, 'standinOverviewKit')
  await session.page.evaluate((childId) => {
    const kit = (window as unknown as { standinOverviewKit: { open(id: string): Promise<unknown> } }).standinOverviewKit
    void kit.open(childId)
  }, CHILD)
  return session
}

describe.each(LAYOUTS)('the child files at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const press = (target: Locator) => target.scrollIntoViewIfNeeded().then(() => tap(layout, target))

  /** "上传" then "上传文件", the chooser answered with a document. */
  async function upload(page: Page, within: Locator, name: string, buffer = Buffer.from('%PDF-1.4\n')) {
    await press(within.getByRole('button', { name: '上传', exact: true }))
    const row = phone
      ? page.locator('[data-file-select] button:has-text("上传文件")')
      : page.getByRole('menu', { name: '上传' }).getByRole('button', { name: '上传文件' })
    await row.waitFor()
    await settle(page)
    // Chromium opens a chooser only while the tap's activation is live
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
    await tap(layout, row)
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer })
    await toast(page, '上传成功').waitFor({ timeout: 10_000 })
  }

  async function chooseTab(page: Page, screen: Locator, text: string) {
    if (phone) return press(screen.getByRole('tablist', { name: '资料分类' }).getByRole('tab', { name: text }))
    await press(screen.getByRole('button', { name: '筛选' }))
    const menu = page.getByRole('menu', { name: '筛选' })
    await press(menu.getByRole('menuitemradio', { name: text }))
    await menu.waitFor({ state: 'detached' })
  }

  it('browses the library by tab, uploads and previews a file, then chooses the digest attachments with an upload', async () => {
    const { context, page, errors } = await openChild(layout)
    const name = `child-files-${layout.name}`
    const child = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    await child.waitFor()

    // the library opens on 全部: the conversation file, then the AI files of every kind
    if (phone) await press(child.getByRole('region', { name: '工作台' }).getByRole('button', { name: '资料库' }))
    else await press(child.getByRole('button', { name: '资料库' }).first())
    const library = page.locator(phone ? '[data-page="mobile-file-page"]' : '[data-page="file-index"]')
    const items = library.getByRole('list', { name: '资料列表' }).getByRole('listitem')
    // the conversation file and the first page of 500 AI files
    await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(501)
    await checkScreen(page, layout, 'file library')
    await screenshot(page, `${name}-all`)

    await chooseTab(page, library, '绘本')
    await expect.poll(() => items.count()).toBe(2)
    await chooseTab(page, library, '反馈')
    await library.getByText('暂无资料').waitFor()
    await screenshot(page, `${name}-empty`)
    await chooseTab(page, library, '基本信息')
    await expect.poll(() => items.count()).toBe(1)
    await screenshot(page, `${name}-basic`)

    // an upload on 基本信息 shows among the student files
    await upload(page, library, '计划书.PDF')
    await expect.poll(() => items.count()).toBe(2)
    // student files come before the conversation's
    const uploaded = items.first()
    expect(await uploaded.textContent()).toMatch(/\.pdf$/i)
    await screenshot(page, `${name}-uploaded`)

    // a preview opens the downloaded file in the app's PDF viewer
    await press(uploaded.getByRole('button'))
    const viewer = page.locator('[data-page="pdf-preview"]')
    await viewer.waitFor({ timeout: 10_000 })
    await settle(page)
    await screenshot(page, `${name}-preview`)
    await tap(layout, viewer.locator('.kit-app-bar-back'))
    await viewer.waitFor({ state: 'detached' })

    // leaving starts the next opening on 全部 again
    if (phone) await press(page.locator('[data-page="mobile-file-page"] header').getByRole('button', { name: '返回' }))
    else await press(library.getByRole('button', { name: '返回' }))
    await library.waitFor({ state: 'detached' })

    // the digest's "重新上传": the two attachments marked, one unmarked, an upload chosen at once, confirmed
    if (phone) await press(child.getByRole('tab', { name: '信息摘要' }))
    await press(child.getByRole('button', { name: /AI生成/ }))
    const attachments = page.getByRole('list', { name: '附件' }).getByRole('listitem')
    await expect.poll(() => attachments.count()).toBe(2)
    const picker = page.locator(phone ? '[data-page="select-file-page"]' : '[data-page="abstract-file-widget"]')
    const marked = picker.locator('button[aria-pressed="true"]')
    // left without "确认", the picker changes nothing: a file marked there is not attached
    await press(page.getByRole('button', { name: '重新上传' }))
    await expect.poll(() => picker.locator('button[aria-pressed]').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    const markedBefore = await marked.count()
    await press(picker.locator('button[aria-pressed="false"]').first())
    await expect.poll(() => marked.count()).toBe(markedBefore + 1)
    await press(picker.getByRole('button', { name: '返回' }).first())
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => attachments.count()).toBe(2)
    await press(page.getByRole('button', { name: '重新上传' }))
    await picker.waitFor()
    // the upload above has joined the student files
    await expect.poll(() => picker.locator('button[aria-pressed]').count(), { timeout: 10_000 }).toBe(502)
    await checkScreen(page, layout, 'attachment picker')
    await screenshot(page, `${name}-picker`)
    // with nothing chosen "确认" turns pale, its words still readable; the choice then comes back
    const unmarked: string[] = []
    while ((await marked.count()) > 0) {
      unmarked.push(((await marked.first().locator('span').last().textContent()) ?? '').trim())
      await press(marked.first())
    }
    await settle(page)
    expect((await axeFindings(page)).filter((f) => f.id === 'color-contrast')).toEqual([])
    await screenshot(page, `${name}-picker-none`)
    for (const label of unmarked) await press(picker.getByRole('button', { name: label, exact: true, pressed: false }).first())
    await expect.poll(() => marked.count()).toBe(unmarked.length)
    const before = await marked.count()
    await press(picker.locator('button[aria-pressed="false"]').first())
    await expect.poll(() => marked.count()).toBe(before + 1)
    await upload(page, picker, '评估记录.pdf')
    await expect.poll(() => marked.count()).toBe(before + 2)
    await screenshot(page, `${name}-picker-chosen`)
    await press(picker.getByRole('button', { name: '确认' }))
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => attachments.count()).toBe(4)
    await settle(page)
    await screenshot(page, `${name}-digest-attachments`)

    expect(errors).toEqual([])
    await context.close()
  })

  it('opens the seeded files of the demo child as their kinds: a PDF drawn under its listed name, a Word file downloaded, a picture shown', async () => {
    const { context, page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    await openFirstChildPage(layout, page)
    const child = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    if (phone) await press(child.getByRole('region', { name: '工作台' }).getByRole('button', { name: '资料库' }))
    else await press(child.getByRole('button', { name: '资料库' }).first())
    const library = page.locator(phone ? '[data-page="mobile-file-page"]' : '[data-page="file-index"]')
    const file = (name: string) => library.getByRole('list', { name: '资料列表' }).getByRole('button', { name, exact: true })

    // the conversation's report and an AI lesson plan open in the PDF viewer, drawn, under the names listed
    for (const name of ['评估报告.pdf', '教案2.pdf']) {
      await press(file(name))
      const viewer = page.locator('[data-page="pdf-preview"]')
      await pdfPageDrawn(page)
      expect(await viewer.locator('.kit-app-bar-title').textContent()).toBe(name)
      await screenshot(page, `child-files-${layout.name}-${name}`)
      await tap(layout, viewer.locator('.kit-app-bar-back'))
      await viewer.waitFor({ state: 'detached' })
    }

    // a Word file, which the app has no viewer for, is downloaded under its listed name, and the user is told
    const download = page.waitForEvent('download')
    await press(file('教案1.docx'))
    expect((await download).suggestedFilename()).toBe('教案1.docx')
    await toast(page, '文件已下载：教案1.docx').waitFor()
    await screenshot(page, `child-files-${layout.name}-word`)

    // a picture card shows as a picture, not as a download
    await press(file('图卡1.png'))
    const preview = page.locator('[data-page="image-preview"]')
    await picturesLoaded(preview)
    expect(await preview.locator('img.preview-image').evaluate((p: HTMLImageElement) => p.naturalWidth)).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, `child-files-${layout.name}-picture`)
    await tap(layout, preview.getByRole('button', { name: '关闭' }))
    await preview.waitFor({ state: 'detached' })
    expect(await toast(page, '下载失败').count()).toBe(0)

    expect(errors).toEqual([])
    await context.close()
  })

  it('opens a PDF of 1.5 MB uploaded to the demo child again after a reload of the tab', async () => {
    const { context, page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    await openFirstChildPage(layout, page)
    const library = page.locator(phone ? '[data-page="mobile-file-page"]' : '[data-page="file-index"]')
    const openLibrary = async () => {
      const child = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
      if (phone) await press(child.getByRole('region', { name: '工作台' }).getByRole('button', { name: '资料库' }))
      else await press(child.getByRole('button', { name: '资料库' }).first())
      await library.getByRole('list', { name: '资料列表' }).getByRole('listitem').first().waitFor()
    }
    const names = () => library.getByRole('list', { name: '资料列表' }).locator('button > span:last-child').allTextContents()
    const viewer = page.locator('[data-page="pdf-preview"]')
    /** The file tapped opens in the PDF viewer, its page drawn; then the viewer is left. */
    const opens = async (name: string, shot: string) => {
      await press(library.getByRole('list', { name: '资料列表' }).getByRole('button', { name, exact: true }))
      await pdfPageDrawn(page)
      await screenshot(page, `child-files-${layout.name}-${shot}`)
      await tap(layout, viewer.locator('.kit-app-bar-back'))
      await viewer.waitFor({ state: 'detached' })
    }

    await openLibrary()
    await upload(page, library, '大文件.pdf', LARGE_PDF)
    // the library lists an upload under its object's name: the time of the upload and a random part
    let uploaded = ''
    await expect.poll(async () => (uploaded = (await names()).find((n) => /^\d{13}-\w+\.pdf$/.test(n)) ?? '')).not.toBe('')
    await opens(uploaded, 'large-before-reload')

    // the reload starts on the home shell (the phone takes up the child's page again): the roster leads back to 徐思远
    await reloadKept(page)
    const childPage = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    await page.locator('[data-page="home"]').waitFor()
    await page.locator('[data-page="splash"]').waitFor({ state: 'detached' })
    if (!(await childPage.isVisible())) await tapFirstChildCard(layout, page)
    await childPage.waitFor()
    await openLibrary()
    await expect.poll(names).toContain(uploaded)
    await opens(uploaded, 'large-after-reload')
    expect(await toast(page, '下载失败').count()).toBe(0)

    // a file the bucket has lost is still listed, and a tap on it says why it does not open
    await page.evaluate(() => fetch('https://api-test.velkai.test/standin/bucket/forget', { method: 'POST', body: '{"ending":".pdf"}' }))
    await press(library.getByRole('list', { name: '资料列表' }).getByRole('button', { name: uploaded, exact: true }))
    await toast(page, '下载失败: 下载服务器错误 (404)').waitFor()
    await screenshot(page, `child-files-${layout.name}-large-lost`)
    expect(await viewer.count()).toBe(0)

    expect(errors).toEqual([])
    await context.close()
  })
})
