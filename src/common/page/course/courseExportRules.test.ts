/*
 * Checks the request body and file name built from the export dialog's choices, and the date
 * ranges behind its quick buttons. Each choice runs through both exportParams and exportFileName,
 * because they treat the same gap differently.
 */
import { describe, expect, it } from 'vitest'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { MemberInfo } from '../../../model/user/MemberInfo'
import { exportFileName, exportParams, quickRange, type ExportChoice } from './courseExportRules'

const teacher = (id: string, username: string | null) => Object.assign(new MemberInfo(), { id, username })
const student = (id: string, name: string | null) => Object.assign(new ChildrenInfo(), { id, name })
/**
 * The defaults are January with five statuses ticked and nobody chosen; a row names only what
 * differs.
 */
const choice = (fields: Partial<ExportChoice> = {}): ExportChoice => ({
  rangeStartDate: '2025-01-01',
  rangeEndDate: '2025-01-31',
  selectedTeacher: null,
  selectedStudent: null,
  checkedStatusList: [1, 2, 3, 4, 5],
  ...fields,
})

describe('the export body and file name', () => {
  // A teacher without a name is still sent by id, while the file name falls back to the text for
  // all teachers. With no status ticked the key is left out, not sent as an empty list. Replaced
  // characters add to the separators: 小*明? becomes 小_明_, and the next separator doubles the last
  // underscore.
  it.each([
    [
      'nothing chosen',
      choice(),
      { startDate: '2025-01-01', endDate: '2025-01-31', courseStatusList: [1, 2, 3, 4, 5] },
      '排课报表_全部老师_全部学生_2025-01-01.xlsx',
    ],
    [
      'a teacher and a student',
      choice({ selectedTeacher: teacher('30003', '赵敏'), selectedStudent: student('40001', '张小明'), checkedStatusList: [3] }),
      { startDate: '2025-01-01', endDate: '2025-01-31', teacherIdList: ['30003'], studentIdList: ['40001'], courseStatusList: [3] },
      '排课报表_赵敏_张小明_2025-01-01.xlsx',
    ],
    [
      'no status, a teacher without a name',
      choice({ selectedTeacher: teacher('1', null), checkedStatusList: [] }),
      { startDate: '2025-01-01', endDate: '2025-01-31', teacherIdList: ['1'] },
      '排课报表_全部老师_全部学生_2025-01-01.xlsx',
    ],
    [
      'names a file cannot hold',
      choice({ selectedTeacher: teacher('1', 'A/B:C'), selectedStudent: student('2', '小*明?') }),
      { startDate: '2025-01-01', endDate: '2025-01-31', teacherIdList: ['1'], studentIdList: ['2'], courseStatusList: [1, 2, 3, 4, 5] },
      '排课报表_A_B_C_小_明__2025-01-01.xlsx',
    ],
  ])('with %s', (_, s, body, name) => {
    expect(exportParams(s)).toEqual(body)
    expect(exportFileName(s)).toBe(name)
  })

  // Months count from 0, so (2024, 4, 12) is Sunday 12 May, which closes the week begun on Monday
  // the 6th. A month's end is day 0 of the next month: for December that is day 0 of month 12,
  // which rolls over to 31 December.
  it.each([
    ['this week from a Sunday', 0, new Date(2024, 4, 12), ['2024-05-06', '2024-05-12']],
    ['this month in a leap February', 1, new Date(2024, 1, 10), ['2024-02-01', '2024-02-29']],
    ['this month in December', 1, new Date(2024, 11, 31), ['2024-12-01', '2024-12-31']],
    ['a custom range', 2, new Date(2024, 11, 31), null],
  ])('takes %s', (_, type, now, range) => {
    expect(quickRange(type, now)).toEqual(range)
  })
})
