/*
 * Drives the app in a real browser through the life of a child's progress report, from creation
 * and AI writing through editing, saving, sending, exporting and deleting, first in the phone
 * layout and then in the tablet's. A test opens its own session on one child, works its way to the
 * report by tapping, and ends by checking that the errors gathered on the way are none before it
 * closes its context. The steps inside a test build on one another (a report is created, then
 * edited, then sent), so their order matters. Between tests nothing may carry over, since several
 * start from the same child and expect the same unread counts and texts. Waiting is done by
 * polling the screen for the expected state, and many of the states reached are also checked and
 * captured as screenshots.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, expectAccessible } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, TABLET, tap, reloadKept } from './harness'
import { drawingEnded, loadingQuiet, scrollRested, settle, stable } from './kit/settle'
import { findChild, openChild, openReports, reportIndex } from './kit/phoneReports'
import { uncovered } from './kit/uncovered'

// Registered outside both groups, so it runs once after the last tablet test. The tests themselves
// close just their own context.
afterAll(closeBrowser)

/**
 * The phone tests and the phone's press read this constant. The tablet group passes TABLET itself,
 * so changing the value here does not touch it.
 */
const layout = PHONE
const API = 'https://api-test.velkai.test'
/**
 * Scrolls before tapping, so a button below the visible part is on the screen when the tap comes.
 * It is tied to the phone layout; the tablet group declares its own press, which hides this one
 * inside that group.
 */
const press = async (target: Locator) => {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}
/**
 * Takes the last dialog in document order, so a question opened on top of another dialog is the
 * one found. The locator is looked up anew at each use: a constant made from it follows whichever
 * dialog is last at that moment.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()
/**
 * Used to filter the dialogs by their text in the draft tests, so another dialog that happens to
 * be open is not taken for the offer to restore.
 */
