/*
 * Renders the tablet and phone score tables of a second-generation scale, from the state without
 * data through to the finished matrix. The scale is put into the source after the first render, so
 * the tests also cover the views reacting to it. The matrix is then checked through its table
 * roles, which must form proper rows for a screen reader.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { options3, scaleModel, v2Source } from '../../../../../common/widget/evaluate/scales/scaleFixtures'
import { MobileShowEvaluateV2ScoreTableWidget } from '../../../../../mobile/page/children/widget/evaluate/MobileShowEvaluateV2ScoreTableWidget'
import { ShowEvaluateV2ScoreTableWidget } from '../../../../../pad/page/children/widget/evaluate/ShowEvaluateV2ScoreTableWidget'

/**
 * One domain with a single item is enough to give one section of the table.
 */
const territories = [
  {
    name: '发展',
    subdivideTerritoryList: [{ name: '语言表达', code: 'EL', projectList: [{ number: '1', name: '说名字', optionList: options3, selectIndex: 0 }] }],
  },
]

describe.each([
  ['tablet', ShowEvaluateV2ScoreTableWidget, '2019-03-20（4岁11月）'],
  ['phone', MobileShowEvaluateV2ScoreTableWidget, '2019-03-20(4岁11月)'],
])('the %s second-generation score table', (_, View, birthday) => {
  it('waits for the scale, then builds the table from it, drawing its sections one after another', async () => {
    // A source made with null is still loading, whereas the empty list used in the last test has
    // loaded and gives no table; the two must show different messages.
    const source = v2Source(null)
    render(<View source={source} />)
    expect(screen.getByText('小明评估得分详表')).toBeTruthy()
    expect(screen.getByText(birthday)).toBeTruthy()
    expect(screen.getByText('得分数据加载中...')).toBeTruthy()
    // The change comes from outside React, so act is needed for the observing view to render again
    // before the next check.
    act(() => runInAction(() => (source.evaluateScaleModel = scaleModel(territories))))
    // Sections are drawn one after another, so the headings are waited for and not expected at
    // once.
    await waitFor(() => expect(screen.getAllByRole('heading', { name: '语言表达（EL）' })).toHaveLength(2))
    expect(screen.getByRole('table', { name: '语言表达（EL）得分' })).toBeTruthy()
    expect(screen.getByText('PEP-3')).toBeTruthy()
  })

  it('lays every cell of the matrix, the totals too, in a row of the table, each row as wide as the header', async () => {
    const source = v2Source(null)
    render(<View source={source} />)
    act(() => runInAction(() => (source.evaluateScaleModel = scaleModel(territories))))
    const table = await screen.findByRole('table', { name: '语言表达（EL）得分' })
    const cells = [...table.querySelectorAll('[role="cell"], [role="columnheader"], [role="rowheader"]')]
    expect(cells.every((cell) => cell.parentElement?.getAttribute('role') === 'row')).toBe(true)
    const rows = within(table).getAllByRole('row')
    // A cell counts for its aria-colspan, or 1 without one: a cell spanning 3 beside two plain
    // ones makes 5. The Set below has one entry only if all rows come to the same width.
    const width = (row: HTMLElement) => [...row.children].reduce((n, cell) => n + Number(cell.getAttribute('aria-colspan') ?? 1), 0)
    expect(new Set(rows.map(width)).size).toBe(1)
    expect(within(table).getAllByRole('rowheader').length).toBe(2)
  })

  it('says so when the scale gives no table, and exports on every tap', () => {
    const source = v2Source([])
    render(<View source={source} />)
    expect(screen.getByText('暂无得分数据')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '导出' }))
    fireEvent.click(screen.getByRole('button', { name: '导出' }))
    // Two taps must give two exports, so the button may not be blocked after the first, nor need a
    // table.
    expect(source.exports).toBe(2)
  })
})
