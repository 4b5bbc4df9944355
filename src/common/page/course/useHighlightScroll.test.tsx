/*
 * Runs the highlight hook against a small controller with fake timers, so the 300 ms delay can be
 * stepped to the exact millisecond. Changes to the controller are wrapped in `act`, and in a MobX
 * action where the list is assigned directly.
 */
import { renderHook } from '@testing-library/react'
import { runInAction } from 'mobx'
import { act } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CourseListEntity } from '../../../model/course/CourseListEntity'
import { CourseControllerBase } from './CourseControllerBase'
import { useHighlightScroll } from './useHighlightScroll'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The delay under test is the 300 passed to the hook; `highlightDelayMs` plays no part in it.
 */
class TestCourseController extends CourseControllerBase {
  protected readonly showsCourseLoading = false
  protected readonly countsMissingAsZero = true
  protected readonly highlightDelayMs = 0
}

const course = (id: string) => CourseListEntity.fromJson({ id, startTime: '19:30' })

describe('the scroll to a highlighted course', () => {
  it('waits for its delay, and scrolls to a course whose list arrives after the id', () => {
    const c = new TestCourseController()
    const scroll = vi.fn()
    renderHook(() => useHighlightScroll(c, 300, scroll))
    act(() => c.setHighlightCourseId('7'))
    vi.advanceTimersByTime(300)
    // The id's timer has run out here, but with no course 7 to find it scrolls nothing.
    expect(scroll).not.toHaveBeenCalled()
    act(() => runInAction(() => void (c.courseList = [course('6'), course('7')])))
    // The new list starts a fresh 300 ms, so 299 is still one too early.
    vi.advanceTimersByTime(299)
    expect(scroll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }))
  })

  it('ignores the empty id and stops with the page', () => {
    const c = new TestCourseController()
    runInAction(() => void (c.courseList = [course('7')]))
    const scroll = vi.fn()
    const page = renderHook(() => useHighlightScroll(c, 300, scroll))
    act(() => c.setHighlightCourseId(''))
    vi.advanceTimersByTime(400)
    act(() => c.setHighlightCourseId('7'))
    // Unmounting clears the timer that the id 7 has just started.
    page.unmount()
    vi.advanceTimersByTime(400)
    expect(scroll).not.toHaveBeenCalled()
  })
})
