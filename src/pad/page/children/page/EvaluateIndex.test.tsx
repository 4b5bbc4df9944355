/*
 * Puts the tablet session page on a live navigator over seeded assessments and checks what taps do
 * to the screen, the controller and the mock server's store. The setup signs in a tablet user and
 * renders the navigator view, and open then pushes the page with its own hub and evaluate record.
 * A test follows the page through three channels: the DOM, the EvaluateController found in the
 * registry, and the result object that open returns. The mock store shows what reached the server,
 * and it can be told to fail a save.
 */
import userEvent from '@testing-library/user-event'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail } from '../../../../../standin/envelope'
import { evaluateStore, seededEvaluates, STANDIN_STUDENT_ID } from '../../../../../standin/handlers/evaluate'
import { server } from '../../../../../standin/node'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { parseJsonText } from '../../../../model/json'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../../test/resetApp'
import { ChildInfoController } from '../controller/ChildInfoController'
import { EvaluateController } from '../controller/EvaluateController'
import { EvaluateIndex } from './EvaluateIndex'

/**
 * The leave test takes this text appearing and vanishing as the dialog opening and closing, so it
 * has to match the dialog's wording in full.
 */
const LEAVE = '当前未完成评估，退出后本次评估将自动保存。确定要退出评估吗？'
/**
 * Goes through JSON text and back, so fromJson gets what parseJsonText makes of a real body, and
 * the page works on a new object rather than on the seeded record itself.
 */
const read = (v: unknown) => parseJsonText(JSON.stringify(v))

beforeEach(async () => {
  await resetApp()
  // The spy on warn does more than silence output: the first test reads its recorded calls to look
  // for MobX complaints.
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.isTablet = true
  UserStateManager.instance.saveToken(standinTokens.personal)
  await UserStateManager.instance.updateUserInfo()
  render(<NavigatorView />)
})
afterEach(() => {
  // Clearing the stack unmounts pages, and act lets React finish that work before the next test
  // begins.
  act(() => navigator.reset())
})

/** Opens the page over a seeded assessment; the result lands in `opened.result`. */
function open(id: string, evalRecordType = 1) {
  const hub = new ChildInfoController(STANDIN_STUDENT_ID)
  // The write sits in an action because MobX can warn about observable changes made outside one,
  // and the first test expects no such warning.
  runInAction(() => (hub.classPacket = ClassPacketEntity.fromJson(read({ id: 'cp1', check: true, evalRecordType }))))
  const evaluate = EvaluateMode.fromJson(read(evaluateStore.sessions.get(id)!.record))
  // Starts as a marker other than undefined, because undefined is what a closed page yields; the
  // tests could not tell open from closed otherwise.
  const opened: { result: unknown } = { result: 'open' }
  // The promise from push is not awaited, since it settles only when the page closes. Its callback
  // writes into the object already handed to the test, so a later read sees the outcome.
  act(
    () => void navigator.push(<EvaluateIndex studentId={STANDIN_STUDENT_ID} childInfoController={hub} evaluate={evaluate} />).then((r) => (opened.result = r)),
  )
  return opened
}

/**
 * Queries the document again on each call, so a test gets the row as it is after the latest
 * render. The index counts from 0, and a missing row makes the query fail.
 */
const item = (i: number) => within(document.querySelectorAll<HTMLElement>('.evaluate-item')[i]!)

