/*
 * Checks that a form sends one save request when its own save button and an attempt to leave
 * overlap, whichever comes first. Factories build a small driver for a form in its tablet or phone
 * layout, and both tests work through that driver without knowing which form they hold. A case
 * opens the form above the "below" page, edits it, and from then on has its save requests recorded
 * and held, so that taps and back actions land while a request is pending. Releasing the hold lets
 * the save be taken, and the form should go, or be refused, and the form should stay with its
 * change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { createElement, type ComponentType, type ReactElement } from 'react'
import { beforeAll, describe, expect, it } from 'vitest'
import { accounts } from '../../../../../standin/accounts'
import { courseJson, scheduleStore } from '../../../../../standin/handlers/schedule'
import { installReport1Kit } from '../../../../../standin/report1Kit'
import { installLayout } from '../../../../common/layout/LayoutTable'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { mobileLayout } from '../../../../mobile/mobileLayout'
import { MobileEditCoursePage } from '../../../../mobile/page/course/page/MobileEditCoursePage'
import { MobileCourseController } from '../../../../mobile/page/course/controller/MobileCourseController'
import { MobileGroupAuthenticationPage } from '../../../../mobile/page/group/page/MobileGroupAuthenticationPage'
import { MobileGroupEditInfoPage } from '../../../../mobile/page/group/page/MobileGroupEditInfoPage'
import { MobileInviteTeacherDialog } from '../../../../mobile/page/group/page/MobileInviteTeacherDialog'
import { MobileMineController } from '../../../../mobile/page/mine/controller/MobileMineController'
import { UserInfoPage } from '../../../../mobile/page/mine/page/UserInfoPage'
import { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { GroupInfo } from '../../../../model/group/GroupInfo'
import { ShopModel } from '../../../../model/group/ShopModel'
import { padLayout } from '../../../../pad/padLayout'
import { CourseController } from '../../../../pad/page/course/controller/CourseController'
import { EditCoursePage } from '../../../../pad/page/course/page/EditCoursePage'
import { GroupAuthenticationPage } from '../../../../pad/page/group/page/GroupAuthenticationPage'
import { GroupEditInfoPage } from '../../../../pad/page/group/page/GroupEditInfoPage'
import { showInviteTeacherDialog } from '../../../../pad/page/group/widget/InviteTeacherDialog'
import { navigator, type Route } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import type { Layout } from '../../../../platform/screen/layout'
import { answer, openEachCaseAboveBelow, editedWithSavesHeld, leaveQuestion, settle, withOutcomes } from './leaveTable'

/** A form whose own button saves: opened above "below", changed, saved by that button. */
interface SavingForm {
  open(): Promise<void>
  change(): Promise<void>
  /** The form's own save button. */
  ownSave(): HTMLElement
  /** The path its save posts to. */
  savePath: RegExp
  /** The form (or its editor) is still there. */
  isOpen(): boolean
  /** The change is still on screen. */
  edited(): boolean
}

// The report editor's cases reach for `window.standinReport1Kit`, so the kit has to be in place
// before the first of them opens.
beforeAll(() => installReport1Kit())

// Called at module level because it registers the beforeEach and afterEach hooks that the cases of
// this file run under.
openEachCaseAboveBelow()

/** The page pushed above "below", with the check that it is still there. */
function pushPage(element: ReactElement, name: string): () => boolean {
  // The route is read straight after the push and later looked up by identity. A question dialog
  // on top therefore doesn't make the form look closed; the check turns false once this very route
  // has left the stack.
  act(() => void navigator.push(element, { name }))
  const route = navigator.top!
  return () => navigator.routes.includes(route)
}

const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement

/**
 * Drives the course editor of either layout. The two pages and controllers differ, but the packet
 * buttons, the "确认" button and the save path are the same, so one driver serves both.
 */
