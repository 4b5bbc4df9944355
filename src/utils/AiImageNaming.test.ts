/*
 * Checks how picture names are chosen from explicit titles, planning text and the numbered
 * fallback, and that long names are cut.
 */
import { describe, expect, it } from 'vitest'
import { AiImageNaming } from './AiImageNaming'

const segments = (...s: unknown[]) => JSON.stringify({ segments: s })

describe('AiImageNaming.resolveNames', () => {
  // Columns: label, explicit titles, content, count, expected names. Numbering happens before
  // explicit titles are applied, so 鱼 yields 鱼1, 鱼2, 鱼3 and only the third survives behind two
  // explicit titles.
  it.each([
    ['no pictures', [], segments({ title: '猫' }), 0, []],
    ['nothing to go by', [], '', 3, ['图卡 1', '图卡 2', '图卡 3']],
    ['one segment for three pictures', [], segments({ title: '猫' }), 3, ['猫1', '猫2', '猫3']],
    ['the last segment reused', [], segments({ title: '狗' }, { title: '狗' }), 3, ['狗1', '狗2', '狗3']],
    ['text when there is no title', [], segments({ text: ' 红色\n\t苹果 ' }, { title: '梨' }), 2, ['红色 苹果', '梨']],
    ['blank explicit titles fall back to numbered derived names', ['  ', null], segments({ title: 'a' }, { title: 'b' }), 3, ['a', 'b1', 'b2']],
    ['invalid JSON', [], '{segments', 2, ['图卡 1', '图卡 2']],
    ['explicit titles are not numbered; derived ones are, over every position', ['首张', '首张'], segments({ title: '鱼' }), 3, ['首张', '首张', '鱼3']],
    ['a segment that is not an object', [], segments('猫', { title: '兔' }), 2, ['图卡 1', '兔']],
  ])('%s', (_, titles, content, count, names) => {
    expect(AiImageNaming.resolveNames(titles, content, count)).toEqual(names)
  })

  it('cuts a long title to 50 characters by code point', () => {
    const long = '😀'.repeat(60)
    // A count of 1 keeps a running number from being appended after the cut; `Array.from` counts
    // code points, where `length` would say 100.
    expect(Array.from(AiImageNaming.imageTitles(segments({ title: long }), 1)[0])).toHaveLength(50)
  })
})
