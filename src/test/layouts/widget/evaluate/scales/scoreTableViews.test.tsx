/*
 * Renders the tablet and phone score tables from one small fixture and checks how stages become
 * tabs and how items are grouped into rows by domain. Text colour, export and the read-only state
 * are covered as well. The views read and write the stage index on the source, so a test can set
 * it before rendering and read it after a tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { v1Source } from '../../../../../common/widget/evaluate/scales/scaleFixtures'
import { MobileShowScoreTableWidget } from '../../../../../mobile/page/children/widget/evaluate/MobileShowScoreTableWidget'
import { ShowScoreTableWidget } from '../../../../../pad/page/children/widget/evaluate/ShowScoreTableWidget'

/**
 * The default list applies only when the argument is left out; an explicit null is passed on,
 * which makes "A2" an item with no list at all.
 */
const project = (territoryName: string, code: string, itemList: unknown[] | null = []) => ({ territoryName, code, itemList })
/**
 * Domain A comes first and third with B between them, so grouping only neighbouring items would
 * give three groups where two are expected.
 */
const table = {
  studentId: 's1',
  tool: '量表',
  evaluateList: [{ counts: 1, color: '红' }],
  ageStageList: [
    {
      brief: '一阶',
      evaluateProjectList: [
        project('A', 'A1', [
          { text: '+', color: '蓝' },
          { text: '-', color: '绿' },
          { text: 'P', color: null },
        ]),
        project('B', 'B1'),
        project('A', 'A2', null),
      ],
    },
    { brief: '二阶', evaluateProjectList: [] },
  ],
}

describe.each([
  ['tablet', ShowScoreTableWidget],
  ['phone', MobileShowScoreTableWidget],
])('the %s score table', (_, View) => {
  it('shows the first stage for an index outside the stages, with no tab selected, until a tab is tapped', () => {
    const source = v1Source([], 2, table)
    // There are two stages, so 3 is out of range; the view shows the first but must not mark its
    // tab as selected.
    source.ageStageIndex = 3
    render(<View source={source} />)
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false'])
    expect(screen.getByRole('cell', { name: 'A1' })).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '二阶' }))
    expect(source.ageStageIndex).toBe(1)
    expect(screen.getByText('暂无得分项目')).toBeTruthy()
  })

  it('gives each domain one group of rows, in order of first appearance, headed by its name as tall as its items', () => {
    render(<View source={v1Source([], 2, table)} />)
    const groups = screen.getAllByRole('rowgroup')
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual(['A', 'B'])
    expect(
      within(groups[0])
        .getAllByRole('row')
        .map((r) => within(r).getAllByRole('cell')[0].textContent),
    ).toEqual(['A1', 'A2'])
    const domainCell = within(groups[0]).getByRole('rowheader', { name: 'A' }) as HTMLElement
    const rowCell = within(groups[1]).getByRole('rowheader', { name: 'B' }) as HTMLElement
    expect(domainCell.getAttribute('aria-rowspan')).toBe('2')
    // The domain's header cell belongs to the first row of its group and reaches down over the
    // second.
    expect(within(within(groups[0]).getAllByRole('row')[0]).getByRole('rowheader')).toBe(domainCell)
    // The height grows with the number of items. The two layouts have rows of 36 and 67, so A with
    // two items gives 72 or 134 and B with one gives 36 or 67.
    expect(domainCell.style.height).toMatch(/^calc\((72|134) \*/)
    expect(rowCell.style.height).toMatch(/^calc\((36|67) \*/)
  })

  it('prints white text only on a graded cell', () => {
    render(<View source={v1Source([], 2, table)} />)
    const color = (text: string) => (screen.getByRole('cell', { name: text }) as HTMLElement).style.color
    // Having a colour name is not enough for white text: "蓝" gets it, while "绿" keeps the dark
    // text just as the item with null does.
    expect([color('+'), color('-'), color('P')]).toEqual(['rgb(255, 255, 255)', 'rgb(31, 38, 51)', 'rgb(31, 38, 51)'])
  })

  it('hides the export while read-only and says when there is no table', () => {
    // Spreading into a new object empties the stages for this test alone and leaves the shared
    // fixture as it was.
    const source = v1Source([], 2, { ...table, ageStageList: [] })
    render(<View source={source} />)
    expect(screen.getByText('暂无得分表数据')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '导出' }))
    expect(source.downloads).toBe(1)
    // Switched while the view is mounted, so the button has to vanish by reaction and not only on
    // a first render.
    act(() => runInAction(() => (source.readOnly = true)))
    expect(screen.queryByRole('button', { name: '导出' })).toBeNull()
  })
})
