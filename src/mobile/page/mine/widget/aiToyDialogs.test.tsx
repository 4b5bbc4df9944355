/*
 * Checks the rename dialog's length limit while an input method is composing, from typing up to
 * the name handed to the controller.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { composeLetters } from '../../../../test/inputMethod'
import type { AiToyController } from '../controller/AiToyController'
import { showRenameDialog } from './aiToyDialogs'

afterEach(() => act(() => navigator.reset()))

describe('the rename dialog', () => {
  it('shows a pinyin word’s letters past the limit of 10 and sends of the committed word what fits', async () => {
    const changeToyNameApi = vi.fn(async () => true)
    render(<NavigatorView />)
    act(() => void showRenameDialog({ changeToyNameApi } as unknown as AiToyController, 'toy-1', '一二三四五六七八'))
    const input = (await screen.findByRole('textbox', { name: '角色昵称' })) as HTMLInputElement
    input.focus()

    // The 13 letters after 8 characters make 21, far past the limit, yet they must stay visible or
    // the word could not be composed. Committing four characters would make 12, so only the first
    // two are kept.
    const commit = composeLetters(input, 'zhongwenshuru')
    expect(input.value).toBe('一二三四五六七八zhongwenshuru')
    commit('中文输入')
    expect(input.value).toBe('一二三四五六七八中文')

    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(changeToyNameApi).toHaveBeenCalledWith('toy-1', '一二三四五六七八中文'))
  })
})
