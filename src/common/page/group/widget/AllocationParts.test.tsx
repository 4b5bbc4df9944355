/*
 * Renders a teacher's lines alone and reads the text and icon back from the DOM. The first table
 * covers a teacher without a student count, the second the place of the mobile number on each
 * layout.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { MemberInfo } from '../../../../model/user/MemberInfo'
import type { Layout } from '../../../../platform/screen/layout'
import { TeacherLines } from './AllocationParts'

describe('a teacher’s lines', () => {
  // An undefined card takes the component's default, true on the phone and false on the tablet,
  // which is why the tile shows neither 0 nor the icon.
  it.each<[string, Layout, boolean | undefined, string, boolean]>([
    ['a phone card', 'phone', undefined, '学生：0', true],
    ['the tablet’s teacher card', 'tablet', true, '学生：0', true],
    ['a tablet tile', 'tablet', undefined, '学生：', false],
  ])('%s: the count of a teacher without one', (_, layout, card, count, icon) => {
    const { container } = render(<TeacherLines layout={layout} teacher={MemberInfo.fromJson({ id: '7', username: '赵敏' })} card={card} />)
    // The enclosing span's text begins with the teacher's name, so the first match is the count's
    // own line.
    const line = [...container.querySelectorAll('span')].find((el) => el.textContent?.startsWith('学生：'))!
    expect(line.textContent).toBe(count)
    expect(line.querySelector('[data-icon="images/group/group_student_icon.png"]') !== null).toBe(icon)
  })
})

describe('a teacher card with the mobile number', () => {
  it.each<[Layout, string]>([
    ['phone', '赵敏13700000101'],
    ['tablet', '13700000101学生：2'],
  ])('%s: the number stands in the line "%s"', (layout, line) => {
    const teacher = MemberInfo.fromJson({ id: '7', username: '赵敏', mobile: '13700000101', studentCount: 2 })
    const { container } = render(<TeacherLines layout={layout} teacher={teacher} card withMobile />)
    // Only direct children are taken, so each entry is the joined text of one whole line; the
    // gender image adds no text between name and number.
    const lines = [...container.querySelectorAll('.allocation-teacher-lines > span')].map((el) => el.textContent)
    expect(lines).toContain(line)
  })
})
