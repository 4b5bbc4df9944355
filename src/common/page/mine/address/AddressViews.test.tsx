import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { AddressInfo } from '../../../../model/user/AddressInfo'
import { composeLetters } from '../../../../test/inputMethod'
import { AddressFormBody } from './AddressViews'

const eighteen = '一二三四五六七八九十'.repeat(2).slice(0, 18)

describe('the address form', () => {
  it('shows a pinyin word’s letters past the receiver’s limit of 20 and keeps of the committed word what fits', async () => {
    const address = Object.assign(new AddressInfo(), { name: eighteen, phone: '13800000002', provinceCity: '北京市北京市朝阳区', detail: '建国路 88 号' })
    const onSave = vi.fn(async () => true)
    render(<AddressFormBody layout="phone" address={address} pickRegion={async () => null} onSave={onSave} />)
    const input = screen.getByRole('textbox', { name: '收件人' }) as HTMLInputElement
    input.focus()

    const commit = composeLetters(input, 'zhongwenshuru')
    expect(input.value).toBe(`${eighteen}zhongwenshuru`)
    commit('中文输入')
    expect(input.value).toBe(`${eighteen}中文`)

    fireEvent.click(screen.getByRole('button', { name: '保存地址' }))
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1))
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ name: `${eighteen}中文` }))
  })
})
