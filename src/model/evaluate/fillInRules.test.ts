import { expect, it } from 'vitest'
import { oneKeyConfirmText } from './fillInRules'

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
