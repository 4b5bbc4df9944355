import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { MobileLoginController } from '../controller/MobileLoginController'
import { MobileSetPasswordPage } from './MobileSubFlowPages'

let c: MobileLoginController

beforeEach(async () => {
  localStorage.clear()
  StorageUtil.resetForTest()
  await StorageUtil.init()
  registry.reset()
  navigator.reset()
  c = new MobileLoginController()
  registry.put(c)
  c.sub.set('subPhone', '13800000005')
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

const fieldOf = (name: string) => screen.getByLabelText(name, { selector: 'input' }).closest('label')!

describe('the phone sub-flow pages draw their fields with the kit', () => {
  it('labels every field and outlines it, the fixed phone number filled and disabled', () => {
    render(<MobileSetPasswordPage controller={c} />)
    for (const name of ['手机号', '验证码', '新密码', '确认密码']) {
      expect(screen.getByText(name, { selector: 'div' })).toBeInTheDocument()
      expect(fieldOf(name)).toHaveClass('kit-outlined-input')
    }
    expect(fieldOf('手机号')).toHaveClass('kit-outlined-input-filled')
    expect(screen.getByLabelText('手机号', { selector: 'input' })).toBeDisabled()
    expect(fieldOf('验证码')).not.toHaveClass('kit-outlined-input-filled')
  })

  it('puts the code button and the eye in the fields, and writes what is typed', () => {
    render(<MobileSetPasswordPage controller={c} />)
    expect(fieldOf('验证码')).toContainElement(screen.getByRole('button', { name: /^\d+s$|获取验证码/ }))
    expect(fieldOf('新密码')).toContainElement(screen.getAllByRole('button', { name: '显示密码' })[0])
    fireEvent.change(screen.getByLabelText('验证码', { selector: 'input' }), { target: { value: '1234' } })
    fireEvent.change(screen.getByLabelText('新密码', { selector: 'input' }), { target: { value: 'abc12345' } })
    expect([c.sub.subCode, c.sub.subPassword]).toEqual(['1234', 'abc12345'])
  })
})
