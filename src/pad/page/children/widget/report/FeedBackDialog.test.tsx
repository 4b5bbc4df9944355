/*
 * Renders the real navigator and feedback components against mock server handlers, and checks what
 * appears on screen. The panel tests go through one helper that registers a hub, waits for its
 * messages and then opens the panel; the card tests push a single hand-built message instead.
 * Setup signs in and places a base page before each test, and the navigator is emptied afterwards
 * because its stack is shared between tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../../common/page/childInfo/ChildInfoControllerBase'
import { http, HttpResponse } from 'msw'
import { runInAction } from 'mobx'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinReportCases } from '../../../../../../standin/handlers/progressReports'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { FeedBackModel } from '../../../../../model/children/feedback/FeedBackModel'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { server } from '../../../../../../standin/node'
import { resetSignedIn } from '../../../../../test/signedIn'
import { ChildInfoController } from '../../controller/ChildInfoController'
import { FeedBackDialog } from './FeedBackDialog'
import { FeedBackItem } from './FeedBackItem'

beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  // The test DOM has no layout, so the list gets fixed sizes: a 2000 px viewport with 100 px items
  // has room for about 20 rows. Without them the virtual list would have no heights to work from.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <NavigatorView />
    </VirtuosoMockContext.Provider>,
  )
  // Gives the stack a page underneath, so later pushes land on top of something.
  act(() => void navigator.push(<div>学生页</div>, { name: 'child' }))
})

afterEach(() => {
  act(() => navigator.reset())
})

/**
 * Returns the hub, so a test can spy on it or change its state after the panel is up.
 */
async function openPanel() {
  // Registered under the base class as its key, so that lookups by the base class find this
  // instance.
  const hub = registry.put(new ChildInfoController(standinReportCases.everyBand), { as: ChildInfoControllerBase })
  // Waits for the messages to load before the panel is pushed, so the first draw already has rows.
  await waitFor(() => expect(hub.feedbackList.length).toBeGreaterThan(4))
  act(() => void navigator.push(<FeedBackDialog />, { name: 'panel' }))
  await screen.findByRole('heading', { name: '今天' })
  return hub
}

/**
 * Queries the screen afresh and takes the first article containing the text. Tests call it again
 * after a redraw instead of holding on to an old element.
 */
const card = (text: string) => screen.getAllByRole('article').find((a) => a.textContent?.includes(text)) as HTMLElement

