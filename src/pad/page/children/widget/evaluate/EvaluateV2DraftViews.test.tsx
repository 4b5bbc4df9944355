import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { evaluateV2Ids, evaluateV2Store } from '../../../../../../standin/handlers/evaluateV2'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { ChildrenInfo } from '../../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../../model/evaluate/EvaluateMode'
import { UserInfo } from '../../../../../model/user/UserInfo'
import { resetApp } from '../../../../../test/resetApp'
import { toastState } from '../../../../../utils/ToastUtil'
import { ChildInfoController } from '../../controller/ChildInfoController'
import { EvaluateV2Controller } from '../../controller/EvaluateV2Controller'
import { DraftRestoreBanner, SaveDraftButton, formatFullTime } from './EvaluateV2DraftViews'

const ID = evaluateV2Ids.scoring
/**
 * A function, so each call reads the store's current object and not one kept from before a reset.
 */
const answers = () => evaluateV2Store.evaluations.get(ID)!.answers

/**
 * The record is copied through JSON, so the controller's changes stay out of the seeded one, and
 * the wait ends once the scale's questions are there to be answered or restored.
 */
async function session() {
  const seeded = evaluateV2Store.evaluations.get(ID)!
  const hub = Object.assign(new ChildInfoController(seeded.child.id), { childInfo: ChildrenInfo.fromJson(seeded.child) })
  const c = new EvaluateV2Controller(seeded.child.id, hub, EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record))), false, false)
  c.onInit()
  await vi.waitFor(() => expect(c.projectById.size).toBeGreaterThan(0))
  return c
}

/** Three entries left from an earlier visit, last changed at 9:05 on 2 March 2024. */
function leaveDraft(ids = ['s2', 'c1', 'o1']) {
  // Built from local date parts, as the banner prints local time, so the expected text holds in
  // whatever time zone the tests run.
  const at = new Date(2024, 2, 2, 9, 5).getTime()
  const entries = Object.fromEntries(ids.map((id) => [id, { projectId: id, checkIndex: 2, memo: null, scoreDetail: null, pending: false, updatedAt: at }]))
  // The key and the owner inside the draft both name user u1 and group 0, matching the user signed
  // in before each test.
  localStorage.setItem(
    'evaluate_v2_draft_9101_7212:u1:0',
    JSON.stringify({ studentId: 9101, evaluateId: ID, scaleId: '72121', updatedAt: at, answers: entries, owner: { userId: 'u1', groupId: '0' } }),
  )
}

beforeEach(async () => {
  await resetApp()
  const user = new UserInfo()
  user.id = 'u1'
  UserStateManager.instance.userInfo = user
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the restore banner', () => {
  it('offers the earlier draft with its time and count, and restoring selects the first item by id', async () => {
    leaveDraft()
    const c = await session()
    const onRestored = vi.fn()
    render(<DraftRestoreBanner ctrl={c} onRestored={onRestored} />)
    expect(screen.getByText('检测到 2024-03-02 09:05 的本地未提交草稿（3 题），是否恢复？')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '恢复草稿' }))
    // The entries were written as s2, c1, o1, yet c1 is selected: the order of the ids decides,
    // not that of the draft.
    expect([c.selectedProjectId, toastState.text, onRestored.mock.calls.length]).toEqual(['c1', '已恢复本地草稿', 1])
    expect(screen.queryByRole('button', { name: '恢复草稿' })).toBeNull()
  })

  it('says the restore failed when no entry belongs to the scale, and stays', async () => {
    // No question of the scale has this id, so nothing can be restored and the banner must remain,
    // leaving the choice to discard.
    leaveDraft(['gone'])
    const c = await session()
    render(<DraftRestoreBanner ctrl={c} onRestored={() => {}} />)
    fireEvent.click(screen.getByRole('button', { name: '恢复草稿' }))
    expect(toastState.text).toBe('草稿恢复失败')
    expect(screen.getByRole('button', { name: '丢弃' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '丢弃' }))
    // Discarding runs asynchronously, so the test waits for the banner to go before it looks at
    // the storage.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '丢弃' })).toBeNull())
    expect(localStorage.getItem('evaluate_v2_draft_9101_7212:u1:0')).not.toContain('"gone"')
  })

  it('writes the time in local hours and minutes', () => {
    // Months count from 0, so this is January; single digits are padded to two.
    expect(formatFullTime(new Date(2024, 0, 5, 7, 3).getTime())).toBe('2024-01-05 07:03')
  })
})

describe('the save tag', () => {
  it('shows a failed save and retries it on a tap', async () => {
    const c = await session()
    render(<SaveDraftButton ctrl={c} />)
    await act(() => c.flushCurrentProject())
    // Armed after the first flush, so the one failure falls on the save of the answer given next.
    // The tag then passes from pending to failed, and the retry succeeds because the failure is
    // used up.
    answers().failSaves = 1
    act(() => c.selectAnswer(c.projectById.get('o1')!, 1))
    await screen.findByText('待保存')
    await act(() => c.flushCurrentProject())
    fireEvent.click(screen.getByRole('button', { name: /保存失败，点击重试/ }))
    await vi.waitFor(() => expect(toastState.text).toBe('保存成功'))
    expect(screen.getByText('已保存')).toBeInTheDocument()
  })

  it('"已保存" with nothing drafted says so without a request', async () => {
    const c = await session()
    render(<SaveDraftButton ctrl={c} />)
    await act(() => c.flushCurrentProject())
    // Counted once the session has settled, so a request made by the tap itself would show as a
    // difference.
    const before = answers().requests.length
    fireEvent.click(screen.getByRole('button', { name: /已保存/ }))
    await vi.waitFor(() => expect(toastState.text).toBe('保存成功'))
    expect(answers().requests.length).toBe(before)
  })
})
