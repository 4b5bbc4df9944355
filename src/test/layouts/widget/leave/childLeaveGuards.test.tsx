import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { childrenStore } from '../../../../../standin/handlers/children'
import { standinOverviewChildren } from '../../../../../standin/handlers/overview'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { FIRST_OPEN_KEY } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { LEAVE_QUESTION as DIGEST_QUESTION } from '../../../../common/page/childInfo/digest/DigestDraft'
import { CHILD_FORM_QUESTION } from '../../../../common/page/children/childFormLeave'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { MobileAddChild } from '../../../../mobile/page/children/page/MobileAddChild'
import { AddChild } from '../../../../pad/page/children/page/AddChild'
import { ChildIndex } from '../../../../pad/page/children/page/ChildIndex'
import { navigator, type Route } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { resetSignedIn } from '../../../signedIn'
import { answer, asked, BELOW, leave, recordPosts, settle, WAYS, type LeaveScreen, type Way } from './leaveTable'
import type { Layout } from '../../../../platform/screen/layout'

beforeEach(async () => {
  // Sign-in and user info are awaited before anything is rendered, so no screen mounts on the
  // state of an earlier test.
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  await StorageUtil.setBool(FIRST_OPEN_KEY, true)
  render(<NavigatorView />)
  // A named page at the bottom gives the ways of leaving a place to land, and popUntil a route to
  // stop at.
  act(() => void navigator.push(<p>下面的页面</p>, { name: BELOW }))
})

afterEach(() => {
  act(() => navigator.reset())
  vi.restoreAllMocks()
})

/**
 * Looks in the store on each call, so it gives the record as it stands at that moment.
 */
const seededChild = () => childrenStore.children.find((c) => c.groupId === '10001' && c.status === 1 && c.schoolStatus === 1)!
const nameField = () => screen.getByLabelText('学生姓名') as HTMLInputElement
const SAVE_REFUSED = '保存失败' // the stand-in refuses a child of this name
const SAVE_PATH = /\/student\/(save|update)$/

/** A child form that is a page of its own: added (mode 1) or edited (mode 2) on a layout; an edit's caller goes back once saved unless told otherwise. */
function formPage(layout: Layout, mode: 1 | 2, onSaved: () => void = () => void navigator.pop()): LeaveScreen {
  // The route object is kept so that isOpen can look for this very route, even while the question
  // lies on top of it.
  let route: Route
  let typed = '改过的名字'
  return {
    question: CHILD_FORM_QUESTION,
    savePath: SAVE_PATH,
    // Reads typed when called, so it follows a later refuseSave.
    carries: (body) => body.includes(typed),
    async open() {
      UserStateManager.instance.isTablet = layout === 'tablet'
      const props = { mode, studentId: mode === 2 ? seededChild().id : null, onSaved }
      act(() => void navigator.push(layout === 'tablet' ? <AddChild {...props} /> : <MobileAddChild {...props} />, { name: 'child-form' }))
      route = navigator.top!
      // An edit waits for the stored name to arrive, since a name typed earlier could be
      // overwritten by the loaded record. An add form has nothing to load, so the field being
      // there is enough.
      if (mode === 2) await waitFor(() => expect(nameField().value).toBe(seededChild().name))
      else await waitFor(() => expect(nameField()).toBeTruthy())
    },
    async change() {
      fireEvent.change(nameField(), { target: { value: typed } })
      await waitFor(() => expect(nameField().value).toBe(typed))
    },
    edited: () => nameField().value === typed,
    isOpen: () => navigator.routes.includes(route),
    // Takes the last arrow in the document, as pages lower in the stack may have one too.
    arrow: () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!),
    // Only swaps the name that change will type, so it has to be called before change.
    refuseSave: () => void (typed = SAVE_REFUSED),
  }
}

/** The tablet child page's embedded edit form: its own arrow and the browser's back close the form only. */
function embeddedForm(): LeaveScreen & { pageStays(way: Way): boolean } {
  // This is the child page's route and not the form's: the form has none, so whether it is open
  // must also be read from the document.
  let page: Route
  let typed = '改过的名字'
  const form = () => document.querySelector<HTMLElement>('.child-form-page')
  return {
    question: CHILD_FORM_QUESTION,
    savePath: SAVE_PATH,
    carries: (body) => body.includes(typed),
    // Back and the arrow close only the form, while popUntil clears the stack down to the page
    // below and takes the child page along.
    pageStays: (way) => way !== 'popUntil',
    async open() {
      UserStateManager.instance.isTablet = true
      act(() => void navigator.push(<ChildIndex studentId="40001" />, { name: 'child-index' }))
      page = navigator.top!
      fireEvent.click(await screen.findByRole('button', { name: '编辑学生档案' }))
      await waitFor(() => expect(nameField().value).not.toBe(''))
    },
    async change() {
      fireEvent.change(nameField(), { target: { value: typed } })
      await waitFor(() => expect(nameField().value).toBe(typed))
    },
    // The form is tested first because nameField throws when the field is gone.
    edited: () => form() !== null && nameField().value === typed,
    isOpen: () => navigator.routes.includes(page) && form() !== null,
    // The search is kept inside the form, so the arrow of the child page around it cannot be
    // clicked by mistake.
    arrow: () => fireEvent.click(within(form()!).getByRole('button', { name: '返回' })),
    refuseSave: () => void (typed = SAVE_REFUSED),
  }
}

