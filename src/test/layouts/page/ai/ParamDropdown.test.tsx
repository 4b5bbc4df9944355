/*
 * Exercises the parameter chip and its menu directly on a ChatDictModel, with no controller.
 * Choices made by click or key land in the model's selectIndex, and the chip's label is read back
 * from the DOM.
 */
import { fireEvent, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ParamDropdown } from '../../../../pad/page/ai/widget/ParamDropdown'

function dimension(): ChatDictModel {
  const options = ['水彩', '卡通', '素描'].map((dictName) => Object.assign(new ChatDictModel(), { dictName }))
  return Object.assign(new ChatDictModel(), { dictName: '绘画风格', children: options })
}

describe('the parameter chip', () => {
  it('reads "风格", and after a choice from its menu "风格：" and the option; the chosen row again clears it', () => {
    const dim = dimension()
    const view = render(<ParamDropdown dim={dim} />)
    fireEvent.click(view.getByRole('button', { name: '风格' }))
    fireEvent.click(view.getByRole('option', { name: '卡通' }))
    expect(view.queryByRole('listbox')).toBeNull()
    expect(dim.selectIndex).toBe(1)
    fireEvent.click(view.getByRole('button', { name: '风格：卡通' }))
    expect(view.getByRole('option', { name: '卡通' }).getAttribute('aria-selected')).toBe('true')
    fireEvent.click(view.getByRole('option', { name: '卡通' }))
    // -1 stands for no choice; picking the selected row again returns to it.
    expect(dim.selectIndex).toBe(-1)
  })

  it('lets keys move through the menu and choose, and Escape close it', () => {
    const dim = dimension()
    const view = render(<ParamDropdown dim={dim} />)
    fireEvent.click(view.getByRole('button', { name: '风格' }))
    const menu = view.getByRole('listbox', { name: '风格' })
    // The highlight stops at the ends instead of wrapping. With three rows, four steps down end on
    // the last, index 2, and one step up gives index 1, 卡通.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp']) fireEvent.keyDown(menu, { key })
    // aria-activedescendant holds an element id, so it is compared with the id of the row and not
    // with its text.
    expect(menu.getAttribute('aria-activedescendant')).toBe(view.getByRole('option', { name: '卡通' }).id)
    fireEvent.keyDown(menu, { key: 'Enter' })
    expect(dim.selectIndex).toBe(1)
    expect(view.queryByRole('listbox')).toBeNull()
    fireEvent.click(view.getByRole('button', { name: '风格：卡通' }))
    fireEvent.keyDown(view.getByRole('listbox'), { key: 'Escape' })
    expect(view.queryByRole('listbox')).toBeNull()
    // Escape closes the menu without touching the earlier choice.
    expect(dim.selectIndex).toBe(1)
  })
})
