/*
 * Checks how the app reaches its first page: by retrying a failed load, by opening it before
 * mounting, or by keeping a page already open. The splash module is mocked, and a shared flag
 * makes its next load fail once. The tests also share one navigator, so its routes are cleared
 * after each.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, expect, it, vi } from 'vitest'
import { MyApp, openFirstPage } from './MyApp'
import { navigator } from './platform/navigator'
import { LoggerUtil } from './platform/log/LoggerUtil'

// the first page's chunk cannot be fetched once (when a test asks so), then can
const chunk = vi.hoisted(() => ({ failOnce: false }))
vi.mock('./mobile/page/login/page/MobileSplashPage', async () => {
  if (chunk.failOnce) {
    chunk.failOnce = false
    throw new Error('Failed to fetch dynamically imported module')
  }
  return { MobileSplashPage: () => <div>闪屏</div> }
})

// A leftover route would make `openFirstPage` return early in the next test, so the splash would
// not open.
afterEach(() => act(() => navigator.reset()))

it('says "加载失败" when the first page cannot be loaded, and loads it again on retry', async () => {
  vi.spyOn(LoggerUtil, 'error').mockImplementation(() => {})
  // Must be set before the splash is first loaded: once the mock has returned a module, later
  // imports reuse it and the flag is not read.
  chunk.failOnce = true
  render(<MyApp layout="phone" />)
  expect(await screen.findByText('加载失败')).toBeInTheDocument()
  expect(screen.queryByText('VELK AI 正在启动…')).toBeNull()
  await userEvent.click(screen.getByRole('button', { name: '重试' }))
  expect(await screen.findByText('闪屏')).toBeInTheDocument()
  expect(screen.queryByText('加载失败')).toBeNull()
})

it('draws the first page opened before it mounts in its first render, never the starting view', async () => {
  await openFirstPage('phone')
  const texts: string[] = []
  const watch = new MutationObserver(() => void texts.push(document.body.textContent ?? ''))
  watch.observe(document.body, { childList: true, subtree: true, characterData: true })
  render(<MyApp layout="phone" />)
  expect(screen.getByText('闪屏')).toBeInTheDocument()
  // Mutation records arrive in a microtask, so this lets them be delivered before `disconnect`
  // discards any still pending.
  await act(() => Promise.resolve())
  watch.disconnect()
  expect(texts.some((t) => t.includes('正在启动'))).toBe(false)
})

it('leaves a page opened before start-up in place', async () => {
  void navigator.offAll(<div>测试页</div>, { name: 'kit' })
  await openFirstPage('phone')
  render(<MyApp layout="phone" />)
  await act(() => Promise.resolve())
  expect(navigator.routes.map((r) => r.options.name)).toEqual(['kit'])
  expect(screen.getByText('测试页')).toBeInTheDocument()
})
