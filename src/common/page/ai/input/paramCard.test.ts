/*
 * Tests the parameter card in two layers: the text a confirmation builds from choices, own words
 * and wishes, and the state object that sends it by button or countdown. Fake timers drive the
 * one-second interval, and a mock send records what goes out. The mock never sets paramConfirmed,
 * so the state's own confirmed flag has to stop a second sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { confirmationText, CUSTOM, NO_CHOICE, ParamCardState } from './paramCard'

/**
 * A null id makes dimensionKey fall back to the name, which is why the tables address one
 * dimension as 'd1' and the other as '主角'.
 */
const dim = (id: string | null, dictName: string, options: string[]) =>
  Object.assign(new ChatDictModel(), { id, dictName, children: options.map((o) => Object.assign(new ChatDictModel(), { dictName: o })) })

function card({ handled = false, pending = true } = {}): ChatInfo {
  const m = new ChatInfo({ id: null })
  m.paramCard = true
  m.missingDims = [dim('d1', '画风', ['水彩', '卡通']), dim(null, '主角', ['小熊'])]
  m.pendingRequest = pending ? new ChatInfo() : null
  m.paramConfirmed = handled
  return m
}

describe('confirmationText', () => {
  it.each<[string, [string, number][], [string, string][], string, string, number[]]>([
    [
      'custom answers only',
      [
        ['d1', CUSTOM],
        ['主角', CUSTOM],
      ],
      [
        ['d1', ' 油画 '],
        ['主角', '小狗'],
      ],
      '',
      '画风：油画 主角：小狗',
      [-1, -1],
    ],
    ['options and wishes', [['d1', 1]], [], '  背景简单 ', '背景简单', [1, -1]],
    ['nothing chosen', [], [], '', '', [-1, -1]],
    [
      'an empty custom answer and a cleared choice',
      [
        ['d1', CUSTOM],
        ['主角', NO_CHOICE],
      ],
      [['d1', '  ']],
      '',
      '',
      [-1, -1],
    ],
    ['an index beyond the options', [['主角', 5]], [], '', '', [-1, -1]],
  ])('%s', (_, choices, custom, wishes, text, selected) => {
    // confirmationText writes chosen indexes into the dimensions, so each row needs a fresh card.
    // Index 1 of 画风 ends up in selectIndex and not in the text; index 5 of 主角, which has one
    // option, is dropped and leaves -1.
    const c = card()
    expect(confirmationText(c.missingDims, new Map(choices), new Map(custom), wishes)).toBe(text)
    expect(c.missingDims.map((d) => d.selectIndex)).toEqual(selected)
  })
})

describe('the countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('confirms once, at 60 s', () => {
    const send = vi.fn()
    const s = new ParamCardState(card(), send)
    s.start()
    // 59 ticks take the countdown from 60 to 1; the sixtieth sets 0 and confirms instead of
    // counting down further.
    vi.advanceTimersByTime(59_000)
    expect(s.countdown).toBe(1)
    expect(send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1_000)
    expect(s.countdown).toBe(0)
    expect(send).toHaveBeenCalledTimes(1)
    s.confirm()
    vi.advanceTimersByTime(5_000)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a handled card', { handled: true }],
    ['a card with nothing to complete', { pending: false }],
  ])('%s counts nothing and sends nothing', (_, opts) => {
    // A handled card never gets a timer. Without a pending request the timer does run, but
    // canConfirm turns away both the direct call and the one at 60 s.
    const send = vi.fn()
    const s = new ParamCardState(card(opts), send)
    s.start()
    s.confirm()
    vi.advanceTimersByTime(61_000)
    expect(send).not.toHaveBeenCalled()
  })

  it('the button confirms at once with the choices, and the countdown stops', () => {
    const send = vi.fn()
    const c = card()
    const s = new ParamCardState(c, send)
    s.start()
    s.choose(c.missingDims[0], 0)
    s.choose(c.missingDims[1], CUSTOM)
    s.setCustom(c.missingDims[1], '小兔')
    vi.advanceTimersByTime(3_000)
    s.confirm()
    // Only the custom answer travels as text; option 0 of the first dimension is read from its
    // selectIndex.
    expect(send).toHaveBeenCalledWith(c, '主角：小兔')
    expect(c.missingDims[0].selectIndex).toBe(0)
    vi.advanceTimersByTime(60_000)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a second tap on a chosen chip clears it; a handled card takes no taps', () => {
    const c = card()
    const s = new ParamCardState(c, vi.fn())
    s.choose(c.missingDims[0], 1)
    s.choose(c.missingDims[0], 1)
    expect(s.choiceOf(c.missingDims[0])).toBe(NO_CHOICE)
    c.paramConfirmed = true
    s.choose(c.missingDims[0], 1)
    expect(s.choiceOf(c.missingDims[0])).toBe(NO_CHOICE)
  })

  it('starts afresh for another card', () => {
    const send = vi.fn()
    const first = card()
    const s = new ParamCardState(first, send)
    s.start()
    s.choose(first.missingDims[0], 1)
    s.setWishes('多一些颜色')
    vi.advanceTimersByTime(30_000)
    const second = card()
    // reset starts the new countdown itself and must clear the old interval first: a leftover one
    // would tick the same state twice a second and send well before the 59 s checked below.
    s.reset(second)
    expect([s.countdown, s.wishes, s.choices.size]).toEqual([60, '', 0])
    vi.advanceTimersByTime(59_000)
    expect(send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1_000)
    expect(send).toHaveBeenCalledWith(second, '')
  })
})
