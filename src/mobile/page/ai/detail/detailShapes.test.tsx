/*
 * Runs the template page and the work page against seeded records of many shapes and checks what a
 * user would see: the pictures in order, the lesson's form, the parameters and the buttons. For
 * works it also taps download and checks which route was taken and with what options. The two
 * tables pair a record id with its expected result, so a new shape is a new row. Small helpers
 * read the picture names and wait for the shared detail body, which both pages render once their
 * record has loaded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAILING_TEMPLATE_ID, SLOW_TEMPLATE_ID } from '../../../../../standin/aiDetailSeeds'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { ChatType } from '../../../../model/ai/ChatType'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileAiController } from '../controller/MobileAiController'
import { MobileTeachingResourceDetailPage } from './MobileTeachingResourceDetailPage'
import { MobileWorkDetailPage } from './MobileWorkDetailPage'

vi.setConfig({ testTimeout: 20_000 })

const STANDIN = 'https://api-test.velkai.test/standin/aiTemplateDetails'
/**
 * Cuts a picture's address down to its file name, so ".../shape-12.png" gives "shape-12". A name
 * of another form stays whole and fails the comparison. Without a carousel the list is empty.
 */
const pictures = () =>
  [...document.querySelectorAll('[data-part="carousel"] img')].map((img) => (img.getAttribute('src') ?? '').replace(/^.*\/(shape-\d+|card-\d+)\.png$/, '$1'))
/**
 * The marked element belongs to the shared detail view, so it is absent during loading and after a
 * failure. The checks that follow would otherwise run against the spinner.
 */
const loaded = () => waitFor(() => expect(document.querySelector('[data-part="resource-detail"]')).not.toBeNull(), { timeout: 10_000 })

beforeEach(async () => {
  await resetSignedIn()
  // Run before each test because the order test compares the full list of recorded requests, and
  // leftovers would break it.
  await fetch(`${STANDIN}/clear`, { method: 'POST' })
})
afterEach(() => {
  registry.reset()
  // Puts the real download functions and the toast back after the spies of the work tests.
  vi.restoreAllMocks()
})

