/*
 * Checks what a tap on the submit button leads to and the wording of the confirmations that
 * follow. The answered and total counts pick the step, and the number of open items then shapes
 * the confirmation text.
 */
import { describe, expect, it } from 'vitest'
import { evaluateConfirmTexts, parentReportConfirmText, submitStep } from './submitRules'

describe('the submit button', () => {
  // Order matters in these cases: a caregiver report is confirmed even with nothing answered, and
  // zero answers are refused before a partial submission is considered. With 37 of 40 answered,
  // the toast names the 3 left.
  it.each([
    ['nothing answered, partial allowed', { answered: 0, total: 40, isParentReport: false, allowPartialSubmit: true }, '请至少完成1道评估题目后再提交'],
    [
      '3 open, partial not allowed',
      { answered: 37, total: 40, isParentReport: false, allowPartialSubmit: false },
      '当前有评估题目未完成，请先完成所有题目（还剩3题）',
    ],
    ['3 open, partial allowed', { answered: 37, total: 40, isParentReport: false, allowPartialSubmit: true }, 'confirmEvaluate'],
    ['all answered, partial not allowed', { answered: 40, total: 40, isParentReport: false, allowPartialSubmit: false }, 'confirmEvaluate'],
    ['caregiver report with nothing answered', { answered: 0, total: 40, isParentReport: true, allowPartialSubmit: false }, 'confirmParentReport'],
  ])('%s', (_, counts, expected) => {
    // A toast is compared by its text, any other step by its kind.
    const step = submitStep(counts)
    expect(step.kind === 'toast' ? step.text : step.kind).toBe(expected)
  })

  // Status 1 adds the caregiver warning, while 2, null and -1 add none. The title joins warnings
  // with "、" and the note with "+".
  it.each([
    [3, 1, '有3道未完成、家长报告未确认，确认提交?', '数据不完整:有3道未完成+家长报告未确认。仍可强制提交，建议先补全后再提交。'],
    [0, 2, '确认提交本次评估?', null],
    [0, null, '确认提交本次评估?', null],
    [0, -1, '确认提交本次评估?', null],
    [2, -1, '有2道未完成，确认提交?', '数据不完整:有2道未完成。仍可强制提交，建议先补全后再提交。'],
  ])('confirmation with %i open and caregiver status %j', (open, status, title, note) => {
    expect(evaluateConfirmTexts(open, status)).toEqual({ title, note })
  })

  it('names the open items of the caregiver report', () => {
    expect(parentReportConfirmText(40)).toBe('当前还有 40 题未答，是否现在确认报告，确认后无法再修改记录，相关内容会体现到最终评估报告。')
  })
})
