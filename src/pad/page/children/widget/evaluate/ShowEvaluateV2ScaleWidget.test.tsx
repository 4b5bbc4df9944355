/*
 * Renders the second-generation scale view over a small fixture and checks what the reader sees
 * after picking sub-domains. The show helper mounts the widget with a mocked list viewport and
 * returns the score-table callback, so a test can assert on the click without any navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { describe, expect, it, vi } from 'vitest'
import { options3, v2Source } from '../../../../../common/widget/evaluate/scales/scaleFixtures'
import { ShowEvaluateV2ScaleWidget } from './ShowEvaluateV2ScaleWidget'

/**
 * The first domain has two sub-domains, which lets a test move away from the first position
 * without leaving the domain. The 哭闹 item has no options and a memo of two spaces, to cover an
 * item that can show nothing but its memo.
 */
const territories = [
  {
    name: '发展',
    subdivideTerritoryList: [
      { name: '语言', englishName: 'Language', projectList: [{ name: '说名字', optionList: options3, selectIndex: 0, scoreDetail: '[0, x ,1]' }] },
      { name: '动作', projectList: [{ name: '跳', optionList: options3, selectIndex: 2 }] },
    ],
  },
  { name: '行为', subdivideTerritoryList: [{ name: '情绪', projectList: [{ name: '哭闹', optionList: [], memo: '  ' }] }] },
]

/**
 * The test DOM has no layout, so Virtuoso would measure a height of zero and draw no rows. The
 * mocked sizes give room for 2000 / 100 = 20 rows, more than any sub-domain here needs.
 */
function show(source = v2Source(territories), onOpenScoreTable = vi.fn()) {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <ShowEvaluateV2ScaleWidget source={source} onOpenScoreTable={onOpenScoreTable} />
    </VirtuosoMockContext.Provider>,
  )
  return onOpenScoreTable
}

describe('ShowEvaluateV2ScaleWidget', () => {
  it('offers the score table on the first sub-domain of a PEP-3 report only', () => {
    const open = show()
    fireEvent.click(screen.getByRole('button', { name: '查看评估得分表' }))
    expect(open).toHaveBeenCalledOnce()
    // Matched by its beginning, because the button's accessible name also contains the score rate
    // after the sub-domain's name.
    fireEvent.click(screen.getByRole('button', { name: /^动作/ }))
    expect(screen.getByRole('heading', { name: '动作' })).toBeTruthy()
    // This sub-domain sits at position 1 of domain 0, so the entry goes away although the report
    // is still the same one.
    expect(screen.queryByRole('button', { name: '查看评估得分表' })).toBeNull()
  })

  it('never offers it for another tool', () => {
    // The first sub-domain is selected here as well, so the position cannot be what hides the
    // entry.
    show(v2Source(territories, { typeCode: 'vbmapp', reportInfo: null }))
    expect(screen.queryByRole('button', { name: '查看评估得分表' })).toBeNull()
  })

  it('builds only the selected sub-domain, with its rounds and the memo chip of an item without options', () => {
    show()
    expect(screen.getByRole('heading', { name: '语言(Language)' })).toBeTruthy()
    // The three parts of '[0, x ,1]' become the three rounds in order, and the x in the middle
    // reads as 未选.
    expect(screen.getByText(/回合统计/).textContent).toBe('回合统计：第一回合 独立(+)、第二回合 未选、第三回合 错误(-)')
    expect(screen.queryByText('1、跳')).toBeNull()
    // Domains start expanded, so a sub-domain of the second domain can be clicked without opening
    // it first.
    fireEvent.click(screen.getByRole('button', { name: /^情绪/ }))
    expect(screen.getByText('未填写')).toBeTruthy()
    // The two spaces of the memo are kept as they are, so the chip is drawn for a memo that holds
    // nothing visible.
    expect(screen.getByText('备注：', { exact: false }).textContent).toBe('备注：  ')
    expect(screen.queryByText('1、说名字')).toBeNull()
  })

  it('shows the progress indicator until the scale has domains', () => {
    show(v2Source(null))
    expect(screen.getByLabelText('加载中')).toBeTruthy()
  })
})
