/*
 * Checks, row by row, how a dimension is presented and what the parameter chip reads, using
 * fromJson models and bare objects holding a selectIndex.
 */
import { describe, expect, it } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { dimPresentation, paramChipLabel } from './dictPresentation'

const dim = (dictName: string, dictParams: string | null, options = 1) =>
  ChatDictModel.fromJson({ dictName, dictParams, children: Array.from({ length: options }, (_, i) => ({ dictName: `o${i}` })) })

describe('parameter presentation', () => {
  // Names are matched exactly, so the padded ' 比例 ' gets its forced row only if fromJson trims it.
  it.each([
    [' 比例 ', 'select', 1, 'radio'],
    ['背景颜色', 'other', 1, 'radio'],
    ['教学场景', null, 1, 'radio'],
    ['色彩', 'other', 0, 'hidden'],
    ['画风', 'radio', 1, 'radio'],
    ['数量', 'select', 1, 'select'],
    ['主角', 'text', 1, 'hidden'],
    ['主角', null, 1, 'hidden'],
  ])('%j with %j and %i options: %s', (name, params, options, how) => expect(dimPresentation(dim(name, params, options))).toBe(how))

  // Index 0 is a choice, so [2, 0, -1] counts 2.
  it.each([
    [[-1, -1], '参数'],
    [[0, -1], '参数 · 1'],
    [[2, 0, -1], '参数 · 2'],
    [[], '参数'],
  ])('choices %j read %j', (choices, label) => expect(paramChipLabel(choices.map((selectIndex) => ({ selectIndex })))).toBe(label))
})
