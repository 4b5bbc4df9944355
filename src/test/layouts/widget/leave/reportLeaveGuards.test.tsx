/*
 * Puts the report screens through their leave guards: plans, written reports, report bodies and
 * progress reports, across tablet and phone layouts. Factories return drivers that open a screen,
 * edit it, leave it by its own way back and tell whether the edit is still shown; some can also
 * tap the screen's own save button. The first suite lets a leave run by itself, from an untouched
 * screen to a refused save. The second holds the save request so that the screen's own save and
 * the leave overlap, then releases it. Drivers keep their route in a closure, so a case builds its
 * own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { beforeAll, describe, expect, it } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { installReport1Kit } from '../../../../../standin/report1Kit'
import { installReportKit } from '../../../../../standin/reportKit'
import { standinReportCases } from '../../../../../standin/handlers/progressReports'
import { ChildInfoControllerBase, FIRST_OPEN_KEY } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { UNSAVED_REPORT_QUESTION } from '../../../../common/page/childInfo/report/ReportControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { UNSAVED_EDITS_QUESTION } from '../../../../common/widget/leave/unsavedEdits'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileReportIndex } from '../../../../mobile/page/children/page/MobileReportIndex'
import { ChildIndex } from '../../../../pad/page/children/page/ChildIndex'
import { navigator, type Route } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { toastState } from '../../../../utils/ToastUtil'
import {
  answer,
  openEachCaseAboveBelow,
  asked,
  BELOW,
  editedWithSavesHeld,
  leave,
  leaveQuestion,
  recordPosts,
  settle,
  WAYS,
  withOutcomes,
  type LeaveScreen,
  type Way,
} from './leaveTable'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * The property names double as the `kit` argument of openReport, so a mistyped kit name fails to
 * compile.
 */
type Kits = { standinReport1Kit: { open(id: string): Promise<unknown> }; standinReportKit: { open(id: string): Promise<unknown> } }
/**
 * A function, so that the window is read when a case runs, after beforeAll has installed the kits.
 */
const kits = () => window as unknown as Kits

beforeAll(() => {
  // jsdom has no scrolling, and the tablet page's tab switch scrolls its list to the top
  if (!('scrollTo' in Element.prototype)) Object.defineProperty(Element.prototype, 'scrollTo', { value: () => {}, configurable: true, writable: true })
  installReport1Kit()
  installReportKit()
})

openEachCaseAboveBelow()

/** Opens a report page through its stand-in kit; resolves with its route once `ready` shows. */
async function openReport(layout: Layout, kit: keyof Kits, id: string, ready: () => Promise<unknown>): Promise<Route> {
  // The layout flag has to be set before the kit opens the report, as the page is then looked for
  // in that layout.
  UserStateManager.instance.isTablet = layout === 'tablet'
  act(() => void kits()[kit].open(id))
  await ready()
  // Skips "below" and any overlay, so the result is the page itself even if something lies over
  // it: of below, report page and sheet, it picks the report page.
  return navigator.routes.find((r) => r.options.name !== BELOW && !r.isOverlay)!
}

/**
 * Looks up the toolbar anew on each call and throws when there is none. The scoping matters for
 * "保存", a name the leave question's button shares.
 */
const toolbar = () => within(screen.getByRole('toolbar', { name: 'IEP操作' }))
/**
 * A first-generation report on the tablet goes back through a button whose name ends in "评估报告";
 * the other combinations use the first "返回" button. So ('tablet', 1) takes the former and
 * ('tablet', 2) the latter.
 */
const pageBack = (layout: Layout, generation: 1 | 2) =>
  layout === 'phone' || generation === 2 ? screen.getAllByRole('button', { name: '返回' })[0] : screen.getByRole('button', { name: /评估报告$/ })

/** A report screen with a save button of its own. */
interface SavingScreen extends LeaveScreen {
  /**
   * Just taps the button. Callers wait for the recorded request themselves, because the save may
   * be held at that point.
   */
  ownSave(): void
}