function courseForm(layout: Layout): SavingForm {
  // A placeholder until open() swaps in the real check. The returned object calls through this
  // variable, `() => isOpen()`, because handing over the function itself would freeze the
  // placeholder.
  let isOpen = () => false
  let packetName = ''
  const rows = () => within(document.querySelector<HTMLElement>('[data-form-rows]')!)
  return {
    savePath: /\/schedule\/course\/single\/update$/,
    async open() {
      // Read while the case runs, since the sign-in and user info are set up anew before each
      // case.
      const groupId = UserStateManager.instance.product.groupId
      // Takes the first seeded course of the signed-in group that meets all the conditions. The
      // test on `day` rejects a missing value as well as zero. With no match, the next statement
      // throws, so a change to the seed data shows up here.
      const seeded = scheduleStore.courses.find(
        (c) => c.groupId === groupId && c.courseStatus === 1 && c.courseType === 1 && c.scheduleType === 1 && typeof c.day === 'number' && c.day > 0,
      )!
      packetName = seeded.coursePacketName ?? ''
      const course = CourseListEntity.fromJson(courseJson(seeded))
      // the form's question comes from the layout's kit
      installLayout(layout === 'tablet' ? padLayout : mobileLayout)
      // The layout's controller goes into the registry before the page is pushed: act renders the
      // page at once, and whatever it looks up must already be there.
      if (layout === 'tablet') {
        registry.put(new CourseController())
        isOpen = pushPage(<EditCoursePage course={course} onlyThis />, 'edit-course')
      } else {
        registry.put(new MobileCourseController())
        isOpen = pushPage(<MobileEditCoursePage course={course} onlyThis />, 'mobile-edit-course')
      }
      // A pressed packet button shows that the form has taken over the course's own values. A tap
      // before that would find no button, or would count as a first choice instead of a repeated
      // one.
      await waitFor(() => expect(rows().getByRole('button', { name: packetName })).toHaveAttribute('aria-pressed', 'true'))
    },
    async change() {
      // choosing the packet again is a change of its own
      fireEvent.click(rows().getByRole('button', { name: packetName }))
    },
    ownSave: () => screen.getByRole('button', { name: '确认' }),
    isOpen: () => isOpen(),
    // Choosing the same packet again leaves nothing on screen that tells an edited form from an
    // untouched one, so this can confirm no more than that the page is still open.
    edited: () => isOpen(),
  }
}

/**
 * `extra` is spread last and so overrides the defaults: organisation('10004', { authStatus: 3,
 * role: 3 }) has role 3, not 1. An id missing from the accounts doesn't throw; it gives a group
 * without name and abbreviation.
 */
const organisation = (id: string, extra: Record<string, unknown> = {}) => {
  const g = accounts.groups.find((x) => x.id === id)
  return GroupInfo.fromJson({ id, name: g?.name, abbreviation: g?.abbreviation, address: '北京市', scale: '5人以下', role: 1, ...extra })
}

function groupEdit(layout: Layout): SavingForm {
  let isOpen = () => false
  // The cast gives both pages one props type, so that a single createElement call fits either
  // layout.
  const Page = (layout === 'tablet' ? GroupEditInfoPage : MobileGroupEditInfoPage) as ComponentType<{ info: GroupInfo }>
  return {
    savePath: /\/user\/group\/update\/info$/,
    async open() {
      isOpen = pushPage(createElement(Page, { info: organisation('10003') }), 'edit')
      await screen.findByRole('textbox', { name: '团队/企业简称' })
    },
    async change() {
      fireEvent.change(textbox('团队/企业简称'), { target: { value: '晨光新' } })
      await waitFor(() => expect(textbox('团队/企业简称').value).toBe('晨光新'))
    },
    ownSave: () => screen.getByRole('button', { name: '确定' }),
    isOpen: () => isOpen(),
    // The open check comes first because textbox() throws once the page is gone; this way the
    // answer is a plain false.
    edited: () => isOpen() && textbox('团队/企业简称').value === '晨光新',
  }
}

