/*
 * Drives the phone composer through a real MobileAiController, with msw answering requests, and
 * finds the controls by role and label as a user would. Some steps go through the DOM, others
 * write straight into the current draft inside act, because the composer has to follow both. The
 * cases go from the kind chips, through a chosen kind's template and parameter chips, to the send
 * button's states and text written by other code.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { FileInfo } from '../../../../model/common/FileInfo'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { MobileAiController } from '../controller/MobileAiController'
import { MobileInputWidget } from './MobileInputWidget'

// Leaves room for the wait on the parameter chip below, which alone may take ten seconds.
vi.setConfig({ testTimeout: 20_000 })

let c: MobileAiController
// The sign-in and the request handler are in place before the controller is made, so anything it
// loads starts from that state.
beforeEach(async () => {
  await resetSignedIn()
  server.use(http.get('*/ai/chat/template/pack/active', () => HttpResponse.json({ code: 0, data: null })))
  c = registry.put(new MobileAiController(), { owner: null })
})
afterEach(() => registry.reset())

/**
 * Queries instead of gets, since null is a valid answer: the two toolbars replace each other.
 */
const kinds = () => screen.queryByRole('toolbar', { name: '选择生成类型' })
const chips = () => screen.queryByRole('toolbar', { name: '生成设置' })
/**
 * The label changes between sending and stopping, hence the pattern; idle and send share one label
 * and differ only in data-state.
 */
const sendState = () => screen.getByRole('button', { name: /发送|停止回答/ }).getAttribute('data-state')
const box = () => screen.getByRole('textbox', { name: '输入问题' }) as HTMLTextAreaElement

describe('the phone composer', () => {
  // A single space already hides the chips. The file and audio rows call changeInputStatus
  // themselves because they bypass the text box, which does so on its own writes.
  it.each([
    ['an empty draft', () => undefined, true],
    ['a space', () => fireEvent.change(box(), { target: { value: ' ' } }), false],
    [
      'an attached file',
      () => act(() => void (c.currentSession.inputInfo.fileInfo.push(new FileInfo()), c.currentSession.inputInfo.changeInputStatus())),
      false,
    ],
    ['a recorded audio', () => act(() => void ((c.currentSession.inputInfo.audioUrl = 'a.pcm'), c.currentSession.inputInfo.changeInputStatus())), false],
  ])('the kind chips with %s: shown %s', (_, change, shown) => {
    render(<MobileInputWidget />)
    change()
    expect(kinds() !== null).toBe(shown)
  })

  it.each([
    ['图卡教具', true, '描述内容，帮你成套生成图卡'],
    ['故事绘本', true, '给主题和目标行为，帮你编社交绘本'],
    ['报告解读', false, '粘贴或上传报告，帮你解读并给建议'],
  ])('%s: the template chip %s, its hint', async (label, templates, hint) => {
    render(<MobileInputWidget />)
    fireEvent.click(screen.getByRole('button', { name: label }))
    expect(chips()).not.toBeNull()
    expect(kinds()).toBeNull()
    const template = screen.queryByRole('button', { name: '模板' })
    // A kind with templates opens its section as soon as it is chosen, so its chip must be present
    // and pressed. For 报告解读 the chip is absent and the expression gives null.
    expect(template?.getAttribute('aria-pressed') ?? null).toBe(templates ? 'true' : null)
    expect(box().placeholder).toBe(hint)
  })

  it('opens the parameter panel over the section, counts choices, and × returns to the kinds keeping the children', async () => {
    render(<MobileInputWidget />)
    fireEvent.click(screen.getByRole('button', { name: '图卡教具' }))
    // The chip is drawn only once dictList has entries, so it has to be awaited after the kind is
    // chosen.
    const params = await screen.findByRole('button', { name: '参数' }, { timeout: 10_000 })
    fireEvent.click(params)
    expect(screen.getByRole('region', { name: '参数设置' })).toBeTruthy()
    // Opening the panel closes the template section, but its chip stays in the row, unpressed.
    expect(screen.getByRole('button', { name: '模板' }).getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(screen.getByRole('button', { name: '卡通' }))
    expect(screen.getByRole('button', { name: /参数 · 1/ })).toBeTruthy()
    // the template chip closes the panel
    fireEvent.click(screen.getByRole('button', { name: '模板' }))
    expect(screen.queryByRole('region', { name: '参数设置' })).toBeNull()
    const child = (await c.getChildrenList())[0]
    act(() => void c.currentSession.inputInfo.studentInfo.push(child))
    fireEvent.change(box(), { target: { value: '水果' } })
    fireEvent.click(screen.getByRole('button', { name: '图卡教具，取消类型' }))
    expect(kinds()).not.toBeNull()
    // The typed 水果 is gone and the parameters are emptied, while the one child pushed above
    // remains.
    expect([c.currentSession.inputInfo.content, c.currentSession.inputInfo.studentInfo.length, c.currentSession.dictList.length]).toEqual(['', 1, 0])
  })

  it('greys send while a file uploads or failed, sends once ready, and shows stop while the check runs', async () => {
    render(<MobileInputWidget />)
    expect(sendState()).toBe('idle')
    const file = new FileInfo()
    file.uploading = true
    act(() => void c.currentSession.inputInfo.fileInfo.push(file))
    // With text in the draft, the file is the only thing left that can hold the button back.
    fireEvent.change(box(), { target: { value: '看看' } })
    expect(sendState()).toBe('idle')
    act(() => {
      file.uploading = false
      file.failed = true
    })
    expect(sendState()).toBe('idle')
    act(() => void (file.failed = false))
    expect(sendState()).toBe('send')
    act(() => void (c.isChecking = true))
    expect(sendState()).toBe('stop')
    act(() => void (c.isChecking = false))
    const send = vi.spyOn(c, 'sendMessage').mockResolvedValue()
    fireEvent.click(screen.getByRole('button', { name: '发送' }))
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('takes text written by others into the box, caret at its end', async () => {
    render(<MobileInputWidget />)
    // The caret is moved only while the box has focus, so focus comes before the write.
    box().focus()
    act(() => void (c.currentSession.inputInfo.content = '孤独症谱系障碍,'))
    await waitFor(() => expect(box().value).toBe('孤独症谱系障碍,'))
    expect(box().selectionStart).toBe('孤独症谱系障碍,'.length)
  })
})
