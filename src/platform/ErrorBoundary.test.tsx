import { render, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { LoggerUtil } from './log/LoggerUtil'
import { installErrorHooks } from './log/errorHooks'
import { ErrorBoundary } from './ErrorBoundary'

function Broken(): never {
  throw new Error('render failed')
}

it('prints a screen that fails in the indented block and keeps the rest of the app', () => {
  const block = vi.spyOn(LoggerUtil, 'block').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {}) // React's own report of the caught error
  render(
    <>
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>
      <p>still here</p>
    </>,
  )
  expect(screen.getByText('still here')).toBeInTheDocument()
  expect(screen.getByRole('alert')).toHaveTextContent('页面出现异常')
  const lines = block.mock.calls[0][0]
  expect(lines[0]).toMatch(/^ {6}🚀🚀🚀 .* 捕获到异常:$/)
  expect(lines[1]).toBe('      Error: render failed')
  expect(lines[2]).toBe('      ------------------------')
})

it('prints an unhandled rejection in the four-space block and marks it handled', () => {
  const block = vi.spyOn(LoggerUtil, 'block').mockImplementation(() => {})
  const off = installErrorHooks(window)
  const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
  Object.defineProperty(event, 'reason', { value: new Error('late') })
  window.dispatchEvent(event)
  off()
  expect(event.defaultPrevented).toBe(true)
  expect(block.mock.calls[0][0].slice(0, 2)).toEqual(['    🚀🚀🚀 unhandledrejection error:', '    Error: late'])
})

it('tells of a rejection that is the app’s own code not arriving, and of no other', () => {
  vi.spyOn(LoggerUtil, 'block').mockImplementation(() => {})
  const missing = vi.fn()
  const off = installErrorHooks(window, missing)
  const reject = (reason: unknown) => {
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
    Object.defineProperty(event, 'reason', { value: reason })
    window.dispatchEvent(event)
  }
  reject(new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/HomePage-1.js'))
  reject(new TypeError('Importing a module script failed.'))
  reject(new Error('Unable to preload CSS for /assets/HomePage-1.css'))
  expect(missing).toHaveBeenCalledTimes(3)
  reject(new TypeError('Failed to fetch'))
  reject('dynamically imported module')
  off()
  expect(missing).toHaveBeenCalledTimes(3)
})
