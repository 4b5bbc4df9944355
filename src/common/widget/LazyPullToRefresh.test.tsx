import { render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { LazyPullToRefresh } from './LazyPullToRefresh'

describe('the pull-to-refresh that loads after the first frame', () => {
  it('draws the content at once and moves that same content into the pull-to-refresh once it is in', async () => {
    let mounts = 0
    function Content() {
      useEffect(() => void mounts++, [])
      return <p>今日课表</p>
    }
    const { container } = render(
      <LazyPullToRefresh onRefresh={() => Promise.resolve()}>
        <Content />
      </LazyPullToRefresh>,
    )
    const drawn = screen.getByText('今日课表')
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull()
    await vi.waitFor(() => expect(container.querySelector('.adm-pull-to-refresh-content')).not.toBeNull())
    expect(container.querySelector('.adm-pull-to-refresh-content')?.contains(drawn)).toBe(true)
    expect(screen.getByText('今日课表')).toBe(drawn)
    expect(mounts).toBe(1)
  })
})
