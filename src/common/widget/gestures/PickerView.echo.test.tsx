import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render } from '@testing-library/react'
import type { PickerValue } from 'antd-mobile/es/components/picker-view'
import { PickerView } from './PickerView'

// the kit's wheels, as far as the values go: the last value they were given, and their change handler
const kit = vi.hoisted(() => ({ value: [] as PickerValue[], onChange: (_: PickerValue[]) => {} }))
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PickerView: (props: { value: PickerValue[]; onChange: (v: PickerValue[]) => void }) => {
    kit.value = props.value
    kit.onChange = props.onChange
    return (
      <div className="adm-picker-view-column">
        <div className="adm-picker-view-column-item" style={{ height: 34 }}>
          {String(props.value[0])}
        </div>
      </div>
    )
  },
}))

describe('the wheels under a busy page', () => {
  it('take a value the kit hands back a render late for none of its own, and a turn of the kit for one', () => {
    const onChange = vi.fn()
    const { container } = render(<PickerView columns={[['08', '09', '10'].map((v) => ({ value: v, label: v }))]} defaultValue={['09']} onChange={onChange} />)
    const column = container.querySelector('.adm-picker-view-column')!
    const nine = kit.value
    fireEvent.wheel(column, { deltaY: 100 })
    const ten = kit.value
    fireEvent.wheel(column, { deltaY: -100 })
    expect(kit.value).toEqual(['09'])
    // the kit's late echoes of what it showed before
    act(() => kit.onChange(ten))
    act(() => kit.onChange(nine))
    expect(onChange.mock.calls.map(([v]) => v[0])).toEqual(['10', '09'])
    expect(kit.value).toEqual(['09'])
    // a drag of the kit's own
    act(() => kit.onChange(['10']))
    expect(onChange).toHaveBeenLastCalledWith(['10'])
  })
})
