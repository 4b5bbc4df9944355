import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { navigator } from '../../platform/navigator'
import { NavigatorView } from '../../platform/NavigatorView'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { UserStateManager } from '../state/UserStateManager'

beforeEach(() => {
  vi.spyOn(LoggerUtil, 'error').mockImplementation(() => {})
})
afterEach(() => act(() => navigator.reset()))

it('after logout, a sign-in page whose code fails to load says "加载失败" and loads it again on retry', async () => {
  let attempts = 0
  const session = UserStateManager.instance
  session.signInPage = async () => {
    if (++attempts === 1) throw new Error('Failed to fetch dynamically imported module')
    return <p>登录页</p>
  }
  render(<NavigatorView />)
  act(() => void navigator.push(<p>首页</p>))
  act(() => session.logout())
  expect(await screen.findByText('加载失败')).toBeInTheDocument()
  expect(navigator.routes).toHaveLength(1)
  await userEvent.click(screen.getByRole('button', { name: '重试' }))
  expect(await screen.findByText('登录页')).toBeInTheDocument()
  expect(screen.queryByText('加载失败')).toBeNull()
  expect(navigator.routes.map((r) => r.options.name)).toEqual(['login'])
})
