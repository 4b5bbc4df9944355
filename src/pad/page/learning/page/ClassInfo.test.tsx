/*
 * Mounts the tablet's course page in a real NavigatorView and checks its layout, its title bar and
 * its order panel. Each test starts from a reset sign-in and an emptied registry, pushes the page
 * as a route and then finds the page's LearnVideoController in the registry. From there a test
 * clicks in the page or sets the controller's fields directly, and the DOM is expected to follow.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PayPlatform } from '../../../../common/services/payment/payPlatform'
import { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { LearnVideoController } from '../controller/LearnVideoController'
import { ClassInfo } from './ClassInfo'

beforeEach(async () => {
  await resetSignedIn()
  registry.reset()
  render(<NavigatorView />)
})
afterEach(() => act(() => navigator.reset()))

/**
 * Resolves only once the catalogue has an entry, since until then the page is a bare dark
 * placeholder with nothing to query. While no controller is registered the optional chain gives
 * undefined, the matcher throws, and waitFor tries again.
 */
async function opened(courseId: string): Promise<LearnVideoController> {
  act(() => void navigator.push(<ClassInfo courseId={courseId} />, { name: 'class-info' }))
  await waitFor(() => expect(registry.findOrNull(LearnVideoController)?.catalogueList.length).toBeGreaterThan(0))
  return registry.find(LearnVideoController)
}
const shown = () => ({
  cover: document.querySelector('[data-course-cover]') !== null,
  buyTip: document.querySelector('[data-buy-tip]') !== null,
  side: screen.queryByRole('complementary', { name: '课程' }) !== null,
  buyPanel: document.querySelector('[data-buy-panel]') !== null,
})

// A preview notice turns the cover off, because PlayerArea draws nothing while showBuyTip is set.
// The last row sets all three flags to show that full screen wins over both the notice and the
// order panel; its missing cover is again due to showBuyTip.
it.each([
  ['at rest', {}, { cover: true, buyTip: false, side: true, buyPanel: false }],
  ['buying', { showBuyPanel: true }, { cover: true, buyTip: false, side: false, buyPanel: true }],
  ['after a preview', { showBuyTip: true }, { cover: false, buyTip: true, side: true, buyPanel: false }],
  ['in full screen', { isFullScreen: true, showBuyPanel: true, showBuyTip: true }, { cover: false, buyTip: false, side: false, buyPanel: false }],
])('lays out a course not owned %s', async (_, flags, regions) => {
  const c = await opened('8002')
  // One action sets all the flags, so the page never renders with only part of the combination.
  runInAction(() => Object.assign(c, flags))
  await waitFor(() => expect(shown()).toEqual(regions))
})

it('shows the buy bar of a course not owned, and WeChat Pay again after the panel closes by its cross', async () => {
  const c = await opened('8002')
  // The comparison is exact, so the two spaces between price and label count.
  expect(screen.getByRole('button', { name: /立即购买/ }).textContent).toBe('¥99  立即购买')
  act(() => screen.getByRole('button', { name: /立即购买/ }).click())
  // Alipay is chosen first so that closing the panel has a choice to undo.
  act(() => screen.getByRole('radio', { name: '支付宝' }).click())
  expect(c.payChannel).toBe(PayPlatform.alipay)
  act(() => screen.getByRole('button', { name: '关闭' }).click())
  expect(c.payChannel).toBe(PayPlatform.wechat)
  expect(shown().side).toBe(true)
})

it('stays dark while the catalogue is empty', async () => {
  // The helper opened() would never resolve here, as it waits for a catalogue entry. The course id
  // shows instead that the details have arrived, and the page must still be busy after that.
  act(() => void navigator.push(<ClassInfo courseId="8005" />, { name: 'class-info' }))
  await waitFor(() => expect(registry.findOrNull(LearnVideoController)?.classInfo.id).toBe('8005'))
  expect(document.querySelector('[data-page="class-info"]')?.getAttribute('aria-busy')).toBe('true')
})

describe('the title bar', () => {
  // The label is the picture's alt text and the number stands beside it, so the parent's text is
  // the number alone.
  const count = (label: string) => screen.getByRole('img', { name: label }).parentElement?.textContent
  // The title bar comes first in the page, so its arrow is the first button of this name.
  const back = () => act(() => screen.getAllByRole('button', { name: '返回' })[0].click())

  it('shows 0 for missing counts, and a count changed in place at once', async () => {
    const c = await opened('8002')
    runInAction(() => (c.classInfo = LearnClassInfo.fromJson({ id: '8002', title: '游戏化教具的课堂应用', totalLikeCount: null, totalViewCount: null })))
    await waitFor(() => expect([count('点赞数'), count('观看数')]).toEqual(['0', '0']))
    // Changes a field of the same object instead of replacing the object, so this passes only if
    // the count itself is observable.
    act(() => runInAction(() => (c.classInfo.totalLikeCount = 1)))
    expect(count('点赞数')).toBe('1')
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('游戏化教具的课堂应用')
  })

  it('counts the user’s like as soon as the service takes it, and takes it back on a second tap', async () => {
    await opened('8001')
    const like = await screen.findByRole('button', { name: '点赞' })
    // The starting count is read from the page, so the test depends only on the steps of plus one
    // and minus one.
    const before = Number(count('点赞数'))
    act(() => like.click())
    await waitFor(() => expect(count('点赞数')).toBe(String(before + 1)))
    expect(like.getAttribute('aria-pressed')).toBe('true')
    act(() => like.click())
    await waitFor(() => expect(count('点赞数')).toBe(String(before)))
    expect(like.getAttribute('aria-pressed')).toBe('false')
  })

  it('in full screen: a black band while the bar is hidden, and the back arrow leaves full screen; outside it the arrow closes the page', async () => {
    const c = await opened('8002')
    // The bar gives way to the band only when both hold: full screen is on and the controls are
    // hidden.
    runInAction(() => {
      c.isFullScreen = true
      c.showControls = false
    })
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1 })).toBeNull())
    runInAction(() => (c.showControls = true))
    await screen.findByRole('heading', { level: 1 })
    back()
    expect(c.isFullScreen).toBe(false)
    expect(document.querySelector('[data-page="class-info"]')).not.toBeNull()
    back()
    await waitFor(() => expect(document.querySelector('[data-page="class-info"]')).toBeNull())
    // The controller has to leave the registry with its page, or the next lookup would find the
    // one of a closed course.
    expect(registry.findOrNull(LearnVideoController)).toBeNull()
  })
})
