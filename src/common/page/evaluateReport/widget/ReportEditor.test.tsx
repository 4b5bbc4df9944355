/*
 * Checks the editor's session on its own, without rendering, and then the text field as a user
 * types into it through an input method.
 */
import { render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { composeLetters } from '../../../../test/inputMethod'
import * as kitRoute from '../../../widget/dialog/kitRoute'
import { EditSession, ReportInput } from './ReportEditor'

// Puts the real `closeRoute` back, so one test's spy does not reach the next.
afterEach(() => vi.restoreAllMocks())

describe("an editor's save", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('taken %j: the editor closes %i times; the typed text stays either way', async (taken, closes) => {
    // No fields are rendered, so the session has no guard and `submit` goes straight to `send`.
    const close = vi.spyOn(kitRoute, 'closeRoute').mockResolvedValue(true)
    const save = vi.fn(() => Promise.resolve(taken))
    const session = new EditSession([{ label: null, initial: '旧', height: 100 }], save)
    // Written in place, the way the fields record typing.
    session.texts[0] = '新'
    await session.submit()
    expect(save).toHaveBeenCalledWith(['新'])
    expect(close).toHaveBeenCalledTimes(closes)
    expect(session.texts).toEqual(['新'])
  })

  it('a second "保存" while the first waits sends nothing more', async () => {
    vi.spyOn(kitRoute, 'closeRoute').mockResolvedValue(true)
    // A placeholder until `save` runs and stores its promise's resolver here.
    let finish: (v: boolean) => void = () => {}
    const save = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const session = new EditSession([{ label: null, initial: '', height: 100 }], save)
    const first = session.submit()
    // Finds the first save still running and gives up, which is why `finish` may only be called
    // after it.
    void session.submit()
    finish(true)
    await first
    expect(save).toHaveBeenCalledTimes(1)
  })
})

describe("an editor's field", () => {
  it('lets a word be composed at 5000 characters and passes on what the limit leaves of it', () => {
    // Leaves room for exactly one more character.
    const before = '报'.repeat(4999)
    const onChange = vi.fn()
    // Holds the value in state, so what the field passes on comes back to it as its prop.
    function Field() {
      const [text, setText] = useState(before)
      return (
        <ReportInput
          layout="phone"
          value={text}
          height={100}
          label="总结"
          onChange={(t) => {
            setText(t)
            onChange(t)
          }}
        />
      )
    }
    render(<Field />)
    const field = screen.getByRole('textbox', { name: '总结' }) as HTMLTextAreaElement
    const commit = composeLetters(field, 'zongjie')
    // Seven letters on top of 4999 make 5006; the limit waits while composing.
    expect(field.value).toBe(`${before}zongjie`)
    commit('总结')
    expect(field.value).toBe(`${before}总`)
    // One call only: the letters being composed are not passed on, and the committed word is cut
    // to its first character.
    expect(onChange.mock.calls).toEqual([[`${before}总`]])
  })
})