/** One whose own save ends editing at once and sends behind it: and editing once more after it. */
interface StayingScreen extends SavingScreen {
  editAgain(): Promise<void>
}

/** The plan tab in edit mode with a stage deleted (`id`: a first-generation assessment whose plan has others besides). */
function plan(layout: Layout, generation: 1 | 2, id = generation === 1 ? '8101' : '71022'): StayingScreen {
  // A seeded stage that the driver waits for, deletes and then looks for in the request. It has to
  // match the plan behind `id`, also when a caller passes an id of its own.
  const stageName = generation === 1 ? '仿说' : '命名 5 种物品'
  let route: Route
  return {
    question: UNSAVED_EDITS_QUESTION,
    savePath: /\/evaluate\/iep\/update$/,
    // A deletion shows in the request only as an absence. Requiring the list's key as well keeps
    // an empty or unrelated body from passing.
    carries: (body) => body.includes('projectStageList') && !body.includes(stageName),
    async open() {
      route = await openReport(layout, generation === 1 ? 'standinReport1Kit' : 'standinReportKit', id, () => screen.findByRole('tab', { name: 'IEP' }))
      fireEvent.click(screen.getByRole('tab', { name: 'IEP' }))
      await waitFor(() => expect(toolbar().getByRole('button', { name: '编辑' })).toBeTruthy())
      await screen.findAllByText(stageName)
    },
    async change() {
      fireEvent.click(toolbar().getByRole('button', { name: '编辑' }))
      fireEvent.click(await screen.findByRole('button', { name: `删除阶段目标 ${stageName}` }))
      await waitFor(() => expect(screen.queryByText(stageName)).toBeNull())
      // Lets work started by the deletion finish before the caller begins to record or hold
      // requests.
      await settle()
    },
    // The missing stage name proves nothing alone, since it's missing on a closed page too. The
    // toolbar is tested first because toolbar() throws without it, then "取消" shows that the plan
    // is still in edit mode.
    edited: () =>
      screen.queryByRole('toolbar', { name: 'IEP操作' }) !== null &&
      toolbar().queryByRole('button', { name: '取消' }) !== null &&
      screen.queryByText(stageName) === null,
    isOpen: () => navigator.routes.includes(route),
    arrow: () => fireEvent.click(pageBack(layout, generation)),
    // Handlers added with `use` come before the existing ones, so from this call on the path
    // answers with the refusal.
    refuseSave: () => server.use(http.post('*/teaching/evaluate/iep/update', () => fail(500, 'IEP保存失败'))),
    ownSave: () => fireEvent.click(toolbar().getByRole('button', { name: '保存' })),
    async editAgain() {
      // The plan's own save ends edit mode, so "编辑" has to come back first. No second stage is
      // deleted here; entering edit mode is all the later question is based on.
      fireEvent.click(await waitFor(() => toolbar().getByRole('button', { name: '编辑' })))
      await waitFor(() => expect(toolbar().queryByRole('button', { name: '取消' })).not.toBeNull())
    },
  }
}

