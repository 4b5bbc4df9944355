import { act, fireEvent, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { MobileAiController } from '../../../../mobile/page/ai/controller/MobileAiController'
import { MobileParamCompletionCard } from '../../../../mobile/page/ai/widget/MobileParamCompletionCard'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { ParamCompletionCard } from '../../../../pad/page/ai/widget/ParamCompletionCard'
import { registry } from '../../../../platform/registry'

afterEach(() => {
  registry.reset()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function card(): ChatInfo {
  const m = new ChatInfo()
  m.paramCard = true
  const style = Object.assign(new ChatDictModel(), { id: 'd1', dictName: '画风', children: [Object.assign(new ChatDictModel(), { dictName: '水彩', dictParams: '柔和水彩' })] })
  m.missingDims = [style]
  m.pendingRequest = new ChatInfo()
  return m
}

const layouts = [
  ['tablet', () => registry.put(new AiController()), ParamCompletionCard, '柔和水彩'],
  ['phone', () => registry.put(new MobileAiController()), MobileParamCompletionCard, '水彩'],
] as const

describe.each(layouts)('the parameter card (%s)', (_, make, Card, label) => {
  it('confirms with its choices and words, then shows it is handled', () => {
    const c = make()
    const confirm = vi.fn((m: ChatInfo) => runInAction(() => (m.paramConfirmed = true)))
    Object.assign(c, { confirmParamCompletion: confirm })
    const m = card()
    const view = render(<Card message={m} />)
    expect(view.getByText('60s 后自动确认')).toBeTruthy()
    fireEvent.click(view.getByRole('button', { name: label }))
    fireEvent.change(view.getByLabelText('还有其他要求'), { target: { value: '颜色明亮' } })
    act(() => fireEvent.click(view.getByRole('button', { name: '确认生成' })))
    expect(confirm).toHaveBeenCalledWith(m, '颜色明亮')
    expect(m.missingDims[0].selectIndex).toBe(0)
    expect(view.getByRole('status').textContent).toBe('已确认，正在生成')
    expect((view.getByRole('button', { name: label }) as HTMLButtonElement).disabled).toBe(true)
  })

  it('confirms by itself after 60 s', () => {
    vi.useFakeTimers()
    const c = make()
    const confirm = vi.fn()
    Object.assign(c, { confirmParamCompletion: confirm })
    const view = render(<Card message={card()} />)
    act(() => vi.advanceTimersByTime(30_000))
    expect(view.getByText('30s 后自动确认')).toBeTruthy()
    act(() => vi.advanceTimersByTime(30_000))
    expect(confirm).toHaveBeenCalledTimes(1)
  })
})
