/*
 * Tests when the picture shows its spinner, itself or the fallback, with load and error events
 * fired by hand. The helper component fires the load inside the commit, as a cached picture may,
 * while the second test leaves a new address unloaded to see the waiting state.
 */
import { fireEvent, render } from '@testing-library/react'
import { useLayoutEffect, useRef } from 'react'
import { describe, expect, it } from 'vitest'
import { NetImage } from './ViewerFurniture'

// a picture in the browser's cache can report its load in the commit, before any passive effect has run
function LoadedAtOnce({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null)
  // Layout effects run before passive ones, so a passive effect that reset the state to loading
  // would undo this load and fail the test. The `url` dependency fires it again for each new
  // address.
  useLayoutEffect(() => {
    const img = box.current?.querySelector('img')
    if (img) fireEvent.load(img)
  }, [url])
  return (
    <div ref={box}>
      <NetImage url={url} fit="contain" fallback={<span data-fallback />} />
    </div>
  )
}

const spinning = (c: HTMLElement) => c.querySelector('[role="status"]') !== null
const stateOf = (c: HTMLElement) => c.querySelector('img')?.getAttribute('data-state')

describe('NetImage', () => {
  it('shows a picture that loaded at once, and again after its address changed to another one that did', () => {
    const { container, rerender } = render(<LoadedAtOnce url="https://static.test/a.png" />)
    expect([stateOf(container), spinning(container)]).toEqual(['ok', false])
    // Rerendering keeps the same component instance, so the outcome stored for the first address
    // is still there when the second arrives.
    rerender(<LoadedAtOnce url="https://static.test/b.png" />)
    expect([stateOf(container), spinning(container)]).toEqual(['ok', false])
  })

  it('loads a new address afresh: the spinner until it loads, the fallback when it fails', () => {
    const { container, rerender } = render(<NetImage url="https://static.test/a.png" fit="cover" fallback={<span data-fallback />} />)
    fireEvent.load(container.querySelector('img')!)
    rerender(<NetImage url="https://static.test/b.png" fit="cover" fallback={<span data-fallback />} />)
    // The load of the first address must not count for the second.
    expect([stateOf(container), spinning(container)]).toEqual(['loading', true])
    fireEvent.error(container.querySelector('img')!)
    expect(container.querySelector('[data-fallback]')).not.toBeNull()
  })
})
