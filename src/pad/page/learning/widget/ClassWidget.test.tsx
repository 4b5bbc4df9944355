/*
 * Renders the tablet course card alone and checks what it derives from a course and from its
 * place. One table covers the lesson text, the paid badge and the two counts, including absent
 * values; the other covers width and cover height for each kind.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { ClassWidget } from './ClassWidget'

const course = (fields: Record<string, unknown>) => LearnClassInfo.fromJson({ id: '8001', title: '语言训练', ...fields })

describe('the tablet course card', () => {
  it.each([
    ['a paid course with its counts', { payType: 1, videoCount: 6, totalViewCount: 12, totalLikeCount: 3 }, '共6节课', true, ['12', '3']],
    ['a free course without a lesson count or counts', { payType: 0 }, '共1节课', false, ['', '']],
    ['a course of another pay type', { payType: 2, videoCount: 2 }, '共2节课', false, ['', '']],
  ])('%s', (_, fields, lessons, badge, counts) => {
    const { container } = render(<ClassWidget course={course(fields)} kind={1} />)
    expect(container.querySelector('.class-widget-meta')?.firstElementChild?.textContent).toBe(lessons)
    expect(container.querySelector('.class-widget-badge') !== null).toBe(badge)
    // The text is trimmed because a space separates icon and number; an absent count leaves an
    // empty string, not 0.
    expect([...container.querySelectorAll('.class-widget-counts > span')].map((s) => s.textContent?.trim())).toEqual(counts)
  })
})

describe('the tablet course card sizes', () => {
  it.each([
    [1, 398, 225],
    [2, 435, 243.7],
    [3, 434, 247.5],
  ] as const)('kind %i: %s wide, cover %s high', (kind, width, cover) => {
    const { container } = render(<ClassWidget course={course({})} kind={kind} />)
    // The inline style is a formula around the design number, so the test looks for the number
    // before its multiplication sign and not for pixels.
    expect((container.firstElementChild as HTMLElement).style.width).toContain(`${width} *`)
    expect((container.querySelector('.class-widget-cover') as HTMLElement).style.height).toContain(`${cover} *`)
  })
})
