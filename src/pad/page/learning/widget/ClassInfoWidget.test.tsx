import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { LearnTeacherInfo } from '../../../../model/learn/LearnTeacherInfo'
import { LearnVideoController } from '../controller/LearnVideoController'
import { ClassInfoWidget } from './ClassInfoWidget'

let c: LearnVideoController
beforeEach(() => {
  vi.useFakeTimers()
  c = new LearnVideoController('1', null, 0, { createPlayer: () => null as never, openWebPage: async () => undefined })
  c.classInfo = LearnClassInfo.fromJson({ id: '1', hasCertificate: 1, assessmentInfo: { certificateIntro: '<p>证书</p>' } })
  c.teacherList = [LearnTeacherInfo.fromJson({ id: 't', name: '周明' })]
})
afterEach(() => vi.useRealTimers())

// a list of three sections, 100 px each, in a 100 px viewport scrolled by `offset`
function lay(offset: number) {
  const list = screen.getByText('简介（共1节）').closest('[style*="overflow"]') as HTMLElement
  list.getBoundingClientRect = () => ({ top: 0, bottom: 100, height: 100 }) as DOMRect
  ;[...list.children].forEach((item, i) => {
    ;(item as HTMLElement).getBoundingClientRect = () => ({ top: i * 100 - offset, bottom: (i + 1) * 100 - offset, height: 100 }) as DOMRect
  })
  fireEvent.scroll(list)
}

it('builds its sub-tabs once, jumps on a tap, and follows the section at the top once 800 ms have passed', () => {
  render(<ClassInfoWidget controller={c} />)
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['简介', '师资', '权益'])
  act(() => c.teacherList.splice(0))
  act(() => screen.getByRole('tab', { name: '权益' }).click())
  expect(c.infoTabIndex).toBe(2)
  act(() => lay(150))
  expect(c.infoTabIndex).toBe(2) // the jump's own scrolling is not followed
  act(() => vi.advanceTimersByTime(800))
  act(() => lay(150))
  expect(c.infoTabIndex).toBe(1) // the section partly scrolled out above is the top one
  expect(screen.getByRole('tab', { name: '师资' }).getAttribute('aria-selected')).toBe('true')
})
