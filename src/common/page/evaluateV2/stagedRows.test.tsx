/*
 * Checks drawing a long question list in parts, first as the plain cut made by stageGroups and
 * then through the useStagedGroups hook inside a small list component. The component registers
 * each row element with a RowScroller, so the hook, the rendered rows and the scroller work on the
 * same list. Row counts taken straight after a render show the first stage, and those taken after
 * waiting show the list completed by the background renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { EvaluateV2QuestionGroup, type FlatQuestionItem } from './questionModel'
import { RowScroller } from './RowScroller'
import { FIRST_ROWS, stageGroups, useStagedGroups } from './stagedRows'

/**
 * The cut reads nothing of an item but its place in the array, so a bare project id is enough. Ids
 * join group key and index, which makes b39 the last row of a 40-row group b.
 */
const item = (id: string) => ({ project: { id } }) as unknown as FlatQuestionItem
const group = (key: string, count: number) =>
  new EvaluateV2QuestionGroup(
    key,
    key,
    Array.from({ length: count }, (_, i) => item(`${key}${i}`)),
    () => false,
  )
const shape = (groups: { key: string; items: unknown[] }[]) => groups.map((g) => `${g.key}:${g.items.length}`)

describe('stageGroups', () => {
  // With limit 3, group a uses up all three rows; the empty e still passes because 0 > 0 is not a
  // cut, while b would be cut with nothing left and ends the loop. Limit 5 leaves two rows for b.
  it.each([
    { limit: 0, want: [] },
    { limit: 2, want: ['a:2'] },
    { limit: 3, want: ['a:3', 'e:0'] },
    { limit: 5, want: ['a:3', 'e:0', 'b:2'] },
    { limit: 7, want: ['a:3', 'e:0', 'b:4'] },
    { limit: 99, want: ['a:3', 'e:0', 'b:4'] },
  ])('cuts at $limit rows', ({ limit, want }) => {
    expect(shape(stageGroups([group('a', 3), group('e', 0), group('b', 4)], limit))).toEqual(want)
  })
})

function List({ groups, listKey, scroller }: { groups: EvaluateV2QuestionGroup[]; listKey: string; scroller: RowScroller }) {
  const shown = useStagedGroups(groups, listKey, scroller)
  return (
    <div ref={scroller.containerRef}>
      {shown.flatMap((g) => g.items.map((it) => <div key={it.project?.id} data-testid="row" ref={(el) => scroller.rowRef(it.project?.id ?? '', el)} />))}
    </div>
  )
}

describe('useStagedGroups', () => {
  const rows = () => screen.queryAllByTestId('row').length

  it('draws a screen of rows at once, the rest afterwards, and again a screen when the list changes', async () => {
    const scroller = new RowScroller()
    const long = [group('a', 30), group('b', 40)]
    const view = render(<List groups={long} listKey="one" scroller={scroller} />)
    expect(rows()).toBe(FIRST_ROWS)
    // The limit grows 16, 40, 64, 88, so the 70 rows are complete after three background steps.
    await waitFor(() => expect(rows()).toBe(70))
    view.rerender(<List groups={[group('c', 50)]} listKey="two" scroller={scroller} />)
    expect(rows()).toBe(FIRST_ROWS)
    await waitFor(() => expect(rows()).toBe(50))
  })

  it('draws the rest at once when a row not drawn yet is brought into view', () => {
    const scroller = new RowScroller()
    render(<List groups={[group('a', 30), group('b', 40)]} listKey="one" scroller={scroller} />)
    if (scroller.container) scroller.container.scrollTo = vi.fn()
    expect(scroller.hasRow('b39')).toBe(false)
    let found = false
    // No waiting here: the scroller's request for a missing row lifts the limit to infinity inside
    // flushSync, so all 70 rows exist before bringIntoView returns.
    act(() => void (found = scroller.bringIntoView('b39', false)))
    expect(found).toBe(true)
    expect(rows()).toBe(70)
    expect(scroller.bringIntoView('nowhere', false)).toBe(false)
  })
})
