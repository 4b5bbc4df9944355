/*
 * Checks the tolerant reading of affiliated assessment records and the rules that turn them into
 * row text, ages and picker entries. Records are built from real JSON text, while students are
 * plain objects with defaults that a case patches. Ages are computed against a fixed day, so
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../json'
import { ChildrenInfo } from '../children/ChildrenInfo'
import { EvaluateAffiliationItem } from './EvaluateAffiliationItem'
import {
  affiliationActionText,
  affiliationShowsProgress,
  affiliationTag,
  displayAge,
  recordGenderIsBoy,
  selectedStudentName,
  studentColorIndex,
  studentEntry,
  studentSexName,
  studentsForPicker,
  type AffiliatedStudent,
} from './affiliationRules'

const item = (json: Record<string, unknown>) => EvaluateAffiliationItem.fromJson(parseJsonText(JSON.stringify(json)))
/**
 * Active and choosable by default; patch is spread last, so status 0 or schoolStatus 2 turns the
 * student into a locked one.
 */
const student = (id: string, patch: Partial<AffiliatedStudent> = {}): AffiliatedStudent => ({
  id,
  name: `学生${id}`,
  photo: '',
  sex: 1,
  sexName: '男',
  age: '',
  status: 1,
  schoolStatus: 0,
  medicalTags: [],
  ...patch,
})

describe('an affiliated record', () => {
  // Whole numbers sent as text are accepted. Text without digits and fractions fall back to the
  // defaults instead of throwing.
  it.each([
    [{ id: '12', status: '20' }, '12', 20],
    [{ id: 'x' }, '0', 0],
    [{}, '0', 0],
    [{ id: 3.5, status: 3.5 }, '0', 0],
  ])('reads %j with id %s and status %d', (json, id, status) => {
    const r = item(json)
    expect([r.id, r.status]).toEqual([id, status])
  })

  // 1 of 8 is 12.5 and rounds up to 13, and 7 of 5 stays at 140. A total of 0 gives an empty text,
  // while a missing answered count reads as 0.
  it.each([
    [{ answered: 1, total: 3 }, 33, '1/3（33%）'],
    [{ answered: 2, total: 3, round: 1 }, 67, '2/3（67%）·第1轮'],
    [{ answered: 1, total: 8 }, 13, '1/8（13%）'],
    [{ answered: 12, total: 40, round: 2 }, 30, '12/40（30%）·第2轮'],
    [{ answered: 5, total: 0 }, 0, ''],
    [{ total: 5 }, 0, '0/5（0%）'],
    [{ answered: 7, total: 5 }, 140, '7/5（140%）'],
  ])('progress %j is %d%% and reads %s', (progress, percent, meta) => {
    const r = item({ progress })
    expect(r.progressPercent).toBe(percent)
    expect(r.progressMeta).toBe(meta)
  })

  it('takes the tool as its label when the label is absent', () => {
    expect(item({ tool: 'PEP-3' }).toolLabel).toBe('PEP-3')
  })

  // Progress needs a total of at least 1 and a status below 20: the second row has no total, and
  // the third is already at 20.
  it.each([
    [{ status: 0, progress: { total: 10 } }, '未评估', true, '开始评估'],
    [{ status: 10 }, '评估中', false, '继续评估'],
    [{ status: 20, progress: { total: 40 } }, '已完成', false, '查看报告'],
  ])('%j: tag %s, progress %s, button %s', (json, tag, progress, action) => {
    const r = item(json)
    expect([affiliationTag(r), affiliationShowsProgress(r), affiliationActionText(r)]).toEqual([tag, progress, action])
  })

  it('falls back to the record for a student not in the list', () => {
    const r = item({ studentId: 9, studentSex: 2 })
    const students = [student('1'), student('2')]
    expect(studentSexName(r, null)).toBe('女')
    expect(recordGenderIsBoy(r, '女')).toBe(false)
    // The search gives -1 for student 9, which is raised to 0; student 2 is found at index 1.
    expect(studentColorIndex(students, r)).toBe(0)
    expect(studentColorIndex(students, item({ studentId: 2 }))).toBe(1)
    expect(recordGenderIsBoy(item({}), studentSexName(item({}), student('1')))).toBe(true)
  })
})

describe('affiliated students', () => {
  // A month counts only once its day is reached: 14 March 2024 makes 47 months, or 3 years and 11,
  // and the next day makes 48.
  it.each([
    ['2024-03-14', '3岁11个月'],
    ['2024-03-15', '4岁'],
    ['2020-04-14', '0个月'],
    ['2020-04-15', '1个月'],
  ])('born 2020-03-15 10:00:00, on %s the age is %s', (today, age) => {
    expect(displayAge('2020-03-15 10:00:00', null, new Date(`${today}T12:00:00`))).toBe(age)
  })

  it.each([
    ['5', '5岁'],
    ['3岁2个月', '3岁2个月'],
    ['6个月', '6个月'],
    ['', ''],
  ])('without a usable birthday the age text %j gives %j', (age, shown) => {
    const today = new Date('2024-01-01T12:00:00')
    // A birthday in the future gives negative months and so falls through to the age text, as an
    // unparsable one does.
    expect(displayAge('2030-01-01', age, today)).toBe(shown)
    expect(displayAge('不是日期', age, today)).toBe(shown)
  })

  it('offers frozen and departed students last, each group in load order', () => {
    // Student 1 is frozen and student 3 has left school, so both move behind 2 and 4.
    const list = [student('1', { status: 0 }), student('2'), student('3', { schoolStatus: 2 }), student('4')]
    expect(studentsForPicker(list).map((s) => s.id)).toEqual(['2', '4', '1', '3'])
  })

  it('names the filter "全部学生" when the selected student is gone', () => {
    expect(selectedStudentName([student('1')], '9')).toBe('全部学生')
    expect(selectedStudentName([student('1')], '1')).toBe('学生1')
  })

  it('leaves out a child whose id is not a whole number', () => {
    const child = ChildrenInfo.fromJson(parseJsonText('{"id":"abc","name":"甲"}'))
    expect(studentEntry(child)).toBeNull()
  })
})
