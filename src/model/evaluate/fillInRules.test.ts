/*
 * Fixes the places where tablet and phone differ while an assessment is filled in: the one-key
 * confirmation, the look of a sub-domain row and the travel of the last-result tab.
 */
import { expect, it } from 'vitest'
import { clampTabOffset, oneKeyConfirmText, subdivideRowTone } from './fillInRules'

// The layouts part only in the middle step and only when another domain follows. For the last one
// both ask to save, and the next domain's name goes unused.
it.each([
  ['tablet', 'pass', false, '是否确认一键通过，进入下一领域的评估。确认后当前年龄端的评估将自动标记为满分'],
  ['phone', 'pass', false, '是否确认一键通过，跳过当前细分领域进入下一领域的评估。确认后当前年龄端的评估将自动标记为满分'],
  ['tablet', 'fail', false, '是否确认一键不通过，进入下一领域的评估。确认后当前年龄端的评估将自动标记为0分'],
  ['phone', 'fail', false, '是否确认一键不通过，跳过当前细分领域进入下一领域的评估。确认后当前年龄端的评估将自动标记为0分'],
  ['tablet', 'pass', true, '是否确认一键通过，保存当前细分领域结果。确认后当前年龄端的评估将自动标记为满分'],
  ['phone', 'pass', true, '是否确认一键通过，保存当前细分领域结果。确认后当前年龄端的评估将自动标记为满分'],
  ['tablet', 'fail', true, '是否确认一键不通过，保存当前细分领域结果。确认后当前年龄端的评估将自动标记为0分'],
  ['phone', 'fail', true, '是否确认一键不通过，保存当前细分领域结果。确认后当前年龄端的评估将自动标记为0分'],
] as const)('one-key on %s, %s, last %s reads as the layout says', (layout, kind, last, text) => {
  expect(oneKeyConfirmText(layout, kind, last, '下一领域')).toBe(text)
})

/**
 * Every flag starts false, so a case names just the states that compete.
 */
const row = (patch: Partial<Parameters<typeof subdivideRowTone>[1]>) => ({ marked: false, complete: false, current: false, submitted: false, ...patch })

// The order of precedence is what counts here. On a tablet a complete row beats the current one
// and submitted has no effect; on a phone complete has no effect and current beats submitted.
it.each([
  ['tablet', row({ marked: true, complete: true, current: true }), 'marked'],
  ['tablet', row({ complete: true, current: true }), 'done'],
  ['tablet', row({ current: true, submitted: true }), 'current'],
  ['tablet', row({ submitted: true }), 'plain'],
  ['phone', row({ marked: true, current: true }), 'marked'],
  ['phone', row({ complete: true, current: true, submitted: true }), 'current'],
  ['phone', row({ complete: true, submitted: true }), 'submitted'],
  ['phone', row({ complete: true }), 'plain'],
] as const)('a %s sub-domain row %j looks %s', (layout, state, tone) => {
  expect(subdivideRowTone(layout, state)).toBe(tone)
})

// The track ends at 800 on a tablet and 600 on a phone, so 900 is cut to each.
it.each([
  ['tablet', -20, 0],
  ['tablet', 900, 800],
  ['phone', 900, 600],
  ['phone', 120, 120],
] as const)('the %s last-result tab dragged to %s stops at %s', (layout, offset, held) => {
  expect(clampTabOffset(offset, layout)).toBe(held)
})
