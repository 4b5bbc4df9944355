/*
 * Drives the tablet input bar through its DOM and checks it against the controller's current
 * draft, in both directions. setUp registers a controller with its two loading calls stubbed, lets
 * the test prepare it, and only then renders. State is changed either by DOM events or by MobX
 * actions inside act, so React has caught up before each assertion. Calls that would send or
 * cancel a chat are replaced by spies, and the tests look only at whether and how they were
 * called.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatType } from '../../../../model/ai/ChatType'
import { FileInfo } from '../../../../model/common/FileInfo'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { InputWidget } from '../../../../pad/page/ai/widget/InputWidget'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'

afterEach(() => {
  // Resetting the navigator can update a mounted view, so act flushes that work before the
  // registry is emptied.
  act(() => navigator.reset())
  registry.reset()
  vi.restoreAllMocks()
})

/**
 * The before callback runs after the stubs and ahead of the first render, so state or spies it
 * installs are seen by that render.
 */
function setUp(before: (c: AiController) => void = () => {}) {
  const c = registry.put(new AiController())
  vi.spyOn(c, 'getChatDist').mockResolvedValue(true as never)
  vi.spyOn(c, 'getExampleList').mockResolvedValue()
  before(c)
  const view = render(<InputWidget mode={0} />)
  const field = view.getByLabelText('输入问题') as HTMLTextAreaElement
  // draft is a function so that each call reads the session's present inputInfo instead of an
  // object captured at the start.
  return { c, view, field, draft: () => c.currentSession.inputInfo }
}