const SCREENS: [string, () => LeaveScreen][] = [
  ['the phone add form', () => formPage('phone', 1)],
  ['the phone edit form', () => formPage('phone', 2)],
  ['the tablet add form', () => formPage('tablet', 1)],
  ['the tablet child page’s edit form', () => embeddedForm()],
]
/**
 * Pairs every screen with every way of leaving. The cast is needed because an array literal
 * returned from map is otherwise typed as a plain array and not as a tuple.
 */
const CASES = SCREENS.flatMap(([name, make]) => WAYS.map((way) => [name, way, make] as [string, Way, () => LeaveScreen]))
// a form asks whether or not anything was entered, but for the embedded one's own arrow, which asks only once changed
const embeddedArrow = ([name, way]: [string, Way, unknown]) => name.includes('child page') && way === 'arrow'
/**
 * The two lists split CASES with no overlap, by words in the screen's name; renaming a row of
 * SCREENS can therefore move its cases from one list to the other.
 */
const ASKS_UNCHANGED = CASES.filter((c) => !embeddedArrow(c))
const CLOSES_UNCHANGED = CASES.filter(embeddedArrow)
// an add form cannot be saved with a name alone, so its save is the refused one
const SAVABLE = SCREENS.filter(([name]) => !name.includes('add'))

/**
 * Page forms have no pageStays and give false, which fits: no child page was ever opened beneath
 * them.
 */
const stays = (s: LeaveScreen, way: Way) => ('pageStays' in s ? (s as ReturnType<typeof embeddedForm>).pageStays(way) : false)

describe('leaving a child form', () => {
  it.each(ASKS_UNCHANGED)('%s, unchanged: %s asks all the same; "放弃" closes it', async (_name, way, make) => {
    const s = make()
    await s.open()
    leave(s, way)
    await asked(s)
    await answer('放弃')
    await waitFor(() => expect(s.isOpen()).toBe(false))
  })

  it.each(CLOSES_UNCHANGED)('%s, unchanged: %s closes it unasked', async (_name, way, make) => {
    const s = make()
    await s.open()
    leave(s, way)
    await waitFor(() => expect(s.isOpen()).toBe(false))
    // The question is a route named dialog-default, so its absence from the document shows that
    // nothing was asked.
    expect(document.querySelector('[data-route-name="dialog-default"]')).toBeNull()
    expect(navigator.routes.some((r) => r.options.name === 'child-index')).toBe(stays(s, way))
  })

  it.each(CASES)('%s, changed: %s asks; dismissed, the form keeps the edit; "放弃" closes it', async (_name, way, make) => {
    const s = make()
    await s.open()
    await s.change()
    leave(s, way)
    await asked(s)
    // Answering null dismisses the question without a choice. The settle after it gives a wrong
    // close time to happen before the form is checked.
    await answer(null)
    await settle()
    expect([s.isOpen(), s.edited()]).toEqual([true, true])
    // Leaving a second time shows that a dismissed question does not switch the guard off.
    leave(s, way)
    await asked(s)
    await answer('放弃')
    await waitFor(() => expect(s.isOpen()).toBe(false))
    expect(navigator.routes.some((r) => r.options.name === 'child-index')).toBe(stays(s, way))
  })

  it.each(SAVABLE)('%s, changed: "保存" sends the form and closes it once saved', async (_name, make) => {
    const s = make()
    await s.open()
    await s.change()
    // Recording starts before leaving, so the save set off by the answer cannot be missed.
    const posts = recordPosts(s.savePath)
    leave(s, 'back')
    await asked(s)
    await answer('保存')
    await waitFor(() => expect(s.isOpen()).toBe(false))
    // A list with a single true says two things at once: exactly one request was posted, and it
    // carried the typed name.
    expect(posts.bodies.map((b) => s.carries(b))).toEqual([true])
    posts.stop()
  })

  it.each(SCREENS)('%s, changed: a "保存" that fails keeps the form and the edit', async (_name, make) => {
    const s = make()
    await s.open()
    // Must come before change, which types whatever name is set at that time.
    s.refuseSave()
    await s.change()
    leave(s, 'back')
    await asked(s)
    await answer('保存')
    // Waits longer than elsewhere, so that the refusal has time to come back; checked too early,
    // the form would be open in any case.
    await settle(300)
    expect([s.isOpen(), s.edited()]).toEqual([true, true])
  })

  it.each(SCREENS)('%s, changed: the app’s own clearing of the stack goes unasked', async (_name, make) => {
    const s = make()
    await s.open()
    await s.change()
    // Here the code replaces the whole stack itself, so the guard must let it through, unlike
    // popUntil, which asks.
    act(() => void navigator.offAll(<p>登录</p>))
    await waitFor(() => expect(s.isOpen()).toBe(false))
    expect(document.querySelector('[data-route-name="dialog-default"]')).toBeNull()
  })
})

