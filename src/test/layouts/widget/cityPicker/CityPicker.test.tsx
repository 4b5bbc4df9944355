/*
 * Runs one set of checks over the tablet and the phone region picker, both opened through their
 * dialog helpers above a plain page. Each test opens the picker, changes the three linked selects
 * by their labels, and looks at which options follow and whether the callback runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { DialogUtil } from '../../../../pad/common/widget/DialogUtil'
import { MobileDialogUtil } from '../../../../mobile/common/widget/MobileDialogUtil'

beforeEach(() => {
  render(<NavigatorView />)
  act(() => void navigator.push(<div>页面</div>))
})
afterEach(() => act(() => navigator.reset()))

const select = (label: string) => screen.getByLabelText(label) as HTMLSelectElement
const choose = (label: string, value: string) => fireEvent.change(select(label), { target: { value } })
// the picker loads its region table on first use
async function openPicker(open: (onPicked: () => void) => Promise<void>, onPicked: () => void) {
  act(() => void open(onPicked))
  await screen.findByLabelText('省份')
}
/**
 * Options with an empty value are filtered out, so the expected lists name regions only.
 */
const optionValues = (label: string) => [...select(label).options].map((o) => o.value).filter(Boolean)

describe.each([
  ['tablet', DialogUtil.showCityPicker],
  ['phone', MobileDialogUtil.showCityPicker],
])('the %s region picker', (_, open) => {
  it('walks province, city and district, and hands the six values over after closing', async () => {
    // The check sits inside the callback because only there can it tell that the overlay was
    // already gone when the values arrived.
    const onPicked = vi.fn(() => expect(document.querySelector('.nav-overlay')).toBeNull())
    await openPicker(open, onPicked)
    expect(select('城市').disabled).toBe(true)
    expect(select('区县').disabled).toBe(true)
    // Confirming with nothing chosen must neither call back nor close the picker; the choices that
    // follow are made in the same one.
    await act(async () => fireEvent.click(screen.getByText('确定')))
    expect(onPicked).not.toHaveBeenCalled()
    choose('省份', '1')
    expect(optionValues('城市')).toEqual(['1-1'])
    choose('城市', '1-1')
    expect(optionValues('区县')[0]).toBe('1-1-1')
    choose('区县', '1-1-1')
    await act(async () => fireEvent.click(screen.getByText('确定')))
    // Each level hands over its id and then its name, from province down to district.
    expect(onPicked).toHaveBeenCalledWith('1', '北京', '1-1', '北京市', '1-1-1', '东城区')
  })

  it('clears the city and district when another province is chosen', async () => {
    const onPicked = vi.fn()
    await openPicker(open, onPicked)
    choose('省份', '1')
    choose('城市', '1-1')
    choose('区县', '1-1-2')
    // A full choice under province 1 is replaced by province 34 alone, so the old city and
    // district must go and confirming must again do nothing.
    choose('省份', '34')
    expect(select('城市').value).toBe('')
    expect(optionValues('城市')).toEqual(['34-393', '34-394'])
    expect(optionValues('区县')).toEqual([])
    await act(async () => fireEvent.click(screen.getByText('确定')))
    expect(onPicked).not.toHaveBeenCalled()
    choose('城市', '34-394')
    choose('城市', '34-393')
    // The district list follows the last city chosen, 34-393 and not 34-394, and starts with no
    // district selected.
    expect(optionValues('区县')[0]).toBe('34-393-3772')
    expect(select('区县').value).toBe('')
  })

  it('closes on "取消" without calling back', async () => {
    const onPicked = vi.fn()
    await openPicker(open, onPicked)
    choose('省份', '25')
    await act(async () => fireEvent.click(screen.getByText('取消')))
    expect(document.querySelector('.nav-overlay')).toBeNull()
    expect(onPicked).not.toHaveBeenCalled()
  })
})
