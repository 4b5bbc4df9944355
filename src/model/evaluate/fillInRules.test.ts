import { expect, it } from 'vitest'
import { clampTabOffset, oneKeyConfirmText, subdivideRowTone } from './fillInRules'

it.each([
  ['pad', 'pass', false, '是否确认一键通过，进入下一领域的评估。确认后当前年龄端的评估将自动标记为满分'],
  ['mobile', 'pass', false, '是否确认一键通过，跳过当前细分领域进入下一领域的评估。确认后当前年龄端的评估将自动标记为满分'],
  ['pad', 'fail', false, '是否确认一键不通过，进入下一领域的评估。确认后当前年龄端的评估将自动标记为0分'],
  ['mobile', 'fail', false, '是否确认一键不通过，跳过当前细分领域进入下一领域的评估。确认后当前年龄端的评估将自动标记为0分'],
  ['pad', 'pass', true, '是否确认一键通过，保存当前细分领域结果。确认后当前年龄端的评估将自动标记为满分'],
  ['mobile', 'pass', true, '是否确认一键通过，保存当前细分领域结果。确认后当前年龄端的评估将自动标记为满分'],
  ['pad', 'fail', true, '是否确认一键不通过，保存当前细分领域结果。确认后当前年龄端的评估将自动标记为0分'],
  ['mobile', 'fail', true, '是否确认一键不通过，保存当前细分领域结果。确认后当前年龄端的评估将自动标记为0分'],
] as const)('one-key on %s, %s, last %s reads as the layout says', (layout, kind, last, text) => {
  expect(oneKeyConfirmText(layout, kind, last, '下一领域')).toBe(text)
})

const row = (patch: Partial<Parameters<typeof subdivideRowTone>[1]>) => ({ marked: false, complete: false, current: false, submitted: false, ...patch })

it.each([
  ['pad', row({ marked: true, complete: true, current: true }), 'marked'],
  ['pad', row({ complete: true, current: true }), 'done'],
  ['pad', row({ current: true, submitted: true }), 'current'],
  ['pad', row({ submitted: true }), 'plain'],
  ['mobile', row({ marked: true, current: true }), 'marked'],
  ['mobile', row({ complete: true, current: true, submitted: true }), 'current'],
  ['mobile', row({ complete: true, submitted: true }), 'submitted'],
  ['mobile', row({ complete: true }), 'plain'],
] as const)('a %s sub-domain row %j looks %s', (layout, state, tone) => {
  expect(subdivideRowTone(layout, state)).toBe(tone)
})

it.each([
  ['pad', -20, 0],
  ['pad', 900, 800],
  ['mobile', 900, 600],
  ['mobile', 120, 120],
] as const)('the %s last-result tab dragged to %s stops at %s', (layout, offset, held) => {
  expect(clampTabOffset(offset, layout)).toBe(held)
})
