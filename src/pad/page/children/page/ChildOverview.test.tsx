/*
 * Checks the overview and the digest through the whole tablet child page, mounted in a
 * NavigatorView and answered by a mock server. Before each test the app is reset, a member is
 * signed in and the view is rendered; open() then pushes the page for one child and returns its
 * hub. The tests act on the screen and compare it with the hub, which holds the digest's text and
 * step. Afterwards the navigator is emptied.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { standinOverviewChildren } from '../../../../../standin/handlers/overview'
import { server } from '../../../../../standin/node'
import { AbstractEvent } from '../../../../common/events/events'
import { Constants } from '../../../../common/events/Constants'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { FIRST_OPEN_KEY } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { composeLetters } from '../../../../test/inputMethod'
import { resetApp } from '../../../../test/resetApp'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { ChildInfoController } from '../controller/ChildInfoController'
import { ChildIndex } from './ChildIndex'

/**
 * Paths are collected only after a test has registered onRequest. Nothing here empties the array,
 * so a second test that listens would have to clear it first.
 */
const asked: string[] = []
/**
 * Kept as a named constant because afterEach must pass the very same function to remove the
 * listener.
 */
const onRequest = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
let toasts: MockInstance<typeof ToastUtil.show>

// The order counts: the reset comes first so that it cannot undo the settings, the token is saved
// before the user info is fetched with it, and the view is rendered last, when all of this is in
// place.
beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.isTablet = true
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
  HttpUtils.instance.setHeader('groupid', '10003')
  await StorageUtil.setBool(FIRST_OPEN_KEY, true)
  // A spy without a replacement: calls are recorded and the toast still runs.
  toasts = vi.spyOn(ToastUtil, 'show')
  render(<NavigatorView />)
})

// Runs after every test, though only one adds the listener; removing one that was not added does
// nothing. The reset is wrapped in act because the view is still mounted and redraws.
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  act(() => navigator.reset())
})

/**
 * Waits for the record and then for the summary region, so a test starts on a drawn overview. The
 * hub is registered under its base class, and the cast to the tablet's class is not checked at run
 * time.
 */
async function open(studentId: string) {
  act(() => void navigator.push(<ChildIndex studentId={studentId} />, { name: 'child-index' }))
  await waitFor(() => expect(registry.find(ChildInfoControllerBase).childInfo.id).toBe(studentId))
  await waitFor(() => expect(screen.getByRole('region', { name: '信息摘要' })).toBeTruthy())
  return registry.find(ChildInfoControllerBase) as ChildInfoController
}

describe('the tablet overview', () => {
  it('shows five of seven suggestions, counts all three unread, and "9+" for twelve unread feedback', async () => {
    await open(standinOverviewChildren.full)
    const suggestions = await screen.findByRole('region', { name: 'AI建议' })
    await waitFor(() => expect(within(suggestions).getAllByRole('listitem')).toHaveLength(5))
    // The label keeps the exact number while the visible text is capped: 3 unread show as 3, but
    // 12 unread show as 9+ under the label 12条未读.
    expect(within(suggestions).getByLabelText('3条未读').textContent).toBe('3')
    expect(within(screen.getByRole('region', { name: '家长反馈' })).getByLabelText('12条未读').textContent).toBe('9+')
    const features = screen.getByRole('region', { name: '核心特征' })
    expect(features.textContent).toContain('无')
    expect(within(screen.getByRole('region', { name: '干预重点' })).getAllByText(/^· /)).toHaveLength(2)
  })

  // The same button leads to two different report pages, depending on the child's last assessment,
  // so each kind gets a child of its own.
  it.each([
    [standinOverviewChildren.full, 'EvaluateReportIndex'],
    [standinOverviewChildren.failingGuidelines, 'EvaluateV2ReportIndex'],
  ])("opens the last assessment's report page for child %s", async (id, page) => {
    await open(id)
    fireEvent.click(screen.getByRole('button', { name: /查看评估报告/ }))
    await waitFor(() => expect(navigator.top?.options.name).toBe(page))
  })

  it('says there is no report for an empty report id without asking the server', async () => {
    await open(standinOverviewChildren.eight)
    // Listening starts only after the page has loaded, so its own loading requests are not
    // counted.
    server.events.on('request:start', onRequest)
    fireEvent.click(screen.getByRole('button', { name: /查看评估报告/ }))
    // Checked right after the click with no wait, so the toast has to come before anything
    // asynchronous in the handler.
    expect(toasts).toHaveBeenCalledWith('暂无评估报告')
    expect(asked.filter((p) => p.endsWith('/evaluate/show'))).toEqual([])
    expect(screen.getByText('暂无建议')).toBeTruthy()
    expect(screen.getByText('暂无家长反馈')).toBeTruthy()
  })

  it('keeps the digest entries inert for a frozen child and offers no assessment pill', async () => {
    const hub = await open(standinOverviewChildren.frozenWaiting)
    fireEvent.click(screen.getByRole('button', { name: /AI生成/ }))
    // Pressing the entry must leave the hub's flag alone, which is what keeps Content from opening
    // the digest.
    expect(hub.abstractInfoShow).toBe(false)
    expect(screen.queryByRole('button', { name: '去评估' })).toBeNull()
  })
})

