import { act, fireEvent, render } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatType } from '../../../../model/ai/ChatType'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { InputWidget } from '../../../../pad/page/ai/widget/InputWidget'
import { registry } from '../../../../platform/registry'

afterEach(() => {
  registry.reset()
  vi.restoreAllMocks()
})

function setUp(before: (c: AiController) => void = () => {}) {
  const c = registry.put(new AiController())
  vi.spyOn(c, 'getChatDist').mockResolvedValue(true as never)
  vi.spyOn(c, 'getExampleList').mockResolvedValue()
  before(c)
  const view = render(<InputWidget mode={0} />)
  const field = view.getByLabelText('输入问题') as HTMLTextAreaElement
  return { c, view, field, draft: () => c.currentSession.inputInfo }
}

describe('the tablet input bar', () => {
  it('keeps the draft’s text as the truth, whoever writes it', () => {
    const { field, draft } = setUp()
    fireEvent.change(field, { target: { value: '你好' } })
    expect(draft().content).toBe('你好')
    expect(draft().canSend).toBe(true)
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
    const style = Object.assign(new ChatDictModel(), { dictName: '绘画风格', children: [Object.assign(new ChatDictModel(), { dictName: '水彩' })] })
    const empty = Object.assign(new ChatDictModel(), { dictName: '页数', children: [] })
    act(() => runInAction(() => c.currentSession.dictList.push(style, empty)))
    expect(view.getByRole('button', { name: '风格' })).toBeTruthy()
    // a dimension without options has no chip
    expect(view.queryByRole('button', { name: '页数' })).toBeNull()
    vi.spyOn(c, 'clearTypeKeepContent')
    fireEvent.click(view.getByRole('button', { name: '取消图卡教具' }))
    expect(draft().chatType).toBe(ChatType.COMMON)
    expect(field.value).toBe('水果')
    expect(view.getAllByRole('button', { name: /图卡教具|故事绘本|教案助手|报告解读/ })).toHaveLength(4)
  })

  it.each(['an answer streams', 'the pre-send check runs'])('is busy while %s, and its button stops that conversation', (what) => {
    // a stream is the controller's own record of its cancel tokens: stood in by one flag here
    const streaming = observable.box(false)
    const { c, view, field } = setUp((c) => vi.spyOn(c, 'isOutput', 'get').mockImplementation(() => streaming.get()))
    const busy = (on: boolean) => act(() => runInAction(() => (what === 'an answer streams' ? streaming.set(on) : (c.isChecking = on))))
    const cancel = vi.spyOn(c, 'cancelChat').mockImplementation(() => {})
    busy(true)
    expect(field.placeholder).toBe('回复中...')
    expect(field.readOnly).toBe(true)
    fireEvent.click(view.getByRole('button', { name: '停止' }))
    expect(cancel).toHaveBeenCalledWith(c.currentSession.id)
    busy(false)
    expect(field.readOnly).toBe(false)
    expect(field.placeholder).toBe('想做什么教学内容，告诉小柚')
  })

  it('sends only a draft that can be sent', () => {
    const { c, view, field } = setUp()
    const send = vi.spyOn(c, 'sendMessage').mockResolvedValue()
    fireEvent.click(view.getByRole('button', { name: '发送' }))
    expect(send).not.toHaveBeenCalled()
    fireEvent.change(field, { target: { value: '你好' } })
    fireEvent.click(view.getByRole('button', { name: '发送' }))
    expect(send).toHaveBeenCalledTimes(1)
  })
})
