import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { PressPopMenu } from '../../../pad/common/widget/PressPopMenu'
import { MobilePressPopMenu } from '../../../mobile/common/widget/MobilePressPopMenu'

afterEach(cleanup)

const items = ['通过', '停止', '删除']
const menus = [
  ['tablet', (onSelected: (i: number) => void) => <PressPopMenu child={<button>操作</button>} items={items} icons={['', '', '']} onSelected={onSelected} menuHeight={0} offsetY={10} offsetX={0} menuWidth={183} isMobile={false} />],
  ['phone', (onSelected: (i: number) => void) => <MobilePressPopMenu child={<button>操作</button>} items={items} icons={['', '', '']} onSelected={onSelected} menuHeight={0} offsetY={10} offsetX={0} menuWidth={112} />],
] as const

/** Opens the menu the way a finger does: touch-down on the element, then the click the lift sends to whatever lies under it. */
function openByTouch(anchor: Element): void {
  vi.spyOn(anchor.parentElement!.parentElement!, 'getBoundingClientRect').mockReturnValue({ left: 300, top: 600, width: 80, height: 30, right: 380, bottom: 630, x: 300, y: 600, toJSON: () => ({}) })
  act(() => void fireEvent.pointerDown(anchor))
}
const menu = () => document.querySelector('.kit-pop-menu')
const layer = () => document.querySelector('.kit-pop-layer')!

describe.each(menus)('the %s tap menu', (_name, make) => {
  it('stays open when the opening touch lifts over its layer or an item', () => {
    const onSelected = vi.fn()
    const { getByText } = render(make(onSelected))
    openByTouch(getByText('操作'))
    expect(menu()).not.toBeNull()
    act(() => void fireEvent.click(layer()))
    expect(menu()).not.toBeNull()
    act(() => void fireEvent.click(document.querySelector('.kit-pop-item')!))
    expect(onSelected).not.toHaveBeenCalled()
    expect(menu()).not.toBeNull()
  })

  it('closes on a new tap outside it and reports a new tap on an item', () => {
    const onSelected = vi.fn()
    const { getByText } = render(make(onSelected))
    openByTouch(getByText('操作'))
    act(() => {
      fireEvent.pointerDown(layer())
      fireEvent.click(layer())
    })
    expect(menu()).toBeNull()
    expect(onSelected).not.toHaveBeenCalled()

    openByTouch(getByText('操作'))
    const stop = [...document.querySelectorAll('.kit-pop-item')][1]
    act(() => {
      fireEvent.pointerDown(stop)
      fireEvent.click(stop)
    })
    expect(onSelected).toHaveBeenCalledWith(1)
    expect(menu()).toBeNull()
  })
})