describe('the tablet input bar', () => {
  it('keeps the draft’s text as the truth, whoever writes it', () => {
    const { field, draft } = setUp()
    fireEvent.change(field, { target: { value: '你好' } })
    expect(draft().content).toBe('你好')
    expect(draft().canSend).toBe(true)
    // Writes to the model without touching the field, as a template would; the field has to
    // follow.
    act(() => runInAction(() => (draft().content = '模板里的提示语')))
    expect(field.value).toBe('模板里的提示语')
  })

  it('swaps the kind chips for the kind’s pill and back, keeping the text', () => {
    const { c, view, field, draft } = setUp()
    fireEvent.change(field, { target: { value: '水果' } })
    fireEvent.click(view.getByRole('button', { name: '图卡教具' }))
    expect(draft().chatType).toBe(ChatType.IMAGE)
    expect(c.getChatDist).toHaveBeenCalledWith(ChatType.IMAGE)
    expect(field.placeholder).toBe('描述内容，帮你成套生成图卡')
    // Two dimensions, one with an option and one with an empty children list, to tell apart which
    // of them earn a chip.
    const style = Object.assign(new ChatDictModel(), { dictName: '绘画风格', children: [Object.assign(new ChatDictModel(), { dictName: '水彩' })] })
    const empty = Object.assign(new ChatDictModel(), { dictName: '页数', children: [] })
    act(() => runInAction(() => c.currentSession.dictList.push(style, empty)))
    // The chip's label is shorter than the dimension's name: 绘画风格 is shown as 风格.
    expect(view.getByRole('button', { name: '风格' })).toBeTruthy()
    // a dimension without options has no chip
    expect(view.queryByRole('button', { name: '页数' })).toBeNull()
    vi.spyOn(c, 'clearTypeKeepContent')
    fireEvent.click(view.getByRole('button', { name: '取消图卡教具' }))
    expect(draft().chatType).toBe(ChatType.COMMON)
    expect(field.value).toBe('水果')
    // The pill's button 取消图卡教具 would match this pattern as well, so a pill left beside the four
    // chips would make five hits.
    expect(view.getAllByRole('button', { name: /图卡教具|故事绘本|教案助手|报告解读/ })).toHaveLength(4)
  })

  it.each(['an answer streams', 'the pre-send check runs'])('is busy while %s, and its button stops that conversation', (what) => {
    // a stream is the controller's own record of its cancel tokens: stood in by one flag here
    const streaming = observable.box(false)
    // The replaced getter reads a MobX box, so observers of isOutput render again when the flag
    // flips; a plain variable would change unnoticed.
    const { c, view, field } = setUp((c) => vi.spyOn(c, 'isOutput', 'get').mockImplementation(() => streaming.get()))
    // Both causes of being busy go through the same assertions: one flips the streaming flag, the
    // other sets isChecking on the controller.
    const busy = (on: boolean) => act(() => runInAction(() => (what === 'an answer streams' ? streaming.set(on) : (c.isChecking = on))))
    const cancel = vi.spyOn(c, 'cancelChat').mockImplementation(() => {})
    busy(true)
    expect(field.placeholder).toBe('回复中...')
    expect(field.readOnly).toBe(true)
    fireEvent.click(view.getByRole('button', { name: '停止' }))
    // The conversation is named by its session id, so a stop is aimed at the one on screen.
    expect(cancel).toHaveBeenCalledWith(c.currentSession.id)
    busy(false)
    expect(field.readOnly).toBe(false)
    expect(field.placeholder).toBe('想做什么教学内容，告诉小柚')
  })

  it('draws its hint on two lines while focused and one otherwise, and none once there is text', () => {
    const { view, field } = setUp()
    const hint = () => view.container.querySelector<HTMLElement>('[data-part="input-hint"]')
    // Gives undefined once the hint is gone, so the line count can only match while the hint is
    // drawn.
    const lines = () => hint()?.style.getPropertyValue('-webkit-line-clamp')
    expect(hint()?.textContent).toBe('想做什么教学内容，告诉小柚')
    expect(lines()).toBe('1')
    act(() => field.focus())
    expect(lines()).toBe('2')
    fireEvent.change(field, { target: { value: '你' } })
    expect(hint()).toBeNull()
    fireEvent.change(field, { target: { value: '' } })
    // The field never lost focus, so clearing the text brings the hint back at two lines, not one.
    expect(lines()).toBe('2')
    act(() => field.blur())
    expect(lines()).toBe('1')
  })

  it('sends only a draft that can be sent', () => {
    const { c, view, field } = setUp()
    const send = vi.spyOn(c, 'sendMessage').mockResolvedValue()
    // The draft is still empty here; the click must reach nothing.
    fireEvent.click(view.getByRole('button', { name: '发送' }))
    expect(send).not.toHaveBeenCalled()
    fireEvent.change(field, { target: { value: '你好' } })
    fireEvent.click(view.getByRole('button', { name: '发送' }))
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['uploading', { uploading: true }, '上传中...', false],
    ['failed', { failed: true }, '上传失败', false],
    ['uploaded', { fileUrl: 'https://files.example/a.pdf' }, 'PDF', true],
  ] as const)('with a %s document, shows its state and sends only when it is uploaded', (_, fields, line, sendable) => {
    const { c, view, draft } = setUp()
    const send = vi.spyOn(c, 'sendMessage').mockResolvedValue()
    // The case's fields are applied last, over a document that by default is neither uploading nor
    // failed and has no address given.
    const file = Object.assign(new FileInfo(), { fileName: '计划.pdf', suffix: 'pdf' }, fields)
    act(() =>
      runInAction(() => {
        // The push and the status update share one action, so observers react once, to the
        // finished state.
        draft().fileInfo.push(file)
        draft().changeInputStatus()
      }),
    )
    expect(view.getByRole('listitem').textContent).toContain(line)
    const button = view.getByRole('button', { name: '发送' })
    // aria-disabled alone does not stop a click, so the number of send calls is checked too.
    expect(button.getAttribute('aria-disabled')).toBe(String(!sendable))
    fireEvent.click(button)
    expect(send).toHaveBeenCalledTimes(sendable ? 1 : 0)
    // the cross still takes a failed file away
    fireEvent.click(view.getByRole('button', { name: '移除计划.pdf' }))
    expect(draft().fileInfo).toHaveLength(0)
    expect(view.queryByRole('list', { name: '附件' })).toBeNull()
  })

  it('fades the attachment row’s right edge once it has been scrolled, also at its end, until the row fits again', () => {
    const { view, draft } = setUp()
    // Content of 1000 in a visible 600 leaves 400 to scroll. The getter below reads this variable
    // at each access.
    let overflow = 400
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => 600 + overflow)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600)
    const files = ['一', '二', '三', '四'].map((n) => Object.assign(new FileInfo(), { fileName: n, suffix: 'pdf', fileUrl: `https://files.example/${n}.pdf` }))
    act(() => runInAction(() => draft().fileInfo.push(...files)))
    const fade = () => view.container.querySelector('[data-part="attachment-fade"]')
    // Overflow alone does not show the fade on this layout; it appears after the first scroll
    // event.
    expect(fade()).toBeNull()
    const row = view.getByRole('list', { name: '附件' })
    // 400 is the far end of the row, since 400 + 600 = 1000. The fade is expected even though
    // nothing more lies to the right.
    row.scrollLeft = 400
    fireEvent.scroll(row)
    expect(fade()).not.toBeNull()
    // Set before the files go, so that the measurement made after the removal finds 600 in 600.
    // The splice leaves the first file only.
    overflow = 0
    act(() => runInAction(() => draft().fileInfo.splice(1, 3)))
    expect(fade()).toBeNull()
  })

  it('writes the tags dialog’s text into the draft only on confirm', async () => {
    const { c, view, draft, field } = setUp((c) =>
      c.diagnosisTags.push(ChatDictModel.fromJson({ dictName: '诊断', children: [{ dictName: '多动' }, { dictName: '多动症' }] })),
    )
    // The dialog is shown through the navigator, so its view has to be mounted beside the input
    // bar.
    render(<NavigatorView />)
    fireEvent.change(field, { target: { value: '孩子' } })
    const open = async () => {
      fireEvent.click(view.getByRole('button', { name: '标签' }))
      return await screen.findByRole('dialog', { name: '学生标签' })
    }
    let dialog = await open()
    expect(within(dialog).getByText('已选 0 个标签')).toBeTruthy()
    fireEvent.click(within(dialog).getByRole('button', { name: '多动症' }))
    fireEvent.click(within(dialog).getByRole('button', { name: '多动' }))
    expect(within(dialog).getByRole('status').textContent).toBe('已选 2 个标签')
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }))
    // Waits until the first dialog has left the DOM; otherwise the next open could find the
    // closing one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '学生标签' })).toBeNull())
    expect(draft().content).toBe('孩子')
    dialog = await open()
    fireEvent.click(within(dialog).getByRole('button', { name: '多动症' }))
    fireEvent.click(within(dialog).getByRole('button', { name: '多动' }))
    // The second click on 多动 takes it off again, so only 多动症 remains. Confirming appends it with a
    // comma: 孩子 becomes 孩子多动症, while the earlier cancel had left the draft alone.
    fireEvent.click(within(dialog).getByRole('button', { name: '多动' }))
    fireEvent.click(within(dialog).getByRole('button', { name: '添加' }))
    await waitFor(() => expect(draft().content).toBe('孩子多动症,'))
    expect(field.value).toBe('孩子多动症,')
    expect(c.currentSession.inputInfo.canSend).toBe(true)
  })
})