function certification(layout: Layout): SavingForm {
  let isOpen = () => false
  const Page = (layout === 'tablet' ? GroupAuthenticationPage : MobileGroupAuthenticationPage) as ComponentType<{ info: GroupInfo }>
  return {
    savePath: /\/user\/group\/authentication$/,
    async open() {
      // The overrides put the group in the state in which the page shows an earlier request with
      // its rejection text, which the next step waits for.
      isOpen = pushPage(createElement(Page, { info: organisation('10004', { authStatus: 3, role: 3 }) }), 'auth')
      // the rejected request's record is in: its licence, which the submission needs
      await screen.findByText('营业执照不清晰，请重新上传')
    },
    async change() {
      fireEvent.change(textbox('团队/企业简称'), { target: { value: '新简称' } })
      await waitFor(() => expect(textbox('团队/企业简称').value).toBe('新简称'))
    },
    ownSave: () => screen.getByRole('button', { name: '提交认证' }),
    isOpen: () => isOpen(),
    edited: () => isOpen() && textbox('团队/企业简称').value === '新简称',
  }
}

/**
 * Its id is also the `shopId` handed to both variants of the dialog, so the two have to be changed
 * together.
 */
const shops = [ShopModel.fromJson({ id: '60001', name: '朝阳总校', status: 1 })]

function invitation(layout: Layout): SavingForm {
  let route: Route | null = null
  return {
    savePath: /\/user\/group\/invite\/batch$/,
    async open() {
      // Neither call is awaited, and `navigator.top` is read right after act. This relies on both
      // variants putting their dialog on the stack synchronously; otherwise the route of the page
      // below would be remembered.
      act(() => {
        if (layout === 'tablet') void showInviteTeacherDialog(shops, '60001')
        else void navigator.push(createElement(MobileInviteTeacherDialog, { allShops: shops, shopId: '60001' }), { name: 'invite' })
      })
      route = navigator.top
      await screen.findByRole('textbox', { name: '老师手机号' })
    },
    async change() {
      // The phone number alone isn't the edit. It brings up the button that adds the matching
      // teacher, and tapping that creates the list `edited` looks for.
      fireEvent.change(textbox('老师手机号'), { target: { value: '13900000002' } })
      fireEvent.click(await screen.findByRole('button', { name: '添加老师 吴老师' }))
      await screen.findByRole('list', { name: '已添加的老师' })
    },
    ownSave: () => screen.getByRole('button', { name: '确定' }),
    isOpen: () => route !== null && navigator.routes.includes(route),
    edited: () => screen.queryByRole('list', { name: '已添加的老师' }) !== null,
  }
}

/** The written report's editor over its page, a text typed. */
function reportEditor(layout: Layout): SavingForm {
  // The editor's route is named differently per layout, and the same name serves to find its
  // element in the document and its entry on the stack.
  const name = layout === 'tablet' ? 'dialog-custom' : 'sheet'
  const frame = () => within(document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!)
  // Matched by name because the editor is opened by a button on the report page, so there is no
  // pushed route in hand to compare with.
  const editorOpen = () => navigator.routes.some((r) => r.options.name === name)
  const field = () => frame().getAllByRole('textbox')[0] as HTMLTextAreaElement
  return {
    savePath: /\/evaluate\/report\/update$/,
    async open() {
      // Set before the kit opens the report, since the layout in force decides under which of the
      // two names the editor is expected.
      UserStateManager.instance.isTablet = layout === 'tablet'
      act(() => void (window as unknown as { standinReport1Kit: { open(id: string): Promise<unknown> } }).standinReport1Kit.open('8101'))
      fireEvent.click(await screen.findByRole('button', { name: '编辑综合分析' }))
      await waitFor(() => expect(editorOpen()).toBe(true))
    },
    async change() {
      fireEvent.change(field(), { target: { value: '新的分析' } })
      await waitFor(() => expect(field().value).toBe('新的分析'))
    },
    ownSave: () => frame().getByRole('button', { name: '保存' }),
    isOpen: editorOpen,
    edited: () => editorOpen() && field().value === '新的分析',
  }
}

/** The phone's profile, its nickname changed. */
function profile(): SavingForm {
  let isOpen = () => false
  // Confines the search for "保存" to the profile page, as the leave question has a button with the
  // same name.
  const page = () => within(document.querySelector<HTMLElement>('[data-page="mine-user-info"]')!)
  return {
    savePath: /\/user\/info\/update$/,
    async open() {
      isOpen = pushPage(<UserInfoPage mineController={new MobileMineController()} />, 'mine-user-info')
      await screen.findByRole('textbox', { name: '昵称' })
    },
    async change() {
      fireEvent.change(textbox('昵称'), { target: { value: '小新' } })
      await waitFor(() => expect(textbox('昵称').value).toBe('小新'))
    },
    ownSave: () => page().getByRole('button', { name: '保存' }),
    isOpen: () => isOpen(),
    edited: () => isOpen() && textbox('昵称').value === '小新',
  }
}

