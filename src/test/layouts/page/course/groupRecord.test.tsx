import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { groupRecordState, standinGroupChildren } from '../../../../../standin/handlers/groupIntervene'
import { server } from '../../../../../standin/node'
import type { GroupRecordPageArgs } from '../../../../common/layout/recordPageArgs'
import { MobileGroupRecord } from '../../../../mobile/page/course/page/MobileGroupRecord'
import { GroupInterfereRecord } from '../../../../pad/page/children/page/GroupInterfereRecord'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { TeachApi } from '../../../../api/TeachApi'
import { CourseGroupControllerBase } from '../../../../common/page/course/CourseGroupControllerBase'
import { currentDraftOwner } from '../../../../common/state/draftOwner'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { UserInfo } from '../../../../model/user/UserInfo'
import { keepAsEarlierVersion } from '../../../keptByEarlierVersion'
import { resetSignedIn } from '../../../signedIn'

// group 96002: the grouped child first, with targets, then 40001
const child = standinGroupChildren.grouped
const cardArgs: GroupRecordPageArgs = { id: '96002', coursePacketId: '600012', courseId: '0', coursePacketName: '小组课程' }
const scheduleArgs: GroupRecordPageArgs = {
  id: '96002',
  coursePacketId: '600012',
  courseId: 'k9',
  courseStatus: 2,
  coursePacketName: '社交技能',
  groupName: '彩虹小组',
  studentCount: 2,
  timeText: '10:00-10:45',
  studentIds: [child, '40001'],
}

/**
 * The title function turns the course text into the expected bar text: the tablet shows it as it
 * is, the phone adds "-数据记录".
 */
const LAYOUTS = [
  { name: 'tablet', page: (a: GroupRecordPageArgs) => <GroupInterfereRecord args={a} />, title: (t: string) => t },
  { name: 'phone', page: (a: GroupRecordPageArgs) => <MobileGroupRecord args={a} />, title: (t: string) => `${t}-数据记录` },
] as const

let memos: { studentId: unknown; interveneId: unknown; memo: unknown }[] = []
let toasts: MockInstance
/**
 * The body is read from a clone, because a request body can be read once and the handler still
 * needs it. Parsing is asynchronous, so a memo lands in the list a little after its request
 * starts.
 */
const onRequest = async ({ request }: { request: Request }) => {
  if (request.method === 'POST' && request.url.includes('/teach/record/memo/update')) memos.push((await request.clone().json()) as (typeof memos)[number])
}

// The listener is attached after signing in, and storage is cleared after that too, so a test
// starts without kept records from the one before. Toasts are replaced by a spy and do not appear
// on screen.
beforeEach(async () => {
  await resetSignedIn()
  localStorage.clear()
  memos = []
  toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
  server.events.on('request:start', onRequest)
  render(<NavigatorView />)
})
afterEach(() => void server.events.removeListener('request:start', onRequest))

// whole pages over the stand-in: slow on a busy machine
vi.setConfig({ testTimeout: 15000 })

const submitTip = (due: boolean | string[]) => fetch('http://localhost/standin/submit-tip', { method: 'POST', body: JSON.stringify({ due }) })

/**
 * The push is not awaited. The page counts as open once the first member's first target is on
 * screen, and that article is what the caller gets.
 */
async function openPage(layout: (typeof LAYOUTS)[number], args: GroupRecordPageArgs) {
  void act(() => void navigator.push(layout.page(args), { name: 'group-record' }))
  return screen.findByRole('article', { name: '轮流说名字' })
}

