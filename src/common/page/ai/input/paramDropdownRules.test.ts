/*
 * Pins the labels, drawn pictures and menu placement of the parameter drop-downs with literal
 * inputs and results. Labels and pictures are checked on small option models or plain strings; the
 * geometry rows each patch one base layout and compare just the fields they name.
 */
import { describe, expect, it } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import {
  chipLabel,
  colorSwatch,
  displayDimName,
  menuGeometry,
  optionLabel,
  pageDigits,
  ratioBox,
  showsOptionPicture,
  type MenuInput,
} from './paramDropdownRules'

const option = (dictName: string, dictParams: string | null = null) => Object.assign(new ChatDictModel(), { dictName, dictParams })

describe('labels', () => {
  it.each([
    ['绘画风格', '风格'],
    ['主角类型', '人物'],
    ['比例', '比例'],
    [null, ''],
  ])('%s shows as %s', (name, shown) => {
    expect(displayDimName(name)).toBe(shown)
  })

  // dictParams doubles as a description: 'radio' and 'select', even padded, are presentation words
  // and give way to the name, while other non-empty text becomes the label.
  it.each([
    [option(' 水彩 ', null), '水彩'],
    [option('水彩', 'radio'), '水彩'],
    [option('水彩', ' select '), '水彩'],
    [option('水彩', '  柔和的水彩笔触 '), '柔和的水彩笔触'],
  ])('option label %#', (o, label) => {
    expect(optionLabel(o)).toBe(label)
  })

  it('names the chosen option on the chip', () => {
    const dim = Object.assign(new ChatDictModel(), { dictName: '绘画风格', children: [option('水彩'), option('卡通')] })
    expect(chipLabel(dim)).toBe('风格')
    dim.selectIndex = 1
    expect(chipLabel(dim)).toBe('风格：卡通')
  })

  it.each([
    ['比例', null, true],
    ['背景颜色', null, true],
    ['页数', null, true],
    ['风格', null, false],
    ['风格', 'https://x/a.png', true],
  ])('%s with icon %s shows a picture: %s', (dim, iconUrl, shown) => {
    expect(showsOptionPicture(dim, { iconUrl })).toBe(shown)
  })
})

describe('option pictures', () => {
  // The longer side becomes 40 and the other is scaled: 16:9 gives 40 × 9 / 16 = 22.5. 0:0 takes
  // the square early, before a division by zero, whereas 4:0 keeps its zero height.
  it.each([
    ['1:1', 40, 40],
    ['3 : 4', 30, 40],
    ['16:9', 40, 22.5],
    ['竖版', 40, 40],
    ['0:0', 40, 40],
    ['4:0', 40, 0],
  ])('ratio %s', (text, width, height) => {
    expect(ratioBox(text)).toEqual({ width, height })
  })

  // Exact colour names are looked up first, then substrings in a fixed order, and text matching
  // nothing, such as 彩虹, gets the colour wheel.
  it.each([
    ['白色', '#FFFFFF', true],
    ['蓝色', '#3B82F6', true],
    ['红蓝双色', 'linear-gradient(to right, #EF4444, #3B82F6)', false],
    ['低饱和莫兰迪', '#B8C4D8', false],
    ['黑白高对比', '#000000', true],
    ['彩虹', 'conic-gradient(#EF4444, #F59E0B, #10B981, #3B82F6, #8B5CF6, #EF4444)', false],
  ])('swatch %s', (text, fill, border) => {
    expect(colorSwatch(text)).toEqual({ fill, border })
  })

  it.each([
    ['8页', '8'],
    ['共 12 页', '12'],
    ['自定义', ''],
  ])('page %s', (text, digits) => {
    expect(pageDigits(text)).toBe(digits)
  })
})

describe('menuGeometry', () => {
  // With unit 1 the side margin is 16, the gap kept from the room's end 24 and the height cap 560.
  // The base chip leaves 800 - 140 - 24 = 636 below it, so the cap decides.
  const base: MenuInput = {
    chip: { left: 100, top: 100, width: 120, height: 40 },
    screen: { width: 1000, height: 800 },
    insets: { top: 20, bottom: 0, left: 0, right: 0, keyboard: 0 },
    unit: 1,
    labels: [],
  }
  // Worked rows: a 100 px label with a picture needs 40 + 100 + 44 + 66 = 250, and the right-edge
  // chip moves to 1000 - 16 - 120 = 864. A chip centred at 440, past the middle at 400, opens
  // upward with 420 - 20 - 24 = 376. The keyboard's 300 replaces the bottom inset of 10 instead of
  // adding to it: 800 - 300 - 340 - 24 = 136. In the last row 30 - 20 - 24 is negative and is held
  // at 0.
  it.each<[string, Partial<MenuInput>, Partial<ReturnType<typeof menuGeometry>>]>([
    ['no options: the chip’s width, below it', {}, { left: 100, width: 120, up: false, maxHeight: 560 }],
    ['a label with a picture widens it', { labels: [{ text: 100, picture: true }] }, { width: 250 }],
    ['a long label stops at the margins', { labels: [{ text: 5000, picture: false }] }, { left: 16, width: 968 }],
    ['near the right edge it moves left', { chip: { left: 900, top: 100, width: 120, height: 40 } }, { left: 864 }],
    ['in the lower half it opens upward, within its room', { chip: { left: 100, top: 420, width: 120, height: 40 } }, { up: true, maxHeight: 376 }],
    [
      'the keyboard shrinks the room below',
      { chip: { left: 100, top: 300, width: 120, height: 40 }, insets: { top: 20, bottom: 10, left: 0, right: 0, keyboard: 300 } },
      { up: false, maxHeight: 136 },
    ],
    ['no room left', { chip: { left: 100, top: 30, width: 120, height: 760 } }, { up: true, maxHeight: 0 }],
  ])('%s', (_, patch, expected) => {
    expect(menuGeometry({ ...base, ...patch })).toMatchObject(expected)
  })
})
