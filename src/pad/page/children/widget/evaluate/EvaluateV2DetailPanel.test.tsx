import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { evaluateV2DetailIds, evaluateV2Store } from '../../../../../../standin/handlers/evaluateV2'
import { textMeasure } from '../../../../../common/page/evaluateV2/widget/textMeasure'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { ChildrenInfo } from '../../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../../model/evaluate/EvaluateMode'
import { UserInfo } from '../../../../../model/user/UserInfo'
import { composeLetters } from '../../../../../test/inputMethod'
import { resetApp } from '../../../../../test/resetApp'
import { ChildInfoController } from '../../controller/ChildInfoController'
import { EvaluateV2Controller } from '../../controller/EvaluateV2Controller'
import { EvaluateV2DetailPanel } from './EvaluateV2DetailPanel'

beforeEach(async () => {
  await resetApp()
  UserStateManager.instance.userInfo = Object.assign(new UserInfo(), { id: 'u1' })
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  // jsdom lays nothing out: a text is as many lines as it has line breaks, at a width of 300
  for (const m of ['load', 'pause'] as const) vi.spyOn(HTMLMediaElement.prototype, m).mockImplementation(() => {})
  vi.spyOn(textMeasure, 'width').mockReturnValue(300)
  // A text counts as clipped when its lines outnumber the clamp on its element: with a clamp of 3,
  // four lines give 4 > 3 and so a button to open it, while three lines give none.
  vi.spyOn(textMeasure, 'clipped').mockImplementation((el) => (el.textContent ?? '').split('\n').length > Number(el.style.webkitLineClamp))
})
afterEach(() => {
  // The panel is unmounted while the stubs still stand, so whatever it does on its way out, such
  // as pausing a recording, does not reach jsdom's own methods.
  cleanup()
  vi.restoreAllMocks()
})

const moves = { onGo: vi.fn(), onJump: vi.fn() }

/**
 * The record goes through JSON so that edits made by the controller cannot change the seeded
 * record the store still holds. Rendering waits until projectById is filled, since the tests
 * select and look up items straight away.
 */
async function panel() {
  const seeded = evaluateV2Store.evaluations.get(evaluateV2DetailIds.detail)!
  const hub = Object.assign(new ChildInfoController(seeded.child.id), { childInfo: ChildrenInfo.fromJson(seeded.child) })
  const c = new EvaluateV2Controller(seeded.child.id, hub, EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record))), false, false)
  c.onInit()
  await vi.waitFor(() => expect(c.projectById.size).toBeGreaterThan(0))
  render(<EvaluateV2DetailPanel ctrl={c} onGo={moves.onGo} onJump={moves.onJump} />)
  return c
}

const section = (title: string) => within(screen.getByRole('region', { name: title }))

