/*
 * Checks that shared code reaches the pages of whichever layout table was installed last. A test
 * installs padLayout or mobileLayout, calls a shared opener, and uses topPage to read the
 * component and the props from the route on top of the navigator. Nothing is rendered: the routes
 * hold React elements, and their type and props are compared directly. The table has to be
 * installed before the opener runs, since the same opener serves both layouts.
 */
import { isValidElement } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installLayout, type LayoutTable } from '../../../common/layout/LayoutTable'
import { openAgreement } from '../../../common/page/login/controller/agreementPages'
import { openImportTarget } from '../../../common/page/evaluateReport/importTargetOpener'
import { workbenchServices } from '../../../common/page/home/workbench/workbenchServices'
import { openLearningBanner } from '../../../common/page/learning/home/openLearningBanner'
import { BannerEntity } from '../../../model/home/BannerEntity'
import { inAppViewer } from '../../../common/widget/preview/inAppViewers'
import { mobileLayout } from '../../../mobile/mobileLayout'
import { MobilePdfPreviewPage } from '../../../mobile/common/widget/MobilePdfPreviewPage'
import { MobileWebPage } from '../../../mobile/page/web/MobileWebPage'
import { padLayout } from '../../../pad/padLayout'
import { PdfPreviewPage } from '../../../pad/common/widget/PdfPreviewPage'
import { WebPage } from '../../../pad/page/web/WebPage'
import { navigator } from '../../../platform/navigator'
import { resetApp } from '../../resetApp'

beforeEach(() => resetApp())
// The workbench entries live in a shared object, so they are put back after a test and do not
// carry one layout's openers into the next.
afterEach(() => workbenchServices.reset())

// the component a route shows, once the route has been pushed
async function topPage(name?: string): Promise<unknown> {
  // Most openers are started without awaiting them, so the route may appear a little later;
  // polling covers both an immediate and a delayed push.
  await expect.poll(() => navigator.routes.length).toBeGreaterThan(0)
  const top = navigator.top!
  if (name !== undefined) expect(top.options.name).toBe(name)
  // The element's type is the component itself, which allows a comparison by identity. Content
  // that is not a React element gives null.
  return isValidElement(top.element) ? top.element.type : null
}

describe('the layout table', () => {
  it.each<[string, LayoutTable, unknown, unknown]>([
    ['tablet', padLayout, WebPage, PdfPreviewPage],
    ['phone', mobileLayout, MobileWebPage, MobilePdfPreviewPage],
  ])('makes shared code open the %s pages once installed', async (_kind, table, webPage, pdfPage) => {
    installLayout(table)
    await openAgreement('privacy')
    expect(await topPage('agreement-privacy')).toBe(webPage)

    // The agreement's route must go first; otherwise topPage would find a route at once and could
    // read the old page instead of the viewer.
    navigator.reset()
    // The result true says that an in-app viewer took the file, here a PDF.
    expect(inAppViewer({ blob: new Blob(['%PDF']), url: 'blob:report', name: '报告.pdf', mimeType: 'application/pdf' })).toBe(true)
    // No name is passed, so only the component is compared and the route's name is left open.
    expect(await topPage()).toBe(pdfPage)
  })

  // The pages are imported inside the cases; a module is evaluated once, so the component obtained
  // here is the same object that the layout puts on the route.
  it.each([
    ['tablet', padLayout, () => import('../../../pad/page/children/page/ImportTargetPage').then((m) => m.ImportTargetPage)],
    ['phone', mobileLayout, () => import('../../../mobile/page/children/page/MobileImportTargetPage').then((m) => m.MobileImportTargetPage)],
  ] as const)("leads an IEP's import to the %s layout's import page with the assessment and the child", async (_kind, table, page) => {
    installLayout(table)
    const expected = await page()
    // The call is not awaited, because the check concerns the page it puts up and topPage already
    // waits for that.
    void openImportTarget({ evaluateId: '31', studentId: '7', title: 'IEP导入目标' })
    expect(await topPage('import-target')).toBe(expected)
    // toEqual pins the props down to the two ids, so the title given to the opener must not turn
    // up among them.
    expect((navigator.top!.element as { props: { evaluateId: string; studentId: string } }).props).toEqual({ evaluateId: '31', studentId: '7' })
  })

  it.each([
    ['tablet', padLayout, () => import('../../../pad/page/learning/page/ClassInfo').then((m) => m.ClassInfo)],
    ['phone', mobileLayout, () => import('../../../mobile/page/learning/page/MobileClassInfo').then((m) => m.MobileClassInfo)],
  ] as const)("leads the workbench's course to the %s layout's course page with the course's id", async (kind, table, page) => {
    installLayout(table)
    // The shared entry is looked up only after the table is installed and gets the kind of layout
    // along with the course id.
    void workbenchServices.entries.openCourse(kind, '55')
    expect(await topPage('class-info')).toBe(await page())
    expect((navigator.top!.element as { props: { courseId: string } }).props.courseId).toBe('55')
  })

  // The addresses differ only in their path, and the last column follows it: the authentication
  // page is handed the token and the news page is not, on either layout.
  it.each([
    ['tablet', padLayout, 'https://web.velkai.test/authentication/start', true],
    ['tablet', padLayout, 'https://web.velkai.test/news', false],
    ['phone', mobileLayout, 'https://web.velkai.test/authentication/start', true],
    ['phone', mobileLayout, 'https://web.velkai.test/news', false],
  ] as const)("opens a learning web banner in the %s layout's web page at %s, handing it the token: %s", async (_kind, table, linkUrl, token) => {
    installLayout(table)
    void openLearningBanner(BannerEntity.fromJson({ id: '1', title: '认证', imageUrl: 'https://static.velkai.test/b.png', linkType: 1, linkUrl }))
    expect(await topPage('web')).toBe(table === padLayout ? WebPage : MobileWebPage)
    // toMatchObject checks these three props and tolerates others the page may be given.
    expect((navigator.top!.element as { props: { url: string; title: string; useMobileToken: boolean } }).props).toMatchObject({
      url: linkUrl,
      title: '认证',
      useMobileToken: token,
    })
  })
})
