/*
 * Tests ScaleItemList through the rendered page, with a bare object standing in for the controller
 * and real ScaleProject items whose changes the list observes. One case covers scored options and
 * the size watching behind them, the other the memo's path from typing to updateMemo.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { EvaluateControllerBase } from '../../page/evaluate/EvaluateControllerBase'
import { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { ScaleSubdivideTerritory } from '../../../model/evaluate/scale/ScaleSubdivideTerritory'
import { composeLetters } from '../../../test/inputMethod'
import { ScaleItemList } from './ScaleItemCard'

afterEach(() => vi.unstubAllGlobals())

describe('ScaleItemList', () => {
  it('watches a scored row with one observer while its options are chosen again and again', () => {
    const watched: Element[] = []
    let made = 0
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor() {
          made++
        }
        observe(el: Element) {
          watched.push(el)
        }
        disconnect() {}
      },
    )
    const project = ScaleProject.fromJson({ id: 'p1', name: '模仿动作', optionList: [{ name: '通过' }, { name: '未通过' }, { name: '萌芽' }] })
    const sub = ScaleSubdivideTerritory.fromJson({ projectList: [] })
    sub.projectList = [project]
    const controller = {
      currentSubdivideTerritory: sub,
      scaleRevision: 0,
      childInfoController: { classPacket: { evalRecordType: 1 } },
      markDraftDirty: () => {},
    } as unknown as EvaluateControllerBase
    render(<ScaleItemList controller={controller} layout="phone" />)
    // The second click on 萌芽 takes the choice back, so the row is redrawn for three choices and
    // one clearing.
    for (const name of ['通过', '未通过', '萌芽', '萌芽']) fireEvent.click(screen.getByRole('radio', { name }))
    expect(screen.getByRole('radio', { name: '未通过' })).toHaveAttribute('aria-checked', 'false')
    expect(made).toBe(1)
    // The row was observed once and is still the element on the page: choosing did not replace it.
    expect(watched).toEqual([screen.getByRole('radiogroup')])
  })

  it('opens the memo on the item’s text and hands on only what the input method commits, cut at 100 characters', () => {
    // With 99 characters stored there is room for one more, so of the committed 中文 just 中 fits.
    const before = '备'.repeat(99)
    const project = ScaleProject.fromJson({ id: 'p1', name: '模仿动作', memo: before, optionList: [] })
    project.showMemoInput = true
    const sub = ScaleSubdivideTerritory.fromJson({ projectList: [] })
    sub.projectList = [project]
    const updateMemo = vi.fn()
    const controller = {
      currentSubdivideTerritory: sub,
      scaleRevision: 0,
      childInfoController: { classPacket: { evalRecordType: 0 } },
      updateMemo,
    } as unknown as EvaluateControllerBase
    render(<ScaleItemList controller={controller} layout="tablet" />)
    const field = screen.getByRole('textbox', { name: '模仿动作的备注' }) as HTMLInputElement
    expect(field.value).toBe(before)
    const commit = composeLetters(field, 'zhongwen')
    // While composing, the field may exceed the limit: 99 + 8 letters make 107, and nothing is cut
    // or handed on yet.
    expect(field.value).toBe(`${before}zhongwen`)
    expect(updateMemo).not.toHaveBeenCalled()
    commit('中文')
    expect(field.value).toBe(`${before}中`)
    expect(updateMemo.mock.calls).toEqual([[project, `${before}中`]])
  })
})