/**
 * Factories instead of ready drivers, because a driver remembers its route in a closure and must
 * not carry it over into the next case.
 */
const FORMS: [string, () => SavingForm][] = [
  ['the tablet course form', () => courseForm('tablet')],
  ['the phone course form', () => courseForm('phone')],
  ['the tablet group edit', () => groupEdit('tablet')],
  ['the phone group edit', () => groupEdit('phone')],
  ['the tablet certification', () => certification('tablet')],
  ['the phone certification', () => certification('phone')],
  ['the tablet invitation', () => invitation('tablet')],
  ['the phone invitation', () => invitation('phone')],
  ['the tablet report editor', () => reportEditor('tablet')],
  ['the phone report editor', () => reportEditor('phone')],
  ['the phone profile', () => profile()],
]
/**
 * 11 forms with two outcomes give 22 rows of name, outcome and factory. The two placeholders in
 * the test titles take the first two, in that order.
 */
const CASES = withOutcomes(FORMS)

describe('a form saved by its own button', () => {
  it.each(CASES)('%s: tapped twice, then left while the save runs: the leave waits for it unasked (%s), and one save goes', async (_name, outcome, make) => {
    const f = make()
    const { posts, release } = await editedWithSavesHeld(f, outcome)
    fireEvent.click(f.ownSave())
    // The second tap must meet a save that is already on its way, hence the wait for the first
    // request.
    await waitFor(() => expect(posts.bodies).toHaveLength(1))
    fireEvent.click(f.ownSave())
    // the second tap has had its answer by the time the leave comes
    await settle()
    // Not awaited: the leave is expected to hang on the held save, which is released further down.
    act(() => void navigator.handleBack())
    // A missing dialog can't be waited for, because waitFor would pass at once. The pause gives a
    // wrongly asked question time to appear.
    await settle(100)
    expect(leaveQuestion()).toBeNull()
    expect(f.isOpen()).toBe(true)
    release()
    if (outcome === 'taken') await waitFor(() => expect(f.isOpen()).toBe(false))
    // Runs for both outcomes: it lets a refusal arrive, and gives a late second request or
    // question the chance to show before the counts are compared.
    await settle(150)
    expect(leaveQuestion()).toBeNull()
    expect(posts.bodies).toHaveLength(1)
    posts.stop()
    if (outcome === 'taken') return
    // refused: the form keeps the change, and the next leave asks
    expect(f.edited()).toBe(true)
    act(() => void navigator.handleBack())
    await waitFor(() => expect(leaveQuestion()).not.toBeNull())
    await answer('放弃')
    await waitFor(() => expect(f.isOpen()).toBe(false))
  })

  it.each(CASES)(
    '%s: left, and its own save tapped while the question’s "保存" runs (%s): one save goes, and nothing asks again',
    async (_name, outcome, make) => {
      const f = make()
      const { posts, release } = await editedWithSavesHeld(f, outcome)
      act(() => void navigator.handleBack())
      await waitFor(() => expect(leaveQuestion()).not.toBeNull())
      await answer('保存')
      await waitFor(() => expect(posts.bodies).toHaveLength(1))
      // answer() has already waited for the question to close, so this tap reaches the form itself
      // while the question's save is still held.
      fireEvent.click(f.ownSave())
      await settle()
      expect(posts.bodies).toHaveLength(1)
      release()
      if (outcome === 'taken') await waitFor(() => expect(f.isOpen()).toBe(false))
      await settle(150)
      // Compared as one pair so that a failure shows both the dialog and the number of requests.
      expect([leaveQuestion(), posts.bodies.length]).toEqual([null, 1])
      posts.stop()
      if (outcome === 'refused') expect(f.isOpen()).toBe(true)
    },
  )
})