describe('the tablet digest', () => {
  it('keeps the remark and the attachments through the basic-information form', async () => {
    const hub = await open(standinOverviewChildren.full)
    fireEvent.click(screen.getByRole('button', { name: /AI生成/ }))
    const remark = await screen.findByRole('textbox', { name: '备注' })
    expect((remark as HTMLTextAreaElement).value).toBe('家长希望加强语言训练')
    fireEvent.change(remark, { target: { value: '新写的备注' } })
    fireEvent.click(screen.getByRole('button', { name: '删除附件课堂照片.jpg' }))
    fireEvent.click(screen.getByRole('button', { name: '编辑基础信息' }))
    // Waits until the digest is really gone. Otherwise the search further down could find the old
    // text box and prove nothing about the text being kept.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '备注' })).toBeNull())
    // Closes the form through the hub, as its host would, without going through the form's own
    // arrow.
    act(() => hub.changeModifyInfo(false))
    const back = await screen.findByRole('textbox', { name: '备注' })
    expect((back as HTMLTextAreaElement).value).toBe('新写的备注')
    // One attachment is left, so the deletion outlived the unmounting just as the remark did.
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['pdf入园评估报告.pdf'])
  })

  it('takes a word composed near the remark’s limit once committed, as much of it as fits', async () => {
    const hub = await open(standinOverviewChildren.full)
    fireEvent.click(screen.getByRole('button', { name: /AI生成/ }))
    const remark = (await screen.findByRole('textbox', { name: '备注' })) as HTMLTextAreaElement
    // One character short of the limit of 500, which leaves room for a single character of the
    // composed word.
    const full = '备'.repeat(499)
    fireEvent.change(remark, { target: { value: full } })
    const commit = composeLetters(remark, 'zhongwen')
    // While letters are being composed the box may run over, here to 499 + 8 = 507 characters, but
    // the hub still holds the 499 that were committed.
    expect(remark.value).toBe(`${full}zhongwen`)
    expect(hub.memoController.text).toBe(full)
    commit('中文')
    // Committing 中文 would make 501 characters, so only 中 is kept and both the box and the hub end
    // at 500.
    expect(remark.value).toBe(`${full}中`)
    expect(hub.memoController.text).toBe(`${full}中`)
  })

  it('asks before the menu leaves it; "放弃" runs the callback at once', async () => {
    const hub = await open(standinOverviewChildren.full)
    fireEvent.click(screen.getByRole('button', { name: /编辑摘要/ }))
    await screen.findByText('确认生成内容')
    expect((screen.getByRole('textbox', { name: '核心特征' }) as HTMLTextAreaElement).value).toBe('无')
    const left = vi.fn()
    // Publishes the event directly, with a mock as the callback, so the test does not depend on
    // which menu entry would be pressed.
    act(() => Constants.eventBus.publish(new AbstractEvent(left)))
    fireEvent.click(await screen.findByText('放弃'))
    await waitFor(() => expect(left).toHaveBeenCalledTimes(1))
    // The mock does nothing, so the step is still 2: the digest ran the callback and left its own
    // step as it was.
    expect(hub.abstractStep).toBe(2)
  })
})
