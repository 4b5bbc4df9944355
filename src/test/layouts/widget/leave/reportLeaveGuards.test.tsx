import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { installReport1Kit } from '../../../../../standin/report1Kit'
import { installReportKit } from '../../../../../standin/reportKit'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { UNSAVED_EDITS_QUESTION } from '../../../../common/widget/leave/unsavedEdits'
import { navigator, type Route } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetSignedIn } from '../../../signedIn'
import { answer, asked, BELOW, leave, recordPosts, settle, WAYS, type LeaveScreen, type Way } from './leaveTable'
import type { Layout } from '../../../../platform/screen/layout'

type Kits = { standinReport1Kit: { open(id: string): Promise<unknown> }; standinReportKit: { open(id: string): Promise<unknown> } }
const kits = () => window as unknown as Kits

beforeAll(() => {
  // jsdom has no scrolling, and the tablet page's tab switch scrolls its list to the top
  if (!('scrollTo' in Element.prototype)) Object.defineProperty(Element.prototype, 'scrollTo', { value: () => {}, configurable: true, writable: true })
  installReport1Kit()
  installReportKit()
})

beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  render(<NavigatorView />)
  act(() => void navigator.push(<p>下面的页面</p>, { name: BELOW }))
})

afterEach(() => {
  act(() => navigator.reset())
  vi.restoreAllMocks()
})

/** Opens a report page through its stand-in kit; resolves with its route once `ready` shows. */
async function openReport(layout: Layout, kit: keyof Kits, id: string, ready: () => Promise<unknown>): Promise<Route> {
  UserStateManager.instance.isTablet = layout === 'tablet'
  act(() => void kits()[kit].open(id))
  await ready()
  return navigator.routes.find((r) => r.options.name !== BELOW && !r.isOverlay)!
}

const toolbar = () => within(screen.getByRole('toolbar', { name: 'IEP操作' }))
const pageBack = (layout: Layout, generation: 1 | 2) =>
  layout === 'phone' || generation === 2 ? screen.getAllByRole('button', { name: '返回' })[0] : screen.getByRole('button', { name: /评估报告$/ })

/** The plan tab in edit mode with a stage deleted. */
function plan(layout: Layout, generation: 1 | 2): LeaveScreen {
  const id = generation === 1 ? '8101' : '71022'
  const stageName = generation === 1 ? '仿说' : '命名 5 种物品'
  let route: Route
  return {
    question: UNSAVED_EDITS_QUESTION,
    savePath: /\/evaluate\/iep\/update$/,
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
      await settle()
    },
    edited: () =>
      screen.queryByRole('toolbar', { name: 'IEP操作' }) !== null &&
      toolbar().queryByRole('button', { name: '取消' }) !== null &&
      screen.queryByText(stageName) === null,
    isOpen: () => navigator.routes.includes(route),
    arrow: () => fireEvent.click(pageBack(layout, generation)),
    refuseSave: () => server.use(http.post('*/teaching/evaluate/iep/update', () => fail(500, 'IEP保存失败'))),
  }
}

/** The first generation's written report: its editor open over the page, a text typed. */
function writtenReport(layout: Layout, refusedText = '新的分析，保存失败'): LeaveScreen & { typed: string } {
  let route: Route
  let typed = '新的分析'
  const editor = () => navigator.routes.find((r) => r.options.name === (layout === 'tablet' ? 'dialog-custom' : 'sheet'))
  const field = () =>
    within(document.querySelector<HTMLElement>(`[data-route-name="${layout === 'tablet' ? 'dialog-custom' : 'sheet'}"]`)!).getAllByRole(
      'textbox',
    )[0] as HTMLTextAreaElement
  return {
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
      expect(route).toBeTruthy()
    },
    async change() {
      fireEvent.change(field(), { target: { value: typed } })
      await waitFor(() => expect(field().value).toBe(typed))
    },
    edited: () => editor() !== undefined && field().value === typed,
    isOpen: () => editor() !== undefined,
    arrow: () => {
      const frame = document.querySelector<HTMLElement>(`[data-route-name="${layout === 'tablet' ? 'dialog-custom' : 'sheet'}"]`)!
      fireEvent.click(within(frame).getByRole('button', { name: layout === 'tablet' ? '取消' : '关闭' }))
    },
    // the stand-in refuses a report holding "保存失败"
    refuseSave: () => void (typed = refusedText),
  }
}

