/*
 * Opens the share card under the tablet and the phone layout and closes it by its button.
 * `installLayout` has to run before the card is shown, and `NavigatorView` must be mounted for it
 * to appear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installLayout } from '../../../../common/layout/LayoutTable'
import { ShareDialog } from '../../../../common/widget/share/ShareDialog'
import { mobileLayout } from '../../../../mobile/mobileLayout'
import { padLayout } from '../../../../pad/padLayout'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'

afterEach(() => {
  act(() => navigator.reset())
  vi.restoreAllMocks()
})

describe.each([
  ['tablet', padLayout, false],
  ['phone', mobileLayout, true],
] as const)('a share card on the %s', (_, table, cancelBar) => {
  it('takes the running layout’s card, and its close tap ends it with nothing and runs the callback', async () => {
    installLayout(table)
    render(<NavigatorView />)
    const closed = vi.fn()
    // Starts as a promise of 0, so the final check for undefined cannot pass on the initial value.
    let result: Promise<number | undefined> = Promise.resolve(0)
    // `void` keeps the promise from `act`, which would otherwise wait for a card nobody has closed
    // yet.
    act(() => void (result = ShareDialog.showH5WxShare('https://h5.example/invite', 'code-1', closed)))
    const close = await screen.findByRole('button', { name: '关闭' })
    // only the phone's card has a cancel bar under it
    expect(screen.queryByRole('button', { name: '取消' }) !== null).toBe(cancelBar)
    fireEvent.click(close)
    await expect(result).resolves.toBeUndefined()
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1))
  })
})
