/*
 * Checks that the scale view follows a choice made in its domain dialog and recovers when the
 * chosen domain disappears. The navigator is rendered beside the widget because the dialog opens
 * as a route, and the mock context gives the virtual list the sizes that jsdom does not lay out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { options3, scaleModel, v2Source } from '../../../../../common/widget/evaluate/scales/scaleFixtures'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { resetApp } from '../../../../../test/resetApp'
import { MobileShowEvaluateV2ScaleWidget } from './MobileShowEvaluateV2ScaleWidget'

const sub = (name: string, item: string) => ({ name, projectList: [{ name: item, optionList: options3, selectIndex: 1 }] })
const territories = [
  { name: '发展', subdivideTerritoryList: [sub('语言', '说名字'), sub('动作', '跳')] },
  { name: '行为', subdivideTerritoryList: [sub('情绪', '哭闹')] },
]

beforeEach(async () => {
  await resetApp()
  // the list inside the page's column watches that column's size, which jsdom cannot measure
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

describe('MobileShowEvaluateV2ScaleWidget', () => {
  it('picks a sub-domain in the domain dialog, and falls back to the first when the scale shrinks', async () => {
    const source = v2Source(territories)
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <NavigatorView />
        <MobileShowEvaluateV2ScaleWidget source={source} />
      </VirtuosoMockContext.Provider>,
    )
    fireEvent.click(screen.getByRole('button', { name: '发展' }))
    // The dialog opens with only 发展 expanded, so 行为 has to be unfolded before 情绪 can be found.
    fireEvent.click(await screen.findByRole('button', { name: '行为' }))
    fireEvent.click(await screen.findByRole('button', { name: /^情绪/ }))
    expect(await screen.findByRole('heading', { name: '情绪' })).toBeTruthy()
    // The entry belongs to the first sub-domain of the first domain, and the selection is now 1,
    // 0.
    expect(screen.queryByRole('button', { name: '查看评估得分表' })).toBeNull()
    // One domain is left, so index 1 is out of range and becomes 0: 语言 shows again and the entry
    // returns.
    act(() => runInAction(() => (source.evaluateScaleModel = scaleModel([territories[0]]))))
    expect(screen.getByRole('heading', { name: '语言' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '查看评估得分表' })).toBeTruthy()
  })
})
