import { describe, expect, it } from 'vitest'
import { ageLabel, showsTeacherSection } from './filterRules'

describe('filter rules', () => {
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
})