const DRAFT_OFFER = '该康复报告有未保存的编辑内容，是否恢复？'
/**
 * Matches any toast that contains the text. Waiting on it needs a single match, so two toasts with
 * the same words at once would fail the wait.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
/** No loading layer for a second and a half: the child page's own loads are done. */
const quiet = (page: Page) => loadingQuiet(page, 1500)
describe('progress reports on the phone', () => {
  // The limit covers the whole chain of steps, including a wait of up to 30 s for the AI's report.
  // A longer inner wait needs a longer limit here too.
  it('creates a weekly report, waits for the AI, edits, saves and sends it', { timeout: 120_000 }, async () => {
    const { context, page, child, errors } = await openChild('孙诗涵', '40012')
    await openReports(page, child)
    // this build loads no intervention plan, so the child counts as one without targets
    await reportIndex(page).getByText('暂无训练课程').waitFor()
    await checkScreen(page, layout, 'report tab, empty')
    await screenshot(page, 'progress-phone-empty')

    // the history's bar creates the first report
    await press(reportIndex(page).getByRole('button', { name: '康复报告历史' }))
    // A locator holds a query, not an element, so this constant finds the history again when it is
    // reopened at the end of the test, long after this first visit was closed.
    const history = page.locator('[data-page="mobile-report-history"]')
    await history.waitFor()
    await press(history.getByRole('button', { name: '+ 新建反馈' }))
    const create = dialog(page)
    // The wait has two uses: it holds the test until the dialog is drawn, and it proves that the
    // weekly choice is the one set from the start.
    await create.getByRole('radio', { name: '周反馈', checked: true }).waitFor()
    // The week's first day is shown with its weekday, so finding the Monday mark means the period
    // has been filled in and not just the radio button set.
    await expect.poll(() => create.textContent()).toContain('（周一）')
    await checkScreen(page, layout, 'create dialog')
    await screenshot(page, 'progress-phone-create')
    // "自定义" clears the period until both ends are chosen
    await press(create.getByRole('radio', { name: '自定义' }))
    await create.getByRole('button', { name: '开始时间' }).waitFor()
    await press(create.getByRole('radio', { name: '周反馈' }))
    // Returning to the weekly choice has to fill the period again. Its other end, the Sunday, is
    // looked for this time, so a period left empty by the custom choice would fail here.
    await expect.poll(() => create.textContent()).toContain('（周日）')
    await press(create.getByRole('button', { name: '确定' }))
    // The dialog must be gone before the history behind it is read and tapped.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    // A new report is listed among those still to be sent. After sending, the same history must
    // show the group of sent reports instead of leaving it here.
    await history.getByRole('region', { name: '待发送' }).waitFor()
    await screenshot(page, 'progress-phone-history-new')
    await press(history.getByRole('button', { name: '返回' }))

    // the generation view, until the AI has written the report
    const waiting = page.locator('[data-widget="progress-report-generation"]')
    await waiting.waitFor()
    await expect.poll(() => waiting.textContent()).toContain('报告生成中，请稍等片刻')
    await checkScreen(page, layout, 'generation view')
    await screenshot(page, 'progress-phone-generating')
    const info = page.locator('[data-widget="mobile-report-info"]')
    // This widget takes the place of the generation view once the report is written, so its
    // arrival is the sign that the AI is done. The wait is set to 30 s because the writing takes
    // time.
    await info.waitFor({ timeout: 30_000 })
    await expect.poll(() => info.textContent()).toContain('主动表达')
    // the current tab's underline shows whole inside the tab bar
    expect(
      await info.getByRole('tablist', { name: '报告内容' }).evaluate((bar) => {
        // Both boxes are measured in one call inside the page, so no layout change can fall
        // between the two readings. A missing underline throws here and fails the test.
        const line = bar.querySelector('[aria-selected="true"] [data-tab-underline]')!.getBoundingClientRect()
        const box = bar.getBoundingClientRect()
        // The height test is needed because an underline of no height could lie within the bar and
        // still not be seen. With a bar from 100 to 144, a line from 141 to 144 passes, and one
        // from 142 to 146 is cut off and fails.
        return line.height > 0 && line.top >= box.top && line.bottom <= box.bottom
      }),
    ).toBe(true)
    await checkScreen(page, layout, 'report page')
    await screenshot(page, 'progress-phone-report')

    // the bar's buttons, 48 high: three of 105 wide, then in edit mode 105 and the save 230
    const barButtons = () =>
      info.evaluate((el) =>
        [...el.lastElementChild!.querySelectorAll('button')].map(
          (b) => `${b.textContent} ${Math.round(b.getBoundingClientRect().width)}×${Math.round(b.getBoundingClientRect().height)}`,
        ),
      )
    // The bar is taken as the last child of the report widget and its buttons are read in document
    // order, so wording, order and size are all fixed by this one list. Sizes are rounded first:
    // 104.6 by 48.2 still reads 105×48.
    expect(await barButtons()).toEqual(['更多 105×48', '编辑 105×48', '发送报告 105×48'])

    // edit: the markers go, the words stay; the back arrow asks first
    await press(info.getByRole('button', { name: '编辑' }))
    const summary = info.getByRole('textbox', { name: '要点总结' })
    await summary.waitFor()
    expect(await barButtons()).toEqual(['取消 105×48', '确认 230×48'])
    // The double dash must survive while the triple stars go, which shows that taking out the
    // markers does not swallow other repeated signs in the text.
    expect(await summary.inputValue()).toContain('3--5岁')
    expect(await summary.inputValue()).not.toContain('***')
    await summary.fill('本周期主动表达明显增加。')
    await screenshot(page, 'progress-phone-editing')
    // Goes back through the browser's history, as a phone's back gesture does. With an unsaved
    // edit this must bring up the question and not leave the page.
    await page.goBack()
    await expect.poll(() => dialog(page).textContent()).toContain('当前康复报告未保存，确定要放弃编辑吗？')
    await screenshot(page, 'progress-phone-leave-question')
    // Saving from this question does two things, and both are checked below: the edit is stored,
    // and the step back that was held up then goes through, so the report page disappears.
    await press(dialog(page).getByRole('button', { name: '保存' }))
    await toast(page, '更新成功').waitFor()
    await expect.poll(() => page.locator('[data-page="mobile-report-index"]').count()).toBe(0)

    // opened again, the saved text is read back; sending asks first
    await openReports(page, child)
    // The page was left and opened afresh, so this text comes from the saved report and not from
    // the field it was typed in.
    await expect.poll(() => info.textContent()).toContain('本周期主动表达明显增加。')
    await press(info.getByRole('button', { name: '发送报告' }))
    await expect.poll(() => dialog(page).textContent()).toContain('是否发送给家长？')
    await press(dialog(page).getByRole('button', { name: '确定' }))
    // The button's new wording is the sign that the sending has gone through; the history is
    // opened only after it, so that the report is already listed as sent.
    await info.getByRole('button', { name: '再次发送' }).waitFor()
    await press(reportIndex(page).getByRole('button', { name: '康复报告历史' }))
    await history.getByRole('region', { name: '已发送' }).waitFor()
    await checkScreen(page, layout, 'report history')
    await screenshot(page, 'progress-phone-history-sent')
    // The list fills while the test runs, so it is read at the very end to cover every step before
    // it.
    expect(errors).toEqual([])
    await context.close()
  })

  it('switches reports, exports one, answers a parent and shows the AI lists', { timeout: 90_000 }, async () => {
    const { context, page, child, errors } = await openChild('徐思远', '40011')

    // the child page's lists, their tabs badged with the unread entries they hold, as the tablet's overview counts them
    const badge = (tab: RegExp) => child.getByRole('tab', { name: tab }).getByLabel(/条未读$/)
    // The badge is found by the ending of its label and the number is compared afterwards. A wrong
    // count therefore fails showing the label that was there, such as 2条未读 in place of 1条未读, and
    // not as a badge that was never found.
    await expect.poll(() => badge(/AI建议/).getAttribute('aria-label')).toBe('1条未读')
    await expect.poll(() => badge(/家长反馈/).getAttribute('aria-label')).toBe('3条未读')
    await press(child.getByRole('tab', { name: /AI建议/ }))
    await child.getByRole('button', { name: /【报告提醒】/ }).waitFor()
    await screenshot(page, 'progress-phone-ai-suggest')
    await press(child.getByRole('tab', { name: /家长反馈/ }))
    // The same parent can have several messages in this list, and a wait needs a single match,
    // hence the first one.
    await child
      .getByRole('article', { name: /孙妈妈的反馈/ })
      .first()
      .waitFor()
    await checkScreen(page, layout, 'feedback tab')
    await screenshot(page, 'progress-phone-feedback-tab')
    await press(child.getByRole('tab', { name: /康复概述/ }))
    // The workbench belongs to the overview tab, so that tab is chosen again before its button can
    // be tapped.
    await press(child.getByRole('region', { name: '工作台' }).getByRole('button', { name: 'AI历史对话' }))
    const sessions = page.locator('[data-page="mobile-ai-history"]')
    await sessions.getByRole('button', { name: /干预建议/ }).waitFor()
    await checkScreen(page, layout, 'AI history')
    await screenshot(page, 'progress-phone-ai-history')
    // The conversations are closed first because the reports are then opened from the child page
    // again.
    await press(sessions.getByRole('button', { name: '返回' }))

    // the newest report has unread feedback: the page goes down to it
    await openReports(page, child)
    const info = page.locator('[data-widget="mobile-report-info"]')
    // Unlike the list on the child page, no first() is used: the steps below act on this locator
    // directly, so the report must hold a single thread from this parent.
    const thread = info.getByRole('article', { name: /孙妈妈的反馈/ })
    await thread.waitFor()
    await expect.poll(() => thread.getByText('在家要怎么配合呢？').count()).toBe(1)
    // The page scrolls itself down to the feedback. Waiting until the thread stops moving keeps
    // the screenshot from catching it halfway.
    await stable(thread)
    await settle(page)
    await screenshot(page, 'progress-phone-report-feedback')

    // the parent's question gets an answer
    await press(thread.getByRole('button', { name: '回复' }).first())
    // the box opens in view, its buttons clear of the action bar
    for (const label of ['取消', '发送']) await expect.poll(() => uncovered(thread.getByRole('button', { name: label }))).toBe(true)
    const box = thread.getByRole('textbox', { name: '回复内容' })
    await box.fill('每天吃饭前让他说一次“要”。')
    await screenshot(page, 'progress-phone-reply')
    await press(thread.getByRole('button', { name: '发送' }))
    await toast(page, '回复成功').waitFor()
    // Searched in the whole report and counted: a reply that is missing gives 0, and one added
    // twice gives 2.
    await expect.poll(() => info.getByText('每天吃饭前让他说一次“要”。').count()).toBe(1)

    // export
    const download = page.waitForEvent('download')
    // The wait for the download was begun before this tap. The event comes once, so a wait begun
    // after choosing the export could miss it and hang.
    await press(info.getByRole('button', { name: '更多' }))
    await press(page.getByRole('menuitem', { name: '导出' }))
    expect((await download).suggestedFilename()).toMatch(/\.docx$/)

    // another report from the history
    await press(reportIndex(page).getByRole('button', { name: '康复报告历史' }))
    const history = page.locator('[data-page="mobile-report-history"]')
    await history.getByRole('region', { name: '已发送' }).waitFor()
    await screenshot(page, 'progress-phone-history')
    await press(history.getByRole('button', { name: /2025-02-01-2025-02-28/ }))
    // On the phone, choosing a report closes the history by itself, without the back button. The
    // tablet's panel behaves differently and stays open.
    await expect.poll(() => history.count()).toBe(0)
    // The report writes its dates with slashes where the history's entries use dashes, so this
    // text comes from the report now shown and not from the entry that was tapped.
    await expect.poll(() => info.textContent()).toContain('2025/02/01')
    // This report was sent before the test began, so it offers sending again from the moment it
    // opens.
    await info.getByRole('button', { name: '再次发送' }).waitFor()
    await screenshot(page, 'progress-phone-switched')

    // its tabs: the training records by domain, and the nine moments with no add tile
    await press(info.getByRole('tab', { name: '训练记录' }))
    await info.getByRole('region', { name: '小组课康复训练' }).waitFor()
    await checkScreen(page, layout, 'report page, training records')
    await screenshot(page, 'report-page-phone-records')
    await press(info.getByRole('tab', { name: '精彩瞬间' }))
    const wall = info.getByRole('list', { name: '精彩瞬间' })
    // Nine is the limit that the edit view counts up to (4/9 in the next test), so this wall is
    // full. An add tile among the list items would make the count 10.
    await expect.poll(() => wall.getByRole('listitem').count()).toBe(9)
    await expect.poll(() => wall.locator('[data-moment="video"]').count()).toBe(2)
    await checkScreen(page, layout, 'report page, moments')
    await screenshot(page, 'report-page-phone-moments')
    // a long summary scrolled: the tabs stay pinned at the top
    await press(reportIndex(page).getByRole('button', { name: '康复报告历史' }))
    await press(history.getByRole('button', { name: /2025-01-01-2025-01-31/ }))
    await expect.poll(() => history.count()).toBe(0)
    // The tab for moments was the last one chosen, so the summary is picked by hand and the test
    // need not know which tab a newly chosen report starts on.
    await press(info.getByRole('tab', { name: '要点总结' }))
    // The long text must be there before scrolling. Without it the page may have too little height
    // to scroll, and the pinned tabs would prove nothing.
    await expect.poll(() => info.textContent()).toContain('本月在语言、认知和社交三个领域持续训练')
    // The scrolling part is the widget's first child div, while the action bar is its last child.
    // A new div placed before it would make this locator point at the wrong element.
    const scroller = info.locator('> div').first()
    // The browser stops at the furthest position it can reach: with a content height of 1800 in a
    // view of 600, asking for 1800 ends at 1200.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const tabs = info.getByRole('tablist', { name: '报告内容' })
    // the header folds away as the page scrolls
    await scrollRested(scroller)
    // The tabs are waited for separately, since the folding header can still move them after the
    // scrolling itself has come to rest.
    await stable(tabs)
    // The two fallbacks differ on purpose. If neither box could be measured, -1 against -2 still
    // fails, where equal fallbacks would let the check pass with nothing on the screen.
    expect(Math.round((await tabs.boundingBox())?.y ?? -1)).toBe(Math.round((await scroller.boundingBox())?.y ?? -2))
    await screenshot(page, 'report-page-phone-pinned')
    expect(errors).toEqual([])
    await context.close()
  })

  it('reads a report, edits it with a picture and a video, saves, sends, deletes it and exports another', { timeout: 150_000 }, async () => {
    // The checks below count on this child's starting data, such as the original summary and two
    // moments. The other tests with the same child also edit, answer and delete, so every session
    // has to begin from the same state.
    const { context, page, child, errors } = await openChild('徐思远', '40011')
    // the video's upload takes a while, so the save waits for it
    await page.evaluate((api) => fetch(`${api}/standin/uploads/slow`, { method: 'POST', body: JSON.stringify({ ms: 4000, ending: '.mp4' }) }), API)
    // Opened after the slowdown is set, so the rule is in place well before any file is picked.
    await openReports(page, child)
    const info = page.locator('[data-widget="mobile-report-info"]')
    await info.getByRole('region', { name: '家长回复' }).waitFor()
    const summary = info.locator('[data-report-text]')
    await expect.poll(() => summary.textContent()).toContain('本周期主动表达明显增加')
    // The reading view must not show the raw stars either; the check of the edit field further
    // down covers a second kind of marker, the plus signs.
    expect(await summary.textContent()).not.toContain('***')
    await press(info.getByRole('tab', { name: '训练记录' }))
    // Kept for later: after the save it is used again to find the note typed under one of these
    // trainings.
    const oneToOne = info.getByRole('region', { name: '1对1康复训练' })
    await expect.poll(() => oneToOne.getByRole('group').count()).toBe(4)
    await press(info.getByRole('tab', { name: '精彩瞬间' }))
    await expect.poll(() => info.getByRole('list', { name: '精彩瞬间' }).getByRole('listitem').count()).toBe(2)

    // edit: the words without their markers; a summary and a note typed
    await press(info.getByRole('tab', { name: '要点总结' }))
    await press(info.getByRole('button', { name: '编辑' }))
    const text = info.getByRole('textbox', { name: '要点总结' })
    await text.waitFor()
    expect(await text.inputValue()).not.toMatch(/\*\*\*|\+\+/)
    await text.fill('本周期主动表达明显增加，能用短句提出需求。')
    // Changing tabs in the middle of an edit must keep what was typed. The summary is out of sight
    // from here on, and its text is compared after the save.
    await press(info.getByRole('tab', { name: '训练记录' }))
    await info.getByRole('textbox', { name: '命名常见物品的补充说明' }).fill('能说出10种常见物品')
    await screenshot(page, 'report-page-phone-editing-records')

    // a picture and a video picked together; the video's card and the save read "上传中" until it is stored
    await press(info.getByRole('tab', { name: '精彩瞬间' }))
    const wall = info.getByRole('list', { name: '精彩瞬间' })
    // Waiting starts before the tap, because the chooser's event fires once. The 5 s limit makes a
    // tap that opens nothing fail soon, long before the test's own limit.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
    await press(info.getByRole('button', { name: /添加图片或视频/ }))
    // Both files are handed over from memory, so no files on disk are needed. The video is 2048
    // bytes of the same value and not a real recording, so nothing here may depend on it playing.
    await (
      await chooser
    ).setFiles([
      {
        name: 'smile.png',
        mimeType: 'image/png',
        buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
      },
      { name: 'walk.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 7) },
    ])
    // The two moments that were there and the two just picked make 4. New cards therefore count as
    // soon as they are chosen, before they are stored, and the add tile is not a list item.
    await expect.poll(() => wall.getByRole('listitem').count()).toBe(4)
    await expect.poll(() => info.textContent()).toContain('请选择图片或视频4/9')
    // The 4000 ms delay applies to names ending in .mp4, which leaves time to see this state. The
    // exact match is needed because the video's card, in the same widget, also has these words in
    // its name; a loose match would find both.
    await info.getByRole('button', { name: '上传中', exact: true }).waitFor()
    // The number in the card's name is its place on the wall: two old moments, the picture third
    // and the video fourth.
    await wall.getByRole('button', { name: '视频4，上传中' }).waitFor()
    await checkScreen(page, layout, 'report page, editing')
    await screenshot(page, 'report-page-phone-uploading')
    // each card's close mark: the close picture, 16 × 16, drawn red
    const mark = wall.getByRole('button', { name: '删除第1个' }).locator('[data-icon="images/ai/close.png"]')
    // A box is returned only for an element that is visible, so a hidden mark fails on the next
    // line, when its width is read.
    const markBox = (await mark.boundingBox())!
    expect([markBox.width, markBox.height]).toEqual([16, 16])
    // The colour is read from the background, so the icon has to stay drawn as a coloured area. An
    // ordinary image in the same red would not pass.
    expect(await mark.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)')
    // The button gets its usual name back when the last upload is stored. The 20 s leave ample
    // room over the 4 s that the video is held up.
    await info.getByRole('button', { name: '确认' }).waitFor({ timeout: 20_000 })
    await screenshot(page, 'report-page-phone-uploaded')
    await press(info.getByRole('button', { name: '确认' }))
    await toast(page, '更新成功').waitFor()
    // The count is checked again in the reading view, since a file that was shown while editing
    // but not saved would drop out here.
    await expect.poll(() => wall.getByRole('listitem').count()).toBe(4)
    await press(info.getByRole('tab', { name: '训练记录' }))
    await expect.poll(() => oneToOne.textContent()).toContain('补充说明：能说出10种常见物品')
    await press(info.getByRole('tab', { name: '要点总结' }))
    // Compares the entire text, where the checks before the edit looked for a part of it. Any
    // leftover of the old summary would fail.
    await expect.poll(() => summary.textContent()).toBe('本周期主动表达明显增加，能用短句提出需求。')
    await screenshot(page, 'report-page-phone-saved')

    // sent: the stamp and the button change
    await press(info.getByRole('button', { name: '发送报告' }))
    await expect.poll(() => dialog(page).textContent()).toContain('是否发送给家长？')
    await press(dialog(page).getByRole('button', { name: '确定' }))
    await info.getByRole('button', { name: '再次发送' }).waitFor()
    // The stamp tells that the parent has not read the report yet, which is the state right after
    // sending.
    await info.getByRole('img', { name: '报告状态：未读' }).waitFor()
    await screenshot(page, 'report-page-phone-sent')

    // deleted: the first report left shows, here one the AI is still writing
    await press(info.getByRole('button', { name: '更多' }))
    // The menu is looked up on the whole page, because its items need not lie inside the report
    // widget whose button opened it.
    await press(page.getByRole('menuitem', { name: '删除' }))
    await expect.poll(() => dialog(page).textContent()).toContain('是否要进行删除？')
    await press(dialog(page).getByRole('button', { name: '确定' }))
    await reportIndex(page).locator('[data-widget="progress-report-generation"]').waitFor()
    await press(reportIndex(page).getByRole('button', { name: '康复报告历史' }))
    const history = page.locator('[data-page="mobile-report-history"]')
    await history.getByRole('region', { name: '已发送' }).waitFor()
    // Read once, without polling, which is sound only because the wait above has shown that the
    // list is loaded. On a list still empty, the deleted report would seem to be gone in any case.
    expect(await history.getByRole('button', { name: /2025-03-10-2025-03-16/ }).count()).toBe(0)
    await screenshot(page, 'report-page-phone-deleted')

    // another report, exported as a Word document
    await press(history.getByRole('button', { name: /2025-02-01-2025-02-28/ }))
    await expect.poll(() => history.count()).toBe(0)
    await expect.poll(() => info.textContent()).toContain('2025/02/01')
    const download = page.waitForEvent('download')
    await press(info.getByRole('button', { name: '更多' }))
    await press(page.getByRole('menuitem', { name: '导出' }))
    // The number depends on the report: 81103 for this one from February, 81101 for the one the
    // tablet test exports. Exporting the report shown earlier would fail here.
    expect((await download).suggestedFilename()).toBe('recovery-word_81103.docx')
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps an edit across a reload and offers it on that report, not before', { timeout: 120_000 }, async () => {
    const { context, page, child, errors } = await openChild('徐思远', '40011')
    await openReports(page, child)
    const info = page.locator('[data-widget="mobile-report-info"]')
    await info.getByRole('region', { name: '家长回复' }).waitFor()
    await press(info.getByRole('button', { name: '编辑' }))
    // Typed and left unsaved on purpose, so whatever returns after the reload can only come from a
    // kept draft.
    await info.getByRole('textbox', { name: '要点总结' }).fill('刷新前写的要点')
    await reloadKept(page)
    // The reload leaves the child page, so the way to it is gone through again and this locator is
    // used from here on.
    const again = await findChild(page, '徐思远', '40011')
    // the child page itself asks nothing (once its loads are done): the edit is offered on its report
    await quiet(page)
    // Counted once, after the quiet spell. Polling for 0 would succeed at once and miss a dialog
    // that opens a moment later.
    expect(await page.getByRole('dialog').count()).toBe(0)
    await openReports(page, again)
    const offer = dialog(page).filter({ hasText: DRAFT_OFFER })
    await offer.waitFor({ timeout: 15_000 })
    await settle(page)
    await checkScreen(page, layout, 'report draft offer')
    await screenshot(page, 'progress-phone-draft-offer')
    await press(offer.getByRole('button', { name: '恢复' }))
    // Accepting the offer must put the report back into edit mode as well: the text box exists
    // only there, and it has to hold the typed words.
    await expect.poll(() => info.getByRole('textbox', { name: '要点总结' }).inputValue()).toBe('刷新前写的要点')
    await settle(page)
    await screenshot(page, 'progress-phone-draft-restored')
    expect(errors).toEqual([])
    await context.close()
  })

  it('gives up on a report the AI does not finish after a minute, and "重新生成" waits again', { timeout: 120_000 }, async () => {
    const { context, page, child, errors } = await openChild('马俊杰', '40013')
    // the page's clock (the stand-in's too, which runs in the page): the minute passes at once
    await page.clock.install()
    // The report is opened after the clock is replaced, because timers already started would keep
    // to real time and the jump below would not reach them.
    await openReports(page, child)
    const waiting = page.locator('[data-widget="progress-report-generation"]')
    await waiting.waitFor()
    await expect.poll(() => waiting.textContent()).toContain('报告生成中，请稍等片刻')
    // One minute and one second, so 61 s, which is just past the limit of a minute. Timers that
    // fall due during the jump fire at most once.
    await page.clock.fastForward('01:01')
    // Looking inside the widget finds its descendants but not the widget itself, so both places
    // for the failure flag are allowed. The first match is taken in case both carry it.
    await waiting.locator('[data-failed="true"]').or(page.locator('[data-widget="progress-report-generation"][data-failed="true"]')).first().waitFor()
    await expect.poll(() => waiting.textContent()).toContain('小柚CPU烧了...报告生成失败了...')
    await checkScreen(page, layout, 'generation failed')
    await screenshot(page, 'progress-phone-failed')
    await press(waiting.getByRole('button', { name: '重新生成' }))
    await expect.poll(() => waiting.textContent()).toContain('报告生成中，请稍等片刻')
    await settle(page)
    await screenshot(page, 'progress-phone-regenerating')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('progress reports on the tablet', () => {
  // Does the same as the phone's press but taps with the tablet's settings. Sharing the name keeps
  // the steps of both groups alike.
  const press = async (target: Locator) => {
    await target.scrollIntoViewIfNeeded()
    await tap(TABLET, target)
  }

  /** The tablet's students tab, searched for the child, then the child's page. */
  async function openTabletChild(name: string, id: string) {
    const session = await openApp(TABLET, '/#/children')
    const { page } = session
    // An init script runs before the page's own scripts on every later load, but not on the page
    // already open. That is why the reload follows, and why the setting is there again after the
    // reloads inside the tests.
    await page.addInitScript(() => {
      localStorage.setItem('isFirstOpenChild', 'true')
    })
    await page.reload()
    const child = await findTabletChild(page, name, id)
    // The session's context, page and errors are passed on unchanged, with the child's page added,
    // so tests take all four from one call.
    return { ...session, child }
  }
  /** From the tablet's students tab, the child's page (a reload of the tab lands there again). */
  async function findTabletChild(page: Page, name: string, id: string) {
    // The banner is expected on every arrival at this tab, after a reload too. It is waited for
    // and closed before the search is used; if it did not appear, the search would never be
    // reached.
    await page.waitForSelector('.pad-children-banner')
    await press(page.locator('.pad-children-banner-close'))
    const search = page.getByRole('searchbox', { name: '输入学生姓名' })
    await press(search)
    await search.fill(name)
    // The card is chosen by the child's id and not by the name, since a search for a name can
    // leave more than one card.
    const card = page.locator(`article.child-card[data-child-id="${id}"]`)
    await card.waitFor()
    await press(card.getByRole('button', { name: '详情' }))
    const child = page.locator('[data-page="child-index"]')
    await child.waitFor()
    return child
  }
  /** Turns the mouse wheel over a list that draws only its rows in view, until the row is drawn. */
  async function scrollTo(page: Page, list: Locator, row: Locator) {
    const box = await list.boundingBox()
    if (!box) throw new Error('the list is not on the screen')
    // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
    // of the list. Otherwise the page or another panel would scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // Stops as soon as the row is drawn and gives up after 40 turns of 200, so 8000 pixels at
    // most. A row further down needs a higher bound; one that never shows up fails at the scroll
    // after the loop.
    for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
      await page.mouse.wheel(0, 200)
      // The wheel call returns before the list has redrawn. Without this wait the loop would count
      // the rows too early and could scroll past the one it is looking for.
      await drawingEnded(list)
    }
    // A list like this may draw rows slightly outside its visible part, so being drawn is not yet
    // being in view.
    await row.first().scrollIntoViewIfNeeded()
  }
  const menu = (child: Locator, name: string) => child.getByRole('navigation', { name: '学生菜单' }).getByText(name)

  it('creates a weekly report from the history panel, waits for the AI and switches reports', { timeout: 120_000 }, async () => {
    const { context, page, errors, child } = await openTabletChild('孙诗涵', '40012')
    await press(menu(child, '康复报告'))
    const tab = child.locator('[data-page="report-index"]')
    await tab.getByText('暂无训练课程').waitFor()
    await quiet(page)
    await checkScreen(page, TABLET, 'tablet report tab, empty')
    await screenshot(page, 'progress-tablet-empty')

    // the history panel's "新建反馈" closes the panel and opens the dialog
    await press(tab.getByRole('button', { name: '报告历史' }))
    const panel = page.locator('[data-widget="report-history"]')
    await panel.waitFor()
    await press(panel.getByRole('button', { name: '新建反馈' }))
    const create = dialog(page)
    await create.getByRole('radio', { name: '周反馈', checked: true }).waitFor()
    await expect.poll(() => create.textContent()).toContain('（周一）')
    // A month's period carries no Monday mark, so its disappearance shows that the period really
    // changed.
    await press(create.getByRole('radio', { name: '月反馈' }))
    await expect.poll(() => create.textContent()).not.toContain('（周一）')
    // today alone: this week's lessons are not recorded yet, so there is nothing to report on
    await press(create.getByRole('radio', { name: '自定义' }))
    // The pickers are confirmed as they open, without turning them, so the test counts on both
    // starting at today. That gives a period of a single day.
    for (const end of ['开始时间', '结束时间']) {
      await press(create.getByRole('button', { name: end }))
      // The last picker is the one just opened, in case an earlier one is still in the page.
      const picker = page.locator('.adm-picker').last()
      await picker.waitFor()
      await press(picker.getByText('确定'))
      // The first picker has to be out of sight before the second opens, or the next round could
      // tap the one that is closing.
      await picker.waitFor({ state: 'hidden' })
    }
    await expect.poll(() => create.textContent()).toContain('当前周期未进行数据记录且无目标状态变化，无法生成报告')
    // the tip reads at the tablet's size, not the phone's
    expect(await create.getByRole('alert').evaluate((tip) => parseFloat(getComputedStyle(tip).fontSize))).toBeGreaterThanOrEqual(12)
    await checkScreen(page, TABLET, 'tablet create dialog, a period without records')
    await screenshot(page, 'progress-tablet-create-no-records')
    await press(create.getByRole('radio', { name: '周反馈' }))
    // The tip must go when the period is one with records again; a tip left standing would concern
    // a period no longer chosen.
    await expect.poll(() => create.textContent()).not.toContain('无法生成报告')
    await checkScreen(page, TABLET, 'tablet create dialog')
    await screenshot(page, 'progress-tablet-create')
    await press(create.getByRole('button', { name: '确定' }))
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)

    const waiting = tab.locator('[data-widget="progress-report-generation"]')
    await waiting.waitFor()
    await expect.poll(() => tab.textContent()).toContain('孙诗涵阶段康复报告')
    // axe only here: 小柚's greeting bubble lies over the report's lower right while the report is generated
    await expectAccessible(page, 'tablet generation view (tablet)')
    await screenshot(page, 'progress-tablet-generating')
    await tab.locator('[data-widget="report-info"]').waitFor({ timeout: 30_000 })
    await screenshot(page, 'progress-tablet-report')

    // a second report, then the history switches back to the first; the panel stays
    await press(tab.getByRole('button', { name: '报告历史' }))
    await press(panel.getByRole('button', { name: '新建反馈' }))
    // The second report takes the dialog's weekly default as it stands. What it covers does not
    // matter here, only that the history then holds two entries to switch between.
    await press(dialog(page).getByRole('button', { name: '确定' }))
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    // Creating a report closed the panel, so it has to be opened again before its entries can be
    // counted.
    await press(tab.getByRole('button', { name: '报告历史' }))
    await expect.poll(() => panel.getByRole('button', { name: /康复报告/ }).count()).toBe(2)
    await checkScreen(page, TABLET, 'tablet report history')
    await screenshot(page, 'progress-tablet-history')
    // The newest report is listed first, so the last entry is the one made earlier in this test.
    const older = panel.getByRole('button', { name: /康复报告/ }).last()
    await press(older)
    await expect.poll(() => older.getAttribute('aria-current')).toBe('true')
    // The panel is expected to remain after a choice, so that several reports can be looked at in
    // turn. On the phone the history closes instead.
    await panel.waitFor()

    // the overview's AI conversations in their own panel
    await press(panel.getByRole('button', { name: '返回' }))
    await expect.poll(() => panel.count()).toBe(0)
    await press(menu(child, '康复概述'))
    await press(child.getByRole('button', { name: /AI历史对话/ }))
    const sessions = page.locator('[data-widget="ai-history-panel"]')
    await sessions.getByRole('button', { name: /干预建议/ }).waitFor()
    await checkScreen(page, TABLET, 'tablet AI history')
    await screenshot(page, 'progress-tablet-ai-history')
    expect(errors).toEqual([])
    await context.close()
  })

  it('switches to a report with unread replies, answers the parents in the feedback panel and follows an AI suggestion', { timeout: 120_000 }, async () => {
    const { context, page, errors, child } = await openTabletChild('徐思远', '40011')
    // the overview counts the lists' unread entries, as the phone's tabs do
    for (const [region, count] of [
      ['AI建议', 1],
      ['家长反馈', 3],
    ] as const)
      await child.getByRole('region', { name: region }).getByLabel(`${count}条未读`).waitFor()
    await press(menu(child, '康复报告'))
    const tab = child.locator('[data-page="report-index"]')
    await tab.locator('[data-widget="report-info"]').waitFor()
    // Taken as soon as the report is seen, since the 3 s until its unread mark is cleared count
    // from about this moment. The quiet wait below already uses up at least 1.5 s of them.
    const shownAt = Date.now()
    await quiet(page)
    // the history: the report with unread replies carries its dot, the one shown its mark; the page clears the
    // mark of the report it shows 3 s on, which a busy browser may already have passed
    await press(tab.getByRole('button', { name: '报告历史' }))
    const panel = page.locator('[data-widget="report-history"]')
    await panel.getByRole('region', { name: '已发送' }).waitFor()
    const shown = panel.locator('[aria-current="true"]')
    // The limit of 2500 ms keeps half a second clear of the 3 s. Read after 2000 ms, the mark must
    // still be there; after 2800 ms it may be either way, so the test just waits until it is gone.
    if (Date.now() - shownAt < 2500) expect(await shown.getAttribute('aria-label')).toContain('有未读反馈')
    else await expect.poll(() => shown.getAttribute('aria-label')).not.toContain('有未读反馈')
    await checkScreen(page, TABLET, 'tablet report history, unread replies')
    await screenshot(page, 'progress-tablet-history-unread')
    const january = panel.getByRole('button', { name: /2025-01-01-2025-01-31/ })
    await press(january)
    await expect.poll(() => january.getAttribute('aria-current')).toBe('true')
    await expect.poll(() => tab.locator('dl[aria-label="报告信息"]').textContent()).toContain('2025-01-01-2025-01-31')
    await press(panel.getByRole('button', { name: '返回' }))
    // the header: each date of the period whole on its line, the stamp clear of every cell
    const header = tab.locator('dl[aria-label="报告信息"]')
    const period = header.locator('div', { hasText: '康复时间：' }).locator('dd')
    // An inline element has one box for each line it runs over, so a date broken across two lines
    // gives 2. The spans are taken as they stand, without waiting, which works because the
    // header's text was awaited above.
    for (const date of await period.locator('span').all()) expect(await date.evaluate((el) => el.getClientRects().length)).toBe(1)
    const stamp = await tab.getByRole('img', { name: /报告状态：/ }).boundingBox()
    for (const cell of await header.locator('dd').all()) {
      const box = await cell.boundingBox()
      // Two boxes overlap when each begins before the other ends, both across and down. A stamp
      // from 300 to 360 and a cell from 200 to 290 fail the first test, as 300 is not below 290,
      // so they are clear of each other.
      expect(
        stamp && box && stamp.x < box.x + box.width && box.x < stamp.x + stamp.width && stamp.y < box.y + box.height && box.y < stamp.y + stamp.height,
      ).toBeFalsy()
    }
    await screenshot(page, 'progress-tablet-report-header')

    // the overview's feedback card opens the panel: every message by date
    await press(menu(child, '康复概述'))
    const overview = child.locator('[data-page="child-overview"]')
    // the progress card's columns carry the domains' names
    const columns = overview.getByRole('region', { name: '康复概况' }).getByRole('listitem')
    // All the labels are read in one call and compared as a list, so a missing, additional or
    // misplaced domain fails.
    await expect
      .poll(() => columns.evaluateAll((items) => items.map((i) => i.getAttribute('aria-label'))))
      .toEqual(['感知觉', '模仿', '语言表达', '认知', '精细动作', '大运动', '社交沟通', '生活自理'])
    await press(overview.getByRole('region', { name: '家长反馈' }).getByRole('button', { name: /家长反馈：/ }))
    const feedback = page.locator('[data-widget="feedback-panel"]')
    // Messages are grouped under their dates, so this heading needs a message dated today among
    // the child's data.
    await feedback.getByRole('heading', { name: '今天' }).waitFor()
    await quiet(page)
    await checkScreen(page, TABLET, 'tablet feedback panel')
    await screenshot(page, 'progress-tablet-feedback')
    // Several of this parent's messages are unread, so the message text picks out the one to
    // answer.
    const thread = feedback.getByRole('article', { name: '孙妈妈的反馈，未读' }).filter({ hasText: '睡前自己收拾了玩具' })
    await scrollTo(page, feedback.locator('div[aria-label="家长反馈"]'), thread)
    await press(thread.getByRole('button', { name: '回复' }).first())
    const box = feedback.getByRole('textbox', { name: '回复内容:' })
    await box.fill('明天课上我们也练习收拾。')
    await screenshot(page, 'progress-tablet-feedback-reply')
    await press(feedback.getByRole('button', { name: '发送' }))
    await toast(page, '回复成功').waitFor()
    // Answering takes the unread mark out of the thread's name, so the locator used above would no
    // longer find it. This one goes by the message text alone and can still see the change.
    const answered = feedback.getByRole('article').filter({ hasText: '睡前自己收拾了玩具' })
    await expect.poll(() => answered.textContent()).toContain('明天课上我们也练习收拾。')
    await expect.poll(() => answered.getAttribute('aria-label')).toBe('孙妈妈的反馈')
    // a later month further down the list
    await scrollTo(page, feedback.locator('div[aria-label="家长反馈"]'), feedback.getByRole('heading', { name: '2025年1月' }))
    await screenshot(page, 'progress-tablet-feedback-months')
    await press(feedback.getByRole('button', { name: '返回' }))
    await expect.poll(() => feedback.count()).toBe(0)

    // a report suggestion leads to the report tab; its panel stays over the page
    await press(overview.getByRole('button', { name: '查看全部AI建议' }))
    const suggestions = page.locator('[data-widget="ai-suggest-panel"]')
    const remind = suggestions.getByRole('button', { name: /【报告提醒】.*未读/ })
    await remind.waitFor()
    await checkScreen(page, TABLET, 'tablet AI suggestions')
    await screenshot(page, 'progress-tablet-ai-suggest')
    await press(remind)
    await child.locator('[data-page="report-index"]').waitFor()
    // Looked up again without the unread mark in the pattern: the earlier locator asks for that
    // mark and would find nothing once the suggestion has been opened.
    await expect.poll(() => suggestions.getByRole('button', { name: /【报告提醒】/ }).getAttribute('aria-label')).not.toContain('未读')
    await screenshot(page, 'progress-tablet-ai-suggest-followed')
    // The panel lies over the page, so it is closed before the menu underneath is used again.
    await press(suggestions.getByRole('button', { name: '返回' }))

    // the conversations over several months
    await press(menu(child, '康复概述'))
    await press(child.getByRole('button', { name: /AI历史对话/ }))
    const sessions = page.locator('[data-widget="ai-history-panel"]')
    await sessions.getByRole('region', { name: '2025年1月' }).waitFor()
    await screenshot(page, 'progress-tablet-ai-history-months')
    expect(errors).toEqual([])
    await context.close()
  })

  it('gives up on a report the AI does not finish after a minute, and "重新生成" waits again', { timeout: 120_000 }, async () => {
    const { context, page, errors, child } = await openTabletChild('马俊杰', '40013')
    // the page's clock (the stand-in's too, which runs in the page): the minute passes at once
    await page.clock.install()
    // The tap comes after the clock is installed, so the wait for the AI starts on the replaced
    // clock and the jump of 61 s below can end it.
    await press(menu(child, '康复报告'))
    const waiting = child.locator('[data-widget="progress-report-generation"]')
    await waiting.waitFor()
    await expect.poll(() => waiting.textContent()).toContain('报告生成中，请稍等片刻')
    await page.clock.fastForward('01:01')
    await expect.poll(() => waiting.textContent()).toContain('小柚CPU烧了...报告生成失败了...')
    await quiet(page)
    await checkScreen(page, TABLET, 'tablet generation failed')
    await screenshot(page, 'progress-tablet-failed')
    await press(waiting.getByRole('button', { name: '重新生成' }))
    await expect.poll(() => waiting.textContent()).toContain('报告生成中，请稍等片刻')
    await screenshot(page, 'progress-tablet-regenerating')
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps an edit across a reload and offers it on that report, not before', { timeout: 120_000 }, async () => {
    const { context, page, errors, child } = await openTabletChild('徐思远', '40011')
    await press(menu(child, '康复报告'))
    const info = child.locator('[data-widget="report-info"]')
    await info.getByRole('region', { name: '家长回复' }).waitFor()
    await press(info.getByRole('button', { name: '编辑' }))
    await info.getByRole('textbox', { name: '要点总结' }).fill('刷新前写的要点')
    await reloadKept(page)
    const again = await findTabletChild(page, '徐思远', '40011')
    // the child page itself asks nothing, once its loads are done
    await quiet(page)
    // A single count after the quiet spell, as in the phone's test, so that a late dialog is
    // noticed.
    expect(await page.getByRole('dialog').count()).toBe(0)
    await press(menu(again, '康复报告'))
    const offer = dialog(page).filter({ hasText: DRAFT_OFFER })
    await offer.waitFor({ timeout: 15_000 })
    await quiet(page)
    await checkScreen(page, TABLET, 'tablet report draft offer')
    await screenshot(page, 'progress-tablet-draft-offer')
    await press(offer.getByRole('button', { name: '恢复' }))
    // Built from the child page found after the reload. Finding the text box there also shows that
    // the report is back in edit mode.
    const restored = again.locator('[data-widget="report-info"]').getByRole('textbox', { name: '要点总结' })
    await expect.poll(() => restored.inputValue()).toBe('刷新前写的要点')
    await quiet(page)
    await screenshot(page, 'progress-tablet-draft-restored')
    expect(errors).toEqual([])
    await context.close()
  })

  it('reads a report page, edits it with a picture and a video, saves, sends, deletes one and exports one', { timeout: 150_000 }, async () => {
    const { context, page, errors, child } = await openTabletChild('徐思远', '40011')
    await press(menu(child, '康复报告'))
    const info = child.locator('[data-widget="report-info"]')
    await info.getByRole('region', { name: '家长回复' }).waitFor()
    await quiet(page)
    const summary = info.locator('[data-report-text]')
    await expect.poll(() => summary.textContent()).toContain('本周期主动表达明显增加')
    expect(await summary.textContent()).not.toContain('***')
    await expect.poll(() => info.getByRole('row').filter({ hasText: '命名常见物品' }).textContent()).toContain('干预中')
    // The tablet shows the whole report on one page without tabs, and its moments are the only
    // list items in it, so they can be counted over the entire widget. Another list in the report
    // would upset this count.
    await expect.poll(() => info.getByRole('listitem').count()).toBe(2)
    await checkScreen(page, TABLET, 'tablet report page')
    await screenshot(page, 'report-page-tablet')
    await info.getByRole('region', { name: '训练记录' }).scrollIntoViewIfNeeded()
    await screenshot(page, 'report-page-tablet-tables')
    await info.getByRole('region', { name: '家长回复' }).scrollIntoViewIfNeeded()
    await screenshot(page, 'report-page-tablet-replies')

    // edit: the words without their markers; a summary and a note typed
    await press(info.getByRole('button', { name: '编辑' }))
    const text = info.getByRole('textbox', { name: '要点总结' })
    await text.waitFor()
    expect(await text.inputValue()).not.toMatch(/\*\*\*|\+\+/)
    await text.fill('本周期主动表达明显增加，能用短句提出需求。')
    // No tab is changed between the two fields, as both are on the page at once.
    await info.getByRole('textbox', { name: '命名常见物品的补充说明' }).fill('能说出10种常见物品')
    // a picture and a video picked together; both upload side by side
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
    await press(info.getByRole('button', { name: /添加图片或视频/ }))
    await (
      await chooser
    ).setFiles([
      {
        name: 'smile.png',
        mimeType: 'image/png',
        buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
      },
      { name: 'walk.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 7) },
    ])
    // Two moments already there and two picked make 4, counted while the files may still be
    // uploading.
    await expect.poll(() => info.getByRole('listitem').count()).toBe(4)
    await checkScreen(page, TABLET, 'tablet report page, editing')
    await screenshot(page, 'report-page-tablet-editing')
    // No upload is slowed down in this test, so the uploading state may pass too quickly to be
    // checked. The button's usual name is awaited before saving, since it returns when the files
    // are stored.
    await info.getByRole('button', { name: '确认' }).waitFor({ timeout: 20_000 })
    await press(info.getByRole('button', { name: '确认' }))
    await toast(page, '更新成功').waitFor()
    await expect.poll(() => summary.textContent()).toBe('本周期主动表达明显增加，能用短句提出需求。')
    await expect.poll(() => info.getByRole('row').filter({ hasText: '命名常见物品' }).textContent()).toContain('能说出10种常见物品')
    await screenshot(page, 'report-page-tablet-saved')

    // sent: the stamp and the button change
    await press(info.getByRole('button', { name: '发送报告' }))
    await expect.poll(() => dialog(page).textContent()).toContain('是否发送给家长？')
    await press(dialog(page).getByRole('button', { name: '确定' }))
    await info.getByRole('button', { name: '再次发送' }).waitFor()
    await child.getByRole('img', { name: '报告状态：未读' }).waitFor()
    await screenshot(page, 'report-page-tablet-sent')

    // the export is a Word document
    const download = page.waitForEvent('download')
    // The export comes before the deletion because it concerns the report that is then removed.
    // Here it has a button of its own, where the phone keeps it in a menu.
    await press(info.getByRole('button', { name: '导出' }))
    expect((await download).suggestedFilename()).toBe('recovery-word_81101.docx')

    // deleted: the first report left shows, here one the AI is still writing
    await press(info.getByRole('button', { name: '删除' }))
    await expect.poll(() => dialog(page).textContent()).toContain('是否要进行删除？')
    await press(dialog(page).getByRole('button', { name: '确定' }))
    // With the report gone, the view moves on by itself to the next one. That one is unfinished,
    // so the generation view and not a report page is the right sign.
    await child.locator('[data-widget="progress-report-generation"]').waitFor()
    await press(child.getByRole('button', { name: '报告历史' }))
    const history = page.locator('[data-widget="report-history"]')
    await history.getByRole('region', { name: '已发送' }).waitFor()
    // The absence counts because the group of sent reports was awaited first, which shows that the
    // list had loaded.
    expect(await history.getByRole('button', { name: /2025-03-10-2025-03-16/ }).count()).toBe(0)
    await screenshot(page, 'report-page-tablet-deleted')
    expect(errors).toEqual([])
    await context.close()
  })
})