describe('a child form saved by its own button', () => {
  // once the branch and its teachers are in, the form can be saved
  const ownSave = async () => {
    await waitFor(() => expect(screen.queryByText('请选择（可多选）')).toBeNull())
    // The label differs between forms, so either is accepted; the anchors keep out longer labels
    // that merely contain one of the words.
    fireEvent.click(screen.getByRole('button', { name: /^(确定|保存)$/ }))
  }
  const noQuestion = () => expect(document.querySelector('[data-route-name="dialog-default"]')).toBeNull()

  it.each([
    ['the phone edit form, whose caller goes back', () => formPage('phone', 2)],
    ['the tablet child page’s edit form, which the page closes', () => embeddedForm()],
  ])('%s: closes unasked, posted once', async (_name, make) => {
    const s = make()
    await s.open()
    await s.change()
    const posts = recordPosts(s.savePath)
    await ownSave()
    await waitFor(() => expect(s.isOpen()).toBe(false))
    // The form is already gone, and this wait gives a late question or a second post the chance to
    // show itself.
    await settle()
    noQuestion()
    expect(posts.bodies.map((b) => s.carries(b))).toEqual([true])
    posts.stop()
  })

  it.each(WAYS)('the phone edit form, whose caller leaves it open: %s then leaves unasked and posts nothing more', async (way) => {
    // The callback does nothing, so the form stays open after its save. Before a save each of
    // these ways would ask, even with nothing changed, so the silence checked below comes from the
    // save alone.
    const s = formPage('phone', 2, () => {})
    await s.open()
    await s.change()
    const posts = recordPosts(s.savePath)
    await ownSave()
    // Leaving must wait until the save has been posted; before that the edit still counts as
    // unsaved and the question would be right.
    await waitFor(() => expect(posts.bodies).toHaveLength(1))
    await settle()
    leave(s, way)
    await waitFor(() => expect(s.isOpen()).toBe(false))
    noQuestion()
    expect(posts.bodies).toHaveLength(1)
    posts.stop()
  })
})

describe('the tablet digest', () => {
  async function openDigest() {
    UserStateManager.instance.isTablet = true
    // Set before the page is pushed, so that the requests it makes on opening already carry this
    // group.
    HttpUtils.instance.setHeader('groupid', '10003')
    act(() => void navigator.push(<ChildIndex studentId={standinOverviewChildren.full} />, { name: 'child-index' }))
    fireEvent.click(await screen.findByRole('button', { name: /编辑摘要/ }))
    await screen.findByText('确认生成内容')
  }
  const digestOpen = () => screen.queryByText('确认生成内容') !== null
  const childPage = () => navigator.routes.some((r) => r.options.name === 'child-index')

  // The second column says whether the child page outlives the digest: it does for the arrow and
  // for back, but popUntil goes down to the page below and removes both.
  it.each([
    ['its arrow', true, () => fireEvent.click(within(screen.getByRole('region', { name: '信息摘要' })).getAllByRole('button', { name: '返回' })[0])],
    ['the browser back', true, () => void navigator.handleBack()],
    ['popUntil', false, () => void navigator.popUntil((r) => r.options.name === BELOW)],
  ])('%s asks; dismissed, the digest stays; "放弃" closes the digest, and the child page stays: %s', async (_name, pageStays, way) => {
    await openDigest()
    act(way)
    // The digest has no wrapper object of its own, so only the question is filled in and the cast
    // covers the rest.
    await asked({ question: DIGEST_QUESTION } as LeaveScreen)
    await answer(null)
    await settle()
    // Both must still be there after the dismissal, so the second attempt starts from the same
    // state as the first.
    expect([digestOpen(), childPage()]).toEqual([true, true])
    act(way)
    await asked({ question: DIGEST_QUESTION } as LeaveScreen)
    await answer('放弃')
    await waitFor(() => expect(digestOpen()).toBe(false))
    expect(childPage()).toBe(pageStays)
  })
})
