import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, expect, it, vi } from 'vitest'
import { MyApp } from './MyApp'
import { navigator } from './platform/navigator'
import { LoggerUtil } from './utils/LoggerUtil'

// the first page's chunk cannot be fetched once, then can
let splashLoads = 0
vi.mock('./mobile/page/login/page/MobileSplashPage', async () => {
  splashLoads++
  if (splashLoads === 1) throw new Error('Failed to fetch dynamically imported module')
  return { MobileSplashPage: () => <div>闪屏</div> }
})

afterEach(() => act(() => navigator.reset()))

it('says "加载失败" when the first page cannot be loaded, and loads it again on retry', async () => {
  vi.spyOn(LoggerUtil, 'error').mockImplementation(() => {})
  render(<MyApp isTablet={false} />)
  expect(await screen.findByText('加载失败')).toBeInTheDocument()
  expect(screen.queryByText('VELK AI 正在启动…')).toBeNull()
  await userEvent.click(screen.getByRole('button', { name: '重试' }))
  expect(await screen.findByText('闪屏')).toBeInTheDocument()
  expect(screen.queryByText('加载失败')).toBeNull()
})
