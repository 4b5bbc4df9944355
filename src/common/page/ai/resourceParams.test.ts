/*
 * Checks which labelled rows a resource's raw parameters turn into, covering key aliases, readable
 * names and the fallback to picture card rows for an unknown or null type.
 */
import { describe, expect, it } from 'vitest'
import { MobileResourceParams } from './resourceParams'

describe('MobileResourceParams.display', () => {
  // An alias with an empty list or only blanks is passed over: `style` and `style_option` yield
  // nothing, so 风格 supplies `line_bw`. Values without a readable name are shown as they are.
  it.each([
    [
      'story',
      { pageCount: 8, style: 'Flat' },
      [
        ['风格', '扁平插画'],
        ['页数', '8'],
      ],
    ],
    ['AID2', { duration: '40 MIN' }, [['课时', '40 分钟']]],
    ['AID', { 时长: '40分钟' }, [['课时', '40分钟']]],
    ['IMAGE', { style: [], style_option: '  ', 风格: 'line_bw' }, [['风格', '黑白线稿']]],
    ['IMAGE', { palette: ['暖色', '', '明亮'] }, [['背景颜色', '暖色、明亮']]],
    [
      'IMAGE',
      { color: 'Pastel', size: '4:3' },
      [
        ['比例', '4:3'],
        ['背景颜色', '柔和'],
      ],
    ],
    ['WHAT', { style: '3D', page_count: 8 }, [['风格', '3D 卡通']]],
    [null, { style: '蜡笔' }, [['风格', '蜡笔']]],
    [
      'AID',
      { method: 'ABA', form: '小组', teachingScenario: '教室' },
      [
        ['教学方法', 'ABA'],
        ['教学形式', '小组'],
        ['教学场景', '教室'],
      ],
    ],
  ])('a %s resource with %j shows %j', (type, params, rows) => {
    // Spreading the map into an array makes the order of the rows part of the comparison.
    expect([...MobileResourceParams.display(type, params)]).toEqual(rows)
  })

  it('gives nothing for absent or empty parameters', () => {
    expect(MobileResourceParams.display('IMAGE', null).size).toBe(0)
    expect(MobileResourceParams.display('IMAGE', {}).size).toBe(0)
  })
})