/** The first generation's written report: its editor open over the page, a text typed. */
function writtenReport(layout: Layout, refusedText = '新的分析，保存失败'): LeaveScreen & { typed: string } {
  let route: Route
  // Changes when refuseSave() is called, because here the text itself triggers the refusal.
  // refuseSave() must therefore come before change(), or the harmless text is typed and the save
  // is taken.
  let typed = '新的分析'
  const editor = () => navigator.routes.find((r) => r.options.name === (layout === 'tablet' ? 'dialog-custom' : 'sheet'))
  const field = () =>
    within(document.querySelector<HTMLElement>(`[data-route-name="${layout === 'tablet' ? 'dialog-custom' : 'sheet'}"]`)!).getAllByRole(
      'textbox',
    )[0] as HTMLTextAreaElement
  return {
    // A getter, so that readers get the current text; a plain property would keep the initial one
    // after refuseSave().
    get typed() {
      return typed
    },
    question: UNSAVED_EDITS_QUESTION,
    savePath: /\/evaluate\/report\/update$/,
    carries: (body) => body.includes(typed),
    async open() {
      route = await openReport(layout, 'standinReport1Kit', '8101', () => screen.findByRole('button', { name: '编辑综合分析' }))
      fireEvent.click(screen.getByRole('button', { name: '编辑综合分析' }))
      await waitFor(() => expect(editor()).toBeTruthy())
      // The page's route is just checked for existence. What counts as open for this driver is the
      // editor, so the report page may still be there after a leave.
      expect(route).toBeTruthy()
    },
    async change() {
      fireEvent.change(field(), { target: { value: typed } })
      await waitFor(() => expect(field().value).toBe(typed))
    },
    edited: () => editor() !== undefined && field().value === typed,
    isOpen: () => editor() !== undefined,
    arrow: () => {
      // The editor closes through "取消" in the tablet's dialog and through "关闭" in the phone's
      // sheet.
      const frame = document.querySelector<HTMLElement>(`[data-route-name="${layout === 'tablet' ? 'dialog-custom' : 'sheet'}"]`)!
      fireEvent.click(within(frame).getByRole('button', { name: layout === 'tablet' ? '取消' : '关闭' }))
    },
    // the stand-in refuses a report holding "保存失败"
    refuseSave: () => void (typed = refusedText),
  }
}

/** A second-generation report body: a card's editor open, a text typed. */
function reportBody(layout: Layout, id: string, field: string): StayingScreen {
  let route: Route
  // Replaced by editAgain(). `carries` and `edited` read the variable when called, so after that
  // they look for the second text.
  let typed = '改过的文字'
  const editor = () => screen.queryByRole('textbox', { name: field }) as HTMLTextAreaElement | null
  const type = async () => {
    // Opens the first card that can be edited, so `field` must be the name of that card's textbox
    // for the given report.
    fireEvent.click(screen.getAllByRole('button', { name: '编辑总结' })[0])
    const box = await waitFor(() => editor()!)
    fireEvent.change(box, { target: { value: typed } })
    await waitFor(() => expect(editor()!.value).toBe(typed))
  }
  return {
    question: UNSAVED_EDITS_QUESTION,
    savePath: /\/evaluate\/report\/update$/,
    carries: (body) => body.includes(typed),
    async open() {
      route = await openReport(layout, 'standinReportKit', id, async () => (await screen.findAllByRole('button', { name: '编辑总结' }))[0])
    },
    change: type,
    // Without an open editor the value is undefined, which gives false instead of an error.
    edited: () => editor()?.value === typed,
    isOpen: () => navigator.routes.includes(route),
    arrow: () => fireEvent.click(pageBack(layout, 2)),
    refuseSave: () => server.use(http.post('*/teaching/evaluate/report/update', () => fail(500, '报告保存失败'))),
    // Starts from the open textbox and climbs to its card, so the tap can't land on a "保存" that
    // belongs to something else.
    ownSave: () => fireEvent.click(within(editor()!.closest<HTMLElement>('.report-editable-text')!).getByRole('button', { name: '保存' })),
    async editAgain() {
      // A different text is set before typing, so the second edit differs from what the running
      // save has already sent.
      typed = '又改了一次'
      await type()
    },
  }
}