describe('template details of every shape on the template page', () => {
  it.each([
    ['a story with its own cover item', '7301', ['shape-1', 'shape-2', 'shape-3'], null],
    ['a story without a cover item', '7302', ['shape-9', 'shape-2', 'shape-3'], null],
    ["a story whose cover is its first page's", '7303', ['shape-2', 'shape-3'], null],
    ['items sharing a sequence: the cover and assets instead', '7304', ['shape-4', 'shape-5'], null],
    ['items out of order', '7305', ['shape-11', 'shape-12', 'shape-13'], null],
    ['assets repeating the cover', '7306', ['shape-21', 'shape-22', 'shape-23'], null],
    ['a lesson with a body', '7307', [], 'sections'],
    ['a lesson with a blank body: the placeholder lesson', '7308', [], 'sections'],
    ['a lesson with markdown and a body', '7309', [], 'markdown'],
    ['neither pictures nor lesson', '7310', [], null],
  ])('%s', async (_, id, slides, lesson) => {
    render(<MobileTeachingResourceDetailPage templateId={id} returnToChat={false} />)
    await loaded()
    expect(pictures()).toEqual(slides)
    // Markdown is looked for first. Record 7309 has both forms, and the page must choose the
    // markdown; the goals region stands for the sectioned form.
    expect(
      document.querySelector('[data-lesson-markdown]') !== null ? 'markdown' : screen.queryByRole('region', { name: '教学目标' }) ? 'sections' : null,
    ).toBe(lesson)
    // The button has to be there exactly when something can be presented: 7307 has no pictures but
    // a lesson, so yes; 7310 has neither, so no.
    expect(screen.queryByRole('button', { name: '全屏演示' }) !== null).toBe(slides.length > 0 || lesson !== null)
  })

  it('shows the placeholder lesson of a blank one, and hides blank guides and prompts', async () => {
    const { unmount } = render(<MobileTeachingResourceDetailPage templateId="7308" returnToChat={false} />)
    await loaded()
    expect(screen.getByRole('region', { name: '课程流程' }).textContent).toContain('热身（5 分钟）')
    // Both pages would otherwise sit in the same document, and loaded() would be satisfied at once
    // by the first one's body.
    unmount()
    render(<MobileTeachingResourceDetailPage templateId="7310" returnToChat={false} />)
    await loaded()
    expect(screen.queryByRole('region', { name: '使用方法' })).toBeNull()
    expect(screen.queryByRole('region', { name: '提示语' })).toBeNull()
  })

  it('records the detail, then the view, in order, also for a failing and a slow detail', async () => {
    // This page stays mounted, yet it does not disturb the next one: a failed load never renders
    // the detail body or a carousel.
    render(<MobileTeachingResourceDetailPage templateId={String(FAILING_TEMPLATE_ID)} returnToChat={false} />)
    await screen.findByText('内容加载失败，请重试', {}, { timeout: 10_000 })
    const { unmount } = render(<MobileTeachingResourceDetailPage templateId={String(SLOW_TEMPLATE_ID)} returnToChat={false} />)
    // the spinner stays while the slow detail is out
    await new Promise((resolve) => setTimeout(resolve, 1000))
    // Fails if the slow detail arrives within the second waited above, so the seeded delay has to
    // be longer than that.
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    await loaded()
    expect(pictures()).toEqual(['shape-31', 'shape-32'])
    unmount()
    // The view count may still be on its way when the page is already drawn, so the fetch and the
    // comparison are repeated until they agree.
    await waitFor(async () => {
      const recorded = ((await (await fetch(`${STANDIN}/requests`)).json()) as { data: unknown[] }).data
      // Comparing the whole list catches a wrong order as well as a missing or repeated request.
      // The failing template is expected to be counted too.
      expect(recorded).toEqual([
        { kind: 'detail', id: String(FAILING_TEMPLATE_ID) },
        { kind: 'count', id: String(FAILING_TEMPLATE_ID), countType: 'VIEW' },
        { kind: 'detail', id: String(SLOW_TEMPLATE_ID) },
        { kind: 'count', id: String(SLOW_TEMPLATE_ID), countType: 'VIEW' },
      ])
    })
  })
})

