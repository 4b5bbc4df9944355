/*
 * Checks the tablet course details against a real controller whose course and teachers are filled
 * in by hand. The first test fakes the geometry of the list to follow the highlight through a tap,
 * the 800 ms pause and a later scroll. The table test renders four mixes of teachers, certificate
 * and notice, and compares tabs, sections and the cleaned html. Course data must be set before
 * each render, because the tabs are fixed at that point.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { LearnTeacherInfo } from '../../../../model/learn/LearnTeacherInfo'
import { LearnVideoController } from '../controller/LearnVideoController'
import { ClassInfoWidget } from './ClassInfoWidget'

let c: LearnVideoController
beforeEach(() => {
  // Fake timers let the test step over the 800 ms pause without waiting.
  vi.useFakeTimers()
  // `onInit` is not called here, so the player factory can return null: the widget reads only
  // course data and the tab index.
  c = new LearnVideoController('1', null, 0, { createPlayer: () => null as never, openWebPage: async () => undefined })
  c.classInfo = LearnClassInfo.fromJson({ id: '1', hasCertificate: 1, assessmentInfo: { certificateIntro: '<p>证书</p>' } })
  c.teacherList = [LearnTeacherInfo.fromJson({ id: 't', name: '周明' })]
})
afterEach(() => vi.useRealTimers())

// a list of three sections, 100 px each, in a 100 px viewport scrolled by `offset`
function lay(offset: number) {
  // The scrolling box has no role or label, so it is found as the nearest ancestor of a section
  // title with an inline overflow style.
  const list = screen.getByText('简介（共1节）').closest('[style*="overflow"]') as HTMLElement
  // A test DOM does no layout, so the rectangles are supplied. With an offset of 150 the three
  // sections span -150 to -50, -50 to 50 and 50 to 150.
  list.getBoundingClientRect = () => ({ top: 0, bottom: 100, height: 100 }) as DOMRect
  ;[...list.children].forEach((item, i) => {
    ;(item as HTMLElement).getBoundingClientRect = () => ({ top: i * 100 - offset, bottom: (i + 1) * 100 - offset, height: 100 }) as DOMRect
  })
  fireEvent.scroll(list)
}

it('builds its sub-tabs once, jumps on a tap, and follows the section at the top once 800 ms have passed', () => {
  render(<ClassInfoWidget controller={c} />)
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['简介', '师资', '权益'])
  // Emptying the teachers after the render must not remove a tab; otherwise "权益" would move from
  // index 2 to 1.
  act(() => c.teacherList.splice(0))
  act(() => screen.getByRole('tab', { name: '权益' }).click())
  expect(c.infoTabIndex).toBe(2)
  act(() => lay(150))
  expect(c.infoTabIndex).toBe(2) // the jump's own scrolling is not followed
  act(() => vi.advanceTimersByTime(800))
  // The same layout as before the wait, so only the elapsed time explains the new index.
  act(() => lay(150))
  expect(c.infoTabIndex).toBe(1) // the section partly scrolled out above is the top one
  expect(screen.getByRole('tab', { name: '师资' }).getAttribute('aria-selected')).toBe('true')
})

const courseWith = ({ teachers, certificate, notice }: { teachers: boolean; certificate: boolean; notice: boolean }) => {
  c.classInfo = LearnClassInfo.fromJson({
    id: '1',
    tags: [{ id: 'a', name: '早期干预' }, { id: 'b' }],
    description: '课程简介',
    hasCertificate: certificate ? 1 : 0,
    assessmentInfo: { certificateIntro: '<p onclick="alert(1)">证书说明</p><script>window.hacked = 1</script>' },
    ...(notice && { courseDetailAlias: '购课须知', courseDetail: '<p>永久有效</p><a href="javascript:alert(1)">链接</a>' }),
  })
  c.teacherList = teachers
    ? [LearnTeacherInfo.fromJson({ id: 't1', name: '周明', title: '治疗师' }), LearnTeacherInfo.fromJson({ id: 't2', name: '李静', courseCount: 3 })]
    : []
}

it.each([
  [{ teachers: true, certificate: true, notice: true }, ['简介', '师资', '权益', '须知']],
  [{ teachers: false, certificate: true, notice: true }, ['简介', '权益', '须知']],
  [{ teachers: true, certificate: false, notice: false }, ['简介', '师资']],
  [{ teachers: false, certificate: false, notice: false }, ['简介']],
])('a course with %j has the tabs %j, each with its section once', (has, tabs) => {
  // Has to come before the render, which reads the course once to choose the tabs.
  courseWith(has)
  const { container } = render(<ClassInfoWidget controller={c} />)
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs)
  expect(screen.getAllByText('简介（共1节）')).toHaveLength(1)
  // a tag without a name draws no chip
  expect(
    within(screen.getByRole('list', { name: '课程标签' }))
      .getAllByRole('listitem')
      .map((t) => t.textContent),
  ).toEqual(['早期干预'])
  expect(screen.queryAllByText('证书说明')).toHaveLength(has.certificate ? 1 : 0)
  expect(screen.queryAllByText('购课须知')).toHaveLength(has.notice ? 1 : 0)
  // The first teacher has no `courseCount` and reads 0, the second reads 3.
  expect(screen.queryAllByText(/^课程数量：/).map((e) => e.textContent)).toEqual(has.teachers ? ['课程数量：0', '课程数量：3'] : [])
  // The fixture's html holds a script, an onclick and a javascript link; none of them may reach
  // the page.
  expect(container.querySelector('script, [onclick], a[href^="javascript"]')).toBeNull()
})
