/*
 * Checks the submit button colour, the child's subtitle and the tool's texts, mainly where tablet
 * and phone give different results for the same data.
 */
import { expect, it } from 'vitest'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { childSubtitle, submitColor, toolTexts } from './sessionRules'
import type { Layout } from '../../../platform/screen/layout'

const BLUE = '#0066D9'

// The layouts differ in their grey, and also in one rule: with partial submission allowed and
// nothing answered, the tablet is grey while the phone is blue.
it.each<[string, Layout, boolean, boolean, number, number, string]>([
  ['tablet, 3 of 10 without partial submission', 'tablet', false, false, 3, 10, '#C7CED9'],
  ['tablet, 10 of 10', 'tablet', false, false, 10, 10, BLUE],
  ['tablet, nothing answered with partial submission', 'tablet', false, true, 0, 10, '#C7CED9'],
  ['tablet, 1 answered with partial submission', 'tablet', false, true, 1, 10, BLUE],
  ['tablet, caregiver questionnaire with nothing answered', 'tablet', true, false, 0, 10, BLUE],
  ['phone, 3 of 10 without partial submission', 'phone', false, false, 3, 10, '#DADEE5'],
  ['phone, nothing answered with partial submission', 'phone', false, true, 0, 10, BLUE],
  ['phone, 10 of 10', 'phone', false, false, 10, 10, BLUE],
])('submit colour: %s', (_, layout, isParentReport, allowPartialSubmit, answered, total, color) => {
  expect(submitColor(layout, { isParentReport, allowPartialSubmit, answered, total })).toBe(color)
})

it.each<[Layout, string | null, string]>([
  ['tablet', '王小明', '王小明 · 4岁9个月'],
  ['tablet', null, ' · 4岁9个月'],
  ['phone', null, '李乐乐 · 4岁0个月'],
])('the %s subtitle of a child named %s is "%s"', (layout, name, subtitle) => {
  const child = ChildrenInfo.fromJson({ name, birthday: '2019-05-20' })
  // The two dates tell the layouts apart. From the birthday 2019-05-20 the tablet counts to
  // evalDate, 4 years 9 months, and the phone to createdAt, exactly 4 years. The phone rows also
  // take studentName from here.
  const evaluate = EvaluateMode.fromJson({ id: '1', status: 10, studentName: '李乐乐', evalDate: '2024-03-10', createdAt: '2023-05-20 10:00:00' })
  expect(childSubtitle(layout, child, evaluate)).toBe(subtitle)
})

// Plain objects and Maps are both read, a missing text becomes '', and a value that is no record
// gives two empty texts.
it.each<[string, unknown, { brief: string; statement: string }]>([
  ['a plain record', { brief: '简介', statement: '说明' }, { brief: '简介', statement: '说明' }],
  ['a map', new Map([['brief', '简介']]), { brief: '简介', statement: '' }],
  ['a number as text', { brief: 3 }, { brief: '3', statement: '' }],
  ['no record', 'text', { brief: '', statement: '' }],
])("the tool's texts from %s", (_, tool, texts) => {
  expect(toolTexts(tool)).toEqual(texts)
})