describe('the tablet session page', () => {
  it('clears an answer tapped again, and takes no memo longer than 100 characters', async () => {
    open(seededEvaluates.progress)
    await waitFor(() => expect(screen.getByText('认知-记忆（第二阶段）')).toBeTruthy())
    // A function rather than a stored element, so that each check after a click looks at the radio
    // currently in the row.
    const option = () => item(0).getByRole('radio', { name: '未掌握' })
    fireEvent.click(option())
    expect(option().getAttribute('aria-checked')).toBe('true')
    expect(screen.getByRole('button', { name: '保存草稿' })).toBeTruthy()
    // The second tap on the same option has to undo the first, which a native radio would not do:
    // aria-checked goes from true back to false.
    fireEvent.click(option())
    expect(option().getAttribute('aria-checked')).toBe('false')
    fireEvent.click(item(0).getByRole('button', { name: '填写备注' }))
    // Types one character at a time, so the limit is met as it is at a keyboard: 101 characters go
    // in, and the last assertion finds 100 in the model.
    await userEvent.type(item(0).getByRole('textbox'), '记'.repeat(101))
    // typing changes the observed memo inside an action: MobX's strict mode has nothing to say
    expect(vi.mocked(console.warn).mock.calls.filter((args) => String(args[0]).includes('[MobX]'))).toEqual([])
    fireEvent.click(item(0).getByRole('button', { name: '保存' }))
    expect(item(0).queryByRole('textbox')).toBeNull()
    const c = registry.find(EvaluateController)
    expect(c.currentSubdivideTerritory!.projectList[0]!.memo).toBe('记'.repeat(100))
  })

  it('leaves a failed save on the way out open, and leaves after a passing one', async () => {
    const opened = open(seededEvaluates.progress)
    await waitFor(() => expect(screen.getByText('认知-记忆（第二阶段）')).toBeTruthy())
    fireEvent.click(item(0).getByRole('radio', { name: '未掌握' }))
    // Set once and not cleared here: the first round of the loop uses up the failure and the
    // second round's save goes through.
    evaluateStore.failNextSave = true
    // Both rounds take the same steps and differ only in the outcome. With pass false the
    // controller must still be registered, so the page stayed open; with pass true it must be
    // gone.
    for (const pass of [false, true]) {
      fireEvent.click(screen.getByRole('button', { name: '退出' }))
      await waitFor(() => expect(screen.getByText(LEAVE)).toBeTruthy())
      fireEvent.click(screen.getByRole('button', { name: '确定' }))
      await waitFor(() => expect(screen.queryByText(LEAVE)).toBeNull())
      await waitFor(() => expect(registry.isRegistered(EvaluateController)).toBe(!pass))
    }
    expect(opened.result).toBeUndefined()
    // Only the tapped item is sent. Its checkIndex is 1 for the option chosen above, and memo is
    // null because no note was written.
    expect(evaluateStore.lastSave?.projectAnswerList).toEqual([{ projectId: 't1s2p1', checkIndex: 1, memo: null }])
  })

  it('starts nothing when the bracket choice is cancelled, and opens on the recommended bracket again', async () => {
    open(seededEvaluates.brackets)
    // Presses the start button and looks the dialog up afresh, so the second call examines the
    // reopened dialog and not the closed one.
    const choice = async () => {
      fireEvent.click(await screen.findByRole('button', { name: '选择初始阶段开始评估' }))
      return within(await screen.findByRole('dialog', { name: '请选择评估初始阶段' }))
    }
    let dialog = await choice()
    expect(dialog.getByRole('radio', { checked: true })).toHaveTextContent('第二阶段（推荐）')
    // Moves away from the recommended bracket before cancelling; a choice that survived the cancel
    // would then show up when the dialog opens again.
    fireEvent.click(dialog.getByRole('radio', { name: '第一阶段' }))
    expect(dialog.getByRole('radio', { checked: true })).toHaveTextContent('第一阶段')
    fireEvent.click(dialog.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    dialog = await choice()
    expect(dialog.getByRole('radio', { checked: true })).toHaveTextContent('第二阶段（推荐）')
    // Status 0 is still below the 1 at which the page leaves its start view, so the server has not
    // begun the assessment.
    expect(evaluateStore.sessions.get(seededEvaluates.brackets)!.record.status).toBe(0)
  })

  it('closes at once from the start page, with no question', async () => {
    const opened = open(seededEvaluates.none)
    await waitFor(() => expect(screen.getByRole('button', { name: '开始评估' })).toBeTruthy())
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(opened.result).toBeUndefined())
  })

  it.each([
    ['a scale that failed to load', seededEvaluates.progress, '加载失败'],
    ['a scale without answerable items', seededEvaluates.closed, '暂无可展示的评估题目'],
  ])('shows %s with its header and a way back', async (_, id, text) => {
    // The override answers one request only, so the first load fails and the retry further down
    // reaches the regular handler. The other case keeps the regular handler throughout.
    if (id === seededEvaluates.progress) server.use(http.get('*/teaching/evaluate/scale/show', () => fail(500, '加载失败'), { once: true }))
    open(id)
    // Accepts several matches, because the same text may stand in more than one place on the
    // screen.
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0))
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy()
    // Only the failed load has something to retry; the scale without items is done once its text
    // and back button are found.
    if (id !== seededEvaluates.progress) return
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => expect(screen.getByText('认知-记忆（第二阶段）')).toBeTruthy())
  })
})
