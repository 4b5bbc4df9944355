/*
 * Each test mounts a single card and reads the drawn DOM: a trial cell's picture, a locked count,
 * the tablet's minimum height, the memo's limit. Data is set on a fresh target first, then the
 * card is pushed onto the shared navigator, whose view renders it. That navigator outlives a test,
 * so it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ProjectList } from '../../../../model/intervene/record/ProjectList'
import { RecordWay } from '../../../../model/intervene/record/recordCodes'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import { composeLetters } from '../../../../test/inputMethod'
import { resetApp } from '../../../../test/resetApp'
import { CourseRecordControllerBase } from '../CourseRecordControllerBase'
import type { RecordDialogs } from './recordDialogs'
import { RecordCard } from './RecordCards'

/**
 * Every dialog answers at once and draws nothing, so a card can be rendered without a dialog host.
 */
const ui: RecordDialogs = {
  showCustomContent: () => Promise.resolve(false),
  showCustomContentWithoutButtons: () => Promise.resolve(false),
  showNotification: () => Promise.resolve(true),
  close: () => undefined,
}

beforeEach(resetApp)
afterEach(() => act(() => navigator.reset()))

function show(layout: Layout, t: ProjectList, c = new CourseRecordControllerBase({ studentId: '1', coursePacketId: '2', courseId: '0' }, null, 2)) {
  render(<NavigatorView />)
  // The void keeps push's result out of act: a returned thenable would make act asynchronous and
  // need awaiting.
  act(() => void navigator.push(<RecordCard ctx={{ c, layout, ui }} target={t} />))
}

function target(way: number): ProjectList {
  const t = new ProjectList()
  t.id = '1'
  t.projectName = '指认颜色'
  t.recordWay = way
  // Null counts as open on the trial card, so only an explicit false keeps the way buttons off an
  // empty day.
  t.allowSwitchRecordWay = false
  return t
}

describe('the trial cells', () => {
  it.each<[Layout, number, string, number]>([
    ['tablet', 1, 'add_data_logo.svg', 55],
    ['tablet', 10, 'p_logo.svg', 70],
    ['tablet', 0, 'minus_logo.svg', 45],
    ['phone', 1, 'add_data_logo.svg', 18],
    ['phone', 10, 'p_logo.svg', 22],
    ['phone', 0, 'minus_logo.svg', 15],
  ])('%s: code %s shows its picture %s, %s units wide', (layout, code, picture, width) => {
    const t = target(RecordWay.percentage)
    t.recordList.push(code)
    show(layout, t)
    // A filled cell's name goes on with the label of its code, so only the start is matched.
    const img = screen.getByRole('button', { name: /^第1次/ }).querySelector('img')
    expect(img?.getAttribute('src')).toBe(`images/interfere/${picture}`)
    expect(img?.style.width).toBe(w(width))
    expect(screen.getByRole('button', { name: '第2次 空' }).querySelector('img')).toBeNull()
  })
})

describe("a back-dated day's loaded count", () => {
  it.each<[Layout, boolean]>([
    ['tablet', true],
    ['phone', false],
  ])('%s: locked, boxed %s', (layout, boxed) => {
    const c = new CourseRecordControllerBase({ studentId: '1', coursePacketId: '2', courseId: '0' }, null, 2)
    const t = target(RecordWay.frequency)
    // The lock alone is not enough: the card shows read-only text only when the count is also 0 or
    // more.
    t.result = 7
    vi.spyOn(c, 'countLocked').mockReturnValue(true)
    show(layout, t, c)
    expect(screen.queryByRole('textbox', { name: '次数' })).toBeNull()
    const count = screen.getByText('7', { exact: true })
    expect(count.style.justifyContent).toBe(boxed ? 'center' : '')
    expect(count.style.border).toBe(boxed ? '1px solid rgb(218, 222, 229)' : '')
  })
})

describe("the tablet's data area", () => {
  it.each<[string, number, number, number]>([
    ['no trial', 221, RecordWay.percentage, 0],
    ['nine trials, one row', 221, RecordWay.percentage, 9],
    ['ten trials, a second row', 221 + 112.5, RecordWay.percentage, 10],
    ['a count', 112.5, RecordWay.frequency, 0],
  ])('%s: at least %s units high', (_case, height, way, trials) => {
    const t = target(way)
    // Rows set the height: ten trials need two, so 221 + 1 × 112.5 = 333.5.
    for (let i = 0; i < trials; i++) t.recordList.push(1)
    show('tablet', t)
    // The minimum height sits on the box around the grid or field. The count's label is on the
    // inner input, so the search first climbs to its wrapper.
    const inner =
      way === RecordWay.frequency ? screen.getByRole('textbox', { name: '次数' }).closest('.adm-input') : screen.getByRole('group', { name: '训练记录' })
    expect(inner?.parentElement?.style.minHeight).toBe(w(height))
  })
})

describe("a card's memo", () => {
  it('shows a word’s letters as composed and takes of the committed word what the 100 characters leave', () => {
    const t = target(RecordWay.percentage)
    // 99 characters leave room for exactly one more.
    const before = '备'.repeat(99)
    t.memo = before
    t.showMemoInput = true
    show('phone', t)
    const field = screen.getByRole('textbox', { name: '备注' }) as HTMLInputElement
    const commit = composeLetters(field, 'zhongwen')
    // While composing, the field may run over, here to 99 + 8 = 107, and the target keeps its old
    // memo.
    expect([field.value, t.memo]).toEqual([`${before}zhongwen`, before])
    commit('中文')
    // 99 + 2 would be 101, so the second character is dropped. The edited mark is what lets enter
    // or blur send the memo.
    expect([field.value, t.memo, t.memoEdited]).toEqual([`${before}中`, `${before}中`, true])
  })
})