/** A child's progress report in edit mode, its summary typed: the tablet child page on its report menu, or the phone's report page. */
function progressReport(layout: Layout): SavingScreen {
  let route: Route
  const typed = '改过的要点'
  const summary = () => screen.queryByRole('textbox', { name: '要点总结' }) as HTMLTextAreaElement | null
  return {
    question: UNSAVED_REPORT_QUESTION,
    savePath: /\/intervene\/report\/update$/,
    carries: (body) => body.includes(typed),
    async open() {
      await StorageUtil.setBool(FIRST_OPEN_KEY, true)
      const studentId = standinReportCases.everyBand
      UserStateManager.instance.isTablet = layout === 'tablet'
      if (layout === 'tablet') {
        act(() => void navigator.push(<ChildIndex studentId={studentId} initialMenuIndex={3} />, { name: 'child-index' }))
      } else {
        // Registered under the base class so that a lookup by that class finds the phone's
        // controller. The tablet branch registers none here and pushes its page directly.
        const hub = registry.put(new MobileChildInfoController(studentId), { as: ChildInfoControllerBase })
        // The page is pushed once the controller has loaded, so it doesn't mount on a half-filled
        // one.
        await waitFor(() => expect(hub.ready).toBe(true))
        act(() => void navigator.push(<MobileReportIndex />, { name: 'mobile-report-index' }))
      }
      route = navigator.top!
      await screen.findByRole('button', { name: '编辑' })
    },
    async change() {
      fireEvent.click(screen.getByRole('button', { name: '编辑' }))
      const box = await waitFor(() => summary()!)
      fireEvent.change(box, { target: { value: typed } })
      await waitFor(() => expect(summary()!.value).toBe(typed))
    },
    edited: () => summary()?.value === typed,
    isOpen: () => navigator.routes.includes(route),
    arrow: () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]),
    refuseSave: () => server.use(http.post('*/teaching/student/intervene/report/update', () => fail(500, '报告保存失败'))),
    ownSave: () => fireEvent.click(screen.getByRole('button', { name: '确认' })),
  }
}

const SCREENS: [string, () => LeaveScreen][] = [
  ['the tablet first-generation plan', () => plan('tablet', 1)],
  ['the phone first-generation plan', () => plan('phone', 1)],
  ['the tablet second-generation plan', () => plan('tablet', 2)],
  ['the phone second-generation plan', () => plan('phone', 2)],
  ['the tablet written report’s editor', () => writtenReport('tablet')],
  ['the phone written report’s editor', () => writtenReport('phone')],
  ['the tablet PEP-3 analysis', () => reportBody('tablet', '71001', '综合分析')],
  ['the phone C-PEP analysis', () => reportBody('phone', '71022', '综合分析')],
  ['the phone VB-MAPP suggestion', () => reportBody('phone', '71003', '评估建议')],
]

/**
 * Nine screens times three ways of leaving give 27 rows for each test that uses this table.
 */
const CASES = SCREENS.flatMap(([name, make]) => WAYS.map((way) => [name, way, make] as [string, Way, () => LeaveScreen]))

describe('leaving a report screen', () => {
  it.each(CASES)('%s, unchanged: %s leaves unasked', async (_name, way, make) => {
    const s = make()
    await s.open()
    leave(s, way)
    await waitFor(() => expect(s.isOpen()).toBe(false))
    // The counterpart to the tests below: a guard that asked on every leave would pass those but
    // fail here.
    expect(document.querySelector('[data-route-name="dialog-default"]')).toBeNull()
  })

  it.each(CASES)('%s, changed: %s asks; dismissed, the screen keeps the edit; "放弃" leaves', async (_name, way, make) => {
    const s = make()
    await s.open()
    await s.change()
    leave(s, way)
    await asked(s)
    // The dismissal is itself a back action. It must close the question and nothing else, and the
    // pause after it gives a leave that wrongly carries on time to show.
    await answer(null)
    await settle()
    expect([s.isOpen(), s.edited()]).toEqual([true, true])
    // Leaving the same way again shows that the guard still works after a dismissal and hasn't
    // taken it as an answer.
    leave(s, way)
    await asked(s)
    await answer('放弃')
    await waitFor(() => expect(s.isOpen()).toBe(false))
    // popUntil has a fixed target, so the rest of the stack must have gone too, including the
    // report page under a written report's editor.
    if (way === 'popUntil') expect(navigator.top?.options.name).toBe(BELOW)
  })

  it.each(SCREENS)('%s, changed: "保存" sends the edit and leaves once it is taken', async (_name, make) => {
    const s = make()
    await s.open()
    await s.change()
    // Recording starts after the edit, so what is counted comes from the question's "保存".
    const posts = recordPosts(s.savePath)
    leave(s, 'back')
    await asked(s)
    await answer('保存')
    await waitFor(() => expect(s.isOpen()).toBe(false))
    // Checks number and content at once: a second request would give [true, true], and one without
    // the edit [false].
    expect(posts.bodies.map((b) => s.carries(b))).toEqual([true])
    posts.stop()
  })

  it.each(SCREENS)('%s, changed: a refused "保存" stays with the edit', async (_name, make) => {
    const s = make()
    await s.open()
    // Has to precede change(), because the written report's driver gets its refusal by switching
    // the text that change() will type.
    s.refuseSave()
    await s.change()
    const posts = recordPosts(s.savePath)
    leave(s, 'back')
    await asked(s)
    await answer('保存')
    // Requests are recorded as they start, so a refused one counts too. The pause that follows
    // lets the refusal reach the screen before it is examined.
    await waitFor(() => expect(posts.bodies).toHaveLength(1))
    await settle(150)
    expect([s.isOpen(), s.edited()]).toEqual([true, true])
    posts.stop()
  })

  it.each(SCREENS)('%s, changed: the app’s own clearing of the stack goes unasked', async (_name, make) => {
    const s = make()
    await s.open()
    await s.change()
    // offAll replaces the stack without consulting the user, even with an unsaved edit; a question
    // here would block the app's own navigation.
    act(() => void navigator.offAll(<p>登录</p>))
    await waitFor(() => expect(s.isOpen()).toBe(false))
    expect(document.querySelector('[data-route-name="dialog-default"]')).toBeNull()
  })
})