describe('the tablet feedback panel', () => {
  it('groups the messages under today, yesterday and their months, an unreadable or missing time under today', async () => {
    await openPanel()
    const titles = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)
    expect(titles).toEqual(['今天', '昨天', '2025年3月', '2025年1月'])
    const articles = screen.getAllByRole('article').map((a) => a.querySelector('p')?.textContent)
    // The two messages without a usable time follow the dated one under today, and index 3 is then
    // the first message of yesterday.
    expect(articles.slice(0, 3)).toEqual(['【自主反馈】今天一早就说了“早上好”。', '【自主反馈】这条反馈没有时间。', '【自主反馈】这条反馈的时间读不出来。'])
    expect(articles[3]).toBe('【课后反馈】睡前自己收拾了玩具。')
  })

  it('draws pictures by their ending and every other file as a video frame with a play mark', async () => {
    await openPanel()
    const tiles = within(card('早上好')).getAllByRole('button', { name: /查看图片|播放视频/ })
    expect(tiles.map((t) => t.getAttribute('data-tile'))).toEqual(['image', 'video', 'video'])
    // The second file ends in .webp and is still expected as a video: its tile asks for a snapshot
    // frame, and only such a tile carries the play mark.
    expect(tiles[1].querySelector('img')?.getAttribute('src')).toBe(
      'https://static.velkai.test/standin/images/photo.webp?x-oss-process=video/snapshot,t_0,f_jpg,w_300,h_300,m_fast',
    )
    expect(tiles[1].querySelector('[data-play]')).not.toBeNull()
    expect(tiles[0].querySelector('[data-play]')).toBeNull()
  })

  it('names the speakers of replies without a creator, flattens deeper replies and offers a box under a deeper parent reply only', async () => {
    await openPanel()
    const thread = card('睡前')
    expect(thread.textContent).toContain('老师：真棒，明天课上表扬他。')
    expect(thread.textContent).toContain('家长：谢谢老师！')
    // With no creator name, the speaker label falls back to the role, which the attribute also
    // records.
    expect(within(thread).getByText('家长').getAttribute('data-speaker')).toBe('parent')
    // the message's own box and the one under the parent's deeper reply
    expect(within(thread).getAllByRole('button', { name: '回复' })).toHaveLength(2)
    const nested = card('孩子这周在家')
    // the direct reply gets none; the message and the deeper parent reply do
    expect(within(nested).getAllByRole('button', { name: '回复' })).toHaveLength(2)
    expect(nested.textContent!.indexOf('在家要怎么配合呢？')).toBeLessThan(nested.textContent!.indexOf('可以先从他喜欢的零食开始。'))
  })

  it('reads a message at a tap, also one already read', async () => {
    const hub = await openPanel()
    // The spy still calls the real method; it only records the message passed in.
    const read = vi.spyOn(hub, 'readFeedback')
    fireEvent.click(card('没有时间'))
    expect(read).toHaveBeenCalledWith(hub.feedbackList.find((f) => f.content === '这条反馈没有时间。'))
  })

  it('shows no "回复" anywhere for a frozen child', async () => {
    const hub = await openPanel()
    // Changed after the panel is drawn, so this also proves that the open cards react to the flag.
    act(() => runInAction(() => (hub.disabled = true)))
    expect(screen.queryAllByRole('button', { name: '回复' })).toEqual([])
  })

  it('sends nothing blank, and keeps the box and the text when the reply fails', async () => {
    await openPanel()
    let posted = 0
    // Overrides the reply endpoint with an error body and counts the requests, which separates
    // "not sent" from "sent and refused".
    server.use(
      http.post('*/teaching/parent/feedback/reply', () => {
        posted++
        return HttpResponse.json({ code: 500, message: '服务繁忙', data: null })
      }),
    )
    const thread = card('睡前')
    fireEvent.click(within(thread).getAllByRole('button', { name: '回复' })[0])
    fireEvent.click(await within(card('睡前')).findByRole('button', { name: '发送' }))
    // The box has just been opened and is still empty, so pressing send must not reach the server.
    expect(posted).toBe(0)
    fireEvent.change(within(card('睡前')).getByRole('textbox', { name: '回复内容:' }), { target: { value: '明天见' } })
    fireEvent.click(within(card('睡前')).getByRole('button', { name: '发送' }))
    await waitFor(() => expect(posted).toBe(1))
    // Checked only after the request was counted, so the text is seen to survive the refusal.
    await waitFor(() => expect(within(card('睡前')).getByRole('textbox', { name: '回复内容:' })).toHaveValue('明天见'))
  })
})

describe('the tablet feedback card', () => {
  // Builds the model from JSON as if it came from the server. The patch is spread last, so its
  // keys replace the defaults.
  const message = (patch: Record<string, unknown> = {}) =>
    FeedBackModel.fromJson({
      id: '1',
      type: 1,
      content: '谢谢老师',
      createdAt: '2025-03-19 09:08:07',
      readed: 0,
      creatorName: '',
      fileList: [],
      replyList: [{ id: '2', type: 20, content: '好的', createdAt: '2025-03-19 10:11:12', readed: 1, creatorName: '', fileList: [] }],
      ...patch,
    })

  it('inside a report leaves out the kind, cuts the times to the minute and marks read on the device only', async () => {
    const hub = registry.put(new ChildInfoController(standinReportCases.everyBand), { as: ChildInfoControllerBase })
    const read = vi.spyOn(hub, 'readFeedback')
    const item = message()
    act(() => void navigator.push(<FeedBackItem item={item} showReply inReport onReplied={() => {}} />, { name: 'report' }))
    const article = await screen.findByRole('article')
    expect(article.textContent).not.toContain('【')
    expect(article.textContent).toContain('2025-03-19 09:08')
    // The seconds are dropped: '2025-03-19 09:08:07' is shown as '2025-03-19 09:08'.
    expect(article.textContent).not.toContain('09:08:07')
    expect(article.textContent).toContain('2025-03-19 10:11家长：好的')
    fireEvent.click(article)
    // The item starts at 0 and turns to 1 locally, while the hub's own read method stays uncalled.
    expect(item.readed).toBe(1)
    expect(read).not.toHaveBeenCalled()
  })

  it('compact, opens the feedback panel at a tap', async () => {
    const hub = registry.put(new ChildInfoController(standinReportCases.everyBand), { as: ChildInfoControllerBase })
    // Replaced by a resolved stub, so the tap is recorded without opening the real panel.
    const open = vi.spyOn(hub, 'showFeedbackList').mockResolvedValue()
    act(() => void navigator.push(<FeedBackItem item={message()} />, { name: 'overview' }))
    fireEvent.click(await screen.findByRole('button', { name: '家长反馈：谢谢老师，未读' }))
    expect(open).toHaveBeenCalledOnce()
    expect(screen.queryByRole('button', { name: '回复' })).toBeNull()
  })
})