/** A second-generation report body: a card's editor open, a text typed. */
function reportBody(layout: Layout, id: string, field: string): LeaveScreen {
  let route: Route
  const typed = '改过的文字'
  const editor = () => screen.queryByRole('textbox', { name: field }) as HTMLTextAreaElement | null
  return {
    question: UNSAVED_EDITS_QUESTION,
    savePath: /\/evaluate\/report\/update$/,
    carries: (body) => body.includes(typed),
    async open() {
      route = await openReport(layout, 'standinReportKit', id, async () => (await screen.findAllByRole('button', { name: '编辑总结' }))[0])
    },
    async change() {
      fireEvent.click(screen.getAllByRole('button', { name: '编辑总结' })[0])
      const box = await waitFor(() => editor()!)
      fireEvent.change(box, { target: { value: typed } })
      await waitFor(() => expect(editor()!.value).toBe(typed))
    },
    edited: () => editor()?.value === typed,
    isOpen: () => navigator.routes.includes(route),
    arrow: () => fireEvent.click(pageBack(layout, 2)),
    refuseSave: () => server.use(http.post('*/teaching/evaluate/report/update', () => fail(500, '报告保存失败'))),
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

const CASES = SCREENS.flatMap(([name, make]) => WAYS.map((way) => [name, way, make] as [string, Way, () => LeaveScreen]))

describe('leaving a report screen', () => {
  it.each(CASES)('%s, unchanged: %s leaves unasked', async (_name, way, make) => {
    const s = make()
    await s.open()
    leave(s, way)
    await waitFor(() => expect(s.isOpen()).toBe(false))
    expect(document.querySelector('[data-route-name="dialog-default"]')).toBeNull()
  })

  it.each(CASES)('%s, changed: %s asks; dismissed, the screen keeps the edit; "放弃" leaves', async (_name, way, make) => {
    const s = make()
    await s.open()
    await s.change()
    leave(s, way)
    await asked(s)
    await answer(null)
    await settle()
    expect([s.isOpen(), s.edited()]).toEqual([true, true])
    leave(s, way)
    await asked(s)
    await answer('放弃')
    await waitFor(() => expect(s.isOpen()).toBe(false))
    if (way === 'popUntil') expect(navigator.top?.options.name).toBe(BELOW)
  })

  it.each(SCREENS)('%s, changed: "保存" sends the edit and leaves once it is taken', async (_name, make) => {
    const s = make()
    await s.open()
    await s.change()
    const posts = recordPosts(s.savePath)
    leave(s, 'back')
    await asked(s)
    await answer('保存')
    await waitFor(() => expect(s.isOpen()).toBe(false))
    expect(posts.bodies.map((b) => s.carries(b))).toEqual([true])
    posts.stop()
  })

  it.each(SCREENS)('%s, changed: a refused "保存" stays with the edit', async (_name, make) => {
    const s = make()
    await s.open()
    s.refuseSave()
    await s.change()
    const posts = recordPosts(s.savePath)
    leave(s, 'back')
    await asked(s)
    await answer('保存')
    await waitFor(() => expect(posts.bodies).toHaveLength(1))
    await settle(150)
    expect([s.isOpen(), s.edited()]).toEqual([true, true])
    posts.stop()
  })

  it.each(SCREENS)('%s, changed: the app’s own clearing of the stack goes unasked', async (_name, make) => {
    const s = make()
    await s.open()
    await s.change()
    act(() => void navigator.offAll(<p>登录</p>))
    await waitFor(() => expect(s.isOpen()).toBe(false))
    expect(document.querySelector('[data-route-name="dialog-default"]')).toBeNull()
  })
})
