/*
 * Types into the custom target page through an input method and follows the text from the field to
 * the `onDone` callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { composeLetters } from '../../../../test/inputMethod'
import { GroupCustomizePage } from './GroupCustomizePage'

beforeEach(() => void render(<NavigatorView />))
afterEach(() => act(() => navigator.reset()))

it('lets a word be composed at the name’s limit and takes what 20 characters leave of it', () => {
  const onDone = vi.fn(() => false)
  act(() => void navigator.push(<GroupCustomizePage territory="社交" subdivision="合作" onDone={onDone} />, { name: 'customize' }))
  const field = screen.getByRole('textbox', { name: '自定义目标名称' }) as HTMLInputElement
  // Nine times two characters plus one makes 19, so one place is left. The seven letters still
  // being composed may run past it, but of the two committed characters the first alone fits.
  const before = '一起'.repeat(9) + '唱'
  fireEvent.change(field, { target: { value: before } })
  const commit = composeLetters(field, 'gechang')
  expect(field.value).toBe(`${before}gechang`)
  commit('歌唱')
  expect(field.value).toBe(`${before}歌`)
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
  expect(onDone).toHaveBeenCalledWith(`${before}歌`)
})
