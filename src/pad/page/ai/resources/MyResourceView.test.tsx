/*
 * Renders the works page in the app's navigator against a mock server and checks loading, the kind
 * filter and the guard against double opening. A counter of detail requests measures how often an
 * entry was opened, so each test starts from zero with a fresh controller.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { AiController } from '../controller/AiController'
import { MyWorksView } from './TeachingResourcePage'

let details = 0
beforeEach(async () => {
  await resetSignedIn()
  registry.put(new AiController())
  details = 0
  server.use(
    http.post('*/ai/chat/works/detail', () => {
      // Returns nothing, so msw passes the request on to the next matching handler, which supplies
      // the answer; this one just counts.
      details++
    }),
  )
  render(<NavigatorView />)
  act(() => void navigator.push(<MyWorksView />, { name: 'my-works' }))
})
afterEach(() => {
  // Routes go first, so pages unmount while the controller they looked up is still registered.
  act(() => navigator.reset())
  registry.reset()
})

describe('my works on the tablet', () => {
  it('lists the works by day, opens one page for two quick taps, and opens again once it closed', async () => {
    await waitFor(() => expect(document.querySelectorAll('[data-entry]').length).toBe(20))
    expect(document.querySelector('[data-day]')?.getAttribute('data-day')).toBe('2026/12/20')
    const tile = screen.getByRole('button', { name: '我的作品 1' })
    fireEvent.click(tile)
    fireEvent.click(tile)
    await waitFor(() => expect(navigator.routes.map((r) => r.options.name)).toEqual(['my-works', 'ai-work-detail']))
    expect(details).toBe(1)
    fireEvent.click(tile)
    // Lets pending dynamic imports finish before the count is read again, so that a late opening
    // is less likely to be missed.
    await act(() => vi.dynamicImportSettled())
    expect(details).toBe(1)
    await act(() => navigator.pop())
    fireEvent.click(tile)
    await waitFor(() => expect(details).toBe(2))
  })

  it('asks for the works of one kind', async () => {
    await waitFor(() => expect(document.querySelectorAll('[data-entry]').length).toBe(20))
    fireEvent.click(screen.getByRole('tab', { name: '故事绘本' }))
    await waitFor(() => expect(document.querySelectorAll('[data-entry]').length).toBe(15))
    expect(screen.getByRole('tab', { name: '故事绘本' })).toHaveAttribute('aria-selected', 'true')
  })
})
