import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { MobileClassWidget } from './MobileClassWidget'

const course = (fields: Record<string, unknown>) => LearnClassInfo.fromJson({ id: '8001', title: '语言训练', ...fields })

describe('the phone course card', () => {
  it.each([
    ['a paid course with its counts', { payType: 1, videoCount: 6, totalViewCount: 12, totalLikeCount: 3 }, '共6节课', true, ['12', '3']],
    ['a free course without a lesson count or counts', { payType: 0 }, '共1节课', false, ['', '']],
  ])('%s', (_, fields, lessons, badge, counts) => {
    const { container } = render(<MobileClassWidget course={course(fields)} />)
    expect(container.querySelector('.mobile-class-card-meta')?.textContent).toBe(lessons)
    expect(container.querySelector('.mobile-class-card-badge') !== null).toBe(badge)
    expect([...container.querySelectorAll('.mobile-class-card-counts > span')].map((s) => s.textContent?.trim())).toEqual(counts)
  })
})
