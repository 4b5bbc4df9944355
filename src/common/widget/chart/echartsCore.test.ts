import { setPlatformAPI } from 'echarts/core'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { cartesianOption, windowOption, type CartesianFrame } from '../../page/chart/chartOptions'
import { createChart } from './echartsCore'

const frame: CartesianFrame = {
  geometry: { width: 800, height: 300, left: 30, right: 30, top: 10, bottom: 30 },
  slots: 3,
  dateLabel: (v) => ['', '2025-03-03', '2025-03-04', '2025-03-05'][Math.round(v)] ?? '',
  yAxis: { min: 0, max: 100, interval: 10 },
  groups: [
    {
      color: '#8833FF',
      points: [
        { x: 1, y: 50, filled: false },
        { x: 2, y: null, filled: false },
        { x: 3, y: 80, filled: true },
      ],
    },
  ],
  look: { lineWidth: 1, markerSize: 10, markerBorder: 1, separatorWidth: 1, separatorDash: [3, 3], gridWidth: 1, gridDash: [3, 3], labelSize: 12 },
}

// jsdom has no canvas to measure the date labels with
beforeAll(() => setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) }))
afterEach(() => vi.restoreAllMocks())

describe('the chart chunk', () => {
  it.each([
    ['a chart with series', cartesianOption(frame)],
    ['a chart without a series group', cartesianOption({ ...frame, groups: [] })],
    ['a window of a chart', windowOption(cartesianOption(frame), 800, 200, 600).option],
  ])('draws %s with only the components it registers', (_, option) => {
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    const dom = document.createElement('div')
    document.body.append(dom)
    const chart = createChart(dom, 800, 300)
    chart.setOption(option, { notMerge: true, lazyUpdate: false })
    expect(dom.querySelector('svg')).not.toBeNull()
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([])
    chart.dispose()
    dom.remove()
  })
})
