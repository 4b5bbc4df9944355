/*
 * Checks the filter drawer's pure rules from tables: who sees the teachers, how ages read, where
 * thumb labels stand, and how teachers are ordered and searched. Nothing is rendered, so the label
 * cases pass their centres and widths as plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { ageLabel, meFirst, showsTeacherSection, teachersByName, thumbLabelShifts } from './filterRules'

/**
 * The default name applies only when the argument is left out; an explicit null stays null, which
 * the search cases rely on.
 */
const member = (id: string | null, username: string | null = `老师${id}`) => ({ id, username })

describe('filter rules', () => {
  // Role 1 would show the section elsewhere, so the first row's false comes from the space alone.
  it.each([
    ['0', 1, 3, false],
    ['10001', 1, 0, true],
    ['10001', 3, 0, false],
    ['10001', 3, 7, true],
    ['10001', 2, 7, false],
  ])('space %s, role %s, %s branches: teachers shown %s', (space, role, branches, want) => expect(showsTeacherSection(space, role, branches)).toBe(want))

  it.each([
    [2.5, '3岁'],
    [17.49, '17岁'],
    [0, '0岁'],
  ])('age %s reads %s', (age, want) => expect(ageLabel(age)).toBe(want))

  it.each<[string, [number, number], [number, number]]>([
    // labels 30 px wide, 4 px apart at the least, on a row from -14 to 314 px
    ['far apart: each over its thumb', [50, 150], [0, 0]],
    ['just clear', [100, 134], [0, 0]],
    ['close: pushed apart about their middle', [100, 120], [-7, 7]],
    ['at one place: half a label and the gap each way', [150, 150], [-17, 17]],
    ['close at the left end: the pair moves back inside', [0, 10], [1, 25]],
    ['close at the right end: the pair moves back inside', [295, 300], [-30, -1]],
  ])('thumb labels %s', (_, centres, want) => {
    // Centres 0 and 10 need 34 px between them and lack 24, so each moves 12; the left edge would
    // then be at -27, and moving the pair 13 back gives 1 and 25.
    expect(thumbLabelShifts(centres, [30, 30], [-14, 314], 4)).toEqual(want)
  })

  it.each([
    ['the user moves to the front', '7', ['1', '7', '3'], ['7', '1', '3']],
    ['no user signed in keeps the order', null, ['1', null, '3'], ['1', null, '3']],
    ['a user not among them keeps the order', '9', ['1', '3'], ['1', '3']],
  ])('teachers in order: %s', (_, me, ids, want) => {
    expect(
      meFirst(
        ids.map((id) => member(id)),
        me,
      ).map((m) => m.id),
    ).toEqual(want)
  })

  it.each([
    ['', ['Wang 老师', 'li', null]],
    ['WANG', ['Wang 老师']],
    ['老师', ['Wang 老师']],
    ['zhao', []],
  ])('the teacher search %j keeps %j', (search, want) => {
    // The nameless teacher is kept by an empty search and dropped by any text.
    const teachers = [member('1', 'Wang 老师'), member('2', 'li'), member('3', null)]
    expect(teachersByName(teachers, search).map((m) => m.username)).toEqual(want)
  })
})
