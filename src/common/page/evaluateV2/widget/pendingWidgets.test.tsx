/*
 * Tests the pending list and the pending mark through the rendered page. Dialogs need a mounted
 * `NavigatorView`, so one is set up with a page beneath it before each test and the navigator is
 * reset afterwards. The list tests hold on to the promise of `showPendingList` and finish it
 * through the dialog's own buttons; the mark tests check which of the toast and `togglePending` a
 * tap reaches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { observable } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScaleModelData } from '../../../../model/evaluate/scale/ScaleModelData'
import { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { EvaluateV2AnswerBase } from '../EvaluateV2AnswerBase'
import type { EvaluateV2ControllerBase } from '../EvaluateV2ControllerBase'
import { buildFlatQuestionList } from '../questionModel'
import { PendingToggleButton, showPendingList } from './pendingWidgets'
import { TABLET_SCALE } from '../sessionRules'

/**
 * Built by the real `buildFlatQuestionList`, so entries have the shape the dialog gets in use:
 * items a and b share one subdivision and thus one group.
 */
const { flatQuestionItems } = buildFlatQuestionList(
  ScaleModelData.fromJson({
    territoryList: [
      {
        id: 't',
        name: '认知',
        subdivideTerritoryList: [
          {
            id: 's',
            name: '颜色',
            projectList: [
              { id: 'a', name: '指认红色' },
              { id: 'b', name: '指认蓝色' },
            ],
          },
        ],
      },
    ],
  }),
)
const session = (marks: string[], readOnly = false) => {
  const pendingProjectIds = observable.set(marks)
  return { pendingProjectIds, flatQuestionItems, showCategoryNav: true, readOnly, togglePending: vi.fn((id: string) => pendingProjectIds.add(id)) }
}
/**
 * The cast hides that most controller members are absent: a widget that starts to read another one
 * gets undefined here until `session` supplies it.
 */
const asBase = (s: ReturnType<typeof session>) => s as unknown as EvaluateV2ControllerBase & EvaluateV2AnswerBase

beforeEach(() => {
  render(<NavigatorView />)
  act(() => void navigator.push(<div>页面</div>))
})
// The navigator is imported as one shared object, so routes left on it would still be there for
// the next test.
afterEach(() => act(() => navigator.reset()))

describe('the pending list', () => {
  it('shows the tip every time nothing is marked', async () => {
    const s = session([])
    // The second round matters: it would fail if the tip were shown just once.
    for (let i = 0; i < 2; i++) {
      let closed: Promise<unknown> = Promise.resolve()
      act(() => void (closed = showPendingList(asBase(s), TABLET_SCALE)))
      expect(screen.getByText('暂无待定题目，可以在题目详情处标注待定题目。')).toBeTruthy()
      // Awaiting `closed` inside `act` proves that the close button settles the caller's promise
      // and lets the removal render first.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '关闭' }))
        await closed
      })
    }
  })

  it('is a snapshot: numbered groups that collapse, marks made meanwhile left out, and a tap resolves the entry', async () => {
    const s = session(['b'])
    let chosen: Promise<unknown> = Promise.resolve()
    act(() => void (chosen = showPendingList(asBase(s), TABLET_SCALE)))
    // Marked after the dialog has opened; the groups were already built, so 指认红色 must not show up.
    act(() => void s.pendingProjectIds.add('a'))
    const header = screen.getByRole('button', { name: '1、认知/颜色' })
    expect(screen.queryByText('指认红色')).toBeNull()
    fireEvent.click(header)
    expect([header.getAttribute('aria-expanded'), screen.queryByText('指认蓝色')]).toEqual(['false', null])
    // Opened again because a collapsed group renders no entries to tap.
    fireEvent.click(header)
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /指认蓝色/ }))
      expect(((await chosen) as { project: ScaleProject }).project.id).toBe('b')
    })
  })
})

describe('the pending mark', () => {
  // Columns are the case name, the item's id, read-only, the expected notice and whether the
  // toggle is reached. An empty id is turned into null before parsing, to stand for an item that
  // has none.
  it.each([
    ['the read-only report only says why', 'a', true, '家长报告已确认，不能再修改', false],
    ['an item without id does nothing', '', false, null, false],
    ['any other item is toggled', 'a', false, null, true],
  ])('%s', (_, id, readOnly, notice, toggled) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
    const s = session([], readOnly)
    const project = ScaleProject.fromJson({ id: id === '' ? null : id })
    render(<PendingToggleButton ctrl={asBase(s)} project={project} size="20px" />)
    fireEvent.click(screen.getAllByRole('button', { name: '标为待定' }).at(-1)!)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(notice === null ? [] : [notice])
    expect(s.togglePending).toHaveBeenCalledTimes(toggled ? 1 : 0)
  })
})