describe('the tablet detail panel', () => {
  it('asks for a selection until an item is chosen', async () => {
    const c = await panel()
    act(() => {
      // An empty id stands for no selection.
      c.selectedProjectId = ''
    })
    expect(screen.getByText('请选择题目')).toBeInTheDocument()
  })

  it('steps to the next item of the list from its foot', async () => {
    const c = await panel()
    act(() => c.selectProject('d1'))
    fireEvent.click(screen.getByRole('button', { name: '下一题' }))
    // The expected item is the one right after d1 in the visible list, looked up by position, so
    // the test follows the list's order and not the ids.
    expect(moves.onGo).toHaveBeenCalledWith(c.getVisibleQuestionItems()[c.getVisibleQuestionItems().findIndex((i) => i.project?.id === 'd1') + 1])
  })

  it('opens a four-line text, leaves three lines alone and keeps the opened text per item', async () => {
    const c = await panel()
    act(() => c.selectProject('d1'))
    expect(screen.getByText('#12')).toBeInTheDocument()
    expect(section('所需材料').queryByRole('button', { name: '展开' })).toBeNull()
    // Opened state is kept under the item's id: opening d1's text leaves d2's closed, and coming
    // back to d1 finds it still open.
    fireEvent.click(section('操作方法').getByRole('button', { name: '展开' }))
    expect(section('操作方法').getByRole('button', { name: '收起' })).toBeInTheDocument()
    act(() => c.selectProject('d2'))
    expect(section('操作方法').getByRole('button', { name: '展开' })).toBeInTheDocument()
    act(() => c.selectProject('d1'))
    expect(section('操作方法').getByRole('button', { name: '收起' })).toBeInTheDocument()
  })

  it('shows the measurement badge, and no operation card for an item with nothing to show', async () => {
    const c = await panel()
    act(() => c.selectProject('d1'))
    expect(section('操作方法').getByRole('button', { name: '测量方法：Duration（30秒）' })).toBeInTheDocument()
    act(() => c.selectProject('d5'))
    expect(screen.queryByRole('region', { name: '操作方法' })).toBeNull()
  })

  it('takes a memo, refuses the 501st character and shows the pill of an item without options', async () => {
    const c = await panel()
    act(() => c.selectProject('d4'))
    const field = screen.getByPlaceholderText('记录儿童在本题中的具体表现...')
    // Blanks alone do not count as a memo, so the pill still reads unfilled.
    fireEvent.change(field, { target: { value: '   ' } })
    expect(screen.getByText('未填写')).toBeInTheDocument()
    fireEvent.change(field, { target: { value: '备'.repeat(500) } })
    fireEvent.change(field, { target: { value: '备'.repeat(501) } })
    // Both the field and the item are checked, because the editor could show one text while the
    // controller keeps another.
    expect([(field as HTMLTextAreaElement).value.length, c.projectById.get('d4')!.memo?.length]).toEqual([500, 500])
    expect(screen.getByText('已填写')).toBeInTheDocument()
  })

  it('hands the item only what the input method commits, cut at the 500th character', async () => {
    const c = await panel()
    act(() => c.selectProject('d4'))
    const field = screen.getByPlaceholderText('记录儿童在本题中的具体表现...') as HTMLTextAreaElement
    const before = '备'.repeat(499)
    fireEvent.change(field, { target: { value: before } })
    const commit = composeLetters(field, 'zhongwen')
    // During composition the field shows 499 + 8 letters, beyond the limit, while the item still
    // has the 499 characters from before.
    expect([field.value, c.projectById.get('d4')!.memo]).toEqual([`${before}zhongwen`, before])
    commit('中文')
    // Committing two characters would make 501, so the second is cut and the field and the item
    // agree again at 500.
    expect([field.value, c.projectById.get('d4')!.memo]).toEqual([`${before}中`, `${before}中`])
  })

  it('shows the memo a restored draft writes under the open editor, so the next keystroke edits that one', async () => {
    const earlier = await panel()
    earlier.updateMemoText(earlier.projectById.get('d5')!, '草稿里的备注')
    // Closing the first session leaves its memo behind as a local draft. The second controller
    // starts from the seeded record again, so the old memo shows until the draft is restored.
    earlier.onClose()
    cleanup()
    const c = await panel()
    act(() => c.selectProject('d5'))
    const field = screen.getByPlaceholderText('记录儿童在本题中的具体表现...') as HTMLTextAreaElement
    expect(field.value).toBe('主动递玩具给同伴')
    act(() => void c.restoreLocalDraftToScale())
    // This is the element found before the restore, so the open editor itself must have taken the
    // new text.
    expect(field.value).toBe('草稿里的备注')
  })

  it('leaves an audio file without a web address loading', async () => {
    const c = await panel()
    const d1 = c.projectById.get('d1')!
    act(() => {
      // Keeps just the recording and gives it a device path in place of a web address; its button
      // must then stay disabled under the loading label.
      d1.operationAttachments = d1.operationAttachments.filter((a) => a.title === '指令录音').map((a) => Object.assign(a, { url: '/sdcard/prompt.wav' }))
      c.selectProject('d2')
      c.selectProject('d1')
    })
    expect(section('操作方法').getByRole('button', { name: '加载中：指令录音' })).toBeDisabled()
  })
})
