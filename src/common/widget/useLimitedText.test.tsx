/*
 * Drives the length-limiting hook through a rendered field, once as antd-mobile's Input, which
 * passes a string to onChange, and once as a plain textarea, which passes an event. Composed words
 * go through composeWord, while typing and pastes are single change events. The checks compare
 * what the field shows, what is reported to the owner and where the caret ends up.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Input } from 'antd-mobile'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import type { TextLimit } from '../../utils/graphemes'
import { composeWord } from '../../test/inputMethod'
import { useLimitedText } from './useLimitedText'

const ten = '一二三四五六七八九十'

/**
 * Holds the text in state as a page would, so each reported text comes back as the value that the
 * next edit is judged against.
 */
function Field({ initial, limit, onText, plain }: { initial: string; limit: TextLimit | undefined; onText: (t: string) => void; plain: boolean }) {
  const [text, setText] = useState(initial)
  const field = useLimitedText(
    text,
    (t) => {
      setText(t)
      onText(t)
    },
    limit,
  )
  return plain ? <textarea aria-label="名称" {...field} /> : <Input aria-label="名称" {...field} />
}

describe.each([
  ['an antd-mobile field', false],
  ['a plain field', true],
])('a limited text in %s', (_, plain) => {
  // null: a field without a limit
  const field = (initial: string, limit: TextLimit | null = { max: 12 }) => {
    const onText = vi.fn()
    render(<Field initial={initial} limit={limit ?? undefined} onText={onText} plain={plain} />)
    const input = screen.getByRole('textbox', { name: '名称' }) as HTMLInputElement
    // The hook moves the caret only in the focused element, so the caret checks depend on this.
    input.focus()
    return { onText, input }
  }

  it('shows a composition’s letters past the limit and reports nothing until the word is committed', () => {
    const { onText, input } = field(ten)
    fireEvent.compositionStart(input)
    fireEvent.change(input, { target: { value: `${ten}zhongwen` } })
    expect(input.value).toBe(`${ten}zhongwen`)
    expect(onText).not.toHaveBeenCalled()
  })

  // After the name come the starting text, the letters, the committed word, its position, the text
  // kept and the caret. With 8 characters present, four of the five committed ones fit under 12;
  // with 12 present none fits and the text stays as it was.
  it.each([
    ['the word fits', ten, 'zhongwen', '中文', ten.length, `${ten}中文`, 12],
    ['the word passes the limit', ten.slice(0, 8), 'zhongwenshuru', '中文输入法', 8, `${ten.slice(0, 8)}中文输入`, 12],
    ['the caret at the start, one short', `${ten}一`, 'zhong', '中', 0, `中${ten}一`, 1],
    ['the caret at the start, the field full', `${ten}一二`, 'zhong', '中', 0, `${ten}一二`, 0],
    ['the caret in the middle, one short', `${ten}一`, 'zhongwen', '中文', 5, `${ten.slice(0, 5)}中${ten.slice(5)}一`, 6],
  ])('%s', (_, initial, letters, word, at, kept, caret) => {
    const { onText, input } = field(initial)
    composeWord(input, letters, word, at)
    expect(input.value).toBe(kept)
    if (kept !== initial) expect(onText).toHaveBeenLastCalledWith(kept)
    else expect(onText).not.toHaveBeenCalled()
    expect(input.selectionStart).toBe(caret)
  })

  it('refuses a committed word that passes a refusing limit, and takes one that fits', () => {
    // 28 characters plus 2 just reach 30; the next word would make 31 and is refused whole, so
    // onText stays at one call.
    const { onText, input } = field(ten.repeat(3).slice(0, 28), { max: 30, refuse: true })
    composeWord(input, 'zhongwen', '中文')
    expect(input.value).toBe(`${ten.repeat(3).slice(0, 28)}中文`)
    composeWord(input, 'a', '啊')
    expect(input.value).toBe(`${ten.repeat(3).slice(0, 28)}中文`)
    expect(onText).toHaveBeenCalledTimes(1)
  })

  it('cuts typing and a paste outside a composition at once', () => {
    const { onText, input } = field('')
    fireEvent.change(input, { target: { value: `${ten}${ten}` } })
    expect(input.value).toBe(`${ten}一二`)
    expect(onText).toHaveBeenLastCalledWith(`${ten}一二`)
  })

  it('cuts a paste in the middle of a text near its limit, the caret after what was kept of it', () => {
    const { onText, input } = field(ten)
    // Ten plus four is 14, two over the limit: the pasted part loses its last two characters and
    // the old tail survives, so the caret lands at 3 + 2 = 5.
    fireEvent.change(input, { target: { value: `${ten.slice(0, 3)}中文输入${ten.slice(3)}` } })
    expect(input.value).toBe(`${ten.slice(0, 3)}中文${ten.slice(3)}`)
    expect(onText).toHaveBeenLastCalledWith(`${ten.slice(0, 3)}中文${ten.slice(3)}`)
    expect(input.selectionStart).toBe(5)
  })

  it('passes every edit of a field without a limit on as typed, composed letters too', () => {
    const { onText, input } = field(ten, null)
    composeWord(input, 'zhong', '中')
    expect(input.value).toBe(`${ten}中`)
    // Without a limit the hook never enters its composing state, so each intermediate spelling is
    // reported too.
    expect(onText.mock.calls.map(([t]) => t)).toEqual([...['z', 'zh', 'zho', 'zhon', 'zhong'].map((l) => ten + l), `${ten}中`])
  })
})
