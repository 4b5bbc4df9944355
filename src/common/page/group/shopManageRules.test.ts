/*
 * Pins the branch page's pure rules with tables of inputs and expected results: student classes
 * and card states, the tab's count, the teacher menu, batch selection, ages and the teachers
 * window. Many rows hold cases where two similar rules part, such as class against card or phone
 * against tablet. No page is rendered; members are built by hand and the current day is passed in.
 */
import { describe, expect, it } from 'vitest'
import { MemberInfo } from '../../../model/user/MemberInfo'
import { cardState, isSelectableMember, phoneAge, studentAge, studentClass, studentTabCount, teacherMenu, teachersWindow } from './shopManageRules'
import type { Layout } from '../../../platform/screen/layout'

const member = (role: number | null) => Object.assign(new MemberInfo(), { role })
/**
 * Months count from 0, so this is 28 December 2026; a fixed day keeps the expected ages from
 * changing with the clock.
 */
const today = new Date(2026, 11, 28)

describe('the branch page rules', () => {
  // The pair (1, 0) counts in no class, yet its card reads active; (0, 2) is frozen in both, as
  // status 0 is tested before schoolStatus 2.
  it.each([
    [1, 1, 0, 'active'],
    [0, 2, 1, 'frozen'],
    [1, 2, 2, 'left'],
    [1, 0, null, 'active'],
    [0, 1, 1, 'frozen'],
  ] as const)('(%s, %s) counts in class %s and shows %s', (status, schoolStatus, cls, card) => {
    expect(studentClass({ status, schoolStatus })).toBe(cls)
    expect(cardState({ status, schoolStatus })).toBe(card)
  })

  // Status 7 is no filter value and falls to the frozen count, 2.
  it.each([
    [0, 5],
    [1, 2],
    [2, 3],
    [7, 2],
  ])('the students tab under status %s counts %s', (status, n) => {
    expect(studentTabCount({ active: 5, frozen: 2, left: 3 }, status)).toBe(n)
  })

  // A null role gets the teacher's menu, while the unknown role 5 gets none. The order of the
  // entries is compared too.
  it.each<[number, number | null, string[]]>([
    [1, 1, []],
    [1, 2, ['设为管理员', '移除', '分配校区']],
    [1, null, ['设为管理员', '移除', '分配校区']],
    [3, 3, ['设为老师', '移除', '分配校区']],
    [3, 1, []],
    [2, 2, []],
    [2, 3, []],
    [1, 5, []],
  ])('a viewer of role %s gets this menu over a member of role %s', (viewer, role, items) => {
    expect(teacherMenu(viewer, member(role))).toEqual(items)
  })

  it.each<[Layout, number | null, boolean]>([
    ['tablet', null, true],
    ['phone', null, false],
    ['phone', 2, true],
    ['tablet', 3, false],
  ])('on the %s a member of role %s is selectable: %s', (layout, role, selectable) => {
    expect(isSelectableMember(layout, member(role))).toBe(selectable)
  })

  // Born 2025-12-29, the phone subtracts 2025 from 2026 and December from December and reads one
  // year; the tablet weighs the day, one short of the birthday, and reads 11 months. An empty or
  // unreadable birthday gives an empty text.
  it.each([
    ['2026-12-01', '0个月', '0岁'],
    ['2026-12-27', '0个月', '0岁'],
    ['2025-12-28', '1岁', '1岁'],
    ['2025-12-29', '1岁', '11个月'],
    ['2024-01-15', '2岁11个月', '2岁11个月'],
    ['', '', ''],
    ['不是日期', '', ''],
  ])('born %j: the phone reads %s, the tablet %s', (birthday, phone, tablet) => {
    expect(phoneAge(birthday, today)).toBe(phone)
    expect(studentAge('tablet', birthday, today)).toBe(tablet)
  })

  describe("a student's teachers window", () => {
    const members = ['30102', '30103'].map((id) => Object.assign(new MemberInfo(), { id, username: `老师${id}` }))
    // The id "gone" matches no member: the tablet's title still counts it (2), the phone's does
    // not (1), and both list only 30102.
    it.each<[string, Layout, string[], string[], string | null, string[]]>([
      ['the tablet counts the ids', 'tablet', ['30102', 'gone'], ['刘洋', '走了'], '老师：2', ['老师30102']],
      ['the tablet shows nothing without ids', 'tablet', [], ['刘洋'], null, []],
      ['the phone counts the members found', 'phone', ['30102', 'gone'], ['刘洋', '走了'], '老师：1', ['老师30102']],
      ['the phone lists the names without ids', 'phone', [], ['刘洋', '走了'], '老师：2', ['刘洋', '走了']],
      ['the phone shows nothing without either', 'phone', [], [], null, []],
    ])('%s', (_, layout, teacherIdList, teacherNameList, title, listed) => {
      const shown = teachersWindow(layout, { teacherIdList, teacherNameList }, members)
      expect(shown?.title ?? null).toBe(title)
      expect((shown?.teachers ?? []).map((t) => (typeof t === 'string' ? t : t.username))).toEqual(listed)
    })
  })
})
