import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VirtuosoMockContext } from 'react-virtuoso'
import { LongList } from './LongList'

const items = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}项`)

function list(n: number, { scrolls = true, paced = false } = {}) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 500, itemHeight: 100 }}>
      <div style={{ height: 500, overflowY: scrolls ? 'auto' : 'visible' }}>
        <LongList
          items={items(n)}
          itemKey={(item) => item}
          itemHeight={100}
          gap="8px"
          paced={paced}
          renderItem={(item) => <article aria-label={item}>{item}</article>}
        />
      </div>
    </VirtuosoMockContext.Provider>,
  )
}

// the list leaves before the measuring it was drawn with
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

const measuring = () =>
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )

describe('a long list', () => {
  it.each([
    // items, whether the page can measure them, whether the box around scrolls, how many are drawn
    { n: 200, measures: true, scrolls: true, drawn: 'part' },
    { n: 30, measures: true, scrolls: true, drawn: 'all' },
    { n: 200, measures: false, scrolls: true, drawn: 'all' },
    { n: 200, measures: true, scrolls: false, drawn: 'all' },
  ])('of $n items (measured: $measures, in a scrolling box: $scrolls) draws $drawn of them', async ({ n, measures, scrolls, drawn }) => {
    if (measures) measuring()
    list(n, { scrolls })
    // a short list whole at once, a long one its first screen until it has found its scrolling box
    if (n < 40) expect(screen.getAllByRole('article')).toHaveLength(n)
    else expect(screen.getAllByRole('article').length).toBeLessThanOrEqual(9)
    if (drawn === 'all') await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(n))
    // the list drawn in part may come a moment before its items
    else await waitFor(() => expect(document.querySelector('[data-testid="virtuoso-item-list"] article')).not.toBeNull())
    const count = screen.getAllByRole('article').length
    if (drawn === 'all') expect(count).toBe(n)
    else {
      expect(count).toBeGreaterThan(0)
      expect(count).toBeLessThan(n / 4)
    }
    expect(screen.getAllByRole('article')[0]).toHaveAccessibleName('第1项')
  })

  it('drawn in part, draws its first screen at once, then the items near the view wherever it is scrolled, its last included', async () => {
    measuring()
    const { container } = list(200)
    // the first screen before the list is set up
    expect(screen.getAllByRole('article').length).toBeLessThanOrEqual(9)
    await waitFor(() => expect(container.querySelector('[data-testid="virtuoso-item-list"] article')).not.toBeNull())
    expect(screen.getAllByRole('article')[0]).toHaveAccessibleName('第1项')
    const scroller = container.firstElementChild as HTMLElement
    act(() => {
      scroller.scrollTop = 199 * 100
      fireEvent.scroll(scroller)
    })
    await waitFor(() => expect(screen.getByRole('article', { name: '第200项' })).toBeInTheDocument())
    expect(screen.queryByRole('article', { name: '第1项' })).toBeNull()
  })

  it('paced, draws its first screen in turn, as spaces first, and leaves none behind', async () => {
    measuring()
    const { container } = list(200, { paced: true })
    // nothing drawn plain before the list is set up: it would only be drawn again
    expect(screen.queryAllByRole('article')).toHaveLength(0)
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(1))
    await waitFor(() => expect(container.querySelector('[data-long-list-space]')).toBeNull())
    expect(screen.getAllByRole('article')[0]).toHaveAccessibleName('第1项')
  })
})
