import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { standinCharts } from '../../../../../standin/handlers/chart'
import { GroupChartView } from '../../../../common/page/chart/GroupChartView'
import { TargetChartView } from '../../../../common/page/chart/TargetChartView'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetSignedIn } from '../../../signedIn'

// the drawing itself is ECharts' own; here the chart only records what it was given
const drawn: Record<string, unknown>[] = []
// The mock is moved above the imports when the file runs. That works because drawn is touched only
// when a chart sets its options, long after the array exists.
vi.mock('../../../../common/widget/chart/echartsCore', () => ({
  createChart: () => ({ setOption: (o: Record<string, unknown>) => drawn.push(o), resize: () => {}, dispose: () => {} }),
}))

beforeEach(async () => {
  await resetSignedIn()
  // Emptied in place, since the mock keeps writing to this same array.
  drawn.length = 0
  render(<NavigatorView />)
})

/**
 * void drops what push returns, so act does not wait on it; the chart's own loading is awaited
 * later with findBy or waitFor.
 */
const open = (element: React.ReactElement) => act(() => void navigator.push(element, { name: 'chart' }))

describe('the target chart', () => {
  it('opens one training dialog for a double tap, and a new one after it closed', async () => {
    await open(<TargetChartView interveneId={standinCharts.both} stageId="8101" layout="tablet" />)
    const point = await screen.findByRole('button', { name: '训练数据 2025-03-03 独立正确率57%' })
    fireEvent.click(point)
    // The second tap comes before the dialog has appeared, so counting dialogs later shows whether
    // a pending opening blocks another one.
    fireEvent.click(point)
    const day = await screen.findByRole('dialog', { name: '2025-03-03训练记录' })
    expect(screen.getAllByRole('dialog', { name: '2025-03-03训练记录' })).toHaveLength(1)
    expect(within(day).getByText('独立正确率：57%')).toBeTruthy()
    // the fifth operator and the unknown creator
    expect(
      within(day)
        .getAllByRole('list', { name: '回合' })
        .map((r) => r.children.length),
    ).toEqual([10, 10, 3])
    await act(() => navigator.pop())
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '2025-03-03训练记录' })).toBeNull())
    // The same button is tapped again after the dialog has gone; a guard that was never released
    // would keep it from opening.
    fireEvent.click(point)
    await screen.findByRole('dialog', { name: '2025-03-03训练记录' })
  })

  it('shows the day count and each course’s count in frequency recording, with the axis over the largest count', async () => {
    await open(<TargetChartView interveneId={standinCharts.frequency} stageId="" layout="phone" />)
    fireEvent.click(await screen.findByRole('button', { name: '训练数据 2025-03-04 频次132' }))
    const day = await screen.findByRole('dialog', { name: '2025-03-04训练记录' })
    expect(within(day).getByText('频次：132')).toBeTruthy()
    expect(within(day).getByText('132次')).toBeTruthy()
    expect(within(day).getByText('0次')).toBeTruthy()
    expect(within(day).getByText('策略变更')).toBeTruthy()
    // The largest count is 132 and the axis ends at 140. The label on the page and the maximum
    // given to the drawing have to agree on that.
    expect(screen.getByText('140')).toBeTruthy()
    expect(drawn.some((o) => (o.yAxis as { max: number }).max === 140)).toBe(true)
  })

  // The stage comes from the id passed in; an id that matches no stage falls back to the first
  // tab.
  it.each([
    ['the stage asked for', '81', '阶段3'],
    ['the first stage when none matches', 'nope', '阶段1'],
  ])('selects %s on the phone', async (_, stageId, tab) => {
    await open(<TargetChartView interveneId={standinCharts.both} stageId={stageId} layout="phone" />)
    await waitFor(() => expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true'))
  })

  it('keeps its frame after a failed load on the tablet and a blank body on the phone', async () => {
    // A failing load on the tablet and an empty body on the phone must both leave the page
    // standing, without a chart and without stage tabs.
    await open(<TargetChartView interveneId={standinCharts.failing} stageId="" layout="tablet" />)
    await open(<TargetChartView interveneId={standinCharts.empty} stageId="" layout="phone" />)
    await waitFor(() => expect(screen.getByText('领域：')).toBeTruthy())
    expect(screen.queryByRole('group', { name: '训练数据图表' })).toBeNull()
    expect(screen.queryByRole('tablist', { name: '阶段' })).toBeNull()
  })
})

describe('the group chart', () => {
  it('lists every mark of a tapped date, with whole course names', async () => {
    await open(<GroupChartView interveneId={standinCharts.group} layout="tablet" />)
    // The button carries the name of one mark, yet the dialog must list both marks of that date,
    // which is why 少部分掌握 and two articles are expected.
    fireEvent.click(await screen.findByRole('button', { name: '2025-03-06 大部分掌握' }))
    const day = await screen.findByRole('dialog', { name: '2025-03-06测评记录' })
    expect(within(day).getByText('彩虹小组 小组课')).toBeTruthy()
    expect(within(day).getByText('少部分掌握')).toBeTruthy()
    expect(within(day).getAllByRole('article')).toHaveLength(2)
  })
})