describe.each(LAYOUTS)('the $name group record page', (layout) => {
  it.each([
    ['a group card', cardArgs, '小组课', null],
    ['a scheduled course in class', scheduleArgs, '10:00-10:45 社交技能 彩虹小组（2人）', '上课中'],
  ])('opened from %s shows its title and status', async (_, args, title, tag) => {
    await openPage(layout, args)
    // A group card has no timeText, and then the tablet carries the suffix as well. So the card
    // gives "小组课-数据记录" on both layouts, while the scheduled course gets the suffix on the phone
    // alone.
    const text = layout.name === 'tablet' && args.timeText === undefined ? '小组课-数据记录' : layout.title(title)
    expect(document.querySelector(layout.name === 'tablet' ? '.kit-app-bar-title' : 'h1')?.textContent).toBe(text)
    if (tag) expect(screen.getByText(tag)).toBeTruthy()
    else expect(screen.queryByText('上课中')).toBeNull()
  })

  it('shows the auto-submit notice on a member switch when the service asks for it, and not otherwise', async () => {
    await openPage(layout, cardArgs)
    // the first member is shown without asking
    expect(screen.queryByText(/日期已变更/)).toBeNull()
    // getByRole fails on more than one match, so this relies on the group having exactly two
    // members, one of them unselected.
    fireEvent.click(screen.getByRole('tab', { selected: false }))
    const notice = await screen.findByRole('dialog')
    expect(within(notice).getByText(/日期已变更！再次记录为今日数据！/)).toBeTruthy()
    fireEvent.click(within(notice).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByText(/日期已变更/)).toBeNull())
    await submitTip([])
    fireEvent.click(screen.getAllByRole('tab')[0])
    await screen.findByRole('article', { name: '轮流说名字' })
    // An absent dialog cannot be waited for, so a late notice gets 50 ms to show up before the
    // check.
    await new Promise((r) => setTimeout(r, 50))
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

/**
 * A mark of the first member's first target left by an earlier page as sent,
 * kept in the earlier `[grasp, "memo"]` form, whose answer never came; the
 * service's day then shows neither side of it (another mark).
 */
async function undecidedMark(): Promise<void> {
  // signed in as a user: the record keeper keeps changes under their owner
  UserStateManager.instance.userInfo = Object.assign(new UserInfo(), { id: '20002' })
  const probe = new CourseGroupControllerBase({ id: '96002', coursePacketId: '600012', courseId: '0' }, null)
  await probe.getRecordData(child)
  const target = probe.recordDataList.get(child)![0].projectList![0].id!
  const day = probe.day
  await keepAsEarlierVersion(currentDraftOwner()!, { childId: child, packetId: '600012' }, [
    {
      id: `${child}-1`,
      kind: 'mark',
      day,
      targetId: target,
      path: TeachApi.modifyGrasp,
      body: { studentId: child, interveneId: target, date: day, courseId: '0', grasp: 2 },
      before: '[-1,""]',
      after: '[2,""]',
      state: 'sent',
    },
  ])
  // The kept change goes from -1 to 2, and the service now holds 3. As 3 equals neither side, the
  // page cannot tell whether the change arrived.
  groupRecordState().days[`${target}|${day}`] = { grasp: 3, memo: null, submitted: false }
}

describe.each(LAYOUTS)('a kept mark the $name group page cannot decide', (layout) => {
  const checked = (target: HTMLElement) =>
    within(target)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent)

  it('shows "未同步"; "重新发送" sends it once', async () => {
    await undecidedMark()
    const target = await openPage(layout, cardArgs)
    const bar = await within(target).findByRole('status')
    expect(bar.textContent).toContain('未同步')
    // The page shows the kept mark (2, "少部分掌握") and not the service's (3, "大部分掌握") for as long as
    // the question is open.
    await waitFor(() => expect(checked(target)).toEqual(['少部分掌握']))
    // Counted after the page has loaded, so the difference below comes from the resend button and
    // not from opening the page.
    const applied = groupRecordState().applied.length
    fireEvent.click(within(bar).getByRole('button', { name: '重新发送' }))
    await waitFor(() => expect(within(target).queryByRole('status')).toBeNull())
    expect(groupRecordState().applied.length).toBe(applied + 1)
    expect(checked(target)).toEqual(['少部分掌握'])
  })

  it('"放弃", confirmed, drops it unsent and shows the service\'s mark', async () => {
    await undecidedMark()
    const target = await openPage(layout, cardArgs)
    const bar = await within(target).findByRole('status')
    const applied = groupRecordState().applied.length
    fireEvent.click(within(bar).getByRole('button', { name: '放弃' }))
    const question = await screen.findByRole('dialog')
    expect(question.textContent).toContain('放弃后未同步的记录将不再发送，确定要放弃吗？')
    fireEvent.click(within(question).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(within(target).queryByRole('status')).toBeNull())
    // The article is looked up afresh, so the check holds even if dropping the mark made the page
    // replace the element.
    await waitFor(() => expect(checked(screen.getByRole('article', { name: '轮流说名字' }))).toEqual(['大部分掌握']))
    expect(groupRecordState().applied.length).toBe(applied)
    expect(Object.keys(localStorage).filter((k) => k.startsWith('record:'))).toEqual([])
  })
})

describe('the tablet memo', () => {
  it('asks for a mark first, then sends what was typed when the page is left', async () => {
    const target = await openPage(LAYOUTS[0], cardArgs)
    // not marked today yet
    expect(
      within(target)
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true'),
    ).toEqual([])
    fireEvent.click(within(target).getByRole('button', { name: '轮流说名字的备注' }))
    expect(toasts).toHaveBeenCalledWith('请先填写数据')
    expect(within(target).queryByRole('textbox')).toBeNull()
    fireEvent.click(within(target).getByRole('radio', { name: '大部分掌握' }))
    // Matched by its beginning, since the button's name may go on after these words once the
    // target is marked.
    fireEvent.click(within(target).getByRole('button', { name: /^轮流说名字的备注/ }))
    const input = within(target).getByRole('textbox', { name: '轮流说名字的备注' })
    fireEvent.change(input, { target: { value: '能说出同伴名字' } })
    // Typing alone sends nothing; leaving the page is what sends the tablet memo.
    expect(memos).toEqual([])
    await act(() => navigator.pop())
    await waitFor(() => expect(memos).toEqual([expect.objectContaining({ studentId: child, memo: '能说出同伴名字' })]))
  })
})

describe('the phone memo', () => {
  it('needs no mark, and is sent on folding and on leaving', async () => {
    const target = await openPage(LAYOUTS[1], cardArgs)
    fireEvent.click(within(target).getByRole('button', { name: '展开轮流说名字的备注' }))
    fireEvent.change(within(target).getByRole('textbox', { name: '轮流说名字的备注' }), { target: { value: '第一次' } })
    fireEvent.click(within(target).getByRole('button', { name: '收起轮流说名字的备注' }))
    await waitFor(() => expect(memos.map((m) => m.memo)).toEqual(['第一次']))
    fireEvent.click(within(target).getByRole('button', { name: '展开轮流说名字的备注' }))
    const input = within(target).getByRole('textbox', { name: '轮流说名字的备注' })
    expect((input as HTMLInputElement).value).toBe('第一次')
    // Emptying a memo that was already sent is a change too, so leaving must send the empty text
    // as a second request.
    fireEvent.change(input, { target: { value: '' } })
    await act(() => navigator.pop())
    await waitFor(() => expect(memos.map((m) => m.memo)).toEqual(['第一次', '']))
  })
})
