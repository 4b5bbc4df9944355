/*
 * Drives the phone form through typing, input-method composition and a press of "提交", and checks
 * that the box, the counter and the sent text agree at the limit.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { composeLetters, composeWord } from '../../../../test/inputMethod'
import { OpinionForm } from './OpinionForm'

/**
 * Leaves room for two more characters: 中文 brings the text to 500, and 啊 would be the 501st.
 */
const near = '字'.repeat(498)

describe('the feedback form', () => {
  it('takes a pinyin word that fits its 500 characters, refuses one past them, and sends what it kept', async () => {
    const onSubmit = vi.fn(async () => true)
    render(<OpinionForm layout="phone" type={1} attachments={[]} onAdd={() => {}} onRemove={() => {}} onSubmit={onSubmit} />)
    const input = screen.getByRole('textbox', { name: '请留下您的宝贵意见或建议' }) as HTMLTextAreaElement
    input.focus()
    fireEvent.change(input, { target: { value: near } })

    composeWord(input, 'zhongwen', '中文')
    expect(input.value).toBe(`${near}中文`)
    // An uncommitted letter may stand past the limit; the cut comes when the composition commits.
    const commit = composeLetters(input, 'a')
    expect(input.value).toBe(`${near}中文a`)
    commit('啊')
    expect(input.value).toBe(`${near}中文`)
    expect(screen.getByText('500/500')).toBeTruthy()

    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(`${near}中文`))
  })
})
