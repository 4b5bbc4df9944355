/*
 * Checks that ticks are reset around batch mode and that narrowing the shown students prunes the
 * selection only while the mode is on.
 */
import { describe, expect, it } from 'vitest'
import { BatchSelection } from './BatchSelection'

describe('BatchSelection', () => {
  it('counts ticks only in batch mode, and starts them afresh on entering and leaving', () => {
    const b = new BatchSelection()
    // This tick is stored although the mode is off; `hasStudent` hides it, and entering the mode
    // discards it.
    b.toggleSelection('1')
    expect(b.hasStudent('1')).toBe(false)
    b.enterBatchMode()
    expect(b.selectedStudentIds).toEqual([])
    b.toggleSelection('1')
    b.toggleSelection('2')
    b.toggleSelection('1')
    b.toggleTeacherSelection('9')
    expect([b.hasStudent('2'), b.hasStudent('1'), b.hasTeacher('9')]).toEqual([true, false, true])
    b.exitBatchMode()
    expect([b.isBatchMode, b.selectedStudentIds, b.selectedTeacherIds]).toEqual([false, [], []])
  })

  it('keeps only the ticked students still shown, and only in batch mode', () => {
    const b = new BatchSelection()
    b.enterBatchMode()
    b.setStudents(['1', '2', '3'])
    // The result follows the order of ticking, not the set's: "1" stays before "3".
    b.keepStudents(new Set(['3', '1']))
    expect(b.selectedStudentIds).toEqual(['1', '3'])
    b.exitBatchMode()
    b.setStudents(['4'])
    // An empty set would drop everything in batch mode; outside it the call returns early and "4"
    // stays.
    b.keepStudents(new Set())
    expect(b.selectedStudentIds).toEqual(['4'])
  })
})