describe('works of every content shape on the work page', () => {
  // What a tap on download should lead to. A row fills in one of pdf, images, word or toast, and
  // the checks below run for the fields that are present.
  type Outcome = {
    /**
     * The items field is a count; lessonMarkdown and lesson merely say that such a value was sent,
     * not what it holds.
     */
    pdf?: { chatType?: string; items?: number; lessonMarkdown?: boolean; lesson?: boolean }
    /**
     * The names handed to the image download, in picture order. A picture without a name keeps its
     * place with an empty string, as in 9302.
     */
    images?: string[]
    /**
     * The id of the source message that the controller is asked to download.
     */
    word?: string
    toast?: string
    /** the 页数 row: the story's own pages, its cover not counted */
    pages?: string
  }
  // The columns are title, work id, expected pictures and outcome. In 9304 the separate cover and
  // three pages give four pictures and four PDF items, but the parameter row reads "3 页".
  it.each<[string, string, string[], Outcome]>([
    ['picture cards as a list of maps', '9301', ['card-71', 'card-72'], { images: ['苹果', '香蕉'] }],
    ['picture cards under "images"', '9302', ['card-73', 'card-74'], { images: ['西瓜', ''] }],
    ['a story with a cover page', '9303', ['card-60', 'card-61', 'card-62'], { pdf: { items: 3 }, pages: '2 页' }],
    ['a story with a cover of its own', '9304', ['card-79', 'card-61', 'card-62', 'card-63'], { pdf: { items: 4 }, pages: '3 页' }],
    ['a story whose page 0 is the cover', '9305', ['card-60', 'card-61', 'card-62'], { pdf: { items: 3 }, pages: '2 页' }],
    ['a story whose page 0 is not the cover', '9306', ['card-60', 'card-60', 'card-61'], { pdf: { items: 3 }, pages: '2 页' }],
    ['a story sent as a plain list', '9307', ['card-75', 'card-76'], { pdf: { items: 2 } }],
    ['a lesson as markdown', '9308', [], { pdf: { chatType: 'AID2', lessonMarkdown: true } }],
    ['a lesson as JSON', '9309', [], { pdf: { chatType: 'AID2', lessonMarkdown: true } }],
    ['an "AID2" lesson with a source message', '9310', [], { pdf: { chatType: 'AID2', lessonMarkdown: true } }],
    ['another kind with a source message', '9311', [], { word: '506' }],
    ['another kind without one', '9312', [], { toast: '该作品暂不支持下载' }],
  ])('%s', async (_, id, slides, outcome) => {
    // The three download routes are replaced by spies that resolve at once, so no file is made.
    // The toast spy still runs the real function and just records the call.
    const pdf = vi.spyOn(FilePreviewUtil, 'downloadAiWorksPDF').mockResolvedValue(undefined as never)
    const images = vi.spyOn(FilePreviewUtil, 'downloadImage').mockResolvedValue()
    const word = vi.spyOn(MobileAiController.prototype, 'downloadFile').mockResolvedValue()
    const toast = vi.spyOn(ToastUtil, 'show')
    render(<MobileWorkDetailPage workId={id} returnToChat={false} work={null} />)
    await loaded()
    expect(pictures()).toEqual(slides)
    // Label and value sit in neighbouring spans, and textContent joins them without a space: "页数"
    // and "2 页" become "页数2 页".
    if (outcome.pages) expect(screen.getByRole('region', { name: '使用的参数' }).textContent).toContain(`页数${outcome.pages}`)
    fireEvent.click(screen.getByRole('button', { name: '下载' }))
    // Waits for whichever route the tap takes, since the handler runs asynchronously. Choosing the
    // wrong route ends the wait as well, and the specific checks below then fail.
    await waitFor(() => expect(pdf.mock.calls.length + images.mock.calls.length + word.mock.calls.length + toast.mock.calls.length).toBeGreaterThan(0))
    if (outcome.pdf) {
      const options = pdf.mock.calls[0][1] as { chatType?: string; items?: unknown[]; lessonMarkdown?: string; lesson?: unknown }
      // The undefined defaults come first and the row's values override them, so for 9303 just
      // items is expected, with 3. An unexpected chatType or lesson in the options makes the
      // comparison fail.
      expect({
        chatType: options.chatType,
        items: options.items?.length,
        lessonMarkdown: options.lessonMarkdown ? true : undefined,
        lesson: options.lesson ? true : undefined,
      }).toEqual({ lessonMarkdown: undefined, lesson: undefined, chatType: undefined, items: undefined, ...outcome.pdf })
    }
    if (outcome.images) expect(images.mock.calls[0][1]?.names).toEqual(outcome.images)
    if (outcome.word) expect(word).toHaveBeenCalledWith(outcome.word, ChatType.AID)
    if (outcome.toast) expect(toast).toHaveBeenCalledWith(outcome.toast)
  })

  // Uses a picture work, which has no lesson, to check the sections that come from the rest of the
  // record. The regions are found by their accessible names, so changing a heading's aria-label
  // breaks this test.
  it('shows what a work carries beyond its content: parameters, scenes, guide and prompt', async () => {
    render(<MobileWorkDetailPage workId="9301" returnToChat={false} work={null} />)
    await loaded()
    const params = screen.getByRole('region', { name: '使用的参数' })
    expect(params.textContent).toContain('水彩')
    expect(params.textContent).toContain('暖色')
    expect(screen.getByText('个训课')).toBeTruthy()
    const guide = screen.getByRole('region', { name: '使用方法' })
    const prompt = screen.getByRole('region', { name: '提示语' })
    expect(guide.textContent).toContain('先示范')
    expect(prompt.textContent).toContain('生成列表图卡')
    // the parameters' title has the sliders, the guide's and the prompt's the sparkle
    expect([params, guide, prompt].map((s) => s.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual(['tune', 'sparkle', 'sparkle'])
  })
})
