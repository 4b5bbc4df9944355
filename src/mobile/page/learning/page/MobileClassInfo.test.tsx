/*
 * Drives the course page through the real navigator and controller registry, with courses picked
 * by id to reach each state: empty catalogue, not owned, owned, liked, and two pages stacked.
 * Every test opens its page with one push and then waits for loaded content before checking what
 * is absent. Sign-in and registry are reset before each test and the navigator after it, so no
 * controller or route carries over.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { MobileLearnVideoController } from '../controller/MobileLearnVideoController'
import { MobileClassInfo } from './MobileClassInfo'

// The sign-in reset is awaited and the registry emptied before anything renders, so each page
// builds a fresh controller.
beforeEach(async () => {
  await resetSignedIn()
  registry.reset()
  render(<NavigatorView />)
})
afterEach(() => act(() => navigator.reset()))

/**
 * The result of push is discarded inside act, which keeps act synchronous; the tests then wait for
 * the content themselves.
 */
const open = (courseId: string) => act(() => void navigator.push(<MobileClassInfo courseId={courseId} />, { name: 'class-info' }))
/**
 * The "!" only quiets the type checker. The query still gives null while the lesson is not
 * rendered, which is why the tests wait for a row before reading it.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`[data-lesson="${id}"]`)!

describe('the phone course page', () => {
  it('stays black, without a control, while the catalogue is empty', async () => {
    open('8005')
    // Waiting for the course id shows that the course itself has loaded, so the busy page below
    // comes from the empty catalogue and not from a request still running.
    await waitFor(() => expect(registry.findOrNull(MobileLearnVideoController)?.classInfo.id).toBe('8005'))
    expect(document.querySelector('[data-page="class-info"]')?.getAttribute('aria-busy')).toBe('true')
    expect(screen.queryAllByRole('button')).toEqual([])
  })

  it('shows a course not owned with its cover, price, previews and locks, and the buy bar', async () => {
    open('8002')
    const buy = await screen.findByRole('button', { name: /立即购买/ })
    // textContent is compared exactly, so both spaces between price and label count.
    expect(buy.textContent).toBe('¥99  立即购买')
    expect(document.querySelector('[data-course-cover]')).not.toBeNull()
    expect(screen.getByRole('button', { name: '客服' })).toBeInTheDocument()
    expect(screen.getByText('¥99')).toBeInTheDocument()
    // The catalogue is mounted only while its tab is selected, so no lesson row exists before this
    // click.
    act(() => screen.getByRole('tab', { name: '目录' }).click())
    await waitFor(() => expect(row('201')).not.toBeNull())
    expect(within(row('201')).getByText('试看')).toBeInTheDocument()
    expect(within(row('203')).getByAltText('未解锁')).toBeInTheDocument()
    // A test badge needs a paid course, so it must be missing here even on a lesson that can be
    // previewed.
    expect(within(row('201')).queryByText('测试')).toBeNull()
    expect(screen.queryByRole('button', { name: '添加课程老师微信' })).toBeNull()
  })

  it('shows an owned course with test badges on unlocked lessons, the assessment row and the owner bar', async () => {
    open('8001')
    await screen.findByRole('button', { name: '添加课程老师微信' })
    expect(screen.getByRole('button', { name: '点赞' })).toBeInTheDocument()
    // the last-watched lesson's chapter opened on the catalogue tab
    await waitFor(() => expect(row('101')).not.toBeNull())
    // A row is marked current when its entry id equals the id of the controller's current video.
    expect(row('101').getAttribute('aria-current')).toBe('true')
    expect(within(row('101')).getByText('测试')).toBeInTheDocument()
    // Lesson 103 is locked, and a lock suppresses the test badge even though the course is owned.
    expect(within(row('103')).queryByText('测试')).toBeNull()
    expect(within(row('103')).getByAltText('未解锁')).toBeInTheDocument()
    expect(within(row('102')).getByText('时长：00:08')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /早期干预结业考核/ })).toBeInTheDocument()
    // The preview label is shown only on courses that are not paid for.
    expect(screen.queryByText('试看')).toBeNull()
  })

  it('counts the user’s like as soon as the service takes it, and takes it back on a second tap', async () => {
    open('8001')
    const like = await screen.findByRole('button', { name: '点赞' })
    const likes = () => document.querySelector('[data-like-count]')?.textContent
    // The counter reads like "12点赞"; removing the suffix leaves the number, so the test does not
    // depend on the starting count.
    const before = Number(likes()?.replace('点赞', ''))
    act(() => like.click())
    await waitFor(() => expect(likes()).toBe(`${before + 1}点赞`))
    expect(like.getAttribute('aria-pressed')).toBe('true')
    act(() => like.click())
    await waitFor(() => expect(likes()).toBe(`${before}点赞`))
    expect(like.getAttribute('aria-pressed')).toBe('false')
  })

  it('leaves a first course page its controller when a second one opens and closes', async () => {
    open('8003')
    await screen.findByRole('button', { name: '添加课程老师微信' })
    // Keeps the instance itself, so the later checks compare identity and not just equal content.
    const first = registry.find(MobileLearnVideoController)
    open('8006')
    await waitFor(() => expect(screen.getAllByText('一节课看懂评估').length).toBeGreaterThan(0))
    // With the second page open the registry must still resolve to the first page's controller; it
    // must also do so, unclosed, after the pop.
    expect(registry.find(MobileLearnVideoController)).toBe(first)
    await act(() => navigator.pop())
    expect(registry.find(MobileLearnVideoController)).toBe(first)
    expect(first.isClosed).toBe(false)
  })
})