/**
 * Written reports are absent because their driver has no ownSave().
 */
const STAYING: [string, () => StayingScreen][] = [
  // a plan left without targets offers no "编辑": the first generation's is one with several
  ['the tablet first-generation plan', () => plan('tablet', 1, '8201')],
  ['the phone first-generation plan', () => plan('phone', 1, '8201')],
  ['the tablet second-generation plan', () => plan('tablet', 2)],
  ['the phone second-generation plan', () => plan('phone', 2)],
  ['the tablet PEP-3 analysis', () => reportBody('tablet', '71001', '综合分析')],
  ['the phone C-PEP analysis', () => reportBody('phone', '71022', '综合分析')],
  ['the tablet VB-MAPP suggestion', () => reportBody('tablet', '71003', '评估建议')],
  ['the phone VB-MAPP suggestion', () => reportBody('phone', '71003', '评估建议')],
]
const PROGRESS: [string, () => SavingScreen][] = [
  ['the tablet progress report', () => progressReport('tablet')],
  ['the phone progress report', () => progressReport('phone')],
]

describe('a report screen saved by its own button', () => {
  // a card's or the plan's own save goes after the question's with its own data; the progress report's "确认" is the question's save again
  const OWN_DURING_QUESTION = [
    ...withOutcomes(STAYING).map(([name, outcome, make]) => [name, outcome, make, 2] as const),
    ...withOutcomes(PROGRESS).map(([name, outcome, make]) => [name, outcome, make, 1] as const),
  ]
  // 16 rows from the staying screens expect two requests and 4 from the progress reports expect
  // one; `%i` in the title prints that number.
  it.each(OWN_DURING_QUESTION)(
    '%s: left, and its own save tapped while the question’s "保存" runs (%s): %i save(s) carrying the edit, the leave waits for them, and nothing asks again',
    async (_name, outcome, make, sends) => {
      const s = make()
      const { posts, release } = await editedWithSavesHeld(s, outcome)
      leave(s, 'back')
      await asked(s)
      await answer('保存')
      await waitFor(() => expect(posts.bodies).toHaveLength(1))
      s.ownSave()
      await settle()
      // Still one request for both kinds of screen: a second save, where there is one, must queue
      // behind the held one and not run beside it.
      expect(posts.bodies).toHaveLength(1)
      // The hold is a single promise, so a second save sent after this passes without waiting and
      // ends with the same outcome as the first.
      release()
      await waitFor(() => expect(posts.bodies).toHaveLength(sends))
      if (outcome === 'taken') await waitFor(() => expect(s.isOpen()).toBe(false))
      await settle(150)
      const carried = posts.bodies.map((b) => s.carries(b))
      // The expected list is all true and as long as the real one, so a body without the edit
      // fails here while the number is checked separately below. The last element says the screen
      // remains exactly when the save was refused.
      expect([leaveQuestion(), carried, s.isOpen()]).toEqual([null, carried.map(() => true), outcome === 'refused'])
      expect(carried).toHaveLength(sends)
      if (outcome === 'refused') expect(s.edited()).toBe(true)
      posts.stop()
    },
  )

  it.each(withOutcomes(STAYING))(
    '%s: saved, then left while that save runs (%s): the leave waits for it unasked; taken, the screen goes; refused, it stays with the edit open and the refusal shown',
    async (_name, outcome, make) => {
      const s = make()
      const { posts, release } = await editedWithSavesHeld(s, outcome)
      // This ends editing at once, so the leave that follows meets a screen that looks finished
      // while its request is still pending.
      s.ownSave()
      await waitFor(() => expect(posts.bodies).toHaveLength(1))
      leave(s, 'back')
      await settle(100)
      expect([leaveQuestion(), s.isOpen()]).toEqual([null, true])
      release()
      // A taken save lets the waiting leave through. After a refusal, the editor that closed on
      // the tap has to come back with the edit in it.
      if (outcome === 'taken') await waitFor(() => expect(s.isOpen()).toBe(false))
      else await waitFor(() => expect(s.edited()).toBe(true))
      await settle(150)
      expect([leaveQuestion(), posts.bodies.length, s.isOpen()]).toEqual([null, 1, outcome === 'refused'])
      posts.stop()
      if (outcome === 'taken') return
      // The toast shows the message the held request was refused with, so the user learns why the
      // screen didn't go.
      expect([s.edited(), toastState.text]).toEqual([true, '保存失败'])
      leave(s, 'back')
      await asked(s)
      await answer('放弃')
      await waitFor(() => expect(s.isOpen()).toBe(false))
    },
  )

  it.each(withOutcomes(PROGRESS))(
    '%s: tapped twice, then left while the save runs: the leave waits for it unasked (%s), and one save goes',
    async (_name, outcome, make) => {
      const s = make()
      const { posts, release } = await editedWithSavesHeld(s, outcome)
      s.ownSave()
      await waitFor(() => expect(posts.bodies).toHaveLength(1))
      // The first request is still held, so this tap must neither send another nor disturb the
      // leave that follows.
      s.ownSave()
      await settle()
      leave(s, 'back')
      await settle(100)
      expect([leaveQuestion(), s.isOpen()]).toEqual([null, true])
      release()
      if (outcome === 'taken') await waitFor(() => expect(s.isOpen()).toBe(false))
      await settle(150)
      expect([leaveQuestion(), posts.bodies.length]).toEqual([null, 1])
      posts.stop()
      if (outcome === 'taken') return
      // refused: the report keeps the edit, and the next leave asks
      expect(s.edited()).toBe(true)
      leave(s, 'back')
      await asked(s)
      await answer('放弃')
      await waitFor(() => expect(s.isOpen()).toBe(false))
    },
  )

  it.each(STAYING)(
    '%s: saved, edited again while that save runs, then left: the leave waits for the save, then asks about the new edit',
    async (_name, make) => {
      const s = make()
      const { posts, release } = await editedWithSavesHeld(s, 'taken')
      s.ownSave()
      await waitFor(() => expect(posts.bodies).toHaveLength(1))
      // The new edit is made while the older one is still being sent, so the success of that save
      // must not mark the screen as unchanged.
      await s.editAgain()
      leave(s, 'back')
      await settle(100)
      // Even with a fresh edit open the question has to hold back until the running save has
      // ended.
      expect([leaveQuestion(), s.isOpen()]).toEqual([null, true])
      release()
      // With the first save taken, the question can only concern the second edit, which "放弃" then
      // drops.
      await asked(s)
      await answer('放弃')
      await waitFor(() => expect(s.isOpen()).toBe(false))
      posts.stop()
    },
  )
})
